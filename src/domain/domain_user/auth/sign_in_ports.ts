import { token } from 'verdio_service_locator';

// What the sign-in needs of parts of the app it may not import: the cart and offers live in
// the product layer, which loads in its own chunk; the address writes belong to the address
// use cases (`address_ports.ts`); the language belongs to the engagement SDK. The app registers
// each under its token; until it does, the registrar's stand-in (`sign_in_stand_ins.ts`) is used.

/** The cart and offers of the account that just signed in; each waits for its layer to load. */
export interface SignInCartSteps {
  /** Synchronises the cart now, publishes it and saves it as both the background and main cart. */
  syncCart(): Promise<unknown>;
  /** Reloads the purchase-with-purchase offers into the cart value. */
  reloadPwpCampaigns(customerId: number | undefined): Promise<unknown>;
  /** Reloads the bundle offers into the cart value (none for traders). */
  reloadBundleCampaigns(isTrader: boolean, customerId: number | undefined): Promise<unknown>;
}
export const SignInCartSteps = token<SignInCartSteps>('domain_user.SignInCartSteps');

/** Tells the engagement SDK the shopper's language ("id" or "en"). */
export interface MarketingLanguageSync {
  syncLanguage(languageCode: string): unknown;
}
export const MarketingLanguageSync = token<MarketingLanguageSync>('domain_user.MarketingLanguageSync');
