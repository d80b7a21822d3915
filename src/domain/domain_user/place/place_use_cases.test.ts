/*
 * Runs the place search use cases through the real repository, service and HTTP client against a
 * local server double. The tests compare what the server recorded, what was logged and what the
 * use case answered. One server serves the whole suite; its recordings and the log list are
 * emptied before each test, because the helpers expect exactly one request per path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlaceSearchRepository, PlaceSearchService } from 'data_user';
import { sampleSearchPlace } from 'entity_user/testing';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { maps } from '../../../../double/routes/maps';
import {
  RetrieveAutocompletePlacesUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  RetrievePlaceDetailsUseCase,
} from 'domain_user';

describe('place search use cases against the double', () => {
  const double = createDouble({ modules: [maps] });
  let repository: PlaceSearchRepository;
  let close: () => Promise<void>;
  const logs: unknown[] = [];
  // `void` discards the new length that `push` returns.
  const logger = { sendLog: (log: unknown) => void logs.push(log) };

  beforeAll(async () => {
    // The base URL is known only once the server listens, so the repository is built here and not
    // at declaration.
    const started = await double.listen();
    close = started.close;
    repository = new PlaceSearchRepository(
      new PlaceSearchService(createHttpClient({ baseURL: started.url })),
    );
  });
  afterAll(() => close());
  beforeEach(() => {
    double.reset();
    // Emptied in place, because the logger and the assertions share this one array.
    logs.length = 0;
  });

  const recorded = (path: string) => {
    const requests = double.recorder.list({ path });
    // Checking the count first means a repeated or missing call fails here, not in a later
    // comparison of the query.
    expect(requests).toHaveLength(1);
    return requests[0]!;
  };
  /** The query as sent: names in their order, values decoded. */
  const sentQuery = (path: string) => [...new URLSearchParams(recorded(path).rawQuery)];

  describe('RetrieveAutocompletePlacesUseCase', () => {
    const autocomplete = (perRequest: boolean) =>
      new RetrieveAutocompletePlacesUseCase(repository, {
        // True for this one key alone, so asking for a different flag would read as off and fail
        // the second case.
        isEnabled: (key) => key === 'maps-autocomplete-per-request' && perRequest,
      });

    // Each row holds the flag, the expected query and the token expected in the log. The caller
    // passes the same token in both; with the flag on, it is missing from the query and logged as
    // null.
    it.each([
      [
        'flag off: the map session token goes along',
        false,
        [
          ['input', 'kemang'],
          ['origin', '-6.2607,106.8137'],
          ['sessiontoken', 'maps-session-7'],
          ['language', 'id'],
          ['components', 'country:id'],
        ],
        'maps-session-7',
      ],
      [
        'flag on: billed per request, so no token',
        true,
        [
          ['input', 'kemang'],
          ['origin', '-6.2607,106.8137'],
          ['language', 'id'],
          ['components', 'country:id'],
        ],
        null,
      ],
    ])('%s', async (_, perRequest, query, loggedToken) => {
      const result = await autocomplete(perRequest).execute(
        logger,
        '-6.2607,106.8137',
        'kemang',
        'maps-session-7',
      );

      // The search goes out as a POST with an empty body, so its parameters are all in the query.
      expect(recorded('/maps/api/place/autocomplete/json')).toMatchObject({ method: 'POST', body: '' });
      // Comparing a list of pairs also fixes the order of the parameters, which an object
      // comparison would ignore.
      expect(sentQuery('/maps/api/place/autocomplete/json')).toEqual(query);
      expect(logs).toEqual([
        { logName: 'call_place_autocomplete', params: { input: 'kemang', sessiontoken: loggedToken } },
      ]);
      // Nearest to the origin first: the street itself, then the mall on Antasari.
      expect(result.kind === 'success' && result.data?.map((p) => p.structuredFormatting?.mainText)).toEqual([
        'Jalan Kemang Raya',
        'Kemang Village',
      ]);
    });

    it('leaves the origin out when the screen knows no position', async () => {
      // The last argument is the map session token. It is undefined here too, so both `origin` and
      // `sessiontoken` are missing from the query.
      const result = await autocomplete(false).execute(logger, undefined, 'blok m', undefined);
      expect(sentQuery('/maps/api/place/autocomplete/json')).toEqual([
        ['input', 'blok m'],
        ['language', 'id'],
        ['components', 'country:id'],
      ]);
      // Without an origin there is nothing to measure from, so the predictions carry no distance.
      // If the call had failed, the left side would be false and the comparison would not pass.
      expect(result.kind === 'success' && result.data?.map((p) => [p.placeId, p.distanceMeters])).toEqual([
        ['ChIJblokMPlazaBulungan76', undefined],
        ['ChIJblokMSquareMelawai5', undefined],
      ]);
    });

    it('answers no predictions for ZERO_RESULTS', async () => {
      const result = await autocomplete(false).execute(logger, null, 'surabaya', 's');
      expect(result.kind).toBe('success');
      // An empty list and not undefined, so a search without matches stays a success with data.
      expect(result.kind === 'success' && result.data).toEqual([]);
    });
  });

  describe('RetrievePlaceDetailsUseCase', () => {
    it('asks for the five fields in their order and reads the place', async () => {
      const actions: unknown[] = [];
      // Collects the whole argument list of `addAction`, so the action's name and its properties
      // are compared together below.
      const monitor = { isRumAvailable: true, addAction: (...args: unknown[]) => void actions.push(args) };
      const details = new RetrievePlaceDetailsUseCase(repository, monitor);
      // The geocode use case wraps the details one, so this single call covers both. The last
      // argument names the journey, which shows up in the monitoring action and not in the query.
      const result = await new RetrieveGeocodeByPlaceIdUseCase(details).execute(
        logger,
        'ChIJmargoCityMargonda358',
        'maps-session-7',
        'maps-search-location',
      );

      expect(recorded('/maps/api/place/details/json')).toMatchObject({ method: 'POST', body: '' });
      expect(sentQuery('/maps/api/place/details/json')).toEqual([
        ['place_id', 'ChIJmargoCityMargonda358'],
        ['sessiontoken', 'maps-session-7'],
        ['fields', 'address_components,geometry,name,place_id,formatted_address'],
        ['language', 'id'],
      ]);
      // "types" was not asked for, so the service leaves it out.
      const expected = sampleSearchPlace('ChIJmargoCityMargonda358').withFields({ types: undefined });
      // Compares by value through the place's own `equals`, after taking `types` out of the
      // sample.
      expect(result.kind === 'success' && result.data?.equals(expected)).toBe(true);
      expect(result.kind === 'success' && result.data?.name).toBe('Margo City');
      expect(actions).toEqual([['fetch_place_details', { journey: 'maps-search-location' }]]);
      // The log keeps the place and the session token but not the journey.
      expect(logs).toEqual([
        {
          logName: 'call_place_details',
          params: { place_id: 'ChIJmargoCityMargonda358', sessiontoken: 'maps-session-7' },
        },
      ]);
    });

    it('adds no monitoring action while real-user monitoring is off, and Errors on a dropped call', async () => {
      const actions: unknown[] = [];
      const monitor = { isRumAvailable: false, addAction: (...args: unknown[]) => void actions.push(args) };
      // The double drops the connection for this path, so the client gets no response at all.
      double.faults.add({ path: '/maps/api/place/details/json', action: { kind: 'drop' } });
      const result = await new RetrievePlaceDetailsUseCase(repository, monitor).execute(
        logger,
        'x',
        null,
        'maps-drag',
      );
      // The dropped call comes back as an error result; `execute` itself does not reject.
      expect(result.kind).toBe('error');
      expect(actions).toEqual([]);
      // The request is recorded even though it was dropped, and the null token was left out of its
      // query instead of being sent as text.
      expect(recorded('/maps/api/place/details/json').query).not.toHaveProperty('sessiontoken');
    });
  });
});
