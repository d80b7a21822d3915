import type { TrackerAttributesProvider } from 'tracker';

/** What the app's attributes are read from, each at the moment of the event. */
export interface TrackerAttributeSources {
  /** The stored session is a signed-in one. */
  isLoggedIn(): boolean;
  /** The signed-in (or registering) customer's id. */
  customerId(): string | number | undefined;
  /** How many lines the local cart map holds (not the sum of the quantities). */
  cartLineCount(): number;
  selectedStoreName(): string | undefined;
  /** The stored locale as "id-ID", absent when none is stored. */
  localeString(): string | null | undefined;
  voucherCount(): number;
}

/** The session, customer, cart, store, language and voucher attributes of the events. */
export class VerdioTrackerAttributesProvider implements TrackerAttributesProvider {
  constructor(private readonly sources: TrackerAttributeSources) {}

  onSendEvent(): Promise<Record<string, unknown>> {
    const id = this.sources.customerId();
    return Promise.resolve({ sdk: 'treasuredata', ui: id === undefined ? '0' : String(id) });
  }

  onTrackVisit(): Promise<Record<string, unknown>> {
    return Promise.resolve({ ...this.common(), screen_version: '' });
  }

  onTrackClick(): Promise<Record<string, unknown>> {
    return Promise.resolve(this.common());
  }

  /** This app adds nothing to an exposure. */
  onTrackABTest(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  private common(): Record<string, unknown> {
    return {
      is_logged_in: this.sources.isLoggedIn(),
      store_selected: this.sources.selectedStoreName() ?? '',
      language_selected: (this.sources.localeString() ?? '').replace('-', '_'),
      cart_quantity: this.sources.cartLineCount(),
      coupon_count: this.sources.voucherCount(),
    };
  }
}
