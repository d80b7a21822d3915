import { useState } from 'react';
import { CubitProvider, useCubit, useCubitState, useIsMounted } from 'safe_state';
import { HiddenPageHeading } from 'ui_common';
import {
  VDButton,
  VDNavBar,
  VDNavBarActionIcon,
  VDOutlineButton,
  VDSearchBarSimple,
  VDText,
  useVDSnackBarHelper,
} from 'verdio_design';
import { ExpansionTile, NoToggleFound, ReloadIcon } from '../shared/toggles/expansion_tile';
import { payloadText, type DevopsToggleClient } from '../shared/toggles/toggle_listing';
import { WindowedList } from '../shared/toggles/windowed_list';
import styles from '../shared/toggles/devops_toggles.module.css';
import {
  DevopsToggleManTestCubit,
  type SelectorSegment,
  type SelectorState,
} from './devops_toggle_man_test_cubit';

const SEGMENTS: readonly { segment: SelectorSegment; label: string; path: string }[] = [
  {
    segment: 0,
    label: 'No override',
    path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11H7v-2h10v2Z',
  },
  {
    segment: 1,
    label: 'Force off',
    path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12l3.6 3.6Z',
  },
  {
    segment: 2,
    label: 'Force on',
    path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z',
  },
];

function Selector({
  name,
  state,
  onSelect,
}: {
  name: string;
  state: SelectorState | undefined;
  onSelect: (segment: SelectorSegment) => void;
}) {
  return (
    <div className={styles.segments} role="group" aria-label={'Override of ' + name}>
      {SEGMENTS.map(({ segment, label, path }) => (
        <button
          key={segment}
          type="button"
          className={styles.segment}
          aria-label={label}
          aria-pressed={state?.[segment] === true}
          onClick={() => onSelect(segment)}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d={path} />
          </svg>
        </button>
      ))}
    </div>
  );
}

function ToggleManTestBody() {
  const cubit = useCubit(DevopsToggleManTestCubit);
  const state = useCubitState(cubit);
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // What was typed in each payload field; kept for as long as the screen lives.
  const [typed, setTyped] = useState<ReadonlyMap<string, string>>(new Map());

  const flip = (key: string) =>
    setOpened((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const type = (key: string, text: string) => setTyped((current) => new Map(current).set(key, text));

  const save = async (key: string) => {
    const saved = await cubit.savePayload(key, typed.get(key));
    if (saved && isMounted() && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const reset = async (key: string) => {
    await cubit.resetPayload(key);
    if (isMounted()) void snackBar.showSnackbar('Payload has been reset');
  };

  return (
    <div className={styles.page} data-testid="devops_toggle_man_test">
      <HiddenPageHeading text="Toggle manipulator test" />
      <VDNavBar
        // The bar's title slot holds the search field, which is no heading.
        titleIsHeading={false}
        titleWidget={
          <VDSearchBarSimple placeholder="Toggle Name" onSubmitted={(text) => cubit.updateSearchText(text)} />
        }
        menus={[
          <VDNavBarActionIcon
            key="refresh"
            icon={<ReloadIcon />}
            label="Refresh toggles"
            onTap={() => void cubit.refreshToggleClient()}
          />,
        ]}
      />
      {state.toggles.length === 0 ? (
        <NoToggleFound searchText={state.searchText} />
      ) : (
        <WindowedList
          items={state.toggles}
          itemKey={(key) => key}
          label="Toggles"
          renderItem={(key) => (
            <ExpansionTile
              title={key}
              subtitle="Click to Expand Payload"
              open={opened.has(key)}
              onToggle={() => flip(key)}
              viewKey="devops_toggle_override"
              trailing={
                <Selector
                  name={key}
                  state={state.isSelectedValue.get(key)}
                  onSelect={(segment) => void cubit.selectSegment(key, segment)}
                />
              }
            >
              <ul className={styles.values}>
                <li>
                  <VDText text="Variant" textSize={14} textStyle={{ fontWeight: 600 }} />
                  <VDText text={state.variantValue.get(key) ?? '-'} textSize={12} />
                </li>
                <li>
                  <VDText text="Payload" textSize={14} textStyle={{ fontWeight: 600 }} />
                  <textarea
                    className={styles.payload}
                    aria-label={'Payload of ' + key}
                    spellCheck={false}
                    value={typed.get(key) ?? payloadText(state.payloadValue.get(key))}
                    onChange={(event) => type(key, event.target.value)}
                  />
                </li>
              </ul>
              <div className={styles.buttons}>
                <VDOutlineButton label="Reset" size={14} onPressed={() => void reset(key)} />
                <VDButton label="Save" size={14} onPressed={() => void save(key)} />
              </div>
            </ExpansionTile>
          )}
        />
      )}
    </div>
  );
}

/** Forces flags on or off on this device, or drops the override; shows and edits payloads. */
export const DevopsToggleManTestScreen = {
  create(toggleClient: DevopsToggleClient) {
    return (
      <CubitProvider
        type={DevopsToggleManTestCubit}
        create={() => {
          const cubit = new DevopsToggleManTestCubit(toggleClient);
          cubit.updateSelectedValue();
          return cubit;
        }}
      >
        <ToggleManTestBody />
      </CubitProvider>
    );
  },
};
