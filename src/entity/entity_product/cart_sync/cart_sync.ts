import { defineRecord, field, FirstAtcMetadata } from 'entity_base';
import type { CheckoutData, CheckoutItem } from 'entity_checkout';
import { CartItem, CartItemResponse, CartItemState } from '../cart/cart_item';

/** One line of the sync request; its writer leaves absent keys out instead of sending null. */
export class SyncCartItemBody extends defineRecord(
  {
    productSku: field.text('product_sku'),
    quantity: field.int('quantity'),
    state: field.text('state'),
    notes: field.text('notes'),
    firstAtcMetadata: field.record('first_atc_metadata', FirstAtcMetadata),
  },
  { omitAbsent: true },
) {
  /** What the back end needs of a line: a tombstone goes with its quantity 0 and "deleted". */
  static create(line: CartItemResponse | CartItem): SyncCartItemBody {
    return new SyncCartItemBody({
      productSku: line.sku,
      quantity: line.quantity,
      state: line.state,
      notes: line.notes,
      firstAtcMetadata: line.firstAtcMetadata,
    });
  }
}

/** The sync request: every local line, in the local cart's order. */
export class SyncCartBody extends defineRecord({
  cartItems: field.list('cart_items', SyncCartItemBody),
  // Never filled: the store reaches the back end in the request headers. Kept so the body
  // carries the key the back end expects.
  fulfillmentStoreCode: field.text('fulfillment_store_code'),
}) {
  static create(lines: Iterable<CartItemResponse | CartItem>): SyncCartBody {
    return new SyncCartBody({ cartItems: Array.from(lines, (line) => SyncCartItemBody.create(line)) });
  }
}

/** One purchase-quota group; lines belong to it through their "group_limit_id". */
export class GroupLimit extends defineRecord({
  groupLimitId: field.int('group_limit_id'),
  groupLimitDisplayName: field.text('group_limit_display_name'),
  // Kept as read: the back end may count in fractions of a unit (weighed goods).
  limitQuantityRemaining: field.num('limit_quantity_remaining'),
}) {
  /** True once nothing more may be bought in the group; an unknown quota is no limit. */
  get isReachMaxLimit(): boolean {
    return this.limitQuantityRemaining !== undefined && this.limitQuantityRemaining <= 0;
  }
}

/**
 * The sync answer: the server's lines and the quota groups they refer to. Missing lists
 * stay absent here; the sync reads them as empty when it saves and publishes.
 */
export class SyncCartResponse extends defineRecord({
  // Read as back-end lines; a `CartItem` placed here is written with its own 31 keys.
  cartItems: field.list('cart_items', CartItemResponse),
  groupLimits: field.list('group_limits', GroupLimit),
  // Carried for completeness; no decision of the app reads it.
  isOverLimit: field.bool('is_over_limit'),
}) {
  /**
   * The V4 checkout answer in the shape of a sync answer, so the merged cart-and-checkout
   * page can run the sync flow on it. It has no quota groups, and every line comes back
   * ticked: the checkout holds only what the shopper is buying.
   */
  static fromCheckoutData(data: CheckoutData | null | undefined): SyncCartResponse {
    return new SyncCartResponse({ cartItems: data?.items?.map(cartItemFromCheckoutItem) });
  }
}

/**
 * The checkout answer carries no sale cap or stock of its own: the first tier's quantity
 * stands in for both, and a line without tiers has neither.
 */
function cartItemFromCheckoutItem(item: CheckoutItem): CartItem {
  const firstTierMaxQty = item.tierInfo?.[0]?.maxQty;
  return new CartItem({
    productId: item.productId,
    quoteItemId: item.itemId,
    sku: item.sku,
    name: item.name,
    imageUrl: item.image,
    quantity: item.qty,
    maxSaleQuantity: firstTierMaxQty,
    stockQuantity: firstTierMaxQty,
    price: item.price,
    originalPrice: item.originPrice,
    tierInfo: item.tierInfo,
    notes: item.note,
    state: CartItemState.selected,
    trackerAttributes: item.trackerAttributes,
    bundleId: item.bundleId,
    rowTotal: item.rowTotal,
    originRowTotal: item.originRowTotal,
    pwpStatus: item.pwpStatus,
    pwpQty: item.pwpQty,
    pwpPrice: item.pwpPrice,
    pwpPercent: item.pwpPercent,
    pwpRowTotal: item.pwpRowTotal,
    pwpMessage: item.pwpMessage,
    url: item.url,
  });
}
