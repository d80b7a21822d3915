import { EventVisitData, type EventClickData } from 'tracker';

export const WELCOME_SCREEN_NAME = 'verdio_onboarding-welcome_page';
export const WELCOME_PAGE_VERSION = 3;

/** What the welcome screens send of the internal tracker. */
export interface LoginLandingTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void> | void;
  trackClick(click: EventClickData): Promise<void> | void;
}

export class LoginLandingVisitTrackerData extends EventVisitData {
  constructor(private readonly pageVersion: number | undefined) {
    super();
  }

  get screenName(): string {
    return WELCOME_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.pageVersion === undefined ? undefined : { page_ver: this.pageVersion };
  }
}

/** The request's state as the tracker writes it: "Login", "Register" or empty for a failure. */
export type RequestOtpState = 'Login' | 'Register' | '';

/**
 * The welcome screen's internal-tracker clicks and its one visit. Until it is initialised
 * (the tracker's chunk may still be on its way) it sends nothing and reports page version 1.
 */
export class LoginLandingTracker {
  private tracker: LoginLandingTrackerSink | undefined;
  private visitTracked = false;
  pageVersion = 1;
  visitData = new LoginLandingVisitTrackerData(undefined);

  initLoginLandingTracker(tracker: LoginLandingTrackerSink | undefined): void {
    this.tracker = tracker;
    this.pageVersion = WELCOME_PAGE_VERSION;
    this.visitData = new LoginLandingVisitTrackerData(WELCOME_PAGE_VERSION);
    tracker?.initScreen(this.visitData);
    this.trackVisit();
  }

  /** Once per screen: later calls do nothing. */
  trackVisit(): void {
    if (this.visitTracked || this.tracker === undefined) return;
    this.visitTracked = true;
    void this.tracker.trackVisit(this.visitData);
  }

  private click(clickSource: string, extra: Partial<EventClickData> = {}): void {
    void this.tracker?.trackClick({
      clickSource,
      clickSourceStatus: 'Success',
      currentScreen: WELCOME_SCREEN_NAME,
      params: { page_ver: this.pageVersion },
      ...extra,
    });
  }

  trackClickRequestOtp(sent: boolean, phone: string, state: RequestOtpState, channel: 'SMS' | 'WA'): void {
    this.click('request_OTP', {
      clickSourceStatus: sent ? 'Success' : 'Fail',
      params: { phone, state, page_ver: this.pageVersion, otp_channel: channel },
    });
  }

  trackClickPhoneNumberPrefix(): void {
    this.click('phone_number_prefix');
  }

  trackClickBrowseAsGuest(): void {
    this.click('browse_as_guest', { targetScreen: 'home' });
  }

  trackClickLoginZelto(): void {
    this.click('login_or_register_with_zelto', { targetScreen: 'login zelto' });
  }

  trackClickBack(): void {
    this.click('back');
  }

  trackClickHelp(): void {
    this.click('help');
  }

  trackClickLanguage(language: string): void {
    this.click('language', { params: { page_ver: this.pageVersion, language } });
  }
}
