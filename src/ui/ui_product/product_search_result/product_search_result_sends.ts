/*
 * Shapes what the search result page reports: small records for visits and clicks, and builder
 * functions for the larger analytics events. The builders only read their arguments and return a
 * new properties object, so sending it is left to the caller. Product lists pass through two
 * shared helpers, one for per-product details and one for merged campaigns, which keeps the loaded
 * and recommendation events alike. Category ids go through the shared reporting rule, so the deals
 * tab's internal id does not appear as a category id in the two view events.
 */
import { defineRecord, field } from 'entity_base';
import { CartState, type BaseProduct, type CategoryModel, type SearchResult } from 'entity_product';
import {
  AtcSourceProperties,
  CampaignDetailProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
  ViewRecoSectionProperties,
  ViewSearchResultLoadedProperties,
  ViewSearchResultProperties,
  mergeCampaignDetails,
} from 'verdio_analytics';
import type { FloatingCartTierProperties } from '../shared/cart/floating_cart_tier_properties';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import type { SelectedKeywordData } from '../shared/search/search_types';
import { reportedCategoryId, tabIdOf } from './product_search_result_rules';
import type { ProductSearchResultState } from './product_search_result_state';

/** The internal tracker's visit of the result page. */
export class SearchResultVisitParam extends defineRecord({
  keyword: field.text('keyword'),
  searchCategory: field.text('search_category'),
  resultSize: field.int('result_size'),
  sortLogic: field.text('sort_logic'),
  viewMode: field.text('view_mode'),
  pageVer: field.int('page_ver'),
  categoryId: field.int('category_id'),
  // Left out when there is none, not written as null.
  productGridJourneyId: field.text('product_grid_journey_id', { write: 'ifPresent' }),
  isContainAdultPopup: field.bool('is_contain_adult_popup'),
}) {}

/**
 * Carries two category names, so `currentCategoryName` and `categoryName` must not be swapped when
 * filling it; `categoryId` and `position` have no such counterpart.
 */
export class SearchResultSearchCategoryClickParam extends defineRecord({
  currentCategoryName: field.text('current_category_name'),
  categoryId: field.int('category_id'),
  categoryName: field.text('category_name'),
  position: field.int('position'),
  pageVer: field.int('page_ver'),
}) {}

export class SearchResultBackClickParam extends defineRecord({
  searchCategory: field.text('search_category'),
  sortLogic: field.text('sort_logic'),
  pageVer: field.int('page_ver'),
}) {}

export class SearchResultSortLogicClickParam extends defineRecord({
  keyword: field.text('keyword'),
  searchCategory: field.text('search_category'),
  pageVer: field.int('page_ver'),
}) {}

export class SearchResultRemoveKeywordClickParam extends defineRecord({
  keyword: field.text('keyword'),
  searchCategory: field.text('search_category'),
  sortLogic: field.text('sort_logic'),
  pageVer: field.int('page_ver'),
}) {}

/**
 * Has the same four fields as the remove-keyword record but is a class of its own, so a field
 * added to one does not appear in the other.
 */
export class SearchResultSearchBarClickParam extends defineRecord({
  keyword: field.text('keyword'),
  searchCategory: field.text('search_category'),
  sortLogic: field.text('sort_logic'),
  pageVer: field.int('page_ver'),
}) {}

/** What the cart side of a send needs: the cart, the cheapest-promo campaign, the two flags. */
export interface ProductLabelInputs {
  /**
   * May be undefined: the code that reads it then falls back to `CartState.empty`, so products are
   * described as if nothing were in the cart.
   */
  readonly cartState: CartState | undefined;
  readonly cheapestCampaignName: string | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
}

/**
 * Builds one entry per product in list order. Each entry joins the product with its cart line, if
 * it has one, and with the promotion message worked out from the whole cart. `index` is zero-based
 * within the list passed in, so it starts again at 0 for each list.
 */
function skuDetailsOf(inputs: ProductLabelInputs, products: readonly BaseProduct[]): SkuDetailsProperties[] {
  const cart = inputs.cartState ?? CartState.empty;
  return products.map((product, index) => {
    // Cart lines are looked up by SKU. A product without a SKU, or one not in the cart, has no
    // line and therefore gets no add-to-cart source below.
    const line = product.sku === undefined ? undefined : cart.cartItems.get(product.sku);
    // Worked out for each product, in the cart or not, since the message depends on the product,
    // the campaign name and the two flags as well as on the cart.
    const message = FlashSaleQuotaData.getActiveMessageForTracker({
      cartState: cart,
      product,
      cheapestCampaignName: inputs.cheapestCampaignName,
      isBundleEnabled: inputs.isBundleEnabled,
      isFlashSaleEnabled: inputs.isFlashSaleEnabled,
    });
    return SkuDetailsProperties.createProductSkuDetails(
      line === undefined ? undefined : AtcSourceProperties.create(line.firstAtcMetadata),
      product,
      message,
      { index },
    );
  });
}

/**
 * Turns each product's tier into a campaign detail, lets `mergeCampaignDetails` combine them, and
 * keeps only the merged values as an array. The result is thus per campaign rather than per
 * product and must not be matched with the products by position.
 */
const campaignsOf = (products: readonly BaseProduct[]): CampaignDetailProperties[] => [
  ...mergeCampaignDetails(
    products.map((product) => CampaignDetailProperties.fromTier(product.tierInfo)),
  ).values(),
];

/** The search screen's record of how the keyword was picked. */
export interface KeywordPick {
  /**
   * The two selections below count by their presence: the builders report a suggestion or
   * recommendation as clicked exactly when its object is not undefined, whatever its type or
   * position holds.
   */
  readonly searchBarKeyword?: string | undefined;
  readonly selectedKeywordSuggestion?: SelectedKeywordData | undefined;
  readonly selectedKeywordRecommendation?: SelectedKeywordData | undefined;
}

/**
 * Adds the cart's own visibility to the tier progress values, so both view events can take all
 * their cart fields from one object.
 */
export interface FloatingCartValues extends FloatingCartTierProperties {
  readonly isFloatingCartActive: boolean;
}

/** "view search results" of the selected tab. */
export function viewSearchResultProperties(
  pick: KeywordPick,
  categories: readonly CategoryModel[],
  selected: CategoryModel | undefined,
  cart: FloatingCartValues,
): ViewSearchResultProperties {
  // Folds a null id into undefined, so the checks below need to handle only one form of "no id".
  const id = selected?.id ?? undefined;
  // An id is sent only for a real category: 152 stays 152, while the deals tab maps to 0 and is
  // then left undefined, like the all-products tab.
  const reported = id === undefined || reportedCategoryId(id) === 0 ? undefined : id;
  // The name is looked up with the raw `id`, not with `reported`, so the deals tab still sends its
  // name although its id is left out. Without an id the name stays undefined too.
  return new ViewSearchResultProperties({
    keyword: pick.searchBarKeyword,
    isSuggestionClicked: pick.selectedKeywordSuggestion !== undefined,
    suggestionType: pick.selectedKeywordSuggestion?.type,
    suggestionPosition: pick.selectedKeywordSuggestion?.position,
    categoryId: reported,
    categoryNameId:
      id === undefined ? undefined : (categories.find((category) => category.id === id)?.nameId ?? undefined),
    isKeywordClicked: pick.selectedKeywordRecommendation !== undefined,
    keywordType: pick.selectedKeywordRecommendation?.type,
    keywordPosition: pick.selectedKeywordRecommendation?.position,
    isFloatingCartActive: cart.isFloatingCartActive,
    isNewUserProgressBarActive: cart.isNewUserProgressBarActive,
    newUserProgressBarMsg: cart.newUserProgressBarMsg,
    isVoucherEligibleAvailable: cart.isVoucherEligibleAvailable,
  });
}

export interface LoadedInputs {
  readonly state: ProductSearchResultState;
  readonly pick: KeywordPick;
  /**
   * When undefined, the event is still built, with empty product arrays, a result size of 0 and no
   * SKU details.
   */
  readonly answer: SearchResult | undefined;
  /**
   * Must describe the same tab as `id`: the index decides the recommendation fields, while the id
   * decides the category fields.
   */
  readonly tabIndex: number;
  /** The selected tab's category id, 0 without one. */
  readonly id: number;
  readonly pagination: number;
  readonly journeyId: string;
  readonly errorMessage: string | undefined;
  readonly labels: ProductLabelInputs;
  readonly cart: FloatingCartValues;
}

/** "view search results loaded": the keyword and how it was understood, the tabs, the page. */
export function loadedProperties(inputs: LoadedInputs): ViewSearchResultLoadedProperties {
  const { state, pick, answer, tabIndex, id, labels, cart } = inputs;
  const products = answer?.products ?? [];
  const reco = state.productsRecommendation?.products ?? [];
  // An empty list counts the same as no list, so a keyword flag turns true only when there is at
  // least one keyword.
  const present = (list: readonly string[] | undefined) => list !== undefined && list.length > 0;
  // Recommendations are reported for the first tab only. There, an empty list gives size 0 and
  // type "all"; on other tabs both are undefined, which keeps "none found" apart from "not
  // applicable".
  const isFirstTab = tabIndex === 0;
  // The raw id and the reported id differ for the deals tab: it sends category id 0 yet counts as
  // a clicked tab, because its raw id is not 0. Tabs of all products, deals and 152 give an id
  // array of [0, 0, 152]. Missing names and SKUs become "" so that the paired arrays keep matching
  // positions. `resultSize` is the total from the toolbar information, so it can exceed the number
  // of SKUs listed.
  return new ViewSearchResultLoadedProperties({
    keyword: state.initialKeyword,
    correctedKeyword: state.suggestedKeyword,
    productGridJourneyId: inputs.journeyId,
    categoryId: reportedCategoryId(id),
    categoryNameId:
      state.categories.find((category) => (category.id ?? undefined) === id)?.nameId ?? undefined,
    suggestionType: pick.selectedKeywordSuggestion?.type,
    suggestionPosition: pick.selectedKeywordSuggestion?.position,
    arrayCategoryId: state.categories.map((category) => reportedCategoryId(tabIdOf(category))),
    arrayCategoryNameId: state.categories.map((category) => category.nameId ?? ''),
    isKeywordClicked: pick.selectedKeywordRecommendation !== undefined,
    keywordType: pick.selectedKeywordRecommendation?.type,
    keywordPosition: pick.selectedKeywordRecommendation?.position,
    isUsingSynonym: present(state.synonymKeywords),
    isUsingEsCorrection: present(state.suggestionKeywords),
    isUsingTypoCorrection: present(state.correctionKeywords),
    isCategoryTabClicked: id !== 0,
    sortLogic: state.query.sortBy,
    resultSize: answer?.toolbarInfo?.productTotal ?? 0,
    arraySku: products.map((product) => product.sku ?? ''),
    arraySkuName: products.map((product) => product.name ?? ''),
    isContainReco: isFirstTab && reco.length > 0,
    recoSize: isFirstTab ? reco.length : undefined,
    recoType: isFirstTab ? 'all' : undefined,
    isFloatingCartActive: cart.isFloatingCartActive,
    pagination: inputs.pagination,
    isNewUserProgressBarActive: cart.isNewUserProgressBarActive,
    newUserProgressBarMsg: cart.newUserProgressBarMsg,
    isVoucherEligibleAvailable: cart.isVoucherEligibleAvailable,
    skuDetailsWithLabel:
      products.length === 0
        ? undefined
        : products.map((product) =>
            SkuDetailsLabelProperties.create(
              (labels.cartState ?? CartState.empty).bundles,
              labels.cheapestCampaignName,
              labels.isBundleEnabled,
              labels.isFlashSaleEnabled,
              product,
            ),
          ),
    errorMessage: inputs.errorMessage,
    campaignDetails: campaignsOf(products),
    skuDetails: products.length === 0 ? undefined : skuDetailsOf(labels, products),
  });
}

/** "view reco section": the recommended products in order. */
export function recoSectionProperties(
  labels: ProductLabelInputs,
  products: readonly BaseProduct[],
): ViewRecoSectionProperties {
  // `recoSize` counts all products, while the SKU and name arrays skip missing values instead of
  // filling in "": six products with one lacking a SKU give a size of 6 and five SKUs. Positions
  // in the two arrays therefore need not match. An empty list leaves `skuDetails` undefined.
  return new ViewRecoSectionProperties({
    recoSize: products.length,
    recoType: 'all',
    arraySku: products.flatMap((product) => (product.sku === undefined ? [] : [product.sku])),
    arraySkuName: products.flatMap((product) => (product.name === undefined ? [] : [product.name])),
    campaignDetails: campaignsOf(products),
    skuDetails: products.length === 0 ? undefined : skuDetailsOf(labels, products),
  });
}
