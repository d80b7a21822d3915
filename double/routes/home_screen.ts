/*
 * Registers three scenarios that change the double's state: one adds a store to the stores
 * module's list, the others switch on flags among the flag proxy's toggles. Both flag scenarios go
 * through setFlag, which turns a payload object into the JSON string a toggle's variant carries.
 * Nothing changes until a scenario runs, and the module adds no routes of its own.
 */
import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { storeState } from './stores';

// The home screen's scenarios: an uncovered store, the server infobox with the header's
// delivery promise, and cart tiers with their sticky banner.

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function setFlag(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  // Without a payload the toggle itself is still enabled; its variant alone is marked disabled.
  const variant: Toggle['variant'] =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  // A toggle already under this name is changed in place and keeps its other fields, since pushing
  // another would leave two entries with one name.
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/** A store in Depok whose delivery radius is one kilometre: the shoppers around it are not covered. */
export const DEPOK_STORE = {
  source_code: '10188',
  name: 'Verdio Depok Margonda',
  email: 'depok.margonda@verdio.id',
  enabled: true,
  latitude: -6.3728,
  longitude: 106.8317,
  country_id: 'ID',
  region_id: 567,
  region: 'Jawa Barat',
  city: 'Kota Depok',
  street: 'Jl. Margonda Raya No. 358, Kemiri Muka, Beji',
  postcode: '16423',
  phone: '0217720123',
  use_default_carrier_config: true,
  coverage_km: 1,
};

/** Where a shopper of the uncovered scenario stands: two kilometres south of the store. */
export const DEPOK_POSITION = { latitude: -6.391, longitude: 106.8317 };

export const HOME_BANNER_PAYLOAD = {
  sla: [{ message: { en: '⚡ 2 hrs delivery to', id: '⚡ 2 jam sampai ke' } }],
  infobox: [
    {
      title: { en: 'Free delivery all day today', id: 'Gratis ongkir seharian hari ini' },
      subtitle: { en: 'For orders from Rp100.000', id: 'Untuk belanja mulai Rp100.000' },
      type: 'announcement',
      action: 'close',
      url: 'https://www.verdio.id/promo/gratis-ongkir',
    },
  ],
};

const TIER_MESSAGES = [
  { en: 'Add Rp%s more for free delivery', id: 'Tambah Rp%s lagi untuk gratis ongkir' },
  { en: 'Add Rp%s more for a Rp10.000 discount', id: 'Tambah Rp%s lagi untuk diskon Rp10.000' },
  { en: 'You got the best deal!', id: 'Kamu dapat untung paling maksimal!' },
];

/**
 * The index ties each threshold to its benefit and message: i = 1 gives mov 100000, benefit 10000
 * and the second message. A fourth threshold needs a fourth entry in TIER_MESSAGES, or its
 * messages are undefined and JSON.stringify drops them.
 */
export const HOME_TIERS_PAYLOAD = {
  data: [0, 100000, 200000].map((mov, i) => ({
    mov,
    benefit: i * 10000,
    floating_message: TIER_MESSAGES[i],
    cart_message: TIER_MESSAGES[i],
  })),
  banner: {
    image_url: null,
    title: {
      en: 'New here? Free delivery on your first order',
      id: 'Baru di sini? Gratis ongkir pesanan pertama',
    },
    description: { en: 'Shop from Rp50.000', id: 'Belanja mulai Rp50.000' },
    banner_type: 'info',
  },
};

export const homeScreen: RouteModule = (double) => {
  double.scenarios.define('home-uncovered-store', (state) => {
    // Pushes a copy, so that setting a field on the seeded store does not alter the exported
    // constant.
    storeState(state).stores.push({ ...DEPOK_STORE });
  });
  double.scenarios.define('home-infobox', (state) => {
    setFlag(state, 'new-home-banner', HOME_BANNER_PAYLOAD);
  });
  double.scenarios.define('home-tiers', (state) => {
    setFlag(state, 'cart-tiering', HOME_TIERS_PAYLOAD);
    setFlag(state, 'cart-tiering-new-user', HOME_TIERS_PAYLOAD);
  });
};
