/*
 * Checks the monitoring and attribution wiring through the calls that reach the platform host,
 * from uncaught errors, route changes and visibility changes of the page. `startApp` runs the
 * whole registration with test mode off, and `argsOf` reads back what one channel method was sent.
 * The tracker's part loads separately, so several cases act before or after `loadTrackerLayer` to
 * show that early events are kept. Since vendor calls arrive late, most expectations poll with
 * `vi.waitFor`.
 */
import { generateAppRoute } from 'app';
import { AppsflyerManager } from 'appsflyer';
import {
  LifecycleNavigationObserver,
  MemoryNavigationHistory,
  NavigatorKey,
  NonShellMonitoringNavigationObserver,
  RouterManager,
  ShellMonitoringNavigationObserver,
  ShellRoute,
} from 'core_route';
import { DATADOG_CHANNEL } from 'datadog';
import { ErrorListeners, setTestMode } from 'environment_manager';
import { expectConsoleError } from 'environment_manager/testing';
import { LOCALE_STORAGE_KEY } from 'localization';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { DeviceInfo } from 'verdio_native';
import { routes } from 'verdio_navigation';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTrackerLayer, registerAllDependencies } from 'verdio_dependency_injector';
import { registerTrackerLayer } from './tracker_layer_registrars';
import { journeyStartTime } from './tracker_setup';

// The app's own start-up outside test mode, on a recording platform host whose monitoring SDK
// says it started; the back end is a fetch stand-in that answers the flag proxy.

const TRACES_CHANNEL = 'id.verdio.commerce/firebase_performance';
const ATTRIBUTION_CHANNEL = 'id.verdio.commerce/appsflyer';

let host: TestPlatformHost;
/**
 * The apps started by the running case, kept so that `afterEach` can detach them from the page.
 */
const started: ServiceLocator[] = [];

// The flag clients of the file's starts keep asking while the file runs.
beforeAll(() => {
  // A new `Response` for each call, as a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ toggles: [] }), { status: 200 }))),
  );
});
afterAll(() => vi.unstubAllGlobals());

beforeEach(() => {
  host = new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true);
  // Has to come before `startApp`, whose channels are to reach this host.
  setDefaultPlatformHost(host);
  setTestMode(false);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no app is taken down twice.
  // An app left attached would also react to the page events of the next case and add its own
  // calls.
  for (const locator of started.splice(0)) {
    locator.call(ErrorListeners).dispose();
    locator.call(LifecycleNavigationObserver).uninstall();
  }
  setTestMode(true);
  vi.useRealTimers();
  localStorage.clear();
});

async function startApp(): Promise<ServiceLocator> {
  // A returning shopper: her language is stored, so this is no fresh install.
  await (await LocalStorage.init()).setString(LOCALE_STORAGE_KEY, 'id-ID');
  const locator = new GetItServiceLocator();
  await registerAllDependencies(locator, false);
  started.push(locator);
  return locator;
}

// The vendors' parts are loaded (and, on a first run of the file, compiled) at their first call.
const LOADS = { timeout: 4_000 };

/** One turn of the event loop: every promise already settled has run its callbacks. */
const afterQueuedCalls = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const argsOf = (channel: string, method: string) =>
  host.callsTo(channel, method).map((call) => call.arguments);

describe('errors the page did not catch', () => {
  it('reach real-user monitoring with the type of what was thrown', async () => {
    await startApp();
    expectConsoleError('Keranjang gagal dimuat');

    // The event's own message lacks the type. The expected 'TypeError: Keranjang gagal dimuat'
    // therefore shows that the report is made from the thrown error.
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: new TypeError('Keranjang gagal dimuat'),
        message: 'Keranjang gagal dimuat',
      }),
    );
    await vi.waitFor(
      () =>
        expect(argsOf(DATADOG_CHANNEL, 'addError')).toContainEqual(
          expect.objectContaining({ message: 'TypeError: Keranjang gagal dimuat', errorType: 'TypeError' }),
        ),
      LOADS,
    );
  });

  it('that say the network failed flag every running trace, and are reported too', async () => {
    await startApp();
    expectConsoleError('HandshakeException');
    // A plain event with a `reason` added, the property in which a rejection carries the thrown
    // value.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason: new Error('HandshakeException: Handshake error in client'),
      }),
    );
    // The first-paint trace runs from start-up.
    await vi.waitFor(
      () =>
        expect(argsOf(TRACES_CHANNEL, 'putAttribute')).toContainEqual(
          expect.objectContaining({ attribute: 'is_interrupted_by_internet_problem', value: 'true' }),
        ),
      LOADS,
    );
    // Not polled: by the time the trace has its attribute, the error report must have been
    // recorded too.
    expect(argsOf(DATADOG_CHANNEL, 'addError')).toContainEqual(
      expect.objectContaining({ message: 'Error: HandshakeException: Handshake error in client' }),
    );
  });
});

describe('monitoring views of the routes', () => {
  it('come from the registered observers, which start a pushed route’s view and stop it at its pop', async () => {
    const locator = await startApp();
    const router = generateAppRoute('/', locator, new MemoryNavigationHistory('/'));
    const shell = router.routes.find((route): route is ShellRoute => route instanceof ShellRoute);
    // The two observers sit at different levels: this one on the router, for routes outside the
    // shell, the other on the shell route itself.
    expect(router.observers).toContain(locator.call(NonShellMonitoringNavigationObserver));
    expect(shell?.observers).toContain(locator.call(ShellMonitoringNavigationObserver));
    // Moves made before the tracker's chunk is in are kept for it.
    void router.push(routes.unavailable());
    await vi.waitFor(() => expect(router.location).toBe('/unavailable_screen'));
    await loadTrackerLayer(locator);
    await vi.waitFor(() =>
      expect(argsOf(DATADOG_CHANNEL, 'startView')).toContainEqual({
        key: '/unavailable_screen',
        name: '/unavailable_screen',
        attributes: {},
      }),
    );
    // The stop must carry the same key as the start, since the key is what pairs the two calls.
    router.pop();
    await vi.waitFor(() =>
      expect(argsOf(DATADOG_CHANNEL, 'stopView')).toContainEqual({ key: '/unavailable_screen' }),
    );
  });

  it('know the shell’s routes of the router the root view built, in route order', async () => {
    const locator = await startApp();
    const router = generateAppRoute('/', locator, new MemoryNavigationHistory('/'));
    // The router is handed over before the tracker layer is built, so that the layer can find the
    // shell's paths in it.
    locator.call(RouterManager).inject(new NavigatorKey('root'), router);
    const layer = await registerTrackerLayer(locator);
    const tabs = [
      '/home',
      '/cartpage',
      '/order',
      '/account',
      '/deals',
      '/deal_list',
      '/bridge/vouchers-deals',
    ];
    // Both observers must hold the same list, or they would disagree on which routes belong to the
    // shell.
    expect([layer.shellMonitoring.shellPaths, layer.nonShellMonitoring.shellPaths]).toEqual([tabs, tabs]);
  });
});

describe('the app going to the background and back', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    // Defined on the document itself, hiding the inherited getter. `configurable` is needed
    // because the property is defined again at each change; a second definition would otherwise
    // throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  function pauseAndResume() {
    setVisibility('hidden');
    setVisibility('visible');
  }

  afterEach(() => {
    // The next case has to start with a visible page, whatever state this one ended in.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('runs the "/background" view in between and logs the reopen event once a day', async () => {
    // Only `Date` is faked. `setTimeout` stays real, so `afterQueuedCalls` still resolves by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T09:00:00+07:00'));
    const locator = await startApp();
    await loadTrackerLayer(locator);
    // The root view starts the attribution SDK; events wait for that.
    await locator.call(AppsflyerManager).initSdk();
    pauseAndResume();
    await vi.waitFor(
      () => expect(argsOf(DATADOG_CHANNEL, 'stopView')).toContainEqual({ key: '/background' }),
      LOADS,
    );
    const views = host
      .callsTo(DATADOG_CHANNEL)
      .filter((call) => call.method === 'startView' || call.method === 'stopView')
      .map((call) => `${call.method} ${(call.arguments as { key: string }).key}`);
    // Compared as a whole and in order: a second background view, or a stop before its start,
    // fails here.
    expect(views).toEqual(['startView /background', 'stopView /background']);
    const actions = argsOf(DATADOG_CHANNEL, 'addAction').map((args) => (args as { name: string }).name);
    // Other actions can share the channel, such as the fingerprint's 'fetch_fingerprint', so only
    // the names starting with 'go_' are compared.
    expect(actions.filter((name) => name.startsWith('go_'))).toEqual([
      'go_background:inactive',
      'go_foreground',
    ]);
    const reopen = {
      name: 'af_reopen_app',
      values: { device_id: locator.call(DeviceInfo).deviceId, user_id: '' },
    };
    await vi.waitFor(() => expect(argsOf(ATTRIBUTION_CHANNEL, 'logEvent')).toEqual([reopen]), LOADS);
    // The same day again: the manager's part is in, so its answer is in once the calls queued
    // now have run.
    vi.setSystemTime(new Date('2027-01-02T21:00:00+07:00'));
    // Twelve hours after the first return but on the same date, so no second reopen event is due.
    pauseAndResume();
    await afterQueuedCalls();
    expect(argsOf(ATTRIBUTION_CHANNEL, 'logEvent')).toEqual([reopen]);
    // The next day.
    vi.setSystemTime(new Date('2027-01-03T08:00:00+07:00'));
    // 08:00 is only 23 hours after the first reopen event at 09:00, yet a second one is expected:
    // the calendar date decides, not 24 hours gone by.
    pauseAndResume();
    await vi.waitFor(() => expect(argsOf(ATTRIBUTION_CHANNEL, 'logEvent')).toEqual([reopen, reopen]), LOADS);
    expect((locator.call(AppsflyerManager) as unknown as { wasPaused: boolean }).wasPaused).toBe(true);
  });

  it('that came before the tracker’s chunk are handled once it is in, as of when they came', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T09:00:00+07:00'));
    const locator = await startApp();
    await locator.call(AppsflyerManager).initSdk();
    vi.setSystemTime(new Date('2027-01-02T09:10:00+07:00'));
    setVisibility('hidden');
    // Back after more than two hours: a new journey, which starts at the return.
    const back = new Date('2027-01-02T12:00:00+07:00');
    vi.setSystemTime(back);
    setVisibility('visible');
    // The tracker's part is not loaded yet, so the pause and the return have produced no view so
    // far.
    expect(argsOf(DATADOG_CHANNEL, 'startView')).not.toContainEqual({ key: '/background' });

    // The clock moves on before the load so that the two moments differ: a journey dated by the
    // load would start at 13:00, one dated by the return at 12:00.
    vi.setSystemTime(new Date('2027-01-02T13:00:00+07:00'));
    await loadTrackerLayer(locator);
    await vi.waitFor(
      () => expect(argsOf(DATADOG_CHANNEL, 'stopView')).toContainEqual({ key: '/background' }),
      LOADS,
    );
    const actions = argsOf(DATADOG_CHANNEL, 'addAction').map((args) => (args as { name: string }).name);
    expect(actions.filter((name) => name.startsWith('go_'))).toEqual([
      'go_background:inactive',
      'go_foreground',
    ]);
    // The journey's start is in seconds, while `getTime` gives milliseconds.
    expect(journeyStartTime(locator)).toBe(back.getTime() / 1000);
    const reopen = {
      name: 'af_reopen_app',
      values: { device_id: locator.call(DeviceInfo).deviceId, user_id: '' },
    };
    // The return that was kept for the tracker still leads to exactly one reopen event.
    await vi.waitFor(() => expect(argsOf(ATTRIBUTION_CHANNEL, 'logEvent')).toEqual([reopen]), LOADS);
  });
});
