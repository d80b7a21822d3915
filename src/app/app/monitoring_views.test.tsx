// Monitoring's views, the visit history's referrers and the cart tiers' requests in the running
// app: the real start-up (outside test mode, so the flag client starts as on a phone), the
// app's root and router and the layers its screens load, with only the platform host (a
// recording one whose monitoring SDK says it started) and the back end stood in (the back-end
// double, reached through fetch).
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from 'core_route';
import { DATADOG_CHANNEL } from 'datadog';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { stubLayoutObservers } from 'ui_product/testing';
import type { ServiceLocator } from 'verdio_service_locator';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { startRealApp, storeRinasPhone } from './testing/real_app';

const BROCCOLI = '1000104120';
const CART_TIERS = '/api/id_ID/V1/persona/cart-tiers';
const LOADS = { timeout: 15_000 };

type Double = ReturnType<typeof useAppOnDouble>;

/** A phone whose browser lets the app read its position, in Kemang. */
function positionGranted(): void {
  const geolocation = {
    getCurrentPosition: (found: PositionCallback) =>
      found({
        coords: { latitude: -6.2607, longitude: 106.8137, accuracy: 10 },
        timestamp: Date.now(),
      } as GeolocationPosition),
  };
  Object.defineProperty(window.navigator, 'geolocation', { configurable: true, value: geolocation });
  Object.defineProperty(window.navigator, 'permissions', {
    configurable: true,
    value: { query: () => Promise.resolve({ state: 'granted', onchange: null }) },
  });
}

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  for (const feature of ['geolocation', 'permissions']) Reflect.deleteProperty(window.navigator, feature);
});

async function startPhone(location = '/'): Promise<{ host: TestPlatformHost; locator: ServiceLocator }> {
  stubLayoutObservers();
  const host = new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true);
  setDefaultPlatformHost(host);
  window.history.replaceState(null, '', location);
  const { locator } = await startRealApp();
  return { host, locator };
}

function signedInPhone(location?: string) {
  storeRinasPhone({ signedIn: true });
  return startPhone(location);
}

/** The monitoring views started and stopped, in order. */
const views = (host: TestPlatformHost) =>
  host
    .callsTo(DATADOG_CHANNEL)
    .filter((call) => call.method === 'startView' || call.method === 'stopView')
    .map(
      (call) =>
        `${call.method === 'startView' ? 'start' : 'stop'} ${(call.arguments as { key: string }).key}`,
    );

/** Each view stops before the next starts: the views alternate, each stop ending the one started. */
function expectOneViewAtATime(seen: readonly string[]) {
  seen.forEach((entry, i) => {
    const before = seen[i - 1];
    if (entry.startsWith('start ')) expect(before === undefined || before.startsWith('stop ')).toBe(true);
    else expect(before).toBe(`start ${entry.slice('stop '.length)}`);
  });
}

const waitForView = (host: TestPlatformHost, entry: string) =>
  vi.waitFor(() => expect(views(host)).toContain(entry), LOADS);

const tierRequests = (double: Double, after = 0) =>
  double.recorder
    .list({ path: CART_TIERS })
    .filter((request) => request.seq > after)
    .map((request) => request.query);

interface Visit {
  readonly screen: string;
  readonly referrer: string;
}

const visits = (double: Double): Visit[] =>
  double.recorder
    .list({ method: 'POST', path: '/tracker/e' })
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((event) => event['evn'] === 'verdio_screen_visit')
    .map((event) => ({
      screen: String(event['current_screen']),
      referrer: String(event['referrer_screen']),
    }));

// The first start in a file compiles most of the app.
describe('a returning shopper’s monitoring views', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('signed-in');

  it('are one per page from the home to the checkout, each stopped before the next starts', async () => {
    const { host, locator } = await signedInPhone();
    await waitForView(host, 'start /home');
    const router = locator.call(RouterManager).router!;
    // The product page and a cart opened from it have no route names: their paths name them.
    for (const [location, view] of [
      ['/category/15', '/category/:id'],
      [`/product/${BROCCOLI}`, '/product/:sku'],
      ['/cart', '/cart'],
      ['/checkout', '/checkout'],
    ] as const) {
      void router.push(location);
      await waitForView(host, `start ${view}`);
    }
    expect(views(host)).toEqual([
      'start /splash_screen',
      'stop /splash_screen',
      'start /home',
      'stop /home',
      'start /category/:id',
      'stop /category/:id',
      'start /product/:sku',
      'stop /product/:sku',
      'start /cart',
      'stop /cart',
      'start /checkout',
    ]);
  });

  it('start the home’s once on a start at the home’s link, which finds the home already on screen', async () => {
    const { host, locator } = await signedInPhone('/home');
    const manager = locator.call(RouterManager);
    // A start at the home's own address is no link: the home is there, and nothing more opens.
    await waitForView(host, 'start /home');
    await vi.waitFor(() => expect(manager.pendingDeeplink).toBeUndefined(), LOADS);
    await manager.linksSettled();
    expect(['/', '/home']).toContain(manager.router!.location);
    expect(views(host)).toEqual(['start /splash_screen', 'stop /splash_screen', 'start /home']);
    // Its sections in, so that nothing of this start is still to come in the case after.
    await screen.findByTestId('home-later_sections-sentinel', {}, LOADS);
  });

  it('end with the account’s at her sign-out, before the guest’s home starts, which asks for its tiers once', async () => {
    const { host, locator } = await signedInPhone();
    await waitForView(host, 'start /home');
    locator.call(RouterManager).router!.go('/account');
    fireEvent.click(await screen.findByTestId('account_logout', {}, LOADS));
    fireEvent.click(await screen.findByTestId('confirmation_sheet-positive', {}, LOADS));
    const signedOutAt = double.recorder.list().at(-1)?.seq ?? 0;
    // Signed out, the guest's home asks where to deliver.
    await waitForView(host, 'start /home/location_permission');
    const seen = views(host);
    expectOneViewAtATime(seen);
    expect(seen.slice(seen.lastIndexOf('start /account'))).toEqual([
      'start /account',
      'stop /account',
      'start /home',
      'stop /home',
      'start /home/location_permission',
    ]);
    await vi.waitFor(() => expect(tierRequests(double, signedOutAt)).not.toEqual([]), LOADS);
    expect(tierRequests(double, signedOutAt)).toEqual([{ new_user: 'true', source_code: '10059' }]);
  });
});

describe('a fresh install’s monitoring views and visits', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('guest');

  it('start with the fresh-install screen’s, which refers the home’s visit; the home’s stops and starts again with the app', async () => {
    positionGranted();
    const { host, locator } = await startPhone();
    await waitForView(host, 'start /home');
    await vi.waitFor(
      () =>
        expect(visits(double)).toContainEqual({
          screen: 'verdio_homepage_page',
          referrer: 'verdio_fresh_install_page',
        }),
      LOADS,
    );
    const shown = views(host);
    expect(shown).toEqual(['start /fresh_install', 'stop /fresh_install', 'start /home']);

    // Her position gave her an address: the home is on top when she leaves the app and comes back.
    setVisibility('hidden');
    setVisibility('visible');
    await waitForView(host, 'stop /background');
    await vi.waitFor(() => expect(views(host).at(-1)).toBe('start /home'), LOADS);
    const away = views(host).slice(shown.length);
    expect(away.indexOf('stop /home')).toBeGreaterThan(-1);
    expect(away.indexOf('stop /home')).toBeLessThan(away.indexOf('stop /background'));

    // Her next page's visit comes from the home.
    void locator.call(RouterManager).router!.push(`/product/${BROCCOLI}`);
    await vi.waitFor(
      () =>
        expect(visits(double)).toContainEqual({
          screen: 'verdio_product-detail_page',
          referrer: 'verdio_homepage_page',
        }),
      LOADS,
    );
    // A guest's first start asks for her tiers once.
    expect(tierRequests(double)).toEqual([{ new_user: 'true', source_code: expect.any(String) }]);
  });
});
