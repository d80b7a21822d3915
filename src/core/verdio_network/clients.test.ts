/*
 * Runs the app's HTTP clients against a local double server and checks what goes over the wire,
 * how failures turn into app exceptions, and which signals, reports and records follow. Before
 * each test `build` makes a new locator, fills it with fakes and registers the clients; the test
 * then changes the fakes, `locale` or `journeyStart` and sends its requests. The echo route
 * answers with the request as it arrived, so the request checks mostly read the response body.
 * Failures are caught by `failureOf` and mostly opened with `Envelope.Error`. The double itself is
 * shared by the suite and reset between tests.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import type { EnvironmentName } from 'environment_manager';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { HttpError, isHttpError } from 'verdio_http';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { createDouble } from '../../../double/server';
import { backEnds } from '../../../double/routes/back_ends';
import { networkEcho } from '../../../double/routes/network_echo';
import type { DioForUniversal, Sku404Exception } from 'verdio_network';
import {
  ApiException,
  ApiExceptionWithStringCode,
  BadSslDio,
  DEFAULT_REQUEST_TIMEOUT_MS,
  Dio,
  GoogleApiDio,
  ListenUnauthorizedResponse,
  ListenUnderMaintenance,
  MagentoDio,
  NetworkInspector,
  NoInternetException,
  TrackerDio,
  UnauthorizedUserException,
  VerdioDio,
  XenditDio,
  registerNetworkClient,
  xenditBasicAuthorization,
} from 'verdio_network';
import { registerNetworkFakes, type NetworkFakes } from 'verdio_network/testing';

/**
 * The request as it reached the server, after the client added its own parts. Header names arrive
 * in lower case, hence lookups such as `headers['x-session-token']`.
 */
interface Echo {
  method: string;
  path: string;
  locale: string | null;
  query: { [name: string]: string };
  headers: { [name: string]: string };
  body: string;
}

/**
 * Turns an expected rejection into a value the test can inspect. An error that is not an HttpError
 * is thrown on, and a request that succeeds throws as well, so neither can pass for the failure a
 * test waits for.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  try {
    await request;
  } catch (error) {
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/**
 * Expected on the requests of the two back-end clients; the gateway and tracker tests check that
 * device headers do not reach those services.
 */
const deviceHeaders = {
  'mobile-version': '2.35.0 (20350001)',
  'mobile-os': 'android',
  'device-id': 'device-0001',
  'mobile-build-number': '20350001',
};

describe('HTTP clients against the double', () => {
  // One double serves the whole suite. Its address is known only once it listens, so `url` is
  // filled in `beforeAll` and read later by `build`.
  const double = createDouble({ modules: [backEnds, networkEcho] });
  let url = '';
  let close: () => Promise<void>;
  let locator: ServiceLocator;
  let fakes: NetworkFakes;
  let locale: string | null;
  let journeyStart: number;

  // The `never[]` arguments let any class fit, whatever its constructor takes, so the class serves
  // as the locator key and the answer keeps its type.
  const client = <T extends DioForUniversal>(type: abstract new (...args: never[]) => T): T =>
    locator.call(type);

  // Replaces `locator` and `fakes`, so a test that calls it again must set its fakes and look up
  // its clients afterwards. The returned storage is the one the clients read, which lets a test
  // store a value such as `deviceAdId`.
  async function build(environment: EnvironmentName = 'staging') {
    const storage = await memoryStorage();
    locator = new GetItServiceLocator();
    fakes = registerNetworkFakes(
      locator,
      storage,
      testEnvironmentManager(testClientConfig(url, environment), storage),
    );
    // Both settings are functions over the suite's variables, so a test can change `locale` or
    // `journeyStart` after the clients are registered.
    await registerNetworkClient(locator, {
      journeyStartTime: () => journeyStart,
      localeString: () => locale,
    });
    return storage;
  }

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(async () => {
    double.reset();
    // Null means no stored language, which gives the `id_ID` segment; a journey start of 0 below
    // means no journey.
    locale = null;
    journeyStart = 0;
    await build();
  });

  describe('requests', () => {
    // On a GET the store's code, 10059, replaces the caller's `source_code`; a POST or PUT keeps
    // 'caller-value'. The number 2 comes back as '2' because a query carries only text.
    it.each([
      [
        'MagentoDio GET',
        MagentoDio,
        'get',
        '/rest/en_US/__network/echo',
        { source_code: '10059', page: '2' },
      ],
      [
        'MagentoDio POST',
        MagentoDio,
        'post',
        '/rest/en_US/__network/echo',
        { page: '2', source_code: 'caller-value' },
      ],
      ['VerdioDio GET', VerdioDio, 'get', '/api/en_US/__network/echo', { source_code: '10059', page: '2' }],
      [
        'VerdioDio PUT',
        VerdioDio,
        'put',
        '/api/en_US/__network/echo',
        { page: '2', source_code: 'caller-value' },
      ],
    ] as const)(
      '%s carries the locale, the store and the device headers',
      async (_, type, method, path, query) => {
        locale = 'en-US';
        const dio = client(type);
        const { data } = await dio.request<Echo>({
          method,
          url: '/__network/echo',
          params: { page: 2, source_code: 'caller-value' },
          data: method === 'get' ? undefined : { a: 1 },
        });
        expect(data.path).toBe(path);
        expect(data.query).toEqual(query);
        // The store code travels as a header for each of these methods, even where the query keeps
        // the caller's own value.
        expect(data.headers).toMatchObject({ ...deviceHeaders, 'source-code': '10059' });
        // This test sets no tokens, fingerprint or advertising id, so their headers must be left
        // out altogether rather than sent empty.
        expect(data.headers).not.toHaveProperty('authorization');
        expect(data.headers).not.toHaveProperty('x-session-token');
        expect(data.headers).not.toHaveProperty('fpid');
        expect(data.headers).not.toHaveProperty('device-ad-id');
      },
    );

    it('builds the commerce URL from the API host, "/rest", the locale segment and the path', async () => {
      locale = 'en-US';
      // No route answers this path, so the request ends in a 404. The recorder has it all the
      // same, and its record shows the URL the client built.
      const failure = await failureOf(client(MagentoDio).post('/V3/sync_carts'));
      expect(failure.response?.status).toBe(404);
      expect(double.recorder.list({ method: 'POST' }).map((r) => r.path)).toEqual([
        '/rest/en_US/V3/sync_carts',
      ]);
    });

    // Only the two supported languages give a segment of their own. Everything else in the table
    // falls back to `id_ID`, the path-like text included, so a stored value cannot steer the
    // request to another path.
    it.each([
      ['nothing stored', null, 'id_ID'],
      ['English', 'en-US', 'en_US'],
      ['Indonesian', 'id-ID', 'id_ID'],
      ['an empty text', '', 'id_ID'],
      ['an unsupported locale', 'fr-FR', 'id_ID'],
      ['a path', '../../admin', 'id_ID'],
    ])('takes the locale segment from %s', async (_, stored, segment) => {
      locale = stored;
      const { data } = await client(VerdioDio).get<Echo>('/__network/echo');
      expect(data.locale).toBe(segment);
    });

    it('follows a language change between two requests of the same client', async () => {
      // Looked up once on purpose: were the segment fixed when the client is made, the second
      // answer would still be `id_ID`.
      const verdio = client(VerdioDio);
      locale = 'id-ID';
      const before = await verdio.get<Echo>('/__network/echo');
      locale = 'en-US';
      const after = await verdio.get<Echo>('/__network/echo');
      expect([before.data.locale, after.data.locale]).toEqual(['id_ID', 'en_US']);
    });

    // The two tokens are judged separately, and an empty text counts as absent. With an empty
    // `token` and 'sess-1', the session header goes out without an Authorization.
    it.each([
      ['a guest', {}, undefined, undefined],
      ['a signed-in session', { token: 'tok-1', sessionToken: 'sess-1' }, 'Bearer tok-1', 'sess-1'],
      ['a session without a session token', { token: 'tok-1', sessionToken: '' }, 'Bearer tok-1', undefined],
      ['an empty token', { token: '', sessionToken: 'sess-1' }, undefined, 'sess-1'],
    ])('sends the session headers of %s', async (_, tokens, authorization, sessionToken) => {
      fakes.session.tokens = tokens;
      const { data } = await client(MagentoDio).get<Echo>('/__network/echo');
      expect(data.headers['authorization']).toBe(authorization);
      expect(data.headers['x-session-token']).toBe(sessionToken);
    });

    it('keeps an Authorization the caller set and adds no session token', async () => {
      fakes.session.tokens = { token: 'tok-1', sessionToken: 'sess-1' };
      // The caller's header wins over 'tok-1', and the session token is dropped along with it, so
      // one request never mixes the two identities.
      const { data } = await client(VerdioDio).get<Echo>('/__network/echo', {
        headers: { Authorization: 'Bearer own' },
      });
      expect(data.headers['authorization']).toBe('Bearer own');
      expect(data.headers).not.toHaveProperty('x-session-token');
    });

    it('sends the stored advertising id and a non-empty fingerprint id only', async () => {
      // Built again to get hold of the storage, as `beforeEach` drops that result. This also
      // replaces `fakes`, so they are set only after it.
      const storage = await build();
      await storage.setString('deviceAdId', 'ad-1');
      fakes.fingerprint.storageFingerprintId = 'fp-1';
      // Without a store code both the header and the `source_code` parameter disappear, which is
      // why the query below is empty.
      fakes.store.code = null;
      const { data } = await client(MagentoDio).get<Echo>('/__network/echo');
      expect(data.headers).toMatchObject({ 'device-ad-id': 'ad-1', fpid: 'fp-1' });
      expect(data.headers).not.toHaveProperty('source-code');
      expect(data.query).toEqual({});
    });

    it('sends only Content-Type and the Basic authorisation to the card gateway', async () => {
      // Session and fingerprint are filled in so that their absence below proves the gateway
      // client withholds them, not that there was nothing to send.
      fakes.session.tokens = { token: 'tok-1', sessionToken: 'sess-1' };
      fakes.fingerprint.storageFingerprintId = 'fp-1';
      const { data } = await client(XenditDio).post<Echo>('/__network/echo', { card: '4000000000001091' });
      expect(data.path).toBe('/xendit-api/__network/echo');
      expect(data.headers['authorization']).toBe(xenditBasicAuthorization('xnd_public_local_key'));
      expect(data.headers['content-type']).toBe('application/json');
      for (const name of [
        'x-session-token',
        'device-id',
        'mobile-version',
        'source-code',
        'fpid',
        'mobile-os',
      ]) {
        expect(data.headers).not.toHaveProperty(name);
      }
      // The fake store has its code here, yet the gateway's query stays empty: the store parameter
      // belongs to the back-end clients.
      expect(data.query).toEqual({});
    });

    it('sends the tracker its user agent and JSON headers', async () => {
      const { data } = await client(TrackerDio).post<Echo>('/__network/echo', { event: 'visit' });
      expect(data.path).toBe('/tracker/__network/echo');
      expect(data.headers).toMatchObject({
        'user-agent': 'verdio-local',
        'content-type': 'application/json',
        accept: 'application/json',
      });
      expect(data.headers).not.toHaveProperty('device-id');
    });

    it('sends the maps services the key and the package, without an empty certificate', async () => {
      const dio = client(GoogleApiDio);
      const { data } = await dio.get<{ echo: Echo }>(`${url}/maps/api/__network/json`, {
        params: { double_status: 'OK', latlng: '-6.2,106.8' },
      });
      // The client adds its key next to the caller's own parameters, which arrive unchanged.
      expect(data.echo.query).toEqual({
        double_status: 'OK',
        latlng: '-6.2,106.8',
        key: 'local-maps-key-android',
      });
      expect(data.echo.headers['x-android-package']).toBe('id.verdio.commerce');
      expect(data.echo.headers).not.toHaveProperty('x-android-cert');
    });

    it('resolves everything it registers from the fakes of the layers above', () => {
      // A lookup makes the object together with what it depends on, so a dependency nobody
      // registered shows up here as a throw.
      for (const key of locator.registeredKeys()) expect(() => locator.call(key)).not.toThrow();
    });

    it('makes a new gateway, tracker and maps client at each lookup and shares the back-end ones', () => {
      // `toBe` compares identity: the first three clients must be separate objects even if they
      // are set up alike, while the two back-end clients must be the very same object at each
      // lookup.
      expect(locator.call(TrackerDio)).not.toBe(locator.call(TrackerDio));
      expect(locator.call(XenditDio)).not.toBe(locator.call(XenditDio));
      expect(locator.call(GoogleApiDio)).not.toBe(locator.call(GoogleApiDio));
      expect(locator.call(MagentoDio)).toBe(locator.call(MagentoDio));
      expect(locator.call(VerdioDio)).toBe(locator.call(VerdioDio));
      expect(locator.call(BadSslDio).baseURL).toBe('https://expired.badssl.com/');
    });
  });

  describe('token renewal', () => {
    const signedIn = { token: 'old-token', sessionToken: 'sess-1' };

    it.each([
      ['the flag is off', false, 'new-token', []],
      ['the header is empty', true, '', []],
      ['the flag is on', true, 'new-token', ['new-token']],
    ])('takes "X-Auth-Token" only when %s', async (_, flagOn, header, replaced) => {
      if (flagOn) fakes.flags.on.add('token-renewal');
      fakes.session.tokens = signedIn;
      // The `auth_token` parameter makes the echo route answer with that text in `X-Auth-Token`,
      // the header a renewed token comes in.
      await client(MagentoDio).get('/__network/echo', { params: { auth_token: header } });
      await client(VerdioDio).get('/__network/echo', { params: { auth_token: header } });
      // Both clients take the token in turn, so the row with the flag on and 'new-token' expects
      // it twice. In the other two rows nothing is replaced and the list stays empty.
      expect(fakes.session.replaced).toEqual(flagOn && header !== '' ? [...replaced, ...replaced] : replaced);
    });

    it('ignores a token handed out by another origin and by the card gateway', async () => {
      fakes.flags.on.add('token-renewal');
      fakes.session.tokens = signedIn;
      // A second listener of the same double has the same routes under another origin, so only the
      // origin can explain why the token is ignored. It is closed in `finally`, even when a
      // request fails.
      const other = await double.listen();
      try {
        await client(MagentoDio).get(`${other.url}/rest/id_ID/__network/echo`, {
          params: { auth_token: 'evil' },
        });
        await client(XenditDio).get('/__network/echo', { params: { auth_token: 'evil' } });
      } finally {
        await other.close();
      }
      expect(fakes.session.replaced).toEqual([]);
    });
  });

  describe('failures', () => {
    // Each row pairs an error body with the exception a client reads from it. A numeric code is
    // kept (14), an empty body falls back to 500 and a general message, and a bad gateway gives a
    // plain Exception; its undefined code means the code is not checked. The same body can read
    // differently by client: 'error-string-code' keeps 'otp_blocked' on MagentoDio but becomes 500
    // on VerdioDio.
    it.each([
      ['MagentoDio', MagentoDio, 'error-numeric', ApiException, 14, 'Stok produk tidak mencukupi'],
      ['MagentoDio', MagentoDio, 'error-empty', ApiException, 500, 'Unknown error occurred'],
      [
        'MagentoDio',
        MagentoDio,
        'error-string-code',
        ApiExceptionWithStringCode,
        'otp_blocked',
        'OTP diblokir sementara',
      ],
      ['MagentoDio', MagentoDio, 'bad-gateway', Exception, undefined, 'Bad gateway'],
      ['VerdioDio', VerdioDio, 'error-items', ApiException, 422, 'Nomor telepon tidak valid'],
      ['VerdioDio', VerdioDio, 'error-items-empty', ApiException, 500, 'Unknown error occurred'],
      // An object without "errors" still reads as the product API's shape, with no message.
      ['VerdioDio', VerdioDio, 'error-string-code', ApiException, 500, 'Unknown error occurred'],
      ['VerdioDio', VerdioDio, 'bad-gateway', Exception, undefined, 'Bad gateway'],
      ['XenditDio', XenditDio, 'error-numeric', ApiException, 14, 'Stok produk tidak mencukupi'],
      ['TrackerDio', TrackerDio, 'error-empty', ApiException, 500, 'Unknown error occurred'],
    ] as const)('%s reads the "%s" body', async (_, type, name, kind, code, message) => {
      const failure = await failureOf(client(type).post(`/__network/${name}`));
      // Gives the app exception the HttpError carries or, as the cancelled request further down
      // shows, the HttpError itself when it carries none.
      const error = new Envelope.Error(failure).error;
      expect(error).toBeInstanceOf(kind);
      expect(error.message).toBe(message);
      if (code !== undefined) expect((error as ApiException | ApiExceptionWithStringCode).code).toBe(code);
      // A plain Exception puts its type name before the message when turned into text; the API
      // exceptions read as the bare message, fit to be shown as it is.
      if (kind === Exception) expect(String(error)).toBe('Exception: Bad gateway');
      else expect(String(error)).toBe(message);
    });

    it("gives up on a request that never answers after the app's time-out, on every client", async () => {
      // Only the time-out functions are faked, so promises run as usual, and the async advance
      // below lets their callbacks run as the clock moves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // A server that takes the request and never answers: only the abort ends it.
        const silent: typeof fetch = (_, init) =>
          new Promise((_, reject) => {
            // Rejects with an AbortError, as a real `fetch` does on abort; without this the
            // promise would never settle and the client could not report its time-out.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          });
        const clients = [MagentoDio, VerdioDio, XenditDio, TrackerDio, GoogleApiDio, BadSslDio].map(
          (type) => client<DioForUniversal>(type).http,
        );
        // The plain `Dio` is put last so that the slice below can leave it out: it has to time out
        // like the others, but is not expected to give an app exception.
        const outcomes = [...clients, locator.call(Dio)].map((http) => {
          http.defaults.fetch = silent;
          // The failure is written into this object later, so every request can be started without
          // waiting for the one before.
          const outcome = { failure: undefined as unknown };
          http.get('/anything').catch((error: unknown) => (outcome.failure = error));
          return outcome;
        });
        // One millisecond short of the limit nothing may have failed, and the next one must fail
        // them all. The two steps together pin the time-out to exactly this constant.
        await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
        expect(outcomes.map((outcome) => outcome.failure)).toEqual(outcomes.map(() => undefined));
        await vi.advanceTimersByTimeAsync(1);
        for (const { failure } of outcomes) {
          expect(isHttpError(failure) && failure.code).toBe(HttpError.ETIMEDOUT);
        }
        // The clients with an interpreter hand the screens their no-connection failure.
        for (const { failure } of outcomes.slice(0, clients.length)) {
          expect(new Envelope.Error(failure).error).toBeInstanceOf(NoInternetException);
        }
      } finally {
        // Later tests count on real time-outs, such as the 50 ms one below, so the real timers
        // must return even when a check fails.
        vi.useRealTimers();
      }
    });

    it.each([MagentoDio, VerdioDio, XenditDio, TrackerDio, GoogleApiDio])(
      '%o reports a time-out and a dropped or refused connection as no internet',
      async (type) => {
        const dio = client<DioForUniversal>(type);
        // The maps client's origin is a setting: it is reached here by absolute URLs.
        const path = type === GoogleApiDio ? `${url}/maps/api/__network/` : '/__network/';
        // The server is asked to take 1000 ms and the client gives up after 50, so the time-out
        // comes well before the answer.
        const slow = await failureOf(dio.get(`${path}slow`, { params: { ms: 1000 }, timeout: 50 }));
        // Added only after the slow request, since the path '*' would have dropped that one too.
        double.faults.add({ path: '*', action: { kind: 'drop' } });
        const dropped = await failureOf(dio.get(`${path}echo`));
        double.faults.clear();
        // Nothing is expected to listen on port 1, so the connection itself is refused. This is
        // the third way to lose the network, after a late answer and a dropped one.
        const refused = await failureOf(dio.get('http://127.0.0.1:1/nothing'));
        for (const failure of [slow, dropped, refused]) {
          expect(new Envelope.Error(failure).error).toBeInstanceOf(NoInternetException);
          expect(String(failure.cause)).toBe('No internet');
        }
      },
    );

    it('leaves a cancelled request without an app exception', async () => {
      const controller = new AbortController();
      const request = client(MagentoDio).get('/__network/slow', {
        params: { ms: 1000 },
        signal: controller.signal,
      });
      controller.abort();
      const failure = await failureOf(request);
      expect(failure.code).toBe(HttpError.ERR_CANCELED);
      // `toBe` asks for the same object: a cancelled request is the caller's own doing, so it must
      // not reach a screen as a missing connection.
      expect(new Envelope.Error(failure).error).toBe(failure);
    });

    // The maps services can refuse within an HTTP 200, so the body's status decides. OK and
    // ZERO_RESULTS pass, even with a message beside them. Any other status fails with the message
    // if there is one, else with the status itself, as for INVALID_REQUEST; the last row has
    // neither.
    it.each([
      ['ZERO_RESULTS', undefined, 'passes'],
      ['OK', 'ignored', 'passes'],
      ['REQUEST_DENIED', 'The provided API key is invalid.', 'The provided API key is invalid.'],
      ['INVALID_REQUEST', undefined, 'INVALID_REQUEST'],
      [undefined, undefined, undefined],
    ])('the maps services answering status %s, message %s: %s', async (status, errorMessage, outcome) => {
      const inspector = locator.call(NetworkInspector);
      const dio = client(GoogleApiDio);
      const request = dio.get(`${url}/maps/api/__network/json`, {
        params: { double_status: status, double_error_message: errorMessage },
      });
      if (outcome === 'passes') {
        await expect(request).resolves.toMatchObject({ status: 200 });
        return;
      }
      const failure = await failureOf(request);
      expect(failure.response?.status).toBe(200);
      const error = new Envelope.Error(failure).error as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      // A refusal inside a 200 has the code 0. The row with neither status nor message has an
      // undefined outcome, which is expected as a null message.
      expect(error.error.toJson()).toEqual({ code: 0, message: outcome ?? null });
      // The failure went straight to the caller: the inspector behind the interpreter saw no answer.
      await inspector.ready();
      expect(inspector.records.at(-1)).toMatchObject({
        url: expect.stringContaining('/maps/api/') as unknown,
      });
      expect(inspector.records.at(-1)?.receivedAt).toBeUndefined();
    });

    it('reads a maps failure status as its reason phrase, and a body that is no object as a failure', async () => {
      const dio = client(GoogleApiDio);
      const failed = await failureOf(
        dio.get(`${url}/maps/api/__network/json`, { params: { double_http: 500 } }),
      );
      // Here the HTTP status is itself the error, so it becomes the code, 500, instead of the 0
      // used for a refusal inside a 200.
      expect((failed.cause as ApiException).error.toJson()).toEqual({
        code: 500,
        message: 'Internal Server Error',
      });
      // A text body has no status field to read, so it ends like the table row without status and
      // message: code 0 and a null message.
      const text = await failureOf(
        dio.get(`${url}/maps/api/__network/json`, { params: { double_body: 'text' } }),
      );
      expect((text.cause as ApiException).error.toJson()).toEqual({ code: 0, message: null });
    });

    // Only a 404 on a product path yields a SKU. In '/v1/products/pwp' the last segment stands
    // where a SKU would but is not one, so its 404 goes unreported.
    it.each([
      ['a missing product', '/v1/products/ABC123', 404, ['ABC123']],
      ['the purchase-with-purchase path', '/v1/products/pwp', 404, []],
      ['a server error', '/v1/products/ABC123', 500, []],
      ['a path without a product', '/v1/carts/ABC123', 404, []],
    ])('reports %s only when the product API answers 404', async (_, path, status, skus) => {
      // The fault sits on the `/api` prefix that VerdioDio uses. MagentoDio asks for the same path
      // under `/rest`, and its failure must add no report, so the first row expects one SKU and
      // not two.
      double.faults.add({ path: `/api/id_ID${path}`, action: { kind: 'status', status, body: {} } });
      await failureOf(client(VerdioDio).get(path));
      await failureOf(client(MagentoDio).get(path));
      const reports = fakes.crash.reports;
      expect(reports.map((r) => (r.error as Sku404Exception).sku)).toEqual(skus);
      for (const report of reports) {
        expect(String(report.error)).toBe('SKU ABC123 not found');
        expect(report.attributes).toEqual({ sku: 'ABC123' });
      }
    });
  });

  describe('signals', () => {
    // Answers an array that goes on filling as signals arrive, so a test calls this before its
    // requests and reads the length after each step.
    const signals = () => {
      const seen: unknown[] = [];
      locator.call(ListenUnauthorizedResponse).unauthorizedStream.subscribe((signal) => seen.push(signal));
      return seen;
    };

    // After a first 401 from either client, further ones stay silent until an answer brings a
    // token of sufficient length: 31 characters do not re-arm the signal, 32 do. Both `token` and
    // `magento_jwt_token` count, and an answer to one client re-arms it for the other. The count
    // therefore goes 1, 1, 1, 2, 3.
    it('raises the unauthorized signal once for both back ends until a token answer re-arms it', async () => {
      const seen = signals();
      await failureOf(client(MagentoDio).get('/__network/unauthorized'));
      await failureOf(client(VerdioDio).get('/__network/unauthorized'));
      expect(seen).toHaveLength(1);
      await client(MagentoDio).get('/__network/token', { params: { key: 'token', length: 31 } });
      await failureOf(client(MagentoDio).get('/__network/unauthorized'));
      expect(seen).toHaveLength(1);
      await client(VerdioDio).get('/__network/token', { params: { key: 'token', length: 32 } });
      await failureOf(client(MagentoDio).get('/__network/unauthorized'));
      expect(seen).toHaveLength(2);
      await client(MagentoDio).get('/__network/token', { params: { key: 'magento_jwt_token', length: 32 } });
      // Three 401s at the same time after a re-arming still add one signal: the count goes from 2
      // to 3, not to 5.
      await Promise.all([1, 2, 3].map(() => failureOf(client(VerdioDio).get('/__network/unauthorized'))));
      expect(seen).toHaveLength(3);
      // A late listener still gets the signal.
      expect(await firstValueFrom(locator.call(ListenUnauthorizedResponse).unauthorizedStream)).toMatchObject(
        {
          status: 'unauthorized',
        },
      );
    });

    // The signal is raised in all three rows; only the report and the log entry depend on the
    // journey's age. At 5 s a 401 goes unreported and at 30 s it is reported, so the limit lies
    // somewhere between.
    it.each([
      ['5 s after the journey start', 5, false],
      ['30 s after the journey start', 30, true],
      ['without a journey', null, true],
    ])('signals a 401 %s, and reports it accordingly', async (_, secondsAgo, reported) => {
      // The journey start is in whole seconds since the epoch, hence the division of the
      // millisecond clock; 0 stands for no journey.
      journeyStart = secondsAgo === null ? 0 : Math.floor(Date.now() / 1000) - secondsAgo;
      const seen = signals();
      fakes.session.tokens = { token: 'secret-token-value', sessionToken: 'sess-1' };
      await failureOf(client(MagentoDio).get('/__network/unauthorized', { params: { page: 1 } }));
      expect(seen).toHaveLength(1);
      const reports = fakes.crash.reports.map((r) => String(r.error));
      const logged = fakes.logger.readLogs().map((r) => r.message);
      if (!reported) {
        expect(reports).toEqual([]);
        expect(logged).toEqual([]);
        return;
      }
      // The text holds the full URL, with the `source_code` the client added after the caller's
      // `page`, and stops at the word Bearer: the token that would follow is left out.
      const text = `Url ${url}/rest/id_ID/__network/unauthorized?page=1&source_code=10059 response with 401 with token Bearer`;
      expect(reports).toEqual([text]);
      expect(logged).toEqual([text]);
      expect(fakes.crash.reports[0]?.error).toBeInstanceOf(UnauthorizedUserException);
      // The texts are compared above; this looks for the token in the attributes and whatever else
      // of a report ends up in the JSON.
      expect(JSON.stringify(fakes.crash.reports)).not.toContain('secret');
    });

    it('raises the maintenance signal once per run, on 503 only', async () => {
      const seen: boolean[] = [];
      locator.call(ListenUnderMaintenance).underMaintenanceStream.subscribe((value) => seen.push(value));
      // A server error and a time-out come first to show that neither counts as maintenance.
      await failureOf(client(MagentoDio).get('/__network/server-error'));
      await failureOf(client(MagentoDio).get('/__network/slow', { params: { ms: 500 }, timeout: 20 }));
      expect(seen).toEqual([]);
      await failureOf(client(MagentoDio).get('/__network/maintenance'));
      await failureOf(client(VerdioDio).get('/__network/maintenance'));
      // A successful answer in between does not re-arm this signal, unlike the unauthorized one
      // after a token answer, so the third 503 leaves the single `true` as it is.
      await client(MagentoDio).get('/__network/token');
      await failureOf(client(MagentoDio).get('/__network/maintenance'));
      expect(seen).toEqual([true]);
    });

    it('raises neither signal for a time-out', async () => {
      const seen: unknown[] = [];
      locator.call(ListenUnauthorizedResponse).unauthorizedStream.subscribe((value) => seen.push(value));
      locator.call(ListenUnderMaintenance).underMaintenanceStream.subscribe((value) => seen.push(value));
      const failure = await failureOf(
        client(VerdioDio).get('/__network/slow', { params: { ms: 500 }, timeout: 20 }),
      );
      // Proves that the time-out took place and was read as a lost connection; otherwise the empty
      // list below would say nothing.
      expect(failure.cause).toBeInstanceOf(NoInternetException);
      expect(seen).toEqual([]);
    });
  });

  describe('network inspector', () => {
    it('records exchanges with the credentials and the gateway bodies redacted', async () => {
      fakes.session.tokens = { token: 'tok-1', sessionToken: 'sess-1' };
      const inspector = locator.call(NetworkInspector);
      // 'renewed' comes back in the `X-Auth-Token` header, which gives the inspector a credential
      // to hide in the response as well as in the request.
      await client(MagentoDio).post('/__network/echo', { qty: 1 }, { params: { auth_token: 'renewed' } });
      await client(XenditDio).post('/__network/echo', { card: '4000000000001091', cvv: '123' });
      await failureOf(client(VerdioDio).get('/__network/error-items'));
      await inspector.ready();
      // The requests were awaited one by one, so the records stand in that order.
      const [magento, xendit, verdio] = inspector.records;
      expect(magento).toMatchObject({ method: 'POST', status: 200, requestBody: '{"qty":1}' });
      expect(magento?.requestHeaders).toMatchObject({
        Authorization: '[redacted]',
        'X-Session-Token': '[redacted]',
      });
      expect(magento?.responseHeaders?.['x-auth-token']).toBe('[redacted]');
      // A gateway body can hold card data and is hidden as a whole, while the commerce body above,
      // `{"qty":1}`, stays readable.
      expect(xendit).toMatchObject({ requestBody: '[redacted]' });
      expect(xendit?.requestHeaders['Authorization']).toBe('[redacted]');
      expect(verdio).toMatchObject({
        status: 422,
        error: expect.stringContaining('ERR_BAD_REQUEST') as unknown,
      });
      // The echo's own body repeats what arrived; what the inspector itself captured is clean.
      const captured = inspector.records.map((r) => [r.requestHeaders, r.requestBody, r.responseHeaders]);
      // Searches all captured fields at once, so a token or card number that slips into an
      // unexpected header is caught too.
      expect(JSON.stringify(captured)).not.toMatch(/tok-1|sess-1|4000000000001091|renewed/);
    });

    it('records nothing in production', async () => {
      // The environment is settled at registration, so everything is built anew, and both the
      // client and the inspector are looked up afterwards in the new locator.
      await build('production');
      await client(MagentoDio).get('/__network/echo');
      const inspector = locator.call(NetworkInspector);
      await inspector.ready();
      expect(inspector.records).toEqual([]);
    });
  });
});
