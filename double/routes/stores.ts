import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { signedInCustomer } from './account_auth';
import { distanceKm, userFixture, type Json } from './user_fixtures';
import { NEAREST_LIST_RADIUS_KM, PICKER_EXTRA_STORES } from './store_picker';

type DoubleStore = Json & { source_code: string; latitude: number; longitude: number; coverage_km: number };

interface StoreState {
  stores: DoubleStore[];
}

export function storeState(state: DoubleState): StoreState {
  return state.slot<StoreState>('stores', () => ({
    stores: [...userFixture<{ stores: DoubleStore[] }>('stores.json').stores, ...PICKER_EXTRA_STORES],
  }));
}

/** Where the full list measures from for a guest: the middle of Jakarta (Monas). */
const GUEST_POINT = { latitude: -6.1754, longitude: 106.8272 };

/**
 * The point the full store list measures its distances from, as the back end knows the shopper:
 * her default delivery address when she is signed in and has one, else the middle of Jakarta.
 */
function shopperPoint(state: DoubleState, c: Context<DoubleEnv>): { latitude: number; longitude: number } {
  const addresses = signedInCustomer(state, c)?.['addresses'];
  const main = Array.isArray(addresses)
    ? (addresses as Json[]).find((address) => address['default_shipping'] === true)
    : undefined;
  const attributes = Array.isArray(main?.['custom_attributes']) ? (main['custom_attributes'] as Json[]) : [];
  const read = (code: string) =>
    Number(attributes.find((attribute) => attribute['attribute_code'] === code)?.['value']);
  const latitude = read('latitude');
  const longitude = read('longitude');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : GUEST_POINT;
}

const OUT_OF_COVERAGE =
  'Maaf, alamatmu belum terjangkau toko kami. Kamu tetap bisa belanja dari toko terdekat.';

/**
 * Store selection: the store nearest to the posted position, with "is_coverage" true
 * when the position lies within that store's delivery radius. Every store lies in
 * Jakarta but one in Bandung; a position outside all radii still gets the nearest store, not
 * covered. The nearest-store list names only the stores within 50 km of the point.
 */
export const stores: RouteModule = (double) => {
  double.serve('/rest');

  /** A store as the lists describe it, with its distance from the point. */
  const listed = (store: DoubleStore, km: number): Json => ({
    source_code: store.source_code,
    name: store.name,
    enabled: store.enabled,
    latitude: store.latitude,
    longitude: store.longitude,
    street: store.street,
    extension_attributes: { distance: km.toFixed(2) },
  });

  double.app.get('/rest/:locale/V1/store-selection/stores/customer', (c) => {
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return c.json({ message: 'Latitude dan longitude wajib diisi.' }, 400);
    }
    const nearest = storeState(double.state)
      .stores.map((store) => ({
        store,
        km: distanceKm(latitude, longitude, store.latitude, store.longitude),
      }))
      .filter(({ km }) => km <= NEAREST_LIST_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ store, km }) => listed(store, km));
    return c.json({ stores: nearest });
  });

  // The full list keeps its own order; each store carries its distance from the shopper.
  double.app.get('/rest/:locale/V1/store-selection/stores', (c) => {
    const from = shopperPoint(double.state, c);
    return c.json({
      stores: storeState(double.state).stores.map((store) =>
        listed(store, distanceKm(from.latitude, from.longitude, store.latitude, store.longitude)),
      ),
    });
  });

  double.app.post('/rest/:locale/V2/store-selection/stores/customer/save', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { latitude?: unknown; longitude?: unknown } | null;
    const latitude = body?.latitude;
    const longitude = body?.longitude;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return c.json({ message: 'Latitude dan longitude wajib diisi.' }, 400);
    }
    const ranked = storeState(double.state)
      .stores.map((store) => ({
        store,
        km: distanceKm(latitude, longitude, store.latitude, store.longitude),
      }))
      .sort((a, b) => a.km - b.km);
    const nearest = ranked[0];
    if (nearest === undefined) return c.json({ message: 'Toko tidak ditemukan.' }, 404);
    const { coverage_km: radius, ...store } = nearest.store;
    const covered = nearest.km <= radius;
    return c.json({
      selected_store: store.source_code,
      store: { ...store, extension_attributes: { distance: nearest.km.toFixed(2) } },
      is_coverage: covered,
      message: covered ? null : OUT_OF_COVERAGE,
    });
  });
};
