import { RouteSession, RouteToggles } from 'core_route';
import { GetAuth } from 'data_user';
import { AuthStateLoggedIn, AuthStatePostRegistration } from 'entity_user';
import { ToggleClient } from 'toggle';
import type { ServiceLocator } from 'verdio_service_locator';

/** Routing's view of the session: the stored session, read at each question. */
export function routeSessionOf(locator: ServiceLocator): RouteSession {
  return {
    isLogin: () => locator.call(GetAuth).getAuth() instanceof AuthStateLoggedIn,
    isPostRegistration: () => locator.call(GetAuth).getAuth() instanceof AuthStatePostRegistration,
  };
}

/** Routing's view of the flags; a client that has not started reads every flag off. */
export function routeTogglesOf(client: ToggleClient): RouteToggles {
  return {
    isEnabled(key) {
      try {
        return client.isEnabled(key);
      } catch {
        return false;
      }
    },
    payload(key) {
      try {
        return client.getPayload(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export function registerRouteAdapters(locator: ServiceLocator): void {
  locator.registerSingleton(RouteSession, routeSessionOf(locator));
  if (locator.isRegistered(ToggleClient)) {
    locator.registerSingleton(RouteToggles, routeTogglesOf(locator.call(ToggleClient)));
  }
}
