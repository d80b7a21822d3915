/*
 * Checks the browser's state object without rendering anything: URL pattern decisions, the
 * dead-link check, channel setup, back handling and visit tracking. Each test builds the state
 * over a fake controller and spied services, then calls its methods directly or plays the web
 * view's part through the delegate and channel handlers the fake has captured. Those exist only
 * once load has registered them, so tests that use them await load first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorLog } from 'environment_manager';
import { HttpError, HttpHeaders, type HttpResponse } from 'verdio_http';
import { VDBrowserUrlPatternMatcher } from '../url_pattern_matcher';
import { VDBrowserParam, type VDBrowserParamValues } from '../vd_browser_param';
import { noBrowserAnalytics } from '../browser_services';
import { CLIPBOARD_CHANNEL, VDBrowserState, type VDBrowserVisitTrackerParam } from './vd_browser_state';
import type { NavigationDelegate, WebViewController } from '../web_view_host';

/**
 * The history array is shared with goBack, which pops it, while canGoBack asks for more than one
 * entry. Starting from two entries, exactly one step back is possible; an empty array allows none.
 */
function fakeController(history: string[] = []) {
  const channels: string[] = [];
  const handlers = new Map<string, (m: { message: string }) => void>();
  let delegate: NavigationDelegate | undefined;
  let gesture = false;
  const controller: WebViewController = {
    setJavaScriptMode: () => Promise.resolve(),
    setBackgroundColor: () => Promise.resolve(),
    enableZoom: () => Promise.resolve(),
    // The array keeps the order of registration and would show a name added twice, which the map
    // of handlers would fold into one entry.
    addJavaScriptChannel: (name, handler) => {
      channels.push(name);
      handlers.set(name, handler);
      return Promise.resolve();
    },
    setNavigationDelegate: (d) => {
      delegate = d;
      return Promise.resolve();
    },
    loadRequest: vi.fn(() => Promise.resolve()),
    canGoBack: () => Promise.resolve(history.length > 1),
    goBack: vi.fn(() => {
      history.pop();
      return Promise.resolve();
    }),
    getTitle: () => Promise.resolve(null),
    hasUserGesture: () => gesture,
    mount: () => () => undefined,
  };
  return {
    controller,
    channels,
    handlers,
    // The assertion holds only after setNavigationDelegate has run; before that this returns
    // undefined despite its type.
    delegate: () => delegate!,
    setGesture: (value: boolean) => (gesture = value),
  };
}

/**
 * The url is where the answer came from, which may differ from the URL that was requested; the
 * gateway cases below depend on that difference.
 */
function answer(status: number, url = 'https://shop.example/x', statusText = 'Not Found'): HttpResponse {
  return {
    status,
    statusText,
    data: '',
    headers: {},
    config: { method: 'head', headers: new HttpHeaders() },
    url,
  };
}

function setUp(values: Partial<VDBrowserParamValues> = {}, head = vi.fn(() => Promise.resolve(answer(200)))) {
  const fake = fakeController(values.useWebHistoryOnBack ? ['a', 'b'] : []);
  const logged: ErrorLog[] = [];
  const crashHandler = {
    logError: vi.fn((error: ErrorLog) => {
      logged.push(error);
      return Promise.resolve();
    }),
    setCustomKey: vi.fn(),
  };
  const clipboard = { setText: vi.fn(() => Promise.resolve()) };
  const tracker = { initScreen: vi.fn(), trackVisit: vi.fn(), trackClick: vi.fn() };
  // The values are spread last, so a test can replace the default start URL as well as add
  // options.
  const param = new VDBrowserParam({ url: 'https://shop.example/start', ...values });
  const state = new VDBrowserState(param, {
    httpClient: { head },
    crashHandler,
    tracker,
    screenVisitHistory: { currentScreenReferrer: 'verdio_home_page' },
    clipboard,
    analytics: noBrowserAnalytics,
    webViewHost: { create: () => fake.controller },
  });
  return { state, fake, logged, crashHandler, clipboard, tracker, head };
}

/**
 * Returns a function, so the rejected promise is made when head is called and not while the case
 * table is built, where nothing would handle it. The status travels inside the error's response,
 * not in a resolved answer.
 */
const failing = (response: HttpResponse) => () =>
  Promise.reject(new HttpError('failed', { code: HttpError.ERR_BAD_REQUEST, response }));

describe('VDBrowserState', () => {
  it.each([
    [false, 'prevent'],
    [true, 'navigate'],
  ])(
    'runs the winner and lets the page go on only when it allows navigation (%s)',
    (allowNavigation, decision) => {
      const onMatch = vi.fn();
      const own = new VDBrowserUrlPatternMatcher('/payment/:result', onMatch, { allowNavigation });
      const { state, head } = setUp({ urlPatternMatchers: [own] });
      expect(state.validatePatternMatchers('https://shop.example/payment/OK')).toBe(decision);
      // The matcher lower-cases path components before it compares or captures them: "/payment/OK"
      // splits into "", "payment" and "ok", so ":result" binds "ok".
      expect(onMatch).toHaveBeenCalledWith(expect.objectContaining({ pathParameters: { result: 'ok' } }));
      // A URL that a matcher has claimed is not probed with a HEAD request; the unmatched "/other"
      // below is, and it may navigate whatever allowNavigation says.
      expect(head).not.toHaveBeenCalled();
      expect(state.validatePatternMatchers('https://shop.example/other')).toBe('navigate');
      expect(head).toHaveBeenCalledWith('https://shop.example/other');
    },
  );

  // The requested URL is the same in each row, so the gateway rows are told apart by the answer's
  // own URL. There 404 and 405 go unreported but 500 does not. The statuses 399 and 600 sit just
  // outside the 4xx and 5xx ranges, and the last row has no response at all.
  it.each([
    ['404 from another host', true, failing(answer(404, 'https://shop.example/x'))],
    ['404 from the gateway', false, failing(answer(404, 'https://checkout.xendit.example/x'))],
    ['405 from the gateway', false, failing(answer(405, 'https://api.xendit.example/x'))],
    ['500 from the gateway', true, failing(answer(500, 'https://api.xendit.example/x'))],
    ['399', false, () => Promise.resolve(answer(399))],
    ['600', false, () => Promise.resolve(answer(600))],
    ['no answer', false, () => Promise.reject(new HttpError('offline', { code: HttpError.ERR_NETWORK }))],
  ])('dead-link check: %s reported = %s', async (_name, reported, head) => {
    const { state, logged, crashHandler } = setUp({}, vi.fn(head));
    await state.trySendErrorLoadingUrlTracker('https://shop.example/x?token=secret');
    expect(logged.length === 1).toBe(reported);
    if (reported) {
      // The key is the screen the shopper came from, taken from currentScreenReferrer in setUp.
      expect(crashHandler.setCustomKey).toHaveBeenCalledWith('verdio_home_page');
      // The pattern runs from the path straight to "with status code", so a message that kept the
      // query string, and the token in it, would fail.
      expect(logged[0]!.message).toMatch(
        /^Failed load https:\/\/shop\.example\/x with status code \d+\. Reason: /,
      );
      expect(logged[0]!.message).not.toContain('secret');
    }
  });

  it('checks a URL once however many page events name it, and lets other failures through', async () => {
    const head = vi.fn(failing(answer(503)));
    const { state, fake, logged } = setUp({}, head);
    await state.load();
    const delegate = fake.delegate();
    // Three different events name one URL, and the single HEAD call expected below shows that they
    // share one check.
    delegate.onPageStarted('https://shop.example/down');
    delegate.onUrlChange('https://shop.example/down');
    delegate.onPageFinished('https://shop.example/down');
    // Delegate calls hand back no promise to await, so the test polls until the log entry appears.
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    expect(head).toHaveBeenCalledTimes(1);

    // A TypeError is not an HTTP failure, so it has to reach the caller; swallowing it like the
    // offline case would hide a programming error.
    const broken = setUp(
      {},
      vi.fn(() => Promise.reject(new TypeError('bug'))),
    );
    await expect(broken.state.trySendErrorLoadingUrlTracker('https://shop.example/y')).rejects.toThrow('bug');
  });

  it('adds the clipboard channel and the caller’s channels in order; the clipboard writes only on a gesture', async () => {
    const { state, fake, clipboard } = setUp({
      javascriptChannels: new Map([
        ['Second', () => undefined],
        ['First', () => undefined],
      ]),
    });
    await state.load();
    // A Map iterates in insertion order, so "Second" before "First" proves that the names are not
    // sorted, and the clipboard channel comes ahead of both.
    expect(fake.channels).toEqual([CLIPBOARD_CHANNEL, 'Second', 'First']);
    expect(fake.controller.loadRequest).toHaveBeenCalledWith('https://shop.example/start');
    // The same message is sent twice with only the gesture flag changed, so the flag alone decides
    // whether the clipboard is written.
    fake.handlers.get(CLIPBOARD_CHANNEL)!({ message: 'VA 8800123' });
    expect(clipboard.setText).not.toHaveBeenCalled();
    fake.setGesture(true);
    fake.handlers.get(CLIPBOARD_CHANNEL)!({ message: 'VA 8800123' });
    expect(clipboard.setText).toHaveBeenCalledWith('VA 8800123');
  });

  it('walks the page history back first and closes once it is empty; the cross closes at once', async () => {
    const closed = vi.fn();
    const { state, fake, tracker } = setUp({ useWebHistoryOnBack: true, onBrowserClosedByUser: closed });
    state.start();
    const pop = vi.fn();
    // Both hooks start in the same turn, as in the component, which awaits neither. This round
    // finds two entries and goes back, leaving one; the next round finds nothing to go back to, so
    // it reports the close and pops the route.
    await Promise.all([state.backHook(), state.popHook(() => true, pop)]);
    expect(fake.controller.goBack).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    await Promise.all([state.backHook(), state.popHook(() => true, pop)]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(tracker.trackClick).toHaveBeenCalledWith({ clickSource: 'close', clickSourceStatus: 'Success' });

    const crossed = setUp({ useWebHistoryOnBack: true, onBrowserClosedByUser: closed });
    // This state still has two history entries, so nothing but the mark keeps goBack from being
    // called.
    crossed.state.markClosedByUser();
    await Promise.all([crossed.state.backHook(), crossed.state.popHook(() => true, pop)]);
    expect(crossed.fake.controller.goBack).not.toHaveBeenCalled();
    // The pop spy is shared with the first half of the test: one call from there and one from the
    // cross make two.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('registers its visit with the tracker, sends it with the URL and keeps that URL for its later clicks', () => {
    const { state, tracker } = setUp({});
    // Start is not awaited, so the registration and the visit must both have happened by the time
    // it returns.
    state.start();
    const registered = tracker.initScreen.mock.calls[0]?.[0] as VDBrowserVisitTrackerParam;
    const visited = tracker.trackVisit.mock.calls[0]?.[0] as VDBrowserVisitTrackerParam;
    // Vitest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(tracker.initScreen.mock.invocationCallOrder[0]).toBeLessThan(
      tracker.trackVisit.mock.invocationCallOrder[0]!,
    );
    // The tracker's history holds what was registered: the click on close reads its params there.
    expect(visited).toBe(registered);
    expect({ screenName: visited.screenName, params: visited.params }).toEqual({
      screenName: 'verdio_vd_browser_page',
      params: { url: 'https://shop.example/start' },
    });
  });

  it('loads nothing for a URL that does not parse', async () => {
    // The port "bad" is not a number, so the URL cannot be parsed. Building the state must still
    // succeed, with requestUri undefined, and load must resolve without throwing.
    const { state, fake } = setUp({ url: 'https://shop.example:bad/' });
    expect(state.requestUri).toBeUndefined();
    await state.load();
    expect(fake.controller.loadRequest).not.toHaveBeenCalled();
  });
});
