import { BrazeManager } from 'braze';
import type { PavoWalletBalanceSync, PlaceOrderAnalytics } from 'domain_checkout';
import { VDAnalytics } from 'verdio_analytics';
import type { Key, ServiceLocator } from 'verdio_service_locator';

// What the checkout layer's use cases need of the analytics and marketing SDKs; registered
// with that layer, as nothing else uses them.

const optional = <T>(locator: ServiceLocator, key: Key<T>): T | undefined =>
  locator.isRegistered(key) ? locator.call(key) : undefined;

/** `PlaceOrderAnalytics`: the profile's "last_order_date". */
export function placeOrderAnalytics(locator: ServiceLocator): PlaceOrderAnalytics {
  return {
    setUserProperties: ({ lastOrderDate }) =>
      optional(locator, VDAnalytics)?.setUserProperties({ lastOrderDate }),
  };
}

/** `PavoWalletBalanceSync`: Braze's "pavowallet_balance" in whole rupiah, sent when it changed. */
export function pavoWalletBalanceSync(locator: ServiceLocator): PavoWalletBalanceSync {
  return {
    syncPavoWalletBalance: (balance) =>
      optional(locator, BrazeManager)?.syncPavoWalletBalance(Math.trunc(balance)),
  };
}
