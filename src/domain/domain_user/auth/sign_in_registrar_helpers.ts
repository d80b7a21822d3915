import { ToggleClient } from 'toggle';
import type { ServiceLocator } from 'verdio_service_locator';
import type { BrazeUserSync } from '../account/vendor_ports';
import type { PostAuthDependencies } from './post_auth_use_case';
import { noSignOutStep } from '../sign_out_steps';

// The sign-in registrar's stand-ins, apart from the start-up registrars' helpers.

export const noBraze: BrazeUserSync = { syncUserData: () => undefined, syncStoreName: () => undefined };
export const noFingerprint: PostAuthDependencies['fingerprint'] = {
  getBasicFingerprint: () => Promise.resolve(undefined),
};

/** Without a started flag client (test mode) every flag is off and the context goes nowhere. */
export function togglesOf(locator: ServiceLocator): PostAuthDependencies['toggles'] {
  if (locator.isRegistered(ToggleClient)) return locator.call(ToggleClient);
  return { isEnabled: () => false, getPayload: () => null, setContext: noSignOutStep.toggles.setContext };
}
