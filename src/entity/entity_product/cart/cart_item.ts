import {
  FirstAtcMetadata,
  PriceTiersMixin,
  TierInfo,
  TrackerAttributes,
  defineRecord,
  field,
} from 'entity_base';
import { NumExt } from 'verdio_utils';
import type { BaseProduct } from '../product/product';
import type { PwpCampaign } from '../pwp/pwp_campaign';

/** Where a line stands in the cart; `deleted` is a tombstone kept until the next sync. */
export const CartItemState = {
  selected: 'selected',
  unselected: 'unselected',
  deleted: 'deleted',
} as const;
export type CartItemState = (typeof CartItemState)[keyof typeof CartItemState];

// An unknown state fails the read rather than reading as absent: a line without state
// counts neither as selected nor as unselected, so a bad text would quietly change the cart.
/** A notice the back end attaches to a line. */
export class NotifyCartItem extends defineRecord({
  type: field.text('type'),
  content: field.text('content'),
}) {}

/** The error of one cart line, {"code", "message"}, both written even when null. */
export class ErrorResponse extends defineRecord({
  code: field.int('code'),
  message: field.text('message'),
}) {}

/** The 28 keys of a line as the back end describes it, in wire and equality order. */
const cartItemResponseFields = {
  productId: field.int('product_id'),
  quoteId: field.int('quote_id'),
  quoteItemId: field.int('quote_item_id'),
  sku: field.text('sku'),
  name: field.text('name'),
  imageUrl: field.text('image_url'),
  quantity: field.int('quantity'),
  maxSaleQuantity: field.int('max_sale_quantity'),
  stockQuantity: field.int('stock_quantity'),
  price: field.num('price'),
  originalPrice: field.num('original_price'),
  tierInfo: field.list('tier_info', TierInfo),
  notes: field.text('notes'),
  state: field.enumOf('state', CartItemState, { unknown: 'throw' }),
  error: field.record('error', ErrorResponse),
  trackerAttributes: field.record('tracker_attributes', TrackerAttributes),
  groupLimitId: field.int('group_limit_id'),
  bundleId: field.int('bundle_id'),
  rowTotal: field.num('row_total'),
  originRowTotal: field.num('origin_row_total'),
  notify: field.record('notify', NotifyCartItem),
  pwpStatus: field.bool('pwp_status'),
  pwpQty: field.int('pwp_qty'),
  pwpPrice: field.num('pwp_price'),
  pwpPercent: field.num('pwp_percent'),
  pwpRowTotal: field.num('pwp_row_total'),
  pwpMessage: field.text('pwp_message'),
  firstAtcMetadata: field.record('first_atc_metadata', FirstAtcMetadata),
};

/** One purchase-quota group as the line needs it: only the remaining quota matters here. */
export interface RemainingQuota {
  readonly limitQuantityRemaining?: number | null;
}

/** The part of the cart value the quantity cap reads (the cart value's group-limit map). */
export interface GroupLimitsHolder {
  readonly groupLimits: ReadonlyMap<number | undefined, RemainingQuota>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] constructor arguments
type Constructor<T> = abstract new (...args: any[]) => T;

/** Adds the quantity-editor cap of a line under its purchase-quota group. */
export function MaxQuantityMixin<B extends Constructor<object>>(Base: B) {
  abstract class WithMaxQuantity extends Base {
    /**
     * The most units the quantity editor may reach: the group's remaining quota when the
     * feature is on and the group is known with a quota, capped by `maxQuantity`.
     */
    maxQuantityWithSkuGroupLimit(
      cartState: GroupLimitsHolder,
      groupLimitId: number | null | undefined,
      isEnabled: boolean,
      maxQuantity: number,
    ): number {
      if (!isEnabled || groupLimitId === undefined || groupLimitId === null) return maxQuantity;
      const remaining = cartState.groupLimits.get(groupLimitId)?.limitQuantityRemaining;
      if (remaining === undefined || remaining === null) return maxQuantity;
      return Math.min(Math.trunc(remaining) + 0, maxQuantity);
    }
  }
  return WithMaxQuantity;
}

/** A cart line as the sync answer carries it; its writer leaves absent keys out. */
export class CartItemResponse extends MaxQuantityMixin(
  PriceTiersMixin(defineRecord(cartItemResponseFields, { omitAbsent: true })),
) {}

const cartItemFields = {
  ...cartItemResponseFields,
  categoryForBrazeTracker: field.text('categoryForBrazeTracker'),
  brandForBrazeTracker: field.text('brandForBrazeTracker'),
  url: field.text('url'),
};

/** What a re-order copy reads of an order's product line. */
export interface OrderChildProduct {
  readonly productId?: number;
  readonly sku?: string;
  readonly productName?: string;
  readonly imageUrl?: string;
  readonly quantity?: number;
  readonly price?: number;
  readonly tierInfo?: readonly TierInfo[];
  readonly trackerAttributes?: TrackerAttributes;
}

export interface CartItemCopy {
  readonly quantity?: number;
  readonly state?: CartItemState;
  /** A function so that the note can also be cleared. */
  readonly notes?: () => string | undefined;
  readonly firstAtcMetadata?: () => FirstAtcMetadata | undefined;
}

/**
 * The app's cart line: the back end's line plus three texts kept for the marketing
 * trackers. Those texts are not part of the line's identity, so equality skips them.
 */
export class CartItem extends MaxQuantityMixin(
  PriceTiersMixin(
    defineRecord(cartItemFields, {
      equalityExcludes: ['categoryForBrazeTracker', 'brandForBrazeTracker', 'url'],
    }),
  ),
) {
  static fromCartItemResponse(response: CartItemResponse): CartItem {
    const values: { [prop: string]: unknown } = {};
    for (const prop of Object.keys(cartItemResponseFields)) {
      values[prop] = (response as unknown as { [prop: string]: unknown })[prop];
    }
    return new CartItem(values as ConstructorParameters<typeof CartItem>[0]);
  }

  static fromProduct(product: BaseProduct, quantity: number, firstAtcMetadata?: FirstAtcMetadata): CartItem {
    return new CartItem({
      productId: product.id,
      sku: product.sku,
      name: product.name,
      imageUrl: product.image,
      quantity,
      maxSaleQuantity: product.maxSaleQty,
      stockQuantity: product.stock,
      price: product.finalPrice,
      originalPrice: product.originalPrice,
      tierInfo: product.tierInfo,
      state: CartItemState.selected,
      trackerAttributes: product.trackerAttributes,
      groupLimitId: product.groupLimit?.id,
      bundleId: product.bundleInfo?.id,
      firstAtcMetadata,
      categoryForBrazeTracker: product.gtmData?.productCategory,
      brandForBrazeTracker: product.gtmData?.productBrand,
    });
  }

  static fromPwpCampaign(offer: PwpCampaign, firstAtcMetadata?: FirstAtcMetadata): CartItem {
    return new CartItem({
      productId: parseIntegerText(offer.productId),
      sku: offer.productSku,
      name: offer.productName,
      imageUrl: offer.productImageUrl,
      quantity: 1,
      maxSaleQuantity: offer.productMaxSale,
      stockQuantity: offer.productStock,
      price: offer.productPrice,
      originalPrice: offer.productOriginalPrice,
      tierInfo: offer.productTierInfo,
      state: CartItemState.selected,
      trackerAttributes: offer.trackerAttributes,
      groupLimitId: offer.groupLimit?.id,
      firstAtcMetadata,
    });
  }

  /** A re-order line: no state yet, and no stock or sale cap until the next sync. */
  static fromOrderItem(item: OrderChildProduct, firstAtcMetadata?: FirstAtcMetadata): CartItem {
    return new CartItem({
      productId: item.productId,
      sku: item.sku,
      name: item.productName,
      imageUrl: item.imageUrl,
      quantity: item.quantity,
      price: item.price,
      tierInfo: item.tierInfo,
      trackerAttributes: item.trackerAttributes,
      firstAtcMetadata,
    });
  }

  /** A changed line of the same runtime class (a display subtype stays one). */
  copyWith(changes: CartItemCopy = {}): this {
    return this.withFields({
      quantity: changes.quantity ?? this.quantity,
      state: changes.state ?? this.state,
      notes: changes.notes ? changes.notes() : this.notes,
      firstAtcMetadata: changes.firstAtcMetadata ? changes.firstAtcMetadata() : this.firstAtcMetadata,
    });
  }

  get totalFinalPriceWithoutPwp(): number {
    return (this.price ?? 0) * (this.quantity ?? 0);
  }

  /**
   * Walks the tiers in list order, each taking up to its `max_qty` units at its price.
   * Units beyond the last tier are charged at the line's own price: dropping them would
   * show a total below what the back end charges.
   */
  getTotalPriceBasedTiers(quantity: number): number {
    const tiers = this.tierInfo ?? [];
    if (tiers.length === 0) return 0;
    let remaining = quantity;
    let total = 0;
    for (const tier of tiers) {
      const max = tier.maxQty ?? 0;
      total += (tier.price ?? 0) * Math.min(max, remaining);
      if (max >= remaining) return total;
      remaining -= max;
    }
    return total + (this.price ?? 0) * remaining;
  }

  getTotalPrice(): number {
    return this.hasPriceTiers
      ? this.getTotalPriceBasedTiers(this.quantity ?? 0)
      : this.totalFinalPriceWithoutPwp;
  }

  get discountPercentage(): number | undefined {
    const price = this.price ?? 0;
    const before = Math.max(this.originalPrice ?? 0, price);
    return NumExt.getDiscountPercentFrom(price, before) ?? undefined;
  }

  get isFlashSale(): boolean {
    return (this.tierInfo ?? []).some((tier) => tier.campaignType === 'flashsale');
  }
}

function parseIntegerText(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** SKU → line of the live lines (tombstones and SKU-less lines left out), in given order. */
export function filterDeletedStateFromCartItems(items: Iterable<CartItem>): Map<string, CartItem> {
  const out = new Map<string, CartItem>();
  for (const item of items) {
    if (item.sku === undefined || item.state === CartItemState.deleted) continue;
    out.set(item.sku, item);
  }
  return out;
}

/** The same filter over sync-answer lines, each kept one turned into a `CartItem`. */
export function filterDeletedStateFromCartItemResponses(
  items: Iterable<CartItemResponse>,
): Map<string, CartItem> {
  const out = new Map<string, CartItem>();
  for (const item of items) {
    if (item.sku === undefined || item.state === CartItemState.deleted) continue;
    out.set(item.sku, CartItem.fromCartItemResponse(item));
  }
  return out;
}
