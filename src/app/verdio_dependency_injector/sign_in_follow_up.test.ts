// What follows a sign-in, in the running app: the real start-up (outside test mode, so the flag
// client starts as on a phone) and the account layer the sign-in screens load, with only the
// platform host and the back end stood in (the back-end double, reached through fetch).
import { describe, expect, it, vi } from 'vitest';
import { BRAZE_CHANNEL } from 'braze';
import { FirstScreenObserver } from 'core_route';
import { SetAuth } from 'data_user';
import { ANALYTICS_CHANNEL } from 'verdio_analytics';
import { PostAuthUseCase } from 'domain_user';
import { AuthStateLoggedIn, UserModel } from 'entity_user';
import { sampleAddressJson, sampleSelectedStoreJson } from 'entity_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { useAppOnDouble } from './testing';
import { loadAccountLayer } from './on_demand_layers';
import { registerAllDependencies } from './register_all_dependencies';

// Rina signs in on a phone where she browsed as a guest: an address chosen on the map, two
// packs of broccoli in the cart. Her account holds no address yet.
const RINA = 48213;
const GUEST_ADDRESS = sampleAddressJson(0, {
  id: null,
  customer_id: null,
  default_shipping: false,
  default_billing: false,
});
const CART = { '1000104120': { sku: '1000104120', quantity: 2, state: 'selected' } };
const rina = () =>
  new AuthStateLoggedIn({
    token: 'token-rina-1',
    sessionToken: 'session-rina-1',
    user: UserModel.fromJson({
      id: RINA,
      firstname: 'Rina',
      lastname: 'Wulandari',
      addresses: [],
      custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
    }),
  });

describe('the follow-up of a sign-in', { timeout: 40_000 }, () => {
  const double = useAppOnDouble('signed-in');

  /** The app started for a guest with an address and a cart, the sign-in screens' layer in. */
  async function startedAsGuest() {
    const host = new TestPlatformHost();
    setDefaultPlatformHost(host);
    localStorage.setItem('verdio:Locale', 's:id-ID');
    localStorage.setItem('verdio:AuthState', `s:${JSON.stringify({ status: 'loggedOut' })}`);
    localStorage.setItem('verdio:address', `s:${JSON.stringify(GUEST_ADDRESS)}`);
    localStorage.setItem('verdio:store', `s:${JSON.stringify(sampleSelectedStoreJson())}`);
    localStorage.setItem('verdio:cart', `s:${JSON.stringify(CART)}`);
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    // The home is up, as the router tells it: the vendors' set-up waits for it.
    locator
      .call(FirstScreenObserver)
      .didPush({ location: '/home', name: '/home', navigator: 'root', page: null });
    await loadAccountLayer(locator);
    return { locator, host };
  }

  /** As the code page does it: the session stored first, then the follow-up. */
  async function signIn(locator: GetItServiceLocator) {
    const state = rina();
    await locator.call(SetAuth).setAuth(state);
    double.recorder.clear();
    return locator.call(PostAuthUseCase).postAuthenticationProcess(state, [], 'id');
  }

  const requests = (method: string, path: string) => double.recorder.list({ method, path });

  it('carries the guest’s address to her account and makes it the active one with its store', async () => {
    const { locator, host } = await startedAsGuest();
    expect(await signIn(locator)).toBe('');
    const saved = requests('PUT', '/rest/id_ID/V1/sorellcustomer/me/address').map(
      (request) => (JSON.parse(request.body) as { addressData: Record<string, unknown> }).addressData,
    );
    expect(saved).toEqual([
      expect.objectContaining({
        customer_id: RINA,
        firstname: 'Rina',
        lastname: 'Wulandari',
        telephone: '081287654321',
        default_shipping: true,
        default_billing: true,
      }),
    ]);
    expect(requests('POST', '/rest/id_ID/V2/store-selection/stores/customer/save')).toHaveLength(1);
    const active = JSON.parse(localStorage.getItem('verdio:address')!.slice(2)) as Record<string, unknown>;
    expect(active).toMatchObject({ customer_id: RINA, default_shipping: true, default_billing: true });
    // The selection is told to product analytics as her main address.
    await vi.waitFor(() =>
      expect(host.callsTo(ANALYTICS_CHANNEL, 'track').map((call) => call.arguments)).toContainEqual({
        eventName: 'select address',
        properties: expect.objectContaining({ is_main_address: true }) as unknown,
      }),
    );
  });

  it('hands the cart to the back end at once and reloads her offers and bundles for her account', async () => {
    const { locator } = await startedAsGuest();
    await signIn(locator);
    const synced = requests('POST', '/rest/id_ID/V3/sync_carts').map(
      (request) => (JSON.parse(request.body) as { cart_items: unknown[] }).cart_items,
    );
    expect(synced).toEqual([[expect.objectContaining({ product_sku: '1000104120', quantity: 2 })]]);
    // Both copies of the cart are the back end's answer now.
    expect(localStorage.getItem('verdio:backgroundCart')).toContain('1000104120');
    for (const path of ['/api/id_ID/V1/products/pwp', '/api/id_ID/V1/bundles']) {
      expect(
        requests('GET', path).map((request) => request.rawQuery),
        path,
      ).toEqual([expect.stringContaining(String(RINA))]);
    }
  });

  it('tells the flag service and the marketing SDK who she now is', async () => {
    const { locator, host } = await startedAsGuest();
    await signIn(locator);
    // The flag context's refetch is part of the follow-up; the marketing profile is sent after it.
    expect(requests('GET', '/unleash/proxy').map((request) => request.query['userId'])).toContain(
      String(RINA),
    );
    await vi.waitFor(() => {
      expect(host.callsTo(BRAZE_CHANNEL, 'changeUser').map((call) => call.arguments)).toEqual([String(RINA)]);
      expect(host.callsTo(BRAZE_CHANNEL, 'setLanguage').map((call) => call.arguments)).toEqual(['ID']);
    });
  });
});
