/*
 * Draws one row for each switch whose key text holds the typed keyword, with an off and an on
 * button. The sorted keys and the keyword are React state, but the values stay in the object
 * passed in and are read again on each render. A tap therefore writes first and then bumps a
 * counter, which makes the screen read the new value. The rows and the empty view exclude each
 * other, both following from the same filtered list.
 */
import { useState } from 'react';
import type { TrunkToggleKey } from 'toggle';
import { VDErrorView, VDNavBar, VDSearchBarSimple, VDText, useVDSnackBarHelper } from 'verdio_design';
import emptyPicture from './assets/img_general_empty_page.svg';
import { filterTrunkKeys, restartNotice, sortTrunkKeys, trunkEmptyView } from './trunk_toggle_logic';
import styles from './trunk_toggle.module.css';

/** What the manipulator uses of the app's trunk toggles: its switches, their values, the setter. */
export interface ManipulatedTrunkToggle {
  readonly keys: readonly TrunkToggleKey[];
  /**
   * Called for every listed row on each render, so it has to answer at once and already reflect an
   * earlier setToggle.
   */
  isEnabled(key: TrunkToggleKey): boolean;
  setToggle(key: TrunkToggleKey, value: boolean): void;
}

/**
 * Hidden from screen readers, since the button around it carries the name. The strokes take the
 * button's text colour.
 */
function OffIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function OnIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="m7.5 12.5 3 3 6-6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// Dragging the list puts the keyboard away, as the search field loses its focus.
function hideKeyboard() {
  // The active element can be null or the page body, so only an input is made to lose its focus.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** Lists the device-only switches, filtered by key text, and sets each on or off. */
export function DevopsTrunkToggleManipulatorScreen({ trunkToggle }: { trunkToggle: ManipulatedTrunkToggle }) {
  // Sorted once, on the first render: keys that change while the screen is open are not picked up.
  const [allKeys] = useState(() => sortTrunkKeys(trunkToggle.keys));
  const [keyword, setKeyword] = useState('');
  // The values live in the trunk toggles; this only redraws after a change.
  const [, setChanges] = useState(0);
  const snackBar = useVDSnackBarHelper();
  const shown = filterTrunkKeys(allKeys, keyword);
  const empty = trunkEmptyView(allKeys, shown);

  // Writes without comparing with the current value, so tapping the pressed button again still
  // reaches the setter and repeats the notice.
  const set = (key: TrunkToggleKey, value: boolean) => {
    trunkToggle.setToggle(key, value);
    const notice = restartNotice(key);
    if (notice !== null) void snackBar.showSnackbar(notice);
    // The count differs after each tap, so React redraws even when the switch kept its value.
    setChanges((count) => count + 1);
  };

  return (
    <div className={styles.page} data-testid="devops_trunk_toggle_manipulator">
      <VDNavBar titleText="Trunk Toggle Manipulator" centerTitle />
      <div className={styles.search}>
        <VDSearchBarSimple
          placeholder="type your toggle in here..."
          onChanged={setKeyword}
          onClear={() => setKeyword('')}
        />
      </div>
      {empty === null ? (
        <ul className={styles.list} aria-label="Trunk toggles" onTouchMove={hideKeyboard}>
          {shown.map((key) => {
            // Read once for both buttons, so exactly one of them is marked as pressed.
            const on = trunkToggle.isEnabled(key);
            return (
              <li key={key.name} className={styles.row} data-testid="devops_trunk_toggle">
                <VDText text={key.label} textSize={14} />
                <button
                  type="button"
                  className={styles.choice}
                  aria-label={'Turn off ' + key.label}
                  aria-pressed={!on}
                  onClick={() => set(key, false)}
                >
                  <OffIcon />
                </button>
                <button
                  type="button"
                  className={styles.choice}
                  aria-label={'Turn on ' + key.label}
                  aria-pressed={on}
                  onClick={() => set(key, true)}
                >
                  <OnIcon />
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <VDErrorView
          image={<img src={emptyPicture} alt="" width={160} height={160} />}
          title={empty.title}
          message={empty.message}
          viewKey="devops_trunk_toggle_empty"
        />
      )}
    </div>
  );
}
