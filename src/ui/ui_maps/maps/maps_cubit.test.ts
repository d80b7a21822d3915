/*
 * Tests the map-pin logic without a map: copying the state, the rules for distance and pin source,
 * and the cubit's lookups. The deps helper supplies mocks that succeed by default and whose place
 * ids spell out their origin: geocoding gives 'g' plus the coordinates, and the details lookup
 * puts 'd:' before the id it was given. The id left in the state thus tells which lookups ran and
 * for which point. Tests replace single answers, drive the cubit through camera events or direct
 * calls, and then read its state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { Place } from 'entity_user';
import { setTestMode } from 'environment_manager';
import { LocationPermission } from 'verdio_native';
import { MapsCubit, type MapsCubitDeps } from './maps_cubit';
import { distanceKm, distanceLine, pinClickSource, skipPlaceDetails } from './maps_rules';
import { MapsState } from './maps_state';

/**
 * The default coordinates lie 6.9 km from the mocked device position, the figure the distance
 * checks below expect.
 */
const place = (id: string, lat = -6.2607, lng = 106.8142, name = 'Kemang Village') =>
  Place.fromJson({
    place_id: id,
    name,
    formatted_address: `Jl. Pangeran Antasari No.36, Jakarta Selatan (${id})`,
    geometry: { location: { lat, lng } },
  }) as Place;

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The executor
 * runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function deps(overrides: Partial<MapsCubitDeps> = {}) {
  const geocode = vi.fn(
    async (_l: unknown, _t: string, lat: number, lng: number) =>
      new Envelope.Success(place(`g${lat},${lng}`, lat, lng, '')),
  );
  // Answers with the default coordinates whatever the id, so a details answer can be told from a
  // geocoded one by its position too.
  const details = vi.fn(async (_l: unknown, id: string) => new Envelope.Success(place(`d:${id}`)));
  const geoLocator = {
    checkPermission: vi.fn(async () => LocationPermission.whileInUse),
    requestPermission: vi.fn(async () => LocationPermission.whileInUse),
    getCurrentPosition: vi.fn(async () => ({ latitude: -6.2, longitude: 106.8 })),
    isLocationServiceEnabled: vi.fn(async () => true),
  };
  const all: MapsCubitDeps = {
    geocodeByLatLng: { execute: geocode },
    geocodeByPlaceId: { execute: details },
    requestLocation: true,
    eventLogger: { sendLog: () => undefined },
    geoLocator,
    // A fixed token lets tests check that geocoding and details carry the same one.
    newSessionToken: () => 'token-1',
    ...overrides,
  };
  return { all, geocode, details, geoLocator };
}

afterEach(() => {
  // The delayed-lookup test switches test mode off, so it is put back here even when that test
  // fails.
  setTestMode(true);
  vi.useRealTimers();
});

describe('MapsState.copyWith', () => {
  // All four flags start true and both place and initial location are set, so a value that the
  // copy loses shows up as a difference.
  const start = new MapsState(place('a'), true, true, true, true, { latitude: 1, longitude: 2 }, null);
  // Loading is the exception among the fields: left out, it falls back to false, while the others
  // keep their value. An explicit null place differs from an absent one and clears it.
  it.each([
    ['no change ends the loading', {}, { isLoading: false, shouldMoveCamera: true, isDragging: true }],
    ['isLoading given stays', { isLoading: true }, { isLoading: true }],
    [
      'others keep theirs',
      { isDragging: false },
      { isDragging: false, myLocationEnabled: true, shouldMoveCamera: true },
    ],
    ['a null place clears it', { place: null }, { place: null }],
  ] as const)('%s', (_name, changes, expected) => {
    const next = start.copyWith(changes);
    expect(next).toMatchObject(expected);
    // Checks identity, so a copy without a new place has to hand on the same object.
    if (!('place' in changes)) expect(next.place).toBe(start.place);
    expect(next.initialLocation).toEqual({ latitude: 1, longitude: 2 });
  });

  it('latLng reads the place, 0 for a missing coordinate, else the initial location', () => {
    expect(start.latLng).toEqual({ latitude: -6.2607, longitude: 106.8142 });
    // A place without geometry still counts as a place and reads 0, 0; the initial location is
    // used when the place itself is null.
    const noGeometry = start.copyWith({ place: Place.fromJson({ place_id: 'x' }) as Place });
    expect(noGeometry.latLng).toEqual({ latitude: 0, longitude: 0 });
    expect(start.copyWith({ place: null }).latLng).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('map rules', () => {
  // In the second row 0.0607 degrees of latitude is about 6.75 km and 0.0142 of longitude about
  // 1.57 km, together 6.9. A coordinate of 0 is treated as missing, so those rows give no distance
  // and no line.
  it.each([
    [{ latitude: -6.2, longitude: 106.8 }, { lat: -6.2, lng: 106.8 }, 0, '(0.0 km)'],
    [{ latitude: -6.2, longitude: 106.8 }, { lat: -6.2607, lng: 106.8142 }, 6.9, '(6.9 km)'],
    [{ latitude: -6.1773686, longitude: 106.7906723 }, { lat: -6.3, lng: 106.8 }, 13.7, '(13.7 km)'],
    [{ latitude: 0, longitude: 106.8 }, { lat: -6.2, lng: 106.8 }, null, null],
    [{ latitude: -6.2, longitude: 106.8 }, { lat: -6.2, lng: 0 }, null, null],
    [null, { lat: -6.2, lng: 106.8 }, null, null],
    [{ latitude: -6.2, longitude: 106.8 }, undefined, null, null],
  ])('%o to %o: %s km, line %s', (device, target, km, line) => {
    expect(distanceKm(device, target)).toBe(km);
    expect(distanceLine(distanceKm(device, target))).toBe(line);
  });

  it('the line always keeps its one decimal', () => {
    expect(distanceLine(2)).toBe('(2.0 km)');
    expect(distanceLine(1.5)).toBe('(1.5 km)');
  });

  // A difference of 0.0000004 degrees still counts as the device's own position, while 0.000001
  // counts as a change. With no device position, a rest at 0, 0 counts as a reset.
  it.each([
    [
      { latitude: -6.2000001, longitude: 106.8000004 },
      { latitude: -6.2, longitude: 106.8 },
      'reset_location_pinpoint',
    ],
    [
      { latitude: -6.200001, longitude: 106.8 },
      { latitude: -6.2, longitude: 106.8 },
      'change_location_pinpoint',
    ],
    [{ latitude: 0, longitude: 0 }, null, 'reset_location_pinpoint'],
  ])('a rest at %o with the device at %o is %s', (rest, device, source) => {
    expect(pinClickSource(rest, device)).toBe(source);
  });

  // Both flags are needed; either one alone still fetches the details.
  it.each([
    [['maps-skip-place-details', 'address-revamp-skip-place-details'], true],
    [['maps-skip-place-details'], false],
    [['address-revamp-skip-place-details'], false],
    [[], false],
  ])('flags %o skip the details: %s', (flags, skip) => {
    expect(skipPlaceDetails((flag) => flags.includes(flag))).toBe(skip);
  });
});

describe('MapsCubit', () => {
  // The rows give the order of choice for the opening point: the route's position, then the
  // device's, then the default store. The last column is the my-location layer, which stays off
  // when the request flag is false even though the device is still read.
  it.each([
    [
      'route position wins',
      true,
      { latitude: -6.3, longitude: 106.9 },
      LocationPermission.whileInUse,
      { latitude: -6.3, longitude: 106.9 },
      true,
    ],
    [
      'device position next',
      true,
      null,
      LocationPermission.whileInUse,
      { latitude: -6.2, longitude: 106.8 },
      true,
    ],
    [
      'refused: the default store',
      true,
      null,
      LocationPermission.deniedForever,
      { latitude: -6.1773686, longitude: 106.7906723 },
      false,
    ],
    [
      'req_location false still reads the device',
      false,
      null,
      LocationPermission.whileInUse,
      { latitude: -6.2, longitude: 106.8 },
      false,
    ],
  ])('opening: %s', async (_n, requestLocation, route, permission, initial, layer) => {
    const d = deps({ requestLocation });
    d.geoLocator.checkPermission.mockResolvedValue(permission);
    const cubit = new MapsCubit(d.all);
    await cubit.initLocation(route);
    // Opening sets just a starting point. Loading stays on because no place has been looked up
    // yet.
    expect(cubit.state).toMatchObject({
      initialLocation: initial,
      myLocationEnabled: layer,
      isLoading: true,
    });
    // The device is read once even when the route's position wins, and not at all after a
    // permanent refusal.
    expect(d.geoLocator.getCurrentPosition).toHaveBeenCalledTimes(
      permission === LocationPermission.deniedForever ? 0 : 1,
    );
  });

  it('a rest looks up the place under the pin with the session token, details after geocoding', async () => {
    const d = deps();
    const cubit = new MapsCubit(d.all);
    await cubit.initLocation(null);
    cubit.onCameraMove();
    expect(cubit.state).toMatchObject({ isLoading: true, isDragging: true });
    cubit.onCameraMoved({ latitude: -6.25, longitude: 106.81 }, false);
    // The test has no promise from the camera event to await, so it polls until the lookups have
    // ended the loading.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(d.geocode).toHaveBeenCalledWith(expect.anything(), 'token-1', -6.25, 106.81);
    expect(d.details).toHaveBeenCalledWith(expect.anything(), 'g-6.25,106.81', 'token-1', 'maps-drag');
    expect(cubit.state.place?.placeId).toBe('d:g-6.25,106.81');
    // Measured to the place from the details answer, at -6.2607, 106.8142. The pin's own point,
    // -6.25, 106.81, would give about 5.7.
    expect(cubit.getDistance()).toBe(6.9);
  });

  it('with the skip flags only the geocoding runs', async () => {
    const d = deps();
    const cubit = new MapsCubit(d.all);
    // The second argument is the skip choice itself: true ends the lookup with the geocoded place,
    // whose id has no 'd:' prefix.
    await cubit.setLocationByLatLng({ latitude: -6.25, longitude: 106.81 }, true);
    expect(d.details).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isLoading: false });
    expect(cubit.state.place?.placeId).toBe('g-6.25,106.81');
  });

  // An answer without a usable place leaves the loading on, while a failed request ends it. In all
  // three rows the earlier place stays.
  it.each([
    ['no place', new Envelope.Success(undefined), true],
    ['a place without id', new Envelope.Success(Place.fromJson({ name: 'Laut Jawa' }) as Place), true],
    ['a failure', new Envelope.Error(new Error('offline')), false],
  ])('a geocoding with %s keeps the previous place (loading: $2)', async (_n, answer, loading) => {
    const d = deps();
    const cubit = new MapsCubit(d.all);
    // A first lookup that succeeds puts a place in the state, so the check that it is kept has
    // something to compare.
    await cubit.setLocationByLatLng({ latitude: -6.2, longitude: 106.8 }, false);
    const before = cubit.state.place;
    d.geocode.mockResolvedValueOnce(answer as never);
    await cubit.setLocationByLatLng({ latitude: -5.9, longitude: 106.9 }, false);
    expect(cubit.state.isLoading).toBe(loading);
    expect(cubit.state.place).toBe(before);
  });

  it('rests within a second make one lookup, for the last one', async () => {
    // The one-second wait is tested with test mode off and a fake clock. The second rest, at 900
    // ms, starts the wait again: nothing has run at 1899 ms, and at 1900 one lookup goes out.
    setTestMode(false);
    vi.useFakeTimers();
    const d = deps();
    const cubit = new MapsCubit(d.all);
    cubit.onCameraMoved({ latitude: -6.21, longitude: 106.8 }, false);
    await vi.advanceTimersByTimeAsync(900);
    cubit.onCameraMoved({ latitude: -6.22, longitude: 106.8 }, false);
    await vi.advanceTimersByTimeAsync(999);
    expect(d.geocode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.geocode).toHaveBeenCalledTimes(1);
    // The third argument is the latitude, so this tells the last rest, -6.22, from the first,
    // -6.21.
    expect(d.geocode.mock.calls[0]?.[2]).toBe(-6.22);
  });

  it('an older answer arriving last is dropped', async () => {
    const d = deps();
    const first = deferred<Envelope.Response<Place | undefined>>();
    d.geocode.mockReturnValueOnce(first.promise as never);
    const cubit = new MapsCubit(d.all);
    const older = cubit.setLocationByLatLng({ latitude: -6.1, longitude: 106.7 }, true);
    await cubit.setLocationByLatLng({ latitude: -6.3, longitude: 106.9 }, true);
    first.resolve(new Envelope.Success(place('old', -6.1, 106.7)));
    // Waits until the older call has dealt with its late answer; checking sooner would pass even
    // if that answer still overwrote the newer place.
    await older;
    expect(cubit.state.place?.placeId).toBe('g-6.3,106.9');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a searched place flies the map there and its rest makes no lookup', async () => {
    const d = deps();
    const cubit = new MapsCubit(d.all);
    await cubit.setLocationByPlaceId('ChIJ-kemang');
    expect(d.details).toHaveBeenCalledWith(
      expect.anything(),
      'ChIJ-kemang',
      'token-1',
      'maps-search-location',
    );
    expect(cubit.state).toMatchObject({ shouldMoveCamera: true, isLoading: false });
    // These events stand for the map's own flight to the found place. Its rest uses up
    // shouldMoveCamera and must not geocode, or the chosen place would be replaced by whatever
    // lies under the pin.
    cubit.onCameraMove();
    cubit.onCameraMoved({ latitude: -6.2607, longitude: 106.8142 }, false);
    expect(cubit.state).toMatchObject({ shouldMoveCamera: false, isDragging: false, isLoading: false });
    expect(d.geocode).not.toHaveBeenCalled();
    expect(cubit.state.place?.placeId).toBe('d:ChIJ-kemang');
  });

  it('a failed search lookup ends the loading and keeps the place', async () => {
    const d = deps();
    const cubit = new MapsCubit(d.all);
    await cubit.setLocationByLatLng({ latitude: -6.2, longitude: 106.8 }, true);
    d.details.mockResolvedValueOnce(new Envelope.Error(new Error('500')) as never);
    await cubit.setLocationByPlaceId('ChIJ-x');
    // The camera flag stays false as well, so a failed search doesn't move the map away from the
    // place it keeps.
    expect(cubit.state).toMatchObject({ isLoading: false, shouldMoveCamera: false });
    expect(cubit.state.place?.placeId).toBe('g-6.2,106.8');
  });
});
