import {
  LocalizedString,
  UnleashLocaleString,
  defineRecord,
  field,
  kind,
  type FieldValues,
} from 'entity_base';
import { valueEquals } from 'safe_state';

const adultConfirmationFields = {
  blacklistedKeywordsV2: field.list('blacklisted_keywords_v2', kind.text),
  blacklistedCategoryIds: field.list('blacklisted_category_ids', kind.int),
};

/**
 * The "adult-confirmation-popup" payload: the search keywords and the categories behind the
 * adult confirmation. Both lists are empty, never absent, when the payload leaves them out,
 * so a missing payload read as {} asks for nothing.
 */
export class AdultConfirmationPopupPayload extends defineRecord(adultConfirmationFields) {
  declare readonly blacklistedKeywordsV2: readonly string[];
  declare readonly blacklistedCategoryIds: readonly number[];

  constructor(init?: FieldValues<typeof adultConfirmationFields>) {
    super({
      blacklistedKeywordsV2: init?.blacklistedKeywordsV2 ?? [],
      blacklistedCategoryIds: init?.blacklistedCategoryIds ?? [],
    });
  }
}

/** The information sheet of the cheapest-price promotion. */
export class BottomSheetInfo extends defineRecord({
  imageUrl: field.text('image_url'),
  title: field.record('title', LocalizedString),
  description: field.record('description', LocalizedString),
  buttonText: field.record('button_text', LocalizedString),
  actionUrl: field.text('action_url'),
}) {}

/** The "cheapest-promo-experiment" payload: the campaign whose header label marks the cheapest products. */
export class CheapestPromoPayload extends defineRecord({
  campaignName: field.text('campaign_name'),
  bottomSheetInfo: field.record('bottom_sheet_info', BottomSheetInfo),
}) {}

/** The "deals-tab-search-result" payload: the caption of the search result's deals tab. */
export class DealsTabSearchResultPayload extends defineRecord({
  label: field.record('label', UnleashLocaleString),
}) {}

const emptyLocalizedString = new LocalizedString();

/** The floating-cart ribbon of the best-price promotion. */
export class ShowBestPriceFloatingCartPayload extends defineRecord({
  ribbonShownDuration: field.num('ribbon_shown_duration'),
  text: field.record('text', LocalizedString),
}) {
  // A payload that leaves a value out means the same as one that sends its empty value.
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ShowBestPriceFloatingCartPayload &&
      other.constructor === this.constructor &&
      (other.ribbonShownDuration ?? 0) === (this.ribbonShownDuration ?? 0) &&
      valueEquals(other.text ?? emptyLocalizedString, this.text ?? emptyLocalizedString)
    );
  }
}

const emptyFloatingCart = new ShowBestPriceFloatingCartPayload();

const showBestPriceFields = {
  discountPercentage: field.num('discount_percentage'),
  eligibleSkus: field.list('eligible_skus', kind.text),
  floatingCart: field.record('floating_cart', ShowBestPriceFloatingCartPayload),
  promoName: field.text('promo_name'),
};

/** The "show-best-price" payload: the promotion's discount, the SKUs it covers and its ribbon. */
export class ShowBestPriceUnleashPayload extends defineRecord(showBestPriceFields) {
  /** The eligible SKUs in lower case: the back end and the payload do not agree on letter case. */
  readonly eligibleSkuSet: ReadonlySet<string>;

  constructor(init?: FieldValues<typeof showBestPriceFields>) {
    super(init);
    this.eligibleSkuSet = new Set((this.eligibleSkus ?? []).map((sku) => sku.toLowerCase()));
  }

  /** Whether the promotion covers this SKU, in any letter case. */
  isEligibleSku(sku: string): boolean {
    return this.eligibleSkuSet.has(sku.toLowerCase());
  }

  // Missing values compare as their empty forms; the SKU set follows from the list.
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ShowBestPriceUnleashPayload &&
      other.constructor === this.constructor &&
      (other.discountPercentage ?? 0) === (this.discountPercentage ?? 0) &&
      valueEquals(other.eligibleSkus ?? [], this.eligibleSkus ?? []) &&
      valueEquals(other.floatingCart ?? emptyFloatingCart, this.floatingCart ?? emptyFloatingCart) &&
      (other.promoName ?? '') === (this.promoName ?? '')
    );
  }
}

/** The "subcategory-discount-on-categories" payload: categories left out of the sub-category discount chips. */
export class SubcategoryDiscountOnCategoriesPayload extends defineRecord({
  blacklistCategory: field.list('blacklist_category', kind.int),
}) {}
