import type { CSSProperties } from 'react';
import type { GetDevOpsMenuStateUseCase } from 'domain_verdio';
import type { EnvironmentManager } from 'environment_manager';
import { DevOpsMenuPath } from 'entity_verdio';
import { useExternalValue } from 'safe_state';
import type { Navigator } from 'verdio_navigation';
import { VDColors, VDText, withDescriptor, type Descriptor } from 'verdio_design';
import styles from './dev_ops_menu_entry_point.module.css';

export interface DevOpsMenuEntryPointProps {
  readonly environmentManager: Pick<EnvironmentManager, 'config'>;
  /** The router itself: the pill opens the menu with a plain push, without the route rules. */
  readonly router: Navigator;
  readonly gateReader: GetDevOpsMenuStateUseCase;
  /** Marks the pill for user-action monitoring. */
  readonly descriptor?: Descriptor;
}

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The pill's title for the selected environment, e.g. "Release Mode - Staging API". */
export function devOpsEntryTitle(environmentName: string): string {
  return 'Release' + ' Mode' + ' - ' + capitalize(environmentName) + ' API';
}

function DeveloperIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm0 2v10h10V7H7Zm2.3 2.3 1.4 1.4L9.4 12l1.3 1.3-1.4 1.4L6.6 12l2.7-2.7Zm5.4 0L17.4 12l-2.7 2.7-1.4-1.4 1.3-1.3-1.3-1.3 1.4-1.4Z"
      />
    </svg>
  );
}

/**
 * The developer menu's entry: a small red pill at the top centre of every screen while the
 * developer-menu state lets it show; a tap opens the menu. Hidden, it takes neither room nor taps.
 */
export function DevOpsMenuEntryPoint({
  environmentManager,
  router,
  gateReader,
  descriptor,
}: DevOpsMenuEntryPointProps) {
  const state = useExternalValue(
    (onChange) => {
      const subscription = gateReader.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => gateReader.value,
  );
  if (!state.isVisible) return null;
  const red = { '--vd-devops-red': VDColors.red600 } as CSSProperties;
  const pill = (
    <button
      type="button"
      className={styles.pill}
      data-testid="devops_entry_point"
      onClick={() => void router.push(DevOpsMenuPath.devOpsMenu)}
    >
      <DeveloperIcon />
      <VDText
        text={devOpsEntryTitle(environmentManager.config.name)}
        textStyle={{ fontSize: 12, fontWeight: 600, color: VDColors.red600 }}
      />
    </button>
  );
  return (
    <div className={styles.place} style={red}>
      {withDescriptor(pill, descriptor, 'devops-entry_point')}
    </div>
  );
}
