/*
 * Drives the permission flow, the distance formula and the one-time maps set-up. The permission
 * cases put a real LocationHelperMixin and VDGeoLocator on top of a fake platform, so the helper's
 * answers and the number of dialogs are tested together. Platform failures must come out as false
 * or null, not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationHelperMixin } from './location_helper_mixin';
import { LocationPermission, MapsInitiator, VDGeoLocator, type GeolocationPlatform } from './geolocator';
import { calculateDistance } from './location_rules';

const JAKARTA = { latitude: -6.2, longitude: 106.816666 };

/**
 * By default permission is granted, the service is on and a position is found; a case overrides
 * just the answer it is about.
 */
function fakePlatform(overrides: Partial<GeolocationPlatform> = {}) {
  return {
    getCurrentPosition: vi.fn().mockResolvedValue(JAKARTA),
    checkPermission: vi.fn().mockResolvedValue(LocationPermission.whileInUse),
    requestPermission: vi.fn().mockResolvedValue(LocationPermission.whileInUse),
    isLocationServiceEnabled: vi.fn().mockResolvedValue(true),
    ...overrides,
  };
}

describe('LocationHelperMixin', () => {
  // The last column counts dialogs: a plain denied leads to a request, while the other states are
  // settled by the check alone. Where the requested value is null, it is never read. An
  // undeterminable check passes, since just the two denied states are held back.
  it.each([
    ['whileInUse', LocationPermission.whileInUse, null, true, 0],
    ['always', LocationPermission.always, null, true, 0],
    ['undeterminable', LocationPermission.unableToDetermine, null, true, 0],
    ['denied forever', LocationPermission.deniedForever, null, false, 0],
    ['denied, then granted', LocationPermission.denied, LocationPermission.whileInUse, true, 1],
    ['denied, then refused', LocationPermission.denied, LocationPermission.denied, false, 1],
    ['denied, then refused for ever', LocationPermission.denied, LocationPermission.deniedForever, false, 1],
  ])('initLocationPermission with %s answers %s', async (_, checked, requested, expected, dialogs) => {
    const platform = fakePlatform({
      checkPermission: vi.fn().mockResolvedValue(checked),
      requestPermission: vi.fn().mockResolvedValue(requested),
    });
    const helper = new LocationHelperMixin(new VDGeoLocator(platform));
    await expect(helper.initLocationPermission()).resolves.toBe(expected);
    expect(platform.requestPermission).toHaveBeenCalledTimes(dialogs);
  });

  // A rejected check is taken as denied, which still leads to the dialog; the rejected request
  // then gives false.
  it('treats a failing check as denied and a failing request as refused', async () => {
    const platform = fakePlatform({
      checkPermission: vi.fn().mockRejectedValue(new Error('no service')),
      requestPermission: vi.fn().mockRejectedValue(new Error('no dialog')),
    });
    const helper = new LocationHelperMixin(new VDGeoLocator(platform));
    await expect(helper.initLocationPermission()).resolves.toBe(false);
    expect(platform.requestPermission).toHaveBeenCalledOnce();
  });

  it('shows one dialog when two holders ask at once; the second gets the current permission', async () => {
    // Replaced by the promise's resolve function once the dialog is requested; until then it does
    // nothing.
    let answerDialog: (permission: LocationPermission) => void = () => undefined;
    const platform = fakePlatform({
      checkPermission: vi.fn().mockResolvedValue(LocationPermission.denied),
      requestPermission: vi
        .fn()
        .mockImplementationOnce(() => new Promise<LocationPermission>((resolve) => (answerDialog = resolve)))
        .mockResolvedValue(LocationPermission.whileInUse),
    });
    const locator = new VDGeoLocator(platform);
    // Both helpers share one locator, because the in-progress flag lives there; two locators would
    // each show a dialog.
    const first = new LocationHelperMixin(locator).initLocationPermission();
    const second = new LocationHelperMixin(locator).initLocationPermission();
    // The second holder finds the request in progress and checks again, which still says denied.
    // It must settle before the dialog is answered, so it does not wait for the first.
    await expect(second).resolves.toBe(false);
    answerDialog(LocationPermission.whileInUse);
    await expect(first).resolves.toBe(true);
    expect(platform.requestPermission).toHaveBeenCalledOnce();
    // Once the dialog closed, a later request may show one again.
    await locator.requestPermission();
    expect(platform.requestPermission).toHaveBeenCalledTimes(2);
  });

  // In the denied-forever case the fake would still give a position, so the null comes from the
  // permission step. In the failing case permission is granted and the rejection itself becomes
  // null.
  it.each([
    ['granted', {}, JAKARTA],
    [
      'denied forever',
      { checkPermission: vi.fn().mockResolvedValue(LocationPermission.deniedForever) },
      null,
    ],
    [
      'granted, with the position failing',
      { getCurrentPosition: vi.fn().mockRejectedValue(new Error('timeout')) },
      null,
    ],
  ])('getCurrentLocation when %s', async (_, overrides, expected) => {
    const platform = fakePlatform(overrides);
    await expect(new LocationHelperMixin(new VDGeoLocator(platform)).getCurrentLocation()).resolves.toEqual(
      expected,
    );
  });

  // The service and the permission must both be in order: with the service off, even whileInUse
  // gives false.
  it.each([
    [true, LocationPermission.always, true],
    [true, LocationPermission.denied, false],
    [false, LocationPermission.whileInUse, false],
  ])(
    'checkLocationPermissionGranted with the service on=%s and %s answers %s',
    async (on, permission, expected) => {
      const platform = fakePlatform({
        isLocationServiceEnabled: vi.fn().mockResolvedValue(on),
        checkPermission: vi.fn().mockResolvedValue(permission),
      });
      await expect(
        new LocationHelperMixin(new VDGeoLocator(platform)).checkLocationPermissionGranted(),
      ).resolves.toBe(expected);
      // This check must stay silent, even when permission is denied.
      expect(platform.requestPermission).not.toHaveBeenCalled();
    },
  );
});

describe('calculateDistance', () => {
  // The last column is the precision: 2 digits allow a difference below 0.005 km, 0 digits below
  // 0.5 km. For one degree of latitude the longitude term is zero, leaving 12742 × asin(sin 0.5°),
  // about 111.195 km.
  it.each([
    ['a point to itself', [-6.2, 106.8, -6.2, 106.8], 0, 9],
    ['one degree of latitude', [0, 0, 1, 0], 111.19, 2],
    ['Jakarta to Bandung', [-6.2088, 106.8456, -6.9175, 107.6191], 116.2, 0],
  ])('measures %s in kilometres', (_, [lat1, lng1, lat2, lng2], expected, digits) => {
    expect(calculateDistance(lat1!, lng1!, lat2!, lng2!)).toBeCloseTo(expected, digits);
  });
});

describe('MapsInitiator', () => {
  it('initialises once, and tries again after a failure', async () => {
    const log = vi.fn();
    // Fails on the first call and succeeds afterwards.
    const initialise = vi.fn().mockRejectedValueOnce(new Error('no renderer')).mockResolvedValue('latest');
    const maps = new MapsInitiator(initialise, log);
    await maps.initMaps();
    // The flag is set only after the renderer answers, so a failure is logged and leaves the next
    // call free to try again.
    expect(maps.isInitialised).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    await maps.initMaps();
    await maps.initMaps();
    expect(maps.rendererInUse).toBe('latest');
    // Three calls to initMaps reach the initialiser twice: the failure, the success, and then an
    // early return.
    expect(initialise).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the platform has no renderer to choose', async () => {
    // Without arguments the initialiser is null, so initMaps returns before trying anything and
    // the renderer stays null.
    const maps = new MapsInitiator();
    await expect(maps.initMaps()).resolves.toBeUndefined();
    expect(maps.rendererInUse).toBeNull();
  });
});
