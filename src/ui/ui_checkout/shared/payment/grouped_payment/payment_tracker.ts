import { EventVisitData, type Tracker } from 'tracker';

export const PAYMENT_SCREEN_NAME = 'verdio_payment-method_page';
/** The picker screen's page version. */
export const PAYMENT_PICKER_PAGE_VERSION = 3;
/** The family wallet's page version, which records no visit of its own. */
export const PAVO_WALLET_PAGE_VERSION = 1;

/** The payment-method page's visit: {"version": page version} once the tracker has started. */
export class PaymentVisitTrackerData extends EventVisitData {
  constructor(readonly properties?: { readonly [key: string]: number }) {
    super();
  }

  get screenName(): string {
    return PAYMENT_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.properties;
  }

  copyWith(properties: { readonly [key: string]: number }): PaymentVisitTrackerData {
    const copy = new PaymentVisitTrackerData(properties);
    copy.overrideReferrer = this.overrideReferrer;
    return copy;
  }
}

export type PaymentTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'currentScreenReferrer'
>;

const SUCCESS = 'Success';

/**
 * What the picker (and later the family wallet) reports of its clicks to the internal tracker.
 * One object per host: its visit data and whether the visit went out.
 */
export class PaymentTracker {
  #tracker: PaymentTrackerSink | undefined;
  #visitData = new PaymentVisitTrackerData();
  #visitTracked = false;

  constructor(
    private readonly pageVersion: number,
    /** The picker records its visit as it starts; the family wallet never does. */
    private readonly recordsVisit: boolean,
  ) {}

  get visitData(): PaymentVisitTrackerData {
    return this.#visitData;
  }

  initTracker(tracker: PaymentTrackerSink): void {
    if (this.#tracker !== undefined) throw new Error('PaymentTracker: initTracker was called twice');
    this.#visitData = this.#visitData.copyWith({ version: this.pageVersion });
    this.#tracker = tracker;
    tracker.initScreen(this.#visitData);
    if (this.recordsVisit) this.trackVisit();
  }

  trackVisit(): void {
    if (this.#visitTracked || this.#tracker === undefined) return;
    this.#visitTracked = true;
    void this.#tracker.trackVisit(this.#visitData);
  }

  trackClickBack(): void {
    const tracker = this.#tracker;
    if (tracker === undefined) return;
    void tracker.trackClick({
      clickSource: 'back',
      clickSourceStatus: SUCCESS,
      targetScreen: tracker.currentScreenReferrer,
    });
  }

  trackClickPaymentMethod(methodId: string): void {
    this.#click(methodId, methodId);
  }

  trackClickSubmitButton(methodId: string): void {
    this.#click('payment_submit_button', methodId);
  }

  trackClickActivateWallet(methodId: string): void {
    this.#click('payment_method_pavo_activate', methodId);
  }

  trackClickLinkZelto(methodId: string): void {
    this.#click('payment_method_pavo_link', methodId);
  }

  trackClickLoginZelto(methodId: string): void {
    this.#click('payment_method_pavo_login', methodId);
  }

  #params(methodId: string): { readonly payment_method_name: string } {
    return { payment_method_name: methodId };
  }

  #click(source: string, methodId: string): void {
    void this.#tracker?.trackClick({
      clickSource: source,
      clickSourceStatus: SUCCESS,
      params: this.#params(methodId),
    });
  }
}
