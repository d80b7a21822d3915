import { useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { HiddenPageHeading } from 'ui_common';
import { VDLoading, VDNavBar, VDNavBarActionIcon, VDSearchBarSimple, VDText } from 'verdio_design';
import { ExpansionTile, NoToggleFound, ReloadIcon } from '../shared/toggles/expansion_tile';
import { payloadText, type DevopsToggleClient } from '../shared/toggles/toggle_listing';
import { WindowedList } from '../shared/toggles/windowed_list';
import styles from '../shared/toggles/devops_toggles.module.css';
import { DevopsToggleDiagnosticCubit, type ToggleDiagnostic } from './devops_toggle_diagnostic_cubit';

const flag = (value: boolean | null) => (value === null ? '-' : String(value));

/** The five values of an opened flag, in their fixed order. */
export function diagnosticRows(toggle: ToggleDiagnostic): [string, string][] {
  return [
    ['Real Value', flag(toggle.realValue)],
    ['Manipulator Value', flag(toggle.manipulatorValue)],
    ['App Value', flag(toggle.appValue)],
    ['Variant', toggle.variant ?? '-'],
    ['Payload', payloadText(toggle.payload)],
  ];
}

function ToggleDiagnosticBody() {
  const cubit = useCubit(DevopsToggleDiagnosticCubit);
  const state = useCubitState(cubit);
  // Kept here, by flag name, so an opened entry stays open while scrolled out of view.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const flip = (name: string) =>
    setOpened((current) => {
      const next = new Set(current);
      if (!next.delete(name)) next.add(name);
      return next;
    });

  return (
    <div className={styles.page} data-testid="devops_toggle_diagnostic">
      <HiddenPageHeading text="Toggle diagnostic" />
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
            onTap={() => void cubit.refreshToggle()}
          />,
        ]}
      />
      {state.isLoading ? (
        <div className={styles.spinner}>
          <VDLoading isLoading size={32} label="Refreshing toggles" />
        </div>
      ) : state.toggles.length === 0 ? (
        <NoToggleFound searchText={state.searchText} />
      ) : (
        <WindowedList
          items={state.toggles}
          itemKey={(toggle) => toggle.name}
          label="Toggles"
          renderItem={(toggle) => (
            <ExpansionTile
              title={toggle.name}
              subtitle="Click to Expand Diagnostic"
              open={opened.has(toggle.name)}
              onToggle={() => flip(toggle.name)}
              viewKey="devops_toggle_entry"
            >
              <ul className={styles.values} aria-label={toggle.name + ' values'}>
                {diagnosticRows(toggle).map(([title, value]) => (
                  <li key={title}>
                    <VDText text={title} textSize={14} textStyle={{ fontWeight: 600 }} />
                    <VDText text={value} textSize={12} />
                  </li>
                ))}
              </ul>
            </ExpansionTile>
          )}
        />
      )}
    </div>
  );
}

/** Every flag the app knows with its service, override, app, variant and payload values. */
export const DevopsToggleDiagnosticScreen = {
  create(toggleClient: DevopsToggleClient) {
    return (
      <CubitProvider
        type={DevopsToggleDiagnosticCubit}
        create={() => {
          const cubit = new DevopsToggleDiagnosticCubit(toggleClient);
          cubit.readToggles();
          return cubit;
        }}
      >
        <ToggleDiagnosticBody />
      </CubitProvider>
    );
  },
};
