/*
 * Drives the inspector through the interceptor it hands out, with a test host standing behind the
 * bridge. Exchanges are fed in before the recording part has loaded, so they queue up; `ready()`
 * then waits for the queue, after which the tests compare the inspector's records with the calls
 * that reached the host. A hand-moved clock tells the time an exchange was seen from the time it
 * was recorded.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { FlipperKit } from 'flipper_kit';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedHttpRequestConfig } from 'verdio_http';
import { NetworkInspector } from './network_inspector';

/**
 * Builds a new object at each call. The log pairs an answer with its request by the identity of
 * the config, so a test has to keep this object and give the same one to `answer`.
 */
const request = (url: string): ResolvedHttpRequestConfig => ({
  method: 'post',
  baseURL: 'https://api.example/rest',
  url,
  headers: new HttpHeaders({ Authorization: 'Bearer secret' }),
  data: { qty: 1 },
});

const answer = (config: ResolvedHttpRequestConfig, status: number): HttpResponse => ({
  data: { ok: status < 400 },
  status,
  statusText: '',
  headers: { 'x-auth-token': 'renewed' },
  config,
});

async function inspectorWithBridge(enabled = true) {
  const host = new TestPlatformHost().answer(FlipperKit.channelName, 'initialize', true);
  const flipperKit = new FlipperKit(new MethodChannel(FlipperKit.channelName, host));
  // The bridge is initialized before the inspector gets it, with the `true` the host was set up to
  // answer.
  await flipperKit.initialize();
  let clock = 100;
  const inspector = new NetworkInspector({ enabled: () => enabled, flipperKit, now: () => clock });
  const tick = (to: number) => (clock = to);
  return { inspector, host, tick };
}

describe('NetworkInspector', () => {
  it('lets requests through at once and records what it saw before its part arrived, in order, at the times seen', async () => {
    const { inspector, host, tick } = await inspectorWithBridge();
    const interceptor = inspector.getDioInterceptor();
    const cart = request('/V1/carts');
    const order = request('/V1/orders');
    // Synchronous answers: no exchange waits for the inspector's code.
    expect(interceptor.onRequest?.(cart)).toBe(cart);
    tick(150);
    expect(interceptor.onRequest?.(order)).toBe(order);
    tick(200);
    void interceptor.onResponse?.(answer(cart, 200));
    tick(260);
    const failure = new HttpError('Request failed with status code 500', {
      code: HttpError.ERR_BAD_RESPONSE,
      config: order,
      response: answer(order, 500),
    });
    expect(interceptor.onError?.(failure)).toBe(failure);
    // Moved on before the part has loaded: if times were read while recording, the queued
    // exchanges would show 999 instead of 100, 150, 200 and 260.
    tick(999);

    await inspector.ready();
    expect(inspector.records).toMatchObject([
      { url: 'https://api.example/rest/V1/carts', sentAt: 100, receivedAt: 200, status: 200 },
      {
        url: 'https://api.example/rest/V1/orders',
        sentAt: 150,
        receivedAt: 260,
        status: 500,
        error: 'ERR_BAD_RESPONSE Request failed with status code 500',
      },
    ]);
    expect(inspector.records[0]?.requestHeaders).toEqual({ Authorization: '[redacted]' });
    // The bridge pairs each answer with its request, as when the part was there from the start.
    const ids = (method: string) =>
      host
        .callsTo(FlipperKit.channelName, method)
        .map((call) => (call.arguments as { request_id: string }).request_id);
    expect(ids('reportNetworkResponse')).toEqual(ids('reportNetworkRequest'));
    expect(ids('reportNetworkRequest')).toHaveLength(2);
  });

  it('applies a clear in the order it was asked, and records directly once its part is here', async () => {
    const { inspector } = await inspectorWithBridge();
    const interceptor = inspector.getDioInterceptor({ redactRequestBody: true });
    void interceptor.onRequest?.(request('/V1/before-clear'));
    // A request has already been seen, so the clear is queued behind it: the first record is made
    // and then wiped, and only the later request remains.
    inspector.clear();
    void interceptor.onRequest?.(request('/V1/after-clear'));
    await inspector.ready();
    expect(inspector.records.map((record) => [record.url, record.requestBody])).toEqual([
      ['https://api.example/rest/V1/after-clear', '[redacted]'],
    ]);
    // No wait follows this call, so the record must be in the list by the time `onRequest`
    // returns.
    void interceptor.onRequest?.(request('/V1/loaded'));
    expect(inspector.records.at(-1)?.url).toBe('https://api.example/rest/V1/loaded');
  });

  it('while off, records and reports nothing', async () => {
    const { inspector, host } = await inspectorWithBridge(false);
    const interceptor = inspector.getDioInterceptor();
    const cart = request('/V1/carts');
    void interceptor.onRequest?.(cart);
    // The skipped request never marked the inspector as started, so the answer is passed over too.
    void interceptor.onResponse?.(answer(cart, 200));
    await inspector.ready();
    expect(inspector.records).toEqual([]);
    expect(host.callsTo(FlipperKit.channelName, 'reportNetworkRequest')).toEqual([]);
  });
});
