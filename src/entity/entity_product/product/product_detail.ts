import { defineRecord, field, type FieldValues } from 'entity_base';
import { FlashSaleCampaignDetail } from '../campaign/campaign_model';
import {
  activeHeaderLabelOf,
  formattedPrice,
  GtmData,
  isBigSaverOf,
  maskedFinalPriceOf,
  productFields,
  ProductPromotion,
  type HeaderLabelContext,
  type ProductHeaderLabel,
  type ProductRecommendationDetail,
} from './product';

/** The analytics block of the product detail: the listed product's plus name, sizes and variant. */
export class GtmDataDetailed extends defineRecord({
  ...GtmData.fields,
  productName: field.text('product_name'),
  productSize: field.text('product_size'),
  productVolume: field.text('product_volume'),
  productWeight: field.text('product_weight'),
  productVariant: field.text('product_variant'),
  productType: field.text('product_type'),
}) {}

/** One picture of the gallery, possibly with a 360-degree view. */
export class ProductGallery extends defineRecord({
  url: field.text('url'),
  url360: field.text('360_url'),
  type: field.text('type'),
  label: field.text('label'),
}) {}

export class ProductDetailCampaigns extends defineRecord({
  flashsale: field.record('flashsale', FlashSaleCampaignDetail),
}) {}

/** One other shop's price of the product. */
export class CompetitorPrice extends defineRecord({
  id: field.int('id'),
  icon: field.text('icon'),
  name: field.text('name'),
  price: field.num('price'),
}) {}

export class PriceComparison extends defineRecord({
  lastUpdated: field.text('last_updated'),
  competitorPrices: field.list('competitor_prices', CompetitorPrice),
}) {}

const productDetailFields = {
  ...productFields(GtmDataDetailed),
  gallery: field.list('gallery', ProductGallery),
  description: field.text('description'),
  couponTooltip: field.text('coupon_tooltip'),
  couponLabel: field.text('coupon_label'),
  brand: field.text('brand'),
  status: field.int('status'),
  barcode: field.text('barcode'),
  campaigns: field.record('campaigns', ProductDetailCampaigns),
  priceComparison: field.record('price_comparison', PriceComparison),
};

/**
 * The product as its detail page shows it. It carries every member of `BaseProduct` (with
 * the larger analytics block) and can stand wherever a listed product is expected; lists
 * holding it write it with its own keys.
 */
export class BaseProductDetail extends defineRecord(productDetailFields) {
  // As on the listed product: derived from the prices, outside the JSON form.
  readonly formattedFinalPrice: string | undefined;
  readonly formattedOriginalPrice: string | undefined;

  constructor(init?: FieldValues<typeof productDetailFields>) {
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

  getActiveHeaderLabel(context: HeaderLabelContext): ProductHeaderLabel | undefined {
    return activeHeaderLabelOf(this, context);
  }

  /** A copy with these lists or the favourite mark replaced; an absent argument keeps the current value. */
  copyWith(changes: {
    headerLabels?: readonly ProductHeaderLabel[];
    isFavorite?: boolean;
    promotionalCategories?: readonly ProductPromotion[];
    recommendationDetails?: readonly ProductRecommendationDetail[];
  }): BaseProductDetail {
    return this.withFields({
      headerLabels: changes.headerLabels ?? this.headerLabels,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      promotionalCategories: changes.promotionalCategories ?? this.promotionalCategories,
      recommendationDetails: changes.recommendationDetails ?? this.recommendationDetails,
    });
  }
}

/** The answer of a product detail query. */
export class ProductDetailResponse extends defineRecord({
  product: field.record('product', BaseProductDetail),
}) {}

/** The promotions a SKU takes part in. */
export class ProductPromotionsResponse extends defineRecord({
  promotionCategories: field.list('promotion_categories', ProductPromotion),
}) {}
