/*
 * Exercises the use cases for the serving store, the saved addresses and reverse geocoding over
 * real repositories, services and HTTP clients, with a local double server answering. Each test
 * starts from the double's `signed-in` state; faults then replace single answers, and the recorder
 * shows what was sent. Failures are expected as `error` results, not as rejections. The address
 * tests also store a session in memory, because that use case reads the login state and writes the
 * fetched customer back into it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerException } from 'entity_base';
import type { AuthStateLoggedIn } from 'entity_user';
import { AuthStateLoggedOut, GeocodeResponse, SelectedStoreByLatLngModel, type AuthState } from 'entity_user';
import {
  AuthRepository,
  PlaceRepository,
  PlaceService,
  StoreApiRepository,
  StoreService,
  UserRepository,
  UserService,
} from 'data_user';
import { loggedInState, memoryStorage, postRegistrationState, sampleUser } from 'entity_user/testing';
import { createHttpClient, isHttpError, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { customer, customerState } from '../../../double/routes/customer';
import { maps } from '../../../double/routes/maps';
import { stores } from '../../../double/routes/stores';
import {
  GetAddressesUseCase,
  IsLoginUseCase,
  ReactiveAuthState,
  RetrieveGeocodeByLatLngUseCase,
  SaveSelectedStoreByLatLngUseCase,
} from 'domain_user';

describe('user use cases against the double', () => {
  const double = createDouble({ modules: [customer, stores, maps] });
  let url = '';
  let close: () => Promise<void>;
  // The bearer token is fixed here and not taken from the session a test stores, so changing that
  // session alone doesn't change what the server receives.
  const client = (baseURL: string): HttpClient =>
    createHttpClient({ baseURL, headers: { Authorization: 'Bearer token-rina-1' } });

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  describe('SaveSelectedStoreByLatLngUseCase', () => {
    // Built anew on each call, inside a test, because `url` is known only after `beforeAll` has
    // run.
    const useCase = () =>
      new SaveSelectedStoreByLatLngUseCase(
        new StoreApiRepository(new StoreService(client(`${url}/rest/id_ID`))),
      );

    it('answers Success with the serving store', async () => {
      const result = await useCase().execute(
        new SelectedStoreByLatLngModel({ latitude: -6.2607, longitude: 106.8137 }),
      );
      expect(result.kind === 'success' && result.data?.selectedStore).toBe('10112');
    });

    it.each([
      ['an HTTP error', { kind: 'status', status: 500, body: { message: 'Internal error' } }, 500],
      ['a dropped connection', { kind: 'drop' }, undefined],
    ] as const)('answers Error, not a throw, for %s', async (_, action, status) => {
      double.faults.add({ path: '/rest/id_ID/V2/store-selection/stores/customer/save', action });
      const result = await useCase().execute(
        new SelectedStoreByLatLngModel({ latitude: -6.2, longitude: 106.8 }),
      );
      expect(result.kind).toBe('error');
      // Narrows the type so that `error` and `statusCode` can be read; a result of another kind
      // has already failed the line above.
      if (result.kind === 'error') {
        expect(isHttpError(result.error)).toBe(true);
        // The 500 answer passes its status on. A dropped connection never had an answer, so its
        // status is undefined although the error is still an HTTP error.
        expect(result.statusCode).toBe(status);
      }
    });

    it('answers Error for an answer of the wrong types', async () => {
      // The status is 200, so the request itself succeeds. The text `yes` in `is_coverage` is
      // refused when the body is read, hence another error type than in the cases above.
      double.faults.add({
        path: '/rest/id_ID/V2/store-selection/stores/customer/save',
        action: { kind: 'status', status: 200, body: { is_coverage: 'yes' } },
      });
      await expect(
        useCase().execute(new SelectedStoreByLatLngModel({ latitude: 1, longitude: 2 })),
      ).resolves.toMatchObject({ kind: 'error', error: expect.any(UnreadableAnswerException) });
    });
  });

  describe('GetAddressesUseCase', () => {
    // The login check and the session holder share one repository, so the state stored here
    // decides both whether a request is made and which session is updated. It is stored before the
    // holder is created, so the holder never works over a repository without it.
    async function setUp(state: AuthState) {
      const repository = new AuthRepository(await memoryStorage());
      await repository.setAuth(state);
      const holder = new ReactiveAuthState(repository);
      const users = new UserRepository(new UserService(client(`${url}/rest/id_ID`)));
      return { holder, useCase: new GetAddressesUseCase(new IsLoginUseCase(repository), users, holder) };
    }

    // A post-registration session counts as not signed in for this use case, so it takes the same
    // early return as a guest.
    it.each([
      ['a guest', AuthStateLoggedOut.instance],
      ['a post-registration session', postRegistrationState()],
    ])('gives %s an empty list without a request', async (_, state) => {
      const { useCase } = await setUp(state);
      const result = await useCase.execute();
      expect(result.kind === 'success' && result.data).toEqual([]);
      // An empty list could also come from a customer without addresses; only the recorder proves
      // that no request went out.
      expect(double.recorder.list({ path: '/rest/id_ID/V1/customers/me' })).toHaveLength(0);
    });

    it('fetches the addresses and refreshes the session customer', async () => {
      // The stored customer has another first name and no addresses, so the checks below can pass
      // only with fetched data.
      const { useCase, holder } = await setUp(
        loggedInState({ user: sampleUser({ firstname: 'Old', addresses: [] }) }),
      );
      const result = await useCase.execute();
      expect(result.kind === 'success' && result.data?.map((address) => address.id)).toEqual([9120, 9121]);
      const session = holder.currentAuthState as AuthStateLoggedIn;
      expect(session.user.firstname).toBe('Rina');
      // The update replaces the customer record inside the session and must leave the token as it
      // was.
      expect(session.token).toBe('token-rina-1');
    });

    it('gives an empty list for a customer without addresses', async () => {
      const record = customerState(double.state);
      // Edits the double's own record instead of adding a fault, so the rest of the customer is
      // answered as usual. The null must reach the caller as an empty list.
      record.customer = { ...record.customer, addresses: null };
      const { useCase } = await setUp(loggedInState());
      const result = await useCase.execute();
      expect(result.kind === 'success' && result.data).toEqual([]);
    });

    it('answers Error when the request fails', async () => {
      double.faults.add({ path: '/rest/id_ID/V1/customers/me', action: { kind: 'status', status: 503 } });
      const { useCase } = await setUp(loggedInState());
      expect((await useCase.execute()).kind).toBe('error');
    });
  });

  describe('RetrieveGeocodeByLatLngUseCase', () => {
    const logs: unknown[] = [];
    // `void` drops the new length that `push` returns, so `sendLog` gives undefined and the use
    // case has nothing to wait for.
    const logger = { sendLog: (log: unknown) => void logs.push(log) };
    // The maps path starts at the server's root, so this client gets the bare `url` without the
    // `/rest/id_ID` prefix.
    const useCase = () =>
      new RetrieveGeocodeByLatLngUseCase(new PlaceRepository(new PlaceService(client(url))));
    beforeEach(() => {
      // Empties the array in place, since `logger` keeps pushing to this same one.
      logs.length = 0;
    });

    // The whole number 107 goes out as `107.0`, while -6.2 keeps its single decimal. The second
    // position finds no place, which is a success with undefined and not an error.
    it.each([
      [-6.2607, 106.8137, '-6.2607,106.8137', 'ChIJbWvJ0k3xaS4RkemangRaya12'],
      [-6.2, 107, '-6.2,107.0', undefined],
    ])('looks up %j,%j as "%s"', async (latitude, longitude, latlng, placeId) => {
      const result = await useCase().execute(logger, 'maps-session-1', latitude, longitude);
      expect(result.kind).toBe('success');
      expect(result.kind === 'success' && result.data?.placeId).toBe(placeId);
      // Comparing the whole query rules out extra parameters. The use case passes no language, so
      // `id` has to be added by the layers below it.
      expect(double.recorder.list({ path: '/maps/api/geocode/json' })[0]?.query).toEqual({
        latlng,
        sessiontoken: 'maps-session-1',
        language: 'id',
      });
      // The event holds the coordinates as numbers, not as the text sent in the query.
      expect(logs).toEqual([
        { logName: 'call_geocode', params: { latitude, longitude, sessiontoken: 'maps-session-1' } },
      ]);
    });

    it('sends the log event even when the request fails', async () => {
      // The event is handed to the logger before the lookup starts, so a dropped connection can't
      // hold it back.
      double.faults.add({ path: '/maps/api/geocode/json', action: { kind: 'drop' } });
      const result = await useCase().execute(logger, 'maps-session-1', -6.2, 106.8);
      expect(result.kind).toBe('error');
      expect(logs).toHaveLength(1);
    });

    it('gives Success with none for an answer without results, whatever its status', async () => {
      // Replaces the repository and so skips HTTP. The answer has a status but no `results`; the
      // use case reads only the first result and never looks at the status.
      const repository = {
        retrieveGeocode: () => Promise.resolve(new GeocodeResponse({ status: 'OVER_QUERY_LIMIT' })),
      };
      const result = await new RetrieveGeocodeByLatLngUseCase(repository).execute(logger, 's', 1, 2);
      expect(result.kind === 'success' && result.data).toBeUndefined();
      expect(result.kind).toBe('success');
    });
  });
});
