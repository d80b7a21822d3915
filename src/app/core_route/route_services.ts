import { token, type ServiceLocator } from 'verdio_service_locator';
import type { RouteBase } from './go_route';
import type { NavigatorObserver } from './navigator_observer';

/** What routing needs of the session: the root auth state holder answers it. */
export interface RouteSession {
  isLogin(): boolean;
  isPostRegistration(): boolean;
}
export const RouteSession = token<RouteSession>('core_route.RouteSession');

/** Until the session state is wired in, routing sees a signed-out user. */
export const signedOutRouteSession: RouteSession = {
  isLogin: () => false,
  isPostRegistration: () => false,
};

/** The feature flags the route tables read at look-up and build time. */
export interface RouteToggles {
  isEnabled(key: string): boolean;
  /** The flag's payload, or undefined when it has none. */
  payload(key: string): unknown;
}
export const RouteToggles = token<RouteToggles>('core_route.RouteToggles');

/** Until the flag client is wired in, every flag reads off. */
export const allOffRouteToggles: RouteToggles = {
  isEnabled: () => false,
  payload: () => undefined,
};

/** A URL pattern the in-app browser hands back to the app instead of loading it. */
export interface UrlPatternMatcher {
  /** Anchored: the whole host must match. */
  readonly domainRegex: RegExp;
  readonly schemeRegex: RegExp;
  /** A route path: ":" starts a parameter, "*" is the wildcard. */
  readonly pathPattern: string;
  readonly allowNavigation: boolean;
  readonly canOverride: boolean;
  onMatch(url: string): void;
}

/** What the app asks of the in-app browser when it opens a link. */
export interface InAppBrowserRequest {
  readonly url: string;
  readonly urlPatternMatchers: readonly UrlPatternMatcher[];
  readonly closeButtonType: 'close' | 'back';
  readonly javascriptChannels: readonly unknown[];
  readonly hideNavBar: boolean;
  readonly enableZoom: boolean;
  readonly useWebHistoryOnBack: boolean;
}

/** Opens links in the in-app browser (or, until it exists, a new tab). */
export interface InAppBrowserOpener {
  open(request: InAppBrowserRequest): Promise<unknown>;
}
export const InAppBrowserOpener = token<InAppBrowserOpener>('core_route.InAppBrowserOpener');

function openTab(url: string): void {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

export const newTabInAppBrowser: InAppBrowserOpener = {
  open(request) {
    openTab(request.url);
    return Promise.resolve(undefined);
  },
};

/** Launches a link in the platform's own browser (external application). */
export interface ExternalBrowserLauncher {
  launch(url: string): void;
}
export const ExternalBrowserLauncher = token<ExternalBrowserLauncher>('core_route.ExternalBrowserLauncher');
export const newTabExternalBrowser: ExternalBrowserLauncher = { launch: openTab };

/** The tracker operations navigation feeds. */
export interface RouteTracker {
  /** Reported as the next visit's referrer at that location. */
  setReferrerUrl(map: Readonly<Record<string, string>>): void;
  trackOnPop(location: string): void;
  /** A switch in the shell to a tab kept alive, shown again at `location`. */
  trackOnTabShown(location: string): void;
  trackClickBack(currentScreen: string): void;
}
export const RouteTracker = token<RouteTracker>('core_route.RouteTracker');
export const noRouteTracker: RouteTracker = {
  setReferrerUrl: () => undefined,
  trackOnPop: () => undefined,
  trackOnTabShown: () => undefined,
  trackClickBack: () => undefined,
};

/** The screen-visit history the route tracker keeps current. */
export interface ScreenVisitHistory {
  setScreenVisitId(id: string): void;
  setReferrer(referrer: string | undefined): void;
  setCurrentLocation(location: string): void;
  /** Keeps the previous name when given none. */
  setRouteName(name: string | undefined): void;
  /** A new journey: a session change starts one. */
  generateJourneyId(): void;
  /** The current journey's id, once the history is there. */
  getJourneyId(): Promise<string>;
}
export const ScreenVisitHistory = token<ScreenVisitHistory>('core_route.ScreenVisitHistory');
/** What the route observer tells the history of each visit. */
export type RouteVisitHistory = Omit<ScreenVisitHistory, 'generateJourneyId' | 'getJourneyId'>;
export const noScreenVisitHistory: RouteVisitHistory = {
  setScreenVisitId: () => undefined,
  setReferrer: () => undefined,
  setCurrentLocation: () => undefined,
  setRouteName: () => undefined,
};

/** A route table other packages contribute (update prompt, in-app browser). */
export type RouteTable = (locator: ServiceLocator) => RouteBase[];
export const UpdateAppRouteTable = token<RouteTable>('core_route.UpdateAppRouteTable');
export const VDBrowserRouteTable = token<RouteTable>('core_route.VDBrowserRouteTable');

/** Observers other packages add to each navigator: factories give a new one per call. */
export const UpdateAppPathObserver = token<NavigatorObserver>('core_route.UpdateAppPathObserver');
export const ShellMonitoringNavigationObserver = token<NavigatorObserver>(
  'core_route.ShellMonitoringNavigationObserver',
);
export const NonShellMonitoringNavigationObserver = token<NavigatorObserver>(
  'core_route.NonShellMonitoringNavigationObserver',
);
