/*
 * Checks the place search without any UI: the distance sort, the distance texts, and the cubit's
 * choice of origin and handling of answers. The make helper builds a cubit over a fake search that
 * answers with one row unless a test queues another reply, and fixes the session token so calls
 * can be compared exactly. The later cases depend on the order in which answers arrive compared
 * with the keyword stored at that time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { PlaceAutocompletePrediction } from 'entity_user';
import { NumExt } from 'verdio_utils';
import { LocationPermission } from 'verdio_native';
import { MapsSearchCubit } from './maps_search_cubit';
import { sortByDistance } from './maps_search_state';

const prediction = (main: string, distance?: number) =>
  PlaceAutocompletePrediction.fromJson({
    place_id: `id-${main}`,
    structured_formatting: { main_text: main, secondary_text: 'Jakarta Selatan' },
    ...(distance === undefined ? {} : { distance_meters: distance }),
  }) as PlaceAutocompletePrediction;

/**
 * Exposes a promise's resolve function, so a test decides when a search answers and can let a
 * newer one finish first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The gps argument and the permission pick the source of the origin: a GPS value is used as it is,
 * otherwise the device position needs the permission.
 */
function make(
  gps: { latitude: number; longitude: number } | null,
  permission = LocationPermission.whileInUse,
) {
  const execute = vi.fn(
    async (..._args: unknown[]) => new Envelope.Success([prediction('Jl. Kemang Raya', 1200)]),
  );
  const cubit = new MapsSearchCubit({
    autocomplete: { execute: execute as never },
    gpsState: { currentGpsAddressState: gps },
    eventLogger: { sendLog: () => undefined },
    geoLocator: {
      checkPermission: async () => permission,
      requestPermission: async () => permission,
      getCurrentPosition: async () => ({ latitude: -6.2442, longitude: 106.8 }),
      isLocationServiceEnabled: async () => true,
    },
    newSessionToken: () => 'tok',
  });
  return { cubit, execute };
}

describe('place-search rules', () => {
  it('orders by distance, stable, the ones without a distance last in their order', () => {
    const sorted = sortByDistance([
      prediction('a', 1500),
      prediction('b'),
      prediction('c', 200),
      prediction('d', 800),
      prediction('e'),
      prediction('f', 800),
    ]);
    // The sorted part is 200, 800, 800, 1500. The two at 800 keep their order, d before f, and b
    // and e follow because they have no distance.
    expect(sorted.map((p) => p.structuredFormatting?.mainText)).toEqual(['c', 'd', 'f', 'a', 'b', 'e']);
  });

  // From 1000 metres on the text is in kilometres with at most two decimals here: 1234 reads 1.23
  // km. Zero is a valid distance and reads "0 m".
  it.each([
    [999, '999 m'],
    [1500, '1.5 km'],
    [1234, '1.23 km'],
    [2_000_000, '2k km'],
    [0, '0 m'],
  ])('%i metres read %s', (metres, text) => {
    expect(NumExt.toFormattedDistanceMeters(metres)).toBe(text);
  });
});

describe('MapsSearchCubit', () => {
  it.each([
    ['the GPS stream', { latitude: -6.1, longitude: 106.7 }, LocationPermission.deniedForever, '-6.1,106.7'],
    ['the device', null, LocationPermission.whileInUse, '-6.2442,106.8'],
    ['none when refused', null, LocationPermission.deniedForever, null],
  ])('origin from %s', async (_n, gps, permission, origin) => {
    const { cubit, execute } = make(gps, permission);
    await cubit.initLocation();
    // The trailing space is intended. The keyword is searched as typed, and the stored one must be
    // identical for the rows to be accepted.
    cubit.setCurrentKeyword('kemang ');
    await cubit.search('kemang ');
    expect(execute).toHaveBeenCalledWith(expect.anything(), origin, 'kemang ', 'tok');
    expect(cubit.state.isUsingLongLat).toBe(origin !== null);
    expect(cubit.state.places).toHaveLength(1);
  });

  it.each(['', '   '])('a blank keyword %j makes no search', async (keyword) => {
    const { cubit, execute } = make(null);
    // The second case is three spaces, so this covers trimming as well as the empty string.
    await cubit.search(keyword);
    expect(execute).not.toHaveBeenCalled();
  });

  it('a newer search cancels the older one, and a keyword typed on keeps the rows', async () => {
    const { cubit, execute } = make({ latitude: -6.1, longitude: 106.7 });
    await cubit.initLocation();
    const slow = deferred<Envelope.Response<readonly PlaceAutocompletePrediction[]>>();
    // Queued for one call, so the first search gets the slow promise and the next one falls back
    // to the default answer.
    execute.mockReturnValueOnce(slow.promise as never);
    cubit.setCurrentKeyword('kem');
    const older = cubit.search('kem');
    cubit.setCurrentKeyword('kemang');
    await cubit.search('kemang');
    // The older answer arrives last. Its search was marked cancelled when the newer one started,
    // so Kemayoran must not show up.
    slow.resolve(new Envelope.Success([prediction('Kemayoran')]));
    await older;
    expect(cubit.state.places?.map((p) => p.structuredFormatting?.mainText)).toEqual(['Jl. Kemang Raya']);

    // Here no newer search has run; the stored keyword has simply moved on. The answer for
    // "kemang" then no longer matches "kemang raya" and its rows are dropped.
    cubit.setCurrentKeyword('kemang raya');
    execute.mockResolvedValueOnce(new Envelope.Success([prediction('Kemang Village')]) as never);
    await cubit.search('kemang');
    expect(cubit.state.places?.map((p) => p.structuredFormatting?.mainText)).toEqual(['Jl. Kemang Raya']);
  });

  it('a failed search keeps the rows', async () => {
    const { cubit, execute } = make(null);
    cubit.setCurrentKeyword('kemang');
    await cubit.search('kemang');
    // The failure comes back as an error envelope rather than a rejected promise, and the row of
    // the first search must still be there.
    execute.mockResolvedValueOnce(new Envelope.Error(new Error('down')) as never);
    await cubit.search('kemang');
    expect(cubit.state.places).toHaveLength(1);
  });
});
