/*
 * Turns flash-sale products and campaigns into the analytics records of the home section and the
 * landing page. The field tables fix the key names and their order, and the static factories fill
 * them from entity objects, converting null to undefined so that the key is left out. Both
 * factories gather campaign details per product and merge them into one list. The landing-page
 * record is completed in two steps: create describes a product query, then copyWith adds what is
 * known when the visit is sent.
 */
import { defineRecord, field, kind } from 'entity_base';
import type { CampaignDetail, CartItem } from 'entity_product';
import {
  CampaignDetailProperties,
  mergeCampaignDetails,
  type CampaignDetailMap,
} from './campaign_properties';
import { always, integerFromText } from './property_values';
import { AtcSourceProperties, SkuDetailsProperties, type ProductLike } from './sku_details_properties';

// Event properties of the home flash-sale section and the flash-sale landing page.

const SECTION_NAME = 'flash_sale';

/**
 * Category ids are text here, so a value such as "31a" is reported as it stands; the landing-page
 * record declares the same key as integers and has to drop it.
 */
export class ViewFlashSaleSectionProperties extends defineRecord(
  {
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    arraySku: field.list('array_sku', kind.text, always),
    arraySkuName: field.list('array_sku_name', kind.text, always),
    arraySkuNettPrice: field.list('array_sku_nett_price', kind.num, always),
    arraySkuDiscount: field.list('array_sku_discount', kind.int, always),
    arrayCategoryId: field.list('array_category_id', kind.text, always),
    arrayCategoryNameId: field.list('array_category_name_id', kind.text, always),
    headerName: field.text('header_name'),
    sectionName: field.text('section_name', always),
    resultSize: field.int('result_size', always),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
  },
  { omitAbsent: true },
) {
  /** Every list keeps the section's length: a missing value adds its default. */
  static create(
    headerName: string | null | undefined,
    isFloatingCartActive: boolean,
    products: readonly ProductLike[],
  ): ViewFlashSaleSectionProperties {
    // Index i refers to the same product in each of the per-product lists, and resultSize equals
    // their length. campaignDetails is the exception: it is merged, so three products, two of them
    // with a campaign, give two entries. With no products the lists are empty and resultSize is 0.
    return new ViewFlashSaleSectionProperties({
      campaignDetails: [
        ...mergeCampaignDetails(
          products.map((product) => CampaignDetailProperties.fromTier(product.tierInfo)),
        ).values(),
      ],
      arraySku: products.map((product) => product.sku ?? ''),
      arraySkuName: products.map((product) => product.name ?? ''),
      arraySkuNettPrice: products.map((product) => product.finalPrice ?? 0),
      arraySkuDiscount: products.map((product) => product.discountPercent ?? 0),
      arrayCategoryId: products.map((product) => product.trackerAttributes?.productCategoryId ?? ''),
      arrayCategoryNameId: products.map((product) => product.trackerAttributes?.productCategoryNameId ?? ''),
      headerName: headerName ?? undefined,
      sectionName: SECTION_NAME,
      resultSize: products.length,
      isFloatingCartActive,
    });
  }
}

/**
 * What one product query of the landing page knows. The cart lines and promotion messages cover
 * the products by sku, so they may hold entries for products that are not on this page, and lack
 * entries for some that are.
 */
export interface FlashSaleLandingPageInput {
  /**
   * The selected campaign. When given, it leads the merged campaign list; without it the list
   * comes from the product tiers alone.
   */
  readonly campaign: CampaignDetail | null | undefined;
  /**
   * Keyed by sku; the matching line supplies the add-to-cart source of a product's details.
   */
  readonly cartLines: ReadonlyMap<string, CartItem>;
  readonly errorMessage?: string | null;
  readonly isFilterTabClicked?: boolean | null;
  /** The page of results described, counted from 1. */
  readonly pagination: number;
  /**
   * In display order: the index in this list sets the position in sku_details, where the first
   * product gets 1.
   */
  readonly products: readonly ProductLike[];
  /**
   * Keyed by sku; the text ends up as quota_nudges in that product's details.
   */
  readonly activePromotionMessages: ReadonlyMap<string, string>;
  /** The query's total as the back end reports it, not the number loaded. */
  readonly resultSize?: number | null;
}

/**
 * The values that copyWith can set after the record is built. Null and absent mean the same here,
 * so a value can be replaced but not cleared.
 */
export interface FlashSaleLandingPageChanges {
  readonly campaignPeriod?: string | null;
  readonly isFilterTabClicked?: boolean | null;
  readonly isFloatingCartActive?: boolean | null;
}

/** One record per product query of the landing page. */
export class ViewFlashSaleLandingPageProperties extends defineRecord(
  {
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    isFilterTabClicked: field.bool('is_filter_tab_clicked'),
    campaignPeriod: field.text('campaign_period'),
    arraySku: field.list('array_sku', kind.text),
    arraySkuName: field.list('array_sku_name', kind.text),
    arraySkuNettPrice: field.list('array_sku_nett_price', kind.num),
    arraySkuDiscount: field.list('array_sku_discount', kind.int),
    arrayCategoryId: field.list('array_category_id', kind.int),
    arrayCategoryNameId: field.list('array_category_name_id', kind.text),
    sectionName: field.text('section_name', always),
    resultSize: field.int('result_size'),
    isFloatingCartActive: field.bool('is_floating_cart_active'),
    pagination: field.int('pagination', always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    errorMessage: field.text('error_message'),
  },
  { omitAbsent: true },
) {
  /**
   * The campaign period and the floating-cart flag stay absent here: the page sets them
   * with `copyWith` when it sends the visit event.
   */
  static create(input: FlashSaleLandingPageInput): ViewFlashSaleLandingPageProperties {
    // Collected in the order the entries should appear: the selected campaign first, then the
    // product tiers in page order. mergeCampaignDetails then joins them, so a tier naming the
    // selected campaign adds no second entry.
    const maps: CampaignDetailMap[] = [];
    // Must run before the product loop. With campaign 881 selected and products of 882 and 881,
    // the result is 881, 882; pushed afterwards, 882 would lead.
    if (input.campaign) maps.push(CampaignDetailProperties.fromCampaignDetail(input.campaign));
    // These lists and skuDetails receive one entry per product in the same pass, which keeps index
    // i on the same product across them. A missing value therefore adds a default instead of being
    // skipped.
    const skus: string[] = [];
    const names: string[] = [];
    const prices: number[] = [];
    const discounts: number[] = [];
    // Not aligned with the sku lists, nor with categoryNames: a product may add an id, a name,
    // both or neither. Do not look up a product's category by index.
    const categoryIds: number[] = [];
    const categoryNames: string[] = [];
    const skuDetails: SkuDetailsProperties[] = [];
    input.products.forEach((product, index) => {
      const sku = product.sku;
      // A product without a sku has no key to look up, so it gets neither a cart line nor a
      // promotion message, yet it still keeps its place in the lists.
      const line = sku === undefined ? undefined : input.cartLines.get(sku);
      skus.push(sku ?? '');
      names.push(product.name ?? '');
      prices.push(product.finalPrice ?? 0);
      discounts.push(product.discountPercent ?? 0);
      // Unlike the other lists these two skip what they cannot report, so they can be shorter.
      const categoryId = integerFromText(product.trackerAttributes?.productCategoryId);
      // "31" adds 31, while "31a" gives undefined and adds nothing. The comparison is with
      // undefined, so an id of 0 would be kept.
      if (categoryId !== undefined) categoryIds.push(categoryId);
      const categoryName = product.trackerAttributes?.productCategoryNameId;
      if (categoryName !== undefined) categoryNames.push(categoryName);
      // The details entry describes the product on its own: a missing discount leaves its key out
      // there, although the parallel discounts list records 0. The index is the place within this
      // call's products, so the first entry starts at 1 whatever the pagination value is.
      skuDetails.push(
        SkuDetailsProperties.createProductSkuDetails(
          AtcSourceProperties.create(line?.firstAtcMetadata),
          product,
          sku === undefined ? undefined : input.activePromotionMessages.get(sku),
          { index },
        ),
      );
      // Runs for each product, including those whose tier is of another campaign than the selected
      // one, so the event lists all campaigns found on the page.
      maps.push(CampaignDetailProperties.fromTier(product.tierInfo));
    });
    // Optional inputs go through ?? undefined, because an undefined field is omitted from the
    // JSON. A false or 0 is not replaced and is still written.
    return new ViewFlashSaleLandingPageProperties({
      campaignDetails: [...mergeCampaignDetails(maps).values()],
      isFilterTabClicked: input.isFilterTabClicked ?? undefined,
      arraySku: skus,
      arraySkuName: names,
      arraySkuNettPrice: prices,
      arraySkuDiscount: discounts,
      arrayCategoryId: categoryIds,
      arrayCategoryNameId: categoryNames,
      sectionName: SECTION_NAME,
      resultSize: input.resultSize ?? undefined,
      pagination: input.pagination,
      skuDetails,
      errorMessage: input.errorMessage ?? undefined,
    });
  }

  /** A landing page without campaigns to show. */
  static empty(errorMessage: string | null | undefined): ViewFlashSaleLandingPageProperties {
    // The empty text for campaignPeriod and the empty lists are present values, so their keys are
    // written. The result size, the filter flag and the floating-cart flag are not set and stay
    // out of the JSON. This differs from create with no products, which leaves campaign_period out
    // too.
    return new ViewFlashSaleLandingPageProperties({
      campaignDetails: [],
      campaignPeriod: '',
      arraySku: [],
      arraySkuName: [],
      arraySkuNettPrice: [],
      arraySkuDiscount: [],
      arrayCategoryId: [],
      arrayCategoryNameId: [],
      sectionName: SECTION_NAME,
      pagination: 1,
      skuDetails: [],
      errorMessage: errorMessage ?? undefined,
    });
  }

  /** A given value replaces the current one; an absent or null one keeps it. */
  copyWith(changes: FlashSaleLandingPageChanges): ViewFlashSaleLandingPageProperties {
    // Uses ?? and not ||, so false replaces an earlier true: isFloatingCartActive false is sent as
    // false. The remaining fields, such as the lists and pagination, carry over from this record.
    return this.withFields({
      campaignPeriod: changes.campaignPeriod ?? this.campaignPeriod,
      isFilterTabClicked: changes.isFilterTabClicked ?? this.isFilterTabClicked,
      isFloatingCartActive: changes.isFloatingCartActive ?? this.isFloatingCartActive,
    });
  }
}
