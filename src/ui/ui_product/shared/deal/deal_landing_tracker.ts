/*
 * Turns a deals page's visit and clicks into records and hands them to an injected screen tracker.
 * The record classes fix the written key of each value, and the tracker class keeps one visit
 * object that it registers once and refills before each visit. Call initTracker first: until then
 * the other calls send nothing.
 */
import { defineRecord, field } from 'entity_base';
import { EventVisitData, type ScreenTracker } from 'tracker';

export const DEAL_LANDING_SCREEN_NAME = 'verdio_deals_landing_page';
export const VIEW_DEALS_PAGE_LOADED_EVENT = 'view deals page loaded';

/**
 * Fields with this option leave their key out when they hold no value; the fields without it are
 * written either way.
 */
const ifPresent = { write: 'ifPresent' } as const;

/** The internal visit's and the choose-deals and search clicks' parameters. */
export class DealLandingTrackerParam extends defineRecord({
  dealsName: field.text('deals_name'),
  dealsId: field.int('deals_id'),
  categoryId: field.int('category_id'),
  sectionName: field.text('section_name', ifPresent),
  resultSize: field.int('result_size', ifPresent),
  position: field.int('position', ifPresent),
  sortLogic: field.text('sort_logic', ifPresent),
  productGridJourneyId: field.text('product_grid_journey_id', ifPresent),
}) {}

/** The sort chip's click parameters: every key is written. */
export class DealLandingSortTrackerParam extends defineRecord({
  dealsName: field.text('deals_name'),
  dealsId: field.int('deals_id'),
  categoryId: field.int('category_id'),
  categoryName: field.text('category_name'),
  categoryPosition: field.int('category_position'),
}) {}

/** The page's screen visit; its parameters are set just before each visit. */
export class DealLandingVisitData extends EventVisitData {
  param: DealLandingTrackerParam | undefined = undefined;

  get screenName(): string {
    return DEAL_LANDING_SCREEN_NAME;
  }

  /**
   * Read through a getter, so the tracker gets the parameters held at the moment it asks;
   * undefined before the first visit.
   */
  override get params(): unknown {
    return this.param;
  }
}

type DealTracker = Pick<ScreenTracker, 'initScreen' | 'trackVisit' | 'trackClick'> & {
  setNewVisitId(): void;
  setVisitId(id: string): void;
};

/** The page's internal-tracker calls: its visit and its three clicks. */
export class DealLandingTracker {
  private tracker: DealTracker | undefined;
  readonly visitData = new DealLandingVisitData();

  initTracker(tracker: DealTracker): void {
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
  }

  setNewVisitId(): void {
    this.tracker?.setNewVisitId();
  }

  setVisitId(id: string): void {
    this.tracker?.setVisitId(id);
  }

  /**
   * Reuses the object registered in initTracker, so the parameters must be stored before the call.
   * The next visit overwrites them.
   */
  trackVisit(param: DealLandingTrackerParam): void {
    this.visitData.param = param;
    void this.tracker?.trackVisit(this.visitData);
  }

  /**
   * The promise is dropped on purpose with void: a click does not wait for its report.
   */
  trackClickChooseDeals(param: DealLandingTrackerParam): void {
    void this.tracker?.trackClick({
      clickSource: 'choose_deals',
      clickSourceStatus: 'Success',
      params: param,
    });
  }

  trackClickSort(param: DealLandingSortTrackerParam): void {
    void this.tracker?.trackClick({ clickSource: 'sort_logic', clickSourceStatus: 'Success', params: param });
  }

  trackClickSearch(param: DealLandingTrackerParam): void {
    void this.tracker?.trackClick({ clickSource: 'search_bar', clickSourceStatus: 'Success', params: param });
  }
}
