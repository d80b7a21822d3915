import { ToggleClient } from 'toggle';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { ExperimentManager } from 'experiment_manager';
import type { BrazeUserSync } from './account/vendor_ports';
import type { PostAuthDependencies } from './auth/post_auth_use_case';
import { ExperimentContextUpdater, ToggleContextSetter, noSignOutStep } from './sign_out_steps';

export const noCrashReports = { logError: () => Promise.resolve() };
export const noBraze: BrazeUserSync = { syncUserData: () => undefined, syncStoreName: () => undefined };
export const noFingerprint: PostAuthDependencies['fingerprint'] = {
  getBasicFingerprint: () => Promise.resolve(undefined),
};

/** Without a started flag client (test mode) every flag is off and the context goes nowhere. */
export function togglesOf(locator: ServiceLocator): PostAuthDependencies['toggles'] {
  if (locator.isRegistered(ToggleClient)) return locator.call(ToggleClient);
  const context = registeredOr(locator, ToggleContextSetter, noSignOutStep.toggles);
  return { isEnabled: () => false, getPayload: () => null, setContext: (c) => context.setContext(c) };
}

export function experimentsOf(locator: ServiceLocator): ExperimentContextUpdater {
  return registeredOr(
    locator,
    ExperimentContextUpdater,
    registeredOr<ExperimentContextUpdater>(locator, ExperimentManager, noSignOutStep.experiments),
  );
}
