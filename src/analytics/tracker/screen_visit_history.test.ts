/*
 * Checks the visit stack with no tracker around it: which key a pushed visit gets, when a push is
 * dropped, and what the getters derive from the top two entries. The table cases build a history
 * from location and visit pairs through one helper, and a second helper reads it back by popping
 * it empty. The remaining tests mostly set locations, push and pop by hand, since the outcome
 * hangs on the order of those calls.
 */
import { describe, expect, it } from 'vitest';
import { EventVisitData } from './event_data';
import { ScreenVisitHistoryProvider } from './screen_visit_history';

/**
 * With no route given, the history's current path becomes the key on push; a given route takes its
 * place.
 */
class Visit extends EventVisitData {
  constructor(
    readonly screenName: string,
    private readonly route?: string,
  ) {
    super();
  }

  override get overrideRoute(): string | undefined {
    return this.route;
  }
}

/** Pushes each visit at its location (undefined: no new location), as the route observer and screens do. */
function historyOf(steps: readonly (readonly [string | undefined, Visit])[]) {
  const history = new ScreenVisitHistoryProvider();
  for (const [location, visit] of steps) {
    // The location must be set before the push, which reads it as the key. An undefined step
    // leaves the earlier location standing, so the second visit meets its own key on top and is
    // dropped.
    if (location !== undefined) history.currentPath = location;
    history.push(visit);
  }
  return history;
}

/**
 * Empties the history it reads. Entries come off top first and go to the front of the list, so the
 * result runs from bottom to top.
 */
const paths = (history: ScreenVisitHistoryProvider) => {
  const out: string[] = [];
  for (let entry = history.lastVisit(); entry !== undefined; entry = history.lastVisit()) {
    out.unshift(`${entry.path}=${entry.visit.screenName}`);
    history.pop();
  }
  return out;
};

describe('the visit stack', () => {
  it.each([
    [
      'one entry per location',
      [
        ['/', new Visit('home')],
        ['/product/a', new Visit('pdp')],
      ],
      ['/=home', '/product/a=pdp'],
    ],
    [
      'a screen rebuilt at the same location is stacked once',
      [
        ['/', new Visit('home')],
        [undefined, new Visit('home again')],
      ],
      ['/=home'],
    ],
    ['a visit before any location is not stacked', [[undefined, new Visit('splash')]], []],
    [
      'the override route wins over the location',
      [
        ['/', new Visit('home')],
        ['/search?q=x', new Visit('result', '/search/result')],
      ],
      ['/=home', '/search/result=result'],
    ],
  ] as const)('%s', (_, steps, expected) => {
    expect(paths(historyOf(steps))).toEqual(expected);
  });

  // The key is undefined while the top is "/", so they differ and the visit is stacked under a
  // counter's digits. On an empty stack both would be undefined and the push would return early.
  it('keys a location-less visit by the object on a non-empty stack, so it never matches a location', () => {
    const history = historyOf([['/', new Visit('home')]]);
    history.currentPath = undefined;
    const sheet = new Visit('sheet');
    history.push(sheet);
    expect(history.lastVisit()?.visit).toBe(sheet);
    expect(history.lastVisit()?.path.startsWith('/')).toBe(false);
  });

  it('gives the pending referrer to the next pushed visit only', () => {
    const history = new ScreenVisitHistoryProvider();
    history.currentPath = '/promo';
    history.pendingReferrer = 'verdio_banner';
    const first = new Visit('promo');
    history.push(first);
    history.currentPath = '/product/a';
    const second = new Visit('pdp');
    history.push(second);
    expect([first.overrideReferrer, second.overrideReferrer]).toEqual(['verdio_banner', undefined]);
  });

  it('derives the current screen and referrer, and reads past either end as absent', () => {
    const history = historyOf([
      ['/', new Visit('home')],
      ['/cart', new Visit('cart')],
    ]);
    expect([history.currentScreen, history.currentScreenReferrer]).toEqual(['cart', 'home']);
    history.lastTrackedScreen = 'sheet';
    history.lastVisit()!.visit.overrideReferrer = 'banner';
    expect([history.currentScreen, history.currentScreenReferrer]).toEqual(['sheet', 'banner']);
    history.pop();
    expect(history.beforeLastVisit()).toBeUndefined();
    history.pop();
    // Both entries are gone by now, so this pop runs on an empty stack and must not throw.
    history.pop();
    expect([history.lastVisit(), history.currentScreenReferrer]).toEqual([undefined, '']);
  });

  it('finds the entry nearest the top and pops until it', () => {
    const history = historyOf([
      ['/', new Visit('home')],
      ['/category/1', new Visit('cat')],
      ['/product/a', new Visit('pdp')],
      ['/cart', new Visit('cart')],
    ]);
    expect(history.findVisit('/category/1')?.visit.screenName).toBe('cat');
    history.popUntil('/category/1');
    expect(history.currentScreenPath()).toBe('/category/1');
    // No entry has this path, so popping goes on until the stack is empty.
    history.popUntil('/nowhere');
    expect(history.size).toBe(0);
  });

  it('keeps both route names when given none', () => {
    const history = new ScreenVisitHistoryProvider();
    history.setRouteName('home');
    history.setRouteName('cart');
    history.setRouteName(undefined);
    expect([history.previousRouteName, history.routeName]).toEqual(['home', 'cart']);
  });
});
