import type { RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { cartState } from './carts';

/** Dimas of 'home-new-customer', as the home's scenario signs him in. */
const DIMAS = 48230;

/**
 * The offers page (GET "/api/{locale}/V1/products/pwp" of the product service and the "pwp" deal
 * of the home's deal list, both already served): 'home-every-section' with Dimas' cart holding
 * one sack of "Beras Premium 10 kg" (Rp149.000), so the offers asking up to Rp100.000 are open
 * and those asking Rp150.000 or more stay locked. Failing fetches come from `/__double/faults`.
 */
export const pwpLanding: RouteModule = (double) => {
  double.scenarios.define('pwp-landing', (state) => {
    double.scenarios.get('home-every-section')?.(state);
    const rice = CATALOGUE.products.find((product) => product.name === 'Beras Premium 10 kg');
    if (rice === undefined) return;
    const { carts } = cartState(state);
    type Stored = typeof carts extends Map<number, infer C> ? C : never;
    const cart = new Map() as Stored;
    cart.set(rice.sku, {
      sku: rice.sku,
      quantity: 1,
      state: 'selected',
      notes: null,
      firstAtcMetadata: null,
      quoteItemId: 7600,
    });
    carts.set(DIMAS, cart);
  });
};
