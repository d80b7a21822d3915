/*
 * Checks navigation rules by driving a `RouterHelper` against a real `StackRouter` on an in-memory
 * history and then reading the router's stack. `fixture` builds the router from `routes`,
 * registers spies and a changeable session in a service locator, and hands that locator to the
 * helper. A test sets the session first, makes one or more moves, lets pending promises run with
 * `settle`, and compares the locations on the stack or the calls the spies received. The same
 * route table serves in-app pushes, links, address-bar openings, reloads and links found in
 * content, so changing one route can affect several groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetItServiceLocator } from 'verdio_service_locator';
import { expectConsoleWarning } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { DeepLinkSettings } from './deeplink_settings';
import { GoRoute, ShellRoute, shellNavigatorKey } from './go_route';
import {
  ExternalBrowserLauncher,
  InAppBrowserOpener,
  RouteSession,
  RouteTracker,
  type InAppBrowserRequest,
} from './route_services';
import { RouterContentLinks } from './content_links';
import { RouterHelper } from './router_helper';
import { RouterManager } from './router_manager';
import { MemoryNavigationHistory } from './memory_navigation_history';
import { StackRouter } from './stack_router';

/**
 * Builds a route whose name and built content are both its path. The options are spread last, so a
 * case can override either of them or add rules such as a redirect.
 */
const page = (path: string, options: ConstructorParameters<typeof GoRoute>[1] = {}) =>
  new GoRoute(path, { name: path, builder: () => path, ...options });

/**
 * The `/referral` route reads this through a closure when its rule is asked, not when the table is
 * built. It stays false in these tests, so `/referral` is a closed route throughout.
 */
let referralOpen = false;

/**
 * Order matters here: the first six entries (the root, the shell, the three sign-in routes and the
 * unavailable screen) are the ones a `later` fixture starts with. A route inserted among them
 * changes which pages are known at the start. Each call gives new route objects, so fixtures share
 * none.
 */
function routes() {
  return [
    new GoRoute('/', { redirect: () => '/home' }),
    new ShellRoute({
      navigatorKey: shellNavigatorKey(),
      builder: (_state, child) => child,
      routes: [
        page('/home', { allowNullNavigatorKey: true }),
        page('/cartpage', { needAuthChecking: true }),
        page('/order', { allowNullNavigatorKey: true }),
      ],
    }),
    new GoRoute('/login_landing', { redirect: () => '/login_landing_v2' }),
    page('/login_landing_v2'),
    page('/customer/account/login', { redirect: () => '/login_landing_v2' }),
    page('/unavailable_screen'),
    page('/referral', { needAuthChecking: true, validateRouting: () => referralOpen }),
    page('/payment/delete_card', { needAuthChecking: true, isModal: true }),
    page('/order-review', { isModal: true }),
    page('/todaydeal', { needAuthChecking: true, redirect: () => '/vouchers' }),
    page('/vouchers'),
    page('/fresh_install'),
    page('/devops_menu/braze'),
    page('/va_instruction/:id', { needAuthChecking: true }),
    page('/order_invoice'),
    page('/order-list'),
    page('/order/:id'),
    page('/product/:sku'),
    new GoRoute('/xendit/checkout/success', {
      // Encoding the link through URLSearchParams keeps its own `&` and `=` inside one value.
      // Joined in raw, `?ref=A1&status=paid` would split, and `status` would become a separate
      // parameter of the order list.
      overrideDeeplink: (link) => `/order-list?${new URLSearchParams({ ref_url: link })}`,
      builder: () => 'unavailable',
    }),
  ];
}

/**
 * `session` is a plain mutable object that the registered `RouteSession` reads on each question,
 * so a test can sign in after the fixture is built and the helper sees it on its next check.
 */
interface Fixture {
  locator: GetItServiceLocator;
  helper: RouterHelper;
  router: StackRouter;
  manager: RouterManager;
  session: { login: boolean; postRegistration: boolean };
  browser: ReturnType<typeof vi.fn>;
  external: ReturnType<typeof vi.fn>;
  referrer: ReturnType<typeof vi.fn>;
}

/**
 * `later`: the router starts on the shell and the sign-in pages, the other routes come after.
 * `restored`: the stack a reload left, as the history kept it.
 */
function fixture({ later = false, restored }: { later?: boolean; restored?: string[] } = {}): Fixture {
  const locator = new GetItServiceLocator();
  const manager = new RouterManager();
  // The restored stack is handed over only when its last entry is the location being opened. With
  // `/home`, `/order-list`, `/product/5?x=1`, asking for `/product/5?x=1` returns all three, while
  // asking for any other location returns undefined, as on a plain opening.
  const history = Object.assign(new MemoryNavigationHistory('/home'), {
    takeRestoredStack: (top: string) => (restored?.at(-1) === top ? restored : undefined),
  });
  // In a `later` fixture the full table arrives through a promise, so even an already resolved one
  // leaves a moment in which only the first six entries are known. Otherwise the table is complete
  // from the start.
  const router = new StackRouter({
    routes: later ? routes().slice(0, 6) : routes(),
    moreRoutes: later ? () => Promise.resolve(routes()) : undefined,
    initialLocation: '/home',
    history,
  });
  // The helper receives only the locator, so the router has to be put in the manager that is
  // registered there.
  manager.inject(router.navigatorKey, router);
  const session = { login: false, postRegistration: false };
  const browser = vi.fn((_request: InAppBrowserRequest) => Promise.resolve(undefined));
  const external = vi.fn();
  const referrer = vi.fn();
  locator.registerSingleton(RouterManager, manager);
  // These are closures over `session` rather than copied values; copying would freeze the
  // signed-out state for the whole test.
  locator.registerSingleton(RouteSession, {
    isLogin: () => session.login,
    isPostRegistration: () => session.postRegistration,
  });
  locator.registerSingleton(DeepLinkSettings, {
    validAuthority: ['staging.verdio.id', 'www.verdio.id'],
    externalBrowserOnly: ['onboarding.bank.example'],
    invoiceHosts: ['files.verdio.id'],
  });
  locator.registerSingleton(InAppBrowserOpener, { open: browser });
  locator.registerSingleton(ExternalBrowserLauncher, { launch: external });
  locator.registerSingleton(RouteTracker, {
    setReferrerUrl: referrer,
    trackOnPop: vi.fn(),
    trackOnTabShown: vi.fn(),
    trackClickBack: vi.fn(),
  });
  return {
    locator,
    helper: new RouterHelper(locator),
    router,
    manager,
    session,
    browser,
    external,
    referrer,
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn, have run. Awaiting it lets a push finish its checks without awaiting the push itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Lists locations from the bottom of the stack up, query included. An entry for the main screen
 * can read `/home` here while another tab is showing, so tests that care about the tab read
 * `shell.current` as well.
 */
const stack = (router: StackRouter) => router.entries.map((entry) => entry.match.state.uri);

// A new platform host for each test keeps the calls recorded in one test out of the next.
beforeEach(() => {
  referralOpen = false;
  setDefaultPlatformHost(new TestPlatformHost());
});
afterEach(() => vi.restoreAllMocks());

describe('RouterHelper.push rules', () => {
  // `/referral` also needs sign-in and the session is signed out, so landing on the unavailable
  // screen shows that availability is asked before sign-in. The push is not awaited because its
  // promise settles with the pushed page's result.
  it('shows the unavailable screen for a closed route without asking for sign-in', async () => {
    const { helper, router } = fixture();
    void helper.push('/referral');
    await settle();
    expect(stack(router)).toEqual(['/home', '/unavailable_screen']);
  });

  // Only the exact value true lets the first push go on; false and undefined, as when the page is
  // left without a result, both end at home.
  it.each([
    [true, ['/home', '/cartpage']],
    [false, ['/home']],
    [undefined, ['/home']],
  ])('continues after sign-in only when it ends with true (%s)', async (signInResult, expected) => {
    const { helper, router } = fixture();
    const extra = { from: 'test' };
    void helper.push('/cartpage', extra);
    await settle();
    expect(router.location).toBe('/login_landing_v2');
    // `toBe` checks identity: the sign-in page gets the very object given to the push, not a copy.
    expect(router.top.match.state.extra).toBe(extra);
    router.pop(signInResult);
    await settle();
    expect(stack(router).slice(0, expected.length)).toEqual(expected);
    // The line above compares only the first entries, so this length check is what catches an
    // extra page left on top.
    expect(router.entries).toHaveLength(expected.length);
  });

  // `/todaydeal` asks for sign-in but its target `/vouchers` does not. A signed-out user reaches
  // `/vouchers` directly, so the rule of the redirecting route is not applied.
  it('checks the rules of the route a location redirects to', async () => {
    const { helper, router } = fixture();
    void helper.push('/todaydeal');
    await settle();
    expect(router.location).toBe('/vouchers');
  });

  it('raises the modal-shown signal exactly while a modal route is open', async () => {
    const { helper, router, manager } = fixture();
    // The first value arrives before any modal is open: a subscriber is told the current state,
    // false, and then each change.
    const seen: boolean[] = [];
    manager.listenModalShown().subscribe((shown) => seen.push(shown));
    const result = helper.push<string>('/order-review');
    await settle();
    expect(seen).toEqual([false, true]);
    router.pop('rated');
    // Awaiting the result before reading `seen` also pins the order: the signal has dropped by the
    // time the caller receives `rated`.
    await expect(result).resolves.toBe('rated');
    expect(seen).toEqual([false, true, false]);
  });

  it('does no availability check on go, but still the sign-in check', async () => {
    const { helper, router, session } = fixture();
    // Signed in, so the sign-in rule cannot stop the move. Reaching the closed `/referral` then
    // shows that `go` skipped the availability rule a push applies.
    session.login = true;
    await helper.go('/referral');
    expect(router.location).toBe('/referral');
  });

  it('closes the app on safePop of the last route', async () => {
    // Replaces the host set in `beforeEach` so the test holds a reference to the one whose calls
    // it reads.
    const host = new TestPlatformHost();
    setDefaultPlatformHost(host);
    const { helper } = fixture();
    helper.safePop();
    await settle();
    expect(host.calls.map((call) => call.method)).toEqual(['SystemNavigator.pop']);
  });
});

describe('RouterHelper.pushDeeplink', () => {
  // The link, the stack it leaves (none: unchanged), where it goes and the address handed over.
  it.each([
    ['www.verdio.id/product/9', ['/', '/product/9'], 'routed', null],
    ['https://staging.verdio.id/product/9?utm=x', ['/', '/product/9?utm=x'], 'routed', null],
    ['https://www.verdio.id', ['/'], 'routed', null],
    ['https://www.verdio.id/', ['/'], 'routed', null],
    ['https://www.verdio.id/no/such/page', [], 'in-app browser', 'https://www.verdio.id/no/such/page'],
    ['www.verdio.id/no/such/page', [], 'in-app browser', 'https://www.verdio.id/no/such/page'],
    ['example.com/page', [], 'in-app browser', 'https://example.com/page'],
    ['other.example/x', [], 'in-app browser', 'https://other.example/x'],
    ['other.example/x?q=a b#top', [], 'in-app browser', 'https://other.example/x?q=a%20b#top'],
    ['HTTPS://Other.Example/x', [], 'in-app browser', 'https://other.example/x'],
    ['http://other.example/x', [], 'in-app browser', 'http://other.example/x'],
    ['http://onboarding.bank.example/open', [], 'external browser', 'http://onboarding.bank.example/open'],
    ['onboarding.bank.example/open', [], 'external browser', 'https://onboarding.bank.example/open'],
    ['mailto:help@verdio.id', [], 'nothing', null],
    ['verdio://product/9', [], 'nothing', null],
    [
      'https://www.verdio.id.evil.example/product/9',
      [],
      'in-app browser',
      'https://www.verdio.id.evil.example/product/9',
    ],
  ])('%s: %s', async (link, expectedStack, kind, opened) => {
    const { helper, router, browser, external } = fixture();
    router.go('/');
    // An empty expected stack in the table means unchanged, so the state before the link is kept
    // for comparison.
    const before = stack(router);
    await helper.pushDeeplink(link);
    await settle();
    const home = ['/home'];
    // `/` in the table stands for home, which the root route redirects to: `/`, `/product/9` is
    // compared as `/home`, `/product/9`.
    expect(stack(router)).toEqual(
      expectedStack.length === 0 ? before : expectedStack.map((l) => (l === '/' ? home[0] : l)),
    );
    // Both spies are checked in every case, so a link that opens in one browser must not reach the
    // other, and a routed or ignored link must reach neither.
    const browserUrls = browser.mock.calls.map(([request]) => request.url);
    expect(browserUrls).toEqual(kind === 'in-app browser' ? [opened] : []);
    expect(external.mock.calls).toEqual(kind === 'external browser' ? [[opened]] : []);
  });

  it('opens web links with matchers that compare the own hosts exactly', async () => {
    const { helper, browser } = fixture();
    await helper.pushDeeplink('https://example.com/page');
    const request = browser.mock.calls[0]![0] as {
      url: string;
      urlPatternMatchers: { domainRegex: RegExp }[];
    };
    expect(request.url).toBe('https://example.com/page');
    const hosts = request.urlPatternMatchers.map((matcher) => matcher.domainRegex);
    // `wwwxverdio.id` would match if the dot in the host were left as a wildcard, and the longer
    // host would match if the pattern were not anchored at its end.
    expect(hosts.some((regex) => regex.test('www.verdio.id'))).toBe(true);
    expect(hosts.some((regex) => regex.test('wwwxverdio.id'))).toBe(false);
    expect(hosts.some((regex) => regex.test('www.verdio.id.evil.example'))).toBe(false);
  });

  it.each([
    ['/fresh_install'],
    ['/devops_menu/braze'],
    ['/va_instruction/7?vaInstructionVaNumber=123'],
    ['/order_invoice?invoice_url=https%3A%2F%2Fevil.example%2Fa.pdf'],
    ['/order_invoice'],
  ])('refuses %s from outside and opens home', async (path) => {
    const { helper, router, session } = fixture();
    // Signing in matters for `/va_instruction/7`: signed out, the sign-in rule could stop it too,
    // and the test would not tell the two refusals apart.
    session.login = true;
    await helper.pushDeeplink(`https://www.verdio.id${path}`);
    await settle();
    expect(stack(router)).toEqual(['/home']);
  });

  it('opens an invoice on an allow-listed host', async () => {
    const { helper, router } = fixture();
    await helper.pushDeeplink(
      'https://www.verdio.id/order_invoice?invoice_url=https%3A%2F%2Ffiles.verdio.id%2Fa.pdf',
    );
    await settle();
    // `router.location` is the path without its query, which is why query values are checked
    // through the match state or the stack.
    expect(router.location).toBe('/order_invoice');
  });

  it('turns a gateway return link into the order list with the whole link as one parameter', async () => {
    const { helper, router } = fixture();
    const link = 'https://www.verdio.id/xendit/checkout/success?ref=A1&status=paid';
    await helper.pushDeeplink(link);
    await settle();
    await settle();
    expect(router.location).toBe('/order-list');
    // Exact equality with a single key shows that `status=paid` stayed inside `ref_url`.
    expect(router.top.match.state.queryParameters).toEqual({ ref_url: link });
  });

  it.each([
    [true, ['/home']],
    [false, ['/home', '/login_landing_v2']],
  ])('a sign-in link while signed in %s', async (login, expected) => {
    const { helper, router, session } = fixture();
    session.login = login;
    await helper.pushDeeplink('https://www.verdio.id/customer/account/login');
    await settle();
    expect(stack(router)).toEqual(expected);
  });

  // Only links are dropped: the in-app push of `/product/1` still opens, and even the root link,
  // which otherwise leads home, leaves it on top.
  it('drops every link while the session is in post-registration', async () => {
    const { helper, router, session } = fixture();
    session.postRegistration = true;
    void helper.push('/product/1');
    await helper.pushDeeplink('https://www.verdio.id/');
    await helper.pushDeeplink('https://www.verdio.id/product/2');
    await settle();
    expect(stack(router)).toEqual(['/home', '/product/1']);
  });

  it('hands the tracker the referrer of a routed link', async () => {
    const { helper, referrer } = fixture();
    await helper.pushDeeplink('https://www.verdio.id/product/3?x=1');
    // The key is the path alone, while the value keeps the whole link with its query.
    expect(referrer).toHaveBeenCalledWith({ '/product/3': 'https://www.verdio.id/product/3?x=1' });
  });

  // The space in the host makes the URL parser throw. The failure has to arrive as a rejected
  // promise, since a synchronous throw would break out before `rejects` could see it.
  it('lets a link that does not parse fail', async () => {
    const { helper } = fixture();
    await expect(helper.pushDeeplink('https://exa mple.com/')).rejects.toThrow();
  });
});

describe('RouterHelper.openFromOutside', () => {
  it.each([
    ['/product/5?x=1', ['/home', '/product/5?x=1']],
    ['/fresh_install', ['/home']],
    ['/nowhere', ['/home']],
    ['/', ['/home']],
  ])('%s opens %j', async (location, expected) => {
    const { helper, router } = fixture();
    // Unlike a push, this settles once the page is open rather than when it closes, so it can be
    // awaited directly.
    await helper.openFromOutside(location);
    expect(stack(router)).toEqual(expected);
  });
});

describe('RouterHelper.openFromOutside after a reload', () => {
  it.each([
    {
      left: 'pages over home',
      restored: ['/home', '/order-list', '/product/5?x=1'],
      tab: '/home',
      expected: ['/home', '/order-list', '/product/5?x=1'],
    },
    {
      left: 'pages over another tab',
      restored: ['/order', '/order/700231', '/product/5?x=1'],
      tab: '/order',
      expected: ['/home', '/order/700231', '/product/5?x=1'],
    },
    {
      // A developer page, a sheet, a page for signed-in shoppers only and one closed now.
      left: 'pages that may not open by themselves among them',
      restored: [
        '/home',
        '/devops_menu/braze',
        '/order-review',
        '/va_instruction/9',
        '/referral',
        '/vouchers',
        '/product/5?x=1',
      ],
      tab: '/home',
      expected: ['/home', '/vouchers', '/product/5?x=1'],
    },
    {
      left: 'a lone page that is no tab under it',
      restored: ['/vouchers', '/product/5?x=1'],
      tab: '/home',
      expected: ['/home', '/vouchers', '/product/5?x=1'],
    },
  ])('opens again the $left', async ({ restored, tab, expected }) => {
    // The last restored entry is the page being opened. It is opened as the new location and not
    // also put back, so it appears once in each expected stack.
    const { helper, router } = fixture({ restored });
    await helper.openFromOutside('/product/5?x=1');
    await settle();
    expect(stack(router)).toEqual(expected);
    // Needed beside the stack check: pages left over `/order` give a stack that starts with
    // `/home`, and only the shell's current tab tells the two apart.
    expect(router.entries[0]?.shell?.current).toBe(tab);
  });
});

it('opens an order’s detail from outside over the orders tab, so back from it shows the list', async () => {
  const { helper, router } = fixture();
  await helper.openFromOutside('/order/700231');
  expect(stack(router)).toEqual(['/home', '/order/700231']);
  // The id path `/order/700231` starts with `/order/`, so the orders tab goes beneath it instead
  // of home.
  expect(router.entries[0]?.shell?.current).toBe('/order');
});

describe('RouterContentLinks', () => {
  it.each([
    ['the developer menu', '/devops_menu/braze'],
    ['a start-up page', '/fresh_install'],
    ['payment instructions', '/va_instruction/12'],
    ['an invoice on another host', '/order_invoice?invoice_url=https%3A%2F%2Fevil.example%2Fa.pdf'],
  ])('leaves %s found in content unopened, and says so', async (_, location) => {
    // With `later`, none of the refused pages is in the starting table, so the refusal has to come
    // from the full one.
    const { locator, helper, router } = fixture({ later: true });
    expectConsoleWarning(/opens from inside the app only/);
    await expect(new RouterContentLinks(locator).open(location, helper)).resolves.toBe(false);
    await settle();
    expect(stack(router)).toEqual(['/home']);
  });

  it.each([
    ['an ordinary page', '/product/5?x=1', ['/home', '/product/5?x=1']],
    ['a page through its redirect', '/todaydeal', ['/home', '/vouchers']],
    [
      'an invoice on an allowed host',
      '/order_invoice?invoice_url=https%3A%2F%2Ffiles.verdio.id%2Fa.pdf',
      null,
    ],
    ['home, as the home tab', '/home', ['/home']],
  ])('opens %s with the navigator and its rules', async (_, location, expected) => {
    const { locator, helper, router, session } = fixture({ later: true });
    session.login = true;
    await expect(new RouterContentLinks(locator).open(location, helper)).resolves.toBe(true);
    await settle();
    // null in the table means the location itself over home, which spares repeating the long
    // invoice address.
    expect(stack(router)).toEqual(expected ?? ['/home', location]);
  });
});

describe('RouterHelper on a router whose other routes come after the first route', () => {
  it.each([
    ['a closed route', (helper: RouterHelper) => helper.push('/referral'), ['/home', '/unavailable_screen']],
    [
      'a route behind sign-in',
      (helper: RouterHelper) => helper.push('/va_instruction/4'),
      ['/home', '/login_landing_v2'],
    ],
    ['a go to a route that redirects', (helper: RouterHelper) => helper.go('/todaydeal'), ['/vouchers']],
    [
      'a named route',
      (helper: RouterHelper) => helper.pushNamed('/order-list', { tab: '2' }),
      ['/home', '/order-list?tab=2'],
    ],
    [
      'an own-host link',
      (helper: RouterHelper) => helper.pushDeeplink('https://www.verdio.id/product/9'),
      ['/home', '/product/9'],
    ],
    [
      'an address-bar location',
      (helper: RouterHelper) => helper.openFromOutside('/product/5?x=1'),
      ['/home', '/product/5?x=1'],
    ],
  ])('applies the rules to %s once the routes are in', async (_name, move, expected) => {
    const { helper, router, browser } = fixture({ later: true });
    // Some of these moves settle only when their page is popped, so the test waits for the timer
    // and not for the move.
    void move(helper);
    await settle();
    expect(stack(router)).toEqual(expected);
    // An own-host link that matches no route goes to the in-app browser, so judging `/product/9`
    // against the starting table would show up here.
    expect(browser).not.toHaveBeenCalled();
  });

  it('hands the in-app browser a matcher for every route, those that came later too', async () => {
    const { helper, browser } = fixture({ later: true });
    await helper.pushDeeplink('https://other.example/page');
    const paths = browser.mock.calls[0]![0].urlPatternMatchers.map(
      (matcher: { pathPattern: string }) => matcher.pathPattern,
    );
    // `/product/:sku` is not among the first six entries, so finding it shows that the matchers
    // were built after the rest arrived.
    expect(paths).toContain('/product/:sku');
  });
});
