import type { CartState } from 'entity_product';
import type { ProductLocale } from 'localization';

export type CartChangeTexts = Pick<ProductLocale, 'qtyInCartAnnouncement' | 'removedCartItemsSheetInfoTitle'>;

/** The lines one change of the shopper's was about, and whether any was in the cart before it. */
export interface CartChange {
  readonly skus: readonly string[];
  readonly wereInCart: boolean;
}

/**
 * What a screen reader is told once a change has shown in the cart: the quantity the line has
 * now, or that it left the cart. A line that was not in the cart and is not there now (an add
 * that did not land) is told nothing. A change of several lines (the ticked ones removed) is
 * told once any of them has gone.
 */
export function cartChangeAnnouncement(
  texts: CartChangeTexts,
  cart: CartState,
  { skus, wereInCart }: CartChange,
): string | undefined {
  if (skus.length === 1) {
    const line = cart.cartItems.get(skus[0]!);
    if (line !== undefined) return texts.qtyInCartAnnouncement(line.quantity ?? 0);
    return wereInCart ? texts.removedCartItemsSheetInfoTitle : undefined;
  }
  const anyGone = wereInCart && skus.some((sku) => !cart.cartItems.has(sku));
  return anyGone ? texts.removedCartItemsSheetInfoTitle : undefined;
}
