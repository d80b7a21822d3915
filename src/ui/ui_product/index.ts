// The product screens' shared part: the cart mutator and tier chooser every product screen
// provides, the product card and the grids, rows and small views built on it. Screens live in
// folders of their own, loaded on demand.

// Cart mutator, cart-tier chooser and catalogue data
export {
  CART_TIERING_NEW_USER_FLAG,
  ProductCartCubit,
  type ProductCartCubitParams,
  type ProductCartToggles,
  type QuantityChangeOptions,
} from './shared/cubit/product_cart_cubit';
export {
  PRODUCT_CART_KEYS,
  ProductCartProvider,
  productCartCubitParams,
  useProductCart,
  type ProductCartKey,
  type ProductCartProviderProps,
} from './shared/cubit/product_cart_provider';
export {
  forgetMarkedAsDeletedSkus,
  markSkusAsDeleted,
  markedAsDeletedSkus,
} from './shared/cubit/mark_as_deleted_skus';
export {
  CartTieringCubit,
  cartTieringRuleVariables,
  type CartTieringDeviceInfo,
  type CartTieringSources,
  type CartTieringState,
} from './shared/cubit/cart_tiering_cubit';
export {
  CartTieringProvider,
  cartTieringCubitFrom,
  useCartTiering,
  type CartTieringProviderProps,
} from './shared/cubit/cart_tiering_provider';
export {
  BundlePromoTheme,
  CheapestPromoTheme,
  FlashSalePromoTheme,
  PromoThemeConverter,
  type ProductPromoTheme,
  type PromoSwitches,
} from './shared/catalogue_data/promo_theme_converter';
export {
  FlashSaleQuotaData,
  type FlashSaleNudgeTexts,
  type FlashSaleQuotaOptions,
} from './shared/catalogue_data/flash_sale_quota_data';
export {
  TierBreakdownData,
  type TierBreakdownRow,
  type TierBreakdownTexts,
} from './shared/catalogue_data/tier_breakdown_data';
export {
  productCardPricing,
  type ProductCardPricing,
  type ProductCardPricingInput,
} from './shared/catalogue_data/product_card_pricing';

// Product card, grids, rows, chips and element keys
export { AppWidgetKeyProduct } from './shared/product/app_widget_key_product';
export {
  PRODUCT_CARD_KEY,
  PROMO_QUANTITY_CHECK_DELAY_MS,
  ProductShimmerDealsTabView,
  ProductWidget,
  type AddQuantityReport,
  type ProductWidgetProps,
  type RemoveQuantityReport,
  type TapProductReport,
} from './shared/product/product_widget';
export {
  DEFAULT_MAX_QUANTITY,
  countedMaxQuantity,
  maxQuantityOf,
  promoLabelOf,
  sameCardCart,
} from './shared/product/product_widget_logic';
export {
  PagingProductGrid,
  ProductGrid,
  pagingItemCount,
  type GridAddQuantity,
  type GridCardInputs,
  type GridRemoveQuantity,
  type GridTapProduct,
  type GridVisibilityChanged,
  type PagingProductGridProps,
  type ProductGridProps,
} from './shared/product/product_grids';
export {
  CATEGORY_TAB_BAR_HEIGHT,
  SIMPLE_TAB_BAR_KEY,
  SliverCategoryTabBar,
  VDSimpleTabBar,
  type SliverCategoryTabBarProps,
  type VDSimpleTabBarProps,
} from './shared/product/category_tab_bar';
export {
  ADD_PRODUCT_QUANTITY_EVENT,
  ADD_TO_CART_EVENT,
  ProductGridHorizontal,
  ProductList,
  RowQuantityEvents,
  SUBTRACT_PRODUCT_QUANTITY_EVENT,
  minimumProductsInRow,
  rowCardWidth,
  shownItems,
  type ProductGridHorizontalProps,
  type ProductListProps,
  type RowCarts,
} from './shared/product/product_rows';
export {
  ALL_PRODUCTS_CHIP_INDEX,
  CategoryChip,
  ChipScrollController,
  DISCOUNT_CHIP_COLOR,
  FilterChips,
  type CategoryChipProps,
  type FilterChipsProps,
} from './shared/product/chips';
export {
  EmptyProductCategory,
  EmptyProductDeal,
  EmptyProductWidget,
  type EmptyProductCategoryProps,
} from './shared/product/empty_views';
export { DashedDivider } from './shared/product/dashed_divider';
export { TierBreakdown, maxPurchaseNote, type TierBreakdownProps } from './shared/product/tier_breakdown';

// Home state
export { HomeRouteSignals } from './shared/home/home_route_signals';

// Cart line prices and view models
export {
  CartItemCalculatorMixin,
  CartItemPriceData,
  getCartItemPrices,
  getTotalBestPriceDiscountPrice,
  type BestPricePercentage,
} from './shared/cart/cart_item_calculator';
export { CartItemBestPriceViewModel, CartItemViewModel } from './shared/cart/cart_item_view_model';

// Product grid state holders and views
export { ValueKeyedMap, byValueKey, keyText, type KeyOf, type ValueKey } from './shared/grid/value_keyed_map';
export {
  FlashSaleInQuotaQuery,
  FlashSaleOosQuery,
  GroupQuery,
  ProductsQuery,
  filterQueryKey,
  type GroupQueryFields,
} from './shared/grid/group_query';
export { CheapestProductBaseMixin, type CheapestDialogCheck } from './shared/grid/cheapest_product_base';
export {
  DEFAULT_GRID_LIMIT,
  ProductsPagination,
  ProductsResult,
  SimpleProductGridState,
  SimpleProductResult,
  emptyGroupResults,
  emptyProductsResults,
  nothingToFetch,
  type ProductsResultFields,
  type SimpleProductGridChanges,
  type SimpleProductGridData,
  type SimpleProductGridFields,
} from './shared/grid/simple_product_grid_state';
export {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from './shared/grid/simple_product_grid_cubit';
export {
  BaseProductGridCacheState,
  BaseProductGridState,
  emptyFilterQueryCache,
  type BaseProductGridChanges,
  type BaseProductGridFields,
  type FilterQueryCache,
  type ResultForTracking,
} from './shared/grid/base_product_grid_state';
export {
  AdultCategoryException,
  BaseProductGridController,
  BaseProductGridCubit,
  ON_DEALS_SEARCH_JOURNEY_KEY,
} from './shared/grid/base_product_grid_cubit';
export {
  ProductAllDealsGridCubit,
  ProductGridCubit,
  baseGridFirstState,
  type BaseGridStart,
  type GridCustomer,
  type PriceDropPayload,
  type ProductAllDealsGridSources,
  type ProductGridCubitSources,
} from './shared/grid/product_grid_cubit';
export {
  CategoryTreeTrackerData,
  ProductCategoryClickTrackerParam,
  ProductCategoryVisitTrackerData,
  ProductCategoryVisitTrackerParam,
  ProductGridTrackerParamProductClick,
  ProductGridTrackerParamQuantityClick,
  ProductListTrackerParamSearchBarClick,
  ProductListTrackerParamSortClick,
  ProductListVisitTrackerData,
  ProductListVisitTrackerParam,
  ProductSearchResultVisitTrackerData,
  ProductSearchVisitTrackerData,
  ProductSortBottomSheetVisitTrackerData,
  distinctRecoSources,
  parseIntegerText,
  type ProductClickInput,
} from './shared/grid/grid_tracker_records';
export {
  ProductCategoryTracker,
  ProductGridImpressionTracker,
  ProductGridTracker,
  ProductListScreenImpressionTracker,
  ProductListTracker,
  type NewJourneyId,
  type ProductImpressionInput,
} from './shared/grid/grid_trackers';
export {
  CLICK_CATEGORY_EVENT,
  ProductCategoryAnalytics,
  TrackViewPageFromEnum,
  VIEW_CATEGORY_PAGE_LOADED_EVENT,
  trackEventPageLoadedByVisibility,
  trackScreenVisit,
  type CartTierProgress,
  type CategoryScreenTracking,
  type PageLoadedInput,
} from './shared/grid/category_analytics';
export {
  GridPagingScrollController,
  NearViewportCard,
  RESTRICTED_CATEGORY_KEY,
  RestrictedCategoryView,
  gridErrorSnackText,
  jumpToTop,
  reportQuantityChange,
  type QuantityEventContext,
} from './shared/grid/grid_views';
export {
  SimpleProductGrid,
  simpleGridItemCount,
  type SimpleProductGridProps,
} from './shared/grid/simple_product_grid';
export {
  BaseProductGrid,
  BaseProductGridCubitProvider,
  useBaseProductGridCubit,
  type BaseProductGridProps,
} from './shared/grid/base_product_grid';

// Product image viewer: the on-demand full-screen gallery the product page opens
export {
  ProductImageViewerLayer,
  heroTagOf,
  productImageViewer,
  type ProductImageViewerRequest,
} from './shared/image_viewer/product_image_viewer_layer';

// What the product page awaits before its first render.
export { ProductScreenLayers } from './shared/screen_layers/product_screen_layers';
export {
  adoptStartedFirstScreen,
  askHomeFirstScreenAhead,
  FIRST_SCREEN_REQUESTS_KEY,
} from './shared/home_ahead/home_ahead';

// The product screens' footer, the sort sheet's opener and records, the
// product list's group key and view state.
export { FooterContainer, type FooterContainerProps, type FooterSize } from './shared/home/footer_container';
export {
  OUT_OF_COVERAGE_FOOTER_KEY,
  effectiveCartTieringPayload,
  floatingCartBottomOffset,
  footerKindOf,
  stickyCartBannerOf,
  type FooterKind,
  type StickyCartBannerView,
} from './shared/home/footer_container_logic';
export {
  productSortSheet,
  showProductSortBottomSheet,
  type ProductSortBottomSheetProps,
  type ProductSortSheetRequest,
} from './shared/sort/product_sort_sheet_opener';
export { SortingData, SortingDataController } from './shared/sort/sorting_data';
export {
  ApplySortBottomSheetClickParam,
  CloseSortBottomSheetClickParam,
  DEALS_LANDING_PAGE,
  ProductSortBottomSheetTracker,
  SortBottomSheetVisitTrackerParam,
  applySortParam,
  closeSortParam,
  type SortSheetDealContext,
  type SortSheetTrackerSink,
} from './shared/sort/sort_tracker';
export { SEARCH_API_LOGIC, SearchApiLogic } from './shared/grid/search_api_logic';
export { MainGroupQuery, type MainGroupQueryFields } from './shared/grid/main_group_query';
export { PRODUCT_LIST_VIEW_STATES, ProductListViewState } from './shared/grid/product_list_view_state';

// The search types the search screen and its result pages share.
export {
  KEYWORD_SECTION_POSITION,
  SearchMode,
  SelectedKeywordType,
  type GroupedSearchResultArguments,
  type SearchLocalizedText,
  type SearchResultArguments,
  type SearchResultHost,
  type SelectedKeywordData,
} from './shared/search/search_types';

// The category screens' shared group key, tab filtering and sort rule.
export { CategoryGroupQuery } from './shared/category/category_group_query';
export {
  ABTestPriceDropPayload,
  DISCOUNT_CHIP_IMAGE,
  Query,
  UserCategoryDealFirstPositionPayload,
  categoryPayloads,
  discountChipOf,
  filterCategoryDeals,
  getFilteredCategories,
  getInitialCategory,
  sortChoiceApplies,
  type CategoryPayloads,
  type InitialCategory,
} from './shared/category/category_filtering';

// The result tabs' lists, the collapsible result header and the types both
// search result pages share.
export {
  AllProductsSearchCubit,
  OnDealsProductsSearchCubit,
  searchPageLimit,
  searchTabFirstState,
  type SearchTabListSources,
} from './shared/search/search_tab_lists';
export {
  InconsistentSearchResultException,
  ProductsLimit,
  SearchResultProductsRecoPayload,
} from './shared/search/search_result_payloads';
export { blacklistedKeywordsOf, containsBlacklistedKeyword } from './shared/search/blacklisted_keywords';
export {
  canvasTextMetrics,
  collapsibleContentsOf,
  collapsibleHeaderHeight,
  headerFloats,
  textHeight,
  type CollapsibleContents,
  type CollapsibleHeaderInputs,
  type CollapsibleHeaderTexts,
  type TextMetrics,
} from './shared/search/collapsible_header_logic';
export {
  CollapsibleContentFilterButton,
  CollapsibleContentNoResult,
  CollapsibleContentNoResultRevamp,
  CollapsibleContentPromoBanner,
  CollapsibleContentSynonym,
  CollapsibleContentTypoSuggestion,
  CollapsibleSearchResultContent,
  useCollapsibleHeaderLayout,
  type CollapsibleSearchResultContentProps,
} from './shared/search/collapsible_search_result_content';
