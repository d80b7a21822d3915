/*
 * Drives the stack router, the route matcher and the browser history adapter through pushes, pops,
 * `go` calls and history moves, and checks the stack, the history entries and the events observers
 * hear. Most cases take their routes from `routes()`, make one move and compare `entries`,
 * `location` or a recorded list of strings. `GuardedHistory` replaces the router's own history
 * interface, while `FakeBrowser` imitates the window beneath `BrowserNavigationHistory`. A router
 * hears moves of the history after `attachHistory()`, so that call comes before any back or
 * forward. Pop events and some history moves arrive after the calling task, so those cases await a
 * microtask or `flush()` before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoRoute, ShellRoute, shellNavigatorKey } from './go_route';
import { MemoryNavigationHistory } from './memory_navigation_history';
import { BrowserNavigationHistory, type NavigationHistory } from './navigation_history';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { matchLocation } from './route_matcher';
import { StackRouter } from './stack_router';

/**
 * The options are spread last, so a case can override the name or the builder. The name defaults
 * to the path, which is why `pushNamed('/unavailable_screen')` further down finds its route by the
 * same string.
 */
const page = (path: string, options: ConstructorParameters<typeof GoRoute>[1] = {}) =>
  new GoRoute(path, { name: path, builder: () => path, ...options });

/**
 * Builds new route objects on each call, so routers in different cases share none. The order
 * matters: `lateRouter` slices off the first two elements, the `/` redirect and the shell, as the
 * routes at hand from the start. `/a` and `/b` redirect to each other on purpose, to give the
 * matcher a loop.
 */
function routes(shellObservers: NavigatorObserver[] = []): (GoRoute | ShellRoute)[] {
  return [
    new GoRoute('/', { redirect: () => '/home' }),
    new ShellRoute({
      navigatorKey: shellNavigatorKey(),
      observers: shellObservers,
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
    page('/sort_sheet', { isModal: true }),
  ];
}

/**
 * A zero timeout runs after the microtasks already queued and those they queue in turn. One flush
 * therefore covers a queued history move, the router's answer to it and a further move which that
 * answer queues.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('matchLocation', () => {
  // The parameters are those of the route landed on, not of the one asked for: `/subcategory/12`
  // matches with `id` 12, redirects to `/product/12?from=sub`, and ends with `sku` 12 and the
  // query `from=sub`. Of a repeated query key the last value wins, so `x=1&x=2` gives `2`, and
  // `%20z` is decoded to a space and `z`.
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

  // Failures come back in the `error` field and are not thrown. `/a` goes to `/b` and back to
  // `/a`, which must end in an error instead of running on, and `/Product/1` fails because paths
  // are matched with regard to case.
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
    // Compares by identity. The extra holds a function, which a browser's history state cannot
    // store, so the router has to hand over the very object it was given.
    expect(router.top.match.state.extra).toBe(extra);
    // The promise from `push` is settled by this pop, with the value passed here. The caller that
    // opened the page gets its answer that way.
    router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/home');
    expect(router.canPop()).toBe(false);
    // With one route left, `pop` does nothing: the stack is never emptied this way and the value
    // is dropped.
    router.pop('ignored');
    expect(router.entries).toHaveLength(1);
  });

  it('closes a route under others with its answer, keeping the pages over it and the history in step', async () => {
    const history = new MemoryNavigationHistory('/home');
    const removed: (string | undefined)[] = [];
    const router = new StackRouter({
      routes: routes(),
      history,
      observers: [{ didRemove: (route, under) => removed.push(route.location, under?.location) }],
    });
    router.attachHistory();
    const answer = router.push<string>('/product/1');
    // Index 1 is `/product/1`, taken before `/product/2` covers it. `popEntry` needs the entry
    // itself, since by then it is no longer the top.
    const waiting = router.entries[1]!;
    void router.push('/product/2');
    router.popEntry(waiting, 'accepted');
    await expect(answer).resolves.toBe('accepted');
    expect(router.entries.map((entry) => entry.match.state.matchedLocation)).toEqual(['/home', '/product/2']);
    expect(removed).toEqual(['/product/1', '/product/2']);
    // The history held `/home`, `/product/1` and `/product/2` at indexes 0 to 2. Closing the
    // middle page must leave two entries with `/product/2` at index 1, and the walk that does so
    // finishes later than the call.
    await flush();
    expect([history.index, history.location]).toEqual([1, '/product/2']);
    // Gone already: nothing more. On top: a pop.
    router.popEntry(waiting, 'again');
    expect(router.entries).toHaveLength(2);
    router.popEntry(router.top);
    expect(router.location).toBe('/home');
  });

  it('opens the unavailable screen when a required extra is missing', () => {
    const router = new StackRouter({ routes: routes(), initialLocation: '/home' });
    // Without a second argument the extra is undefined, so the route's `requiresExtra` test fails
    // and the router opens the unavailable screen in place of `/review_create`.
    void router.push('/review_create');
    expect(router.location).toBe('/unavailable_screen');
  });

  it('keeps the shell and its tabs on go to another tab, and ends the routes it removes', async () => {
    const router = new StackRouter({ routes: routes(), initialLocation: '/home' });
    const shell = router.entries[0]!;
    const pushed = router.push('/product/1');
    // The tab lies in the shell already at the bottom of the stack, so `go` keeps that entry and
    // closes what lies over it. The closed page's promise resolves with undefined, so no caller is
    // left waiting.
    router.go('/order?selected_tab=completed');
    await expect(pushed).resolves.toBeUndefined();
    expect(router.entries).toEqual([shell]);
    expect(router.uri).toBe('/order?selected_tab=completed');
    // The shell keeps a tab for each location visited, in the order of the visits: `/home` from
    // the start, then `/order`.
    expect([...shell.shell!.tabs.keys()]).toEqual(['/home', '/order']);
    // `/product/2` lies outside the shell, so this `go` drops the shell entry and its tabs and
    // leaves one plain page.
    router.go('/product/2');
    expect(router.entries).toHaveLength(1);
    expect(router.entries[0]!.shell).toBeUndefined();
  });

  it('asks the pop scopes on a back request and closes the app on the last route', () => {
    const onCloseApp = vi.fn();
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', onCloseApp });
    void router.push('/product/1');
    const onPopInvoked = vi.fn();
    // Adds the scope to the page on top now and hands back its removal. The removal reads
    // `router.top` again when it runs, so it must be called while the same page is still on top,
    // which holds here because the first back was refused.
    const remove = (() => {
      const scope = { canPop: () => false, onPopInvoked };
      router.top.popScopes.add(scope);
      return () => router.top.popScopes.delete(scope);
    })();
    router.maybePop();
    // The first argument tells the scope whether the pop went through. False means the page
    // stayed, and it is the page's turn to act, for example by asking the user.
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(router.location).toBe('/product/1');
    remove();
    router.maybePop();
    expect(router.location).toBe('/home');
    // Only the first page is left, so there is nothing to pop, and the request goes to
    // `onCloseApp` instead.
    router.maybePop();
    expect(onCloseApp).toHaveBeenCalledOnce();
  });

  it('mirrors the stack in the history and turns the back button into a back request', async () => {
    const history = new MemoryNavigationHistory('/home');
    const router = new StackRouter({ routes: routes(), history });
    router.attachHistory();
    void router.push('/product/1?ref=a');
    void router.push('/product/2');
    // The history keeps the full address with its query, whereas `router.location`, read below, is
    // the path alone.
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
    // `go` closes two stack levels' worth of state in one call, but the history is walked back
    // asynchronously, so its index can be trusted only after the flush.
    await flush();
    expect(history.index).toBe(0);
    expect(history.location).toBe('/home');
  });

  it('tells observers of the first route, push, pop and replace with the route under the top one', async () => {
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
    };
    // Observers are passed to the constructor because the first push is reported while the router
    // is being made; one added afterwards would miss it.
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', observers: [observer] });
    void router.push('/product/1');
    // The replacement takes the place of `/product/1`, so the pop after it lands on `/home`. It is
    // reported as a push first and a replacement second.
    void router.pushReplacement('/product/2');
    router.pop();
    // A pop is told once the task that made it has run.
    await Promise.resolve();
    expect(events).toEqual([
      // The first route as the router is made, before its page is drawn.
      'push /home over none',
      'push /product/1 over /home',
      // A replacement starts a new screen too.
      'push /product/2 over /product/1',
      'replace /product/1 by /product/2',
      'pop /product/2 to /home',
    ]);
  });

  // Pops in a row pass the pages between without showing them: observers that start a visit or
  // name the current screen at a pop must hear only of the page landed on.
  it.each([
    {
      moves: 'three pops in a row',
      // From `/home` with three products over it, each pop takes the current top, but the report
      // waits for the end of the task. By then `/home` is on top, so the pages passed on the way
      // are told as removed and only `/product/3`, the page really seen, is told as popped.
      run: (router: StackRouter) => {
        router.pop();
        router.pop();
        router.pop();
      },
      told: ['remove /product/2 under /home', 'remove /product/1 under /home', 'pop /product/3 to /home'],
    },
    {
      moves: 'a pop, then a push in the same task',
      // The push cannot wait for the end of the task: the pending pop has to be told before it,
      // with `/product/2` as the page landed on, or observers would hear the two in the wrong
      // order.
      run: (router: StackRouter) => {
        router.pop();
        void router.push('/product/4');
      },
      told: ['pop /product/3 to /product/2', 'push /product/4 over /product/2'],
    },
    {
      moves: 'two pops, then a go in the same task',
      // The two pops are settled first as one pop to `/product/1`. The `go` then works on a stack
      // of `/home` and `/product/1`: the lower page is removed, the new one is pushed over
      // nothing, and the old top is reported as replaced.
      run: (router: StackRouter) => {
        router.pop();
        router.pop();
        router.go('/product/5');
      },
      told: [
        'remove /product/2 under /product/1',
        'pop /product/3 to /product/1',
        'remove /home under /product/5',
        'push /product/5 over none',
        'replace /product/1 by /product/5',
      ],
    },
  ])('tells observers of $moves as one pop to the page landed on', async ({ run, told }) => {
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
      didRemove: (route, previous) => events.push(`remove ${name(route)} under ${name(previous)}`),
    };
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', observers: [observer] });
    for (const sku of [1, 2, 3]) void router.push(`/product/${sku}`);
    // Drops the events of the set-up, so the comparison covers the tested moves alone. The array
    // is emptied in place because the observer's closures hold on to it.
    events.length = 0;
    run(router);
    // One microtask turn is enough for the delayed pop report.
    await Promise.resolve();
    expect(events).toEqual(told);
  });
});

/**
 * A window's history in miniature: entries by index, with the guard entry (-1) the app keeps
 * below its first page, and the operations the router asked for.
 */
class GuardedHistory implements NavigationHistory {
  /**
   * Keyed by index and not by position, so the guard can sit at -1 and a lost or overwritten guard
   * shows up as a missing key.
   */
  readonly entries = new Map<number, string>([
    [-1, 'guard'],
    [0, '/home'],
  ]);
  /**
   * Records `push`, `replace` and `go` but not `back`. A case that moves with `back()` can
   * therefore compare this list with exactly what the router asked for in answer.
   */
  readonly calls: string[] = [];
  private current = 0;
  private readonly listeners = new Set<(index: number) => void>();

  get index(): number {
    return this.current;
  }

  initialLocation(): string {
    return this.entries.get(0)!;
  }

  push(location: string, index: number): void {
    // As in a browser, a push discards the entries ahead. Pushing index 0 from the guard drops 0,
    // 1, 2 and so on, but keeps -1.
    for (const key of [...this.entries.keys()]) if (key >= index) this.entries.delete(key);
    this.entries.set(index, location);
    this.current = index;
    this.calls.push(`push ${index} ${location}`);
  }

  /** Like the window's, rewrites the current entry, whatever index it is given. */
  replace(location: string, index: number): void {
    // The current key is deleted before the new one is set. If the router used `replace` with
    // index 0 while standing on the guard, key -1 would vanish and the checks on the guard would
    // fail.
    this.entries.delete(this.current);
    this.entries.set(index, location);
    this.current = index;
    this.calls.push(`replace ${index} ${location}`);
  }

  go(delta: number): void {
    this.calls.push(`go ${delta}`);
    // The move happens in a microtask, like a browser's late pop, and reads `current` only then.
    // `back()` below moves at once, so cases that use it can assert straight away.
    queueMicrotask(() => this.moveTo(this.current + delta));
  }

  back(): void {
    this.moveTo(this.current - 1);
  }

  private moveTo(index: number): void {
    this.current = index;
    // Walks a copy, so a listener that unsubscribes or subscribes while it is being called does
    // not change this round.
    for (const listener of [...this.listeners]) listener(index);
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

describe('StackRouter and the guard entry below the first page', () => {
  it('hears a back on the first page, lets the pop scope answer it and puts the page back over the guard', () => {
    const history = new GuardedHistory();
    const onCloseApp = vi.fn();
    const router = new StackRouter({ routes: routes(), history, onCloseApp });
    router.attachHistory();
    const onPopInvoked = vi.fn();
    router.top.popScopes.add({ canPop: () => false, onPopInvoked });
    // Whatever attaching wrote is cleared, so that the list shows only the router's answer to the
    // back.
    history.calls.length = 0;

    // Moves from index 0 to the guard at -1. The router must ask the first page's scope, and as
    // that refuses, restore the page with a push: a push at 0 leaves the guard in place, so the
    // next back can be heard as well.
    history.back();
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(onCloseApp).not.toHaveBeenCalled();
    expect(history.calls).toEqual(['push 0 /home']);
    expect(history.entries.get(-1)).toBe('guard');
    expect(history.index).toBe(0);

    // Every later back lands on the guard again.
    history.back();
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
    expect(history.index).toBe(0);
  });

  it('closes the app from the guard when no pop scope refuses, and rebuilds a longer stack over it', async () => {
    const history = new GuardedHistory();
    const onCloseApp = vi.fn();
    const router = new StackRouter({ routes: routes(), history, onCloseApp });
    router.attachHistory();
    // No scope refuses, so `onCloseApp` is called. The callback is a mock that closes nothing, and
    // the page must still be put back over the guard in case the app stays open.
    history.back();
    expect(onCloseApp).toHaveBeenCalledOnce();
    expect(history.entries.get(-1)).toBe('guard');

    // The shopper picked the guard with two pages open (the history list of the browser): both
    // pages pop, the first page hears the back past it, and its entry goes back over the guard.
    void router.push('/product/1');
    void router.push('/product/2');
    // With two pages open the index is 2, so going -3 lands on -1, the guard. That is one step
    // more than the two pops need, and the extra step is the second call of `onCloseApp`.
    history.go(-3);
    await flush();
    expect(router.location).toBe('/home');
    expect(onCloseApp).toHaveBeenCalledTimes(2);
    // Sorted by index because a map iterates in insertion order. Entries 1 and 2 are gone, since
    // pushing `/home` at index 0 discards all keys from 0 up.
    expect([...history.entries].sort(([a], [b]) => a - b)).toEqual([
      [-1, 'guard'],
      [0, '/home'],
    ]);
    expect(history.index).toBe(0);
  });

  it('keeps the memory history working without a guard entry', () => {
    const history = new MemoryNavigationHistory('/home');
    const onCloseApp = vi.fn();
    const router = new StackRouter({ routes: routes(), history, onCloseApp });
    router.attachHistory();
    // The history is at its only entry, with nothing below it. The back must still reach the
    // router as a request to close, and must leave the entry and the index as they were.
    history.back();
    expect(onCloseApp).toHaveBeenCalledOnce();
    expect(history.entries).toEqual(['/home']);
    expect(history.index).toBe(0);
  });
});

describe('BrowserNavigationHistory', () => {
  // `state` is what the window already holds as the app starts: null for a new visit, or an entry
  // written before a reload. The calls are recorded in order, since the guard has to be written
  // before the page over it.
  function fakeWindow(state: unknown, pathname = '/product/1') {
    const calls: string[] = [];
    // The index each entry is written with (what the guard's rules read), and its address.
    const index = (next: unknown) =>
      JSON.stringify({ verdioIndex: (next as { verdioIndex: number }).verdioIndex });
    const history = {
      state,
      replaceState: (next: unknown, _title: string, url: string) => {
        // Stores the state before recording the call, so code that reads `history.state`
        // afterwards sees what was last written, as in a real window.
        history.state = next;
        calls.push(`replace ${index(next)} ${url}`);
      },
      pushState: (next: unknown, _title: string, url: string) => {
        history.state = next;
        calls.push(`push ${index(next)} ${url}`);
      },
      // Only records the distance. Nothing moves and no event follows, which suffices for the
      // cases about leaving.
      go: (delta: number) => calls.push(`go ${delta}`),
    };
    const win = {
      location: { pathname, search: '?ref=a' },
      history,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as Window;
    return { win, calls };
  }

  // A start without an index turns the current entry into the guard at -1 and pushes the page at 0
  // over it, both with the same address. Starting on the guard does the same again. An entry with
  // index 2 already has entries of the app below it, so it is rewritten in place and no second
  // guard is added.
  it.each([
    [
      'a new start',
      null,
      ['replace {"verdioIndex":-1} /product/1?ref=a', 'push {"verdioIndex":0} /product/1?ref=a'],
    ],
    [
      'a reload on the guard',
      { verdioIndex: -1 },
      ['replace {"verdioIndex":-1} /product/1?ref=a', 'push {"verdioIndex":0} /product/1?ref=a'],
    ],
    ['a reload on a page of the app', { verdioIndex: 2 }, ['replace {"verdioIndex":2} /product/1?ref=a']],
  ])('on %s puts the first page over a guard entry once', (_case, state, expected) => {
    const { win, calls } = fakeWindow(state);
    const history = new BrowserNavigationHistory(win);
    expect(calls).toEqual(expected);
    // The adapter counts from the page it starts on: even when the window's entry carries 2, the
    // router sees index 0.
    expect(history.index).toBe(0);
  });

  it('writes an address bar\'s "//home" as the app\'s own "/home", which the browser does not refuse', () => {
    // A browser reads `//home` as a host name, not a path, so `pushState` would throw for pointing
    // at another origin. The leading slashes must be reduced to one before anything is written.
    const { win, calls } = fakeWindow(null, '//home');
    const history = new BrowserNavigationHistory(win);
    expect(history.initialLocation()).toBe('/home?ref=a');
    history.push('//unknown/page', 1);
    // The string is a slash, a backslash and `other`. Browsers treat that backslash as a slash in
    // web addresses, so it would name a host just as `//other` does.
    history.replace('/\\other', 1);
    expect(calls).toEqual([
      'replace {"verdioIndex":-1} /home?ref=a',
      'push {"verdioIndex":0} /home?ref=a',
      'push {"verdioIndex":1} /unknown/page',
      'replace {"verdioIndex":1} /other',
    ]);
  });

  // The distance has to pass the guard as well. From index 3 it takes three steps to index 0, one
  // to the guard and one beyond it, so -5; from 0 it is -2. On the guard, or on an entry without
  // an index, a single step is enough.
  it.each([
    [{ verdioIndex: 0 }, -2],
    [{ verdioIndex: 3 }, -5],
    [{ verdioIndex: -1 }, -1],
    [null, -1],
  ])('leaves the app from the entry %j by going %i', (state, delta) => {
    const { win, calls } = fakeWindow(state);
    BrowserNavigationHistory.leave(win);
    expect(calls).toEqual([`go ${delta}`]);
  });
});

/** A window whose history behaves as a browser's: one line of entries, pops arrive later. */
class FakeBrowser {
  entries: { state: unknown; url: string }[] = [];
  /**
   * -1 means that no entry of this list is current: either nothing has been opened yet or the app
   * has been left.
   */
  position = -1;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  readonly win: Window;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const browser = this;
    // The members are getters and closures over `browser`, so each read reflects the current
    // position even though the window object is built once.
    this.win = {
      get location() {
        const url = browser.entries[browser.position]?.url ?? '/';
        // The lookahead splits before the question mark and keeps it: `/product/1?ref=a` becomes
        // `/product/1` and `?ref=a`, the form in which `location.search` gives it.
        const [pathname = '/', search = ''] = url.split(/(?=\?)/);
        return { pathname, search };
      },
      history: {
        get state() {
          return browser.entries[browser.position]?.state ?? null;
        },
        replaceState: (state: unknown, _title: string, url: string) => {
          browser.entries[browser.position] = { state, url };
        },
        pushState: (state: unknown, _title: string, url: string) => {
          // Entries after the current one are cut off before the new one is added, so a push after
          // a back loses the pages ahead.
          browser.entries = [...browser.entries.slice(0, browser.position + 1), { state, url }];
          browser.position += 1;
        },
        // Delayed by a microtask, so code that calls `history.go` finishes before the position
        // changes or a listener hears of it. Calling `browser.go` directly, as the cases do for
        // the user's own moves, acts at once.
        go: (delta: number) => queueMicrotask(() => browser.go(delta)),
      },
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        browser.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        browser.listeners.delete(listener),
    } as unknown as Window;
  }

  /** Opens the app's page in a new tab. */
  open(url: string): void {
    // The state is null, as in a tab the app has not written to yet, so the adapter starts afresh
    // with a guard.
    this.entries = [{ state: null, url }];
    this.position = 0;
  }

  /** The browser's back button (or a reload's listeners going away with the document). */
  go(delta: number): void {
    const target = this.position + delta;
    // Going below the first entry counts as leaving the app, however far below it is. No listener
    // is called, because the document would be gone.
    if (target < 0) {
      this.position = -1;
      return;
    }
    // There is nothing that far ahead, so the position stays and no event is sent.
    if (target >= this.entries.length) return;
    this.position = target;
    const state = this.entries[target]!.state;
    // The position is already set when the listeners run, so they read the new address and state.
    // A copy of the set is walked because a listener may be removed during the call.
    for (const listener of [...this.listeners]) listener({ state } as PopStateEvent);
  }

  reload(): void {
    // Entries, their states and the position stay as they are, since a browser keeps them over a
    // reload. The next adapter made on this window therefore finds the index the old one wrote.
    this.listeners.clear();
  }

  get url(): string {
    return this.entries[this.position]?.url ?? 'left the app';
  }
}

describe('StackRouter on the browser history after a reload or a rebuilt router', () => {
  // Starts a router on whatever the browser holds at that moment. Calling it a second time on the
  // same browser imitates the app starting again over entries it wrote earlier.
  function started(browser: FakeBrowser, initialLocation: string) {
    const onCloseApp = vi.fn();
    const router = new StackRouter({
      routes: routes(),
      initialLocation,
      history: new BrowserNavigationHistory(browser.win),
      onCloseApp,
    });
    router.attachHistory();
    return { router, onCloseApp };
  }

  // The browser moves at once and the router hears it in the same call. The two turns afterwards
  // let a move run that the router queues in answer, and then what follows from it.
  const back = async (browser: FakeBrowser) => {
    browser.go(-1);
    await Promise.resolve();
    await Promise.resolve();
  };

  it('goes back to the page below, then asks the first page, then leaves from there', async () => {
    const browser = new FakeBrowser();
    browser.open('/home');
    const first = started(browser, '/home');
    void first.router.push('/product/1');
    void first.router.push('/product/2');
    // A reload on the top page: the app starts again at home with the page opened over it.
    browser.reload();
    const { router, onCloseApp } = started(browser, '/home');
    void router.push('/product/2');
    // The reloaded entry now belongs to the new first page and `/product/2` lies above it, so this
    // back must show `/home`. Below it the first run's `/home` and `/product/1` are still in the
    // browser.
    await back(browser);
    expect(router.location).toBe('/home');
    expect(browser.url).toBe('/home');
    // Lands on an entry the first run wrote for `/product/1`. The new router must not open that
    // page: for its own stack this is a back past the first page, so it asks to close and stays on
    // `/home`.
    await back(browser);
    // The first page hears the back (the main screen's "press again to leave").
    expect(onCloseApp).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/home');
    // Leaving from there goes past the guard: out of the app, whatever stood below.
    BrowserNavigationHistory.leave(browser.win);
    await Promise.resolve();
    expect(browser.url).toBe('left the app');
  });

  it('sends a back below a lone page home when older pages of the app lie below it', async () => {
    const browser = new FakeBrowser();
    browser.open('/home');
    const first = started(browser, '/home');
    void first.router.push('/product/1');
    // The document lives on here, so nothing else clears the listeners. If the old router kept
    // listening, both routers would answer the next back.
    first.router.dispose();
    // The router rebuilt after a session change, on a page that is not home.
    const { router, onCloseApp } = started(browser, '/product/9');
    // `/product/9` is the only page of the stack, yet older entries of the app lie below it. The
    // back therefore leads to `/home`, and only the next one, from there, asks to close.
    await back(browser);
    expect(router.location).toBe('/home');
    expect(onCloseApp).not.toHaveBeenCalled();
    await back(browser);
    expect(onCloseApp).toHaveBeenCalledTimes(1);
    BrowserNavigationHistory.leave(browser.win);
    await Promise.resolve();
    expect(browser.url).toBe('left the app');
  });

  it('leaves at once from a lone page with nothing of the app below it', async () => {
    const browser = new FakeBrowser();
    browser.open('/product/9');
    const { router, onCloseApp } = started(browser, '/product/9');
    // The tab was opened on this page, so only the guard lies below. There is no earlier page of
    // the app to return to, and the first back asks to close at once, without the detour to
    // `/home` of the case above.
    await back(browser);
    expect(router.location).toBe('/product/9');
    expect(onCloseApp).toHaveBeenCalledTimes(1);
  });
});

describe('StackRouter on moves of several entries through the browser history', () => {
  /** Home with three pages over it, the top one current, and what the observers heard since. */
  function fourDeep() {
    // In the browser's list the guard is at position 0, `/home` at 1 and the products at 2 to 4. A
    // move of -3 thus reaches the first page and -4 the guard.
    const browser = new FakeBrowser();
    browser.open('/home');
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
      didRemove: (route, previous) => events.push(`remove ${name(route)} under ${name(previous)}`),
    };
    const onCloseApp = vi.fn();
    const router = new StackRouter({
      routes: routes(),
      initialLocation: '/home',
      history: new BrowserNavigationHistory(browser.win),
      observers: [observer],
      onCloseApp,
    });
    router.attachHistory();
    for (const sku of [1, 2, 3]) void router.push(`/product/${sku}`);
    events.length = 0;
    return { browser, router, events, onCloseApp };
  }

  /** Moves `delta` entries as the browser's list does, and lets the router's answer run. */
  const move = async (browser: FakeBrowser, delta: number) => {
    browser.go(delta);
    await flush();
  };

  /** A page's back handler as the design's pop scope has it: it refuses the pop, then pops itself. */
  const popsItself = (router: StackRouter, onBack: () => void) => ({
    canPop: () => false,
    onPopInvoked: (didPop: boolean) => {
      // Calls that report a finished pop are ignored; otherwise the handler would answer its own
      // page's pop with another one and take the page below too. `pop()` itself goes ahead
      // although `canPop` still answers false.
      if (didPop) return;
      onBack();
      router.pop();
    },
  });

  // The pages between are popped one by one, and each may object. With -3 and `/product/2`
  // refusing, `/product/3` is popped, `/product/2` stays, and the browser, already on `/home`, has
  // to be brought back to `/product/2`. When a page pops itself, the move goes on to the entry
  // chosen, without popping a page twice.
  it.each([
    {
      moves: 'one entry back',
      delta: -1,
      scopes: {},
      lands: '/product/2',
      told: ['pop /product/3 to /product/2'],
      asked: [],
    },
    {
      moves: 'two entries back',
      delta: -2,
      scopes: {},
      lands: '/product/1',
      told: ['remove /product/2 under /product/1', 'pop /product/3 to /product/1'],
      asked: [],
    },
    {
      moves: 'three entries back, to the first page',
      delta: -3,
      scopes: {},
      lands: '/home',
      told: ['remove /product/2 under /home', 'remove /product/1 under /home', 'pop /product/3 to /home'],
      asked: [],
    },
    {
      moves: 'three entries back past a page whose back handler pops it',
      delta: -3,
      scopes: { '/product/2': 'pops itself' },
      lands: '/home',
      told: ['remove /product/2 under /home', 'remove /product/1 under /home', 'pop /product/3 to /home'],
      asked: ['/product/2'],
    },
    {
      moves: 'three entries back onto a page in between that refuses its pop',
      delta: -3,
      scopes: { '/product/2': 'refuses' },
      lands: '/product/2',
      told: ['pop /product/3 to /product/2'],
      asked: ['/product/2'],
    },
    {
      moves: 'three entries back when the top page refuses',
      delta: -3,
      scopes: { '/product/3': 'refuses' },
      lands: '/product/3',
      told: [],
      asked: ['/product/3'],
    },
  ] as const)('lands on the entry chosen after $moves', async ({ delta, scopes, lands, told, asked }) => {
    const { browser, router, events } = fourDeep();
    const backs: string[] = [];
    // Scopes are added to the entries before the move, by location, so pages below the top can
    // refuse too once the pops reach them.
    for (const entry of router.entries) {
      const location = entry.match.state.matchedLocation;
      const kind = (scopes as Record<string, string | undefined>)[location];
      if (kind === 'refuses')
        entry.popScopes.add({ canPop: () => false, onPopInvoked: () => backs.push(location) });
      if (kind === 'pops itself') entry.popScopes.add(popsItself(router, () => backs.push(location)));
    }
    await move(browser, delta);
    // The stack and the address bar are checked against the same page: a refused pop that did not
    // bring the browser back would pass the first check and fail the second.
    expect(router.location).toBe(lands);
    expect(browser.url).toBe(lands);
    expect(events).toEqual(told);
    // Each page with a back handler on the way heard the back once.
    expect(backs).toEqual(asked);
  });

  it('lands on the first page and gives it the back past it when the guard below is chosen', async () => {
    const { browser, router, onCloseApp } = fourDeep();
    // From position 4 to position 0, the guard. Three pops bring the stack to `/home`, and the
    // remaining step is the back that `onCloseApp` hears.
    await move(browser, -4);
    expect(router.location).toBe('/home');
    expect(onCloseApp).toHaveBeenCalledOnce();
    // The first page's entry is back over the guard: the next back reaches the first page again.
    expect(browser.url).toBe('/home');
    expect(browser.position).toBe(1);
  });

  it('opens the popped pages again on a move forward, and a later back finds them', async () => {
    const { browser, router, events } = fourDeep();
    await move(browser, -2);
    events.length = 0;
    // The entries ahead are still in the browser, but their pages were popped. Both are pushed
    // again, the one between included, so the stack has a page for each entry and the back at the
    // end finds `/product/2` under the top.
    await move(browser, 2);
    expect(router.entries.map((entry) => entry.match.state.uri)).toEqual([
      '/home',
      '/product/1',
      '/product/2',
      '/product/3',
    ]);
    expect(browser.url).toBe('/product/3');
    expect(events).toEqual(['push /product/2 over /product/1', 'push /product/3 over /product/2']);
    await move(browser, -1);
    expect(router.location).toBe('/product/2');
    expect(browser.url).toBe('/product/2');
  });

  it.each([
    ['a page that needs its extra opens the unavailable screen', '/review_create', '/unavailable_screen'],
    ['a sheet is not opened again: the move stops below it', '/sort_sheet', '/product/3'],
  ])('on a move forward, %s', async (_case, pushed, lands) => {
    const { browser, router } = fourDeep();
    // The first push carries an object, so `/review_create` opens normally. After the back its
    // extra is gone with the page, and the forward move finds an address without one, so
    // `requiresExtra` fails this time. The sheet is a modal route, so the router stays on
    // `/product/3` and brings the address back to it.
    void router.push(pushed, { from: 'a tap' });
    await move(browser, -1);
    expect(router.location).toBe('/product/3');
    await move(browser, 1);
    expect(router.location).toBe(lands);
    expect(browser.url).toBe(lands);
  });

  it('keeps its pages on a move forward onto entries a stack before it wrote', async () => {
    const browser = new FakeBrowser();
    browser.open('/home');
    const first = new StackRouter({
      routes: routes(),
      initialLocation: '/home',
      history: new BrowserNavigationHistory(browser.win),
    });
    first.attachHistory();
    void first.push('/product/1');
    // Leaves the browser on `/home` with the entry of `/product/1` still ahead of it. That entry
    // outlives the first router.
    await move(browser, -1);
    first.dispose();
    // A router rebuilt (a session change) on the entry the back landed on.
    const router = new StackRouter({
      routes: routes(),
      initialLocation: '/home',
      history: new BrowserNavigationHistory(browser.win),
    });
    router.attachHistory();
    // Lands on the entry the disposed router wrote. The new stack never held that page, so the
    // router keeps `/home` and the address has to return there as well.
    await move(browser, 1);
    expect(router.location).toBe('/home');
    expect(browser.url).toBe('/home');
  });
});

describe('StackRouter after a reload', () => {
  it.each([
    ['the page it was on', '/product/2', ['/home', '/product/1?ref=a', '/product/2']],
    ['another page', '/product/9', undefined],
  ])('gives once, for %s, the locations the reloaded entry kept of its stack', (_case, top, expected) => {
    const browser = new FakeBrowser();
    browser.open('/home');
    // A new adapter on the same window for each start. The first router's pushes are stored in the
    // browser's entries, and the second adapter reads them from the entry that was current at the
    // reload.
    const history = () => new BrowserNavigationHistory(browser.win);
    const first = new StackRouter({ routes: routes(), initialLocation: '/home', history: history() });
    void first.push('/product/1?ref=a');
    void first.push('/product/2');
    browser.reload();
    const router = new StackRouter({ routes: routes(), initialLocation: '/home', history: history() });
    // The kept locations are given only if the page asked for is the one the entry ended with. For
    // `/product/2` that is the whole stack, bottom first and with queries; for `/product/9` it is
    // nothing.
    expect(router.takeRestoredStack(top)).toEqual(expected);
    expect(router.takeRestoredStack(top)).toBeUndefined();
  });
});

describe('StackRouter page names as observers hear them', () => {
  it('names a default page by its route’s name, else by its path, and a location no route has by the catch-all', () => {
    const names: (string | undefined)[] = [];
    const router = new StackRouter({
      routes: [
        new GoRoute('/category/:id', { name: '/category/:id', builder: () => 'category' }),
        new GoRoute('/product/:sku', { builder: () => 'product' }),
      ],
      initialLocation: '/category/15',
      observers: [{ didPush: (route) => names.push(route.name) }],
    });
    void router.push('/product/1000104120');
    void router.push('/product/1000104180');
    void router.push('/nowhere/702011');
    expect(names).toEqual(['/category/:id', '/product/:sku', '/product/:sku', '/*']);
  });
});

describe('StackRouter replacements as observers hear them', () => {
  function watched(initialLocation: string) {
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route) => events.push(`push ${name(route)}`),
      didPop: (route) => events.push(`pop ${name(route)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
      didRemove: (route) => events.push(`remove ${name(route)}`),
    };
    const router = new StackRouter({ routes: routes(), initialLocation, observers: [observer] });
    return { router, events };
  }

  it('reports the first route pushed as the router is made, then once shown as replacing nothing', () => {
    const { router, events } = watched('/product/9');
    expect(events).toEqual(['push /product/9']);
    // The page is reported as shown once, with nothing as the route replaced. The second call must
    // add no event.
    router.didShowFirstRoute();
    router.didShowFirstRoute();
    expect(events).toEqual(['push /product/9', 'replace none by /product/9']);
  });

  it.each([
    ['a first page giving way to home', [], '/', ['push /home', 'replace /product/9 by /home']],
    [
      'pages closed by a go to another page',
      ['/product/1', '/product/2'],
      '/order',
      ['remove /product/9', 'remove /product/1', 'push /order', 'replace /product/2 by /order'],
    ],
  ])('reports %s as a replacement of the top route', (_case, pushed, target, expected) => {
    const { router, events } = watched('/product/9');
    for (const location of pushed) void router.push(location);
    events.length = 0;
    // These events are compared without waiting, since a `go` is told at once. Pages below the top
    // are removed from the bottom up, and the old top is not told as removed but as replaced, so
    // each closed page is heard of once. `/` is reported as `/home`, the page its redirect leads
    // to.
    router.go(target);
    expect(events).toEqual(expected);
  });

  it('reports a go that closes pages over the shell as a replacement, but not a plain tab switch', async () => {
    const { router, events } = watched('/home');
    events.length = 0;
    // The shell stays on top and only its tab changes, so the router's own observers hear nothing.
    // The shell's observers are told of it, as the next group checks.
    router.go('/order');
    expect(events).toEqual([]);
    const pushed = router.push('/product/1');
    events.length = 0;
    // Here a page over the shell closes, which the router's observers do hear. The shell coming
    // back on top counts as a push of its tab, `/home`, that replaces `/product/1`.
    router.go('/home');
    await expect(pushed).resolves.toBeUndefined();
    expect(events).toEqual(['push /home', 'replace /product/1 by /home']);
  });
});

describe('StackRouter tab switches as the shell’s observers hear them', () => {
  function watchedShell() {
    const events: string[] = [];
    const name = (route: ObservedRoute | undefined) => route?.location ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route) => events.push(`pop ${name(route)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
      didRemove: (route) => events.push(`remove ${name(route)}`),
    };
    // The observer is given to the shell route and not to the router, so the list holds only what
    // the shell reports about its tabs.
    return { router: new StackRouter({ routes: routes([observer]), initialLocation: '/home' }), events };
  }

  // Going to the tab already on screen is reported as well, as `/home` pushed over and replacing
  // itself. With a page over the shell the pair names the previous tab, `/home`, and not the page
  // that closed.
  it.each([
    ['another tab', [], '/order', ['push /order over /home', 'replace /home by /order']],
    ['the tab on screen', [], '/home', ['push /home over /home', 'replace /home by /home']],
    [
      // The tab is told of once, though the shell comes back on top.
      'another tab from a page over the shell',
      ['/product/1'],
      '/order',
      ['push /order over /home', 'replace /home by /order'],
    ],
  ])(
    'reports a go to %s as the tab pushed, then replacing the one before',
    (_case, pushed, target, expected) => {
      const { router, events } = watchedShell();
      for (const location of pushed) void router.push(location);
      events.length = 0;
      router.go(target);
      expect(events).toEqual(expected);
    },
  );
});

describe('StackRouter started on part of its routes', () => {
  /** A router on the shell's routes whose other routes arrive when `arrive` is called. */
  function lateRouter() {
    // One pair of settlers for each request, newest last. `arrive` and `fail` act on the newest,
    // so after a failed load `arrive` settles the second request.
    const loads: { resolve: (all: (GoRoute | ShellRoute)[]) => void; reject: (error: Error) => void }[] = [];
    const moreRoutes = vi.fn(
      () =>
        new Promise<(GoRoute | ShellRoute)[]>((resolve, reject) => {
          loads.push({ resolve, reject });
        }),
    );
    // `slice(0, 2)` leaves the `/` redirect and the shell. `arrive` later delivers the whole
    // table, those two included, and not just the missing part.
    const router = new StackRouter({
      routes: routes().slice(0, 2),
      moreRoutes,
      initialLocation: '/home',
      errorBuilder: (error) => `error: ${error.message}`,
    });
    return {
      router,
      moreRoutes,
      arrive: () => loads.at(-1)!.resolve(routes()),
      fail: () => loads.at(-1)!.reject(new Error('offline')),
    };
  }
  const uris = (router: StackRouter) => router.entries.map((entry) => entry.match.state.uri);

  it('moves at once to a route at hand, and waits for the others before it moves', async () => {
    const { router, moreRoutes, arrive } = lateRouter();
    router.go('/order');
    expect(router.location).toBe('/order');
    expect(moreRoutes).not.toHaveBeenCalled();
    // No route at hand matches, so the move waits and the stack stays as it is. The `pushNamed`
    // after it waits for the same load, and `moreRoutes` is called once for both.
    const product = router.push('/product/1', { from: 'card' });
    void router.pushNamed('/unavailable_screen');
    expect(uris(router)).toEqual(['/home']);
    expect(moreRoutes).toHaveBeenCalledTimes(1);
    arrive();
    await flush();
    expect(router.routesComplete).toBe(true);
    // The waiting moves are carried out in the order they were made, with the extra passed at the
    // call.
    expect(uris(router)).toEqual(['/home', '/product/1', '/unavailable_screen']);
    expect(router.entries[1]!.match.state.extra).toEqual({ from: 'card' });
    router.pop();
    // The first pop closed the unavailable screen, so this one closes `/product/1`. The promise
    // handed out before its route was known resolves with the value.
    router.pop('added');
    await expect(product).resolves.toBe('added');
  });

  // Each kind of move keeps its meaning after the wait: `push` leaves `/home` below, while
  // `pushReplacement` and `go` do not. `/subcategory/7` also follows its redirect, which is part
  // of the routes that arrive.
  it.each([
    ['push', (router: StackRouter) => void router.push('/subcategory/7'), ['/home', '/product/7?from=sub']],
    ['pushReplacement', (router: StackRouter) => void router.pushReplacement('/product/2'), ['/product/2']],
    ['go', (router: StackRouter) => router.go('/product/3'), ['/product/3']],
  ])('%s to a route yet to come lands on it once the routes are in', async (_name, move, expected) => {
    const { router, arrive } = lateRouter();
    move(router);
    arrive();
    await flush();
    expect(uris(router)).toEqual(expected);
  });

  it('opens the error page when the routes fail to arrive, and asks for them again on the next move', async () => {
    const { router, moreRoutes, fail, arrive } = lateRouter();
    void router.push('/product/1');
    fail();
    await flush();
    expect(router.routesComplete).toBe(false);
    expect(router.top.match.state.uri).toBe('/product/1');
    // The move is not dropped when the load fails: it is matched against the routes at hand, finds
    // none and opens the error page at the address asked for. The message is the matcher's, not
    // the `offline` of the failed load.
    expect(router.top.page.child).toMatch(/^error: no routes/);
    // A failed load is not remembered as final. As the routes are still incomplete, the next move
    // that needs them starts a second request, and the page opens once that one succeeds.
    void router.push('/product/2');
    expect(moreRoutes).toHaveBeenCalledTimes(2);
    arrive();
    await flush();
    expect(router.top.match.route.path).toBe('/product/:sku');
  });
});
