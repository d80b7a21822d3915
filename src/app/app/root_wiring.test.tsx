import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserOpener, RouterManager, type StackRouter } from 'core_route';
import { AuthRepository } from 'data_user';
import { AppStartManager } from 'domain_verdio';
import { AuthStateLoggedOut } from 'entity_user';
import { setTestMode } from 'environment_manager';
import { INDONESIAN, LocaleManager } from 'localization';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Tracker } from 'tracker';
import { ANALYTICS_CHANNEL } from 'verdio_analytics';
import {
  BrowserHelper,
  VDBrowserParam,
  type NavigationDelegate,
  type WebViewController,
} from 'verdio_browser';
import { loadTrackerLayer, registerAllDependencies } from 'verdio_dependency_injector';
import { GetItServiceLocator, ServiceLocatorProvider, type ServiceLocator } from 'verdio_service_locator';
import { DEEPLINK_EVENT_CHANNEL } from './deeplinks';
import { VerdioApp } from './verdio_app';

// The app as it starts on a phone: the real start-up (outside test mode, so the flag client
// runs), the root view and the layers it loads, with the platform's host recording what the
// app asks of it and a fetch stand-in for the back ends that answers the flags and records
// every request.

// The tracker's layer arrives as soon as it is fetched, unless a case holds it back.
let trackerLayerArrival: Promise<void> = Promise.resolve();
vi.mock('../verdio_dependency_injector/tracker_layer_registrars', async (importOriginal) => {
  const layer = await importOriginal<{ registerTrackerLayer(locator: ServiceLocator): Promise<unknown> }>();
  return {
    ...layer,
    registerTrackerLayer: async (locator: ServiceLocator) => {
      await trackerLayerArrival;
      return layer.registerTrackerLayer(locator);
    },
  };
});

// A whole start takes a while on a busy machine: each case waits on states, never on time, up
// to this long.
vi.setConfig({ testTimeout: 20_000 });

interface Sent {
  readonly url: string;
  readonly body: string;
}

let host: TestPlatformHost;
let sent: Sent[];

beforeEach(() => {
  host = new TestPlatformHost();
  setDefaultPlatformHost(host);
  setTestMode(false);
  localStorage.clear();
  // Each start begins at the app's root, as a launch from the home screen does.
  window.history.replaceState(null, '', '/');
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request =
        input instanceof Request ? input : new Request(new URL(String(input), location.href), init);
      sent.push({ url: request.url, body: request.method === 'GET' ? '' : await request.text() });
      if (new URL(request.url).pathname.endsWith('/proxy')) {
        return new Response(JSON.stringify({ toggles: [] }), { status: 200, headers: { etag: '"1"' } });
      }
      // Every other back-end answer stays away: the screens stay on their loading states.
      return new Promise<Response>(() => undefined);
    }),
  );
});

afterEach(() => {
  trackerLayerArrival = Promise.resolve();
  setTestMode(true);
  vi.unstubAllGlobals();
});

/** Starts the app; `returning` stores a language and a signed-out session, as after a first run. */
async function startApp({ returning }: { returning: boolean }) {
  const locator = new GetItServiceLocator();
  await registerAllDependencies(locator, false);
  await vi.waitFor(() => expect(locator.call(AppStartManager).value).toBe(true), { timeout: 10_000 });
  if (returning) {
    await locator.call(LocaleManager).set(INDONESIAN);
    await locator.call(AuthRepository).setAuth(AuthStateLoggedOut.instance);
  }
  render(
    <ServiceLocatorProvider locator={locator}>
      <VerdioApp locator={locator} />
    </ServiceLocatorProvider>,
  );
  return locator;
}

async function startOnMainScreen() {
  const locator = await startApp({ returning: true });
  await screen.findByTestId('main_bottom_nav_bar', {}, { timeout: 5000 });
  return { locator, router: locator.call(RouterManager).router as StackRouter };
}

/** The events the analytics SDK was handed, by name. */
function trackedEvents(): { name: unknown; properties: unknown }[] {
  return host.callsTo(ANALYTICS_CHANNEL, 'track').map((call) => {
    const { eventName, properties } = call.arguments as { eventName: unknown; properties: unknown };
    return { name: eventName, properties };
  });
}

const topLocation = (router: StackRouter) => router.top.match.state.matchedLocation;

describe('the main screen’s tab bar', () => {
  it('hands "click navbar cart" to the analytics SDK when the cart tab is tapped', async () => {
    await startOnMainScreen();
    fireEvent.click(screen.getByTestId('tab-cart'));
    await waitFor(() => expect(trackedEvents().map((event) => event.name)).toContain('click navbar cart'), {
      timeout: 3000,
    });
  });
});

describe('a deep link pushed to the app', () => {
  it('opened from an Insider in-app message counts as that message’s click', async () => {
    const { router } = await startOnMainScreen();
    const link = 'https://www.verdio.id/product/1000104120?utm_source=in_app_insider';
    act(() => host.pushEvent(DEEPLINK_EVENT_CHANNEL, link));
    await waitFor(() => expect(topLocation(router)).toBe('/product/1000104120'), { timeout: 5000 });
    await waitFor(
      () =>
        expect(trackedEvents()).toContainEqual({
          name: 'click popup banner',
          properties: expect.objectContaining({ banner_url: link }) as unknown,
        }),
      { timeout: 3000 },
    );
  });
});

describe('the fresh-install screen', () => {
  it('records its visit with the internal tracker and with the analytics SDK', async () => {
    const locator = await startApp({ returning: false });
    await screen.findByTestId('fresh_install_screen', {}, { timeout: 5000 });
    // The tracker's code comes with the layers after the first screen; a screen asks for it.
    await loadTrackerLayer(locator);
    await waitFor(
      () => expect(sent.some((request) => request.body.includes('"verdio_fresh_install_page"'))).toBe(true),
      { timeout: 3000 },
    );
    await waitFor(
      () => expect(trackedEvents().map((event) => event.name)).toContain('view fresh install page'),
      {
        timeout: 3000,
      },
    );
  });
});

/** A web view that hands the test the browser's navigation questions. */
function recordingWebView() {
  let delegate: NavigationDelegate | undefined;
  const controller: WebViewController = {
    setJavaScriptMode: () => Promise.resolve(),
    setBackgroundColor: () => Promise.resolve(),
    enableZoom: () => Promise.resolve(),
    addJavaScriptChannel: () => Promise.resolve(),
    setNavigationDelegate: (given) => {
      delegate = given;
      return Promise.resolve();
    },
    loadRequest: () => Promise.resolve(),
    canGoBack: () => Promise.resolve(false),
    goBack: () => Promise.resolve(),
    getTitle: () => Promise.resolve(null),
    hasUserGesture: () => false,
    mount: () => () => undefined,
  };
  return { host: { create: () => controller }, delegate: () => delegate };
}

/**
 * Opens the in-app browser as a feature does (the welcome page's terms link) and starts the
 * browser the route shows over a recording web view: answers what the page's navigation to
 * `url` is told.
 */
async function navigateInBrowser(locator: ServiceLocator, router: StackRouter, url: string) {
  void locator.call(InAppBrowserOpener).open({
    // A page the frame can watch: one of the app's own origin, not one of its hosts.
    url: `${location.origin}/__pages/terms`,
    urlPatternMatchers: [],
    closeButtonType: 'close',
    javascriptChannels: [],
    hideNavBar: false,
    enableZoom: true,
    useWebHistoryOnBack: false,
  });
  await waitFor(() => expect(topLocation(router)).toBe('/verdio_browser'), { timeout: 5000 });
  const param = router.top.match.state.extra;
  expect(param).toBeInstanceOf(VDBrowserParam);
  const { VDBrowserState } = await import('verdio_browser/vd_browser');
  const webView = recordingWebView();
  const state = new VDBrowserState(param as VDBrowserParam, {
    ...locator.call(BrowserHelper).services,
    webViewHost: webView.host,
  });
  state.start();
  await waitFor(() => expect(webView.delegate()).toBeDefined(), { timeout: 5000 });
  return webView.delegate()!.onNavigationRequest(url);
}

describe('a page of the in-app browser that leads somewhere', () => {
  it.each([
    [
      'a page of the app on its own host opens that page',
      'https://www.verdio.id/product/1000104120',
      'prevent',
      '/product/:sku',
    ],
    [
      'the staging host counts in any case',
      'https://STAGING.verdio.id/product/1000104120',
      'prevent',
      '/product/:sku',
    ],
    // A link from outside may not open the start-up pages: home instead, as for any such link.
    [
      'a page no link from outside may open stays closed',
      'https://www.verdio.id/fresh_install',
      'prevent',
      '/home',
    ],
    [
      'a host with the app’s host inside its name loads in the frame',
      'https://www.verdio.id.example/product/1',
      'navigate',
      '/verdio_browser',
    ],
    ['another host loads in the frame', 'https://partner.example/product/1', 'navigate', '/verdio_browser'],
  ])('%s (%s)', async (_case, url, decision, shown) => {
    const { locator, router } = await startOnMainScreen();
    // The root hands the browser the app's pages once the later route tables are in.
    await waitFor(
      () =>
        expect(locator.call(BrowserHelper).deeplinkMatchers.map((matcher) => matcher.pathPattern)).toContain(
          '/product/:sku',
        ),
      { timeout: 10_000 },
    );
    expect(await navigateInBrowser(locator, router, url)).toBe(decision);
    await waitFor(() => expect(router.top.match.route.path).toBe(shown), { timeout: 5000 });
  });
});

/** Opens the in-app browser as a feature does, on a page of the app's own origin. */
function openBrowser(locator: ServiceLocator, url: string) {
  void locator.call(InAppBrowserOpener).open({
    url,
    urlPatternMatchers: [],
    closeButtonType: 'close',
    javascriptChannels: [],
    hideNavBar: false,
    enableZoom: true,
    useWebHistoryOnBack: false,
  });
}

describe('the in-app browser’s own visit', () => {
  const url = `${location.origin}/__pages/terms`;
  const visitSent = () =>
    sent.some((request) => request.body.includes('verdio_vd_browser_page') && request.body.includes(url));
  const browserVisit = { name: 'view vd browser', properties: { url } };

  it('reaches the internal tracker and the analytics SDK from the main screen, and so does its close', async () => {
    const { locator, router } = await startOnMainScreen();
    openBrowser(locator, url);
    await waitFor(() => expect(topLocation(router)).toBe('/verdio_browser'), { timeout: 5000 });
    await screen.findByTestId('vd_browser', {}, { timeout: 5000 });
    await waitFor(() => expect(visitSent()).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(trackedEvents()).toContainEqual(browserVisit), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('vd_browser_close'));
    await waitFor(() => expect(topLocation(router)).not.toBe('/verdio_browser'), { timeout: 5000 });
    await waitFor(
      () =>
        expect(
          sent.some(
            (request) =>
              request.body.includes('verdio_event_click') &&
              /"click_source\\?":\\?"close\\?"/.test(request.body) &&
              request.body.includes('verdio_vd_browser_page'),
          ),
        ).toBe(true),
      { timeout: 5000 },
    );
  });

  it('is kept while the tracker’s layer is still to come and sent once it is in', async () => {
    // The tracker's code is on a slow network: it arrives when the test lets it.
    let arrive = () => undefined as void;
    trackerLayerArrival = new Promise<void>((resolve) => (arrive = resolve));
    const locator = await startApp({ returning: false });
    await screen.findByTestId('fresh_install_screen', {}, { timeout: 5000 });
    const router = locator.call(RouterManager).router as StackRouter;
    openBrowser(locator, url);
    await screen.findByTestId('vd_browser', {}, { timeout: 5000 });
    expect(topLocation(router)).toBe('/verdio_browser');
    await waitFor(() => expect(trackedEvents()).toContainEqual(browserVisit), { timeout: 5000 });
    expect(locator.isRegistered(Tracker)).toBe(false);
    expect(visitSent()).toBe(false);
    arrive();
    await waitFor(() => expect(visitSent()).toBe(true), { timeout: 5000 });
  });
});
