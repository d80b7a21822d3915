import type { DoubleState, RouteModule } from '../core';
import { cartState } from './carts';
import { customerState } from './customer';
import { flagProxyState } from './flag_proxy';
import { orderState } from './orders';
import { userFixture, type Json } from './user_fixtures';

const RINA = 48213;

/** The shopper's lines on the back end, as a synced cart keeps them. */
const FULL_CART = [
  // Tiered, in the vegetables quota group.
  { product_sku: '1000104120', quantity: 3, state: 'selected', notes: 'Pilih yang masih segar' },
  // In the flash sale.
  { product_sku: '1000122040', quantity: 2, state: 'selected' },
  // The "Tahu & Tempe" bundle: both of its products.
  { product_sku: '1000144020', quantity: 1, state: 'selected' },
  { product_sku: '1000144030', quantity: 1, state: 'selected' },
  // An offer product, bought at its purchase-with-purchase price once the cart reaches its minimum.
  { product_sku: '1000403880', quantity: 1, state: 'selected' },
  // Out of stock: shown dimmed, cannot be ticked again.
  { product_sku: '1000143070', quantity: 1, state: 'unselected' },
  // Four eggs against a daily quota of three: the line carries the quota error.
  { product_sku: '1000208710', quantity: 4, state: 'selected' },
] as const;

interface Toggle {
  name: string;
  enabled: boolean;
  variant: { name: string; enabled: boolean; payload?: { type: string; value: string } };
}

/** Turns a flag on, with a payload when given; a flag the sample list lacks is added. */
function turnOn(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  let toggle = toggles.find((entry) => entry.name === name);
  if (toggle === undefined) {
    toggle = { name, enabled: true, variant: { name: 'disabled', enabled: false } };
    toggles.push(toggle);
  }
  toggle.enabled = true;
  if (payload !== undefined) {
    toggle.variant = {
      name: 'rules',
      enabled: true,
      payload: { type: 'json', value: JSON.stringify(payload) },
    };
  }
}

function turnOff(state: DoubleState, name: string): void {
  const toggle = (flagProxyState(state).toggles as Toggle[]).find((entry) => entry.name === name);
  if (toggle !== undefined) toggle.enabled = false;
}

/** The separate cart page with every section it has. */
function cartPageFlags(state: DoubleState): void {
  turnOff(state, 'merged-cart-checkout');
  for (const name of [
    'flutter-product-detail',
    'sku-group-limit',
    'product-bundling',
    'pwp-enabled',
    'flash-sale',
    'cart-recommendation-persona',
    'cart-recommendation-prev-bought',
    'cart-recommendation-complementary',
    'cart-recommendation-deals-best-seller',
  ]) {
    turnOn(state, name);
  }
}

function seedCart(
  state: DoubleState,
  lines: readonly { product_sku: string; quantity: number; state: string }[],
) {
  const { catalogue, carts } = cartState(state);
  type Stored = typeof carts extends Map<number, infer C> ? C : never;
  const cart = new Map() as Stored;
  // Lines stored as the sync keeps them; quote item ids of their own, clear of the sync's.
  lines.forEach((line, index) => {
    if (!catalogue.has(line.product_sku)) return;
    cart.set(line.product_sku, {
      sku: line.product_sku,
      quantity: line.quantity,
      state: line.state,
      notes: (line as { notes?: string }).notes ?? null,
      firstAtcMetadata: null,
      quoteItemId: 7300 + index,
    });
  });
  carts.set(RINA, cart);
}

/**
 * The new-shopper promotion of "show-best-price": 10% off broccoli and tomatoes for shoppers the
 * back end still calls "Registered" (no order yet).
 */
const NEW_USER_BEST_PRICE = {
  discount_percentage: 10,
  eligible_skus: ['1000104120', '1000122040'],
  promo_name: 'Harga Spesial Pengguna Baru',
  floating_cart: {
    ribbon_shown_duration: 3,
    text: { id: 'Harga spesial pengguna baru sudah dipakai', en: 'New-user special price applied' },
  },
};

/** Rina as a new shopper: her account, marked "Registered" as the back end does before a first order. */
function rinaAsNewShopper(): Json {
  const rina = userFixture('customer.json');
  return {
    ...rina,
    extension_attributes: { ...(rina.extension_attributes as Json), customer_type_gtm: 'Registered' },
  };
}

/**
 * The cart page's shoppers: a full cart (tiers, flash sale, a bundle, an offer line, an
 * out-of-stock line and a line over its quota), the same cart with her open orders at the
 * limit, an empty cart, and the full cart of her as a new shopper under the best-price promotion.
 */
export const cartPage: RouteModule = (double) => {
  double.scenarios.define('cart-full', (state) => {
    cartPageFlags(state);
    seedCart(state, FULL_CART);
  });
  double.scenarios.define('cart-orders-at-limit', (state) => {
    cartPageFlags(state);
    seedCart(state, FULL_CART);
    const inProgress = orderState(state).orders.filter((order) =>
      ['pending_payment', 'in_process', 'in_process_waiting_for_pickup', 'in_delivery', 'delivered'].includes(
        String(order.status),
      ),
    ).length;
    turnOn(state, 'cart-limit-active-order', { limit: Math.max(inProgress, 1) });
  });
  double.scenarios.define('cart-empty', (state) => {
    cartPageFlags(state);
    seedCart(state, []);
  });
  double.scenarios.define('cart-new-user-best-price', (state) => {
    cartPageFlags(state);
    seedCart(state, FULL_CART);
    customerState(state).customer = rinaAsNewShopper();
    turnOn(state, 'show-best-price', NEW_USER_BEST_PRICE);
  });
};
