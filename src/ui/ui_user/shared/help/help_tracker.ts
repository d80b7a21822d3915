import { EventVisitData, type EventClickData } from 'tracker';

export const HELP_SCREEN_NAME = 'verdio_help-centre_page';

export class HelpTrackerData extends EventVisitData {
  get screenName(): string {
    return HELP_SCREEN_NAME;
  }
}

/** What a help screen sends of the internal tracker. */
export interface HelpTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
  /** The screen the shopper came from: where a back click goes. */
  readonly currentScreenReferrer?: string;
}

/**
 * A help screen's visit, sent once per screen instance, and its back click. Built with the
 * help centre's visit data unless given another screen's (the about-us pages).
 */
export class HelpTracker {
  private tracker: HelpTrackerSink | undefined;
  private visitTracked = false;

  constructor(readonly visitData: EventVisitData = new HelpTrackerData()) {}

  /**
   * Records the screen in the visit history and sends its visit. Only the first call counts:
   * a page shown again after one above it closed runs its start-up effects again.
   */
  initTracker(tracker: HelpTrackerSink | undefined): void {
    if (this.tracker !== undefined || tracker === undefined) return;
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
    this.trackVisit();
  }

  trackVisit(): void {
    if (this.visitTracked || this.tracker === undefined) return;
    this.visitTracked = true;
    void this.tracker.trackVisit(this.visitData);
  }

  trackClickBack(): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    void tracker.trackClick({
      clickSource: 'back',
      clickSourceStatus: 'Success',
      targetScreen: tracker.currentScreenReferrer,
    });
  }
}
