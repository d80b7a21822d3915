import type { FieldValues } from 'entity_base';
import { CheckoutItem } from 'entity_checkout';
import type { BundleCampaign, CartItem } from 'entity_product';
import { valueEquals } from 'safe_state';
import { ProductRowCheckoutData } from 'ui_common';
import { NumExt } from 'verdio_utils';

/** Whether the quote line costs more or less than the shopper saw for it in the cart. */
export enum CheckoutPriceChangedStatus {
  moreExpensive = 'moreExpensive',
  cheaper = 'cheaper',
  same = 'same',
}

/** Which bundle message the footer shows after the totals arrived. */
export enum BundleSnackbarInfo {
  noBundle = 'noBundle',
  allBundleApplied = 'allBundleApplied',
  anyBundleSuddenlyIneligible = 'anyBundleSuddenlyIneligible',
}

/** Differences in rupiah up to this much are rounding between cart and quote, not a price change. */
const PRICE_CHANGE_TOLERANCE = 100;

export type CheckoutItemFields = FieldValues<typeof CheckoutItem.fields>;

/** What a checkout line adds to its quote line, in this order. */
export interface CheckoutItemAddedFields {
  /** The line total that is charged. */
  readonly totalPrice: number;
  readonly discountPercent?: number;
  readonly notes?: string;
  /** A non-blank notice marks the line unavailable. */
  readonly notifyMessage?: string;
  /** Only the placeholder row shown while the lines load. */
  readonly isLoading: boolean;
  readonly isQuantityChanged: boolean;
  readonly isPriceChanged: boolean;
  readonly priceChangedStatus: CheckoutPriceChangedStatus;
  readonly productCategoryId?: string;
  readonly productSubCategoryId?: string;
  readonly productStock?: number;
  readonly productMaxSaleQuantity?: number;
  readonly productPromotionLabel?: string;
}

export type CheckoutItemDataFields = CheckoutItemFields & CheckoutItemAddedFields;

const ADDED: readonly (keyof CheckoutItemAddedFields)[] = [
  'totalPrice',
  'discountPercent',
  'notes',
  'notifyMessage',
  'isLoading',
  'isQuantityChanged',
  'isPriceChanged',
  'priceChangedStatus',
  'productCategoryId',
  'productSubCategoryId',
  'productStock',
  'productMaxSaleQuantity',
  'productPromotionLabel',
];

/** The fields a line's record carries, for copies. */
function quoteFieldsOf(item: CheckoutItem): CheckoutItemFields {
  const out: { [key: string]: unknown } = {};
  for (const key of Object.keys(CheckoutItem.fields))
    out[key] = (item as unknown as { [key: string]: unknown })[key];
  return out as CheckoutItemFields;
}

/** The charged total: the offer's row total when the offer applies and the quote gives it. */
function quoteTotal(item: CheckoutItem): number {
  return item.pwpStatus === true && item.pwpRowTotal !== undefined ? item.pwpRowTotal : (item.rowTotal ?? 0);
}

/**
 * The view data of one quote line: the quote line itself (price, undiscounted price,
 * category and sub-category normalised) and what the page works out of it against the cart.
 */
export class CheckoutItemData extends CheckoutItem implements CheckoutItemAddedFields {
  readonly totalPrice: number;
  readonly discountPercent?: number;
  readonly notes?: string;
  readonly notifyMessage?: string;
  readonly isLoading: boolean;
  readonly isQuantityChanged: boolean;
  readonly isPriceChanged: boolean;
  readonly priceChangedStatus: CheckoutPriceChangedStatus;
  readonly productCategoryId?: string;
  readonly productSubCategoryId?: string;
  readonly productStock?: number;
  readonly productMaxSaleQuantity?: number;
  readonly productPromotionLabel?: string;

  constructor(fields: CheckoutItemDataFields) {
    super(fields);
    this.totalPrice = fields.totalPrice;
    this.discountPercent = fields.discountPercent;
    this.notes = fields.notes;
    this.notifyMessage = fields.notifyMessage;
    this.isLoading = fields.isLoading;
    this.isQuantityChanged = fields.isQuantityChanged;
    this.isPriceChanged = fields.isPriceChanged;
    this.priceChangedStatus = fields.priceChangedStatus;
    this.productCategoryId = fields.productCategoryId;
    this.productSubCategoryId = fields.productSubCategoryId;
    this.productStock = fields.productStock;
    this.productMaxSaleQuantity = fields.productMaxSaleQuantity;
    this.productPromotionLabel = fields.productPromotionLabel;
  }

  /** The placeholder row that stands in for the lines while they load. */
  static readonly loading = new CheckoutItemData({
    price: 0,
    originPrice: 0,
    totalPrice: 0,
    discountPercent: 0,
    isLoading: true,
    isQuantityChanged: false,
    isPriceChanged: false,
    priceChangedStatus: CheckoutPriceChangedStatus.same,
  });

  /** The view data of `item` against the cart's line of the same SKU (none when the cart lacks it). */
  static createWithPromoQuantity(item: CheckoutItem, cartItem: CartItem | undefined): CheckoutItemData {
    return new CheckoutItemData(CheckoutItemData.fieldsFrom(item, cartItem));
  }

  protected static fieldsFrom(item: CheckoutItem, cartItem: CartItem | undefined): CheckoutItemDataFields {
    const price = item.price ?? 0;
    const originalPrice = item.originalPriceValid;
    const totalPrice = quoteTotal(item);
    // A line the cart does not have counts as costing nothing there, so any real total shows as a rise.
    const cartTotal = cartItem?.getTotalPrice() ?? 0;
    const isPriceChanged = Math.abs(cartTotal - totalPrice) > PRICE_CHANGE_TOLERANCE;
    let priceChangedStatus = CheckoutPriceChangedStatus.same;
    if (isPriceChanged) {
      priceChangedStatus =
        cartTotal > totalPrice
          ? CheckoutPriceChangedStatus.cheaper
          : CheckoutPriceChangedStatus.moreExpensive;
    }
    const quoteQuantity = (item.pwpQty ?? 0) + (item.qty ?? 1);
    const cartQuantity = cartItem?.quantity;
    const tracker = item.trackerAttributes;
    return {
      ...quoteFieldsOf(item),
      price,
      originPrice: originalPrice,
      category: tracker?.productCategoryNameId ?? item.category,
      subCategory: tracker?.productSubCategoryNameId ?? item.subCategory,
      totalPrice,
      discountPercent: NumExt.getDiscountPercentFrom(price, originalPrice) ?? undefined,
      notes: item.note,
      notifyMessage: item.notify?.content,
      isLoading: false,
      isQuantityChanged: cartQuantity === undefined || cartQuantity !== quoteQuantity,
      isPriceChanged,
      priceChangedStatus,
      productCategoryId: tracker?.productCategoryId,
      productSubCategoryId: tracker?.productSubCategoryId,
      productStock: tracker?.productStock,
      productMaxSaleQuantity: tracker?.productMaxSaleQuantity,
      productPromotionLabel: tracker?.productPromotionLabel,
    };
  }

  /** Every field, for a copy. */
  fieldsOf(): CheckoutItemDataFields {
    const out: { [key: string]: unknown } = { ...quoteFieldsOf(this) };
    for (const key of ADDED) out[key] = this[key];
    return out as unknown as CheckoutItemDataFields;
  }

  /** A copy of the same kind; a key given as undefined clears that field. */
  override withFields(changes: Partial<CheckoutItemDataFields>): this {
    const type = this.constructor as new (fields: CheckoutItemDataFields) => this;
    return new type({ ...this.fieldsOf(), ...changes });
  }

  /** The quote line's fields (the base's equality), then the added ones in order. */
  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const that = other as CheckoutItemData;
    return ADDED.every((key) => valueEquals(this[key], that[key]));
  }
}

export interface CheckoutItemViewModelFields extends CheckoutItemDataFields {
  readonly productRowData: ProductRowCheckoutData;
}

/** A checkout line with its product row; the only kind the state holder puts in the items list. */
export class CheckoutItemViewModel extends CheckoutItemData {
  readonly productRowData: ProductRowCheckoutData;

  constructor(fields: CheckoutItemViewModelFields) {
    super(fields);
    this.productRowData = fields.productRowData;
  }

  static create(
    cartItem: CartItem | undefined,
    item: CheckoutItem,
    position: number,
    isFlashSaleEnabled: boolean,
  ): CheckoutItemViewModel {
    return new CheckoutItemViewModel({
      ...CheckoutItemData.fieldsFrom(item, cartItem),
      productRowData: ProductRowCheckoutData.create(
        cartItem?.firstAtcMetadata,
        item,
        position,
        isFlashSaleEnabled,
      ),
    });
  }

  /** `bundleCampaigns`: the cart's bundles by id, empty without a cart state; no bundle prices yet. */
  static createBundle(
    bundleCampaigns: ReadonlyMap<number | undefined, BundleCampaign>,
    cartItem: CartItem | undefined,
    item: CheckoutItem,
    position: number,
  ): CheckoutItemViewModel {
    return new CheckoutItemViewModel({
      ...CheckoutItemData.fieldsFrom(item, cartItem),
      productRowData: ProductRowCheckoutData.createBundle(bundleCampaigns, item, position, undefined, {
        atcMetadata: cartItem?.firstAtcMetadata,
      }),
    });
  }

  get isFlashSale(): boolean {
    return (this.tierInfo ?? []).some((tier) => tier.campaignType === 'flashsale');
  }

  override fieldsOf(): CheckoutItemViewModelFields {
    return { ...super.fieldsOf(), productRowData: this.productRowData };
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) && valueEquals(this.productRowData, (other as CheckoutItemViewModel).productRowData)
    );
  }
}
