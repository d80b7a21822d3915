import { EventVisitData, type EventClickData } from 'tracker';

export const ZELTO_SCREEN_NAME = 'verdio_sign-in_zelto_page';
const ZELTO_CLICK = 'sign-in (zelto)';

/** What the sign-on sends of the internal tracker. */
export interface LoginZeltoTrackerSink {
  initScreen(visit: EventVisitData): void;
  setNewVisitId(): void;
  trackVisit(visit: EventVisitData): Promise<void> | void;
  trackClick(click: EventClickData): Promise<void> | void;
}

export class LoginZeltoVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return ZELTO_SCREEN_NAME;
  }
}

/**
 * The sign-on's internal-tracker events: the visit of the account pages and the outcome of
 * the two requests. Until it is initialised nothing is sent.
 */
export class LoginZeltoTracker {
  private tracker: LoginZeltoTrackerSink | undefined;
  readonly visitData = new LoginZeltoVisitTrackerData();

  initLoginZeltoTracker(tracker: LoginZeltoTrackerSink | undefined): void {
    this.tracker = tracker;
  }

  /** The account pages open: a visit of their own, under a new visit id. */
  trackLoginZeltoScreenVisit(): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    tracker.initScreen(this.visitData);
    tracker.setNewVisitId();
    void tracker.trackVisit(this.visitData);
  }

  trackOnFinishedGetZeltoAuthURL(isSuccess: boolean): void {
    this.click(isSuccess, { targetScreen: ZELTO_SCREEN_NAME });
  }

  trackOnFinishedGetZeltoToken(isSuccess: boolean): void {
    this.click(isSuccess, { currentScreen: ZELTO_SCREEN_NAME, targetScreen: ZELTO_SCREEN_NAME });
  }

  private click(isSuccess: boolean, screens: Pick<EventClickData, 'currentScreen' | 'targetScreen'>): void {
    void this.tracker?.trackClick({
      clickSource: ZELTO_CLICK,
      clickSourceStatus: isSuccess ? 'Success' : 'Fail',
      ...screens,
    });
  }
}
