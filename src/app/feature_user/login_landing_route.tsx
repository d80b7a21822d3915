import { useEffect, type ReactNode } from 'react';
import { InAppBrowserOpener } from 'core_route';
import { GetAuth } from 'data_user';
import { AuthStateUninitialized } from 'entity_user';
import { LocaleManager } from 'localization';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Prefetchable } from 'verdio_navigation';
import { token, type ServiceLocator } from 'verdio_service_locator';
import { AppUtils } from 'verdio_utils';

/**
 * Waits for the account layer, which the welcome screen's phone check and code send come from;
 * a submission awaits it, the first paint does not. The composition root registers it; the
 * route tables cannot import the root without a cycle.
 */
export interface LoginLandingScreenLayers {
  ready(): Promise<void>;
}
export const LoginLandingScreenLayers = token<LoginLandingScreenLayers>(
  'feature_user.LoginLandingScreenLayers',
);

/** The root's wiring: `loadAccountLayer` of this locator. */
export function loginLandingScreenLayers(
  locator: ServiceLocator,
  loadAccountLayer: (l: ServiceLocator) => Promise<void>,
): LoginLandingScreenLayers {
  return { ready: () => loadAccountLayer(locator) };
}

/** The welcome screen's code, one chunk, fetched while the splash runs on a first run. */
export const loginLandingScreenCode = onDemand(() => import('ui_user/login_landing'));

/** The welcome screen as its route draws it: the frame and shimmer while its code loads. */
export function LoginLandingRoutePage({
  locator,
  payload,
}: {
  readonly locator: ServiceLocator;
  /** The "incentivized-registration" payload as the flag client has it, read by the screen's chunk. */
  readonly payload: unknown;
}) {
  // The screen draws as soon as its code is here; its use cases wait for their layers when the
  // shopper submits, so the first paint of a first run waits on one chunk alone.
  return (
    <OnDemandView
      source={loginLandingScreenCode}
      render={({ LoginLandingV3Screen, readIncentivePayload }) => (
        <FirstRunWelcomeShown locator={locator}>
          {LoginLandingV3Screen.create(
            locator,
            readIncentivePayload(payload),
            locator.isRegistered(LoginLandingScreenLayers)
              ? () => locator.call(LoginLandingScreenLayers).ready()
              : undefined,
            // The sign-on's pages open in the app's in-app browser.
            () => (locator.isRegistered(InAppBrowserOpener) ? locator.call(InAppBrowserOpener) : undefined),
          )}
        </FirstRunWelcomeShown>
      )}
    />
  );
}

/**
 * The welcome screen's code, fetched while the start-up screens run, but only on a first run
 * (nobody has signed in or browsed as a guest yet), when the welcome screen is what comes next.
 */
export function firstRunWelcomePrefetch(isFirstRun: () => boolean): Prefetchable {
  return {
    prefetch: () => {
      if (isFirstRun()) loginLandingScreenCode.prefetch();
    },
  };
}

/** Per app: what to call once the welcome screen of a first run has been drawn. */
const onFirstRunWelcomeShown = new WeakMap<ServiceLocator, () => void>();

/** Tells the start-up that the welcome screen is on the page, once, after its first commit. */
function FirstRunWelcomeShown({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  useEffect(() => {
    onFirstRunWelcomeShown.get(locator)?.();
    onFirstRunWelcomeShown.delete(locator);
  }, [locator]);
  return children;
}

/**
 * At start-up, as soon as the stored session can be read: on a first run the welcome screen's
 * code is fetched at once, ahead of everything start-up fetches on demand, since the welcome
 * screen follows the splash (the splash route's idle-time prefetch can come too late when the
 * flags answer quickly). Answers once the welcome screen has been drawn, and at once on any
 * other run; a failed fetch is asked for again when the route opens. A fresh install (no
 * language stored) is not such a run: its own first screen signs her out and opens the home,
 * and a wait for a welcome screen that never comes held everything started after the first
 * screen back for the longest wait.
 */
export function prefetchFirstRunWelcome(locator: ServiceLocator): Promise<void> {
  const firstRun =
    locator.isRegistered(GetAuth) &&
    locator.call(GetAuth).getAuth() instanceof AuthStateUninitialized &&
    !(locator.isRegistered(LocaleManager) && AppUtils.isFreshInstall(locator.call(LocaleManager)));
  if (!firstRun) return Promise.resolve();
  loginLandingScreenCode.prefetch();
  return new Promise((resolve) => onFirstRunWelcomeShown.set(locator, resolve));
}
