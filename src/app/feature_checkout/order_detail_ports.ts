import {
  PaymentBrowserHost,
  newTabPaymentBrowserHost,
  paymentReturnSettingsFromEnvironment,
} from 'ui_checkout';
import { createHttpClient } from 'verdio_http';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { registerPaymentBrowserHost } from './checkout_pay_browser';

// Loaded with the order detail, never at start-up: the reference-URL look-up and the payment hand-over.

/** The order detail's ports; the screen's `create` takes them as they are. */
export function orderDetailPorts(locator: ServiceLocator) {
  registerPaymentBrowserHost(locator);
  const settings = paymentReturnSettingsFromEnvironment();
  return {
    // A plain client: the reference URL is fetched only for its final address, with no app headers.
    fetchFinalUrl: (url: string) =>
      createHttpClient()
        .get(url)
        .then((answer) => answer.url ?? url),
    ownWebHosts: settings.shopHosts,
    ownOrigin: typeof window === 'undefined' ? undefined : window.location.origin,
    browser: registeredOr(locator, PaymentBrowserHost, newTabPaymentBrowserHost),
    paymentSettings: settings,
  };
}
