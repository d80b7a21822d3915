import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { AddressModel, AddressState } from 'entity_user';
import { INDONESIAN, useChangeLocale } from 'localization';
import { useStartOnce } from 'safe_state';
import type { ScreenTracker } from 'tracker';
import type { VDAnalytics } from 'verdio_analytics';
import './splash_screens.css';
import { trackFreshInstallVisits } from './fresh_install_visits';
import { routes, useNavigator } from 'verdio_navigation';

/** How long the splash waits for the flags. */
export const SPLASH_TOGGLE_WAIT_MS = 5000;
/** The most the store refresh and the experiment may hold a screen back, each. */
export const SPLASH_TASK_LIMIT_MS = 10_000;
export const HOME_SECTION_EXPERIMENT = 'home-section-order';

/** What the screens ask of the experiment client; absent when none is configured. */
export interface SplashExperiments {
  getExperiment(key: string): Promise<unknown>;
}

/** A wait that never fails and never outlasts its limit. */
export function bounded(work: () => Promise<unknown> | undefined, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(work()).then(done, done);
    } catch {
      done();
    }
  });
}

/** The full-screen splash artwork. */
export function AndroidSplashScreen() {
  return (
    <div className="vd-splash" data-testid="splash_artwork">
      <div className="vd-splash__logo">Verdio</div>
    </div>
  );
}

export interface SplashScreenProps {
  /** The location to open afterwards; "/" when none. */
  readonly target?: string;
  readonly fetchStatus: { readonly stream: Observable<boolean> };
  readonly addressState: { readonly currentAddressState?: AddressState | null };
  readonly saveAddressWithNearestStore: (address: AddressModel) => Promise<unknown>;
  readonly experiments?: SplashExperiments;
}

/**
 * Waits for the flags (at most 5 s) and, in every case, for the store refresh of the current
 * address and the home-section experiment, then goes to its target exactly once.
 */
export function SplashScreen(props: SplashScreenProps) {
  const navigator = useNavigator();
  const latest = useRef({ ...props, navigator });
  useLayoutEffect(() => {
    latest.current = { ...props, navigator };
  });
  useEffect(() => {
    let active = true;
    let navigated = false;
    const { fetchStatus, addressState, saveAddressWithNearestStore, experiments } = latest.current;
    const navigateToTarget = () => {
      if (!active || navigated) return;
      navigated = true;
      void latest.current.navigator.go(latest.current.target ?? routes.root());
    };
    const address = addressState.currentAddressState?.activeAddress;
    const store = bounded(
      () => (address === undefined ? undefined : saveAddressWithNearestStore(address)),
      SPLASH_TASK_LIMIT_MS,
    );
    const experiment = bounded(
      () => experiments?.getExperiment(HOME_SECTION_EXPERIMENT),
      SPLASH_TASK_LIMIT_MS,
    );
    const both = Promise.all([store, experiment]);
    const subscription = fetchStatus.stream.subscribe((fetched) => {
      if (fetched) void both.then(navigateToTarget);
    });
    const timer = setTimeout(() => void both.then(navigateToTarget), SPLASH_TOGGLE_WAIT_MS);
    return () => {
      active = false;
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return (
    <div data-testid="splash_screen">
      <AndroidSplashScreen />
    </div>
  );
}

export type FreshInstallTracker = Pick<ScreenTracker, 'initScreen' | 'trackVisit'>;
export type FreshInstallAnalytics = Pick<
  VDAnalytics,
  'getPreviousScreen' | 'registerSuperProperties' | 'trackEvent'
>;

export interface FreshInstallScreenProps {
  /** Fetches the flags now. */
  readonly refreshToggles: () => Promise<unknown>;
  readonly experiments?: SplashExperiments;
  /** Marks the session as signed out. */
  readonly signOut: () => Promise<unknown>;
  readonly tracker: FreshInstallTracker;
  readonly analytics: FreshInstallAnalytics;
}

/** The first screen of a new install: flags, experiment, Indonesian, signed out, then home. */
export function FreshInstallScreen(props: FreshInstallScreenProps) {
  const changeLocale = useChangeLocale();
  const navigator = useNavigator();
  const latest = useRef({ ...props, changeLocale, navigator });
  useLayoutEffect(() => {
    latest.current = { ...props, changeLocale, navigator };
  });
  useStartOnce(() => {
    const { tracker, analytics } = latest.current;
    trackFreshInstallVisits(tracker, analytics);
  }, []);
  useEffect(() => {
    let active = true;
    const { refreshToggles, experiments } = latest.current;
    void Promise.all([
      bounded(refreshToggles, SPLASH_TASK_LIMIT_MS),
      bounded(() => experiments?.getExperiment(HOME_SECTION_EXPERIMENT), SPLASH_TASK_LIMIT_MS),
    ]).then(() => {
      if (!active) return;
      latest.current.changeLocale(INDONESIAN);
      void latest.current.signOut().catch(() => null);
      void latest.current.navigator.pushReplacement(routes.root());
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <div data-testid="fresh_install_screen">
      <AndroidSplashScreen />
    </div>
  );
}
