import type { RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { cartState } from './carts';

/** The shopper the product-page scenarios seed: the sample signed-in customer. */
const SHOPPER = 48213;

/** Eggs, one of the daily-quota products (group 72 "Telur", quota 3). */
export const OVER_QUOTA_SKU = '1000208710';

/** A product of the morning flash sale (3100 `FS-0112`, running at the double's fixed clock). */
export const FLASH_SALE_SKU =
  CATALOGUE.products.find((product) => product.flash !== undefined && product.name.startsWith('Tomat'))
    ?.sku ?? '';

/**
 * The product page's scenarios. The catalogue already serves every product by SKU and by id,
 * its promotions, its rows (complementary, sub-category, promotion) and its flash sale and
 * bundle terms; these seed the shopper's cart so the page's quota and bundle paths show.
 */
export const productDetail: RouteModule = (double) => {
  // Five eggs against a daily quota of three: the page's cart button shows the quota tooltip.
  double.scenarios.define('pdp-over-quota', (state) => {
    const carts = cartState(state).carts;
    carts.set(
      SHOPPER,
      new Map([
        [
          OVER_QUOTA_SKU,
          {
            sku: OVER_QUOTA_SKU,
            quantity: 5,
            state: 'selected',
            notes: null,
            firstAtcMetadata: null,
            quoteItemId: state.ids.next('quote-item', 5601),
          },
        ],
      ]),
    );
  });
};
