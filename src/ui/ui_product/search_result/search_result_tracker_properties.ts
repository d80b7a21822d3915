/*
 * Builds the analytics records for a loaded group of search results and for the recommendation
 * section. Both take the state and the products, share the helpers that work out per-product
 * details and campaigns, and return a new record. Neither stores or sends it: the caller of
 * createTrackerProperties has to put the record into the state's trackerProperties for the next
 * call to reuse its journey id.
 */
import { CartState, type BaseProduct } from 'entity_product';
import {
  AtcSourceProperties,
  CampaignDetailProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
  ViewRecoSectionProperties,
  ViewSearchResultLoadedProperties,
  mergeCampaignDetails,
} from 'verdio_analytics';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import type { ProductsResult } from '../shared/grid/simple_product_grid_state';
import { AllProductsGroupQuery, tabIdOf, type SearchGroupQuery } from './search_group_query';
import type { SearchResultState } from './search_result_state';

/** A new journey id (a random version-4 UUID); tests give their own. */
export type NewJourneyId = () => string;

/**
 * The arrow keeps crypto as the receiver, which randomUUID needs. Browsers offer it only in secure
 * contexts, such as https pages.
 */
export const randomJourneyId: NewJourneyId = () => crypto.randomUUID();

function labelsOf(state: SearchResultState) {
  // Until a cart is known an empty one takes its place, so the lookups that use it need no check
  // of their own.
  return {
    cart: state.cartState ?? CartState.empty,
    campaign: state.cheapestPromoPayload?.campaignName,
    isBundleEnabled: state.isBundleEnabled,
    isFlashSaleEnabled: state.isFlashSaleEnabled,
  };
}

/** The per-product details both records carry: add-to-cart source, flash-sale message, place. */
function skuDetailsOf(state: SearchResultState, products: readonly BaseProduct[]): SkuDetailsProperties[] {
  const { cart, campaign, isBundleEnabled, isFlashSaleEnabled } = labelsOf(state);
  return products.map((product, index) => {
    // A product without a sku cannot be matched to a cart line and is treated like one that is not
    // in the cart: it gets no add-to-cart source.
    const line = product.sku === undefined ? undefined : cart.cartItems.get(product.sku);
    const message = FlashSaleQuotaData.getActiveMessageForTracker({
      cartState: cart,
      product,
      cheapestCampaignName: campaign,
      isBundleEnabled,
      isFlashSaleEnabled,
    });
    return SkuDetailsProperties.createProductSkuDetails(
      line === undefined ? undefined : AtcSourceProperties.create(line.firstAtcMetadata),
      product,
      message,
      { index },
    );
  });
}

/** Every campaign of the products once, keyed by type and id; a later product's entry wins in place. */
function campaignsOf(products: readonly BaseProduct[]): CampaignDetailProperties[] {
  return [
    ...mergeCampaignDetails(
      products.map((product) => CampaignDetailProperties.fromTier(product.tierInfo)),
    ).values(),
  ];
}

/**
 * The loaded-visit record of a group: what the shopper searched and how, the tabs, the page's
 * products and the recommendations. Built from the state current at the call.
 */
export function createTrackerProperties(
  state: SearchResultState,
  query: SearchGroupQuery,
  page: number | undefined,
  result: ProductsResult | undefined,
  options: { readonly isCategoryClicked?: boolean; readonly newJourneyId?: NewJourneyId } = {},
): ViewSearchResultLoadedProperties {
  const tabs = state.isTabAvailable;
  // Without a result the record is still built, with empty sku lists, a size of 0 and no product
  // details.
  const products = result?.products ?? [];
  const isAllProducts = query instanceof AllProductsGroupQuery;
  // The recommendations are held in the state under a query of their own, so they are read from
  // there and not from result. They are reported for the all-products query alone; for other
  // groups isContainReco is false, and the size and type are undefined.
  const reco =
    state.recommendationGroupQuery === undefined
      ? undefined
      : state.getCurrentResult(state.recommendationGroupQuery).result;
  const { cart, campaign, isBundleEnabled, isFlashSaleEnabled } = labelsOf(state);
  // An empty list counts as absent, so [] and undefined both turn the flag off.
  const present = (list: readonly string[] | undefined) => list !== undefined && list.length > 0;
  // The journey id of an earlier record for this query is reused, and a new one is made only when
  // there is none. The lists run in parallel: tabs for all products, deals and 152 give the ids
  // [0, 0, 152] and the names ['', '', 'telur'], and a missing sku or name becomes '' to hold its
  // place. The result size is the pagination's total, not the number of products at hand.
  return new ViewSearchResultLoadedProperties({
    keyword: query.searchKeyword,
    correctedKeyword: state.suggestionKeywords?.[0],
    productGridJourneyId:
      state.trackerProperties.get(query)?.productGridJourneyId ?? (options.newJourneyId ?? randomJourneyId)(),
    categoryId: query.categoryId ?? 0,
    // A query without a category matches the first tab without one: the all-products tab, which
    // the deals query therefore also names.
    categoryNameId: tabs
      ? state.categories.find((category) => tabIdOf(category) === query.categoryId)?.nameId
      : undefined,
    arrayCategoryId: tabs ? state.categories.map((category) => tabIdOf(category) ?? 0) : [],
    arrayCategoryNameId: tabs ? state.categories.map((category) => category.nameId ?? '') : [],
    suggestionType: state.selectedKeywordSuggestion?.type,
    suggestionPosition: state.selectedKeywordSuggestion?.position,
    isKeywordClicked: state.selectedKeywordRecommendation !== undefined,
    keywordType: state.selectedKeywordRecommendation?.type,
    keywordPosition: state.selectedKeywordRecommendation?.position,
    isUsingSynonym: present(state.synonymKeywords),
    isUsingEsCorrection: present(state.suggestionKeywords),
    isUsingTypoCorrection: present(state.correctionKeywords),
    isCategoryTabClicked: options.isCategoryClicked ?? false,
    sortLogic: query.sortBy,
    resultSize: result?.pagination?.total ?? 0,
    arraySku: products.map((product) => product.sku ?? ''),
    arraySkuName: products.map((product) => product.name ?? ''),
    isContainReco: isAllProducts && (reco?.products.length ?? 0) > 0,
    recoSize: isAllProducts ? (reco?.pagination?.total ?? 0) : undefined,
    recoType: isAllProducts ? 'all' : undefined,
    isFloatingCartActive: cart.cartItems.size > 0,
    pagination: page,
    skuDetailsWithLabel:
      products.length === 0
        ? undefined
        : products.map((product) =>
            SkuDetailsLabelProperties.create(
              cart.bundles,
              campaign,
              isBundleEnabled,
              isFlashSaleEnabled,
              product,
            ),
          ),
    errorMessage: result?.error == null ? undefined : String(result.error),
    campaignDetails: campaignsOf(products),
    skuDetails: products.length === 0 ? undefined : skuDetailsOf(state, products),
  });
}

/** The recommendation section's record, from the products of the recommendation answer. */
export function recoSectionProperties(
  state: SearchResultState,
  products: readonly BaseProduct[],
): ViewRecoSectionProperties {
  const details = skuDetailsOf(state, products);
  // Missing skus and names are dropped here, not replaced by '': three products, one of them
  // without a sku, give a recoSize of 3 but two skus. Positions in arraySku therefore need not
  // match those in skuDetails.
  return new ViewRecoSectionProperties({
    recoSize: products.length,
    recoType: 'all',
    arraySku: products.flatMap((product) => (product.sku === undefined ? [] : [product.sku])),
    arraySkuName: products.flatMap((product) => (product.name === undefined ? [] : [product.name])),
    campaignDetails: campaignsOf(products),
    skuDetails: details.length === 0 ? undefined : details,
  });
}
