import type { FloatingCartButtonClickParamCart } from './floating_cart_logic';

/** The internal tracker's click, as the floating cart sends it. */
export interface FloatingCartClick {
  readonly clickSource: string;
  readonly clickSourceStatus?: string;
  readonly params?: unknown;
}

/** What the floating cart needs of the internal tracker. */
export interface FloatingCartClickTracker {
  trackClick(click: FloatingCartClick): unknown;
}

/** What the floating cart needs of product analytics. */
export interface FloatingCartAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
}

export const noFloatingCartTracker: FloatingCartClickTracker = { trackClick: () => undefined };
export const noFloatingCartAnalytics: FloatingCartAnalytics = { trackEvent: () => undefined };

/** Sends the floating cart's tap to the internal tracker (no screens on the record). */
export class FloatingCartButtonTracker {
  constructor(private readonly tracker: FloatingCartClickTracker) {}

  trackClickCart(param: FloatingCartButtonClickParamCart): void {
    void this.tracker.trackClick({
      clickSource: 'cart',
      clickSourceStatus: 'Success',
      params: param.toJson(),
    });
  }
}
