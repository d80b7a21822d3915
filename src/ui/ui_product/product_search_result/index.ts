// The tabbed search result page, loaded on demand by the search screen when it first shows a
// result with the grouped result off: the page, its holder, state and tracker.
export { ProductSearchResult } from './product_search_result_page';
export { ProductSearchResultCubit } from './product_search_result_cubit';
export { ProductSearchResultState } from './product_search_result_state';
export { ProductSearchResultTracker } from './product_search_result_tracker';
