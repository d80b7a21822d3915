/*
 * Turns a cart line, together with the cart state around it, into the row the cart shows. Both
 * factories read stock, limits, message and note through one shared helper, let the base class
 * build the product and price part, and then merge the two, with the helper's values winning where
 * both have a key. A plain line also looks up an offer by its SKU, while a bundle line takes its
 * discounts from details passed in. Finished rows are compared by value.
 */
import type { PromotionProductDiscountDetail } from 'entity_base';
import { CartItemState, type BundleCampaign, type CartItem, type CartState } from 'entity_product';
import { SkuDetailsProperties } from 'verdio_analytics';
import { ErrorMessage, WarningMessage, type ProductRowMessage } from 'verdio_design';
import { ProductRowData, type ProductRowDataFields } from './product_row_data';

export interface ProductRowCartFields extends ProductRowDataFields {
  /** The SKU's offer is reached by the cart total; absent without an offer and on bundle lines. */
  readonly isPwpEligible?: boolean;
  /**
   * Filled whenever the SKU has an offer, even while the cart total is still below this amount.
   */
  readonly pwpMinTransaction?: number;
  readonly isAvailable: boolean;
  readonly isSelected: boolean;
  readonly isOutOfStock: boolean;
  /** The most units the quantity editor accepts. */
  readonly maxQuantity: number;
  /**
   * Present only while group limits are on and the cart state knows the line's group.
   */
  readonly groupLimitDisplayName?: string;
  readonly groupLimitRemaining?: number;
}

/** A line's note when it says something; kept untrimmed, as the shopper wrote it. */
export function lineNotes(notes: string | null | undefined): string | undefined {
  return notes != null && notes.trim() !== '' ? notes : undefined;
}

/**
 * Spread unchanged into the row's constructor fields, so these keys have to keep the names used in
 * `ProductRowCartFields`.
 */
interface CartLineParts {
  readonly isAvailable: boolean;
  readonly isSelected: boolean;
  readonly isOutOfStock: boolean;
  readonly maxQuantity: number;
  readonly groupLimitDisplayName?: string;
  readonly groupLimitRemaining?: number;
  readonly message?: ProductRowMessage;
  readonly notes?: string;
}

/** What both cart factories read of the line the same way: stock, limits, message and note. */
function cartLineParts(item: CartItem, cartState: CartState, isSkuGroupLimitEnabled: boolean): CartLineParts {
  const stock = item.stockQuantity ?? 0;
  const saleLimit = item.maxSaleQuantity ?? 0;
  // A sale limit that is missing or below 1 means no limit. With 3 in stock, limits of 0 and 5
  // both give 3, and a limit of 2 gives 2.
  const plainMaximum = saleLimit < 1 ? stock : Math.min(stock, saleLimit);
  const maxQuantity = item.maxQuantityWithSkuGroupLimit(
    cartState,
    item.groupLimitId,
    isSkuGroupLimitEnabled,
    plainMaximum,
  );
  const groupId = item.groupLimitId;
  // Tested against undefined and null, not for truthiness, so a group id of 0 is still looked up.
  const group =
    isSkuGroupLimitEnabled && groupId !== undefined && groupId !== null
      ? cartState.groupLimits.get(groupId)
      : undefined;
  const remaining = group?.limitQuantityRemaining;
  const isOutOfStock = stock < 1;
  const errorText = item.error?.message;
  let message: ProductRowMessage | undefined;
  // Without an error text there is no message, even when the line is out of stock. The same text
  // is an error once the stock is gone and a warning while some is left.
  if (errorText !== undefined && errorText !== null) {
    message = isOutOfStock ? new ErrorMessage(errorText) : new WarningMessage(errorText);
  }
  // The remaining count loses its fraction, so 2.7 becomes 2; adding 0 turns the -0 that
  // truncating -0.5 yields into a plain 0.
  return {
    isAvailable: !isOutOfStock,
    isSelected: item.state === CartItemState.selected,
    isOutOfStock,
    maxQuantity,
    groupLimitDisplayName: group?.groupLimitDisplayName,
    groupLimitRemaining: remaining === undefined ? undefined : Math.trunc(remaining) + 0,
    message,
    notes: lineNotes(item.notes),
  };
}

/** The bundle campaigns keyed the way the bundle check's details name them. */
export function bundleCampaignsByPromotion(
  bundles: Iterable<BundleCampaign>,
): ReadonlyMap<number | undefined, BundleCampaign> {
  // When two bundles share a talon campaign id, the later one replaces the earlier. Bundles
  // without an id all land on the undefined key, where again the last one stays.
  const out = new Map<number | undefined, BundleCampaign>();
  for (const bundle of bundles) out.set(bundle.talonCampaignId, bundle);
  return out;
}

/** A cart line's row: the product row plus selection, stock, quantity limits and the offer hint. */
export class ProductRowCartData extends ProductRowData {
  readonly isPwpEligible?: boolean;
  readonly pwpMinTransaction?: number;
  readonly isAvailable: boolean;
  readonly isSelected: boolean;
  readonly isOutOfStock: boolean;
  readonly maxQuantity: number;
  readonly groupLimitDisplayName?: string;
  readonly groupLimitRemaining?: number;

  constructor(fields: ProductRowCartFields) {
    super(fields);
    this.isPwpEligible = fields.isPwpEligible;
    this.pwpMinTransaction = fields.pwpMinTransaction;
    this.isAvailable = fields.isAvailable;
    this.isSelected = fields.isSelected;
    this.isOutOfStock = fields.isOutOfStock;
    this.maxQuantity = fields.maxQuantity;
    this.groupLimitDisplayName = fields.groupLimitDisplayName;
    this.groupLimitRemaining = fields.groupLimitRemaining;
  }

  /** `pwpCartTotal`: the cart total the offer's minimum transaction is checked against. */
  static create(
    item: CartItem,
    cartState: CartState,
    position: number,
    isFlashSaleEnabled: boolean,
    isSkuGroupLimitEnabled: boolean,
    pwpCartTotal: number,
  ): ProductRowCartData {
    const parts = cartLineParts(item, cartState, isSkuGroupLimitEnabled);
    const offer = item.sku === undefined ? undefined : cartState.pwpCampaigns.get(item.sku);
    // The base row is built as in stock whatever the line's stock is; the real flag arrives with
    // the parts below. Taking the larger of the two prices keeps the original price from falling
    // under the current one, for example when it is missing and counts as 0.
    const row = ProductRowData.instance({
      imageUrl: item.imageUrl ?? '',
      isFlashSaleEnabled,
      isOutOfStock: false,
      message: parts.message,
      name: item.name ?? '',
      notes: parts.notes,
      originalPrice: Math.max(item.originalPrice ?? 0, item.price ?? 0),
      pwpPercent: offer?.pwpPercentCalculated,
      pwpPrice: offer?.pwpPriceCalculated,
      pwpOriginalPrice: offer?.productOriginalPrice,
      pwpQuantity: cartState.pwpQuantity(item, pwpCartTotal),
      quantity: item.quantity ?? 0,
      sku: item.sku ?? '',
      tiers: item.tierInfo ?? [],
      trackerAttributes: item.trackerAttributes,
      maxSaleQuantity: item.maxSaleQuantity,
      skuDetails: SkuDetailsProperties.createCartSkuDetails(item, position, offer !== undefined),
      stockQuantity: item.stockQuantity,
    });
    // The order of the spreads matters: the parts must follow the base fields to replace any they
    // share. Eligibility is checked against the same total that set the offer quantity above, so
    // the hint and the price rows rest on one figure.
    return new ProductRowCartData({
      ...ProductRowData.fieldsOf(row),
      ...parts,
      isPwpEligible: offer?.isEligible(pwpCartTotal),
      pwpMinTransaction: offer?.pwpMinTransaction,
    });
  }

  /** A line of a bundle group; bundle lines never carry the offer hint. */
  static createBundle(
    item: CartItem,
    cartState: CartState,
    position: number,
    isSkuGroupLimitEnabled: boolean,
    discountDetails: readonly PromotionProductDiscountDetail[],
  ): ProductRowCartData {
    const parts = cartLineParts(item, cartState, isSkuGroupLimitEnabled);
    // The bundles are keyed by talon campaign id here because the details refer to a promotion,
    // not to the key the cart state uses. The final false tells the SKU details that this is no
    // offer product.
    const row = ProductRowData.instanceBundle({
      bundleCampaigns: bundleCampaignsByPromotion(cartState.bundles.values()),
      imageUrl: item.imageUrl ?? '',
      message: parts.message,
      notes: parts.notes,
      discountDetails,
      trackerAttributes: item.trackerAttributes,
      skuDetails: SkuDetailsProperties.createCartSkuDetails(item, position, false),
    });
    // Neither offer field is passed, so both stay undefined even if the cart state holds an offer
    // for this SKU.
    return new ProductRowCartData({ ...ProductRowData.fieldsOf(row), ...parts });
  }

  /**
   * `sameRowAs` compares the base row and the rest compares what this class adds. A new field must
   * be listed here too, or two rows that differ only in it would count as equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof ProductRowCartData &&
      this.sameRowAs(other) &&
      this.isPwpEligible === other.isPwpEligible &&
      this.pwpMinTransaction === other.pwpMinTransaction &&
      this.isAvailable === other.isAvailable &&
      this.isSelected === other.isSelected &&
      this.isOutOfStock === other.isOutOfStock &&
      this.maxQuantity === other.maxQuantity &&
      this.groupLimitDisplayName === other.groupLimitDisplayName &&
      this.groupLimitRemaining === other.groupLimitRemaining
    );
  }
}
