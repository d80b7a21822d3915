import type { DoubleState, Fault, RouteModule } from '../core';
import { customerState } from './customer';
import { flagProxyState } from './flag_proxy';
import type { Json } from './user_fixtures';

/** The checkout from the full cart with first-generation slots: "scheduled-delivery-v2" off. */
export const CHECKOUT_DELIVERY_SCENARIO = 'checkout-delivery';
/** The checkout from the full cart with the back end's slots over three days: open, full and closed. */
export const CHECKOUT_DELIVERY_V2_SCENARIO = 'checkout-delivery-v2';

const SHIPPING_PATH = '/rest/id_ID/V1/checkout/shipping';
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function setFlag(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const enabled = payload !== null;
  const variant: Toggle['variant'] =
    payload === undefined || payload === null
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled, variant });
  else Object.assign(existing, { enabled, variant });
}

const address = (id: number, fields: Json, attributes: readonly [string, string][]): Json => ({
  id,
  customer_id: 48213,
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  postcode: '12730',
  city: 'Kota Jakarta Selatan',
  firstname: 'Rina',
  lastname: 'Wulandari',
  default_shipping: false,
  default_billing: false,
  ...fields,
  custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
});

/** Her other Jakarta addresses: one tagged "Other" and one saved without a phone. */
const MORE_ADDRESSES: readonly Json[] = [
  address(9131, { street: ['Jl. Ampera Raya No. 7, Cilandak Timur'], telephone: '081287654321' }, [
    ['address_place_name', 'Kantor Notaris Sari'],
    ['address_tag', 'other'],
    ['address_tag_label', 'Other'],
    ['latitude', '-6.2885'],
    ['longitude', '106.8172'],
  ]),
  address(9132, { street: ['Jl. Tebet Barat Dalam Raya No. 21', 'Rumah cat hijau'], telephone: '' }, [
    ['address_tag', 'apartment'],
    ['address_tag_label', 'Apartemen'],
    ['latitude', '-6.2312'],
    ['longitude', '106.8485'],
  ]),
];

function moreAddresses(state: DoubleState): void {
  const customer = customerState(state).customer;
  if (customer === null) return;
  const saved = Array.isArray(customer.addresses) ? (customer.addresses as Json[]) : [];
  customer.addresses = [
    ...saved.filter((entry) => !MORE_ADDRESSES.some((more) => more.id === entry.id)),
    ...MORE_ADDRESSES,
  ];
}

/** The Jakarta date of an instant, "yyyy-MM-dd". */
const jakartaDate = (epochMs: number) => new Date(epochMs + 7 * HOUR_MS).toISOString().slice(0, 10);
const hh = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;

/**
 * Three days of the back end's slots from the double's day, two hours each from 08:00: today's
 * morning slots have passed (closed), today's 14:00 and tomorrow's 10:00 are booked out (full),
 * the day after tomorrow's 08:00 is switched off (closed), every other slot is open.
 */
function threeDaysOfSlots(state: DoubleState): Json[] {
  const now = state.clock.now();
  const slots: Json[] = [];
  for (let day = 0; day < 3; day++) {
    for (const hour of [8, 10, 12, 14, 16, 18]) {
      slots.push({
        is_scheduled_full: (day === 0 && hour === 14) || (day === 1 && hour === 10),
        is_capacity_full: day === 0 && hour === 10,
        is_active: !(day === 2 && hour === 8),
        start_time: hh(hour),
        end_time: hh(hour + 2),
        date: jakartaDate(now + day * DAY_MS),
        time_minute_threshold: 30,
      });
    }
  }
  return slots;
}

/** The delivery hours and both slot payloads; the store's hours match the back end's slots. */
function deliveryFlags(state: DoubleState, v2: boolean): void {
  setFlag(state, 'scheduled-delivery', { enabled_store: ['10112', '10059'], threshold: 2, interval: 2 });
  setFlag(
    state,
    'scheduled-delivery-v2',
    v2
      ? {
          full_capacity_warning: {
            id: 'Butuh sedikit waktu ekstra untuk kirim pesananmu, mohon ditunggu ya!',
            en: 'We need a little extra time for your order, thanks for waiting!',
          },
        }
      : null,
  );
  setFlag(state, 'store-operational-hour', {
    stores: { default: { start_time: 8, end_time: 20 }, '10112': { start_time: 8, end_time: 20 } },
  });
}

const every = (method: string, path: string, action: Fault['action']): Fault => ({ method, path, action });

/** The shipping answers the delivery section meets besides the checkout module's own. */
export const CheckoutDeliveryFaults = {
  /** The shipping request fails: the choice stays, a snack bar says so in the app's words. */
  shippingFailing: every('PUT', SHIPPING_PATH, {
    kind: 'status',
    status: 500,
    body: { message: 'Gagal memperbarui jadwal pengiriman. Coba lagi ya.' },
  }),
  /** The shipping request takes two seconds: the rows show their placeholders meanwhile. */
  shippingSlow: every('PUT', SHIPPING_PATH, { kind: 'delay', ms: 2000 }),
} as const;

/**
 * The checkout's delivery section and slot sheet: the full cart of the checkout page's
 * scenario, her extra Jakarta addresses, the store's delivery hours, both generations of
 * scheduled delivery and three planned days of the back end's slots.
 */
export const checkoutDelivery: RouteModule = (double) => {
  const seed = (state: DoubleState) => {
    double.scenarios.get('checkout-screen')?.(state);
    moreAddresses(state);
  };
  double.scenarios.define(CHECKOUT_DELIVERY_SCENARIO, (state) => {
    seed(state);
    deliveryFlags(state, false);
  });
  double.scenarios.define(CHECKOUT_DELIVERY_V2_SCENARIO, (state) => {
    seed(state);
    deliveryFlags(state, true);
    state.slot<{ slots: Json[] | null }>('checkout-delivery-slots', () => ({ slots: null })).slots =
      threeDaysOfSlots(state);
  });
};
