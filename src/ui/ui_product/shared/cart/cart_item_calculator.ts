import { CartItemState, type CartItem, type CartState } from 'entity_product';
import { NumExt } from 'verdio_utils';

/** One price row of a cart line: so many units at one unit price. */
export class CartItemPriceData {
  constructor(
    readonly quantity: number,
    readonly price: number,
    /** Struck through; the row shows a discount only when it is above `price`. */
    readonly originalPrice: number,
    /** The badge's percentage; absent when the row has no discount. */
    readonly discountPercentage?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CartItemPriceData &&
      this.quantity === other.quantity &&
      this.price === other.price &&
      this.originalPrice === other.originalPrice &&
      this.discountPercentage === other.discountPercentage
    );
  }
}

/** What the best-price sum needs of the host's best-price promotion. */
export interface BestPricePercentage {
  /** Absent without a best-price payload; 0 for a SKU outside the promotion. */
  getBestPriceDiscountPercentage(sku: string | null | undefined): number | undefined;
}

/**
 * The price rows of a line, in the order its units are charged: the purchase-with-purchase
 * units first, then the tiers in order, each with the percentage its own price is off the
 * reference price (none on a tier at the reference price). `subtotal` (the selected lines' tier-aware total without offer
 * prices) decides whether the offer applies.
 *
 * Units the tiers do not cover get a last row at the line's own price, so a line without
 * tiers still shows, and every unit counts in the best-price sum, as the cart's totals
 * charge them.
 */
export function getCartItemPrices(
  cartState: CartState,
  item: CartItem | null | undefined,
  subtotal: number,
): CartItemPriceData[] {
  if (item == null) return [];
  const quantity = item.quantity ?? 0;
  const price = item.price ?? 0;
  const reference = Math.max(item.originalPrice ?? 0, price);
  // A line that cannot be bought shows one row as it stands; an unknown stock is not 0.
  if (quantity <= 0 || item.stockQuantity === 0) {
    return [new CartItemPriceData(quantity, price, reference, item.discountPercentage)];
  }
  const rows: CartItemPriceData[] = [];
  const offerUnits = cartState.pwpQuantity(item, subtotal);
  if (offerUnits > 0) {
    const offer = item.sku === undefined ? undefined : cartState.pwpCampaigns.get(item.sku);
    rows.push(
      new CartItemPriceData(
        offerUnits,
        offer?.pwpPriceCalculated ?? 0,
        offer?.productOriginalPrice ?? 0,
        offer?.pwpPercentCalculated,
      ),
    );
  }
  let remaining = quantity - offerUnits;
  if (remaining <= 0) return rows;
  for (const tier of item.tierInfo ?? []) {
    const size = tier.maxQty ?? 0;
    const tierPrice = tier.price ?? 0;
    // The badge states the saving of the row it sits on: the struck reference price against the
    // tier's own price. The line's percentage would put 17% beside a Rp9.900 tier struck from
    // Rp15.000, which is 34% off; none on a tier at the reference price.
    const percentage = NumExt.getDiscountPercentFrom(tierPrice, reference) ?? undefined;
    rows.push(new CartItemPriceData(Math.min(size, remaining), tierPrice, reference, percentage));
    if (size >= remaining) return rows;
    remaining -= size;
  }
  rows.push(new CartItemPriceData(remaining, price, reference, item.discountPercentage));
  return rows;
}

/**
 * The new shoppers' extra best-price discount over the selected lines, from their price
 * rows; none for a cart without lines, 0 when no line qualifies.
 */
export function getTotalBestPriceDiscountPrice(
  cartState: CartState,
  subtotal: number,
  bestPrice: BestPricePercentage,
): number | undefined {
  if (cartState.cartItems.size === 0) return undefined;
  let sum = 0;
  for (const item of cartState.cartItems.values()) {
    if (item.state !== CartItemState.selected) continue;
    const percentage = bestPrice.getBestPriceDiscountPercentage(item.sku);
    if (percentage === undefined || percentage === 0) continue;
    for (const row of getCartItemPrices(cartState, item, subtotal)) {
      sum += row.price * (percentage / 100) * row.quantity;
    }
  }
  return sum;
}

/** The line-price rules the cart page, the cart line and the quota sheets share. */
export const CartItemCalculatorMixin = {
  getCartItemPrices,
  getTotalBestPriceDiscountPrice,
};
