import type { DoubleState, Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** The checkout page from the full cart, revamped lines: signed in, as the cart page's new shopper. */
export const CHECKOUT_SCREEN_SCENARIO = 'checkout-screen';
/** As `checkout-screen`, with the first version of the lines ("checkout-items-revamp" off). */
export const CHECKOUT_SCREEN_CLASSIC_SCENARIO = 'checkout-screen-classic';

const CHECKOUT_PATH = '/rest/id_ID/V4/checkout';
const TOTALS_PATH = '/rest/id_ID/V3/checkout/totals';

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function turnOff(state: DoubleState, name: string): void {
  const toggle = (flagProxyState(state).toggles as Toggle[]).find((entry) => entry.name === name);
  if (toggle !== undefined) toggle.enabled = false;
}

type Json = Record<string, unknown>;

const picture = (sku: string) => `/media/catalog/product/${sku.slice(0, 4)}/${sku}.jpg`;

/**
 * A quote of every kind of line the page draws: tiers, an offer line, a bundle, a flash-sale
 * line, a line out of stock and a line whose price rose since the cart.
 */
const RICH_ITEMS: readonly Json[] = [
  {
    item_id: 5801,
    sku: '1000104120',
    image: picture('1000104120'),
    qty: 3,
    price: 11000,
    origin_price: 12500,
    row_total: 33000,
    origin_row_total: 37500,
    name: 'Brokoli Hijau 250 g',
    note: 'Pilih yang masih segar',
    tier_info: [
      { level: 1, price: 12500, quantity: 1, max_qty: 1 },
      { level: 2, price: 10250, quantity: 2, max_qty: 2, discount_percent: 18 },
    ],
  },
  {
    item_id: 5802,
    sku: '1000122040',
    image: picture('1000122040'),
    qty: 2,
    price: 15900,
    origin_price: 21900,
    row_total: 31800,
    origin_row_total: 43800,
    name: 'Alpukat Mentega 500 g',
    tier_info: [
      {
        level: 1,
        price: 15900,
        quantity: 2,
        campaign_type: 'flashsale',
        campaign_id: 881,
        campaign_code: 'FS-DES',
        campaign_label: 'Flash Sale',
      },
    ],
  },
  {
    item_id: 5803,
    sku: '1000144020',
    image: picture('1000144020'),
    qty: 1,
    price: 8500,
    row_total: 8500,
    origin_row_total: 8500,
    name: 'Tahu Putih Sumedang 10 pcs',
    bundle_id: 3101,
  },
  {
    item_id: 5804,
    sku: '1000403880',
    image: picture('1000403880'),
    qty: 0,
    price: 32000,
    row_total: 0,
    origin_row_total: 0,
    name: 'Minyak Zaitun Extra Virgin 250 ml',
    pwp_status: true,
    pwp_qty: 1,
    pwp_price: 16000,
    pwp_percent: 50,
    pwp_row_total: 16000,
    pwp_message: 'Tebus murah 50% dengan belanja min. Rp100.000',
  },
  {
    item_id: 5805,
    sku: '1000143070',
    image: picture('1000143070'),
    qty: 1,
    price: 27500,
    row_total: 27500,
    origin_row_total: 27500,
    name: 'Daging Sapi Has Dalam 250 g',
    notify: { type: 'error', content: 'Stok habis di toko ini' },
  },
  {
    item_id: 5806,
    sku: '1000208710',
    image: picture('1000208710'),
    qty: 3,
    price: 29900,
    row_total: 89700,
    origin_row_total: 89700,
    name: 'Telur Ayam Negeri 10 butir',
  },
];

/** Totals with a bank and a delivery discount, the pay-on-delivery fee and LeafCoin cashback. */
const RICH_TOTALS: Json = {
  grand_total: { title: 'Total Pembayaran', amount: 174_540 },
  subtotal: { title: 'Subtotal', amount: 179_000 },
  shipping_amount: { title: 'Pengiriman Instan', amount: 15_000 },
  shipping_discount_amount: -15_000,
  discount_amount: { title: 'Diskon', amount: -10_000 },
  tax_amount: { title: 'Pajak', amount: 0 },
  use_coins: false,
  coins_amount: 0,
  total_discount_amount: -25_000,
  total_qty: 10,
  vouchers: [],
  discount_detail: [
    {
      id: 71,
      code: 'BCAHEMAT',
      rule_name: 'Diskon Kartu Kredit BCA',
      rule_amount: 10_000,
      promotion_type: 'bank_discount',
    },
    {
      id: 72,
      code: 'ONGKIRGRATIS',
      rule_name: 'Gratis Ongkir',
      rule_amount: 15_000,
      promotion_type: 'shipping_discount',
    },
  ],
  coins_cashback_amount: 1750,
  allowed_to_payment: true,
  minimum_payment: 10_000,
  use_pod: true,
  pod_fee: 1_790,
  pod_fee_percentage: 1,
  bundle_product_discount_details: [
    { promotion_id: 3101, sku: '1000144020', price: 8500, item_position: 0, discount_amount: 1500 },
  ],
};

const every = (method: string, path: string, action: Fault['action']): Fault => ({ method, path, action });

/**
 * The answers the checkout page meets besides the routes' own, as faults for
 * `POST /__double/faults` (a scenario's reset clears them).
 */
export const CheckoutScreenFaults = {
  /** The quote of every kind of line, its totals inside. */
  richQuote: every('POST', CHECKOUT_PATH, {
    kind: 'status',
    status: 200,
    body: {
      totals: RICH_TOTALS,
      items: RICH_ITEMS,
      shipping_addresses: [],
      error: false,
      back_to_cart: false,
      messages: [],
      is_over_limit: false,
      store_capacities: [],
    },
  }),
  richTotals: every('GET', TOTALS_PATH, { kind: 'status', status: 200, body: RICH_TOTALS }),
  /** The quote fails: the lines show their error, the snack bar the message. */
  checkoutFailing: every('POST', CHECKOUT_PATH, {
    kind: 'status',
    status: 500,
    body: { message: 'Terjadi kesalahan pada server. Silakan coba lagi.' },
  }),
  /** The totals fail: the amounts show "-". */
  totalsFailing: every('GET', TOTALS_PATH, {
    kind: 'status',
    status: 500,
    body: { message: 'Gagal menghitung total belanja. Tarik untuk memuat ulang.' },
  }),
} as const;

/**
 * The checkout page's scenarios: the full cart of the cart page's new shopper with the
 * checkout's flags, in both versions of the lines.
 */
export const checkoutScreen: RouteModule = (double) => {
  const seed = (state: DoubleState) => {
    // The checkout's flags first; then the full cart, which replaces its two lines.
    double.scenarios.get('checkout-full')?.(state);
    double.scenarios.get('cart-new-user-best-price')?.(state);
  };
  double.scenarios.define(CHECKOUT_SCREEN_SCENARIO, seed);
  double.scenarios.define(CHECKOUT_SCREEN_CLASSIC_SCENARIO, (state) => {
    seed(state);
    turnOff(state, 'checkout-items-revamp');
  });
};
