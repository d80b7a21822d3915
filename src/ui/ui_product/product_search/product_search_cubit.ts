import { distinctUntilChanged } from 'rxjs';
import { Envelope } from 'entity_base';
import type { FilterQuery } from 'entity_product';
import {
  SearchRevampUnleashPayload,
  type RecentKeyword,
  type SearchKeywordRecommendation,
  type SearchKeywordSuggestions,
  type SearchProductSuggestions,
} from 'entity_product';
import type { AuthState, UserModel } from 'entity_user';
import type { ListenAuthState } from 'domain_user';
import { Cubit } from 'safe_state';
import type { ToggleClient, ToggleKey } from 'toggle';
import { readPayload, simpleProductGrid } from 'ui_common';
import { SearchMode, type SearchResultHost, type SelectedKeywordData } from '../shared/search/search_types';
import {
  copyProductSearchState,
  type ProductSearchState,
  type ProductSearchStateChanges,
} from './product_search_state';

export const DEFAULT_SEARCH_SORT = 'relevance';

const KEYWORD_SUGGESTION: ToggleKey = 'search-keyword-suggestion';
const KEYWORD_SUGGESTION_WITH_CATEGORY: ToggleKey = 'search-keyword-suggestion-with-category';
const KEYWORD_RECOMMENDATION_SEEKER: ToggleKey = 'search-keyword-recommendation-seeker';
const REVAMP_SEARCH_PAGE: ToggleKey = 'revamp-search-page';
const SIMPLE_PRODUCT_GRID: ToggleKey = 'simple-product-grid';

type Answer<T> = Promise<Envelope.Response<T>>;

/** The requests of one kind of suggestion: only the latest one's answer is applied. */
class RequestCounter {
  private latest = 0;
  private running = false;

  /** `asks` is false for an empty keyword, which asks nothing and only clears. */
  start(asks: boolean): { readonly id: number; readonly dropsOlder: boolean } {
    const dropsOlder = this.running;
    this.latest += 1;
    this.running = asks;
    return { id: this.latest, dropsOlder };
  }

  isLatest(request: { readonly id: number }): boolean {
    return request.id === this.latest;
  }

  finish(): void {
    this.running = false;
  }
}

/** The holder's collaborators: the keyword use cases, the session and the flags. */
export interface ProductSearchCubitDependencies {
  readonly getSuggestedProductKeywordsUseCase: {
    execute(keyword: string, limit: number): Answer<SearchProductSuggestions>;
  };
  readonly getSearchKeywordSuggestionsUseCase: {
    execute(keyword: string, withCategory: boolean): Answer<SearchKeywordSuggestions>;
  };
  readonly getRecentKeywordsUseCase: { execute(userId?: number | null): Answer<readonly RecentKeyword[]> };
  readonly getSearchKeywordRecommendationUseCase: { execute(): Answer<SearchKeywordRecommendation> };
  readonly deleteAllRecentKeywordsUseCase: { execute(userId?: number | null): Answer<boolean> };
  readonly searchKeywordPlaceholderUseCase: { getSearchKeywordPlaceholder(): string | undefined };
  readonly getUserUseCase: { call(): UserModel | undefined };
  readonly listenAuthState: Pick<ListenAuthState, 'authState' | 'currentAuthState'>;
  readonly toggleClient: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
}

/**
 * The search screen's holder: the keyword page and the result pages read and change the one
 * state through it. Requests run side by side and are never cancelled; a suggestion answer
 * that arrives after a newer request of its kind started is dropped, so a slow answer never
 * shows an older keyword's rows.
 */
export class ProductSearchCubit extends Cubit<ProductSearchState> implements SearchResultHost {
  private readonly deps: ProductSearchCubitDependencies;
  private readonly keywordRequests = new RequestCounter();
  private readonly productRequests = new RequestCounter();

  constructor(deps: ProductSearchCubitDependencies, initialState: ProductSearchState) {
    const authState = deps.listenAuthState.currentAuthState;
    // Read once: a payload change later does not switch an open screen to the other result page.
    const isSimpleProductGridEnabled = simpleProductGrid(
      deps.toggleClient.getPayload(SIMPLE_PRODUCT_GRID) ?? {},
    ).isSearchEnabled;
    super(copyProductSearchState(initialState, { authState, isSimpleProductGridEnabled }));
    this.deps = deps;
    this.listen(deps.listenAuthState.authState.pipe(distinctUntilChanged()), (state) =>
      this.updateAuthState(state),
    );
  }

  private change(changes: ProductSearchStateChanges): void {
    this.emit(copyProductSearchState(this.state, changes));
  }

  get isSearchSuggestionByKeywordEnabled(): boolean {
    return this.deps.toggleClient.isEnabled(KEYWORD_SUGGESTION);
  }

  get isSearchSuggestionByKeywordWithCategoryEnabled(): boolean {
    return this.deps.toggleClient.isEnabled(KEYWORD_SUGGESTION_WITH_CATEGORY);
  }

  get isKeywordRecommendationSeekerEnabled(): boolean {
    return this.deps.toggleClient.isEnabled(KEYWORD_RECOMMENDATION_SEEKER);
  }

  /** Submits a query: its keyword, else the bar's; its sort, else relevance; the category stays. */
  search(query: FilterQuery): void {
    const next = this.state.query.copyWith({
      keyword: () => query.keyword ?? this.state.searchBarKeyword,
      sortBy: () => query.sortBy ?? DEFAULT_SEARCH_SORT,
    });
    this.change({
      mode: SearchMode.showResult,
      query: next,
      searchBarKeyword: () => query.keyword,
      shouldFetchResultDirectly: false,
    });
  }

  /** Submits a keyword, keeping the sort and the category of the current query. */
  searchBy(keyword: string): void {
    this.change({
      mode: SearchMode.showResult,
      query: this.state.query.copyWith({ keyword: () => keyword }),
      searchBarKeyword: () => keyword,
      shouldFetchResultDirectly: false,
    });
  }

  switchMode(mode: SearchMode): void {
    this.change({ mode });
  }

  /** Asks the source the flags choose; returns at once. */
  getSearchSuggestions(keyword: string, limit: number): void {
    if (this.isSearchSuggestionByKeywordWithCategoryEnabled) {
      void this.getSearchKeywordSuggestions(keyword, { withCategory: true });
    } else if (this.isSearchSuggestionByKeywordEnabled) {
      void this.getSearchKeywordSuggestions(keyword);
    } else {
      void this.getSearchProductSuggestions(keyword, limit);
    }
  }

  getSearchKeywordSuggestions(
    keyword: string,
    { withCategory = false }: { withCategory?: boolean } = {},
  ): Promise<void> {
    return this.suggest(this.keywordRequests, 'searchKeywordSuggestions', keyword, () =>
      this.deps.getSearchKeywordSuggestionsUseCase.execute(keyword, withCategory),
    );
  }

  getSearchProductSuggestions(keyword: string, limit: number): Promise<void> {
    return this.suggest(this.productRequests, 'searchProductSuggestions', keyword, () =>
      this.deps.getSuggestedProductKeywordsUseCase.execute(keyword, limit),
    );
  }

  private async suggest<K extends 'searchKeywordSuggestions' | 'searchProductSuggestions'>(
    requests: RequestCounter,
    field: K,
    keyword: string,
    ask: () => Answer<NonNullable<ProductSearchState[K]>>,
  ): Promise<void> {
    const request = requests.start(keyword !== '');
    if (keyword === '') {
      // A request still running for an older keyword is dropped when it answers: end its loading.
      this.change({
        [field]: () => undefined,
        ...(request.dropsOlder ? { isSearchSuggestionsLoading: false } : {}),
      });
      return;
    }
    this.change({ isSearchSuggestionsLoading: true });
    const answer = await ask();
    if (!requests.isLatest(request)) return;
    requests.finish();
    if (answer instanceof Envelope.Success) {
      this.change({ [field]: () => answer.data, isSearchSuggestionsLoading: false });
    } else {
      this.change({ isSearchSuggestionsLoading: false });
    }
  }

  clearSearchProductSuggestions(): void {
    this.change({ searchProductSuggestions: () => undefined, searchKeywordSuggestions: () => undefined });
  }

  /** An empty keyword also drops both suggestion answers, in the same state. */
  setSearchBarKeyword(keyword: string | undefined): void {
    if (keyword === undefined || keyword === '') {
      this.change({
        searchBarKeyword: () => keyword,
        searchProductSuggestions: () => undefined,
        searchKeywordSuggestions: () => undefined,
      });
      return;
    }
    this.change({ searchBarKeyword: () => keyword });
  }

  removeKeyword(): void {
    this.setSearchBarKeyword('');
    this.change({ needRemoveKeyword: true });
    this.change({ needRemoveKeyword: false });
  }

  /** Records how the keyword was picked; the kind not given is cleared. */
  setSelectedKeyword({
    selectedRecommendationKeywordData,
    selectedSuggestionKeywordData,
  }: {
    selectedRecommendationKeywordData?: SelectedKeywordData;
    selectedSuggestionKeywordData?: SelectedKeywordData;
  }): void {
    this.change({
      selectedKeywordRecommendation: () => selectedRecommendationKeywordData,
      selectedKeywordSuggestion: () => selectedSuggestionKeywordData,
    });
  }

  setSelectedSuggestedCategoryId(id: number | undefined): void {
    this.change({ selectedSuggestedCategoryId: () => id });
  }

  private customerId(): number | undefined {
    return this.deps.getUserUseCase.call()?.id ?? undefined;
  }

  async getRecentKeywords(): Promise<void> {
    this.change({ isRecentKeywordsLoading: true });
    const answer = await this.deps.getRecentKeywordsUseCase.execute(this.customerId());
    const list = answer instanceof Envelope.Success ? (answer.data ?? []) : [];
    this.change({ recentKeywords: list, isRecentKeywordsLoading: false });
  }

  async deleteAllRecentKeywords(): Promise<void> {
    this.change({ isRecentKeywordsLoading: true, isDeleteRecentKeywordsError: false });
    const answer = await this.deps.deleteAllRecentKeywordsUseCase.execute(this.customerId());
    if (answer instanceof Envelope.Success) {
      this.change({ recentKeywords: [], isRecentKeywordsLoading: false });
    } else {
      this.change({ isRecentKeywordsLoading: false, isDeleteRecentKeywordsError: true });
    }
  }

  /** Popular and trending keywords: from the keyword service when its flag is on, else the payload. */
  getRecommendationKeywords(): void {
    const payload = this.getRevampSearchPagePayload();
    this.change({
      popularKeywords: [],
      trendingKeywords: [],
      popularKeywordLabel: () => payload?.popularSearchLabel,
      trendingKeywordLabel: () => payload?.trendingSearchLabel,
      isPopularKeywordsLoading: true,
      isTrendingKeywordsLoading: true,
    });
    if (this.isKeywordRecommendationSeekerEnabled) {
      void this.getRecommendationKeywordsSeeker();
      return;
    }
    this.change({
      popularKeywords: payload?.popularSearch ?? [],
      trendingKeywords: payload?.trendingSearch ?? [],
      isPopularKeywordsLoading: false,
      isTrendingKeywordsLoading: false,
    });
  }

  async getRecommendationKeywordsSeeker(): Promise<void> {
    const answer = await this.deps.getSearchKeywordRecommendationUseCase.execute();
    if (answer instanceof Envelope.Success) {
      this.change({
        popularKeywords: answer.data?.popular ?? [],
        trendingKeywords: answer.data?.trending ?? [],
        isPopularKeywordsLoading: false,
        isTrendingKeywordsLoading: false,
      });
    } else {
      this.change({ isPopularKeywordsLoading: false, isTrendingKeywordsLoading: false });
    }
  }

  /** The "revamp-search-page" payload; none when it is not a JSON object (or unreadable). */
  getRevampSearchPagePayload(): SearchRevampUnleashPayload | undefined {
    return readPayload(SearchRevampUnleashPayload, this.deps.toggleClient.getPayload(REVAMP_SEARCH_PAGE));
  }

  getSearchbarPlaceholderSeeker(): string | undefined {
    return this.deps.searchKeywordPlaceholderUseCase.getSearchKeywordPlaceholder();
  }

  updateAuthState(authState: AuthState): void {
    this.change({ authState });
  }
}
