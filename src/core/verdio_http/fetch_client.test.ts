// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureKindOf, type HttpFailureKind } from 'verdio_network';
import { createDouble } from '../../../double/server';
import { networkEcho } from '../../../double/routes/network_echo';
import {
  HttpError,
  createHttpClient,
  isHttpError,
  requestUrl,
  type HttpClient,
  type HttpParams,
  type HttpRequestConfig,
} from 'verdio_http';

/**
 * What the echo route says it received. Header names are in lower case, and a header that was not
 * sent is missing rather than empty.
 */
interface Echo {
  method: string;
  path: string;
  query: { [name: string]: string };
  headers: { [name: string]: string };
  body: string;
}

describe('requestUrl', () => {
  // Slashes at the joint collapse to one, so 'rest//' and '/V1/x' give 'rest/V1/x'; an absolute
  // path replaces the base altogether.
  it.each<[string, HttpRequestConfig, string]>([
    [
      'with one slash between',
      { baseURL: 'https://a.example/rest//', url: '/V1/x' },
      'https://a.example/rest/V1/x',
    ],
    ['adding the slash', { baseURL: 'https://a.example/rest', url: 'V1/x' }, 'https://a.example/rest/V1/x'],
    ['without a path', { baseURL: 'https://a.example/rest' }, 'https://a.example/rest'],
    [
      'an absolute path over it',
      { baseURL: 'https://a.example/rest', url: 'https://b.example/y' },
      'https://b.example/y',
    ],
    ['absent', { url: '/maps/api/json' }, '/maps/api/json'],
  ])('joins the base URL and the path %s', (_, config, expected) => {
    expect(requestUrl(config)).toBe(expected);
  });

  // Null and undefined are dropped, both as values and as list items: [1, null, 'b'] writes two
  // pairs. Brackets in a name are escaped to %5B%5D, and letters outside ASCII as their UTF-8
  // bytes, so 'é' becomes %C3%A9.
  it.each<[string, HttpParams, string]>([
    ['scalars, absent values left out', { page: 2, on: true, skip: undefined, none: null }, 'page=2&on=true'],
    [
      'blanks as "+", ":" "$" "," kept',
      { q: 'beras merah', latlng: '-6.2,106.8', t: 'a:b$c' },
      'q=beras+merah&latlng=-6.2,106.8&t=a:b$c',
    ],
    ['reserved characters escaped', { q: 'a&b=c/d?#', 'x y': 'é' }, 'q=a%26b%3Dc%2Fd%3F%23&x+y=%C3%A9'],
    ['a list once per item as "name[]"', { ids: [1, null, 'b'] }, 'ids%5B%5D=1&ids%5B%5D=b'],
    ['a date as ISO text', { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, 'at=2024-01-02T03:04:05.000Z'],
    ['search parameters as they are', new URLSearchParams({ q: 'a b', 'c&d': '1' }), 'q=a+b&c%26d=1'],
  ])('writes %s', (_, params, query) => {
    expect(requestUrl({ url: '/x', params })).toBe(`/x?${query}`);
  });

  it('repeats the name per item of a list when asked, in the place of the list', () => {
    const params = { deal: 9, ids: [5, null, 7], tag: 'a b', none: [] };
    // The null item leaves no gap and the empty list writes nothing, not even its name; `deal` and
    // `tag` keep their places around the list.
    expect(requestUrl({ url: '/x', params, paramsListFormat: 'repeat' })).toBe(
      '/x?deal=9&ids=5&ids=7&tag=a+b',
    );
    expect(requestUrl({ url: '/x', params, paramsListFormat: 'brackets' })).toBe(
      '/x?deal=9&ids%5B%5D=5&ids%5B%5D=7&tag=a+b',
    );
  });

  it('adds to a query already there, drops the fragment only when it adds, and adds no "?" for nothing', () => {
    // The existing '?' makes the new pair join with '&'. The fragment has to go, since a query
    // written after '#top' would be part of the fragment.
    expect(requestUrl({ url: '/x?a=1#top', params: { b: 2 } })).toBe('/x?a=1&b=2');
    expect(requestUrl({ url: '/x#top', params: {} })).toBe('/x#top');
    // What counts is whether anything is written, not whether `params` has keys.
    expect(requestUrl({ url: '/x', params: { gone: undefined } })).toBe('/x');
  });
});

describe('the fetch client over HTTP', () => {
  // Listens on a real port, so these tests cover the platform's fetch as well: the headers it
  // adds, its aborts and its connection errors.
  const double = createDouble({ modules: [networkEcho] });
  let url = '';
  let close: () => Promise<void>;
  let client: HttpClient;
  const ECHO = '/tracker/__network/echo';

  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => {
    // Some tests add faults or expect an exact list of recorded requests, so each has to start
    // from a clean double.
    double.reset();
    // Made anew for each test because one of them changes `client.defaults`, which would otherwise
    // stay changed.
    client = createHttpClient({ baseURL: url });
  });

  // Turns an expected rejection into a value to inspect. A request that succeeds becomes a plain
  // Error, which is not an HttpError and is thrown below, so the test fails with that message; any
  // other error is thrown as it is.
  async function failureOf(request: Promise<unknown>): Promise<HttpError> {
    const outcome = await request.then(
      () => new Error('the request succeeded'),
      (error: unknown) => error,
    );
    if (isHttpError(outcome)) return outcome;
    throw outcome;
  }

  describe('bodies', () => {
    const form = new FormData();
    form.append('name', 'sayur.png');
    // Used with text, to show that a type the caller set is kept and the text is not encoded
    // twice, and with a form, where the type has to give way.
    const json = { 'Content-Type': 'application/json' };
    // Columns: name, data, the caller's headers, the start of the Content-Type that arrives
    // (undefined for none), and the body. For plain text it is the platform, not the client, that
    // adds the type.
    it.each<[string, unknown, HttpRequestConfig['headers'], string | undefined, string | RegExp]>([
      [
        'an object as JSON',
        { a: 1, b: [true, null] },
        undefined,
        'application/json',
        '{"a":1,"b":[true,null]}',
      ],
      ['a list as JSON', [1, 'x'], undefined, 'application/json', '[1,"x"]'],
      [
        "an object under the caller's own type",
        { a: 1 },
        { 'content-type': 'application/vnd.x+json' },
        'application/vnd.x+json',
        '{"a":1}',
      ],
      ['text as it is', 'plain "text"', undefined, 'text/plain;charset=UTF-8', 'plain "text"'],
      ['text under a JSON type as it is', '{"a":1}', json, 'application/json', '{"a":1}'],
      [
        'search parameters as a form',
        new URLSearchParams({ a: '1', b: 'x y' }),
        undefined,
        'application/x-www-form-urlencoded;charset=utf-8',
        'a=1&b=x+y',
      ],
      ['bytes as they are, without a type', new TextEncoder().encode('bytes'), undefined, undefined, 'bytes'],
      [
        'a form with its boundary, over a JSON type',
        form,
        json,
        'multipart/form-data; boundary=',
        /name="name"\r\n\r\nsayur\.png\r\n/,
      ],
    ])('sends %s', async (_, data, headers, contentType, body) => {
      const { data: echo } = await client.post<Echo>(ECHO, data, { headers });
      // Only the start is compared, because the platform makes up the multipart boundary for each
      // request.
      if (contentType === undefined) expect(echo.headers).not.toHaveProperty('content-type');
      else expect(echo.headers['content-type']?.startsWith(contentType)).toBe(true);
      if (typeof body === 'string') expect(echo.body).toBe(body);
      else expect(echo.body).toMatch(body);
    });

    it('sends no body and no Content-Type without data, nor with GET or HEAD', async () => {
      // The type is set as a default here, so the test shows that it is removed when no body goes
      // out, not merely left unset.
      const json = createHttpClient({ baseURL: url, headers: { 'Content-Type': 'application/json' } });
      await json.post(ECHO);
      await json.request({ method: 'GET', url: ECHO, data: { a: 1 } });
      await json.head(ECHO, { data: 'x' });
      // Read from the double's record instead of the answers, since an answer to HEAD has no body
      // to carry an echo.
      const sent = double.recorder.list({ path: ECHO });
      expect(sent.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
        ['POST', '', undefined],
        ['GET', '', undefined],
        ['HEAD', '', undefined],
      ]);
    });

    it('asks for JSON first unless told otherwise, one header whatever the case of its name', async () => {
      const { data: plain } = await client.get<Echo>(ECHO);
      expect(plain.headers['accept']).toBe('application/json, text/plain, */*');
      // Both names are spelled differently here and in the request. If both spellings were sent,
      // fetch would join them into one value, such as 'text/csv, text/html'.
      const own = createHttpClient({ baseURL: url, headers: { ACCEPT: 'text/csv', 'X-One': 'a' } });
      const { data: echo } = await own.get<Echo>(ECHO, { headers: { accept: 'text/html', 'x-one': 'b' } });
      expect(echo.headers).toMatchObject({ accept: 'text/html', 'x-one': 'b' });
    });
  });

  describe('answers', () => {
    // Columns: name, a step that prepares the double, the request's config, and the data expected.
    // Only a request without a response type is parsed as JSON, and text that does not parse is
    // handed over unchanged.
    it.each<[string, () => Promise<unknown>, HttpRequestConfig, unknown]>([
      ['JSON as JSON', () => Promise.resolve(), {}, { method: 'GET', path: ECHO }],
      [
        'JSON that does not parse as its text',
        () => Promise.resolve(double.faults.add({ path: ECHO, action: { kind: 'malformed' } })),
        {},
        '{"message": "unterminated',
      ],
      [
        'JSON as text when text is asked for',
        () =>
          Promise.resolve(
            double.faults.add({ path: ECHO, action: { kind: 'status', status: 200, body: { a: 1 } } }),
          ),
        { responseType: 'text' },
        '{"a":1}',
      ],
      ['an empty body as empty text', () => Promise.resolve(), { method: 'HEAD' }, ''],
    ])('reads %s', async (_, arrange, config, expected) => {
      await arrange();
      // `config` is spread last, so a row can set its own method; without one the request is a
      // GET.
      const { data } = await client.request({ url: ECHO, ...config });
      // The echo holds more fields than a row names, so objects are matched in part, while text
      // has to be equal.
      if (typeof expected === 'object') expect(data).toMatchObject(expected as object);
      else expect(data).toBe(expected);
    });

    it('reads bytes when asked, and gives the answer its status, lower-case headers and address', async () => {
      const response = await client.get(`${ECHO}?auth_token=T1`, { responseType: 'arraybuffer' });
      expect(response.data).toBeInstanceOf(ArrayBuffer);
      // Bytes are never parsed by the client, so the test decodes them itself.
      expect(JSON.parse(new TextDecoder().decode(response.data as ArrayBuffer))).toMatchObject({
        path: ECHO,
      });
      // The address is the one the platform reports for the answer: absolute, with its query.
      expect(response).toMatchObject({ status: 200, statusText: 'OK', url: `${url}${ECHO}?auth_token=T1` });
      expect(response.headers).toMatchObject({ 'x-auth-token': 'T1', 'content-type': 'application/json' });
    });

    it('hands a transformer the raw text, the headers and the status of failures too', async () => {
      const seen: unknown[] = [];
      const transformResponse = (data: unknown, headers: { [name: string]: string }, status: number) => {
        seen.push([data, headers['content-type'], status]);
        return `read ${status}`;
      };
      const ok = await client.get(ECHO, { responseType: 'text', transformResponse });
      // The transformer runs before the status is judged, so what it returns for the 502 ends up
      // in the error's response.
      const failed = await failureOf(
        client.get('/rest/id_ID/__network/bad-gateway', { responseType: 'text', transformResponse }),
      );
      expect([ok.data, failed.response?.data]).toEqual(['read 200', 'read 502']);
      // The first entry can only match a string, which shows that the JSON was not parsed before
      // the transformer saw it.
      expect(seen).toEqual([
        [expect.stringContaining(ECHO), 'application/json', 200],
        ['Bad gateway', 'text/plain', 502],
      ]);
    });
  });

  describe('failures', () => {
    // Columns: name, request, error code, failure kind, status and message. The status is
    // undefined where no answer came. Requests are functions because the rows are built before
    // `client` and the double's address exist.
    it.each<[string, () => Promise<unknown>, string, HttpFailureKind, number | undefined, string]>([
      [
        'an answer in 4xx',
        () => client.get('/rest/id_ID/__network/error-numeric'),
        'ERR_BAD_REQUEST',
        'badResponse',
        400,
        'Request failed with status code 400',
      ],
      [
        'an answer in 5xx',
        () => client.get('/rest/id_ID/__network/bad-gateway'),
        'ERR_BAD_RESPONSE',
        'badResponse',
        502,
        'Request failed with status code 502',
      ],
      [
        'a time-out',
        () => client.get('/tracker/__network/slow', { params: { ms: 1000 }, timeout: 50 }),
        'ETIMEDOUT',
        'receiveTimeout',
        undefined,
        'timeout of 50ms exceeded',
      ],
      [
        'a dropped connection',
        () => (double.faults.add({ path: ECHO, action: { kind: 'drop' } }), client.get(ECHO)),
        'ERR_NETWORK',
        'connectionError',
        undefined,
        'Network Error',
      ],
      [
        'a refused connection',
        () => client.get('http://127.0.0.1:1/nothing'),
        'ERR_NETWORK',
        'connectionError',
        undefined,
        'Network Error',
      ],
      [
        'a cancellation on the way',
        () => {
          const controller = new AbortController();
          const request = client.get('/tracker/__network/slow', {
            params: { ms: 1000 },
            signal: controller.signal,
          });
          // Aborts after 20 ms, well inside the 1000 ms asked of the slow route, so the request is
          // still waiting for its answer.
          setTimeout(() => controller.abort(), 20);
          return request;
        },
        'ERR_CANCELED',
        'cancel',
        undefined,
        'canceled',
      ],
      [
        'a cancellation before sending',
        () => client.get(ECHO, { signal: AbortSignal.abort() }),
        'ERR_CANCELED',
        'cancel',
        undefined,
        'canceled',
      ],
    ])('%s', async (_, request, code, kind, status, message) => {
      const failure = await failureOf(request());
      // A time-out and a cancellation both abort the same inner controller. The client tells them
      // apart by a flag its timer sets and by the caller's own signal.
      expect([failure.code, failureKindOf(failure), failure.status, failure.message]).toEqual([
        code,
        kind,
        status,
        message,
      ]);
      expect(String(failure)).toBe(`HttpError: ${message}`);
      // The error carries the merged config, so the default Accept is there although no row set
      // it.
      expect(failure.config?.headers.get('Accept')).toBe('application/json, text/plain, */*');
      // Checks for the same object, not an equal one; without a status there is no response to
      // look at.
      if (status !== undefined) expect(failure.response?.config).toBe(failure.config);
    });

    it('sends nothing when cancelled before sending', async () => {
      await failureOf(client.get(ECHO, { signal: AbortSignal.abort() }));
      // The caller's signal is checked before the transport is called, so nothing reaches the
      // double.
      expect(double.recorder.list({ path: ECHO })).toEqual([]);
    });

    it('counts the time-out at each request from the defaults as they are then', async () => {
      // Defaults are merged in at each request, so a change made after the client was created
      // counts: 30 ms runs out long before the 1000 ms answer.
      client.defaults.timeout = 30;
      const failure = await failureOf(client.get('/tracker/__network/slow', { params: { ms: 1000 } }));
      expect(failure.code).toBe(HttpError.ETIMEDOUT);
      // Zero starts no timer at all. The 50 ms answer below would have missed the earlier limit of
      // 30 ms, so its success shows that the change took effect.
      client.defaults.timeout = 0;
      await expect(client.get('/tracker/__network/slow', { params: { ms: 50 } })).resolves.toMatchObject({
        status: 200,
      });
    });
  });
});
