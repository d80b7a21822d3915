// What a start opens, in which order, in the running app: the real start-up (outside test mode),
// the root, the router and the screens' layers, with only the platform host (a recording one)
// and the back end (the back-end double) stood in. A link from outside on the welcome page, and
// an order the last run placed without reading the answer, found at a start that a link opened.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackRouter } from 'core_route';
import { DATADOG_CHANNEL } from 'datadog';
import { GetUnleashFetchStatusUseCase } from 'domain_verdio';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { stubLayoutObservers } from 'ui_product/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { DEEPLINK_EVENT_CHANNEL } from './deeplinks';
import { startRealApp, storeRinasPhone, type RealApp } from './testing/real_app';

const LOADS = { timeout: 15_000 };
const PRODUCT = '/product/1000104120';
const NOTE = 'verdio:unansweredPlaceOrder';
const ORDER_LIST = '/rest/id_ID/V1/order/parent-orders';
const CART_SYNC = '/rest/id_ID/V3/sync_carts';

// The home's code: it fails to come while `homeCode.fails` is set, and waits, after `hold()`,
// until the test lets it in.
const homeCode = vi.hoisted(() => {
  const code = {
    fails: false,
    gate: undefined as Promise<void> | undefined,
    let: (): void => undefined,
    hold: (): void => {
      code.gate = new Promise<void>((resolve) => {
        code.let = () => {
          code.gate = undefined;
          resolve();
        };
      });
    },
  };
  return code;
});
vi.mock('../feature_main/home_loader', async (importOriginal) => {
  if (homeCode.fails) throw new Error('Failed to fetch dynamically imported module');
  if (homeCode.gate !== undefined) await homeCode.gate;
  return importOriginal();
});

afterEach(() => {
  homeCode.fails = false;
  homeCode.let();
});

const locations = (router: StackRouter) => router.entries.map((entry) => entry.match.state.matchedLocation);

function onPhone(): TestPlatformHost {
  stubLayoutObservers();
  const host = new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true);
  setDefaultPlatformHost(host);
  return host;
}

describe('a link from outside on the welcome page', { timeout: 60_000 }, () => {
  useAppOnDouble();

  it('opens at once over the welcome page, which stays under it', async () => {
    localStorage.setItem('verdio:Locale', 's:id-ID');
    const host = onPhone();
    const { locator, router } = await startRealApp();
    await vi.waitFor(() => {
      expect(locator.call(GetUnleashFetchStatusUseCase).value).toBe(true);
      expect(router().location).toBe('/login_landing_v2');
    }, LOADS);
    act(() => host.pushEvent(DEEPLINK_EVENT_CHANNEL, `https://www.verdio.id${PRODUCT}`));
    await vi.waitFor(() => expect(router().location).toBe(PRODUCT), { timeout: 5000 });
    expect(locations(router())).toEqual(['/login_landing_v2', PRODUCT]);
  });
});

/** The SKUs of an order of hers in progress, as the order service answers it. */
async function skusOfAnOrderInProgress(): Promise<string[]> {
  const answer = await fetch(`${ORDER_LIST}?searchCriteria[currentPage]=1&searchCriteria[pageSize]=100`, {
    headers: { Authorization: 'Bearer token-rina-1' },
  });
  const orders = (await answer.json()) as {
    items: { status: string; sub_orders: { items: { sku: string }[] }[] }[];
  };
  const order = orders.items.find((candidate) => candidate.status === 'in_process');
  return (order?.sub_orders ?? []).flatMap((sub) => sub.items.map((item) => item.sku));
}

async function startOnProductWithNote(): Promise<RealApp> {
  const skus = await skusOfAnOrderInProgress();
  expect(skus).not.toEqual([]);
  storeRinasPhone({ signedIn: true });
  localStorage.setItem(NOTE, `s:${JSON.stringify({ sent_at: 0, skus })}`);
  onPhone();
  window.history.replaceState(null, '', PRODUCT);
  return startRealApp();
}

describe('an order found at a start a product link opened', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('order-detail');

  // In this order: the home's code, once in, is in for the cases after.
  it.each([
    { home: 'the home’s code fails to come', fails: true, held: false },
    { home: 'the home starts late', fails: false, held: true },
    { home: 'the home starts', fails: false, held: false },
  ])('is shown over the link’s page, its note settled then: $home', async ({ fails, held }) => {
    homeCode.fails = fails;
    if (held) homeCode.hold();
    const { router } = await startOnProductWithNote();
    if (held) {
      // Found, and her cart then taken from the back end's, while the home's code is on its
      // way: the link waits for the home, and the order for the link, its note kept.
      await vi.waitFor(() => {
        const found = double.recorder.list({ method: 'GET', path: ORDER_LIST })[0]?.seq ?? Infinity;
        const synced = double.recorder.list({ method: 'POST', path: CART_SYNC });
        expect(synced.some((request) => request.seq > found)).toBe(true);
        expect(locations(router())).toEqual(['/home']);
      }, LOADS);
      expect(localStorage.getItem(NOTE)).not.toBeNull();
      await act(async () => homeCode.let());
    }

    await vi.waitFor(() => expect(locations(router())).toContain('/order-list'), LOADS);
    const stack = locations(router());
    // The link's page stays, under the order.
    expect(stack.slice(0, stack.indexOf('/order-list'))).toEqual(['/home', PRODUCT]);
    expect(document.querySelector('[data-testid="screen_load_failed"]') !== null).toBe(fails);
    await vi.waitFor(() => expect(localStorage.getItem(NOTE)).toBeNull(), LOADS);
  });
});

describe('a link from outside that opens over the home as it starts', { timeout: 60_000 }, () => {
  const double = useAppOnDouble();

  it('sends the home’s visit and the link page’s each with its own visit id and referrer link', async () => {
    storeRinasPhone({ signedIn: true });
    const host = onPhone();
    // The home's first load waits for her experiments, held until the link's page is open.
    const viaDouble = globalThis.fetch;
    const experiments = { asked: false, let: () => undefined as void };
    const gate = new Promise<void>((resolve) => (experiments.let = resolve));
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input instanceof Request ? input.url : input).includes('/V1/experiments'))
        return viaDouble(input, init);
      experiments.asked = true;
      return gate.then(() => viaDouble(input, init));
    });
    const { router } = await startRealApp();
    const link = `https://www.verdio.id${PRODUCT}`;
    // Before the flags are in: held, it opens as the home starts.
    act(() => host.pushEvent(DEEPLINK_EVENT_CHANNEL, link));
    await vi.waitFor(() => expect(router().location).toBe(PRODUCT), LOADS);
    // Her page is open before the home's first load can end.
    await vi.waitFor(() => expect(experiments.asked).toBe(true), LOADS);
    experiments.let();

    const visits = () =>
      double.recorder
        .list({ method: 'POST', path: '/tracker/e' })
        .map((request) => JSON.parse(request.body) as Record<string, unknown>)
        .filter((event) => event['evn'] === 'verdio_screen_visit')
        .map((event) => ({
          screen: String(event['current_screen']),
          id: String(event['screen_visit_id']),
          link: String(event['referrer_url']),
        }));
    await vi.waitFor(() => expect(visits()).toHaveLength(2), LOADS);
    const [home, page] = [...visits()].sort((a) => (a.screen === 'verdio_homepage_page' ? -1 : 1));
    expect([home?.screen, home?.link, page?.link]).toEqual(['verdio_homepage_page', '', link]);
    expect(home?.id).not.toBe('');
    expect(page?.id).not.toBe(home?.id);
  });
});
