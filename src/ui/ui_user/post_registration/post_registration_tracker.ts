import { EventVisitData, type EventClickData } from 'tracker';

export const POST_REGISTRATION_SCREEN_NAME = 'verdio_post_registration_page';
export const POST_REGISTRATION_PAGE_VERSION = 3;

/** What the form sends of the internal tracker. */
export interface PostRegistrationTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): Promise<void> | void;
  trackClick(click: EventClickData): Promise<void> | void;
}

export class PostRegistrationVisitTrackerData extends EventVisitData {
  phone = '';

  get screenName(): string {
    return POST_REGISTRATION_SCREEN_NAME;
  }

  override get params(): unknown {
    return { phone: this.phone, page_ver: POST_REGISTRATION_PAGE_VERSION };
  }
}

/** What the save click reports of the form as it was when the shopper tapped. */
export interface SavedFormValues {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly address: string | undefined;
}

/**
 * The form's internal-tracker visit (once) and clicks. Until `initPostRegistrationTracker` it
 * sends nothing and reports page version 2. Only the typed name, e-mail, address and the
 * shopper's own number go out, never a token.
 */
export class PostRegistrationTracker {
  private tracker: PostRegistrationTrackerSink | undefined;
  private visitTracked = false;
  pageVersion = 2;
  readonly visitData = new PostRegistrationVisitTrackerData();

  initPostRegistrationTracker(tracker: PostRegistrationTrackerSink | undefined, phone: string): void {
    this.tracker = tracker;
    this.pageVersion = POST_REGISTRATION_PAGE_VERSION;
    this.visitData.phone = phone;
    tracker?.initScreen(this.visitData);
    this.trackVisit();
  }

  private trackVisit(): void {
    if (this.visitTracked || this.tracker === undefined) return;
    this.visitTracked = true;
    void this.tracker.trackVisit(this.visitData);
  }

  private click(clickSource: string, params: Record<string, unknown>, extra: Partial<EventClickData> = {}) {
    void this.tracker?.trackClick({ clickSource, clickSourceStatus: 'Success', params, ...extra });
  }

  private withPhone(): Record<string, unknown> {
    return { phone: this.visitData.phone, page_ver: this.pageVersion };
  }

  trackClickName(): void {
    this.click('name', this.withPhone());
  }

  trackClickEmail(): void {
    this.click('email', this.withPhone());
  }

  trackClickAddress(): void {
    this.click('address', this.withPhone());
  }

  trackClickSave(success: boolean, form: SavedFormValues): void {
    this.click(
      'save',
      {
        name: form.name ?? '',
        email: form.email ?? '',
        address: form.address ?? '',
        phone: this.visitData.phone,
        page_ver: this.pageVersion,
      },
      { clickSourceStatus: success ? 'Success' : 'Fail' },
    );
  }

  trackClickHelp(): void {
    this.click('help', { page_ver: this.pageVersion });
  }

  /** `english`: the language shown before the change. */
  trackClickLanguage(english: boolean): void {
    this.click(
      'language',
      { page_ver: this.pageVersion, language: english ? 'English' : 'Bahasa Indonesia' },
      { currentScreen: POST_REGISTRATION_SCREEN_NAME },
    );
  }
}
