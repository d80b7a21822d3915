/*
 * Describes pages of products for analytics and defines the records that carry those descriptions
 * as event properties. describeListing walks the products together with the cart, the label
 * settings and the promotion messages, and returns parallel lists plus the page's distinct
 * campaigns. The category page record has a factory that calls it and copies the result into its
 * fields; the other records take ready values through their constructors. A record's fields are
 * written in the order they are declared, and a field without a value gets no key, so reordering
 * fields changes the output.
 */
import { defineRecord, field, kind } from 'entity_base';
import type { BaseProduct, CartState, CategoryModel } from 'entity_product';
import { CampaignDetailProperties, mergeCampaignDetails } from './campaign_properties';
import { always } from './property_values';
import {
  AtcSourceProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
} from './sku_details_properties';

// Event properties of the product listings: a category page, a product list opened from a
// home section, a deal landing page and the deal list.

/** What the label rules of a listing need to know beside the cart. */
export interface ListingLabelSettings {
  /** The name of the running cheapest-price campaign, if any. */
  readonly cheapestPromoCampaignName?: string | null;
  /**
   * Both switches are required and go unchanged into the label rules for each product on the page.
   */
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
}

/** The product block that listing and search result events share, one entry per product in page order. */
export interface ListingBlock {
  /**
   * A product without a SKU adds '' instead of being skipped, so an index means the same product
   * here as in the other per-product lists.
   */
  readonly arraySku: string[];
  /**
   * A missing name also becomes '', for the same reason.
   */
  readonly arraySkuName: string[];
  /**
   * A product with nothing to report still has its entry, which is then written as {}.
   */
  readonly skuDetailsWithLabel: SkuDetailsLabelProperties[];
  /** Each flash sale once, in the order first met. */
  readonly campaignDetails: CampaignDetailProperties[];
  /**
   * Holds the position on the page, the promotion message and, for a product already in the cart,
   * where it was first added from.
   */
  readonly skuDetails: SkuDetailsProperties[];
}

/** Walks a page of products once, describing each as the listing events do. */
export function describeListing(
  products: readonly BaseProduct[],
  cart: CartState,
  labels: ListingLabelSettings,
  activePromotionMessages: ReadonlyMap<string, string>,
): ListingBlock {
  // `readonly` protects the properties, not the arrays' contents, so the lists are created empty
  // here and filled by pushing.
  const block: ListingBlock = {
    arraySku: [],
    arraySkuName: [],
    skuDetailsWithLabel: [],
    campaignDetails: [],
    skuDetails: [],
  };
  // Campaigns are merged over the whole page, because the same one can appear on several products.
  // Three products with FS-A, FS-B and FS-A give two entries, so this list can't be matched to
  // products by index.
  const campaigns = mergeCampaignDetails(
    products.map((product) => CampaignDetailProperties.fromTier(product.tierInfo)),
  );
  // Each pass adds exactly one entry to each of the four per-product lists. An early return for an
  // incomplete product would shift the later entries against each other.
  products.forEach((product, index) => {
    const sku = product.sku;
    // Cart lines are keyed by SKU. Without a SKU, or with one that isn't in the cart, `line` is
    // undefined and no first-add data is passed on below.
    const line = sku === undefined ? undefined : cart.cartItems.get(sku);
    block.arraySku.push(sku ?? '');
    block.arraySkuName.push(product.name ?? '');
    // The arguments are positional and the two switches are both booleans, so swapping them would
    // still compile.
    block.skuDetailsWithLabel.push(
      SkuDetailsLabelProperties.create(
        cart.bundles,
        labels.cheapestPromoCampaignName,
        labels.isBundleEnabled,
        labels.isFlashSaleEnabled,
        product,
      ),
    );
    // `index` counts from 0, while the written position counts from 1: the first product, at index
    // 0, is reported as position 1. The message is looked up only when there is a SKU to look it
    // up by.
    block.skuDetails.push(
      SkuDetailsProperties.createProductSkuDetails(
        AtcSourceProperties.create(line?.firstAtcMetadata),
        product,
        sku === undefined ? undefined : activePromotionMessages.get(sku),
        { index },
      ),
    );
  });
  // Only the merged values are needed. They are pushed into the existing array because the
  // property itself is readonly.
  block.campaignDetails.push(...campaigns.values());
  return block;
}

/** An empty list as absent, for the listing keys a page without products leaves out. */
function unlessEmpty<T>(list: readonly T[]): readonly T[] | undefined {
  // Turning [] into undefined is what removes the key, since a record writes an empty list as [].
  return list.length === 0 ? undefined : list;
}

/**
 * Optional values may be null as well as missing, and the factory treats both as absent. The
 * booleans are required, so the caller has to decide each of them.
 */
export interface ViewCategoryPageLoadedInput {
  readonly cart: CartState;
  /**
   * Without a category, its id, name and type all stay out of the event.
   */
  readonly category: CategoryModel | null | undefined;
  readonly categoryLevel?: number | null;
  readonly labels: ListingLabelSettings;
  readonly isCategoryTabClicked: boolean;
  readonly isFloatingCartActive: boolean;
  readonly isNewUserProgressBarActive: boolean;
  readonly isVoucherEligibleAvailable: boolean;
  readonly newUserProgressBarMsg?: string | null;
  readonly pagination?: number | null;
  /**
   * Must be in page order, since the reported positions are counted from this list.
   */
  readonly products: readonly BaseProduct[];
  /**
   * Keyed by SKU, so a product without one never gets a message.
   */
  readonly activePromotionMessages: ReadonlyMap<string, string>;
  /**
   * Passed on as given and not checked against `products`: a page of three products can report 40
   * results.
   */
  readonly resultSize?: number | null;
  readonly sortLogic?: string | null;
  readonly subcategory?: CategoryModel | null;
}

/**
 * Among the product lists only the campaigns are marked `always`. The factory matches this by
 * passing them even when empty, while the other four become absent.
 */
export class ViewCategoryPageLoadedProperties extends defineRecord(
  {
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    categoryType: field.text('category_type'),
    isCategoryTabClicked: field.bool('is_category_tab_clicked', always),
    sortLogic: field.text('sort_logic'),
    resultSize: field.int('result_size'),
    categoryLevel: field.int('category_level'),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    subcategoryId: field.int('subcategory_id'),
    subcategoryNameId: field.text('subcategory_name_id'),
    arraySku: field.list('array_sku', kind.text),
    arraySkuName: field.list('array_sku_name', kind.text),
    pagination: field.int('pagination'),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    skuDetailsWithLabel: field.list('sku_details_with_label', SkuDetailsLabelProperties),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /**
   * Runs the products through describeListing once, so all the lists in the record come from the
   * same walk and agree with each other.
   */
  static create(input: ViewCategoryPageLoadedInput): ViewCategoryPageLoadedProperties {
    const block = describeListing(input.products, input.cart, input.labels, input.activePromotionMessages);
    // `?? undefined` turns null into an absent value but lets 0 and '' through, so a result size
    // of 0 is still reported.
    return new ViewCategoryPageLoadedProperties({
      categoryId: input.category?.categoryId,
      categoryNameId: input.category?.name,
      categoryType: input.category?.categoryType,
      isCategoryTabClicked: input.isCategoryTabClicked,
      sortLogic: input.sortLogic ?? undefined,
      resultSize: input.resultSize ?? undefined,
      categoryLevel: input.categoryLevel ?? undefined,
      isFloatingCartActive: input.isFloatingCartActive,
      subcategoryId: input.subcategory?.categoryId,
      subcategoryNameId: input.subcategory?.name,
      arraySku: unlessEmpty(block.arraySku),
      arraySkuName: unlessEmpty(block.arraySkuName),
      pagination: input.pagination ?? undefined,
      isNewUserProgressBarActive: input.isNewUserProgressBarActive,
      newUserProgressBarMsg: input.newUserProgressBarMsg ?? undefined,
      isVoucherEligibleAvailable: input.isVoucherEligibleAvailable,
      skuDetailsWithLabel: unlessEmpty(block.skuDetailsWithLabel),
      campaignDetails: block.campaignDetails,
      skuDetails: unlessEmpty(block.skuDetails),
    });
  }
}

/** The search logic of a product list, as its "reco_type". */
export const productListRecoType = {
  searchByCategoryId: 'category',
  previouslyBought: 'reorder',
  complementary: 'complementary',
  persona: 'recommendation_by_user_persona',
  dealProducts: 'deals_best_seller',
} as const;

/**
 * Kept as a named constant so that the subclass below can take its constructor's parameter type
 * from it. An inline `extends defineRecord(...)` would leave nothing to refer to.
 */
const ViewProductListPageRecord = defineRecord(
  {
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    sortLogic: field.text('sort_logic'),
    resultSize: field.int('result_size', always),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    pagination: field.int('pagination', always),
    recoType: field.text('reco_type'),
    arraySku: field.list('array_sku', kind.text),
    arraySkuName: field.list('array_sku_name', kind.text),
    sectionName: field.text('section_name'),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    skuDetailsWithLabel: field.list('sku_details_with_label', SkuDetailsLabelProperties, always),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
);

export class ViewProductListPageProperties extends ViewProductListPageRecord {
  /** A list without a category has the id 0, which the reports must not count as a category. */
  constructor(init?: ConstructorParameters<typeof ViewProductListPageRecord>[0]) {
    // The category id has to come after the spread, or the original 0 would overwrite it: 0
    // becomes undefined and loses its key, while 12 stays 12. Spreading also leaves the caller's
    // object unchanged, and it works when `init` is missing.
    super({ ...init, categoryId: init?.categoryId === 0 ? undefined : init?.categoryId });
  }
}

/** A deal shown as a category: its category id and its name stand in the category keys. */
export class ViewDealsPageLoadedProperties extends defineRecord(
  {
    dealsId: field.int('deals_id'),
    dealsName: field.text('deals_name'),
    position: field.int('position', always),
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    arrayCategoryId: field.list('array_category_id', kind.int),
    arrayCategoryNameId: field.list('array_category_name_id', kind.text),
    arraySubcategoryId: field.list('array_subcategory_id', kind.int, always),
    arraySubcategoryNameId: field.list('array_subcategory_name_id', kind.text, always),
    sortLogic: field.text('sort_logic'),
    resultSize: field.int('result_size'),
    categoryLevel: field.int('category_level'),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    pagination: field.int('pagination'),
    arraySku: field.list('array_sku', kind.text, always),
    arraySkuName: field.list('array_sku_name', kind.text, always),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active', always),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available', always),
    skuDetailsWithLabel: field.list('sku_details_with_label', SkuDetailsLabelProperties),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {}

/**
 * No field is marked `always`, so what is passed decides which keys appear. An empty id list and a
 * count of 0 are values and are written, for example when all deals are hidden.
 */
export class ViewDealsListProperties extends defineRecord(
  {
    arrayDealsId: field.list('array_deals_id', kind.int),
    dealsType: field.text('deals_type'),
    dealsCount: field.int('deals_count'),
  },
  { omitAbsent: true },
) {}
