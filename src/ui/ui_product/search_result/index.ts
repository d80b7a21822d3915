// The grouped search result, loaded on demand by the search screen the first time it shows a
// result with the grouped grid on: the page, its holder and state, the group queries.
export { SearchResultPage, SEARCH_RESULT_PAGE_KEY } from './search_result_page';
export {
  SearchResultCubit,
  RELEVANCE,
  type SearchResultSources,
  type SearchResultCubitArgs,
} from './search_result_cubit';
export { SearchResultState } from './search_result_state';
export {
  AllProductsCategory,
  AllProductsGroupQuery,
  DealsCategory,
  DealsGroupQuery,
  RecommendationGroupQuery,
  SearchGroupQuery,
} from './search_group_query';
