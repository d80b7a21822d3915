import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUnauthorized,
  AuthStateUninitialized,
  type AuthState,
} from 'entity_user';
import { valueEquals } from 'safe_state';
import type { AppState } from './app_state';
import { sameSession } from './app_state';
import { routes } from 'verdio_navigation';

export const FRESH_INSTALL_PATH = routes.freshInstall.path;
export const SPLASH_PATH = routes.splash.path;
export const LOGIN_LANDING_PATH = routes.loginLanding.path;
export const POST_REGISTRATION_PATH = routes.postRegistration.path;

/**
 * The first location: fresh install before anything else; then by session; wrapped in the
 * splash while the flags have not been fetched. The target goes in unencoded, as the splash
 * reads it back whole.
 */
export function firstRoute(options: {
  readonly isFreshInstall: boolean;
  readonly togglesFetched: boolean;
  readonly authState: AuthState;
}): string {
  if (options.isFreshInstall) return FRESH_INSTALL_PATH;
  const { authState } = options;
  const route =
    authState instanceof AuthStateUninitialized
      ? LOGIN_LANDING_PATH
      : authState instanceof AuthStatePostRegistration
        ? POST_REGISTRATION_PATH
        : routes.root.path;
  return options.togglesFetched ? route : `${SPLASH_PATH}?target=${route}`;
}

/** Whether an app-state change builds a new router (the only changes that do). */
export function isFirstTimeLoginRegisterOrLoggedOutChanged(previous: AppState, current: AppState): boolean {
  if (!valueEquals(previous.clientConfig, current.clientConfig)) return true;
  if (previous.isUnderMaintenance !== current.isUnderMaintenance) return true;
  const before = previous.authState;
  const after = current.authState;
  if (before instanceof AuthStateUninitialized && after instanceof AuthStateLoggedIn) return true;
  if (before instanceof AuthStateUninitialized && after instanceof AuthStatePostRegistration) return true;
  if (
    before instanceof AuthStatePostRegistration &&
    before.needToResetRoute &&
    after instanceof AuthStateLoggedIn
  ) {
    return true;
  }
  return before instanceof AuthStateLoggedIn && after instanceof AuthStateLoggedOut;
}

/** A new journey starts on every session change except finishing a registration. */
export function shouldGenerateNewJourneyID(current: AuthState, previous: AuthState): boolean {
  if (sameSession(current, previous)) return false;
  return !(previous instanceof AuthStatePostRegistration && current instanceof AuthStateLoggedIn);
}

/**
 * Follows the root's session changes for a forced sign-out: a customer's session (signed in or
 * registering) that the back end refused with a 401, and that the app then signed out. The
 * change from refused to signed out is no rebuild by the rule above, but the customer's page
 * stays on screen without her session and answers every request with the back end's refusal:
 * the routes start over, as after her own sign-out. A guest's refused session keeps her page,
 * which needed no sign-in.
 */
export class ForcedSignOutWatch {
  private refused: AuthState | undefined;

  /** Whether the change from `previous` to `current` ends a refused customer's session. */
  ends(previous: AuthState, current: AuthState): boolean {
    if (current instanceof AuthStateUnauthorized) {
      if (!(previous instanceof AuthStateUnauthorized)) this.refused = previous;
      return false;
    }
    const refused = this.refused;
    this.refused = undefined;
    return (
      previous instanceof AuthStateUnauthorized &&
      current instanceof AuthStateLoggedOut &&
      (refused instanceof AuthStateLoggedIn || refused instanceof AuthStatePostRegistration)
    );
  }
}
