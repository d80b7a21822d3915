import { EventVisitData } from 'tracker';

export const STORE_PICKER_SCREEN_NAME = 'verdio_change_delivery_store_page';

/** The nearest-store picker's visit: its screen name and no parameters. */
export class StorePickerTrackerData extends EventVisitData {
  get screenName(): string {
    return STORE_PICKER_SCREEN_NAME;
  }
}

/** What the picker needs of the internal tracker. */
export interface StorePickerTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
}

/** Sends the picker's one visit; a second start of the same screen, or a failing tracker, sends nothing more. */
export class StorePickerVisitTracker {
  private readonly data = new StorePickerTrackerData();
  private sent = false;

  constructor(private readonly tracker: StorePickerTrackerSink) {}

  start(): void {
    if (this.sent) return;
    this.sent = true;
    try {
      this.tracker.initScreen(this.data);
      void Promise.resolve(this.tracker.trackVisit(this.data)).catch(() => undefined);
    } catch {
      // Reporting never stops the screen.
    }
  }
}
