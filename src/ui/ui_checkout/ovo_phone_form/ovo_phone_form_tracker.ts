/*
 * Sends the phone form's visit and clicks to the tracker given to initOvoPhoneFormTracker, and
 * silently does nothing until one is set. The same visit object goes to initScreen and trackVisit,
 * and its parameters stay open to later writes. The linking's outcome is written onto the visit
 * the tracker finds by location, not onto this instance's own.
 */
import { EventVisitData, type Tracker } from 'tracker';
import { OVO_METHOD_ID } from '../shared/payment/grouped_payment/ovo_binding_mixin';
import { BindingStatus } from '../shared/checkout/payment/payment_statuses';

export const OVO_PHONE_FORM_SCREEN = 'verdio_OVO_binding_page';

/** The form's visit; its parameters learn how the linking ended. */
export class OvoPhoneFormVisitData extends EventVisitData {
  /**
   * Only the reference is fixed: params hands out this same object, so keys added later show up
   * for whoever reads it afterwards.
   */
  readonly parameters: Record<string, string> = {};

  get screenName(): string {
    return OVO_PHONE_FORM_SCREEN;
  }

  override get params(): unknown {
    return this.parameters;
  }
}

export type OvoPhoneFormTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'currentScreenReferrer' | 'findVisit'
>;

/** What the OVO phone form reports to the internal tracker. */
export class OvoPhoneFormTracker {
  #tracker: OvoPhoneFormTrackerSink | undefined;
  readonly visit = new OvoPhoneFormVisitData();

  initOvoPhoneFormTracker(tracker: OvoPhoneFormTrackerSink | undefined): void {
    this.#tracker = tracker;
    tracker?.initScreen(this.visit);
  }

  trackVisit(): void {
    void this.#tracker?.trackVisit(this.visit);
  }

  trackClickVerifyNow(success: boolean, phone: string): void {
    void this.#tracker?.trackClick({
      clickSource: 'verify_now',
      clickSourceStatus: success ? 'Success' : 'Fail',
      params: { phone_number: phone },
    });
  }

  trackClickBack(phone: string): void {
    const tracker = this.#tracker;
    void tracker?.trackClick({
      clickSource: 'back',
      clickSourceStatus: 'Success',
      targetScreen: tracker.currentScreenReferrer,
      params: { phone_number: phone },
    });
  }

  /** How the linking ended, added to the parameters of the screen's visit at `location`. */
  addBindingStatus(location: string, status: BindingStatus): void {
    const found = this.#tracker?.findVisit(location)?.visit;
    // A visit of another screen at that location is left untouched, and so is everything when no
    // tracker is set or nothing is found.
    const parameters = found instanceof OvoPhoneFormVisitData ? found.parameters : undefined;
    if (parameters === undefined) return;
    // Every status except success is written as failed, and a second call overwrites the first.
    parameters['binding_status'] = status === BindingStatus.success ? 'success' : 'failed';
    parameters['payment_method'] = OVO_METHOD_ID;
  }
}
