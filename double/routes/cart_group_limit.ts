import type { DoubleState, RouteModule } from '../core';
import { cartState } from './carts';
import { flagProxyState } from './flag_proxy';
import { storeState } from './stores';

const RINA = 48213;
const TELUR = 72;

interface Toggle {
  name: string;
  enabled: boolean;
  variant: { name: string; enabled: boolean };
}

/** Flags on or off; a flag the sample list lacks is added. */
function setFlags(state: DoubleState, flags: Readonly<Record<string, boolean>>): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  for (const [name, enabled] of Object.entries(flags)) {
    let toggle = toggles.find((entry) => entry.name === name);
    if (toggle === undefined) {
      toggle = { name, enabled, variant: { name: 'disabled', enabled: false } };
      toggles.push(toggle);
    }
    toggle.enabled = enabled;
  }
}

/** Her cart on the back end, lines as a synced cart keeps them, with quote item ids of their own. */
function seedCart(
  state: DoubleState,
  lines: readonly [sku: string, quantity: number, state: string][],
): void {
  const { catalogue, carts } = cartState(state);
  type Stored = typeof carts extends Map<number, infer C> ? C : never;
  const cart = new Map() as Stored;
  lines.forEach(([sku, quantity, lineState], index) => {
    if (!catalogue.has(sku)) return;
    cart.set(sku, {
      sku,
      quantity,
      state: lineState,
      notes: null,
      firstAtcMetadata: null,
      quoteItemId: 7400 + index,
    });
  });
  carts.set(RINA, cart);
}

// The separate cart page, with the quota groups checked.
const CART_PAGE = { 'merged-cart-checkout': false, 'sku-group-limit': true, 'flutter-product-detail': true };

/**
 * The purchase-quota sheets' shoppers and the merged cart-and-checkout page's: two lines of eggs
 * over the day's quota, eggs when the quota is already bought up, and a cart on the merged page.
 */
export const cartGroupLimit: RouteModule = (double) => {
  // Two lines of eggs, 2 + 4 against the 3 left of the "Telur" quota: the adjust sheet's case.
  double.scenarios.define('cart-over-limit', (state) => {
    setFlags(state, CART_PAGE);
    seedCart(state, [
      ['1000104120', 1, 'selected'],
      ['1000208710', 2, 'selected'],
      ['1000152030', 4, 'selected'],
    ]);
  });
  // She bought her three eggs today already: the two egg lines leave the cart; the quail eggs
  // are unticked, so they are no part of the group and stay.
  double.scenarios.define('cart-maxed-out', (state) => {
    setFlags(state, CART_PAGE);
    cartState(state).bought.set(RINA, new Map([[TELUR, 3]]));
    seedCart(state, [
      ['1000104120', 2, 'selected'],
      ['1000208710', 2, 'selected'],
      ['1000152030', 1, 'selected'],
      ['1000152040', 1, 'unselected'],
    ]);
  });
  // The merged page with out-of-coverage handling. No store delivers to her address today: the
  // app asks for her store at every start, so a store saved on the phone as covering is
  // replaced by an uncovered one and the page warns her.
  double.scenarios.define('cart-checkout-merged', (state) => {
    setFlags(state, { 'merged-cart-checkout': true, 'out-of-coverage-handling': true });
    const shops = storeState(state);
    shops.stores = shops.stores.map((store) => ({ ...store, coverage_km: 0 }));
    seedCart(state, [
      ['1000104120', 2, 'selected'],
      ['1000208770', 1, 'selected'],
    ]);
  });
};
