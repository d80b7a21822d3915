/*
 * Turns the keyword page's visit and clicks into records for the internal tracker, and passes a
 * submitted keyword on to Braze and Insider. The page binds its tracker through initTracker; until
 * then visits and clicks are dropped. Each click method builds a record with the page version and
 * hands it to send, which adds the source and status and reports through quietly, where throws and
 * rejections end. The visit object given at binding is the one sent later, with its parameters
 * filled in between.
 */
import { defineRecord, field } from 'entity_base';
import {
  PageVersionKeywordParam,
  PageVersionParam,
  PageVersionPlaceholderParam,
  type EventClickData,
  type EventVisitData,
} from 'tracker';
import { ProductSearchVisitTrackerData } from '../shared/grid/grid_tracker_records';

// The keyword page's internal-tracker records, as the analytics back end reads them: keys in
// table order, absent values written as null.

const PAGE_VER = 2;
const SUCCESS = 'Success';

export class ProductSearchVisitTrackerParam extends PageVersionPlaceholderParam {}

export class SearchBackClickParam extends PageVersionKeywordParam {}

export class SearchCancelClickParam extends PageVersionParam {}

export class SearchBarClickParam extends PageVersionPlaceholderParam {}

/**
 * The keyword stands before the page version here, unlike in the suggestion, history and chip
 * records below; the declared order is the order of the written keys, so keep it.
 */
export class SearchSearchBarDeleteClickParam extends defineRecord({
  keyword: field.text('keyword'),
  pageVer: field.int('page_ver'),
}) {}

export class SearchSearchClickParam extends PageVersionKeywordParam {}

export class SearchKeywordSuggestionClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  typedKeyword: field.text('typed_keyword'),
  keyword: field.text('keyword'),
  position: field.int('position'),
  categoryName: field.text('category_name'),
  categoryId: field.int('category_id'),
}) {}

export class SearchKeywordHistoryPickClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  keyword: field.text('keyword'),
  position: field.int('position'),
}) {}

export class SearchKeywordHistoryDeleteClickParam extends PageVersionParam {}

/** Popular and trending chips share it. */
export class SearchPopularKeywordClickParam extends defineRecord({
  pageVer: field.int('page_ver'),
  position: field.int('position'),
  keyword: field.text('keyword'),
}) {}

/** The keyword page's visit, with its parameters once the page has sent it. */
class KeywordPageVisitData extends ProductSearchVisitTrackerData {
  /**
   * Undefined until trackVisitSearch fills it, so a visit read at binding time has no params at
   * all.
   */
  param: ProductSearchVisitTrackerParam | undefined = undefined;

  override get params(): unknown {
    return this.param?.toJson();
  }
}

/** What the page's events need of the internal tracker. */
export interface ProductSearchTrackerSink {
  initScreen(visit: EventVisitData): void;
  /**
   * The result is unknown because a tracker may answer with a plain value or a promise; quietly
   * copes with both.
   */
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/**
 * The field names match the constructor keys of SearchKeywordSuggestionClickParam, because the
 * click is spread into that record; rename both sides together.
 */
export interface SuggestionClick {
  readonly typedKeyword: string;
  readonly keyword: string;
  /** The row's index + 1. */
  readonly position: number;
  readonly categoryName?: string;
  readonly categoryId?: number;
}

/**
 * The keyword page's internal-tracker events: one visit per page and a click per action. A
 * failing tracker never reaches the page; nothing is sent before the page bound its tracker.
 */
export class ProductSearchTracker {
  private tracker: ProductSearchTrackerSink | undefined;
  private readonly visitData = new KeywordPageVisitData();
  private isVisitTracked = false;

  initTracker(tracker: ProductSearchTrackerSink): void {
    // The first tracker stays bound: a second call neither replaces it nor starts the screen
    // again.
    if (this.tracker !== undefined) return;
    this.tracker = tracker;
    this.quietly(() => tracker.initScreen(this.visitData));
  }

  /** Only the first call of the page sends. */
  trackVisitSearch(placeholder: string): void {
    // A call before binding returns without using up the single visit, so a later call can still
    // send it.
    if (this.isVisitTracked || this.tracker === undefined) return;
    // Set before sending, so a failed visit is not sent again.
    this.isVisitTracked = true;
    this.visitData.param = new ProductSearchVisitTrackerParam({
      pageVer: PAGE_VER,
      placeholderText: placeholder,
    });
    this.quietly(() => this.tracker?.trackVisit(this.visitData));
  }

  private quietly(send: () => unknown): void {
    try {
      // Calling send inside the try catches a direct throw, while Promise.resolve wraps whatever
      // comes back so that a later rejection is swallowed too. Nothing is awaited, so the page
      // goes on at once.
      void Promise.resolve(send()).catch(() => undefined);
    } catch {
      // Reporting never stops the page.
    }
  }

  private send(clickSource: string, params: { toJson(): unknown }): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = { clickSource, clickSourceStatus: SUCCESS, params: params.toJson() };
    this.quietly(() => tracker.trackClick(click));
  }

  trackClickBack(keyword: string | undefined): void {
    this.send('back', new SearchBackClickParam({ pageVer: PAGE_VER, keyword: keyword ?? '' }));
  }

  trackClickCancel(): void {
    this.send('cancel', new SearchCancelClickParam({ pageVer: PAGE_VER }));
  }

  trackClickSearchBar(placeholder: string): void {
    this.send('search_bar', new SearchBarClickParam({ pageVer: PAGE_VER, placeholderText: placeholder }));
  }

  trackClickSearchBarDelete(keyword: string | undefined): void {
    this.send(
      'search_bar_delete',
      new SearchSearchBarDeleteClickParam({ keyword: keyword ?? '', pageVer: PAGE_VER }),
    );
  }

  trackClickSearch(keyword: string): void {
    this.send('search', new SearchSearchClickParam({ pageVer: PAGE_VER, keyword }));
  }

  trackClickKeywordSuggestion(click: SuggestionClick): void {
    // The position passes through unchanged because the caller already counts from 1; the history
    // and chip methods take an index from 0 and add 1 themselves.
    this.send('keyword_suggestion', new SearchKeywordSuggestionClickParam({ pageVer: PAGE_VER, ...click }));
  }

  trackClickKeywordHistoryPick(keyword: string, index: number): void {
    this.send(
      'keyword_history_pick',
      new SearchKeywordHistoryPickClickParam({ pageVer: PAGE_VER, keyword, position: index + 1 }),
    );
  }

  trackClickKeywordHistoryDelete(): void {
    this.send('keyword_history_delete', new SearchKeywordHistoryDeleteClickParam({ pageVer: PAGE_VER }));
  }

  /**
   * The first chip has index 0 and is sent as position 1.
   */
  trackClickPopularKeyword(keyword: string, index: number): void {
    this.send(
      'popular_keyword',
      new SearchPopularKeywordClickParam({ pageVer: PAGE_VER, position: index + 1, keyword }),
    );
  }

  /**
   * Builds the same record as a popular chip, so the click source alone tells the two apart.
   */
  trackClickTrendingKeyword(keyword: string, index: number): void {
    this.send(
      'trending_keyword',
      new SearchPopularKeywordClickParam({ pageVer: PAGE_VER, position: index + 1, keyword }),
    );
  }
}

type Properties = Readonly<Record<string, unknown>>;

/** Braze's "product_search" custom event, one per submitted keyword. */
export class ProductSearchBrazeTracker {
  constructor(private readonly braze: { sendTracker(name: string, properties?: Properties): void }) {}

  trackSearch(keyword: string): void {
    this.braze.sendTracker('product_search', { keyword });
  }
}

/** Insider's "product_search" event, one per submitted keyword. */
export class ProductSearchInsiderTracker {
  constructor(private readonly insider: { trackProductSearch(properties: Properties): void }) {}

  trackSearch(keyword: string): void {
    this.insider.trackProductSearch({ keyword });
  }
}
