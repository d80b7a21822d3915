import type { AddressState } from './address_state';

/**
 * Whether the selected store is the store selection's answer for a delivery address, so that
 * what it says of its coverage can be judged. Every answer comes with the address it was asked
 * for; until one is in (a new phone, a guest's new session, a start still finding her address)
 * the state holds no address and the built-in default store, whose "not covered" answers nothing.
 */
export function isStoreCoverageKnown(addressState: AddressState | null | undefined): boolean {
  return addressState?.activeAddress !== undefined;
}

/**
 * The store's answer says plainly that it does not deliver to her address: an absent coverage
 * does not count, nor does the default store held before any answer.
 */
export function isStoreOutOfCoverage(addressState: AddressState | null | undefined): boolean {
  return isStoreCoverageKnown(addressState) && addressState?.selectedStore?.isCoverage === false;
}
