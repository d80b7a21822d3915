/*
 * Pins down the decisions behind the address list, mostly as tables of inputs and expected
 * results. The first groups cover single addresses: whether one is complete, which icon it gets
 * and which buttons its row shows. Next come the copy and lookup behaviour of
 * AddressListRevampState, then rules for the whole screen such as section order, reload on resume,
 * the tour and the address form's query. The rules are called directly with plain values, so no
 * screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Place, type AddressModel } from 'entity_user';
import { AddressListRevampState } from './address_list_revamp_state';
import { addressOf, kantor, lainnya, rumah } from './address_list_fixtures';
import {
  addressFormQuery,
  coachMarkKey,
  currentLocationText,
  isAddressComplete,
  locationAttemptSettled,
  rowButtons,
  sectionKeys,
  shouldReloadOnResume,
  tagIconOf,
  tourSteps,
} from './address_list_rules';

describe('isAddressComplete', () => {
  // The middle rows each spoil one aspect of the complete address rumah, so a failing row points
  // at the check that broke. The recipient row removes both names at once and says nothing about
  // an address with just one of them.
  it.each([
    ['a full address', rumah, true],
    ['the "Other" label', rumah.copyWith({ tagLabel: 'Other' }), false],
    ['no recipient', addressOf({ ...fields(rumah), firstname: undefined, lastname: undefined }), false],
    ['no telephone', addressOf({ ...fields(rumah), telephone: '' }), false],
    ['no street', addressOf({ ...fields(rumah), street: [] }), false],
    ['no tag', addressOf({ ...fields(rumah), tag: '' }), false],
    ['a quick guest address', lainnya, false],
  ])('%s → %s', (_, address, complete) => {
    expect(isAddressComplete(address)).toBe(complete);
  });
});

/**
 * Spreads an address into plain fields, so a row can overwrite one with undefined or an empty
 * value before addressOf builds the new address. Fields not listed here are not carried over.
 */
function fields(address: AddressModel) {
  return {
    id: address.id,
    firstname: address.firstname,
    lastname: address.lastname,
    telephone: address.telephone,
    street: address.street,
    tag: address.tag,
    tagLabel: address.tagLabel,
  };
}

describe('row rules', () => {
  // Letter case doesn't matter, and an unknown or missing tag falls back to 'others'.
  it.each([
    ['home', 'home'],
    ['HOME', 'home'],
    ['Office', 'office'],
    ['apartment', 'apartment'],
    ['villa', 'others'],
    [undefined, 'others'],
  ])('tag %j has the %s icon', (tag, icon) => {
    expect(tagIconOf(addressOf({ tag }))).toBe(icon);
  });

  // The last row shows that the flag alone doesn't decide: kantor keeps the notMain layout and can
  // be deleted even when it is the only address.
  it.each([
    ['the main address', rumah, true, { layout: 'main', deleteEnabled: false }],
    ['a non-main address', kantor, false, { layout: 'notMain', deleteEnabled: true }],
    ['the only, non-main address', kantor, true, { layout: 'notMain', deleteEnabled: true }],
  ])('%s', (_, address, isMainOrOnly, buttons) => {
    expect(rowButtons(address, isMainOrOnly)).toEqual(buttons);
  });
});

describe('AddressListRevampState', () => {
  // Arguments are positional: list, isLoading, isLoadingDialog, isAddressSelectable, message,
  // error, selection. The two location fields keep their null defaults.
  const base = new AddressListRevampState(
    [rumah, kantor],
    false,
    false,
    true,
    'Gagal',
    new Error('x'),
    rumah,
  );

  it('keeps absent values, clears the message unless named, and sets error and selection through functions', () => {
    // An empty change is enough to drop the message: 'Gagal' becomes null while the list, error
    // and selection carry over.
    const kept = base.copyWith({});
    expect([kept.addresses, kept.error, kept.selectedAddress, kept.snackBarMessage]).toEqual([
      base.addresses,
      base.error,
      rumah,
      null,
    ]);
    // A function returning null is how these two are emptied; leaving the function out would keep
    // the old value.
    const cleared = base.copyWith({
      error: () => null,
      selectedAddress: () => null,
      snackBarMessage: 'Lagi',
    });
    expect([cleared.error, cleared.selectedAddress, cleared.snackBarMessage]).toEqual([null, null, 'Lagi']);
  });

  // 301 and 302 are the ids of rumah and kantor, in list order; 999 belongs to neither.
  it.each([
    [301, 0],
    [302, 1],
    [999, -1],
  ])('position of %i is %i', (id, position) => {
    expect(base.getAddressPosition(id)).toBe(position);
  });
});

describe('screen rules', () => {
  // In these rows an attempt counts as settled when the flag is not true afterwards and was not
  // already false before. So null → false settles although no running state was seen, while false
  // → false is no new result.
  it.each([
    [null, false, true],
    [true, false, true],
    [true, null, true],
    [null, true, false],
    [false, false, false],
    [true, true, false],
  ])('location attempt %j → %j settled: %s', (before, after, settled) => {
    expect(locationAttemptSettled(before, after)).toBe(settled);
  });

  const known = new Place({ name: 'Grand Indonesia', formattedAddress: 'Jl. M.H. Thamrin No.1, Jakarta' });
  const resolved = new Place({ name: 'Kemang Village', formattedAddress: 'Jl. Pangeran Antasari, Jakarta' });
  // The last row passes a Place that exists but has no text, so a plain null check would not be
  // enough to reach the request text.
  it.each([
    ['the app-wide place first', known, resolved, known.formattedAddressWithPlaceName],
    ["this screen's place next", null, resolved, resolved.formattedAddressWithPlaceName],
    ['the request last', null, null, 'Izinkan lokasi'],
    ['an empty place is skipped', new Place({}), null, 'Izinkan lokasi'],
  ])('current-location text: %s', (_, a, b, text) => {
    expect(currentLocationText(a, b, 'Izinkan lokasi')).toBe(text);
  });

  it('lists the sections in order, with five placeholders while loading', () => {
    expect(sectionKeys([rumah, kantor], false)).toEqual([
      'header',
      'line-separator',
      'address-title',
      'address-item-301',
      'address-item-302',
      'safe-area',
    ]);
    // Placeholder keys carry no id, unlike 'address-item-301', so the exact comparison counts
    // placeholders only.
    expect(sectionKeys([], true).filter((key) => key === 'address-item')).toHaveLength(5);
  });

  // The one combination that reloads; each later row changes a single condition, which shows that
  // every one of the four is required.
  const resume = {
    currentPath: '/address_list_revamp',
    currentLocation: null,
    permissionGranted: true,
    mounted: true,
  };
  it.each([
    ['all hold', resume, true],
    ['another page on top', { ...resume, currentPath: '/address_form/null' }, false],
    ['a place already there', { ...resume, currentLocation: known }, false],
    ['no permission', { ...resume, permissionGranted: false }, false],
    ['gone', { ...resume, mounted: false }, false],
  ])('reload on resume when %s', (_, args, reload) => {
    expect(shouldReloadOnResume(args)).toBe(reload);
  });

  // The 'manage' step needs at least one saved address, as the 0 row shows by losing it. The key
  // depends on the login state alone, so both signed-in rows share one.
  it.each([
    [true, 2, ['add', 'manage'], 'addressListCoachMarkShown'],
    [true, 0, ['add'], 'addressListCoachMarkShown'],
    [false, 0, ['find'], 'addressListNonLoginCoachMarkShown'],
  ])('tour signed in %s with %i addresses: %j under %s', (isLogin, count, steps, key) => {
    expect(tourSteps(isLogin, count)).toEqual(steps);
    expect(coachMarkKey(isLogin)).toBe(key);
  });

  // A missing id or journey becomes the text 'null', not an absent value. place_id appears when
  // there is no id, as the empty text if no place was given; with id 301 the query has
  // journey_from alone.
  it.each([
    [
      { id: 301, journeyFrom: 'checkout' },
      { id: '301', query: { journey_from: 'checkout' } },
    ],
    [
      { id: null, placeId: 'ChIJ-kemang', journeyFrom: undefined },
      { id: 'null', query: { place_id: 'ChIJ-kemang', journey_from: 'null' } },
    ],
    [
      { id: null, journeyFrom: null },
      { id: 'null', query: { place_id: '', journey_from: 'null' } },
    ],
  ])('address form for %j', (args, location) => {
    expect(addressFormQuery(args)).toEqual(location);
  });
});
