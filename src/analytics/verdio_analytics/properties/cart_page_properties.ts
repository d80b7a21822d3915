/*
 * Turns cart entities into the payload records for events of the cart page, the price-breakdown
 * sheet, the floating cart and the checkout items sheet. A record has a field table, whose order
 * is the key order of the JSON, and usually a static `create` that picks the values; the order in
 * which `create` names them does not matter. Optional values that are null or undefined end up
 * undefined and, with `omitAbsent`, their keys are left out. SKU details, campaigns and bundle
 * groups come from helpers in the neighbouring modules and are nested in the records here. Nothing
 * is kept between calls.
 */
import {
  defineRecord,
  field,
  kind,
  type PromotionProductDiscountDetail,
  type TrackerAttributes,
} from 'entity_base';
import type {
  BundleCampaign,
  CartItem,
  CartTotalData,
  GroupLimitCartItems,
  PwpCampaign,
} from 'entity_product';
import { BundleGroupProperties } from './bundle_properties';
import {
  CampaignDetailProperties,
  campaignDetailsOf,
  mergeCampaignDetails,
  type CampaignDetailMap,
} from './campaign_properties';
import { always, integerFromText, positionOf } from './property_values';
import {
  AtcSourceProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
  trackerCategoryKeys,
} from './sku_details_properties';

/**
 * Gathered by the caller; `create` only reads it. The flags are passed through as given and are
 * not checked against the messages or counts beside them, so the caller must keep those pairs
 * consistent.
 */
export interface ViewCartPageInput {
  /** The bundle groups the cart page tracks for its visit. */
  readonly bundleGroups: readonly BundleGroupProperties[];
  /** The cart lines in the order of the cart value. */
  readonly lines: readonly CartItem[];
  /**
   * Null and undefined both leave `message` out; an empty string is not treated as missing but
   * passed on as it is.
   */
  readonly tierMessage?: string | null;
  /** The totals of the selected lines. */
  readonly totals?: CartTotalData | null;
  /**
   * An empty list sets `is_sku_group_limit_shown` to false and drops both group arrays.
   */
  readonly overLimitGroups: readonly GroupLimitCartItems[];
  readonly isFlashSaleCountdownShown: boolean;
  readonly isNewUserProgressBarActive: boolean;
  readonly isVoucherEligibleAvailable: boolean;
  readonly isMaximumActiveOrder: boolean;
  readonly newUserProgressMessage?: string | null;
  /**
   * Handed to the record whenever it is present, whatever `isMaximumActiveOrder` says.
   */
  readonly numberOfMaximumActiveOrder?: number | null;
  readonly pageVersion: number;
  /** The cart's purchase-with-purchase offers by SKU, in the cart's order. */
  readonly pwpOffers: ReadonlyMap<string, PwpCampaign>;
  /**
   * A value of 1 or more sets `is_contain_reco`; `recoTypes` has no say in it.
   */
  readonly recoSize: number;
  readonly recoTypes: readonly string[];
}

/** "view cart page loaded": the cart page with all its sections. */
export class ViewCartPageProperties extends defineRecord(
  {
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    isFlashSaleCountdownShown: field.bool('is_flash_sale_countdown_shown', always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    allProductsCount: field.int('all_products_count', always),
    productsCount: field.int('products_count', always),
    isContainPwp: field.bool('is_contain_pwp', always),
    pwpSkuDetails: field.list('pwp_sku_details', SkuDetailsProperties, always),
    isContainReco: field.bool('is_contain_reco', always),
    recoSize: field.int('reco_size', always),
    recoType: field.list('reco_type', kind.text, always),
    subtotal: field.num('subtotal'),
    generalDiscount: field.num('general_discount'),
    message: field.text('message'),
    maximumActiveOrder: field.bool('maximum_active_order', always),
    numberOfMaximumActiveOrder: field.int('number_of_maximum_active_order'),
    isSkuGroupLimitShown: field.bool('is_sku_group_limit_shown', always),
    arraySkuGroupLimitGroups: field.list('array_sku_group_limit_groups', kind.text),
    arrayGroupLimitQuota: field.list('array_group_limit_quota', kind.int),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    pageVer: field.int('page_ver', always),
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties, always),
  },
  { omitAbsent: true },
) {
  /**
   * Walks the cart lines once, collecting SKU details, campaigns, the stock count and the sources
   * of offer lines, then builds the offer entries from those sources, and last fills the record.
   * That order matters: offers built before the walk would all lack their source.
   */
  static create(input: ViewCartPageInput): ViewCartPageProperties {
    const skuDetails: SkuDetailsProperties[] = [];
    // One map per line, in line order, merged only at the end. That way a campaign on several
    // lines appears once in the page's `campaign_details`, while each line keeps its own entry in
    // `sku_details`: lines with campaigns 881, 902 and 881 give 881 and 902.
    const campaigns: CampaignDetailMap[] = [];
    // An offer line's source is taken from its cart line, since the offer itself has none.
    const offerSources = new Map<string | undefined, AtcSourceProperties | undefined>();
    let inStock = 0;
    input.lines.forEach((line, i) => {
      // A missing stock quantity counts as 0, so such a line is left out of `products_count`
      // though it still counts in `all_products_count`.
      if ((line.stockQuantity ?? 0) > 0) inStock++;
      // A line without a SKU can never be an offer line. The check is by SKU alone; neither the
      // line's price nor its source is looked at.
      const isPwp = line.sku !== undefined && input.pwpOffers.has(line.sku);
      // `i` is zero-based; the helper writes the first line with position 1.
      skuDetails.push(SkuDetailsProperties.createCartSkuDetails(line, i, isPwp));
      campaigns.push(CampaignDetailProperties.fromTier(line.tierInfo));
      // If two lines share an offer's SKU, the later one overwrites the source of the earlier.
      if (isPwp) offerSources.set(line.sku, AtcSourceProperties.create(line.firstAtcMetadata));
    });
    // The sources were stored under the line SKU that matched a map key but are looked up by
    // `productSku`, so each offer must be keyed by its own product SKU. `j` counts the offers on
    // their own, apart from the cart positions. An offer that is not in the cart gets undefined as
    // its source and is still listed.
    const pwpSkuDetails = [...input.pwpOffers.values()].map((offer, j) =>
      SkuDetailsProperties.createPwpSkuDetails(offerSources.get(offer.productSku), j, offer),
    );
    const groups = input.overLimitGroups;
    // One condition drives the flag and both arrays, so the arrays appear exactly when the flag is
    // true.
    const hasGroups = groups.length > 0;
    // Null must become undefined here: the general discount tests only for undefined, and a null
    // would pass that test and throw on the property read.
    const totals = input.totals ?? undefined;
    // With an original total of 18000 and a final total of 14500 the general discount is 3500;
    // without totals both price keys stay out instead of being written as 0. The two group arrays
    // have one entry per group, so an index means the same group in both, and the fallbacks '' and
    // 0 keep them level when a name or limit is missing.
    return new ViewCartPageProperties({
      campaignDetails: [...mergeCampaignDetails(campaigns).values()],
      isFlashSaleCountdownShown: input.isFlashSaleCountdownShown,
      skuDetails,
      allProductsCount: input.lines.length,
      productsCount: inStock,
      isContainPwp: input.pwpOffers.size > 0,
      pwpSkuDetails,
      isContainReco: input.recoSize >= 1,
      recoSize: input.recoSize,
      recoType: input.recoTypes,
      subtotal: totals?.totalFinalPrice,
      generalDiscount: totals === undefined ? undefined : totals.totalOriginalPrice - totals.totalFinalPrice,
      message: input.tierMessage ?? undefined,
      maximumActiveOrder: input.isMaximumActiveOrder,
      numberOfMaximumActiveOrder: input.numberOfMaximumActiveOrder ?? undefined,
      isSkuGroupLimitShown: hasGroups,
      arraySkuGroupLimitGroups: hasGroups ? groups.map((group) => group.displayName ?? '') : undefined,
      arrayGroupLimitQuota: hasGroups ? groups.map((group) => group.limit ?? 0) : undefined,
      isNewUserProgressBarActive: input.isNewUserProgressBarActive,
      newUserProgressBarMsg: input.newUserProgressMessage ?? undefined,
      isVoucherEligibleAvailable: input.isVoucherEligibleAvailable,
      pageVer: input.pageVersion,
      arrayBundleGroup: input.bundleGroups,
    });
  }
}

/**
 * Describes a class that is built from the base record's init and yields `T`. As the `this` type
 * of the inherited `create`, it makes `SelectProductProperties.create` return a
 * `SelectProductProperties` and not just the base type. It exists for type checking only.
 */
type CartLineRecordType<T> = new (init: ConstructorParameters<typeof CartLineActionProperties>[0]) => T;

/**
 * The one shape of "remove product", "select product" and "unselect product": the line's
 * prices, its campaign and its SKU details.
 */
export class CartLineActionProperties extends defineRecord(
  {
    sku: field.text('sku'),
    skuName: field.text('sku_name'),
    price: field.num('price'),
    discountPercentage: field.int('discount_percentage'),
    priceAfterDiscount: field.num('price_after_discount'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /** Without a line only the empty "campaign_details" is written. */
  static create<T>(
    this: CartLineRecordType<T>,
    line: CartItem | null | undefined,
    index?: number | null,
    isPwp?: boolean | null,
  ): T {
    // `new this` builds the class that `create` was called on, so `create` must be called as a
    // member of its class; a detached reference would have no `this` to construct.
    if (line === undefined || line === null) return new this({ campaignDetails: [] });
    // The JSON's `price` is the price before the discount and comes from `originalPrice`; the
    // line's own `price` is the amount after it, for example 12500 and 10000. `index` and `isPwp`
    // go on unchanged: left out, they leave the SKU entry without position and flag.
    return new this({
      sku: line.sku,
      skuName: line.name,
      price: line.originalPrice,
      discountPercentage: line.discountPercentage,
      priceAfterDiscount: line.price,
      campaignDetails: campaignDetailsOf(line.tierInfo),
      skuDetails: [SkuDetailsProperties.createCartSkuDetails(line, index, isPwp)],
    });
  }
}

/** "remove product": from a cart line, or from the product page's footer without an index. */
export class RemoveProductProperties extends CartLineActionProperties {}

/** "select product": a cart line's check box is ticked. */
export class SelectProductProperties extends CartLineActionProperties {}

/** "unselect product": a cart line's check box is cleared. */
export class UnselectProductProperties extends CartLineActionProperties {}

/** The three prices of a line's unit price row. */
export interface UnitPriceRow {
  /**
   * The amount before the discount. Null or undefined in any of these three fields leaves its key
   * out.
   */
  readonly price?: number | null;
  /**
   * A percentage such as 20, given by the caller and not recalculated here from the two prices.
   */
  readonly discountPercentage?: number | null;
  readonly priceAfterDiscount?: number | null;
}

/** The keys 6 to 14 of the price-breakdown records: the row's categories, stock and label. */
function breakdownTrackerKeys(
  attributes: TrackerAttributes | undefined,
  stockCount: number | undefined,
  maxSoldQuantity: number | undefined,
) {
  // These names exist in both breakdown field tables, so the result can be spread into either
  // init. Ids go through `integerFromText`: '12' is written as 12, while '7.5' is no integer and
  // its key is dropped, unlike in the SKU details, which keep the fraction. Without attributes the
  // label and brand are undefined, but the stock values still go through.
  return {
    ...trackerCategoryKeys(attributes, integerFromText),
    promotionLabel: attributes?.productPromotionLabel,
    stockCount,
    maxSoldQuantity,
    brand: attributes?.productBrand,
  };
}

/** "click price breakdown": a cart line's price detail is tapped. */
export class ClickPriceBreakdownProperties extends defineRecord(
  {
    sku: field.text('sku'),
    skuName: field.text('sku_name'),
    price: field.num('price'),
    discountPercentage: field.num('discount_percentage'),
    priceAfterDiscount: field.num('price_after_discount'),
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    subcategoryId: field.int('subcategory_id'),
    subcategoryNameId: field.text('subcategory_name_id'),
    position: field.int('position', always),
    promotionLabel: field.text('promotion_label'),
    stockCount: field.int('stock_count'),
    maxSoldQuantity: field.int('max_sold_quantity'),
    brand: field.text('brand'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
  },
  { omitAbsent: true },
) {
  /** `line` is the cart page's line view model; only its cart-line fields are read. */
  static create(
    line: CartItem,
    index: number,
    isPwp: boolean | null | undefined,
    unitPrice: UnitPriceRow,
  ): ClickPriceBreakdownProperties {
    // The top-level prices come from `unitPrice`, whereas `sku_details` reads the prices of
    // `line`, so the two may differ. `index` is required and zero-based; index 1 is written as
    // position 2.
    return new ClickPriceBreakdownProperties({
      sku: line.sku,
      skuName: line.name,
      price: unitPrice.price ?? undefined,
      discountPercentage: unitPrice.discountPercentage ?? undefined,
      priceAfterDiscount: unitPrice.priceAfterDiscount ?? undefined,
      ...breakdownTrackerKeys(line.trackerAttributes, line.stockQuantity, line.maxSaleQuantity),
      position: index + 1,
      campaignDetails: campaignDetailsOf(line.tierInfo),
      skuDetails: [SkuDetailsProperties.createCartSkuDetails(line, index, isPwp)],
    });
  }
}

/** What the price-breakdown sheet's product row hands to its record. */
export interface PriceBreakdownRow {
  readonly sku?: string;
  readonly name?: string;
  /**
   * Source of the sheet's three price keys; its `discountPercentage` is written as
   * `agg_percentage_discount`.
   */
  readonly unitPrice: UnitPriceRow;
  readonly trackerAttributes?: TrackerAttributes;
  readonly stockQuantity?: number;
  readonly maxSaleQuantity?: number;
  /** The campaign label of each of the row's price rows, in row order. */
  readonly priceRowLabels: readonly (string | undefined)[];
  /** The final total of the row's total price row. */
  readonly totalFinalPrice?: number;
  /**
   * Already converted by the caller, unlike in the cart-line records, where `create` reads the
   * line's tiers itself.
   */
  readonly campaignDetails: readonly CampaignDetailProperties[];
  /** The row's own SKU details. */
  readonly skuDetails?: SkuDetailsProperties;
}

/**
 * Everything is optional. A plain row passes nothing, and then the position, offer and bundle keys
 * are all left out.
 */
export interface PriceBreakdownContext {
  readonly bundle?: BundleCampaign | null;
  /**
   * Zero-based; used for the row's position and again for the offer entry's.
   */
  readonly index?: number | null;
  /**
   * Has an effect only together with `bundle`, as does `bundleDiscount`.
   */
  readonly isCampaignActive?: boolean | null;
  /**
   * Passed on as `is_contain_pwp` even when no offer is given. The offer entry needs both this to
   * be true and `offer` to be set.
   */
  readonly isPwp?: boolean | null;
  readonly bundleDiscount?: PromotionProductDiscountDetail | null;
  readonly offer?: PwpCampaign | null;
}

/**
 * "view price breakdown bottomsheet" and "close price breakdown bottomsheet" (the close
 * event appends "page" and "previous_screen", see `withPageKeys`).
 */
export class PriceBreakdownBottomsheetProperties extends defineRecord(
  {
    sku: field.text('sku'),
    skuName: field.text('sku_name'),
    price: field.num('price'),
    priceAfterDiscount: field.num('price_after_discount'),
    aggPercentageDiscount: field.num('agg_percentage_discount'),
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    subcategoryId: field.int('subcategory_id'),
    subcategoryNameId: field.text('subcategory_name_id'),
    position: field.int('position'),
    promotionLabel: field.text('promotion_label'),
    stockCount: field.int('stock_count'),
    maxSoldQuantity: field.int('max_sold_quantity'),
    brand: field.text('brand'),
    skuDetailsWithLabel: field.list('sku_details_with_label', SkuDetailsLabelProperties, always),
    isContainPwp: field.bool('is_contain_pwp'),
    pwpSkuDetails: field.list('pwp_sku_details', SkuDetailsProperties),
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties),
    bundleSkuDetails: field.list('bundle_sku_details', SkuDetailsProperties),
    subtotal: field.num('subtotal'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /**
   * Reads the row for the main keys and the context for the optional sections: an offer adds
   * `pwp_sku_details`, a bundle adds both `array_bundle_group` and `bundle_sku_details`. The two
   * sections are independent and can appear in one record.
   */
  static create(
    row: PriceBreakdownRow,
    context: PriceBreakdownContext = {},
  ): PriceBreakdownBottomsheetProperties {
    const bundle = context.bundle ?? undefined;
    const offer = context.offer ?? undefined;
    // Used three times: its `atcSource` goes into the offer entry, the whole record is the base of
    // the bundle entry, and it is written itself as the only element of `sku_details`.
    const own = row.skuDetails;
    // With index 2 and an offer of 2500 against 3500, the row and the offer entry both get
    // position 3, and the entry a discount of 29 percent. Each price row yields a label entry,
    // even when its label is undefined, so the list matches the rows one to one. A bundle without
    // SKU details still gets its entry, built on an empty record. Spreading `campaignDetails`
    // gives the record its own array.
    return new PriceBreakdownBottomsheetProperties({
      sku: row.sku,
      skuName: row.name,
      price: row.unitPrice.price ?? undefined,
      priceAfterDiscount: row.unitPrice.priceAfterDiscount ?? undefined,
      aggPercentageDiscount: row.unitPrice.discountPercentage ?? undefined,
      ...breakdownTrackerKeys(row.trackerAttributes, row.stockQuantity, row.maxSaleQuantity),
      position: positionOf(context.index),
      skuDetailsWithLabel: row.priceRowLabels.map(
        (label) => new SkuDetailsLabelProperties({ promotionLabel: label, skuName: row.name, sku: row.sku }),
      ),
      isContainPwp: context.isPwp ?? undefined,
      pwpSkuDetails:
        context.isPwp && offer !== undefined
          ? [SkuDetailsProperties.createPwpSkuDetails(own?.atcSource, context.index, offer)]
          : undefined,
      arrayBundleGroup:
        bundle === undefined
          ? undefined
          : [BundleGroupProperties.fromBundle(bundle, { isCampaignActive: context.isCampaignActive })],
      bundleSkuDetails:
        bundle === undefined
          ? undefined
          : [
              SkuDetailsProperties.createBundleSkuDetails(
                bundle,
                context.isCampaignActive,
                context.bundleDiscount,
                own ?? new SkuDetailsProperties(),
              ),
            ],
      subtotal: row.totalFinalPrice,
      campaignDetails: [...row.campaignDetails],
      skuDetails: own === undefined ? undefined : [own],
    });
  }
}

/** "click floating cart". */
export class ClickFloatingCartProperties extends defineRecord(
  {
    productsCount: field.int('products_count', always),
    subtotal: field.int('subtotal', always),
    message: field.text('message'),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
  },
  { omitAbsent: true },
) {
  static create(input: {
    /** Lines with a quantity above 0, over the whole cart. */
    readonly productsCount: number;
    /** The total the button shows. */
    readonly total: number;
    /**
     * Fills `message` in both states, and the progress-bar text too when `isNewUserState` is
     * false.
     */
    readonly message?: string | null;
    /**
     * Chooses the progress-bar text only; the progress-bar flag is written as true in either
     * state.
     */
    readonly isNewUserState: boolean;
    readonly newUserProgressMessage?: string | null;
    readonly isVoucherEligibleAvailable: boolean;
  }): ClickFloatingCartProperties {
    const message = input.message ?? undefined;
    // `Math.trunc` cuts towards zero instead of rounding, so 25999.99 becomes 25999, and the `+ 0`
    // turns a negative zero, as from -0.4, into plain 0. In the new-user state a missing progress
    // text leaves its key out; `message` is not used in its place.
    return new ClickFloatingCartProperties({
      productsCount: input.productsCount,
      subtotal: Math.trunc(input.total) + 0,
      message,
      isNewUserProgressBarActive: true,
      newUserProgressBarMsg: input.isNewUserState ? (input.newUserProgressMessage ?? undefined) : message,
      isVoucherEligibleAvailable: input.isVoucherEligibleAvailable,
    });
  }
}

/** The one shape of the checkout items sheet's events: the number of checkout lines in it. */
export class CheckoutItemsSheetProperties extends defineRecord(
  { productsCount: field.int('products_count', always) },
  { omitAbsent: true },
) {}

/** "close product bottomsheet". */
export class CloseProductBottomSheetProperties extends CheckoutItemsSheetProperties {}

/** "show all products". */
export class ShowAllProductsProperties extends CheckoutItemsSheetProperties {}
