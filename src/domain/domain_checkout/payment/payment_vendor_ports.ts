import { token } from 'verdio_service_locator';

/**
 * What placing an order needs of the product analytics: the profile's time of the last
 * order ("last_order_date"), every other profile property left absent. The app adapts the
 * analytics facade to it.
 */
export interface PlaceOrderAnalytics {
  setUserProperties(properties: { readonly lastOrderDate: Date }): void | Promise<void>;
}
export const PlaceOrderAnalytics = token<PlaceOrderAnalytics>('domain_checkout.PlaceOrderAnalytics');

/**
 * What the family-wallet fetch hands the engagement service (Braze): the balance in whole
 * rupiah, which the service sends on only when it changed. The app adapts the Braze manager.
 */
export interface PavoWalletBalanceSync {
  syncPavoWalletBalance(balance: number): void | Promise<void>;
}
export const PavoWalletBalanceSync = token<PavoWalletBalanceSync>('domain_checkout.PavoWalletBalanceSync');

/** Until the app registers its adapters: the order is placed and the balance read without them. */
export const noPlaceOrderAnalytics: PlaceOrderAnalytics = { setUserProperties: () => undefined };
export const noPavoWalletBalanceSync: PavoWalletBalanceSync = { syncPavoWalletBalance: () => undefined };
