/*
 * Describes the events of the place-search sheet and passes them to a tracker without letting a
 * failure there disturb the sheet. A tracker must be set first; visits and clicks reported before
 * that are dropped. The visit goes out at most once, while clicks pass through a shared sender
 * that turns the typed params into JSON. Every call to the tracker runs through one guard at the
 * end.
 */
import { defineRecord, field } from 'entity_base';
import {
  EventVisitData,
  PageVersionKeywordParam,
  PageVersionPlaceholderParam,
  type EventClickData,
} from 'tracker';

const SUCCESS = 'Success';
export const MAPS_SEARCH_PAGE_VER = 2;

export class MapsSearchVisitParam extends PageVersionPlaceholderParam {}
export class MapsSearchClickBackParam extends PageVersionKeywordParam {}

export class MapsSearchClickTypingParam extends defineRecord({
  pageVer: field.int('page_ver'),
  keyword: field.text('keyword'),
  /** 1 when suggestions are shown, else 0. */
  isAutocompleteSuggestion: field.int('is_autocomplete_suggestion'),
}) {}

export class MapsSearchClickSuggestionAddressParam extends defineRecord({
  pageVer: field.int('page_ver'),
  keyword: field.text('keyword'),
  /** Counted from 1. */
  position: field.int('position'),
  address: field.text('address'),
}) {}

export class MapsSearchTrackerData extends EventVisitData {
  /**
   * Undefined until the visit is tracked, so params read during initScreen give undefined.
   */
  param: MapsSearchVisitParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_search-address_page';
  }

  override get params(): unknown {
    return this.param?.toJson();
  }
}

/**
 * The results are typed as unknown because both plain values and promises are accepted; the guard
 * handles either.
 */
export interface MapsSearchTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/** The place-search sheet's events; a failing tracker never reaches the sheet. */
export class MapsSearchTracker {
  private tracker: MapsSearchTrackerSink | undefined;
  private readonly visitData = new MapsSearchTrackerData();
  private isVisitTracked = false;

  initTracker(tracker: MapsSearchTrackerSink): void {
    // The first tracker stays; later calls do nothing, so the screen is initialised once.
    if (this.tracker !== undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.visitData));
  }

  trackVisit(param: MapsSearchVisitParam): void {
    if (this.isVisitTracked || this.tracker === undefined) return;
    // Set before sending, so a visit that fails is not sent again. The param must also be in place
    // first, as the tracker reads it through the params getter.
    this.isVisitTracked = true;
    this.visitData.param = param;
    quietly(() => this.tracker?.trackVisit(this.visitData));
  }

  trackClickTyping(param: MapsSearchClickTypingParam): void {
    this.send('typing', param);
  }

  trackClickSuggestionAddress(param: MapsSearchClickSuggestionAddressParam): void {
    this.send('address_autocomplete_suggestion_pick', param);
  }

  trackClickBack(param: MapsSearchClickBackParam): void {
    this.send('back', param);
  }

  private send(clickSource: string, params: { toJson(): unknown }): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = { clickSource, clickSourceStatus: SUCCESS, params: params.toJson() };
    quietly(() => tracker.trackClick(click));
  }
}

function quietly(send: () => unknown): void {
  try {
    // A synchronous throw lands in the catch block below, and a rejected promise is swallowed by
    // the handler here, so it does not surface as an unhandled rejection.
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the sheet.
  }
}
