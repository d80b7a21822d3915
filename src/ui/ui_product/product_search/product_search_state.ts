import { AuthStateUninitialized, type AuthState } from 'entity_user';
import {
  FilterQuery,
  type RecentKeyword,
  type SearchKeywordSuggestions,
  type SearchProductSuggestions,
} from 'entity_product';
import type { UnleashLocaleString } from 'entity_base';
import { SearchMode, type SelectedKeywordData } from '../shared/search/search_types';

/** The search screen's state: the bar's keyword, the submitted query, the keyword lists and the mode. */
export interface ProductSearchState {
  readonly mode: SearchMode;
  readonly query: FilterQuery;
  readonly searchProductSuggestions?: SearchProductSuggestions;
  readonly searchKeywordSuggestions?: SearchKeywordSuggestions;
  readonly searchBarKeyword?: string;
  readonly isSearchSuggestionsLoading: boolean;
  readonly selectedSuggestedCategoryId?: number;
  readonly popularKeywords: readonly string[];
  readonly popularKeywordLabel?: UnleashLocaleString;
  readonly trendingKeywords: readonly string[];
  readonly trendingKeywordLabel?: UnleashLocaleString;
  readonly recentKeywords: readonly RecentKeyword[];
  readonly isRecentKeywordsLoading: boolean;
  readonly isPopularKeywordsLoading: boolean;
  readonly isTrendingKeywordsLoading: boolean;
  readonly isDeleteRecentKeywordsError: boolean;
  readonly shouldFetchResultDirectly: boolean;
  readonly needRemoveKeyword: boolean;
  readonly selectedKeywordSuggestion?: SelectedKeywordData;
  readonly selectedKeywordRecommendation?: SelectedKeywordData;
  readonly isSimpleProductGridEnabled: boolean;
  readonly authState: AuthState;
}

type Clearable =
  | 'searchProductSuggestions'
  | 'searchKeywordSuggestions'
  | 'searchBarKeyword'
  | 'selectedSuggestedCategoryId'
  | 'popularKeywordLabel'
  | 'trendingKeywordLabel'
  | 'selectedKeywordSuggestion'
  | 'selectedKeywordRecommendation';

/**
 * A change: the clearable fields take a function returning the new value (so that it can be
 * absent), every other field its value; a field not named keeps its value.
 */
export type ProductSearchStateChanges = {
  readonly [K in Clearable]?: () => ProductSearchState[K];
} & {
  readonly [K in Exclude<keyof ProductSearchState, Clearable>]?: ProductSearchState[K];
};

export function copyProductSearchState(
  state: ProductSearchState,
  changes: ProductSearchStateChanges,
): ProductSearchState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, change] of Object.entries(changes)) {
    if (change === undefined) continue;
    next[key] = typeof change === 'function' ? (change as () => unknown)() : change;
  }
  return next as unknown as ProductSearchState;
}

/** The state a screen opens with; a route keyword that is present and not empty submits by itself. */
export function initialProductSearchState(keyword?: string | null): ProductSearchState {
  return {
    mode: SearchMode.initialQuery,
    query: new FilterQuery({}),
    searchBarKeyword: keyword ?? undefined,
    isSearchSuggestionsLoading: false,
    popularKeywords: [],
    trendingKeywords: [],
    recentKeywords: [],
    isRecentKeywordsLoading: false,
    isPopularKeywordsLoading: false,
    isTrendingKeywordsLoading: false,
    isDeleteRecentKeywordsError: false,
    shouldFetchResultDirectly: keyword != null && keyword !== '',
    needRemoveKeyword: false,
    isSimpleProductGridEnabled: false,
    authState: AuthStateUninitialized.instance,
  };
}
