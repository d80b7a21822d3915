/*
 * Draws the developer menu's diagnostic page: a version row, a session entry that opens to show
 * the customer record, and a button leading to the toggle screen. The create function builds a
 * cubit from the session source, has it fetch at once and shares it with the body through
 * CubitProvider. The body takes authState from that cubit and works out both the entry's subtitle
 * and its record text on each render, so the two cannot disagree. Copying and navigation start
 * from clicks, and the open state of the entry lives in the body alone.
 */
import { useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { VDNavBar, VDText, useVDSnackBarHelper } from 'verdio_design';
import { DevOpsMenuPath } from 'entity_verdio';
import { useNavigator } from 'verdio_navigation';
import { ExpansionTile, TileText } from '../shared/toggles/expansion_tile';
import styles from '../shared/toggles/devops_toggles.module.css';
import { DevopsDiagnosticCubit, type DiagnosticSessionSource } from './devops_diagnostic_cubit';
import { sessionKindName, sessionRecordText } from './diagnostic_record';

export interface DevopsDiagnosticServices {
  /** The app's version text: the version name and, in parentheses, the build number. */
  readonly appVersion: string;
  readonly getAuth: DiagnosticSessionSource;
  /** The platform's clipboard; none where the browser gives none. */
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Decoration only: aria-hidden keeps the arrow out of the button's spoken name, and currentColor
 * lets it follow the button's text colour.
 */
function Chevron() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * Has to render inside the provider that create sets up, because useCubit finds the cubit by its
 * type.
 */
function DiagnosticBody({ services }: { services: DevopsDiagnosticServices }) {
  const cubit = useCubit(DevopsDiagnosticCubit);
  const { authState } = useCubitState(cubit);
  const [sessionOpen, setSessionOpen] = useState(false);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  // The same string is drawn and copied, so the clipboard gets the masked record seen on screen.
  // With no session, or a logged-out one, it is empty, and the button's label says so.
  const record = sessionRecordText(authState);

  const copy = () => {
    // Without a clipboard (an insecure origin) nothing was copied, so nothing says it was.
    if (services.clipboard === undefined) return;
    // The message waits until the write has succeeded. A refused write ends in the second handler,
    // which shows nothing and keeps the rejection from going unhandled.
    void services.clipboard.writeText(record).then(
      () => snackBar.showSnackbar('Text copied!'),
      () => undefined,
    );
  };

  return (
    <div className={styles.page} data-testid="devops_diagnostic">
      <VDNavBar titleText="Verdio Diagnostic Screen" />
      <ul className={styles.plain} aria-label="Diagnostics">
        <li>
          <div className={styles.tile}>
            <TileText title="App Version" subtitle={services.appVersion} />
          </div>
        </li>
        <li>
          <ExpansionTile
            title="App Session State"
            subtitle={sessionKindName(authState)}
            open={sessionOpen}
            onToggle={() => setSessionOpen((open) => !open)}
            viewKey="devops_diagnostic_session"
          >
            <button
              type="button"
              className={styles.copy}
              onClick={copy}
              aria-label={record === '' ? 'Copy the empty customer record' : 'Copy the customer record'}
            >
              <VDText text={record} textSize={14} />
            </button>
          </ExpansionTile>
        </li>
        <li>
          <button
            type="button"
            className={`${styles.tile} ${styles.tileButton}`}
            onClick={() => void navigator.push(DevOpsMenuPath.toggleDiagnostic)}
          >
            <TileText title="Go To Toggle Diagnostic Screen" />
            <Chevron />
          </button>
        </li>
      </ul>
    </div>
  );
}

/** The app's version, its stored session with the customer record, and the way to the flags. */
export const DevopsDiagnosticScreen = {
  // An ordinary function that returns an element, not a component, so hooks belong in
  // DiagnosticBody and not here.
  create(services: DevopsDiagnosticServices) {
    return (
      <CubitProvider
        type={DevopsDiagnosticCubit}
        create={() => {
          // Read before the first frame, so it already shows the session.
          const cubit = new DevopsDiagnosticCubit(services.getAuth);
          cubit.fetchData();
          return cubit;
        }}
      >
        <DiagnosticBody services={services} />
      </CubitProvider>
    );
  },
};
