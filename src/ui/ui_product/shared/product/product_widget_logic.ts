import type { BaseProduct, CartItem, CartState } from 'entity_product';
import { valueEquals } from 'safe_state';
import { HexColor } from 'ui_common';
import type { PromoLabelParam } from 'verdio_design';

/** The editor's bound when neither the stock nor the sale limit says anything. */
export const DEFAULT_MAX_QUANTITY = 99;

/**
 * The smaller of the stock and the sale limit, each counted only from 1 up (the back end sends 0
 * for "not set"); none when neither counts.
 */
export function countedMaxQuantity(
  stock: number | null | undefined,
  maxSaleQty: number | null | undefined,
): number | undefined {
  const counted = [stock, maxSaleQty].filter((value): value is number => value != null && value >= 1);
  return counted.length === 0 ? undefined : Math.min(...counted);
}

/** The card's quantity bound: 99 when neither the stock nor the sale limit counts. */
export function maxQuantityOf(product: Pick<BaseProduct, 'stock' | 'maxSaleQty'>): number {
  return countedMaxQuantity(product.stock, product.maxSaleQty) ?? DEFAULT_MAX_QUANTITY;
}

/** The SKU a card looks the cart up by: the empty text for a product without one. */
export const skuOf = (product: Pick<BaseProduct, 'sku'>): string => product.sku ?? '';

/** The product's line in the cart value, if it has one. */
export const cartLineOf = (cart: CartState, product: Pick<BaseProduct, 'sku'>): CartItem | undefined =>
  cart.cartItems.get(skuOf(product));

/**
 * Whether a card over `sku` would draw the same from both cart values: the same line quantity,
 * line state and live flash-sale data of that SKU. Changes of other lines do not count.
 */
export function sameCardCart(sku: string, previous: CartState, next: CartState): boolean {
  if (previous === next) return true;
  const before = previous.cartItems.get(sku);
  const after = next.cartItems.get(sku);
  if ((before === undefined) !== (after === undefined)) return false;
  if (before?.quantity !== after?.quantity || before?.state !== after?.state) return false;
  return valueEquals(previous.skuToProductDataStreamable.get(sku), next.skuToProductDataStreamable.get(sku));
}

/**
 * The promotion label under the picture: a BigSaver product's own label from its attributes
 * wins, then the first promotional category; none otherwise.
 */
export function promoLabelOf(product: BaseProduct): PromoLabelParam | undefined {
  const attributes = product.productAttributes?.promotionLabelAttributes;
  if (product.isBigSaver && attributes !== undefined) {
    return {
      iconUrl: attributes.icon ?? '',
      text: attributes.text ?? '',
      backgroundColor: new HexColor(attributes.backgroundColor).css,
    };
  }
  const first = product.promotionalCategories?.[0];
  if (first === undefined) return undefined;
  return { iconUrl: first.icon ?? '', text: first.name ?? '' };
}

/** The best-price ribbon's hold, in ms: the payload's whole seconds, 5 s without one. */
export function ribbonHoldMs(seconds: number | null | undefined): number {
  return seconds == null ? 5000 : Math.trunc(seconds) * 1000;
}

/** The snack bar sits higher while the floating cart's ribbon shows above the cart. */
export const promoSnackBarMargin = (ribbonShown: boolean): number => (ribbonShown ? 126 : 112);
