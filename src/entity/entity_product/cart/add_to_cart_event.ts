import type { CartItem } from './cart_item';

/** The event a product's first unit in the cart sends, to both marketing SDKs alike. */
export const ADD_TO_CART_EVENT = 'product_add_to_cart';

/** The add-to-cart event's properties; absent values go as null. */
export function addToCartProperties(line: CartItem): Record<string, unknown> {
  return {
    product_id: line.productId ?? null,
    product_name: line.name ?? null,
    product_category: line.categoryForBrazeTracker ?? null,
    product_brand: line.brandForBrazeTracker ?? null,
    product_url: line.url ?? null,
    product_price: line.price ?? null,
    product_sku: line.sku ?? null,
    total_product_price: line.getTotalPrice(),
    total_product_quantity: line.quantity ?? null,
  };
}
