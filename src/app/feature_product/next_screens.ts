import { productCardFlightCode } from 'ui_common';
import type { Prefetchable } from 'verdio_navigation';
import { cartScreenPrefetch } from './cart_screen_route';
import { productDetailScreen as productDetailScreenCode } from './product_detail_code';

// Apart from the product table: the main shell prefetches these, and the shell is on the first
// route, where the product table's own module is not.

/**
 * The code of the product detail and cart screens, fetched ahead from the screens that lead to
 * them (a product card, the floating cart).
 */
export const productDetailScreen: Prefetchable = productDetailScreenCode;
export const cartScreen: Prefetchable = cartScreenPrefetch;
/**
 * What a product list, a search or a category page prefetches (downloads, see `onDemand`): the
 * product page with the card's flight to it, and the cart.
 */
export const listNextScreens: readonly Prefetchable[] = [
  productDetailScreen,
  productCardFlightCode,
  cartScreen,
];
