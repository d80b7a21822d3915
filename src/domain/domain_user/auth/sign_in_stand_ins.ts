/*
 * Supplies defaults for four sign-in ports in one object. The cart steps and the language sync
 * finish without doing anything, while both address saves resolve to an error envelope, so a
 * caller meets the failure as a value and not as a rejected promise.
 */
import { Envelope, Exception } from 'entity_base';
import type { AddressModel } from 'entity_user';
import type { SaveAccountAddress, SaveAccountAddressFromPlace } from './address_ports';
import type { MarketingLanguageSync, SignInCartSteps } from './sign_in_ports';

/**
 * Runs anew for each save, so no two answers share an exception.
 */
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
