/*
 * Runs both coverage predicates over one table of address states, so that each row shows how
 * "known" limits "out of coverage". Out of coverage is expected only where an address is held and
 * the store says false.
 */
import { describe, expect, it } from 'vitest';
import { AddressState, SelectedStoreModel, isStoreCoverageKnown, isStoreOutOfCoverage } from 'entity_user';
import { sampleAddress, sampleSelectedStore } from 'entity_user/testing';

describe('the store’s coverage', () => {
  const address = sampleAddress();
  it.each([
    ['no state', undefined, false, false],
    // A new phone: the default store, "not covered", before any answer.
    [
      'the default store before any answer',
      new AddressState({ selectedStore: SelectedStoreModel.defaultStore }),
      false,
      false,
    ],
    [
      'her address with a store that does not cover it',
      new AddressState({
        activeAddress: address,
        selectedStore: sampleSelectedStore('10112', { isCoverage: false }),
      }),
      true,
      true,
    ],
    [
      'her address with a store that covers it',
      new AddressState({
        activeAddress: address,
        selectedStore: sampleSelectedStore('10112', { isCoverage: true }),
      }),
      true,
      false,
    ],
    [
      'her address with a store that says nothing of it',
      new AddressState({
        activeAddress: address,
        selectedStore: new SelectedStoreModel({ selectedStore: '10112' }),
      }),
      true,
      false,
    ],
    ['her address without a store', new AddressState({ activeAddress: address }), true, false],
  ])('%s: known %s, out of coverage %s', (_name, state, known, out) => {
    // This follows activeAddress alone: the last row has no store and still expects true.
    expect(isStoreCoverageKnown(state)).toBe(known);
    // The default store also carries isCoverage false, but without an address the first half of
    // the && fails. An absent isCoverage is undefined, which is not === false.
    expect(isStoreOutOfCoverage(state)).toBe(out);
  });
});
