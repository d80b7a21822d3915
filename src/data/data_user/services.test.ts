/*
 * Runs the user data services through real HTTP clients against a local double of the back ends,
 * started once for the whole suite. Each test begins from the "signed-in" scenario, calls a
 * service, then checks the parsed answer, the request the double recorded, or both. Tests that
 * need a bad answer add a fault for one method and path before calling. The exact request lists
 * only hold if the reset before each test also empties the recorder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { SelectedStoreByLatLngModel } from 'entity_user';
import { HttpError, createHttpClient, type HttpClient } from 'verdio_http';
import { sampleUserJson } from 'entity_user/testing';
import { createDouble } from '../../../double/server';
import { customer } from '../../../double/routes/customer';
import { maps } from '../../../double/routes/maps';
import { signInRoutes } from '../../../double/routes/sign_in';
import { stores } from '../../../double/routes/stores';
import { AuthServiceV2, PlaceService, StoreService, UserService } from 'data_user';

describe('user data services against the double', () => {
  const double = createDouble({ modules: [customer, stores, maps, signInRoutes] });
  let url = '';
  let close: () => Promise<void>;
  let commerce: HttpClient;
  let productApi: HttpClient;
  let googleMaps: HttpClient;

  beforeAll(async () => {
    // The address is known only once the double listens, so the clients are built here and not
    // where they are declared. The parentheses are needed because a statement starting with a
    // brace would be read as a block.
    ({ url, close } = await double.listen());
    const client = (baseURL: string, headers = {}) => createHttpClient({ baseURL, headers });
    commerce = client(`${url}/rest/id_ID`, { Authorization: 'Bearer token-rina-1' });
    productApi = client(`${url}/api/id_ID`, { Authorization: 'Bearer token-rina-1' });
    // The maps client has neither a locale path nor an authorisation header, unlike the two above.
    googleMaps = client(url);
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  // Takes the full path as the double sees it, including the client's base path such as
  // "/rest/id_ID".
  const requests = (path: string) => double.recorder.list({ path });

  describe('StoreService.saveSelectedStoresByLatLng', () => {
    // Both coordinates are optional so that a test can leave one out. No remember callback is
    // given, so the service uses its default, which does nothing.
    const save = (latitude?: number, longitude?: number) =>
      new StoreService(commerce).saveSelectedStoresByLatLng(
        new SelectedStoreByLatLngModel({ latitude, longitude }),
      );

    // Being outside coverage is not an error: the Bogor position still gets store 10112, with
    // isCoverage false and a message for the shopper.
    it.each([
      ['Kemang', -6.2607, 106.8137, '10112', true],
      ['Kelapa Gading', -6.1601, 106.9049, '10127', true],
      ['Bogor, outside every radius', -6.5971, 106.806, '10112', false],
    ])('answers the store for %s', async (_, latitude, longitude, code, covered) => {
      const answer = await save(latitude, longitude);
      expect(answer.selectedStore).toBe(code);
      expect(answer.store?.sourceCode).toBe(code);
      expect(answer.isCoverage).toBe(covered);
      // Only the type is pinned, so the double may change how it works out the distance.
      expect(answer.store?.extensionAttributes?.distanceInKm).toEqual(expect.any(Number));
      if (covered) expect(answer.message).toBeUndefined();
      else expect(answer.message).toMatch(/belum terjangkau/);
    });

    it('posts the coordinates as JSON, a missing one as null', async () => {
      await save(-6.2607, 106.8137);
      // The double refuses this call but still records it, which is why two bodies are expected
      // below. The missing latitude must arrive as null; an undefined property would have vanished
      // from the JSON.
      await expect(save(undefined, 106.8)).rejects.toBeInstanceOf(HttpError);
      const bodies = requests('/rest/id_ID/V2/store-selection/stores/customer/save').map((r) =>
        JSON.parse(r.body),
      );
      expect(bodies).toEqual([
        { latitude: -6.2607, longitude: 106.8137 },
        { latitude: null, longitude: 106.8 },
      ]);
    });

    it('fails on an answer of the wrong JSON type', async () => {
      // Status 200 keeps the HTTP client content, so the failure has to come from reading the
      // body, where the store code is a number instead of a text.
      double.faults.add({
        method: 'POST',
        path: '/rest/id_ID/V2/store-selection/stores/customer/save',
        action: { kind: 'status', status: 200, body: { selected_store: 10112 } },
      });
      await expect(save(-6.2607, 106.8137)).rejects.toBeInstanceOf(JsonTypeError);
    });
  });

  describe('UserService.me', () => {
    it('reads the signed-in customer', async () => {
      const user = await new UserService(commerce).me();
      // Turning the customer back into JSON compares every field of the sample at once, so a field
      // lost in reading or writing fails the test.
      expect(user.toJson()).toEqual(sampleUserJson());
    });

    it('sends a given authorisation instead of the client one', async () => {
      // The client already carries its own authorisation header, so this shows that the argument
      // wins for the one call.
      await new UserService(commerce).me('Bearer other-token');
      expect(requests('/rest/id_ID/V1/customers/me')[0]?.headers.authorization).toBe('Bearer other-token');
    });

    it('fails with the HTTP error for a guest', async () => {
      // Replaces the scenario set before each test. The client still sends its token, and the
      // double now answers 401.
      double.reset('guest');
      await expect(new UserService(commerce).me()).rejects.toMatchObject({ response: { status: 401 } });
    });
  });

  describe('AuthServiceV2.logout', () => {
    it('posts to the product API without a body', async () => {
      await new AuthServiceV2(productApi).logout();
      const [request] = requests('/api/id_ID/v1/auth/logout');
      // The empty text shows that no body was sent, not even an empty JSON object.
      expect(request).toMatchObject({ method: 'POST', body: '' });
    });
  });

  describe('PlaceService.retrieveGeocode', () => {
    it('posts the position with the session token and language, nearest place first', async () => {
      const answer = await new PlaceService(googleMaps).retrieveGeocode('-6.2607,106.8137', 'session-9');
      expect(answer.status).toBe('OK');
      expect(answer.results?.[0]?.placeId).toBe('ChIJbWvJ0k3xaS4RkemangRaya12');
      expect(requests('/maps/api/geocode/json')[0]).toMatchObject({
        method: 'POST',
        query: { latlng: '-6.2607,106.8137', sessiontoken: 'session-9', language: 'id' },
      });
    });

    it('leaves a missing session token out', async () => {
      // An empty list with ZERO_RESULTS is read as an ordinary answer and does not throw.
      const answer = await new PlaceService(googleMaps).retrieveGeocode('-8.65,115.2', null);
      expect(answer.results).toEqual([]);
      expect(answer.status).toBe('ZERO_RESULTS');
      // toEqual compares the whole query, so a sessiontoken sent as an empty text would fail here;
      // the looser match in the test above would let extra parameters pass.
      expect(requests('/maps/api/geocode/json')[0]?.query).toEqual({ latlng: '-8.65,115.2', language: 'id' });
    });

    it('fails on an answer that is not JSON', async () => {
      double.faults.add({ method: 'POST', path: '/maps/api/geocode/json', action: { kind: 'malformed' } });
      await expect(new PlaceService(googleMaps).retrieveGeocode('-6.2,106.8')).rejects.toBeInstanceOf(
        JsonTypeError,
      );
    });
  });
});
