import { AppsflyerEvent } from 'appsflyer';
import { EventVisitData, type EventClickData } from 'tracker';

export const OTP_SCREEN_NAME = 'verdio_otp_page';
export const OTP_PAGE_VERSION = 3;
export const COMPLETE_REGISTRATION_EVENT = 'af_complete_registration';

/** What the code page sends of the internal tracker. */
export interface OtpTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void> | void;
  trackClick(click: EventClickData): Promise<void> | void;
  /** The screen the shopper came from: where a back click goes. */
  readonly currentScreenReferrer?: string;
}

/** The attribution events the code page sends. */
export interface OtpAttribution {
  logEvent(event: AppsflyerEvent): Promise<void>;
}

export class OtpVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return OTP_SCREEN_NAME;
  }
}

/** How the tracker writes the flow and the channel. */
const stateOf = (authType: string) => (authType === 'register' ? 'Register' : 'Login');
const channelOf = (otpMethod: string | undefined) => (otpMethod === 'sms' ? 'SMS' : 'WA');

/**
 * The code page's internal-tracker clicks, its one visit and the sign-up's attribution event.
 * Until `initTracker` it sends nothing and reports page version 1. No event carries the code
 * or a token: the phone number and fixed texts are all that go out.
 */
export class OtpTracker {
  private tracker: OtpTrackerSink | undefined;
  private attribution: OtpAttribution | undefined;
  private visitTracked = false;
  pageVersion = 1;
  phone = '';
  readonly visitData = new OtpVisitTrackerData();

  initTracker(
    attribution: OtpAttribution | undefined,
    phone: string,
    tracker: OtpTrackerSink | undefined,
  ): void {
    this.attribution = attribution;
    this.tracker = tracker;
    this.pageVersion = OTP_PAGE_VERSION;
    this.phone = phone;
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
      params: { page_ver: this.pageVersion },
      ...extra,
    });
  }

  trackClickInputCode(): void {
    this.click('input_code');
  }

  trackClickResendV2(channel: string, authType: string): void {
    this.click(channel === 'sms' ? 'resend_via_sms' : 'resend_via_whatsapp', {
      params: { page_ver: this.pageVersion, phone: this.phone, state: stateOf(authType) },
    });
  }

  /** A verification's outcome: "Fail" with the reason when one is given. */
  trackClickVerifyV2(authType: string, otpMethod: string | undefined, failReason?: string): void {
    const params: Record<string, unknown> = {
      page_ver: this.pageVersion,
      phone: this.phone,
      otp_channel: channelOf(otpMethod),
    };
    if (failReason !== undefined) params['fail_reason'] = failReason;
    this.click(authType === 'register' ? 'verify_registration' : 'verify_login', {
      clickSourceStatus: failReason === undefined ? 'Success' : 'Fail',
      params,
    });
  }

  trackClickHelpV2(): void {
    this.click('help');
  }

  /** The back click carries no attributes; its target is the screen the shopper goes back to. */
  trackClickBack(): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    void tracker.trackClick({
      clickSource: 'back',
      clickSourceStatus: 'Success',
      targetScreen: tracker.currentScreenReferrer,
    });
  }

  /** The attribution's sign-up: the device and the new customer's id (empty when none). */
  trackRegisterOTP(deviceId: string, customerId: number | undefined): void {
    void this.attribution
      ?.logEvent(
        new AppsflyerEvent(COMPLETE_REGISTRATION_EVENT, {
          device_id: deviceId,
          user_id: customerId === undefined ? '' : String(customerId),
          is_zelto_regist: 0,
        }),
      )
      .catch(() => null);
  }
}
