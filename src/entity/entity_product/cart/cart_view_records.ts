import { defineRecord, field, type PromotionProductDiscountDetail } from 'entity_base';
import type { BundleCampaign } from '../bundle/bundle_campaign';
import { CartItemState, type CartItem } from './cart_item';

export interface BundleCartGroupValues {
  readonly campaign: BundleCampaign;
  /** The cart lines of this campaign by SKU (the cart page may pass lines priced for the bundle). */
  readonly cartItems: ReadonlyMap<string, CartItem>;
  /** What the bundle-discount check returned per product for this campaign. */
  readonly promotionProductDiscountDetails?: readonly PromotionProductDiscountDetail[];
  /** The check's "rule_amount" for the promotion of the campaign's "talon_campaign_id". */
  readonly ruleAmount?: number;
}

/**
 * One bundle campaign as the cart page shows it, with whether the ticked lines satisfy its
 * rules. Only each rule's minimum SKU variation is checked here; quantities per item and the
 * maxima are left to the back end's discount check.
 */
export class BundleCartGroup {
  readonly campaign: BundleCampaign;
  readonly cartItems: ReadonlyMap<string, CartItem>;
  readonly promotionProductDiscountDetails?: readonly PromotionProductDiscountDetail[];
  readonly ruleAmount?: number;

  readonly isEligible: boolean;
  /** The rules' minimum SKU variations added up. */
  readonly totalMinSkuVariation: number;
  /**
   * The ticked SKUs that count for the bundle, collection after collection (a SKU in two
   * collections is listed twice); empty when the group is not eligible.
   */
  readonly selectedBundleEligibleSkus: readonly string[];
  /** The discount details by SKU, for the trackers and the price-breakdown sheet; a later one wins. */
  readonly trackerPromotionDetailSku: ReadonlyMap<string | undefined, PromotionProductDiscountDetail>;

  constructor(values: BundleCartGroupValues) {
    this.campaign = values.campaign;
    this.cartItems = values.cartItems;
    this.promotionProductDiscountDetails = values.promotionProductDiscountDetails;
    this.ruleAmount = values.ruleAmount;

    const selected = new Set<string>();
    for (const item of values.cartItems.values()) {
      if (item.state === CartItemState.selected && item.sku !== undefined) selected.add(item.sku);
    }
    // Per collection id, the ticked SKUs it lists, in cart order. A repeated id replaces the
    // earlier collection's SKUs but keeps its place.
    const selectedByCollection = new Map<number | undefined, readonly string[]>();
    for (const collection of values.campaign.collections ?? []) {
      const listed = new Set(collection.skus ?? []);
      selectedByCollection.set(
        collection.id,
        [...selected].filter((sku) => listed.has(sku)),
      );
    }

    let isEligible = true;
    let totalMinSkuVariation = 0;
    for (const rule of values.campaign.rules ?? []) {
      const minimum = rule.minSkuVariation;
      if (minimum === undefined) continue;
      const count = selectedByCollection.get(rule.collectionId)?.length ?? 0;
      if (count < minimum) isEligible = false;
      totalMinSkuVariation += minimum;
    }
    this.isEligible = isEligible;
    this.totalMinSkuVariation = totalMinSkuVariation;
    this.selectedBundleEligibleSkus = isEligible ? [...selectedByCollection.values()].flat() : [];

    const bySku = new Map<string | undefined, PromotionProductDiscountDetail>();
    for (const detail of values.promotionProductDiscountDetails ?? []) bySku.set(detail.sku, detail);
    this.trackerPromotionDetailSku = bySku;
  }
}

/** The best-price note under a cart line: the discount and promotion name of the line's SKU. */
export class CartItemBestPriceViewModel extends defineRecord({
  discountPercentage: field.num('discount_percentage'),
  promoName: field.text('promo_name'),
}) {}

/** The argument of the purchase-quota adjustment sheet ("/cart_adjust_quantity"). */
export class CartAdjustGroupLimitParam {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Opened by the checkout button rather than from the over-limit banner. */
    readonly isCheckout: boolean,
  ) {}
}
