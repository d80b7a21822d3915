// The search screen, loaded on demand behind "/search" and "/catalogsearch/result": its state
// holder, the keyword page with its suggestion list, and the keyword page's trackers.
export {
  ProductSearchScreen,
  productSearchCubitDependencies,
  productSearchPageServices,
  whenProductSearchServicesReady,
  type ProductSearchScreenProps,
} from './product_search_screen';
export {
  DEFAULT_SEARCH_SORT,
  ProductSearchCubit,
  type ProductSearchCubitDependencies,
} from './product_search_cubit';
export * from './product_search_state';
export {
  ProductSearchPage,
  type ProductSearchPageProps,
  type ProductSearchPageServices,
} from './product_search_page';
export {
  ProductSearchBrazeTracker,
  ProductSearchInsiderTracker,
  ProductSearchTracker,
  type ProductSearchTrackerSink,
} from './product_search_tracker';
