import { Envelope, Exception } from 'entity_base';
import type { AddressModel, Place, UserModel } from 'entity_user';
import { token } from 'verdio_service_locator';

// What the sign-in needs of parts of the app it may not import: the cart and offers live in
// the product layer, which loads in its own chunk; the address writes belong to the address
// use cases; the language belongs to the engagement SDK. The app registers each under its
// token; until it does, the registrar's stand-in below is used.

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

/** Adds an address to the signed-in account, or updates it when it has an id. */
export interface SaveAccountAddress {
  execute(address: AddressModel): Promise<Envelope.Response<AddressModel>>;
}
export const SaveAccountAddress = token<SaveAccountAddress>('domain_user.SaveAccountAddress');

/** Builds the account's main address from a place chosen on the map and saves it. */
export interface SaveAccountAddressFromPlace {
  call(
    tagLabel: string | undefined,
    place: Place,
    user: UserModel | undefined,
  ): Promise<Envelope.Response<AddressModel>>;
}
export const SaveAccountAddressFromPlace = token<SaveAccountAddressFromPlace>(
  'domain_user.SaveAccountAddressFromPlace',
);

/** Tells the engagement SDK the shopper's language ("id" or "en"). */
export interface MarketingLanguageSync {
  syncLanguage(languageCode: string): unknown;
}
export const MarketingLanguageSync = token<MarketingLanguageSync>('domain_user.MarketingLanguageSync');

const unavailable = (what: string) =>
  new Envelope.Error<AddressModel>(new Exception(`${what} is not available`));

/** The stand-ins used while a port's owner has not registered it. */
export const noSignInStep = {
  cart: {
    syncCart: () => Promise.resolve(),
    reloadPwpCampaigns: () => Promise.resolve(),
    reloadBundleCampaigns: () => Promise.resolve(),
  } satisfies SignInCartSteps,
  saveAddress: {
    execute: () => Promise.resolve(unavailable('Saving an address')),
  } satisfies SaveAccountAddress,
  saveAddressFromPlace: {
    call: () => Promise.resolve(unavailable('Saving an address')),
  } satisfies SaveAccountAddressFromPlace,
  language: { syncLanguage: () => undefined } satisfies MarketingLanguageSync,
};
