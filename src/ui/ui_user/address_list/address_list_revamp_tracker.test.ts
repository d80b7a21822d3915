/*
 * Checks what AddressListRevampTracker hands to its sink, using a fake sink that records visits
 * and clicks in arrays. The visit test reports twice and expects one entry. The table test makes
 * one tracking call per row on a new tracker and compares the resulting click, including the order
 * of its parameter keys. The expected street texts and main flags follow the shared address
 * fixtures, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { EventClickData, EventVisitData } from 'tracker';
import { AddressListRevampTracker, AddressListVisitParam } from './address_list_revamp_tracker';
import { kantor, lainnya, rumah } from './address_list_fixtures';

function tracked() {
  const clicks: EventClickData[] = [];
  const visits: unknown[] = [];
  const tracker = new AddressListRevampTracker();
  // The sink has to be in place before a test acts: without one the tracking methods return early
  // and both arrays stay empty.
  tracker.initTracker({
    initScreen: () => undefined,
    // The tracker passes its one trackerData object, whose param can change, so the name and
    // params are read out at the moment of the call.
    trackVisit: (visit: EventVisitData) => visits.push([visit.screenName, visit.params]),
    trackClick: (click) => clicks.push(click),
  });
  return { tracker, clicks, visits };
}

describe('AddressListRevampTracker', () => {
  it('sends one visit per screen instance', () => {
    const { tracker, visits } = tracked();
    const param = new AddressListVisitParam({
      pageVer: 2,
      countAddress: 3,
      state: 'login',
      isContainCoachmark: true,
    });
    tracker.trackVisit(param);
    // Stops at the visited flag, so the array still holds a single pair.
    tracker.trackVisit(param);
    expect(visits).toEqual([
      [
        'verdio_my-address_page',
        { page_ver: 2, count_address: 3, state: 'login', is_contain_coachmark: true },
      ],
    ]);
  });

  // A row may leave out clickSourceStatus when it expects 'Success'; the check below fills that
  // in.
  it.each<[string, (t: AddressListRevampTracker) => void, Partial<EventClickData>]>([
    [
      'back',
      (t) => t.trackBack('home'),
      { clickSource: 'back', targetScreen: 'home', params: { page_ver: 2 } },
    ],
    [
      'choose',
      (t) => t.trackChooseAddress(rumah, 0),
      { clickSource: 'delivery_address', params: { page_ver: 2, is_main_address: true, position: 0 } },
    ],
    [
      'edit',
      (t) => t.trackEdit(kantor, 1),
      { clickSource: 'edit_address', params: { page_ver: 2, is_main_address: false, position: 1 } },
    ],
    [
      'failed set as main',
      (t) => t.trackSetAsMain(kantor, 1, false),
      {
        clickSource: 'set_as_main_address',
        clickSourceStatus: 'Fail',
        params: { page_ver: 2, position: 1, address: 'Jl. Jend. Sudirman Kav. 52-53' },
      },
    ],
    [
      'confirmed delete',
      (t) => t.trackDelete('confirm_delete_address', lainnya, -1),
      {
        clickSource: 'confirm_delete_address',
        clickSourceStatus: 'Success',
        params: { page_ver: 2, address: 'Jl. Margonda Raya No. 358', position: -1 },
      },
    ],
    [
      'current location',
      (t) => t.trackCurrentLocation('Kemang Village, Jl. Pangeran Antasari'),
      {
        clickSource: 'current_location',
        params: { page_ver: 2, address: 'Kemang Village, Jl. Pangeran Antasari' },
      },
    ],
    [
      'search bar',
      (t) => t.trackSearchBar('Masukkan nama jalan/tempat/gedung'),
      {
        clickSource: 'location_search_bar',
        params: { page_ver: 2, placeholder_text: 'Masukkan nama jalan/tempat/gedung' },
      },
    ],
    [
      'tour next',
      (t) => t.trackCoachMark('coachmark_next', true),
      { clickSource: 'coachmark_next', params: { state: 'login' } },
    ],
    [
      'guest tour close',
      (t) => t.trackCoachMarkClose(false, ''),
      { clickSource: 'coachmark_close', params: { state: 'logout', coachmark_page: '' } },
    ],
    [
      'signed-in second step close',
      (t) => t.trackCoachMarkClose(true, '2/2'),
      { clickSource: 'coachmark_close', params: { state: 'login', coachmark_page: '2/2' } },
    ],
  ])('%s', (_, act, click) => {
    const { tracker, clicks } = tracked();
    act(tracker);
    expect(clicks).toHaveLength(1);
    // The row is spread last, so its own status wins: the failed set-as-main row turns the default
    // 'Success' into 'Fail'.
    expect(clicks[0]).toMatchObject({ clickSourceStatus: 'Success', ...click });
    // toMatchObject tolerates extra keys and ignores order, so the key lists are also compared as
    // text: page_ver, position, address does not pass for page_ver, address, position.
    expect(JSON.stringify(Object.keys((clicks[0]?.params ?? {}) as object))).toBe(
      JSON.stringify(Object.keys(click.params as object)),
    );
  });
});
