import {
  defineRecord,
  field,
  TierInfo,
  TrackerAttributes,
  type FieldValues,
  type RecordConstructor,
} from 'entity_base';
import { NumExt } from 'verdio_utils';

/** The analytics block of a listed product: category, sub-category and brand. */
export class GtmData extends defineRecord(
  {
    productCategoryId: field.text('product_category_id'),
    productSubCategoryId: field.text('product_sub_category_id'),
    productBrand: field.text('product_brand'),
    productCategory: field.text('product_category'),
    productSubCategory: field.text('product_sub_category'),
  },
  // Two listings of the same product may carry different category ids (a product sits in
  // several category trees) but are still the same product to the trackers.
  { equalityExcludes: ['productCategoryId', 'productSubCategoryId'] },
) {}

/** One promotion a product takes part in. */
export class ProductPromotion extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  icon: field.text('icon'),
}) {}

/** The promotion whose products are sold at one exact price. */
const SNUG_PRICE_PROMOTION_ID = 11573;

export const ProductPromotionExt = {
  /** True when the list holds the exact-price promotion. */
  anySnugPrice(promotions: readonly ProductPromotion[]): boolean {
    return promotions.some((promotion) => promotion.id === SNUG_PRICE_PROMOTION_ID);
  },
};

/** A label a card may show above the product; `name` is the machine name ("flashsale", "bundle", a campaign). */
export class ProductHeaderLabel extends defineRecord({
  name: field.text('name'),
  label: field.text('label'),
  icon: field.text('icon'),
  description: field.text('description'),
}) {}

/** Why a recommender returned the product. */
export class ProductRecommendationDetail extends defineRecord({
  recoSource: field.text('reco_source'),
  recoStrategy: field.text('reco_strategy'),
  skuTrigger: field.text('sku_trigger'),
}) {}

/** The look of the promotion label on a product. */
export class PromotionLabelAttributes extends defineRecord({
  icon: field.text('icon'),
  text: field.text('text'),
  backgroundImage: field.text('background_image'),
  backgroundColor: field.text('background_color'),
}) {}

export class ProductAttributes extends defineRecord({
  isTobacco: field.bool('is_tobacco'),
  promotionLabelAttributes: field.record('promotion_label_attributes', PromotionLabelAttributes),
}) {}

/** The purchase-quota group of a product. */
export class ProductGroupLimit extends defineRecord({
  id: field.int('id'),
  displayName: field.text('display_name'),
}) {}

/** The bundle campaign a product belongs to. */
export class ProductBundleInfo extends defineRecord({
  id: field.int('id'),
  discountPercentage: field.num('discount_percentage'),
}) {}

/**
 * The fields every product shares, over the type of its analytics block: listed products
 * carry `GtmData`, the product detail the larger `GtmDataDetailed`.
 */
export function productFields<G>(gtmData: RecordConstructor<G>) {
  return {
    id: field.int('id'),
    sku: field.text('sku'),
    name: field.text('name'),
    type: field.text('type'),
    finalPrice: field.num('final_price'),
    minPrice: field.num('min_price'),
    maxPrice: field.num('max_price'),
    originalPrice: field.num('price'),
    image: field.text('image'),
    stock: field.int('stock'),
    maxSaleQty: field.int('max_sale_qty'),
    isAlcohol: field.bool('is_alcohol'),
    discountPercent: field.int('discount_percent'),
    isFavorite: field.bool('is_in_shopping_list'),
    gtmData: field.record('gtm_data', gtmData),
    trackerAttributes: field.record('tracker_attributes', TrackerAttributes),
    soldQty: field.int('sold_qty'),
    promotionalCategories: field.list('promotional_categories', ProductPromotion),
    recommendationDetails: field.list('recommendation_details', ProductRecommendationDetail),
    productAttributes: field.record('product_attributes', ProductAttributes),
    bundleInfo: field.record('bundle_info', ProductBundleInfo),
    tierInfo: field.list('tier_info', TierInfo),
    groupLimit: field.record('group_limit', ProductGroupLimit),
    headerLabels: field.list('header_labels', ProductHeaderLabel),
  };
}

/** What the header-label choice and the price texts read of a product. */
export interface ProductPricing {
  readonly finalPrice?: number;
  readonly originalPrice?: number;
  readonly tierInfo?: readonly TierInfo[];
  readonly headerLabels?: readonly ProductHeaderLabel[];
  readonly bundleInfo?: ProductBundleInfo;
}

export interface HeaderLabelContext {
  /** The cart's bundle campaigns by bundle id; only which ids are present matters here. */
  readonly bundles: ReadonlyMap<number | undefined, unknown>;
  /** The campaign name of the cheapest-price promotion; absent while it is not running. */
  readonly campaignName?: string;
  readonly bundleEnabled: boolean;
  readonly flashSaleEnabled: boolean;
}

/** The first label, in list order, that the running promotions make applicable. */
export function activeHeaderLabelOf(
  product: ProductPricing,
  context: HeaderLabelContext,
): ProductHeaderLabel | undefined {
  const { bundles, campaignName, bundleEnabled, flashSaleEnabled } = context;
  return (product.headerLabels ?? []).find(
    (label) =>
      (flashSaleEnabled && label.name === 'flashsale') ||
      (campaignName !== undefined && label.name === campaignName) ||
      (bundleEnabled && label.name === 'bundle' && bundles.has(product.bundleInfo?.id)),
  );
}

export function isBigSaverOf(product: ProductPricing): boolean {
  return product.tierInfo?.some((tier) => tier.campaignType === 'big_saver') ?? false;
}

const maskedPrices = new WeakMap<object, string | undefined>();

/** The masked price is shown only on some cards, so it is worked out when first asked for. */
export function maskedFinalPriceOf(product: ProductPricing): string | undefined {
  if (maskedPrices.has(product)) return maskedPrices.get(product);
  const masked =
    product.finalPrice === undefined ? undefined : NumExt.toMaskedCurrencyFormat(product.finalPrice);
  maskedPrices.set(product, masked);
  return masked;
}

export function formattedPrice(price: number | undefined): string | undefined {
  return price === undefined ? undefined : NumExt.toCurrencyFormat(price);
}

const baseProductFields = productFields(GtmData);

/**
 * A product as every product list delivers it (category, search, deal, campaign, bundle
 * and offer lists, recommendations).
 */
export class BaseProduct extends defineRecord(baseProductFields) {
  // Derived from the prices when the record is built; not in the field table, so the
  // JSON form leaves them out (equality covers them through the prices they come from).
  readonly formattedFinalPrice: string | undefined;
  readonly formattedOriginalPrice: string | undefined;

  constructor(init?: FieldValues<typeof baseProductFields>) {
    super(init);
    this.formattedFinalPrice = formattedPrice(this.finalPrice);
    this.formattedOriginalPrice = formattedPrice(this.originalPrice);
  }

  get maskedFinalPrice(): string | undefined {
    return maskedFinalPriceOf(this);
  }

  get isBigSaver(): boolean {
    return isBigSaverOf(this);
  }

  /** The header label a card or an analytics record shows, or none. */
  getActiveHeaderLabel(context: HeaderLabelContext): ProductHeaderLabel | undefined {
    return activeHeaderLabelOf(this, context);
  }
}
