import { defineRecord, field } from './json_codec';

/** One price tier of a product or line (the members of "tier_info"). */
export class TierInfo extends defineRecord({
  level: field.int('level'),
  price: field.num('price'),
  maxQty: field.int('max_qty'),
  campaignId: field.num('campaign_id'),
  campaignType: field.text('campaign_type'),
  campaignLabel: field.text('campaign_label'),
  campaignCode: field.text('campaign_code'),
  quantity: field.int('quantity'),
  discountPercent: field.num('discount_percent'),
  actualQuantity: field.num('actual_quantity'),
  refundQuantity: field.num('refund_quantity'),
  promoLabel: field.text('promo_label'),
  usedGlobalQuota: field.num('used_global_quota'),
  maxGlobalQuota: field.num('max_global_quota'),
  pricePurchaseNote: field.text('price_purchase_note'),
}) {
  /** "type-id-code", the key for matching one source's tiers against another's; absent parts read "null". */
  get unifiedId(): string {
    return `${this.campaignType ?? 'null'}-${this.campaignId ?? 'null'}-${this.campaignCode ?? 'null'}`;
  }
}

/** True when the tier list has two tiers or more. */
export function hasPriceTiers(tierInfo: readonly TierInfo[] | null | undefined): boolean {
  return (tierInfo?.length ?? 0) >= 2;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] constructor arguments
type Constructor<T> = abstract new (...args: any[]) => T;

/** Adds `hasPriceTiers` to a model that carries a `tierInfo` list (products, cart lines). */
export function PriceTiersMixin<B extends Constructor<{ readonly tierInfo?: readonly TierInfo[] }>>(Base: B) {
  abstract class WithPriceTiers extends Base {
    get hasPriceTiers(): boolean {
      return hasPriceTiers(this.tierInfo);
    }
  }
  return WithPriceTiers;
}

/**
 * Where a product was first added to the cart. Its writer leaves absent fields out, and
 * `copyWith` replaces the three category fields through setter functions, so a category
 * can also be cleared.
 */
export class FirstAtcMetadata extends defineRecord(
  {
    page: field.text('page'),
    sourceType: field.text('source_type'),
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
  copyWith(changes: {
    categoryId?: () => number | undefined;
    categoryNameId?: () => string | undefined;
    categoryType?: () => string | undefined;
  }): FirstAtcMetadata {
    return this.withFields({
      categoryId: changes.categoryId ? changes.categoryId() : this.categoryId,
      categoryNameId: changes.categoryNameId ? changes.categoryNameId() : this.categoryNameId,
      categoryType: changes.categoryType ? changes.categoryType() : this.categoryType,
    });
  }
}

/** Product attributes the models carry only to hand them to the trackers. */
export class TrackerAttributes extends defineRecord({
  productCategoryId: field.text('product_category_id'),
  productCategoryNameId: field.text('product_category_name_id'),
  productSubCategoryId: field.text('product_sub_category_id'),
  productSubCategoryNameId: field.text('product_sub_category_name_id'),
  productBrand: field.text('product_brand'),
  productPromotionLabel: field.text('product_promotion_label'),
  productStock: field.int('product_stock'),
  productMaxSaleQuantity: field.int('product_max_sale_quantity'),
}) {}

/** The discount a bundle promotion gives to one product. */
export class PromotionProductDiscountDetail extends defineRecord({
  promotionId: field.int('promotion_id'),
  sku: field.text('sku'),
  price: field.num('price'),
  itemPosition: field.int('item_position'),
  discountAmount: field.num('discount_amount'),
}) {}
