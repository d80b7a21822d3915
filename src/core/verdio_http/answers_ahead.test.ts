// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aheadRequestOf,
  ANSWER_AHEAD_KEPT_MS,
  createHttpClient,
  forgetAnswersAhead,
  keepAnswerAhead,
  type FetchFunction,
} from 'verdio_http';

/** A transport that counts what went out and answers each request with its number. */
function countingTransport(
  answer: (n: number) => Response | Promise<Response> = (n) => Response.json({ n }),
) {
  // `answer` is given the length after the push, so the first request gets 1, and `n` in a test
  // tells which request an answer came from.
  const sent: string[] = [];
  // Being async, it turns a rejected promise from `answer` into its own rejection, as a fetch that
  // got no answer fails.
  const fetch: FetchFunction = async (input) => {
    sent.push(String(input));
    return answer(sent.length);
  };
  return { sent, fetch };
}

describe('a GET asked for ahead', () => {
  // Kept answers sit in one map shared by every client, so one left over from an earlier test
  // could answer a GET here.
  beforeEach(() => forgetAnswersAhead());
  // Runs after a failed test too, so the faked clock of one test cannot reach the next.
  afterEach(() => vi.useRealTimers());

  it('answers the first same GET of another client without asking again, and only the first', async () => {
    const transport = countingTransport();
    const early = createHttpClient({ baseURL: '/api', fetch: transport.fetch });
    const later = createHttpClient({ baseURL: '/api', fetch: transport.fetch });
    // Sending puts the kept answer in the map before its first await, and the two sends run in the
    // order asked, so the second GET finds the entry although nothing has arrived yet.
    const ahead = early.get('/V1/banners', { params: { user_id: 7 }, ahead: true });
    // Asked while the first is still on its way: it waits for that one.
    const taken = later.get('/V1/banners', { params: { user_id: 7 } });
    // A body can be read only once; both readers get theirs because the ahead request reads a
    // clone made on arrival.
    expect((await ahead).data).toEqual({ n: 1 });
    expect((await taken).data).toEqual({ n: 1 });
    // Taking the answer removed its entry, so this third GET goes out as request 2.
    expect((await later.get('/V1/banners', { params: { user_id: 7 } })).data).toEqual({ n: 2 });
    expect(transport.sent).toEqual(['/api/V1/banners?user_id=7', '/api/V1/banners?user_id=7']);
  });

  // The key is the address with its query plus the headers: the first row changes the address, the
  // second keeps it and adds a header.
  it.each<[string, { params?: { [name: string]: number }; headers?: { [name: string]: string } }]>([
    ['another query', { params: { user_id: 8 } }],
    ['other headers', { params: { user_id: 7 }, headers: { 'source-code': '10060' } }],
  ])('is not the answer to a GET with %s', async (_, config) => {
    const transport = countingTransport();
    const client = createHttpClient({ baseURL: '/api', fetch: transport.fetch });
    await client.get('/V1/banners', { params: { user_id: 7 }, ahead: true });
    expect((await client.get('/V1/banners', config)).data).toEqual({ n: 2 });
  });

  it('is asked for again once too old, refused or failed', async () => {
    // Only the clock is faked; promises go on settling as usual, so the awaits below need no timer
    // to be advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    const stale = countingTransport();
    const client = createHttpClient({ fetch: stale.fetch });
    await client.get('/x', { ahead: true });
    // An age of exactly 15,000 ms still counts as fresh, so the extra 1 makes this the first
    // millisecond that is too old.
    vi.setSystemTime(Date.now() + ANSWER_AHEAD_KEPT_MS + 1);
    expect((await client.get('/x')).data).toEqual({ n: 2 });

    // The ahead caller gets the 503 as its own failure, yet the refused answer stays in the map.
    // The next GET takes it, sees that it is not ok and sends request 2.
    const refused = countingTransport((n) =>
      n === 1 ? new Response('busy', { status: 503 }) : Response.json({ n }),
    );
    const second = createHttpClient({ fetch: refused.fetch });
    await expect(second.get('/y', { ahead: true })).rejects.toThrow('503');
    expect((await second.get('/y')).data).toEqual({ n: 2 });

    // The same with no answer at all: the kept promise rejects, and its taker falls back to the
    // transport.
    const dropped = countingTransport((n) =>
      n === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Response.json({ n }),
    );
    const third = createHttpClient({ fetch: dropped.fetch });
    await expect(third.get('/z', { ahead: true })).rejects.toThrow('Network Error');
    expect((await third.get('/z')).data).toEqual({ n: 2 });
  });

  it('still lets its reader cancel while it waits for the answer', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Answers only when the test calls `answer`. Each call replaces that function, so it belongs
    // to the latest request.
    const fetch: FetchFunction = () => new Promise<Response>((resolve) => (answer = resolve));
    const client = createHttpClient({ fetch });
    const ahead = client.get('/x', { ahead: true });
    const cancel = new AbortController();
    const taken = client.get('/x', { signal: cancel.signal });
    cancel.abort();
    await expect(taken).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // Has to follow the await above: the transport runs a microtask after `get`, and until then
    // `answer` is the empty function. The signal belonged to the other GET alone, so this one
    // still completes.
    answer(Response.json({ n: 1 }));
    expect((await ahead).data).toEqual({ n: 1 });
  });

  it('never stands for a write', async () => {
    const transport = countingTransport();
    const client = createHttpClient({ fetch: transport.fetch });
    // A key is made for GET only, so `ahead` on a POST has no effect and the identical second
    // write goes out too.
    await client.post('/x', { a: 1 }, { ahead: true });
    await client.post('/x', { a: 1 });
    expect(transport.sent).toHaveLength(2);
  });
});

// What every client asks with unless told otherwise.
const ACCEPT = 'application/json, text/plain, */*';

describe('an answer asked for before any client was made', () => {
  beforeEach(() => forgetAnswersAhead());

  it('answers the GET it was asked as, and a request ahead of it without asking again', async () => {
    const transport = countingTransport();
    const client = createHttpClient({ baseURL: '/api', fetch: transport.fetch });
    // What a client sends is what the page's starter repeats: read from a request once made.
    const made = await client.get('/V1/banners', {
      params: { user_id: 7 },
      headers: { 'source-code': '10059' },
    });
    // The address comes out joined with base and query, and Accept is filled in from the client's
    // defaults, so the result can serve as a key without the client.
    const request = aheadRequestOf(made.config);
    expect(request).toEqual({
      url: '/api/V1/banners?user_id=7',
      headers: { Accept: ACCEPT, 'source-code': '10059' },
    });

    // The text 'early' cannot come from the transport, which answers with numbers.
    keepAnswerAhead(request, Promise.resolve(Response.json({ n: 'early' })));
    const config = { params: { user_id: 7 }, headers: { 'source-code': '10059' } };
    // An ahead request that finds a fresh answer reads a clone and leaves the entry, so the plain
    // GET after it can still take it.
    const ahead = await client.get('/V1/banners', { ...config, ahead: true });
    const taken = await client.get('/V1/banners', config);
    expect([ahead.data, taken.data]).toEqual([{ n: 'early' }, { n: 'early' }]);
    // The one request counted is `made`, which was sent before anything was kept.
    expect(transport.sent).toHaveLength(1);
    // Taken once: the next such GET asks.
    expect((await client.get('/V1/banners', config)).data).toEqual({ n: 2 });
  });

  it('is not the answer to a GET asked differently, and is asked again when it failed', async () => {
    const transport = countingTransport();
    const client = createHttpClient({ fetch: transport.fetch });
    keepAnswerAhead(
      { url: '/x', headers: { Accept: ACCEPT, 'source-code': '10059' } },
      Promise.resolve(Response.json({})),
    );
    expect((await client.get('/x', { headers: { 'source-code': '10060' } })).data).toEqual({ n: 1 });

    // The rejection is handled inside `keepAnswerAhead`, so it can wait for a reader without being
    // reported as unhandled.
    keepAnswerAhead(
      { url: '/y', headers: { Accept: ACCEPT } },
      Promise.reject(new TypeError('Failed to fetch')),
    );
    const asked = client.get('/y', { ahead: true });
    await expect(asked).rejects.toThrow('Network Error');
    // The ahead GET failed with the kept failure and sent nothing, leaving the entry. This GET
    // takes it, fails over to the transport and is request 2, after the one for /x.
    expect((await client.get('/y')).data).toEqual({ n: 2 });
  });
});

describe('a write the page’s starter sent already', () => {
  const SAVE = '/rest/V2/store-selection/stores/customer/save';
  const holder = globalThis as { verdioStartedWrites?: unknown };
  // A write that matches nothing stays in the list, so without this it would carry over into the
  // next test.
  afterEach(() => delete holder.verdioStartedWrites);

  /** Leaves one started write on the window, as the starter does; answers its outcome's control. */
  function started(body: string, outcome: Promise<Response>, headers: Record<string, string> = {}) {
    holder.verdioStartedWrites = [
      {
        url: SAVE,
        // As the client sends them: its accepted types, the starter's content type.
        headers: {
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json',
          ...headers,
        },
        body,
        response: outcome,
      },
    ];
  }

  it('is the answer of the same write, once: the next same write goes out', async () => {
    const transport = countingTransport();
    const client = createHttpClient({ headers: { 'source-code': '10112' }, fetch: transport.fetch });
    // Header names are compared in lower case, so 'Source-Code' matches the client's
    // 'source-code'. The body is compared as text and has to equal what JSON.stringify makes of
    // `position`, property order included.
    started('{"latitude":-6.2607,"longitude":106.8137}', Promise.resolve(Response.json({ n: 0 })), {
      'Source-Code': '10112',
    });
    const position = { latitude: -6.2607, longitude: 106.8137 };
    expect((await client.post(SAVE, position)).data).toEqual({ n: 0 });
    expect(transport.sent).toEqual([]);
    // The match was spliced out of the list, so the same write now reaches the transport as its
    // first request.
    expect((await client.post(SAVE, position)).data).toEqual({ n: 1 });
  });

  it.each<[string, string, Record<string, string>]>([
    ['another body', '{"latitude":-6.2615,"longitude":106.8137}', { 'source-code': '10112' }],
    ['other headers', '{"latitude":-6.2607,"longitude":106.8137}', { 'source-code': '10059' }],
  ])('is not the answer of a write with %s', async (_, body, headers) => {
    const transport = countingTransport();
    const client = createHttpClient({ headers: { 'source-code': '10112' }, fetch: transport.fetch });
    started(body, Promise.resolve(Response.json({ n: 0 })), headers);
    expect((await client.post(SAVE, { latitude: -6.2607, longitude: 106.8137 })).data).toEqual({ n: 1 });
  });

  it('gives its failure as the write’s own, without sending it again', async () => {
    const transport = countingTransport();
    const client = createHttpClient({ fetch: transport.fetch });
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled, since the client attaches its own handler only later.
    failed.catch(() => undefined);
    started('{"a":1}', failed);
    await expect(client.post(SAVE, { a: 1 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Unlike a failed ahead GET, a started write is not repeated: it may have taken effect
    // although its answer was lost.
    expect(transport.sent).toEqual([]);
  });
});
