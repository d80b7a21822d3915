/*
 * Drives the network-inspector bridge end to end: a real HTTP client with the interceptor attached
 * sends requests to a canned fetch, and a fake platform host captures the channel calls. The cases
 * check what the host receives, what is redacted, and when nothing is sent. Both clocks are fixed,
 * so ids and timestamps can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import type { FetchFunction } from 'verdio_http';
import { DioForUniversal } from 'verdio_network';
import { FlipperInterceptor, FlipperKit, flipperRequestId } from 'flipper_kit';

/**
 * The first byte, 0x89, cannot begin a UTF-8 sequence, so the strict decoder throws and the
 * reported body becomes null.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe]);

/**
 * `initialize` is the host's answer to the call of that name, and only false turns reporting off;
 * the case that passes null therefore still gets reports.
 */
async function setUp(initialize: unknown, options: { enabled?: boolean; redactRequestBody?: boolean } = {}) {
  const host = new TestPlatformHost().answer('flipper_kit', 'initialize', initialize);
  const kit = new FlipperKit(new MethodChannel('flipper_kit', host));
  // Must finish before the first request: until the host has answered, the kit counts as not
  // installed and exchanges go unreported.
  await kit.initialize();
  const interceptor = new FlipperInterceptor(kit, {
    enabled: () => options.enabled ?? true,
    redactRequestBody: options.redactRequestBody,
    // 2^30 + 5 shifted right by 30 is 1; XOR with 1 turns the 5 into 4, and the mask drops bit 30,
    // which leaves the id '4' seen in the reports.
    nowMicros: () => (1n << 30n) + 5n,
    nowMs: () => 1_000,
  });
  const dio = new DioForUniversal({ baseURL: 'https://api.example/rest' }, [interceptor]);
  const answer: FetchFunction = (url) => {
    // The path alone picks the answer: an address ending in /image gets the binary bytes, others
    // the JSON text.
    const image = url.endsWith('/image');
    return Promise.resolve(
      new Response(image ? png : '{"ok":true}', {
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': image ? 'image/png' : 'application/json' },
      }),
    );
  };
  // Replaces the client's fetch, so no request reaches the network.
  dio.http.defaults.fetch = answer;
  const reports = (method: string) => host.callsTo('flipper_kit', method).map((call) => call.arguments);
  return { dio, reports };
}

describe('the network-inspector bridge', () => {
  it('reports each request and response, with the credentials redacted', async () => {
    const { dio, reports } = await setUp(true);
    await dio.get('/V1/carts', {
      headers: { Accept: 'application/json', Authorization: 'Bearer secret', 'X-Session-Token': 's' },
      params: { q: 'beras' },
    });
    // Request headers are lists even for one value, and a redacted header keeps its name. The GET
    // has no data, which is reported as an empty string; null is kept for bodies that are not
    // text.
    expect(reports('reportNetworkRequest')).toEqual([
      {
        request_id: '4',
        timestamp: 1_000,
        headers: {
          Accept: ['application/json'],
          Authorization: ['[redacted]'],
          'X-Session-Token': ['[redacted]'],
        },
        method: 'GET',
        uri: 'https://api.example/rest/V1/carts?q=beras',
        body: '',
      },
    ]);
    // The id equals the request's, which is how the two reports are paired. A header with a single
    // value is plain text here, not a list.
    expect(reports('reportNetworkResponse')).toEqual([
      {
        request_id: '4',
        timestamp: 1_000,
        status_code: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"ok":true}',
      },
    ]);
  });

  // The flag in the third column replaces the body whatever it holds; without it, an object is
  // reported as its JSON text.
  it.each([
    ['a JSON body', { sku: 'A1' }, false, '{"sku":"A1"}'],
    ['a gateway body', { card: '4000000000001091' }, true, '[redacted]'],
    ['bytes that are not UTF-8', png, false, null],
  ])('reports %s as %j', async (_, data, redactRequestBody, body) => {
    const { dio, reports } = await setUp(true, { redactRequestBody });
    await dio.post('/V1/x', data);
    expect(reports('reportNetworkRequest')).toMatchObject([{ method: 'POST', body }]);
  });

  it('reports a response that is not text with a null body', async () => {
    const { dio, reports } = await setUp(null);
    await dio.get('/image', { responseType: 'arraybuffer' });
    expect(reports('reportNetworkResponse')).toMatchObject([{ status_code: 200, body: null }]);
  });

  // Reporting needs both switches on, the host's answer and the `enabled` option, so each row
  // turns off just one.
  it.each([
    ['the host answers false', false, true],
    ['the environment is production', true, false],
  ])('sends nothing when %s, and the requests behave the same', async (_, initialize, enabled) => {
    const { dio, reports } = await setUp(initialize, { enabled });
    await expect(dio.get('/V1/carts')).resolves.toMatchObject({ data: { ok: true } });
    expect(reports('reportNetworkRequest')).toEqual([]);
    expect(reports('reportNetworkResponse')).toEqual([]);
  });

  it('makes the request id from the time in microseconds', () => {
    expect(flipperRequestId((1n << 30n) + 5n)).toBe('4');
    expect(flipperRequestId(0n)).toBe('0');
    // A present-day microsecond count is far above 2^30, so this shows that the mask bounds the
    // id.
    expect(Number(flipperRequestId(1_797_872_542_499_123n))).toBeLessThan(2 ** 30);
  });
});
