/*
 * Exercises the first-screen, route-tracking and lifecycle observers by calling their callbacks
 * directly with hand-made routes and states, without a navigator. Spies or a list of recorded
 * calls take the place of the services, so the tests check what an observer tells them. The
 * first-screen tests watch promises instead, using microtasks and short timers to see whether one
 * has settled yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { VDModalLoadingDialog } from 'verdio_design';
import type { ObservedRoute } from './navigator_observer';
import { CustomObserver } from './lifecycle_observer';
import { FirstScreenObserver, RouteTrackerObserver, type LifecycleServices } from './observers';

/**
 * The page defaults to a plain object, so a route counts as an ordinary screen unless a test
 * passes a loading dialog.
 */
const route = (location: string, name?: string, page: unknown = {}): ObservedRoute => ({
  location,
  name,
  navigator: 'root',
  page,
});

function history() {
  return {
    setScreenVisitId: vi.fn(),
    setReferrer: vi.fn(),
    setCurrentLocation: vi.fn(),
    setRouteName: vi.fn(),
  };
}

describe('FirstScreenObserver', () => {
  // Tells whether a promise has already resolved, without waiting for it: a resolved promise's
  // callback is queued ahead of the code after the await, so done is set in time, while a pending
  // one leaves it false.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    return done;
  };

  it('tells the first screen past the splash, pushed or put in its place, and not the splash itself', async () => {
    const observer = new FirstScreenObserver('/splash_screen');
    // The query is dropped before the path is compared with the launch locations, so
    // /splash_screen?from=link still counts as the splash.
    observer.didPush(route('/splash_screen?from=link'));
    // A replace without a new route shows nothing and must leave the promise pending.
    observer.didReplace(undefined);
    expect(await settled(observer.shown)).toBe(false);
    observer.didReplace(route('/home'));
    expect(await settled(observer.shown)).toBe(true);

    const deepLink = new FirstScreenObserver('/splash_screen');
    deepLink.didPush(route('/product/123?from=link'));
    expect(await settled(deepLink.shown)).toBe(true);

    // With two launch locations, neither of them counts as the first screen.
    const freshInstall = new FirstScreenObserver('/splash_screen', '/fresh_install');
    freshInstall.didPush(route('/fresh_install'));
    expect(await settled(freshInstall.shown)).toBe(false);
    freshInstall.didReplace(route('/home'));
    expect(await settled(freshInstall.shown)).toBe(true);
  });

  it('tells the first screen drawn once what it held back, before or as it was shown, is in', async () => {
    const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
    // Returns whether drawn had resolved before the held content was released, and after: [false,
    // true] means it waited for the content and then went on.
    const drawnAfter = async (hold: (observer: FirstScreenObserver, content: Promise<void>) => void) => {
      const observer = new FirstScreenObserver('/splash_screen');
      let done = false;
      void observer.drawn.then(() => (done = true));
      let release!: () => void;
      // The hold is registered here, or queued as a microtask; both come before the timer after
      // which the observer counts its holds.
      hold(observer, new Promise<void>((resolve) => (release = resolve)));
      observer.didPush(route('/home'));
      await tick();
      const beforeContent = done;
      release();
      await tick();
      return [beforeContent, done];
    };
    // Held as the router built the page, before it was shown.
    expect(await drawnAfter((observer, content) => observer.holdUntil(content))).toEqual([false, true]);
    // Held as the page drew, in the task after it was shown.
    expect(
      await drawnAfter((observer, content) => queueMicrotask(() => observer.holdUntil(content))),
    ).toEqual([false, true]);
    // A failed content holds nothing back for ever.
    const failing = new FirstScreenObserver('/splash_screen');
    // holdUntil swallows the rejection, so a failed hold ends like a finished one.
    failing.holdUntil(Promise.reject(new Error('the home could not load')));
    failing.didPush(route('/home'));
    await expect(failing.drawn).resolves.toBeUndefined();
  });
});

describe('RouteTrackerObserver', () => {
  it('starts a visit on push and records the location and route name', () => {
    const visits = history();
    const observer = new RouteTrackerObserver(
      visits,
      { setReferrerUrl: vi.fn(), trackOnPop: vi.fn(), trackOnTabShown: vi.fn(), trackClickBack: vi.fn() },
      () => 'id-1',
    );
    observer.didPush(route('/product/1', 'product'));
    expect(visits.setScreenVisitId).toHaveBeenCalledWith('id-1');
    // /product/1 has no referrer in its query, and the undefined is still written, which replaces
    // the referrer of an earlier visit.
    expect(visits.setReferrer).toHaveBeenCalledWith(undefined);
    expect(visits.setCurrentLocation).toHaveBeenCalledWith('/product/1');
    expect(visits.setRouteName).toHaveBeenCalledWith('product');
  });

  it.each([
    ['a named previous route', route('/home', '/home'), '/home', true],
    ['a previous route without name', route('/product/1'), '/product/1', true],
    ['no previous route', undefined, '/gone', false],
  ])('on pop to %s records %s', (_case, previous, expectedName, tracked) => {
    const visits = history();
    const tracker = {
      setReferrerUrl: vi.fn(),
      trackOnPop: vi.fn(),
      trackOnTabShown: vi.fn(),
      trackClickBack: vi.fn(),
    };
    new RouteTrackerObserver(visits, tracker, () => 'id-2').didPop(route('/gone', '/gone'), previous);
    expect(visits.setScreenVisitId).toHaveBeenCalledWith('id-2');
    // The name falls back to the previous route's location, then to the popped route's own; with
    // no route underneath, no pop is tracked.
    expect(visits.setRouteName).toHaveBeenCalledWith(expectedName);
    expect(tracker.trackOnPop).toHaveBeenCalledTimes(tracked ? 1 : 0);
  });

  it('leaves the history untouched for the loading dialog', () => {
    const visits = history();
    const observer = new RouteTrackerObserver(visits, {
      setReferrerUrl: vi.fn(),
      trackOnPop: vi.fn(),
      trackOnTabShown: vi.fn(),
      trackClickBack: vi.fn(),
    });
    // The observer recognises the dialog by its page's class, so the location has no say in it.
    const loading = route('/modal_loading', undefined, new VDModalLoadingDialog());
    observer.didPush(loading);
    // The pop is judged by the route taken away: /home underneath is an ordinary screen, yet
    // nothing is recorded.
    observer.didPop(loading, route('/home', '/home'));
    expect(Object.values(visits).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});

describe('CustomObserver', () => {
  function services(rum = true) {
    const calls: string[] = [];
    // Writes a call as its name and arguments joined by spaces, so one array shows both what was
    // called and in which order.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args.map(String)].join(' '));
    const value: LifecycleServices = {
      cancelTrace: record('cancelTrace'),
      setAttributeAllTrace: record('setAttributeAllTrace'),
      isRumEnabled: () => rum,
      startRumView: record('startRumView'),
      stopRumView: record('stopRumView'),
      addRumAction: record('addRumAction'),
      saveJourneyStartTime: record('saveJourneyStartTime'),
      saveJourneyPauseTime: record('saveJourneyPauseTime'),
      setNewVisitId: record('setNewVisitId'),
      trackLastVisit: record('trackLastVisit'),
      logReopenEvent: record('logReopenEvent'),
      setWasPaused: record('setWasPaused'),
      // The getters only answer and are not recorded, so they are absent from the expected lists.
      deviceId: () => 'device-1',
      userId: () => undefined,
      fetchNTPOffset: record('fetchNTPOffset'),
    };
    return { value, calls };
  }
  const now = () => new Date('2026-01-02T03:04:05Z');

  it('reports going to the background once, and the pause', () => {
    const { value, calls } = services();
    const observer = new CustomObserver(value, now);
    observer.didChangeAppLifecycleState('inactive');
    observer.didChangeAppLifecycleState('hidden');
    observer.didChangeAppLifecycleState('paused');
    // paused arrives with the background already reported, so only inactive shows up here; the
    // journey's pause is still saved.
    expect(
      calls.filter((call) => call.startsWith('startRumView') || call.startsWith('addRumAction')),
    ).toEqual(['startRumView /background', 'addRumAction go_background:inactive']);
    expect(calls).toContain(`saveJourneyPauseTime ${now().toString()}`);
    expect(calls).toContain('setWasPaused true');
    expect(observer.isInBackground).toBe(true);
  });

  it('reports the return with an empty user id when nobody is signed in', () => {
    const { value, calls } = services();
    const observer = new CustomObserver(value, now);
    observer.didChangeAppLifecycleState('paused');
    // Empties the array in place because the recorders write to this same array; what it holds
    // afterwards comes from resumed alone.
    calls.length = 0;
    observer.didChangeAppLifecycleState('resumed');
    // The trailing space in the logReopenEvent entry is the empty user id, joined after device-1.
    expect(calls).toEqual([
      'addRumAction go_foreground',
      'stopRumView /background',
      `saveJourneyStartTime ${now().toString()}`,
      'setNewVisitId',
      'trackLastVisit',
      'logReopenEvent device-1 ',
      'fetchNTPOffset',
    ]);
    expect(observer.isInBackground).toBe(false);
  });
});
