import { describe, expect, it, vi } from 'vitest';
import { GoRoute, ShellRoute, shellNavigatorKey } from './go_route';
import { MemoryNavigationHistory } from './navigation_history';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { matchLocation } from './route_matcher';
import { StackRouter } from './stack_router';

const page = (path: string, options: ConstructorParameters<typeof GoRoute>[1] = {}) =>
  new GoRoute(path, { name: path, builder: () => path, ...options });

function routes(): (GoRoute | ShellRoute)[] {
  return [
    new GoRoute('/', { redirect: () => '/home' }),
    new ShellRoute({
      navigatorKey: shellNavigatorKey(),
      builder: (_state, child) => child,
      routes: [
        page('/home', { allowNullNavigatorKey: true }),
        page('/order', { allowNullNavigatorKey: true }),
      ],
    }),
    page('/product/:sku'),
    page('/unavailable_screen'),
    page('/review_create', { requiresExtra: (extra) => typeof extra === 'object' && extra !== null }),
    page('/a', { redirect: () => '/b' }),
    page('/b', { redirect: () => '/a' }),
    page('/subcategory/:id', { redirect: (state) => `/product/${state.pathParameters['id']}?from=sub` }),
  ];
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('matchLocation', () => {
  it.each([
    ['/', '/home', {}, {}],
    ['/product/abc-1?x=1&x=2&y=%20z', '/product/abc-1', { sku: 'abc-1' }, { x: '2', y: ' z' }],
    ['/subcategory/12', '/product/12', { sku: '12' }, { from: 'sub' }],
    ['/order', '/order', {}, {}],
  ])('%s lands on %s', (location, matched, params, query) => {
    const { match } = matchLocation(routes(), location);
    expect(match?.state.matchedLocation).toBe(matched);
    expect(match?.state.pathParameters).toEqual(params);
    expect(match?.state.queryParameters).toEqual(query);
  });

  it.each([
    ['/nothing', /no routes/],
    ['/a', /redirect loop/],
    ['/Product/1', /no routes/],
  ])('%s fails with %s', (location, message) => {
    expect(matchLocation(routes(), location).error?.message).toMatch(message);
  });
});

describe('StackRouter', () => {
  it('answers a push with the value the route pops with, and keeps the extra in memory', async () => {
    const router = new StackRouter({ routes: routes(), initialLocation: '/home' });
    const extra = { callback: () => 'kept' };
    const result = router.push<string>('/review_create', extra);
    expect(router.location).toBe('/review_create');
    expect(router.top.match.state.extra).toBe(extra);
    router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/home');
    expect(router.canPop()).toBe(false);
    router.pop('ignored');
    expect(router.entries).toHaveLength(1);
  });

  it('opens the unavailable screen when a required extra is missing', () => {
    const router = new StackRouter({ routes: routes(), initialLocation: '/home' });
    void router.push('/review_create');
    expect(router.location).toBe('/unavailable_screen');
  });

  it('keeps the shell and its tabs on go to another tab, and ends the routes it removes', async () => {
    const router = new StackRouter({ routes: routes(), initialLocation: '/home' });
    const shell = router.entries[0]!;
    const pushed = router.push('/product/1');
    router.go('/order?selected_tab=completed');
    await expect(pushed).resolves.toBeUndefined();
    expect(router.entries).toEqual([shell]);
    expect(router.uri).toBe('/order?selected_tab=completed');
    expect([...shell.shell!.tabs.keys()]).toEqual(['/home', '/order']);
    router.go('/product/2');
    expect(router.entries).toHaveLength(1);
    expect(router.entries[0]!.shell).toBeUndefined();
  });

  it('asks the pop scopes on a back request and closes the app on the last route', () => {
    const onCloseApp = vi.fn();
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', onCloseApp });
    void router.push('/product/1');
    const onPopInvoked = vi.fn();
    const remove = (() => {
      const scope = { canPop: () => false, onPopInvoked };
      router.top.popScopes.add(scope);
      return () => router.top.popScopes.delete(scope);
    })();
    router.maybePop();
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(router.location).toBe('/product/1');
    remove();
    router.maybePop();
    expect(router.location).toBe('/home');
    router.maybePop();
    expect(onCloseApp).toHaveBeenCalledOnce();
  });

  it('mirrors the stack in the history and turns the back button into a back request', async () => {
    const history = new MemoryNavigationHistory('/home');
    const router = new StackRouter({ routes: routes(), history });
    router.attachHistory();
    void router.push('/product/1?ref=a');
    void router.push('/product/2');
    expect(history.entries).toEqual(['/home', '/product/1?ref=a', '/product/2']);
    history.back();
    expect(router.location).toBe('/product/1');
    expect(history.index).toBe(1);

    // A vetoed back keeps the page and puts its entry back.
    router.top.popScopes.add({ canPop: () => false, onPopInvoked: () => undefined });
    history.back();
    expect(router.location).toBe('/product/1');
    expect(history.index).toBe(1);

    // Leaving several pages at once walks the history back.
    router.go('/home');
    await flush();
    expect(history.index).toBe(0);
    expect(history.location).toBe('/home');
  });

  it('tells observers of push, pop and replace with the route under the top one', () => {
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
    };
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', observers: [observer] });
    void router.push('/product/1');
    void router.pushReplacement('/product/2');
    router.pop();
    expect(events).toEqual([
      'push /product/1 over /home',
      'replace /product/1 by /product/2',
      'pop /product/2 to /home',
    ]);
  });
});
