/*
 * Turns product models and page state into the records sent for the product page, the
 * recommendation sections and the cheapest-price sheet. A static `create` gathers the values,
 * applies fallbacks and hands them to the record constructor; the field table above it sets the
 * JSON keys and their order. With `omitAbsent`, an undefined value drops its key, so the `create`
 * methods turn null into undefined where a key may be missing and supply real values for fields
 * marked `always`. Product lines and campaign entries are delegated to the SKU and campaign
 * records.
 */
import { defineRecord, field, kind, type LocalizedString } from 'entity_base';
import type { BaseProduct, BaseProductDetail, CartState, ProductHeaderLabel } from 'entity_product';
import {
  BottomSheetMessageRecord,
  bottomSheetLanguageOf,
  CampaignDetailProperties,
  CampaignInfoProperties,
  mergeCampaignDetails,
} from './campaign_properties';
import { always, integerFromText } from './property_values';
import {
  AtcSourceProperties,
  promotionLabelOf,
  SkuDetailsProperties,
  TierInfoProperties,
} from './sku_details_properties';

/** One competitor price of the product; both keys are written, as null when absent. */
export class SkuDetailsComparison extends defineRecord({
  competitorPrice: field.num('competitor_price'),
  competitorName: field.text('competitor_name'),
}) {}

/**
 * Page state that the product model does not hold. `create` reads it as given and does not check
 * that the parts agree with each other.
 */
export interface ViewProductDetailInput {
  /** The flash-sale timing; absent while flash sales are switched off. */
  readonly campaignInfo?: CampaignInfoProperties | null;
  /** The cart value, for the add-to-cart source of the product's line. */
  readonly cart: Pick<CartState, 'cartItems'>;
  /**
   * Its presence alone sets `is_with_pricing_label`; a header without a label text still gives
   * true, with no text beside it.
   */
  readonly headerLabel?: ProductHeaderLabel | null;
  /**
   * False and absent differ: false is written, null or undefined leaves the key out.
   */
  readonly isExcludedVoucher?: boolean | null;
  readonly isFlashSaleCountdownShown: boolean;
  /**
   * When false, competitor prices are ignored even if the product carries them.
   */
  readonly isPriceComparisonEnabled: boolean;
  readonly pageVersion: number;
  readonly product: BaseProductDetail;
  /**
   * Goes into the product's entry in `sku_details`, not to the top level of the record.
   */
  readonly quotaMessage?: string | null;
  /**
   * Also decides `is_contain_reco`, which is true from 1 upwards. It is not derived from
   * `recoTypes`, so the caller has to keep the two in step.
   */
  readonly recoSize: number;
  readonly recoTypes: readonly string[];
  /**
   * An empty list is written as an empty list; null leaves the key out.
   */
  readonly tierInfos?: readonly TierInfoProperties[] | null;
}

/** "view product detail page": the product page has its product. */
export class ViewProductDetailProperties extends defineRecord(
  {
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    subcategoryId: field.int('subcategory_id'),
    subcategoryNameId: field.text('subcategory_name_id'),
    sku: field.text('sku'),
    skuName: field.text('sku_name'),
    price: field.num('price'),
    discountPercentage: field.int('discount_percentage', always),
    priceAfterDiscount: field.num('price_after_discount'),
    soldCount: field.int('sold_count'),
    stockCount: field.int('stock_count'),
    maxSoldQuantity: field.int('max_sold_quantity'),
    promotionLabel: field.text('promotion_label'),
    imagesCount: field.int('images_count', always),
    brand: field.text('brand'),
    skuDescription: field.text('sku_description'),
    isContainReco: field.bool('is_contain_reco', always),
    recoSize: field.int('reco_size', always),
    recoType: field.list('reco_type', kind.text, always),
    isWithPricingLabel: field.bool('is_with_pricing_label', always),
    pricingLabel: field.text('pricing_label'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    campaignInfo: field.record('campaign_info', CampaignInfoProperties),
    isFlashSaleCountdownShown: field.bool('is_flash_sale_countdown_shown', always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    skuDetailsComparison: field.list('sku_details_comparison', SkuDetailsComparison),
    isPriceComparisonBreakdownAvailable: field.bool('is_price_comparison_breakdown_available', always),
    pageVer: field.int('page_ver', always),
    tierInfos: field.list('tier_infos', TierInfoProperties),
    isExcludedVoucher: field.bool('is_excluded_voucher'),
  },
  { omitAbsent: true },
) {
  /**
   * Top-level prices get fallbacks, but the nested product line is built from the untouched
   * product. A product without prices therefore reports 0 at the top and no price in
   * `sku_details`.
   */
  static create(input: ViewProductDetailInput): ViewProductDetailProperties {
    const { product } = input;
    const attributes = product.trackerAttributes;
    const header = input.headerLabel ?? undefined;
    // The cart is keyed by SKU, so a product without one skips the lookup. A product that is not
    // in the cart gives undefined as well, and its line is then built without first-add metadata.
    const line = product.sku === undefined ? undefined : input.cart.cartItems.get(product.sku);
    // Undefined, not an empty list, is used while the comparison is off, so that
    // `sku_details_comparison` is left out altogether.
    const competitors = input.isPriceComparisonEnabled
      ? product.priceComparison?.competitorPrices
      : undefined;
    // Stays undefined when there are no competitor prices to map. The availability flag below
    // reads the length of this result, so it is false both for undefined and for an empty list.
    const comparison = competitors?.map(
      (competitor) =>
        new SkuDetailsComparison({ competitorPrice: competitor.price, competitorName: competitor.name }),
    );
    // The final price falls back to the original and then to 0: 3500 and 2900 give 2900, 5000
    // alone gives 5000. Because `??` tests only for null and undefined, a final price of 0 stays
    // 0. Category ids arrive as text and are kept only when they are whole numbers; '12' becomes
    // 12, while '7.5' drops the key.
    return new ViewProductDetailProperties({
      categoryId: integerFromText(product.gtmData?.productCategoryId),
      categoryNameId: attributes?.productCategoryNameId,
      subcategoryId: integerFromText(product.gtmData?.productSubCategoryId),
      subcategoryNameId: attributes?.productSubCategoryNameId,
      sku: product.sku,
      skuName: product.name,
      price: product.originalPrice ?? 0,
      discountPercentage: product.discountPercent ?? 0,
      priceAfterDiscount: product.finalPrice ?? product.originalPrice ?? 0,
      soldCount: product.soldQty,
      stockCount: product.stock,
      maxSoldQuantity: product.maxSaleQty,
      promotionLabel: promotionLabelOf(product),
      imagesCount: product.gallery?.length ?? 0,
      brand: product.brand,
      skuDescription: product.description,
      isContainReco: input.recoSize >= 1,
      recoSize: input.recoSize,
      recoType: input.recoTypes,
      isWithPricingLabel: header !== undefined,
      pricingLabel: header?.label,
      campaignDetails: CampaignDetailProperties.fromPDP(product),
      campaignInfo: input.campaignInfo ?? undefined,
      isFlashSaleCountdownShown: input.isFlashSaleCountdownShown,
      skuDetails: [
        SkuDetailsProperties.createProductSkuDetails(
          AtcSourceProperties.create(line?.firstAtcMetadata),
          product,
          input.quotaMessage,
        ),
      ],
      skuDetailsComparison: comparison,
      isPriceComparisonBreakdownAvailable: (comparison?.length ?? 0) > 0,
      pageVer: input.pageVersion,
      tierInfos: input.tierInfos ?? undefined,
      isExcludedVoucher: input.isExcludedVoucher ?? undefined,
    });
  }
}

/** "click price comparison breakdown": the new state of the competitor-price breakdown. */
export class ClickPriceComparisonBreakdownProperties extends defineRecord(
  { isExpanded: field.bool('is_expanded', always) },
  { omitAbsent: true },
) {}

/** The product page's sections by position: complementary, same sub-category, then special deals. */
export function productPageRecoType(sectionIndex: number): string {
  // Reading past the end of the array gives undefined, which `??` turns into the fallback: index 1
  // is 'subcategory', index 2 and above 'special_deals'.
  return ['complementary', 'subcategory'][sectionIndex] ?? 'special_deals';
}

/** The cart page's sections by position; the fourth and later are best-selling deals. */
export function cartPageRecoType(sectionIndex: number): string {
  // Three names are listed, so index 2 is still 'complementary' and index 3 is the first to take
  // the fallback. Inserting a name shifts the type reported for the sections after it.
  return ['recommendation_by_user_persona', 'reorder', 'complementary'][sectionIndex] ?? 'deals_best_seller';
}

/**
 * What differs between the pages that show a section. The two callbacks let the caller look up
 * cart and quota data per product, so `create` needs no access to either.
 */
export interface ViewRecoSectionOptions {
  readonly recoType?: string | null;
  /** "pdp_recommendation" on the product page. */
  readonly sectionName?: string | null;
  /**
   * Whether a product without SKU or name still takes a place in "array_sku" and
   * "array_sku_name" (as the empty text, on the product page) or is left out (the cart page).
   */
  readonly keepMissingTexts: boolean;
  /** The add-to-cart source of a product: its cart line's first-add metadata. */
  readonly sourceOf?: (product: BaseProduct) => AtcSourceProperties | undefined;
  /** The product's flash-sale quota text for the trackers. */
  readonly quotaMessageOf?: (product: BaseProduct) => string | undefined;
}

/** "view reco section": a recommendation section became visible. */
export class ViewRecoSectionProperties extends defineRecord(
  {
    recoSize: field.int('reco_size', always),
    recoType: field.text('reco_type'),
    arraySku: field.list('array_sku', kind.text, always),
    arraySkuName: field.list('array_sku_name', kind.text, always),
    sectionName: field.text('section_name'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /**
   * The products must come in display order, since their index becomes the reported position.
   */
  static create(
    products: readonly BaseProduct[],
    options: ViewRecoSectionOptions,
  ): ViewRecoSectionProperties {
    // Only undefined counts as missing; a text that is already empty stays in both modes. For
    // 'A1', undefined, 'A3' the result is 'A1', '', 'A3' or just 'A1', 'A3'.
    const texts = (values: (string | undefined)[]): string[] =>
      options.keepMissingTexts
        ? values.map((value) => value ?? '')
        : values.filter((value): value is string => value !== undefined);
    // Both callbacks are optional and run once per product. The index is zero-based here and is
    // written one higher, so the first product has position 1.
    const skuDetails = products.map((product, index) =>
      SkuDetailsProperties.createProductSkuDetails(
        options.sourceOf?.(product),
        product,
        options.quotaMessageOf?.(product),
        { index },
      ),
    );
    // `recoSize` counts the products passed in, so it can exceed the length of the text arrays
    // when missing texts are left out. Campaigns are merged across products, so one shared by two
    // of them is listed once. An empty `skuDetails` becomes undefined because an empty list would
    // still be written.
    return new ViewRecoSectionProperties({
      recoSize: products.length,
      recoType: options.recoType ?? undefined,
      arraySku: texts(products.map((product) => product.sku)),
      arraySkuName: texts(products.map((product) => product.name)),
      sectionName: options.sectionName ?? undefined,
      campaignDetails: [
        ...mergeCampaignDetails(
          products.map((product) => CampaignDetailProperties.fromTier(product.tierInfo)),
        ).values(),
      ],
      skuDetails: skuDetails.length === 0 ? undefined : skuDetails,
    });
  }
}

/** The cheapest-price sheet's title in the app's language. */
function cheapestPromoTitle(
  title: LocalizedString | null | undefined,
  isEnglish: boolean,
): string | undefined {
  // There is no fallback to the other language: if the chosen text is missing, the result is
  // undefined and the message key is left out.
  return isEnglish ? title?.en : title?.id;
}

/** "view price flag bottomsheet": the cheapest-price sheet is shown. */
export class ViewCheapestPromoProperties extends BottomSheetMessageRecord {
  static create(title: LocalizedString | null | undefined, isEnglish: boolean): ViewCheapestPromoProperties {
    // One flag selects both the text and the language name, so the two cannot disagree. The
    // language is written even when there is no title.
    return new ViewCheapestPromoProperties({
      bottomsheetMsg: cheapestPromoTitle(title, isEnglish),
      bottomsheetLanguage: bottomSheetLanguageOf(isEnglish),
    });
  }
}

/** "close price flag bottomsheet": the cheapest-price sheet of a listing or deal page is closed. */
export class CloseCheapestPromoProperties extends BottomSheetMessageRecord {
  /**
   * Builds the same two values as the record for showing the sheet, so a view and its close carry
   * matching texts as long as the caller passes the same title and flag.
   */
  static create(title: LocalizedString | null | undefined, isEnglish: boolean): CloseCheapestPromoProperties {
    return new CloseCheapestPromoProperties({
      bottomsheetMsg: cheapestPromoTitle(title, isEnglish),
      bottomsheetLanguage: bottomSheetLanguageOf(isEnglish),
    });
  }
}
