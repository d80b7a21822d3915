import { EventVisitData, type EventClickData } from 'tracker';
import type { AccountScreenVisitTrackerParam } from './account_state';

export const ACCOUNT_SCREEN_NAME = 'verdio_account_page';

export class MyAccountVisitTrackerData extends EventVisitData {
  param: AccountScreenVisitTrackerParam | undefined = undefined;

  get screenName(): string {
    return ACCOUNT_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.param?.toJson();
  }
}

/** What the account tab needs of the internal tracker. */
export interface AccountTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
  readonly currentScreenReferrer?: string;
}

/** The account tab's internal events: its visit and the about and referral clicks. */
export class MyAccountTracker {
  private tracker: AccountTrackerSink | undefined;
  readonly trackerData = new MyAccountVisitTrackerData();

  /** Keeps the tracker (the first one given) and records the tab in the visit history. */
  initTracker(tracker: AccountTrackerSink | undefined): void {
    if (this.tracker !== undefined || tracker === undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.trackerData));
  }

  trackVisit(param: AccountScreenVisitTrackerParam): void {
    this.trackerData.param = param;
    const tracker = this.tracker;
    if (tracker !== undefined) quietly(() => tracker.trackVisit(this.trackerData));
  }

  trackClickAbout(): void {
    this.click('about-page', true);
  }

  trackClickReferral(isReferralEnabled: boolean): void {
    this.click('referral_program', isReferralEnabled);
  }

  private click(clickSource: string, ok: boolean): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const targetScreen = tracker.currentScreenReferrer;
    const click: EventClickData = {
      clickSource,
      clickSourceStatus: ok ? 'Success' : 'Fail',
      ...(targetScreen !== undefined ? { targetScreen } : {}),
    };
    quietly(() => tracker.trackClick(click));
  }
}

function quietly(send: () => unknown): void {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the tab.
  }
}
