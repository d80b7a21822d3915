/*
 * Checks what the address form tracker hands to its sink: a single visit per tracker, and for the
 * click methods the source name, the status and the params. Each case gets a fresh tracker joined
 * to a recording sink and then compares the recorded arrays. The sink is called synchronously
 * inside the track methods, so the checks need no await.
 */
import { describe, expect, it } from 'vitest';
import type { EventClickData, EventVisitData } from 'tracker';
import { addressOf } from './address_form_fixtures';
import { AddressFormRevampState } from './address_form_revamp_state';
import { AddressFormRevampTracker } from './address_form_revamp_tracker';

/**
 * The tracker comes back already initialised, because clicks and visits are dropped until
 * initTracker has run. The arrays are the ones the sink writes to, so they fill up as the test
 * calls the tracker.
 */
function recording() {
  const clicks: EventClickData[] = [];
  const visits: unknown[] = [];
  const tracker = new AddressFormRevampTracker();
  tracker.initTracker({
    initScreen: () => undefined,
    // Name and params are read out at the moment of the call, since the tracker passes the one
    // visit object it keeps and fills in itself.
    trackVisit: (visit: EventVisitData) => visits.push([visit.screenName, visit.params]),
    trackClick: (click) => clicks.push(click),
  });
  return { tracker, clicks, visits };
}

/**
 * The null id makes the save event report 'add-address'. The empty last name shows up there as
 * 'Budi ' with a trailing blank, since the two names are joined with a space.
 */
const state = new AddressFormRevampState({ id: null }).copyWith({
  address: addressOf({
    firstname: 'Budi',
    lastname: '',
    telephone: '08123456',
    street: ['Jl. Tebet Raya No. 3', 'Pagar hijau'],
    tag: 'Home',
    tagLabel: 'Rumah',
    defaultShipping: true,
    defaultBilling: true,
  }),
});

describe('address form tracker', () => {
  it('sends one visit per screen with the full address', () => {
    const { tracker, visits } = recording();
    tracker.trackVisit('Jl. Tebet Raya No. 3');
    // The second call is ignored, so 'again' must not show up in visits.
    tracker.trackVisit('again');
    expect(visits).toEqual([['verdio_form-address_page', { page_ver: 2, address: 'Jl. Tebet Raya No. 3' }]]);
  });

  // A row holds the test name, the call to make, then the expected click source, status and
  // params. Only the failed save expects 'Fail'.
  it.each([
    [
      'back (add)',
      (t: AddressFormRevampTracker) => t.trackClickBack(null),
      'back',
      'Success',
      { page_ver: 2, entry_point: 'add-address' },
    ],
    [
      'back (edit)',
      (t: AddressFormRevampTracker) => t.trackClickBack(9121),
      'back',
      'Success',
      { page_ver: 2, entry_point: 'edit-address' },
    ],
    [
      'set main',
      (t: AddressFormRevampTracker) => t.trackClickSetMainAddress(true),
      'set_main_address',
      'Success',
      { page_ver: 2 },
    ],
    [
      'unset main',
      (t: AddressFormRevampTracker) => t.trackClickSetMainAddress(false),
      'unset_main_address',
      'Success',
      { page_ver: 2 },
    ],
    [
      'map',
      (t: AddressFormRevampTracker) => t.trackClickMap('Jl. Tebet'),
      'open_map',
      'Success',
      { page_ver: 2, address: 'Jl. Tebet' },
    ],
    [
      'suggestion',
      (t: AddressFormRevampTracker) => t.trackClickAdditionalInfoSuggestion('Pagar hijau'),
      'additional_info_suggestion',
      'Success',
      { page_ver: 2, info: 'Pagar hijau' },
    ],
    [
      'tag',
      (t: AddressFormRevampTracker) => t.trackClickTagAddress('Rumah'),
      'tag_address',
      'Success',
      { page_ver: 2, tag: 'Rumah' },
    ],
    [
      'phone focus lost',
      (t: AddressFormRevampTracker) => t.trackClickMobileNumber('0812'),
      'mobile_number',
      'Success',
      { page_ver: 2, mobile_number: '0812' },
    ],
    [
      'recipient focus lost',
      (t: AddressFormRevampTracker) => t.trackClickRecipientName('Budi'),
      'recipient_name',
      'Success',
      { page_ver: 2, name: 'Budi' },
    ],
    [
      'additional info focus lost',
      (t: AddressFormRevampTracker) => t.trackClickAdditionalInfo(),
      'additional_info',
      'Success',
      { page_ver: 2 },
    ],
    [
      'full address focus lost',
      (t: AddressFormRevampTracker) => t.trackClickFullAddress(),
      'full_address',
      'Success',
      { page_ver: 2 },
    ],
    [
      'label focus lost',
      (t: AddressFormRevampTracker) => t.trackClickTagLabelAddress('Kos'),
      'tag_label_address',
      'Success',
      { page_ver: 2, tag_label: 'Kos' },
    ],
    [
      'use my detail',
      (t: AddressFormRevampTracker) => t.trackClickUseMyDetail(),
      'use_my_detail',
      'Success',
      { page_ver: 2 },
    ],
    [
      'failed save',
      (t: AddressFormRevampTracker) => t.trackClickSave(state, false),
      'save_address',
      'Fail',
      {
        page_ver: 2,
        entry_point: 'add-address',
        is_main_address: true,
        address_tag: 'Home',
        address_tag_label: 'Rumah',
        full_address: 'Jl. Tebet Raya No. 3',
        address_additional_information: 'Pagar hijau',
        recipient_name: 'Budi ',
        recipient_phone_number: '08123456',
      },
    ],
  ] as const)('%s', (_name, send, source, status, params) => {
    const { tracker, clicks } = recording();
    send(tracker);
    expect(clicks).toEqual([{ clickSource: source, clickSourceStatus: status, params }]);
    // toEqual ignores key order, so the keys are also compared as a list; params whose keys go out
    // in another order fail here.
    expect(Object.keys(clicks[0]!.params as object)).toEqual(Object.keys(params));
  });
});
