import { useMemo } from 'react';
import { SystemNavigator } from 'verdio_design';
import { useServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { GoRoute, ShellRoute } from './go_route';
import { DeepLinkSettings, deepLinkSettingsFromEnvironment } from './deeplink_settings';
import type { RouteMatch } from './route_matcher';
import {
  ExternalBrowserLauncher,
  InAppBrowserOpener,
  newTabExternalBrowser,
  newTabInAppBrowser,
  noRouteTracker,
  RouteSession,
  RouteTracker,
  signedOutRouteSession,
} from './route_services';
import { RouterManager } from './router_manager';
import { useStackRouter } from './stack_navigator';
import { UNAVAILABLE_LOCATION, type StackRouter } from './stack_router';
import { routes, type Navigator } from 'verdio_navigation';
import { deeplinkRouting } from './deeplink_routing_code';

export const LOGIN_LOCATION = routes.loginLanding.path;

function optional<T>(
  locator: ServiceLocator | undefined,
  key: Parameters<ServiceLocator['call']>[0],
  fallback: T,
): T {
  try {
    return locator !== undefined && locator.isRegistered(key) ? (locator.call(key) as T) : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The navigation operations screens call: the router's, with the app's rules applied
 * (availability, sign-in, modal-shown signal, deep links).
 */
export class RouterHelper implements Navigator {
  constructor(
    private readonly locator: ServiceLocator | undefined,
    private readonly contextRouter: StackRouter | null = null,
  ) {}

  get routerManager(): RouterManager | undefined {
    return optional<RouterManager | undefined>(this.locator, RouterManager, undefined);
  }

  get router(): StackRouter | undefined {
    return this.routerManager?.router ?? this.contextRouter ?? undefined;
  }

  get tracker(): RouteTracker {
    return optional(this.locator, RouteTracker, noRouteTracker);
  }

  get browserHelper(): InAppBrowserOpener {
    return optional(this.locator, InAppBrowserOpener, newTabInAppBrowser);
  }

  /** @internal For the link routing. */
  get externalBrowser(): ExternalBrowserLauncher {
    return optional(this.locator, ExternalBrowserLauncher, newTabExternalBrowser);
  }

  /** @internal For the link routing. */
  get settings(): DeepLinkSettings {
    return optional(this.locator, DeepLinkSettings, deepLinkSettingsFromEnvironment());
  }

  private get session(): RouteSession {
    return optional(this.locator, RouteSession, signedOutRouteSession);
  }

  get isLogin(): boolean {
    return this.session.isLogin();
  }

  get isPostRegistration(): boolean {
    return this.session.isPostRegistration();
  }

  /** The path (no query) of the top route; "" without router. */
  get location(): string {
    return this.router?.location ?? '';
  }

  isModalShown(): Promise<boolean> {
    return Promise.resolve(this.isPathAModal(this.location));
  }

  /** @internal The route a location finally lands on; throws what the look-up fails with. */
  lastRoute(location: string): RouteMatch | undefined {
    const router = this.router;
    if (router === undefined) return undefined;
    const result = router.match(location);
    if (result.error !== undefined) throw result.error;
    return result.match;
  }

  /** @internal For the link routing. */
  isRouteMatched(location: string): boolean {
    try {
      const router = this.router;
      return router !== undefined && router.match(location).error === undefined;
    } catch {
      return false;
    }
  }

  /** @internal For the reopening of a reloaded stack. */
  isRouteNeedLogin(location: string): boolean {
    const route = this.lastRoute(location)?.route;
    if (route === undefined || this.router === undefined) return false;
    const guarded = this.router.routes.flatMap((candidate) =>
      candidate instanceof ShellRoute ? candidate.routes : candidate instanceof GoRoute ? [candidate] : [],
    );
    return guarded.some((candidate) => candidate === route && candidate.needAuthChecking);
  }

  /** @internal For the reopening of a reloaded stack. */
  isRouteCanBeProceed(location: string): boolean {
    const route = this.lastRoute(location)?.route;
    return route?.validateRouting?.() ?? true;
  }

  private isPathAModal(location: string): boolean {
    try {
      return this.lastRoute(location)?.route.isModal ?? false;
    } catch {
      return false;
    }
  }

  /**
   * Settles when the router has the route of `location` at hand (the tables of the screens
   * the first route does not show arrive after it); undefined when it has it now, so a
   * navigation then goes on without a pause.
   */
  routesFor(location: string): Promise<void> | undefined {
    const router = this.router;
    return router !== undefined && router.needsMoreRoutes(location) ? router.whenRoutesComplete() : undefined;
  }

  /** Sign-in first when the route needs it; true when the navigation may go on. */
  private async passLogin(location: string, extra?: unknown): Promise<boolean> {
    if (!this.isRouteNeedLogin(location) || this.isLogin) return true;
    const router = this.router;
    if (router === undefined) return false;
    const signedIn = await router.push(LOGIN_LOCATION, extra);
    return signedIn === true;
  }

  async push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return (await this.open<T>(location, extra))?.popped;
  }

  /**
   * Pushes as `push` does, and settles as soon as the page is on the stack (or nothing was
   * pushed), with what it will pop with.
   */
  async open<T = unknown>(
    location: string,
    extra?: unknown,
  ): Promise<{ readonly popped: Promise<T | undefined> } | undefined> {
    const router = this.router;
    if (router === undefined) return undefined;
    const waiting = this.routesFor(location);
    if (waiting !== undefined) await waiting;
    if (this.isRouteCanBeProceed(location) !== true) return { popped: router.push<T>(UNAVAILABLE_LOCATION) };
    if (!(await this.passLogin(location, extra))) return undefined;
    if (!this.isPathAModal(location)) return { popped: router.push<T>(location, extra) };
    const manager = this.routerManager;
    manager?.setModalShown(true);
    const popped = router.push<T>(location, extra);
    const shown = () => manager?.setModalShown(false);
    popped.then(shown, shown);
    return { popped };
  }

  async pushNamed<T = unknown>(
    name: string,
    queryParameters: Record<string, string> = {},
    extra?: unknown,
  ): Promise<T | undefined> {
    const router = this.router;
    if (router === undefined) return undefined;
    if (router.needsMoreRoutesForName(name)) await router.whenRoutesComplete();
    if (!(await this.passLogin(name))) return undefined;
    return router.pushNamed<T>(
      name,
      Object.keys(queryParameters).length === 0 ? undefined : queryParameters,
      extra,
    );
  }

  async go(location: string, extra?: unknown): Promise<void> {
    const waiting = this.routesFor(location);
    if (waiting !== undefined) await waiting;
    if (!(await this.passLogin(location))) return;
    this.router?.go(location, extra);
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.router?.pushReplacement<T>(location, extra) ?? Promise.resolve(undefined);
  }

  pop(result?: unknown): void {
    this.router?.pop(result);
  }

  /** Pops when the router can; on the last route the app closes. */
  safePop = (result?: unknown): void => {
    if (this.canPop()) this.router?.pop(result);
    else void SystemNavigator.pop();
  };

  maybePop(result?: unknown): void {
    if (this.canPop()) this.router?.pop(result);
  }

  canPop(): boolean {
    return this.router?.canPop() ?? false;
  }

  backToHome(): void {
    this.router?.go(routes.home());
  }

  /**
   * Opens a location that came from outside the app (the browser's address bar, a reload), with
   * the code that routes links. Settles once its page is open.
   */
  async openFromOutside(location: string): Promise<void> {
    // The route tables it needs come meanwhile.
    void this.routesFor(location);
    const { openFromOutside } = await deeplinkRouting.load();
    await openFromOutside(this, location);
  }

  /** Routes a link: own hosts in the app, partner hosts outside, other web links in the in-app browser. */
  async pushDeeplink(link: string): Promise<void> {
    // The routing of links comes in a chunk of its own, with the route tables it may need
    // fetched meanwhile.
    if (this.router?.routesComplete === false) void this.router.whenRoutesComplete();
    const { routeDeeplink } = await deeplinkRouting.load();
    await routeDeeplink(this, link);
  }

  async getValidReferrerUrl(link: string): Promise<Record<string, string>> {
    const { validReferrerUrl } = await deeplinkRouting.load();
    return validReferrerUrl(this, link);
  }
}

/** The helper bound to the view's locator and router. */
export function useRouterHelper(): RouterHelper {
  const locator = useServiceLocator();
  const router = useStackRouter();
  return useMemo(() => new RouterHelper(locator, router), [locator, router]);
}

/** Compares a URL's path with a path; false when the URL does not parse. */
export const PathHelper = {
  isPathEquals(url: string, path: string): boolean {
    try {
      return new URL(url, 'http://verdio.invalid').pathname === path;
    } catch {
      return false;
    }
  },
};
