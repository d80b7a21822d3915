// A link from outside as the first location of a start, in the running app: the real start-up
// (outside test mode), the root, the router and the screens' layers, with only the platform
// host (a recording one) and the back end (the back-end double) stood in. The home's code is
// held in one start, so that the link could open before the home's page is drawn, and is in
// before the start in the other, so that the home is drawn as soon as the router reaches it.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager, type StackRouter } from 'core_route';
import { DATADOG_CHANNEL } from 'datadog';
import { GetUnleashFetchStatusUseCase } from 'domain_verdio';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { stubLayoutObservers } from 'ui_product/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { startRealApp, storeRinasPhone } from './testing/real_app';

const LOADS = { timeout: 15_000 };
const ORDER = '/order/702011';
const PERFORMANCE = 'id.verdio.commerce/firebase_performance';
const MESSAGING = 'id.verdio.commerce/firebase_messaging';

// The home's code, held while `homeCode.held` is set: its import waits until the test lets it in.
const homeCode = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const state = { held: false, asked: false, let: () => release() };
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { state, gate };
});
vi.mock('../feature_main/home_loader', async (importOriginal) => {
  homeCode.state.asked = true;
  if (homeCode.state.held) await homeCode.gate;
  return importOriginal();
});

afterEach(() => {
  homeCode.state.let();
});

type Double = ReturnType<typeof useAppOnDouble>;

const requested = (double: Double, method: string, path: string) =>
  double.recorder.list({ method, path }).map((request) => request.query);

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

/** Names of the traces stopped, through the ids their starts gave them. */
function stoppedTraces(host: TestPlatformHost): string[] {
  const names = new Map<unknown, string>();
  for (const call of host.callsTo(PERFORMANCE, 'startTrace')) {
    const { id, name } = call.arguments as { id: unknown; name: string };
    names.set(id, name);
  }
  return host
    .callsTo(PERFORMANCE, 'stopTrace')
    .map((call) => names.get((call.arguments as { id: unknown }).id) ?? '?');
}

async function startOnOrderLink(): Promise<{
  host: TestPlatformHost;
  router: () => StackRouter;
  locator: Awaited<ReturnType<typeof startRealApp>>['locator'];
}> {
  stubLayoutObservers();
  storeRinasPhone({ signedIn: true });
  const host = new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true);
  setDefaultPlatformHost(host);
  window.history.replaceState(null, '', ORDER);
  return { host, ...(await startRealApp()) };
}

describe('a returning shopper opening an order link as her first location', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('order-detail');

  it.each([
    { order: 'the home’s code comes after the link could open', held: true },
    { order: 'the home’s code is in before the start', held: false },
  ])('sees the order once the home has started, its start all done: $order', async ({ held }) => {
    homeCode.state.held = held;
    if (!held) await import('ui_product/home');
    const { host, router, locator } = await startOnOrderLink();
    if (held) {
      // Flags in and the router at the home: the link could open, but the home is not drawn.
      await vi.waitFor(() => {
        expect(locator.call(GetUnleashFetchStatusUseCase).value).toBe(true);
        expect(router().location).toBe('/home');
      }, LOADS);
      expect(homeCode.state.asked).toBe(true);
      expect(locator.call(RouterManager).pendingDeeplink).toBe(ORDER);
      await act(async () => homeCode.state.let());
    }
    await vi.waitFor(() => expect(router().location).toBe(ORDER), LOADS);

    // The home's start, while she is on the order.
    await vi.waitFor(() => {
      expect(requested(double, 'GET', '/rest/id_ID/V1/customers/me')).not.toEqual([]);
      expect(requested(double, 'POST', '/rest/id_ID/V1/customers/fraud/check')).not.toEqual([]);
      expect(requested(double, 'POST', '/rest/id_ID/V1/customer/device/save')).not.toEqual([]);
      expect(requested(double, 'GET', '/api/id_ID/V1/experiments')).not.toEqual([]);
      expect(requested(double, 'GET', '/api/id_ID/V1/persona/cart-tiers')).toContainEqual(
        expect.objectContaining({ new_user: 'false' }),
      );
      expect(host.callsTo(MESSAGING, 'requestPermission')).not.toEqual([]);
      expect(stoppedTraces(host)).toContain('first-contentful-paint');
    }, LOADS);
    expect(router().location).toBe(ORDER);
    // Her visits: the home's, first on the history, and the order's, which comes from it.
    await vi.waitFor(() => expect(visits(double)).toHaveLength(2), LOADS);
    expect(visits(double)).toEqual(
      expect.arrayContaining([
        { screen: 'verdio_homepage_page', referrer: '' },
        { screen: 'verdio_order_detail_page', referrer: 'verdio_homepage_page' },
      ]),
    );
  });
});
