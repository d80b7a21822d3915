import { GoRoute } from './go_route';
import { isRefusedFromOutside } from './deeplink';
import { classifyLink, exactHostRegExp, parseLink } from './link_kinds';
import type { DeepLinkSettings } from './deeplink_settings';
import type { RouteMatch } from './route_matcher';
import type {
  ExternalBrowserLauncher,
  InAppBrowserOpener,
  RouteTracker,
  UrlPatternMatcher,
} from './route_services';
import type { StackRouter } from './stack_router';
import { routes } from 'verdio_navigation';

export { openFromOutside } from './outside_opening';

// The routing of links from outside the app (notifications, marketing SDKs, the in-app
// browser's own links), loaded with the first such link: the first screen follows none.

/** What the routing needs of the navigation helper (`RouterHelper`) that hands it a link. */
export interface DeeplinkHost {
  readonly router: StackRouter | undefined;
  readonly settings: DeepLinkSettings;
  readonly tracker: RouteTracker;
  readonly externalBrowser: ExternalBrowserLauncher;
  readonly browserHelper: InAppBrowserOpener;
  readonly isLogin: boolean;
  readonly isPostRegistration: boolean;
  routesFor(location: string): Promise<void> | undefined;
  isRouteMatched(location: string): boolean;
  lastRoute(location: string): RouteMatch | undefined;
  safePop(result?: unknown): void;
  /** Pushes with the route rules, settling once the page is open. */
  open(location: string): Promise<unknown>;
}

/** Routes a link: own hosts in the app, partner hosts outside, other web links in the in-app browser. */
export async function routeDeeplink(helper: DeeplinkHost, link: string): Promise<void> {
  let url = parseLink(link);
  const kind = classifyLink(url, helper.settings);
  if (kind === 'own') {
    if (url.pathname === '') url = parseLink(`${link}/`);
    const waiting = helper.routesFor(url.pathname);
    if (waiting !== undefined) await waiting;
    if (helper.isRouteMatched(url.pathname)) {
      helper.tracker.setReferrerUrl(validReferrerUrl(helper, link));
      // Settled once its page is open: what the start shows after the link comes over it.
      await handleDeeplink(helper, url, link);
      return;
    }
  }
  // The parsed address, never the link text: "other.example/x" handed on as it came would be
  // read against the app's own address and open a page of our own site.
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    if (kind === 'external_browser') helper.externalBrowser.launch(url.href);
    else await openBrowser(helper, url.href);
  }
}

/** The referrer the tracker records for an own link: its matched location and the link. */
export function validReferrerUrl(helper: DeeplinkHost, link: string): Record<string, string> {
  const url = parseLink(link);
  if (!helper.settings.validAuthority.includes(url.host.toLowerCase())) return {};
  const path = url.pathname === '' ? routes.root.path : url.pathname;
  try {
    const matched = helper.lastRoute(path)?.state.matchedLocation;
    return matched !== undefined && matched !== '' ? { [matched]: link } : {};
  } catch {
    return {};
  }
}

async function handleDeeplink(helper: DeeplinkHost, url: URL, link: string): Promise<void> {
  if (helper.isPostRegistration) return;
  const router = helper.router;
  if (router === undefined) return;
  const path = url.pathname;
  const query = url.search.startsWith('?') ? url.search.slice(1) : '';
  const location = query === '' ? path : `${path}?${query}`;
  if (path === routes.home.path || path === routes.root.path || path === '') {
    router.go(routes.root());
    return;
  }
  const match = router.match(location).match;
  if (match === undefined || isRefusedFromOutside(path, match, helper.settings)) {
    router.go(routes.root());
    return;
  }
  if (
    helper.isLogin &&
    (path === routes.webLogin.path || path === routes.login.path || path === routes.register.path)
  ) {
    router.go(routes.root());
    return;
  }
  const override = match.route.overrideDeeplink?.(link);
  if (override != null && override !== '') {
    const production = helper.settings.validAuthority[helper.settings.validAuthority.length - 1];
    router.go(routes.root());
    await routeDeeplink(helper, `https://${production}${override}`);
    return;
  }
  await helper.open(location);
}

async function openBrowser(helper: DeeplinkHost, url: string): Promise<void> {
  // Links to any of the app's own pages go back to the app: every route is needed for that.
  if (helper.router?.routesComplete === false) await helper.router.whenRoutesComplete();
  const router = helper.router;
  const matchers: UrlPatternMatcher[] = [];
  for (const host of helper.settings.validAuthority) {
    for (const route of router?.routes ?? []) {
      if (!(route instanceof GoRoute)) continue;
      matchers.push({
        domainRegex: exactHostRegExp(host),
        schemeRegex: /.*/,
        pathPattern: route.path,
        allowNavigation: false,
        canOverride: true,
        onMatch: (matched) => {
          helper.safePop();
          void routeDeeplink(helper, matched);
        },
      });
    }
  }
  if (router === undefined) return;
  await helper.browserHelper.open({
    url,
    urlPatternMatchers: matchers,
    closeButtonType: 'close',
    javascriptChannels: [],
    hideNavBar: false,
    enableZoom: true,
    useWebHistoryOnBack: false,
  });
}
