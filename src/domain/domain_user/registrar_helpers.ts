import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { ExperimentManager } from 'experiment_manager';
import { noSignOutStep, type ExperimentContextUpdater } from './sign_out_steps';

export const noCrashReports = { logError: () => Promise.resolve() };

export function experimentsOf(locator: ServiceLocator): ExperimentContextUpdater {
  return registeredOr<ExperimentContextUpdater>(locator, ExperimentManager, noSignOutStep.experiments);
}
