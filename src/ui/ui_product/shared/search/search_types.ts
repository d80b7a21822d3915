import type { ReactNode } from 'react';
import type { FilterQuery, SuggestedCategory } from 'entity_product';
import type { OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** What the search screen shows: the keyword page (first open or reopened) or a result page. */
export const SearchMode = {
  /** The keyword page as the screen first opens; back leaves the screen. */
  initialQuery: 'initialQuery',
  /** The keyword page reopened from a result page; back returns to the result. */
  changeQuery: 'changeQuery',
  /** A result page for the submitted query. */
  showResult: 'showResult',
} as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** How the submitted keyword was chosen; the values are what the result pages report. */
export const SelectedKeywordType = {
  category: 'category',
  keyword: 'keyword',
  searchHistory: 'search_history',
  popular: 'popular',
  trending: 'trending',
} as const;
export type SelectedKeywordType = (typeof SelectedKeywordType)[keyof typeof SelectedKeywordType];

/**
 * How a keyword was picked, 1-based. A suggestion row keeps its index + 1; a chip keeps the
 * number of its section (recent 1, popular 2, trending 3), not its own place.
 */
export interface SelectedKeywordData {
  readonly type: SelectedKeywordType;
  readonly position: number;
}

/** The section numbers chips record as their position. */
export const KEYWORD_SECTION_POSITION = {
  [SelectedKeywordType.searchHistory]: 1,
  [SelectedKeywordType.popular]: 2,
  [SelectedKeywordType.trending]: 3,
} as const;

/** A two-language text the screen hands to the result pages. */
export interface SearchLocalizedText {
  readonly en: string;
  readonly id: string;
}

/**
 * What a result page may ask of the search screen's holder: search again, reopen the keyword
 * page, forget the picked category, and read the submitted query. The holder lives with the
 * screen; result pages get it handed over and never close it.
 */
export interface SearchResultHost {
  readonly state: {
    readonly searchBarKeyword?: string;
    readonly query: FilterQuery;
    readonly popularKeywords: readonly string[];
    readonly selectedSuggestedCategoryId?: number;
    readonly selectedKeywordSuggestion?: SelectedKeywordData;
    readonly selectedKeywordRecommendation?: SelectedKeywordData;
  };
  search(query: FilterQuery): void;
  searchBy(keyword: string): void;
  switchMode(mode: SearchMode): void;
  setSearchBarKeyword(keyword: string | undefined): void;
  setSelectedSuggestedCategoryId(id: number | undefined): void;
}

/** The arguments both result pages are opened with. */
export interface SearchResultArguments {
  readonly host: SearchResultHost;
  readonly allProductsLabel: SearchLocalizedText;
  readonly keyword: string;
  readonly selectedSuggestedCategoryId?: number;
  readonly suggestedCategories?: readonly SuggestedCategory[];
}

/** The grouped result page's extra arguments. */
export interface GroupedSearchResultArguments extends SearchResultArguments {
  readonly popularKeywords: readonly string[];
  readonly selectedKeywordRecommendation?: SelectedKeywordData;
  readonly selectedKeywordSuggestion?: SelectedKeywordData;
}

/** A page factory a result-page module offers. */
export interface SearchResultPageFactory<A> {
  create(locator: ServiceLocator, args: A): ReactNode;
}

/**
 * The code of the two result pages, each a chunk of its own. The route tables join the
 * screens, so they hand these to the search screen, which loads one the first time it shows
 * a result.
 */
export interface SearchResultPages {
  readonly grouped: OnDemand<{
    readonly SearchResultPage: SearchResultPageFactory<GroupedSearchResultArguments>;
  }>;
  readonly tabbed: OnDemand<{ readonly ProductSearchResult: SearchResultPageFactory<SearchResultArguments> }>;
}
