/*
 * Builds the analytics records sent when a product enters the cart or its quantity there changes.
 * Helper functions turn a catalogue product or a purchase-with-purchase offer into a shared set of
 * keys; the static factories spread that set, add what is specific to the event and nest one SKU
 * detail made from the same source. The order of the field declarations, not of the factory's
 * object, sets the order of the JSON keys. Undefined values are left out, while fields marked
 * `always` are written even when a list is empty. The limit functions are separate, so a caller
 * computes a limit first and passes it to a quantity factory.
 */
import { defineRecord, field } from 'entity_base';
import type { BaseProduct, CartItem, HeaderLabelContext, PwpCampaign } from 'entity_product';
import { CampaignDetailProperties, campaignDetailsOf } from './campaign_properties';
import { always, positionOf } from './property_values';
import type { AtcSourceProperties } from './sku_details_properties';
import { SkuDetailsProperties, TierInfoProperties, trackerCategoryKeys } from './sku_details_properties';

/**
 * The offer factories take no section name from their caller; `offerKeys` puts this one on each
 * offer record.
 */
const PWP_SECTION = 'purchase_with_purchase';

/** The product fields that open both the add-to-cart and the quantity-change records, in order. */
const productFields = {
  categoryId: field.num('category_id'),
  categoryNameId: field.text('category_name_id'),
  subcategoryId: field.num('subcategory_id'),
  subcategoryNameId: field.text('subcategory_name_id'),
  sku: field.text('sku'),
  skuName: field.text('sku_name'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  soldCount: field.int('sold_count'),
  promotionLabel: field.text('promotion_label'),
  stockCount: field.int('stock_count'),
  maxSoldQuantity: field.int('max_sold_quantity'),
  brand: field.text('brand'),
};

/** The running promotions that decide which header label a product shows. */
export interface HeaderLabelSwitches {
  /**
   * The key type admits undefined, so a lookup with an absent bundle id type-checks without a
   * guard.
   */
  readonly bundles: ReadonlyMap<number | undefined, unknown>;
  /**
   * Null is accepted here and turned into undefined before the product sees it.
   */
  readonly campaignName?: string | null;
  readonly bundleEnabled: boolean;
  readonly flashSaleEnabled: boolean;
}

/**
 * Returns the flag and the label text together so that they cannot disagree. Without a label the
 * flag is false, which is still written, and the text is left out.
 */
function headerLabelKeys(product: BaseProduct, switches: HeaderLabelSwitches) {
  // The override has to follow the spread; the other way round, a null campaign name from the
  // switches would replace the undefined again.
  const context: HeaderLabelContext = { ...switches, campaignName: switches.campaignName ?? undefined };
  const label = product.getActiveHeaderLabel(context);
  return { isWithPricingLabel: label !== undefined, pricingLabel: label?.label };
}

/** A big-saver product shows its own label text; any other the tracker attributes' label. */
function productPromotionLabel(product: BaseProduct): string | undefined {
  // There is no fallback between the two sources: a big-saver product without its own text reports
  // no promotion label, even when its tracker attributes hold one.
  return product.isBigSaver
    ? product.productAttributes?.promotionLabelAttributes?.text
    : product.trackerAttributes?.productPromotionLabel;
}

/** The keys every product factory fills alike, from the catalogue product. */
function productKeys(product: BaseProduct, index: number | null | undefined) {
  // `price` is the price before the discount and `priceAfterDiscount` the one the customer pays,
  // for example 3500 and 2900. The index is zero-based, so 1 becomes position 2, and without an
  // index no position is written. Missing tracker attributes simply leave the category and brand
  // keys out.
  return {
    ...trackerCategoryKeys(product.trackerAttributes),
    sku: product.sku,
    skuName: product.name,
    price: product.originalPrice,
    discountPercentage: product.discountPercent,
    priceAfterDiscount: product.finalPrice,
    position: positionOf(index),
    soldCount: product.soldQty,
    promotionLabel: productPromotionLabel(product),
    stockCount: product.stock,
    maxSoldQuantity: product.maxSaleQty,
    brand: product.trackerAttributes?.productBrand,
  };
}

/** The keys a purchase-with-purchase offer fills alike in the three records. */
function offerKeys(offer: PwpCampaign, index: number) {
  // The discount percentage, promotion label and maximum quantity are not set here: the first
  // stays absent from offer records, and the other two differ between the add-to-cart and the
  // quantity-change factories.
  return {
    ...trackerCategoryKeys(offer.trackerAttributes),
    sku: offer.productSku,
    skuName: offer.productName,
    price: offer.productOriginalPrice,
    priceAfterDiscount: offer.productPrice,
    position: positionOf(index),
    stockCount: offer.productStock,
    maxSoldQuantity: offer.productMaxSale,
    brand: offer.trackerAttributes?.productBrand,
    sectionName: PWP_SECTION,
    pwpMinTransaction: offer.pwpMinTransaction,
    pwpPercent: offer.pwpPercent,
    pwpPrice: offer.pwpPrice,
    pwpTermsCondition: offer.pwpTermsCondition,
    campaignDetails: campaignDetailsOf(offer.productTierInfo),
  };
}

/**
 * Whether the new quantity goes past the limit the caller gives; nothing without a limit.
 */
export function isMoreQtyThreshold(
  limit: number | null | undefined,
  quantityAfter: number,
): boolean | undefined {
  // The comparison is strict, so reaching the limit is not past it: with limit 3, quantity 3 gives
  // false and 4 gives true. The explicit null tests keep 0 as a real limit, which a truthiness
  // test would treat as none.
  return limit === undefined || limit === null ? undefined : limit < quantityAfter;
}

/** The product grids' limit: the smaller of stock and per-order maximum, each only when at least 1. */
export function productQuantityLimit(product: Pick<BaseProduct, 'stock' | 'maxSaleQty'>): number | undefined {
  // A cap of 0 counts as not given, not as nothing available: stock 0 with maximum 4 gives 4, and
  // stock 10 with maximum 0 gives 10.
  const caps = [product.stock, product.maxSaleQty].filter(
    (cap): cap is number => cap !== undefined && cap >= 1,
  );
  // `Math.min` without arguments returns Infinity, so the empty case is answered first. The
  // undefined then makes `isMoreQtyThreshold` leave its flag out.
  return caps.length === 0 ? undefined : Math.min(...caps);
}

/** The cart page's limit: stock (0 when absent), capped by the per-order maximum when it is at least 1. */
export function cartLineQuantityLimit(line: Pick<CartItem, 'stockQuantity' | 'maxSaleQuantity'>): number {
  // Unlike in `productQuantityLimit`, a missing or zero stock takes part in the result: no stock
  // value with maximum 4 gives 0. The result is a number in each case, so the threshold flag is
  // present whenever this limit is passed on.
  const stock = line.stockQuantity ?? 0;
  const max = line.maxSaleQuantity;
  // A maximum below 1 means no cap, so stock 10 with maximum 0 stays 10, while stock 10 with
  // maximum 3 gives 3.
  return max === undefined || max < 1 ? stock : Math.min(stock, max);
}

/**
 * Each option may be missing or null, and both end the same way, with the key left out of the
 * record.
 */
export interface AddToCartOptions {
  readonly headerName?: string | null;
  /**
   * Zero-based place in the list. It sets the position of the record and that of its SKU detail,
   * so the two agree.
   */
  readonly index?: number | null;
  /**
   * False is a value of its own and is written; only null or a missing option drops the key.
   */
  readonly isExcludedVoucher?: boolean | null;
  readonly recoType?: string | null;
  readonly tierInfos?: readonly TierInfoProperties[] | null;
}

/** "add to cart": the first unit of a product goes into the cart. */
export class AddToCartProperties extends defineRecord(
  {
    ...productFields,
    headerName: field.text('header_name'),
    sectionName: field.text('section_name'),
    recoType: field.text('reco_type'),
    pwpMaxQuantity: field.int('pwp_max_quantity'),
    pwpMinTransaction: field.num('pwp_min_transaction'),
    pwpPercent: field.int('pwp_percent'),
    pwpPrice: field.num('pwp_price'),
    pwpTermsCondition: field.text('pwp_terms_condition'),
    isWithPricingLabel: field.bool('is_with_pricing_label'),
    pricingLabel: field.text('pricing_label'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    tierInfos: field.list('tier_infos', TierInfoProperties),
    isExcludedVoucher: field.bool('is_excluded_voucher'),
  },
  { omitAbsent: true },
) {
  static create(
    source: AtcSourceProperties | null | undefined,
    switches: HeaderLabelSwitches,
    product: BaseProduct,
    quotaMessage: string | null | undefined,
    sectionName: string | null | undefined,
    options: AddToCartOptions = {},
  ): AddToCartProperties {
    // The `??` conversions turn null into undefined, the form in which a key is left out, and keep
    // false and empty text. The `pwp` fields stay unset here because they belong to offers.
    return new AddToCartProperties({
      ...productKeys(product, options.index),
      headerName: options.headerName ?? undefined,
      sectionName: sectionName ?? undefined,
      recoType: options.recoType ?? undefined,
      ...headerLabelKeys(product, switches),
      campaignDetails: campaignDetailsOf(product.tierInfo),
      skuDetails: [
        SkuDetailsProperties.createProductSkuDetails(source, product, quotaMessage, { index: options.index }),
      ],
      tierInfos: options.tierInfos ?? undefined,
      isExcludedVoucher: options.isExcludedVoucher ?? undefined,
    });
  }

  static createFromPwp(
    source: AtcSourceProperties | null | undefined,
    index: number,
    offer: PwpCampaign,
  ): AddToCartProperties {
    // The quantity cap is the offer's `maxQuantity`, whereas the quantity-change factory reads
    // `pwpMaxQuantity`. No header label is looked up, so the pricing-label flag is absent here,
    // not false.
    return new AddToCartProperties({
      ...offerKeys(offer, index),
      promotionLabel: offer.trackerAttributes?.productPromotionLabel,
      pwpMaxQuantity: offer.maxQuantity,
      skuDetails: [SkuDetailsProperties.createPwpSkuDetails(source, index, offer)],
    });
  }
}

/**
 * Both numbers are whole quantities, not a step. They are copied as given: the class a factory is
 * called on, not the direction of the numbers, decides whether the record says added or
 * subtracted.
 */
export interface QuantityChange {
  readonly quantityAfter: number;
  readonly quantityBefore: number;
}

/**
 * Has no header name or recommendation type, since the quantity records declare no such fields.
 */
export interface ProductQuantityOptions {
  readonly index?: number | null;
  readonly isExcludedVoucher?: boolean | null;
  readonly tierInfos?: readonly TierInfoProperties[] | null;
}

/**
 * Typing `this` as a constructor lets the shared factories return the subclass: called on
 * `AddProductQuantityProperties`, T is that class and not the base. It also means a factory must
 * be called on its class, because a detached reference has no constructor to build with.
 */
type QuantityRecordType<T> = new (
  init: ConstructorParameters<typeof ProductQuantityChangeProperties>[0],
) => T;

/**
 * The one shape of "add product quantity" and "subtract product quantity"; the two records
 * differ only in their type, so the factories live here and build the class they are
 * called on.
 */
export class ProductQuantityChangeProperties extends defineRecord(
  {
    ...productFields,
    quantityBefore: field.int('quantity_before', always),
    quantityAfter: field.int('quantity_after', always),
    isMoreQtyThreshold: field.bool('is_more_qty_threshold'),
    isWithPricingLabel: field.bool('is_with_pricing_label'),
    pricingLabel: field.text('pricing_label'),
    sectionName: field.text('section_name'),
    pwpMaxQuantity: field.int('pwp_max_quantity'),
    pwpMinTransaction: field.num('pwp_min_transaction'),
    pwpPercent: field.int('pwp_percent'),
    pwpPrice: field.num('pwp_price'),
    pwpTermsCondition: field.text('pwp_terms_condition'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    tierInfos: field.list('tier_infos', TierInfoProperties),
    isExcludedVoucher: field.bool('is_excluded_voucher'),
  },
  { omitAbsent: true },
) {
  /** From a catalogue product (product card, product page footer). */
  static createWithProduct<T>(
    this: QuantityRecordType<T>,
    source: AtcSourceProperties | null | undefined,
    switches: HeaderLabelSwitches,
    product: BaseProduct,
    change: QuantityChange,
    quantityLimit: number | null | undefined,
    quotaMessage: string | null | undefined,
    sectionName: string | null | undefined,
    options: ProductQuantityOptions = {},
  ): T {
    // The limit is the caller's, usually from `productQuantityLimit`, and is compared with the
    // quantity after the change: stock 40 and maximum 10 give limit 10, so going from 1 to 2
    // writes false.
    return new this({
      ...productKeys(product, options.index),
      quantityBefore: change.quantityBefore,
      quantityAfter: change.quantityAfter,
      isMoreQtyThreshold: isMoreQtyThreshold(quantityLimit, change.quantityAfter),
      ...headerLabelKeys(product, switches),
      sectionName: sectionName ?? undefined,
      campaignDetails: campaignDetailsOf(product.tierInfo),
      skuDetails: [
        SkuDetailsProperties.createProductSkuDetails(source, product, quotaMessage, { index: options.index }),
      ],
      tierInfos: options.tierInfos ?? undefined,
      isExcludedVoucher: options.isExcludedVoucher ?? undefined,
    });
  }

  /** From a cart line (the cart page's quantity editor). */
  static create<T>(
    this: QuantityRecordType<T>,
    line: CartItem,
    index: number,
    isPwp: boolean | null | undefined,
    change: QuantityChange,
    quantityLimit: number | null | undefined,
  ): T {
    const attributes = line.trackerAttributes;
    // The keys are listed here because a cart line names its values differently from a catalogue
    // product: `price` on the line is already the discounted one. Sold count, section and header
    // label are not set, so their keys are missing. `isPwp` goes only into the SKU detail.
    return new this({
      ...trackerCategoryKeys(attributes),
      sku: line.sku,
      skuName: line.name,
      price: line.originalPrice,
      discountPercentage: line.discountPercentage,
      priceAfterDiscount: line.price,
      position: positionOf(index),
      promotionLabel: attributes?.productPromotionLabel,
      stockCount: line.stockQuantity,
      maxSoldQuantity: line.maxSaleQuantity,
      brand: attributes?.productBrand,
      quantityBefore: change.quantityBefore,
      quantityAfter: change.quantityAfter,
      isMoreQtyThreshold: isMoreQtyThreshold(quantityLimit, change.quantityAfter),
      campaignDetails: campaignDetailsOf(line.tierInfo),
      skuDetails: [SkuDetailsProperties.createCartSkuDetails(line, index, isPwp)],
    });
  }

  /** From a purchase-with-purchase offer; removing an offer is a change from 1 to 0. */
  static createFromPwp<T>(
    this: QuantityRecordType<T>,
    source: AtcSourceProperties | null | undefined,
    index: number,
    offer: PwpCampaign,
    change: QuantityChange,
  ): T {
    // No limit is taken, so the threshold flag stays out of offer records. The promotion label is
    // left out as well, unlike in the add-to-cart record of the same offer. A quantity of 0 after
    // removal is written.
    return new this({
      ...offerKeys(offer, index),
      quantityBefore: change.quantityBefore,
      quantityAfter: change.quantityAfter,
      pwpMaxQuantity: offer.pwpMaxQuantity,
      skuDetails: [SkuDetailsProperties.createPwpSkuDetails(source, index, offer)],
    });
  }
}

/** "add product quantity": a product already in the cart is raised. */
export class AddProductQuantityProperties extends ProductQuantityChangeProperties {}

/** "subtract product quantity": the quantity is lowered, also down to zero. */
export class SubtractProductQuantityProperties extends ProductQuantityChangeProperties {}
