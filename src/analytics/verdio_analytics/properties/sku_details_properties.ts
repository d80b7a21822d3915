/*
 * Builds the product records that analytics events carry. Cart lines, checkout items, order lines,
 * catalogue products and purchase-with-purchase offers each have a factory that maps their own
 * field names onto one common record, and the shared constructor then derives the flat add-to-cart
 * source keys from the nested source. A bundle member is made in a second step, from a product
 * record that must already exist. Price tiers and product labels have records of their own, built
 * independently of the product record. No state is kept between calls; the one running value, the
 * cart quantity still to be spread over tiers, lives inside a single call.
 */
import {
  defineRecord,
  field,
  type FieldValues,
  type FirstAtcMetadata,
  type PromotionProductDiscountDetail,
  type TierInfo,
  type TrackerAttributes,
} from 'entity_base';
import type { CheckoutItem, OrderChildProductModel } from 'entity_checkout';
import type {
  BaseProduct,
  BundleCampaign,
  CartItem,
  HeaderLabelContext,
  ProductHeaderLabel,
  PwpCampaign,
} from 'entity_product';
import { NumExt } from 'verdio_utils';
import { BundleGroupProperties } from './bundle_properties';
import { campaignDetailsOf, CampaignDetailProperties } from './campaign_properties';
import {
  always,
  integerFromText,
  numberFromText,
  orderLineDiscountPercent,
  positionOf,
} from './property_values';

/** Where a product was first added to the cart, as the cart keeps it on every line. */
export class AtcSourceProperties extends defineRecord(
  {
    sourceType: field.text('source_type'),
    page: field.text('page'),
    recoType: field.text('reco_type'),
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    categoryType: field.text('category_type'),
    campaignId: field.int('campaign_id'),
    campaignCode: field.text('campaign_code'),
    campaignType: field.text('campaign_type'),
    dealsName: field.text('deals_name'),
    dealsId: field.int('deals_id'),
    variant: field.text('variant'),
    keyword: field.text('keyword'),
    bundleCampaignId: field.int('bundle_campaign_id'),
  },
  { omitAbsent: true },
) {
  /**
   * Missing metadata gives undefined instead of a record with empty fields, so a product without a
   * known source has neither a nested source nor values in the flat keys derived from it. The cart
   * factory calls this itself, while the other product factories receive a source that is already
   * built.
   */
  static create(metadata: FirstAtcMetadata | null | undefined): AtcSourceProperties | undefined {
    if (metadata === undefined || metadata === null) return undefined;
    return new AtcSourceProperties({
      sourceType: metadata.sourceType,
      page: metadata.page,
      recoType: metadata.recoType,
      categoryId: metadata.categoryId,
      categoryNameId: metadata.categoryNameId,
      categoryType: metadata.categoryType,
      campaignId: metadata.campaignId,
      campaignCode: metadata.campaignCode,
      campaignType: metadata.campaignType,
      dealsName: metadata.dealsName,
      dealsId: metadata.dealsId,
      variant: metadata.variant,
      keyword: metadata.keyword,
      bundleCampaignId: metadata.bundleCampaignId,
    });
  }
}

/**
 * Each entry ties the property name used in code to the key it is written under. The table stands
 * apart from the class because the value types below are derived from it as well, so a field added
 * here reaches both. A new flat "atc_source_" field also needs a line in flatSource, or the
 * constructor will not fill it.
 */
const skuDetailsFields = {
  sku: field.text('sku'),
  categoryId: field.num('category_id'),
  categoryNameId: field.text('category_name_id'),
  subcategoryId: field.num('subcategory_id'),
  subcategoryNameId: field.text('subcategory_name_id'),
  skuName: field.text('sku_name'),
  price: field.num('price'),
  discountPercentage: field.num('discount_percentage'),
  priceAfterDiscount: field.num('price_after_discount'),
  position: field.int('position'),
  stockCount: field.int('stock_count'),
  maxSoldQuantity: field.int('max_sold_quantity'),
  promotionLabel: field.text('promotion_label'),
  brand: field.text('brand'),
  quantity: field.int('quantity'),
  isPwpSku: field.bool('is_pwp_sku'),
  campaignDetails: field.list('campaign_details', CampaignDetailProperties),
  arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties),
  orderValue: field.num('order_value'),
  quotaNudges: field.text('quota_nudges'),
  atcSource: field.record('atc_source', AtcSourceProperties),
  // Flat copies of "atc_source", which the analytics reports filter on; the constructor
  // fills them from it, so they cannot disagree with it.
  atcSourcePage: field.text('atc_source_page'),
  atcSourceType: field.text('atc_source_type'),
  atcSourceRecoType: field.text('atc_source_reco_type'),
  atcSourceCategoryId: field.int('atc_source_category_id'),
  atcSourceCategoryNameId: field.text('atc_source_category_name_id'),
  atcSourceCategoryType: field.text('atc_source_category_type'),
  atcSourceCampaignId: field.int('atc_source_campaign_id'),
  atcSourceCampaignCode: field.text('atc_source_campaign_code'),
  atcSourceCampaignType: field.text('atc_source_campaign_type'),
  atcSourceDealsName: field.text('atc_source_deals_name'),
  atcSourceDealsId: field.int('atc_source_deals_id'),
  atcSourceVariant: field.text('atc_source_variant'),
  atcSourceKeyword: field.text('atc_source_keyword'),
  atcSourceBundleCampaignId: field.int('atc_source_bundle_campaign_id'),
};

type SkuDetailsValues = FieldValues<typeof skuDetailsFields>;

/**
 * The return type is left to inference and only checked with "satisfies", because SkuDetailsInit
 * removes exactly the keys this function returns. Annotating the result as
 * Partial<SkuDetailsValues> would make that key set cover the whole record and leave the init type
 * empty. Without a source the same keys are returned, each holding undefined.
 */
function flatSource(source: AtcSourceProperties | undefined) {
  return {
    atcSourcePage: source?.page,
    atcSourceType: source?.sourceType,
    atcSourceRecoType: source?.recoType,
    atcSourceCategoryId: source?.categoryId,
    atcSourceCategoryNameId: source?.categoryNameId,
    atcSourceCategoryType: source?.categoryType,
    atcSourceCampaignId: source?.campaignId,
    atcSourceCampaignCode: source?.campaignCode,
    atcSourceCampaignType: source?.campaignType,
    atcSourceDealsName: source?.dealsName,
    atcSourceDealsId: source?.dealsId,
    atcSourceVariant: source?.variant,
    atcSourceKeyword: source?.keyword,
    atcSourceBundleCampaignId: source?.bundleCampaignId,
  } satisfies Partial<SkuDetailsValues>;
}

/** The values a factory gives; the flat add-to-cart source keys always follow "atc_source". */
export type SkuDetailsInit = Omit<SkuDetailsValues, keyof ReturnType<typeof flatSource>>;

/** The four category keys of the tracker attributes, ids read as numbers (or as integers). */
export function trackerCategoryKeys(
  attributes: TrackerAttributes | undefined,
  parseId: (text: string | undefined) => number | undefined = numberFromText,
) {
  // The result holds all four keys even when the attributes are missing, in which case the parser
  // receives undefined. Factories spread it into their init object, so a category key written
  // before the spread would be overwritten and one written after it would win.
  return {
    categoryId: parseId(attributes?.productCategoryId),
    categoryNameId: attributes?.productCategoryNameId,
    subcategoryId: parseId(attributes?.productSubCategoryId),
    subcategoryNameId: attributes?.productSubCategoryNameId,
  };
}

/** What the product factories read of a catalogue product or a product detail. */
export type ProductLike = Pick<
  BaseProduct,
  'sku' | 'name' | 'originalPrice' | 'discountPercent' | 'finalPrice' | 'trackerAttributes' | 'tierInfo'
>;

/** One product as an event saw it: the entry of every "sku_details" list. */
export class SkuDetailsProperties extends defineRecord(skuDetailsFields, { omitAbsent: true }) {
  /**
   * The init type leaves out the flat source keys, so a typed caller cannot set them; it gives
   * only the nested source. Calling without an init is allowed, since spreading undefined adds
   * nothing.
   */
  constructor(init?: SkuDetailsInit) {
    // The flat keys are spread last on purpose: if an object carrying its own flat values gets
    // past the type check, the values taken from the nested source still replace them. With the
    // order reversed, the two forms could differ.
    super({ ...init, ...flatSource(init?.atcSource) });
  }

  /** A cart line; its add-to-cart source is the line's own first-add metadata. */
  static createCartSkuDetails(
    line: CartItem,
    index?: number | null,
    isPwp?: boolean | null,
  ): SkuDetailsProperties {
    // The attributes supply only the category keys and the brand here; stock and the sale limit
    // come from the line itself, unlike in the checkout, order and product factories.
    const attributes = line.trackerAttributes;
    // On a cart line "price" is what the shopper pays and "originalPrice" the amount before
    // discount, so the line's price goes to priceAfterDiscount. The purchase-with-purchase flag
    // turns null into undefined but keeps an explicit false.
    return new SkuDetailsProperties({
      sku: line.sku,
      ...trackerCategoryKeys(attributes),
      skuName: line.name,
      price: line.originalPrice,
      discountPercentage: line.discountPercentage,
      priceAfterDiscount: line.price,
      position: positionOf(index),
      stockCount: line.stockQuantity,
      maxSoldQuantity: line.maxSaleQuantity,
      brand: attributes?.productBrand,
      quantity: line.quantity,
      isPwpSku: isPwp ?? undefined,
      campaignDetails: campaignDetailsOf(line.tierInfo),
      atcSource: AtcSourceProperties.create(line.firstAtcMetadata),
    });
  }

  /** A checkout quote line; its ids are read as integers, unlike the other factories'. */
  static createCheckoutSkuDetails(
    source: AtcSourceProperties | null | undefined,
    item: CheckoutItem,
    index: number,
  ): SkuDetailsProperties {
    // The attributes may be missing, so each read below is optional and a missing one leaves
    // stock, sale limit and promotion label undefined.
    const attributes = item.trackerAttributes;
    // Only the two ids are taken from this result. The category names come from the checkout item,
    // which is why the keys are listed one by one below instead of being spread as in the other
    // factories.
    const ids = trackerCategoryKeys(attributes, integerFromText);
    // The quantity adds the purchase-with-purchase units to the regular ones. A missing regular
    // quantity counts as 1 and a missing purchase-with-purchase quantity as 0, so pwpQty 2 with no
    // qty gives 3. An explicit qty of 0 is kept, so pwpQty 2 with qty 0 gives 2.
    return new SkuDetailsProperties({
      sku: item.sku,
      categoryId: ids.categoryId,
      categoryNameId: item.category,
      subcategoryId: ids.subcategoryId,
      subcategoryNameId: item.subCategory,
      skuName: item.name,
      price: item.originPrice,
      discountPercentage:
        NumExt.getDiscountPercentFrom(item.price ?? 0, item.originalPriceValid) ?? undefined,
      priceAfterDiscount: item.price,
      position: positionOf(index),
      stockCount: attributes?.productStock,
      maxSoldQuantity: attributes?.productMaxSaleQuantity,
      promotionLabel: attributes?.productPromotionLabel,
      quantity: (item.pwpQty ?? 0) + (item.qty ?? 1),
      campaignDetails: campaignDetailsOf(item.tierInfo),
      atcSource: source ?? undefined,
    });
  }

  /** An order product line; its discount is always present (0 without one). */
  static createOrderItemSkuDetails(
    source: AtcSourceProperties | null | undefined,
    index: number,
    line: OrderChildProductModel,
  ): SkuDetailsProperties {
    // Stock and sale limit are read from these attributes, while brand, quantity and the
    // purchase-with-purchase flag belong to the order line.
    const attributes = line.trackerAttributes;
    // The percentage is worked out from the line's original and paid prices by the shared helper,
    // instead of being copied from a field as the cart and product factories do.
    return new SkuDetailsProperties({
      sku: line.sku,
      ...trackerCategoryKeys(attributes),
      skuName: line.productName,
      price: line.originPrice,
      discountPercentage: orderLineDiscountPercent(line.originPrice, line.price),
      priceAfterDiscount: line.price,
      position: positionOf(index),
      stockCount: attributes?.productStock,
      maxSoldQuantity: attributes?.productMaxSaleQuantity,
      brand: line.brand,
      quantity: line.quantity,
      isPwpSku: line.isPwp,
      campaignDetails: campaignDetailsOf(line.tierInfo),
      atcSource: source ?? undefined,
    });
  }

  /** A catalogue product (or a product detail), with the flash-sale quota text shown with it. */
  static createProductSkuDetails(
    source: AtcSourceProperties | null | undefined,
    product: ProductLike,
    quotaMessage?: string | null,
    options: { readonly index?: number | null } = {},
  ): SkuDetailsProperties {
    // Works for both catalogue products and product details because ProductLike names only the
    // fields read here; reading another field means adding it to that Pick first.
    const attributes = product.trackerAttributes;
    // The list index sits in an options object that defaults to empty, so a product shown outside
    // a list can leave it out. No quantity is set, since ProductLike has none to read.
    return new SkuDetailsProperties({
      sku: product.sku,
      ...trackerCategoryKeys(attributes),
      skuName: product.name,
      price: product.originalPrice,
      discountPercentage: product.discountPercent,
      priceAfterDiscount: product.finalPrice,
      position: positionOf(options.index),
      stockCount: attributes?.productStock,
      maxSoldQuantity: attributes?.productMaxSaleQuantity,
      brand: attributes?.productBrand,
      campaignDetails: campaignDetailsOf(product.tierInfo),
      quotaNudges: quotaMessage ?? undefined,
      atcSource: source ?? undefined,
    });
  }

  /** A purchase-with-purchase offer, at its offer price and percent. */
  static createPwpSkuDetails(
    source: AtcSourceProperties | null | undefined,
    index: number | null | undefined,
    offer: PwpCampaign,
  ): SkuDetailsProperties {
    // The offer brings its price and percentage already calculated, so nothing is computed here.
    // The original product price stays in "price", which keeps the offer's reduction visible in
    // the record.
    return new SkuDetailsProperties({
      sku: offer.productSku,
      ...trackerCategoryKeys(offer.trackerAttributes),
      skuName: offer.productName,
      price: offer.productOriginalPrice,
      discountPercentage: offer.pwpPercentCalculated,
      priceAfterDiscount: offer.pwpPriceCalculated,
      position: positionOf(index),
      stockCount: offer.productStock,
      campaignDetails: campaignDetailsOf(offer.productTierInfo),
      atcSource: source ?? undefined,
    });
  }

  /**
   * A bundle member, from the record of the product as its row shows it: the bundle's
   * discount replaces the product's, and the member's share of the bundle discount comes
   * off the price.
   */
  static createBundleSkuDetails(
    bundle: BundleCampaign,
    isCampaignActive: boolean | null | undefined,
    bundleDiscount: PromotionProductDiscountDetail | null | undefined,
    base: SkuDetailsProperties,
  ): SkuDetailsProperties {
    // With a discount detail, the price after discount starts from the base's original price, not
    // from its already discounted one: a base price of 50000 and a discountAmount of 5000 give
    // 45000. A detail without an amount takes off 0, and no detail at all leaves the original
    // price. Fields not listed, such as position, brand, quantity and campaign details, are not
    // carried over from the base. The bundle group is a list with this one bundle in it.
    return new SkuDetailsProperties({
      sku: base.sku,
      categoryId: base.categoryId,
      categoryNameId: base.categoryNameId,
      subcategoryId: base.subcategoryId,
      subcategoryNameId: base.subcategoryNameId,
      skuName: base.skuName,
      price: base.price,
      discountPercentage: bundle.discountPercent,
      priceAfterDiscount:
        bundleDiscount === undefined || bundleDiscount === null
          ? base.price
          : (base.price ?? 0) - (bundleDiscount.discountAmount ?? 0),
      stockCount: base.stockCount,
      arrayBundleGroup: [BundleGroupProperties.fromBundle(bundle, { isCampaignActive })],
      atcSource: base.atcSource,
    });
  }
}

/** One price tier of a product with the share of the cart quantity that falls into it. */
export class TierInfoProperties extends defineRecord(
  {
    tier: field.int('tier'),
    maxPromoLimit: field.int('max_promo_limit', always),
    promoQty: field.int('promo_qty', always),
    priceTier: field.num('price_tier'),
    percentage: field.num('percentage'),
    isPromoLimitReached: field.bool('is_promo_limit_reached', always),
    campaignType: field.text('campaign_type'),
  },
  { omitAbsent: true },
) {
  /**
   * Spreads the product's cart quantity over its tiers in list order, each taking up to its
   * limit. Tiers the product page does not show (no limit, no price or no purchase note)
   * are left out and take nothing.
   */
  static fromTiers(
    tiers: readonly TierInfo[] | null | undefined,
    cartQuantity: number,
  ): TierInfoProperties[] {
    // Units not yet given to a tier. For a cart quantity of 5 and limits of 3 and 4, the first
    // tier takes 3 and reaches its limit, and the second takes the remaining 2 and does not.
    let remaining = cartQuantity;
    const out: TierInfoProperties[] = [];
    // A null or missing list yields an empty result. The order of the list decides who is served
    // first; the tiers are not sorted by level here.
    for (const tier of tiers ?? []) {
      const limit = tier.maxQty;
      // Skipping happens before anything is subtracted, so a hidden tier does not use up quantity
      // meant for a later one. A price of 0 still counts as a price, while an empty purchase note
      // counts as none.
      if (limit === undefined || limit === 0 || tier.price === undefined || !tier.pricePurchaseNote) continue;
      // Once the quantity is used up this gives 0, and the tier is still listed with a promoQty of
      // 0 and its limit not reached.
      const promoQty = Math.min(remaining, limit);
      out.push(
        new TierInfoProperties({
          tier: tier.level,
          maxPromoLimit: limit,
          promoQty,
          priceTier: tier.price,
          percentage: tier.discountPercent,
          isPromoLimitReached: promoQty >= limit,
          campaignType: tier.campaignType,
        }),
      );
      // Without this subtraction each tier would be measured against the whole cart quantity.
      // Units left after the last tier appear in no record.
      remaining -= promoQty;
    }
    return out;
  }
}

/** What the labels read of a product. */
export interface LabelledProduct {
  readonly sku?: string;
  readonly name?: string;
  /**
   * Chooses which of the two sources below promotionLabelOf reads.
   */
  readonly isBigSaver: boolean;
  readonly productAttributes?: { readonly promotionLabelAttributes?: { readonly text?: string } };
  readonly promotionalCategories?: readonly { readonly name?: string }[];
  /**
   * The product picks its own active header from the context it is given; the label record uses
   * only the text of the result.
   */
  getActiveHeaderLabel(context: HeaderLabelContext): ProductHeaderLabel | undefined;
}

/**
 * The promotion label a product shows: a big-saver product's own label text, else the name
 * of its first promotional category.
 */
export function promotionLabelOf(product: Omit<LabelledProduct, 'getActiveHeaderLabel'>): string | undefined {
  // The two sources do not back each other up: a big-saver product without label text has no
  // promotion label, even if it has promotional categories. A missing or empty category list also
  // gives undefined.
  return product.isBigSaver
    ? product.productAttributes?.promotionLabelAttributes?.text
    : product.promotionalCategories?.[0]?.name;
}

/** The labels shown on a product. */
export class SkuDetailsLabelProperties extends defineRecord(
  {
    promotionLabel: field.text('promotion_label'),
    pricingLabel: field.text('pricing_label'),
    skuName: field.text('sku_name'),
    sku: field.text('sku'),
  },
  { omitAbsent: true },
) {
  static create(
    bundles: ReadonlyMap<number | undefined, unknown>,
    campaignName: string | null | undefined,
    bundleEnabled: boolean,
    flashSaleEnabled: boolean,
    product: LabelledProduct,
  ): SkuDetailsLabelProperties {
    // The context takes undefined but not null for the campaign name, hence the conversion.
    const header = product.getActiveHeaderLabel({
      bundles,
      campaignName: campaignName ?? undefined,
      bundleEnabled,
      flashSaleEnabled,
    });
    // The two labels are independent: the pricing label comes from the active header and is
    // undefined when there is none, while the promotion label ignores the bundle and flash-sale
    // switches.
    return new SkuDetailsLabelProperties({
      promotionLabel: promotionLabelOf(product),
      pricingLabel: header?.label,
      skuName: product.name,
      sku: product.sku,
    });
  }
}
