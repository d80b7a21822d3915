import { GoRoute, RouterHelper, type RouteBase, type StackRouter } from 'core_route';
import { BrowserHelper, VDBrowserUrlPatternMatcher, exactHostRegExp } from 'verdio_browser';
import type { ServiceLocator } from 'verdio_service_locator';

// The in-app browser's app-wide matchers, which come with the later route tables (they name
// the routes of every table): the matcher code is no part of the first route.

/**
 * One matcher per own host and top-level page route (shells left out), hosts first, in the
 * tables' order: a page of the browser that leads to one of the app's own pages opens that page
 * in the app (`open` gets the URL) instead of loading it in the frame. A host is compared
 * whole, never searched for inside another host.
 */
export function appLinkMatchers(
  hosts: readonly string[],
  routes: readonly RouteBase[],
  open: (url: string) => void,
): VDBrowserUrlPatternMatcher[] {
  const matchers: VDBrowserUrlPatternMatcher[] = [];
  for (const host of hosts) {
    for (const route of routes) {
      if (!(route instanceof GoRoute)) continue;
      matchers.push(
        new VDBrowserUrlPatternMatcher(route.path, (match) => open(match.url.href), {
          domainRegex: exactHostRegExp(host),
        }),
      );
    }
  }
  return matchers;
}

/**
 * Hands the browser the matchers of `router`'s tables, every table in. A matched link goes the
 * way of every link from outside (`pushDeeplink`), so the pages such a link may not open stay
 * closed to it.
 */
export function setupBrowser(locator: ServiceLocator, router: StackRouter): void {
  const links = new RouterHelper(locator, router);
  locator
    .call(BrowserHelper)
    .setDeeplinkMatcher(
      appLinkMatchers(links.settings.validAuthority, router.routes, (url) => void links.pushDeeplink(url)),
    );
}
