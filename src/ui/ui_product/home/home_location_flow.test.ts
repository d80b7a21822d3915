/*
 * Runs the first-start location flow against fake ports and compares everything it did, in order,
 * with an expected list. Each scenario is a small `World` describing the permission, the position
 * and the answers of the sheets and the map. The ports write to one log, so a missing, extra or
 * misplaced step fails the comparison. Notification requests arrive through a delayed side path,
 * so the tests let pending timers run before reading the log.
 */
import { describe, expect, it } from 'vitest';
import { sampleSearchPlace } from 'entity_user/testing';
import { HomeLocationFlow, type LocationFlowPorts } from './home_location_flow';

/**
 * The two places must be distinct objects, because the save port tells them apart by identity and
 * not by content.
 */
const pinned = sampleSearchPlace();
const found = sampleSearchPlace();

/**
 * Fields left out take the defaults set in `flowIn`: no address, permission not granted, home on
 * top and Indonesian.
 */
interface World {
  readonly hasAddress?: boolean;
  readonly grantedAtStart?: boolean;
  /** The system dialog's answer. */
  readonly allows?: boolean;
  /**
   * Only an explicit `false` means that no position can be found; leaving it out gives
   * coordinates.
   */
  readonly position?: boolean;
  /**
   * Typed as unknown because the scenarios return a place, nothing at all, or an unrelated value
   * such as 'cancelled'.
   */
  readonly map?: unknown;
  readonly postRequest?: unknown;
  readonly homeOnTop?: boolean;
  readonly isEnglish?: boolean;
}

/** A flow over recording ports; `log` lists what reached the shopper and the back end, in order. */
function flowIn(world: World) {
  const log: string[] = [];
  // Builds a port that logs when it is called and then resolves with its answer. The answer is
  // fixed when `flowIn` runs, so changing the world afterwards does not affect these ports.
  const record =
    <T>(entry: string, answer: T) =>
    () => {
      log.push(entry);
      return Promise.resolve(answer);
    };
  const ports: LocationFlowPorts = {
    isMounted: () => true,
    hasActiveAddress: () => world.hasAddress ?? false,
    isEnglish: () => world.isEnglish ?? false,
    isHomeOnTop: () => world.homeOnTop ?? true,
    setNavbarLoading: (loading) => void log.push(`navbar ${loading ? 'on' : 'off'}`),
    checkLocationPermissionGranted: () => Promise.resolve(world.grantedAtStart ?? false),
    initLocationPermission: record('system dialog', world.allows ?? world.grantedAtStart ?? false),
    // Reads `world.position` at each call, unlike the recorded ports, which lets a test take the
    // position away halfway through.
    getCurrentLocation: () =>
      Promise.resolve(world.position === false ? null : { latitude: -6.2631, longitude: 106.8129 }),
    getPlaceByLatLng: record('geocode', found),
    // No scenario has a signed-in customer.
    signedInCustomer: () => undefined,
    // Logs which place was saved: the geocoded one is 'position', the map's is 'pin', and anything
    // else, including no place, is 'empty'. The tag is added only when there is one.
    saveAddressFromPlace: (tag, place) => {
      log.push(
        `save ${place === found ? 'position' : place === pinned ? 'pin' : 'empty'}${tag === undefined ? '' : ` as ${tag}`}`,
      );
      return Promise.resolve();
    },
    publishSelectedStore: () => void log.push('store published'),
    showPermissionSheet: record('explanation sheet', true),
    showMap: record('map', world.map),
    showPostRequestSheet: record('settings-or-map sheet', world.postRequest),
    openAppSettings: record('settings', undefined),
    requestNotificationPermission: record('notifications', undefined),
    // The notification request runs alongside: it lands after the flow's own steps.
    delay: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
  return { flow: new HomeLocationFlow(ports), log };
}

/**
 * Timers of equal delay fire in the order they were set, so waiting on this one lets a `delay`
 * that was already pending finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first-start location flow', () => {
  // Each row lists the complete log, so what is absent matters too: the rows where permission is
  // refused contain no 'notifications', and the ignored map answer ends without a save.
  it.each<[string, World, string[]]>([
    ['a shopper with an address is only asked for notifications', { hasAddress: true }, ['notifications']],
    [
      'granted at start: the position becomes the address, the store is announced',
      { grantedAtStart: true },
      [
        'navbar on',
        'system dialog',
        'geocode',
        'save position',
        'store published',
        'navbar off',
        'notifications',
      ],
    ],
    [
      'not granted, refused after the sheet: a pinned place, tagged in Indonesian',
      { map: pinned },
      [
        'navbar on',
        'explanation sheet',
        'navbar off',
        'system dialog',
        'map',
        'save pin as Alamat tersimpan',
        'store published',
      ],
    ],
    [
      'backing out of the map saves an empty address, tagged in English',
      { map: undefined, isEnglish: true },
      [
        'navbar on',
        'explanation sheet',
        'navbar off',
        'system dialog',
        'map',
        'save empty as Saved address',
        'store published',
      ],
    ],
    [
      'another answer from the map is ignored',
      { map: 'cancelled' },
      ['navbar on', 'explanation sheet', 'navbar off', 'system dialog', 'map'],
    ],
    [
      'granted but no position: "Go to settings" opens the settings, not the map',
      { grantedAtStart: true, position: false, postRequest: true },
      ['navbar on', 'system dialog', 'settings-or-map sheet', 'settings', 'navbar off', 'notifications'],
    ],
    [
      'granted but no position: "Later" opens the map',
      { grantedAtStart: true, position: false, postRequest: false, map: pinned },
      [
        'navbar on',
        'system dialog',
        'settings-or-map sheet',
        'map',
        'save pin as Alamat tersimpan',
        'store published',
        'navbar off',
        'notifications',
      ],
    ],
    [
      'granted but no position while another page is on top: nothing opens',
      { grantedAtStart: true, position: false, homeOnTop: false },
      ['navbar on', 'system dialog', 'navbar off', 'notifications'],
    ],
  ])('%s', async (_, world, expected) => {
    const { flow, log } = flowIn(world);
    await flow.initAddress();
    // The flow's promise may resolve before the delayed notification request has been logged.
    await settle();
    expect(log).toEqual(expected);
  });

  it('stays silent on a later failure once the position was saved, and shows one sheet at a time', async () => {
    // The world is kept in a variable because its position changes later. The unresolved
    // `postRequest` would leave a settings sheet open if one were shown.
    const world = {
      grantedAtStart: true,
      position: true as boolean,
      postRequest: new Promise(() => undefined),
    };
    const { flow, log } = flowIn(world);
    await flow.initAddress();
    await settle();
    // Emptied in place, since the ports hold on to this same array.
    log.length = 0;
    world.position = false;
    await flow.initLocationPermission(false);
    await settle();
    // The position is now missing, but one was saved earlier in this flow, so no settings-or-map
    // sheet may appear.
    expect(log).toEqual(['system dialog', 'notifications']);

    // A fresh flow, with no position saved before, so the sheet is free to open.
    const second = flowIn({
      grantedAtStart: true,
      position: false,
      postRequest: new Promise(() => undefined),
    });
    // Neither call is awaited, because the sheet's answer never comes. The second call arrives
    // while the first sheet is still open and must not log another.
    void second.flow.showLocationPermissionPostRequestSheet();
    void second.flow.showLocationPermissionPostRequestSheet();
    await settle();
    expect(second.log).toEqual(['settings-or-map sheet']);
  });

  it('ignores a failing notification request', async () => {
    const { flow } = flowIn({ hasAddress: true });
    // The cast reaches the flow's own `ports` object, so the replaced function is the one it
    // calls.
    const ports = (flow as unknown as { ports: LocationFlowPorts }).ports;
    ports.requestNotificationPermission = () => Promise.reject(new Error('denied by the host'));
    // The rejection must be swallowed inside the flow: the promise resolves, and with no value.
    await expect(flow.showNotificationPermission()).resolves.toBeUndefined();
  });
});
