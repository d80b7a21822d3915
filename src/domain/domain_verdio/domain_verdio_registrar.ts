/*
 * Creates three managers and registers each as a singleton, then adds a write and a read alias for
 * it. The managers are built while `register` runs, not on first use, so their state exists from
 * then on.
 */
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  AppStartManager,
  DevOpsMenuManager,
  DeviceFingerprintManager,
  GetDevOpsMenuStateUseCase,
  GetFingerprintFetchStatusUseCase,
  GetUnleashFetchStatusUseCase,
  SetDevOpsMenuStateUseCase,
  SetFingerprintFetchStatusUseCase,
  SetUnleashFetchStatusUseCase,
} from './managers';

/** Registers the three app-level managers, each under its read and write interfaces. */
export class DomainVerdioRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(DevOpsMenuManager, new DevOpsMenuManager());
    // Both aliases must reach the one manager, because a state set through the first is read and
    // streamed through the second.
    locator.alias(SetDevOpsMenuStateUseCase, DevOpsMenuManager);
    locator.alias(GetDevOpsMenuStateUseCase, DevOpsMenuManager);
    locator.registerSingleton(AppStartManager, new AppStartManager());
    locator.alias(SetUnleashFetchStatusUseCase, AppStartManager);
    locator.alias(GetUnleashFetchStatusUseCase, AppStartManager);
    // The fingerprint status has a manager of its own, so setting it never touches the flag status
    // held by `AppStartManager`.
    locator.registerSingleton(DeviceFingerprintManager, new DeviceFingerprintManager());
    locator.alias(SetFingerprintFetchStatusUseCase, DeviceFingerprintManager);
    locator.alias(GetFingerprintFetchStatusUseCase, DeviceFingerprintManager);
    return Promise.resolve();
  }
}
