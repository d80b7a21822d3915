import { defineRecord, field, TierInfo, TrackerAttributes } from 'entity_base';
import { NumExt } from 'verdio_utils';
import { BaseProduct, ProductGroupLimit } from '../product/product';

/** The offer terms of one product of the product service's offer list. */
export class PwpAttributes extends defineRecord({
  campaignId: field.text('campaign_id'),
  maxQuantity: field.int('max_quantity'),
  minTransaction: field.num('min_transaction'),
  termsCondition: field.text('terms_condition'),
  termsConditionShort: field.text('terms_condition_short'),
  price: field.num('price'),
  percent: field.int('percent'),
}) {}

/** How the offer list was ranked, reported to analytics with each offer. */
export class PwpTrackerAttributes extends defineRecord({
  sortLogic: field.text('sort_logic'),
}) {}

/** One product of the offer list with its offer terms. */
export class PwpProduct extends defineRecord({
  productData: field.record('product_data', BaseProduct),
  pwpAttributes: field.record('pwp_attributes', PwpAttributes),
}) {}

/** The product service's offer list. */
export class PwpProductsResponse extends defineRecord({
  products: field.list('products', PwpProduct),
  trackerAttributes: field.record('tracker_attributes', PwpTrackerAttributes),
}) {}

/**
 * A purchase-with-purchase offer: one product at a special price, up to a quantity, once
 * the cart's subtotal reaches a minimum. The cart keeps the offers by `productSku`.
 */
export class PwpCampaign extends defineRecord({
  productId: field.text('product_id'),
  campaignId: field.text('campaign_id'),
  productSku: field.text('product_sku'),
  productName: field.text('product_name'),
  productImageUrl: field.text('product_image_url'),
  productPrice: field.num('product_price'),
  productOriginalPrice: field.num('product_original_price'),
  productMaxSale: field.int('product_max_sale'),
  productStock: field.int('product_stock'),
  productTierInfo: field.list('product_tier_info', TierInfo),
  pwpPrice: field.num('pwp_price'),
  pwpPercent: field.int('pwp_percent'),
  pwpMaxQuantity: field.int('pwp_max_quantity'),
  pwpMinTransaction: field.num('pwp_min_transaction'),
  pwpTermsCondition: field.text('pwp_terms_condition'),
  pwpTermsConditionSort: field.text('pwp_terms_condition_sort'),
  groupLimit: field.record('group_limit', ProductGroupLimit),
  trackerAttributes: field.record('tracker_attributes', TrackerAttributes),
  sortLogic: field.text('sort_logic'),
}) {
  /**
   * The offer's unit price: the stated offer price (0 included), else the original price
   * less the offer percent, unrounded.
   */
  get pwpPriceCalculated(): number {
    if (this.pwpPrice !== undefined) return this.pwpPrice;
    const base = this.productOriginalPrice ?? 0;
    return base - (base * (this.pwpPercent ?? 0)) / 100;
  }

  /** The stated percent, else the discount of the offer price from the original price; none without one. */
  get pwpPercentCalculated(): number | undefined {
    if (this.pwpPercent !== undefined) return this.pwpPercent;
    return (
      NumExt.getDiscountPercentFrom(this.pwpPriceCalculated, this.productOriginalPrice ?? 0) ?? undefined
    );
  }

  /**
   * The most units the shopper may take at the offer price: the tightest of stock, the
   * product's per-order maximum and the offer's own maximum. A per-order maximum below 1
   * means "no maximum"; a stock of 0 or below does cap the offer.
   */
  get maxQuantity(): number | undefined {
    const caps: number[] = [];
    if (this.productStock !== undefined) caps.push(this.productStock);
    if (this.productMaxSale !== undefined && this.productMaxSale >= 1) caps.push(this.productMaxSale);
    if (this.pwpMaxQuantity !== undefined) caps.push(this.pwpMaxQuantity);
    return caps.length === 0 ? undefined : Math.min(...caps);
  }

  /** Whether a cart subtotal (before offer prices) reaches the offer's minimum spend. */
  isEligible(amount: number): boolean {
    return amount >= (this.pwpMinTransaction ?? 0);
  }

  /** The offer for one item of the product service's list; parts the item lacks stay absent. */
  static fromProduct(product: PwpProduct, trackerAttributes?: PwpTrackerAttributes): PwpCampaign {
    const data = product.productData;
    const terms = product.pwpAttributes;
    return new PwpCampaign({
      productId: data?.id === undefined ? undefined : String(data.id),
      campaignId: terms?.campaignId,
      productSku: data?.sku,
      productName: data?.name,
      productImageUrl: data?.image,
      productPrice: data?.finalPrice,
      productOriginalPrice: data?.originalPrice,
      productMaxSale: data?.maxSaleQty,
      productStock: data?.stock,
      productTierInfo: data?.tierInfo,
      pwpPrice: terms?.price,
      pwpPercent: terms?.percent,
      pwpMaxQuantity: terms?.maxQuantity,
      pwpMinTransaction: terms?.minTransaction,
      pwpTermsCondition: terms?.termsCondition,
      pwpTermsConditionSort: terms?.termsConditionShort,
      groupLimit: data?.groupLimit,
      trackerAttributes: data?.trackerAttributes,
      sortLogic: trackerAttributes?.sortLogic,
    });
  }
}
