import type { Navigator } from 'verdio_navigation';
import { token } from 'verdio_service_locator';
import type { PaymentUrlRule } from './payment_return_rules';

/** One opening of the payment page in the in-app browser. */
export interface PaymentBrowserRequest {
  readonly url: string;
  readonly title: string;
  /** No title bar of the browser's own (a full-screen payment page). */
  readonly hideTitleBar: boolean;
  readonly rules: readonly PaymentUrlRule[];
  /** The shopper left by the cross or back; not called when a rule closes the browser. */
  readonly onClosedByUser: () => void;
}

/**
 * The in-app browser and the platform's launcher as the payment steps use them. The app layer
 * hands one in (the browser lives in a package these views may not import); it adds the app's
 * own link matchers ahead of the rules and watches only pages of the app's origin.
 */
export interface PaymentBrowserHost {
  /** Pushes the browser on `navigator`; settles when the browser's route is gone, however it went. */
  open(navigator: Navigator, request: PaymentBrowserRequest): Promise<unknown>;
  /** Opens a URL in another app; rejects when nothing can open it. */
  launchExternal(url: string): Promise<void>;
}
export const PaymentBrowserHost = token<PaymentBrowserHost>('ui_checkout.PaymentBrowserHost');

/** Without the app's browser: the page opens in a tab of its own, which the app cannot watch. */
export const newTabPaymentBrowserHost: PaymentBrowserHost = {
  open: (_navigator, request) => {
    if (typeof window !== 'undefined') window.open(request.url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(undefined);
  },
  launchExternal: (url) => {
    if (typeof window === 'undefined') return Promise.reject(new TypeError('No browser to open a link'));
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
