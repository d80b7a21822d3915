import type { ClientConfig } from 'environment_manager';
import { useIsMounted } from 'safe_state';
import { VDColors, VDLinkButton, VDNavBar, useVDSnackBarHelper } from 'verdio_design';
import { envButtonText } from '../devops_rules';
import styles from '../devops.module.css';
import { RESTART_TEXT, changeEnvironment, type ChangeEnvironmentServices } from './change_environment';

export interface DevOpsChangeEnvironmentScreenProps {
  readonly services: ChangeEnvironmentServices & {
    readonly environmentManager: { readonly config: ClientConfig };
  };
  /** Production, staging and uat, in that order. */
  readonly configurations: readonly ClientConfig[];
}

/** Moves the running app to another built-in configuration; the current one carries a check mark. */
export function DevOpsChangeEnvironmentScreen({
  services,
  configurations,
}: DevOpsChangeEnvironmentScreenProps) {
  const mounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();
  const current = services.environmentManager.config.name;
  const showRestartToast = () => void snackBar.showSnackbar(RESTART_TEXT, { duration: 4000 });

  return (
    <div className={styles.page} data-testid="devops_change_environment">
      <VDNavBar titleText="Change Environment" />
      <ul className={styles.list}>
        {configurations.map((config) => (
          <li key={config.name}>
            <VDLinkButton
              text={envButtonText(current, config.name)}
              size={14}
              color={VDColors.grey700}
              viewKey={`devops_environment_${config.name}`}
              onPressed={() =>
                // A failed clear ends the switch without a snack bar; nothing more to tell.
                void changeEnvironment(services, config, {
                  isMounted: mounted,
                  showRestartToast,
                }).catch(() => undefined)
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
