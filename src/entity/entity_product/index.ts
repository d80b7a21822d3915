// Product flag payloads
export {
  AdultConfirmationPopupPayload,
  BottomSheetInfo,
  CheapestPromoPayload,
  DealsTabSearchResultPayload,
  ShowBestPriceFloatingCartPayload,
  ShowBestPriceUnleashPayload,
  SubcategoryDiscountOnCategoriesPayload,
} from './payload/product_toggle_payloads';
// Listed product, product detail and listing toolbar
export {
  BaseProduct,
  GtmData,
  ProductAttributes,
  ProductBundleInfo,
  ProductGroupLimit,
  ProductHeaderLabel,
  ProductPromotion,
  ProductPromotionExt,
  ProductRecommendationDetail,
  PromotionLabelAttributes,
  type HeaderLabelContext,
} from './product/product';
export {
  BaseProductDetail,
  CompetitorPrice,
  GtmDataDetailed,
  PriceComparison,
  ProductDetailCampaigns,
  ProductDetailResponse,
  ProductGallery,
  ProductPromotionsResponse,
} from './product/product_detail';
export { KeyValuePair, KeywordInfo, ToolbarInfo } from './toolbar/toolbar_info';
// Campaigns, purchase-with-purchase offers and bundle discount checks
export {
  CampaignDetail,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  ConfigCampaign,
  FlashSaleCampaignDetail,
  FlashSaleConfig,
} from './campaign/campaign_model';
export { FormatException, isoDateTime, parseIsoDateTime } from './campaign/iso_date_time';
export {
  PwpAttributes,
  PwpCampaign,
  PwpProduct,
  PwpProductsResponse,
  PwpTrackerAttributes,
} from './pwp/pwp_campaign';
export {
  CheckBundleDiscountAttributes,
  CheckBundleDiscountBody,
  CheckBundleDiscountCartItem,
  CheckBundleDiscountResponse,
  PromotionDiscountDetail,
} from './bundle/bundle_discount_check';
// Search keywords, product listings, categories and shopper product suggestions
export {
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestion,
  SearchProductSuggestions,
  SearchRevampUnleashPayload,
  SuggestedCategories,
  SuggestedCategory,
} from './search/search_keyword_models';
export {
  ResourceType,
  ResultTrackerAttributes,
  SearchProductRecommendationRequest,
  SearchResult,
} from './listing/search_result';
export { FilterQuery, type FilterQueryChanges } from './listing/filter_query';
export { PromoBanner, SearchResultUnleashPayload } from './listing/search_result_payload';
export { CategoryModel, CategoryResponse, ColorModel } from './category/category_model';
export {
  ProductSuggestion,
  SuggestProductsArgs,
  SuggestProductsRequestBody,
  SuggestProductsResponse,
  SuggestProductsSource,
} from './suggestion/suggest_products';
// Bundle campaigns
export {
  BundleCampaign,
  BundleCampaignCollection,
  BundleCampaignDetail,
  BundleCampaignDetailCollection,
  BundleCampaignDetailResponse,
  BundleCampaignDetailRule,
  BundleCampaignListResponse,
  BundleCampaignRule,
  type OrderBundleDetail,
} from './bundle/bundle_campaign';
// Cart line
export {
  CartItem,
  CartItemResponse,
  CartItemState,
  ErrorResponse,
  MaxQuantityMixin,
  NotifyCartItem,
  filterDeletedStateFromCartItemResponses,
  filterDeletedStateFromCartItems,
  type CartItemCopy,
  type GroupLimitsHolder,
  type OrderChildProduct,
  type RemainingQuota,
} from './cart/cart_item';
// Cart sync wire format
export { GroupLimit, SyncCartBody, SyncCartItemBody, SyncCartResponse } from './cart_sync/cart_sync';
// Cart value
export {
  CartState,
  CartTotalData,
  GroupLimitCartItems,
  GroupedCartItems,
  ProductDataStreamable,
  type CalculateCartTotalOptions,
  type CartStateFields,
  type LimitGroupsOptions,
} from './cart/cart_state';
// Cart tiers
export {
  CartTiering,
  CartTieringPayload,
  CartTieringRuleEngineResponse,
  CartTieringSeekerPayload,
  CartTieringSeekerPayloadInterval,
  CartTieringWithRuleEngine,
  CartTieringWithRuleEnginePayload,
  StickyBannerFooter,
} from './cart/cart_tiering';
// Product reviews of past orders
export { ProductOrder, ProductOrderResponse, ProductReview } from './review/product_review';
// Home data, deal view data and the cart view records
export {
  BannerItem,
  BannersResponse,
  HomeBlock,
  HomeBlockRequestType,
  HomeBlockResponse,
  HomeDeal,
  HomeDealResponse,
} from './home/home_models';
export {
  HomeBannerDataParam,
  HomeMostPopularTrackerParam,
  HomeProductQuantityTrackerParam,
  HomeProductTrackerParam,
  HomeShippingAddressTrackerParam,
} from './home/home_tracker_params';
export { HomeInfoboxVisibilityState, VisibilityState } from './home/infobox_visibility';
export {
  DealLandingParam,
  DealListScreenParam,
  DealViewModel,
  type DealViewModelValues,
} from './deal/deal_view_data';
export {
  BundleCartGroup,
  CartAdjustGroupLimitParam,
  CartItemBestPriceViewModel,
  type BundleCartGroupValues,
} from './cart/cart_view_records';
// The first-add marketing event
export { ADD_TO_CART_EVENT, addToCartProperties } from './cart/add_to_cart_event';
