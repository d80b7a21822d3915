import type { CategoryModel, SearchResult } from 'entity_product';
import type { EventClickData, EventVisitData } from 'tracker';
import type { ViewSearchResultLoadedProperties, ViewSearchResultProperties } from 'verdio_analytics';
import { ProductSearchResultVisitTrackerData } from '../shared/grid/grid_tracker_records';
import { DEALS_TAB_ID, reportedCategoryId, tabIdOf } from './product_search_result_rules';
import type { ProductSearchResultState } from './product_search_result_state';
import type {
  SearchResultBackClickParam,
  SearchResultRemoveKeywordClickParam,
  SearchResultSearchBarClickParam,
  SearchResultSortLogicClickParam,
} from './product_search_result_sends';
import { SearchResultSearchCategoryClickParam, SearchResultVisitParam } from './product_search_result_sends';

export const SEARCH_RESULT_ROUTE = '/search/result';
/** The traces the page starts or stops: submit to first list, start to recommendations. */
export const FIRST_PAGE_TRACE = 'search-submit-button-to-search-result-loaded';
export const RECO_TRACE = 'search-result-start-loading-to-search-result-reco-loaded';
export const VIEW_SEARCH_RESULTS = 'view search results';
export const VIEW_SEARCH_RESULTS_LOADED = 'view search results loaded';
/** How long a loaded visit waits before it is sent. */
export const LOADED_SEND_DELAY_MS = 500;
const PAGE_VERSION = 2;

/** What the tracker is asked of the internal event tracker. */
export interface ResultTracker {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void>;
  trackClick(click: EventClickData): Promise<void>;
  setNewVisitId(): void;
  setVisitId(id: string): void;
  popRoute(path: string): Promise<void>;
}

export interface ResultAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
}

/** The result page's visit: its params are the latest visit's. */
export class TabbedSearchResultVisitData extends ProductSearchResultVisitTrackerData {
  param: SearchResultVisitParam | undefined = undefined;

  override get params(): unknown {
    return this.param;
  }

  override get overrideRoute(): string {
    return SEARCH_RESULT_ROUTE;
  }
}

/** Why an internal visit is asked for. */
export type TrackVisitFrom = 'onTabBarChanged' | 'onReceivedResultSize';

/** What a visit reads of the page at the moment it is made. */
export interface VisitContext {
  readonly state: ProductSearchResultState;
  /** The grid's journey id for a tab's category id. */
  readonly journeyId: (id: number) => string;
  readonly isAdultKeyword: boolean;
}

/** What a loaded record is built from; the tracker adds the page count of the tab. */
export type LoadedBuilder = (
  answer: SearchResult | undefined,
  tabIndex: number,
  id: number,
  pagination: number,
) => ViewSearchResultLoadedProperties;

const isSuggestionReSearch = (answer: SearchResult): boolean => {
  const info = answer.toolbarInfo?.keywordInfo;
  const first = info?.alternativeKeywords?.[0];
  return info?.alternativeKeywordsType === 'suggestion' && first != null && first.trim() !== '';
};

/**
 * The tabbed result's reports: the internal tracker's visits and clicks, and the product
 * analytics' "view search results" and, 500 ms after each record, "view search results loaded".
 * It keeps the bookkeeping of the visits: tabs changed to before their total was known, tabs
 * already visited on their total, page counts and recorded totals by category id.
 */
export class ProductSearchResultTracker {
  private tracker: ResultTracker | undefined;
  readonly visitData = new TabbedSearchResultVisitData();
  private readonly pendingTabVisits = new Set<string>();
  private readonly sentOnResultSize = new Set<string>();
  private readonly pagination = new Map<number, number>();
  private readonly resultSizes = new Map<number, number>();
  private firstAnswer: SearchResult | undefined;
  private loadedJson: Readonly<Record<string, unknown>> | undefined;
  private visitEventName = VIEW_SEARCH_RESULTS;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly analytics: ResultAnalytics,
    private readonly newVisitId: () => string = () => crypto.randomUUID(),
  ) {}

  initTracker(tracker: ResultTracker): void {
    if (this.tracker !== undefined) throw new Error('The search result tracker was given twice');
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
  }

  private get given(): ResultTracker {
    if (this.tracker === undefined) throw new Error('The search result tracker was never given');
    return this.tracker;
  }

  trackVisitSearchResult(param: SearchResultVisitParam): Promise<void> {
    this.visitData.param = param;
    return this.given.trackVisit(this.visitData);
  }

  private click(clickSource: string, params: unknown): Promise<void> {
    return this.given.trackClick({ clickSource, params });
  }

  trackClickSearchCategory(param: SearchResultSearchCategoryClickParam): Promise<void> {
    return this.click('search_category', param);
  }

  trackClickBack(param: SearchResultBackClickParam): Promise<void> {
    return this.click('back', param);
  }

  trackClickSortLogic(param: SearchResultSortLogicClickParam): Promise<void> {
    return this.click('sort_logic', param);
  }

  trackClickRemoveKeyword(param: SearchResultRemoveKeywordClickParam): Promise<void> {
    return this.click('remove_keyword', param);
  }

  trackClickSearchBar(param: SearchResultSearchBarClickParam): Promise<void> {
    return this.click('search_bar', param);
  }

  /** The tab bar settled on another tab. */
  trackTabClick(
    previous: CategoryModel | undefined,
    next: CategoryModel | undefined,
    index: number,
  ): Promise<void> {
    const id = next?.id ?? undefined;
    return this.trackClickSearchCategory(
      new SearchResultSearchCategoryClickParam({
        currentCategoryName: previous?.name ?? '',
        categoryId: id === undefined ? -1 : reportedCategoryId(id),
        categoryName: next?.name ?? '',
        position: index + 1,
        pageVer: PAGE_VERSION,
      }),
    );
  }

  /**
   * An internal visit of a tab. A category tab changed to before its total is known waits for
   * its total; each tab is visited on its total once; the deals tab only on a change.
   */
  trackScreenVisit(
    source: TrackVisitFrom,
    tabIndex: number,
    total: number,
    context: VisitContext,
    options: { readonly isLoading?: boolean } = {},
  ): void {
    const { categories } = context.state;
    if (tabIndex >= categories.length) return;
    const category = categories[tabIndex];
    const id = tabIdOf(category);
    const key = String(id);
    const isDeals = id === DEALS_TAB_ID;
    if (source === 'onReceivedResultSize') {
      if (isDeals || this.sentOnResultSize.has(key)) return;
      this.sentOnResultSize.add(key);
    } else if (!isDeals && id !== 0 && (options.isLoading === true || !this.pendingTabVisits.has(key))) {
      this.pendingTabVisits.add(key);
      return;
    }
    this.given.setNewVisitId();
    void this.trackVisitSearchResult(
      new SearchResultVisitParam({
        keyword: context.state.initialKeyword,
        searchCategory: category?.name ?? '',
        resultSize: total,
        sortLogic: context.state.query.sortBy ?? '',
        viewMode: 'GRID',
        pageVer: PAGE_VERSION,
        categoryId: reportedCategoryId(id),
        productGridJourneyId: context.journeyId(id),
        isContainAdultPopup: context.isAdultKeyword,
      }),
    );
  }

  /** Leaves the result's entry of the tracker's history and starts a new visit id. */
  async popTrackerScreenStack(): Promise<void> {
    await this.given.popRoute(SEARCH_RESULT_ROUTE);
    this.given.setVisitId(this.newVisitId());
  }

  /**
   * "view search results" at once, or, for a loaded visit, after 500 ms the record stored when
   * the time is up (a newer record made meanwhile is the one sent).
   */
  analyticsTrackScreenVisit(
    visit: () => ViewSearchResultProperties,
    options: { readonly isVisitLoaded?: boolean } = {},
  ): void {
    if (options.isVisitLoaded !== true) {
      this.visitEventName = VIEW_SEARCH_RESULTS;
      this.analytics.trackEvent(this.visitEventName, visit().toJson());
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.visitEventName = VIEW_SEARCH_RESULTS_LOADED;
      if (this.loadedJson !== undefined) this.analytics.trackEvent(this.visitEventName, this.loadedJson);
    }, LOADED_SEND_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * A loaded record, once the categories and the recommendations are in: the tab's page count
   * goes up, its total is kept for the size check, and the record is sent after 500 ms.
   */
  setLoadedProperties(
    answer: SearchResult | undefined,
    tabIndex: number,
    state: ProductSearchResultState,
    build: LoadedBuilder,
    visit: () => ViewSearchResultProperties,
  ): void {
    const reco = state.productsRecommendation;
    if (state.isCategoriesLoading || reco === undefined || reco.isLoading) return;
    const id = tabIdOf(state.categories[tabIndex]);
    const page = (this.pagination.get(id) ?? 0) + 1;
    this.pagination.set(id, page);
    this.resultSizes.set(id, answer?.toolbarInfo?.productTotal ?? 0);
    this.loadedJson = build(answer, tabIndex, id, page).toJson();
    this.analyticsTrackScreenVisit(visit, { isVisitLoaded: true });
  }

  /**
   * An answer a tab's grid reported. The first one that is not a suggestion re-search is kept;
   * while none is kept nothing is recorded.
   */
  onTrackedAnswer(
    answer: SearchResult,
    tabIndex: number,
    state: ProductSearchResultState,
    build: LoadedBuilder,
    visit: () => ViewSearchResultProperties,
  ): void {
    if (this.firstAnswer === undefined && !isSuggestionReSearch(answer)) this.firstAnswer = answer;
    if (this.firstAnswer !== undefined) this.setLoadedProperties(answer, tabIndex, state, build, visit);
  }

  get lastSearchAnswer(): SearchResult | undefined {
    return this.firstAnswer;
  }

  /** A pull to refresh starts the tab's page count again. */
  dropPagination(id: number): void {
    this.pagination.delete(id);
  }

  recordedTotal(id: number): number | undefined {
    return this.resultSizes.get(id);
  }

  get currentVisitEventName(): string {
    return this.visitEventName;
  }

  /** A store change starts the bookkeeping over. */
  clear(): void {
    this.pendingTabVisits.clear();
    this.sentOnResultSize.clear();
    this.pagination.clear();
    this.resultSizes.clear();
    this.loadedJson = undefined;
    this.firstAnswer = undefined;
  }

  /** The page left: no delayed send outlives it. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
