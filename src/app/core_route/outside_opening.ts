import { isRefusedFromOutside } from './deeplink';
import type { DeepLinkSettings } from './deeplink_settings';
import { parseLocation, type RouteMatch } from './route_matcher';
import type { StackRouter } from './stack_router';
import { routes } from 'verdio_navigation';

// Pages opened by what comes from outside the app's own taps: a location from the address bar
// (a link typed or followed, a reload, with the pages a reload left under it). Loaded with the
// routing of links (`deeplinkRouting`): the first screen opens none of them.

/** What the opening reads of the navigation helper (`RouterHelper`): its rules and its push. */
export interface OutsideOpeningHost {
  readonly router: StackRouter | undefined;
  readonly settings: DeepLinkSettings;
  readonly isLogin: boolean;
  routesFor(location: string): Promise<void> | undefined;
  isRouteNeedLogin(location: string): boolean;
  isRouteCanBeProceed(location: string): boolean;
  /** Pushes with the route rules, settling once the page is open. */
  open(location: string): Promise<unknown>;
}

/**
 * The main screen's tab a page opened from outside goes over: an order's detail ("/order/…",
 * "/sales/order/…") over the orders tab, as when the list opened it (a reload on it, a link to
 * it), so back from it shows the list; every other page over home.
 */
const tabBeneath = (routePath: string): string =>
  /^\/(sales\/)?order\//.test(routePath) ? routes.orderTab() : routes.root();

/**
 * Opens a location that came from outside the app (the browser's address bar): refused
 * routes open home, every other one is pushed over home with the usual rules. A reload on a
 * page of the app puts the pages that were under it back first (the history kept their
 * locations), each with the same rules: one of them refused is left out. Settles once its page
 * is open.
 */
export async function openFromOutside(host: OutsideOpeningHost, location: string): Promise<void> {
  const router = host.router;
  if (router === undefined) return;
  const { path } = parseLocation(location);
  const below = router.takeRestoredStack(location)?.slice(0, -1) ?? [];
  const waiting = below.length > 0 ? router.whenRoutesComplete() : host.routesFor(location);
  if (waiting !== undefined) await waiting;
  const result = router.match(location);
  if (path === routes.root.path || path === routes.home.path || result.match === undefined) {
    router.go(routes.root());
    return;
  }
  if (isRefusedFromOutside(path, result.match, host.settings)) {
    router.go(routes.root());
    return;
  }
  reopenStack(host, router, below, tabBeneath(result.match.route.path));
  await host.open(location);
}

/**
 * The route of a page that was under the one a reload was on, when it may open again by
 * itself: not refused from outside, none that wants a sign-in she has not, none whose route
 * refuses to proceed (a sheet or dialog the router leaves out itself).
 */
function reopenable(host: OutsideOpeningHost, router: StackRouter, location: string): RouteMatch | undefined {
  const match = router.match(location).match;
  if (match === undefined) return undefined;
  if (isRefusedFromOutside(parseLocation(location).path, match, host.settings)) return undefined;
  if (host.isRouteNeedLogin(location) && !host.isLogin) return undefined;
  return host.isRouteCanBeProceed(location) ? match : undefined;
}

/**
 * Puts back the pages a reload left under the page it was on (`below`, first page first): the
 * first one when it is a tab of the main screen, else `tab` under them all; a page that may not
 * open by itself is left out. Without any, `tab` alone.
 */
function reopenStack(
  host: OutsideOpeningHost,
  router: StackRouter,
  below: readonly string[],
  tab: string,
): void {
  const [first, ...over] = below;
  if (first !== undefined && reopenable(host, router, first)?.shell !== undefined) {
    router.go(first);
  } else {
    router.go(tab);
    if (first !== undefined) over.unshift(first);
  }
  for (const page of over) if (reopenable(host, router, page) !== undefined) router.reopenPage(page);
}
