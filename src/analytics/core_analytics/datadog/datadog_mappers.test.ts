import { describe, expect, it, vi } from 'vitest';
import { getDatadogConfiguration, getServiceName } from './datadog_configuration';
import { datadogEventMappers, type MonitoringRumSdk } from './datadog_mappers';
import {
  DatadogNonShellRouteNavigationObserver,
  DatadogShellrouteNavigationObserver,
  viewInfoExtractor,
} from './datadog_observers';
import { maskUrl } from './url_masking';

const HOSTS = ['api.verdio.id', 'api-staging.verdio.id'];

function sdk(running = true) {
  return {
    isRumRunning: running,
    addWebViewError: vi.fn(),
    startView: vi.fn(),
    stopView: vi.fn(),
  } satisfies MonitoringRumSdk;
}

function mappers(history: { routeName?: string; currentScreen?: string } = {}, rum = sdk()) {
  const performance = { setAttributeAllTrace: vi.fn() };
  const mapped = datadogEventMappers({
    history,
    sdk: rum,
    performance,
    webViewPaths: ['/verdio_browser'],
    apiHosts: HOSTS,
    excludedResourceUrl: 'https://collector.pre.verdio.id/e',
  });
  return { mapped, rum, performance };
}

describe('URL masking', () => {
  it.each([
    [
      'GET',
      'https://api.verdio.id/rest/id_ID/V1/products/1000104120',
      'https://api.verdio.id/rest/:lang/V1/products/:sku',
    ],
    [
      'DELETE',
      'https://api.verdio.id/rest/id_ID/V1/products/1000104120',
      'https://api.verdio.id/rest/:lang/V1/products/1000104120',
    ],
    [
      'PUT',
      'https://api.verdio.id/rest/en_US//V2/sub-orders/received/VRD26',
      'https://api.verdio.id/rest/:lang/V2/sub-orders/received/:order_id',
    ],
    [
      'GET',
      'https://api.verdio.id/api/id_ID/V1/products/pwp',
      'https://api.verdio.id/api/:lang/V1/products/pwp',
    ],
    [
      'GET',
      'https://api.verdio.id/api/id_ID/V1/products/1000104120/promotions',
      'https://api.verdio.id/api/:lang/V1/products/:sku/promotions',
    ],
    [
      'POST',
      'https://xendit.example/credit_card_tokens/6a1f09/authentications',
      'https://xendit.example/credit_card_tokens/:id/authentications',
    ],
    [
      'DELETE',
      'https://api.verdio.id/rest/id_ID/V1/customer/48213/device/d-1/delete',
      'https://api.verdio.id/rest/:lang/V1/customer/:customer_id/device/:device_id/delete',
    ],
    [
      'GET',
      'https://api.verdio.id.evil.example/rest/id_ID/V1/bundles/812',
      'https://api.verdio.id.evil.example/rest/id_ID/V1/bundles/:bundle_id',
    ],
  ])('%s %s reads as %s', (method, url, masked) => {
    expect(maskUrl(url, method, HOSTS)).toBe(masked);
  });
});

describe('event mappers', () => {
  it('reports a native resource by its masked origin and path, without the query', () => {
    const { mapped } = mappers({ currentScreen: 'ProductDetailScreen' });
    expect(
      mapped.resource({
        view: { name: '' },
        resource: {
          type: 'native',
          method: 'GET',
          url: 'https://api.verdio.id/rest/id_ID/V1/products/1000104120?user_id=48213',
        },
      }),
    ).toEqual({
      view: { name: 'ProductDetailScreen' },
      resource: { type: 'native', method: 'GET', url: 'https://api.verdio.id/rest/:lang/V1/products/:sku' },
    });
  });

  it.each([
    [1_500_000, false],
    [3_000_000, true],
    [undefined, false],
  ])('reports an image of %s bytes: %s', (size, kept) => {
    const event = { resource: { type: 'image', url: 'https://www.verdio.id/a.jpg', size } };
    expect(mappers().mapped.resource(event) !== null).toBe(kept);
  });

  it('drops the pre-production collector’s 503s only', () => {
    const { mapped } = mappers();
    const resource = (statusCode: number) => ({
      resource: { type: 'native', method: 'POST', url: 'https://collector.pre.verdio.id/e', statusCode },
    });
    expect(mapped.resource(resource(503))).toBeNull();
    expect(mapped.resource(resource(500))).not.toBeNull();
  });

  it('turns a failed load inside the in-app browser into one web-view error; elsewhere it is only dropped', () => {
    const { mapped, rum } = mappers({ routeName: '/home' });
    const error = (view: string) => ({
      view: { name: view },
      error: {
        message: 'SocketException: Connection reset',
        type: 'SocketException',
        resource: { url: 'https://promo.verdio.id/gajian?x=1' },
      },
    });
    expect(mapped.error(error('/verdio_browser'))).toBeNull();
    expect(mapped.error(error('/cartpage'))).toBeNull();
    expect(rum.addWebViewError.mock.calls).toEqual([
      ['unable to load https://promo.verdio.id', 'WebViewException'],
    ]);
  });

  it('always keeps the fingerprint errors, and flags the running traces on a network error', () => {
    const { mapped, performance } = mappers({ routeName: '/home' });
    const event = {
      error: { message: 'Connection closed before full header', type: 'FetchFingerprintException' },
    };
    expect(mapped.error(event)).toBe(event);
    expect(performance.setAttributeAllTrace).toHaveBeenCalledWith('is_interrupted_by_internet_problem');
  });

  it('names long tasks and actions by the route when they have no view name', () => {
    const { mapped } = mappers({ routeName: '/cartpage' });
    expect(mapped.longTask({ view: { name: null } })).toEqual({ view: { name: '/cartpage' } });
    expect(mapped.action({ view: { name: 'CheckoutScreen' } })).toEqual({ view: { name: 'CheckoutScreen' } });
    expect(mappers().mapped.action({})).toEqual({ view: { name: '' } });
  });
});

describe('configuration', () => {
  it.each([
    ['id.verdio.commerce', 'id.verdio.commerce'],
    ['id.verdio.commerce.dev', 'id.verdio.commerce.dev'],
    ['com.example.copy', 'id.verdio.commerce.fake'],
  ])('names the service of %s %s', (packageName, service) => {
    expect(getServiceName(packageName)).toBe(service);
  });

  it('sets the sampling, long tasks and trace headers of the product’s domain', async () => {
    const configuration = await getDatadogConfiguration({
      clientToken: 'client-token',
      rumApplicationId: 'rum-id',
      packageName: 'id.verdio.commerce',
      webDomain: 'www.verdio.id',
      webViewPaths: ['/verdio_browser'],
      history: {},
      sdk: sdk(),
      performance: { setAttributeAllTrace: () => undefined },
      apiHosts: [],
    });
    expect(configuration).toMatchObject({
      env: 'Release',
      site: 'US1',
      service: 'id.verdio.commerce',
      firstPartyHosts: { 'www.verdio.id': ['datadog', 'tracecontext'] },
      rum: {
        applicationId: 'rum-id',
        sessionSamplingRate: 100,
        longTaskThreshold: 0.1,
        telemetrySampleRate: 20,
      },
    });
  });
});

describe('lifecycle observers', () => {
  it('stops the tab’s view when the app leaves the foreground and starts the same one on return', () => {
    const rum = sdk();
    const history = { routeName: '/home' };
    const shell = new DatadogShellrouteNavigationObserver(rum, history);
    const other = new DatadogNonShellRouteNavigationObserver(rum, history);
    for (const observer of [shell, other]) observer.didChangeAppLifecycleState('paused');
    for (const observer of [shell, other]) observer.didChangeAppLifecycleState('resumed');
    expect([rum.stopView.mock.calls, rum.startView.mock.calls]).toEqual([[['/home']], [['/home', '/home']]]);
  });

  it('leaves a route outside the shell to the default handling', () => {
    const rum = sdk();
    const history = { routeName: '/checkout' };
    new DatadogShellrouteNavigationObserver(rum, history).didChangeAppLifecycleState('hidden');
    const other = new DatadogNonShellRouteNavigationObserver(rum, history);
    other.didChangeAppLifecycleState('inactive');
    other.didChangeAppLifecycleState('paused');
    other.didChangeAppLifecycleState('resumed');
    expect([rum.stopView.mock.calls, rum.startView.mock.calls]).toEqual([
      [['/checkout']],
      [['/checkout', '/checkout']],
    ]);
  });

  it('names an unnamed route’s view from the history', () => {
    const history = { routeName: '/cartpage', previousRouteName: '/home' };
    expect(viewInfoExtractor(history, { name: '' }, 'start').name).toBe('/cartpage');
    expect(viewInfoExtractor(history, {}, 'stop').name).toBe('/home');
    expect(viewInfoExtractor(history, { name: '/order' }, 'stop').name).toBe('/order');
  });
});

describe('route observers', () => {
  const history = { routeName: '/cartpage', previousRouteName: '/home' };
  const product = { name: undefined };
  const checkout = { name: '/checkout' };

  it.each([
    // A named route's view is its name; an unnamed one's the history's route, or on stop the one before.
    [
      'a push',
      (o: DatadogNonShellRouteNavigationObserver) => o.didPush(checkout, product),
      ['/home'],
      ['/checkout'],
    ],
    [
      'a pop',
      (o: DatadogNonShellRouteNavigationObserver) => o.didPop(checkout, product),
      ['/checkout'],
      ['/cartpage'],
    ],
    [
      'a replacement',
      (o: DatadogNonShellRouteNavigationObserver) => o.didReplace(product, checkout),
      ['/checkout'],
      ['/cartpage'],
    ],
    [
      'the first route',
      (o: DatadogNonShellRouteNavigationObserver) => o.didPush(checkout, undefined),
      [],
      ['/checkout'],
    ],
  ])('after %s stops the view that leaves and starts the one that comes', (_, move, stopped, started) => {
    const rum = sdk();
    move(new DatadogNonShellRouteNavigationObserver(rum, history));
    expect(rum.stopView.mock.calls.map(([key]) => key)).toEqual(stopped);
    expect(rum.startView.mock.calls).toEqual(started.map((name) => [name, name, {}]));
  });

  // Routes as the navigator tells them: each with its page.
  const route = (name: string) => ({ name, page: { name } });
  const home = route('/home');
  const cart = route('/cartpage');
  const splash = route('/splash');

  it.each([
    [
      'a tab switch, heard as a push, then as a replacement',
      (o: DatadogShellrouteNavigationObserver) => {
        o.didPush(home, undefined);
        o.didPush(cart, home);
        o.didReplace(cart, home);
      },
      ['/home'],
      ['/home', '/cartpage'],
    ],
    [
      // The splash's view ends though the push names no route under the home.
      'a go from the first page, heard as a push, then as a replacement',
      (o: DatadogShellrouteNavigationObserver) => {
        o.didPush(splash, undefined);
        o.didReplace(splash, undefined);
        o.didPush(home, undefined);
        o.didReplace(home, splash);
      },
      ['/splash'],
      ['/splash', '/home'],
    ],
    [
      'the tab on screen heard again',
      (o: DatadogShellrouteNavigationObserver) => {
        o.didPush(home, undefined);
        o.didPush(home, home);
        o.didReplace(home, home);
      },
      [],
      ['/home'],
    ],
  ])('starts one view for %s', (_, moves, stopped, started) => {
    const rum = sdk();
    moves(new DatadogShellrouteNavigationObserver(rum, history));
    expect(rum.stopView.mock.calls.map(([key]) => key)).toEqual(stopped);
    expect(rum.startView.mock.calls.map(([key]) => key)).toEqual(started);
  });

  it('stops the view another navigator’s observer started when a page covers it', () => {
    const rum = sdk();
    const shell = new DatadogShellrouteNavigationObserver(rum, history);
    const root = new DatadogNonShellRouteNavigationObserver(rum, history);
    shell.didPush(cart, home);
    root.didPush(checkout, cart);
    root.didPop(checkout, cart);
    expect(rum.stopView.mock.calls.map(([key]) => key)).toEqual(['/home', '/cartpage', '/checkout']);
    expect(rum.startView.mock.calls.map(([key]) => key)).toEqual(['/cartpage', '/checkout', '/cartpage']);
  });

  it('starts a view for each page of one name, and ends the running view before the next starts', () => {
    const rum = sdk();
    const root = new DatadogNonShellRouteNavigationObserver(rum, history);
    const broccoli = route('/product/:sku');
    const tomato = route('/product/:sku');
    root.didPush(broccoli, cart);
    root.didPush(tomato, broccoli);
    // A new router's first page: nothing is said to leave, the running view ends all the same.
    root.didPush(home, undefined);
    expect(rum.stopView.mock.calls.map(([key]) => key)).toEqual([
      '/cartpage',
      '/product/:sku',
      '/product/:sku',
    ]);
    expect(rum.startView.mock.calls.map(([key]) => key)).toEqual(['/product/:sku', '/product/:sku', '/home']);
  });

  it.each([
    ['the checkout, under a loading dialog that comes and goes', route('/checkout'), undefined],
    // A go to the tab on screen builds the tab a new page: the same tab, in its place.
    ['the home tab, gone to again', { ...home, tab: 'home' }, { ...home, page: {}, tab: 'home' }],
  ])('keeps the running view of %s', (_, shown, again) => {
    const rum = sdk();
    const root = new DatadogNonShellRouteNavigationObserver(rum, { routeName: shown.name });
    root.didPush(shown, undefined);
    // A loading dialog has no name: the history names it by the page under it.
    const dialog = { name: undefined, page: {} };
    root.didPush(dialog, shown);
    root.didPop(dialog, shown);
    if (again !== undefined) {
      root.didPush(again, shown);
      root.didReplace(again, shown);
    }
    expect(rum.stopView).not.toHaveBeenCalled();
    expect(rum.startView.mock.calls.map(([key]) => key)).toEqual([shown.name]);
  });

  it('starts no view for a route it cannot name', () => {
    const rum = sdk();
    new DatadogShellrouteNavigationObserver(rum, {}).didPush(product, undefined);
    expect(rum.startView).not.toHaveBeenCalled();
  });
});
