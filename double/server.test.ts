/*
 * Exercises the back-end double end to end: over plain HTTP, in process while it serves a small
 * build, and over HTTPS. A tiny cart module stands in for the real routes, so what is checked is
 * the double's own work: state, recording, faults, caching, compression and protocols. The first
 * group shares one listening server and resets it through the control endpoint before each test,
 * so those tests depend on that reset and not on their order. The build group sends requests
 * straight to the app without a port, and the HTTPS group starts its own server with a certificate
 * made beforehand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as h1Request } from 'node:https';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from './core';
import { createDouble } from './server';
import { throwawayTls } from './throwaway_tls';

/**
 * A hundred items make the JSON long enough to be compressed, which the gzip test relies on; small
 * answers go out as they are.
 */
const products = { items: Array.from({ length: 100 }, (_, id) => ({ id, name: `Bayam hijau ${id}` })) };

/**
 * The seed and both cart handlers ask for the slot "cart" with the same initial value, so
 * whichever runs first creates the list and the others see it. The slot is looked up on each
 * request because a reset replaces what it holds.
 */
const carts: RouteModule = (double) => {
  double.serve('/rest');
  // The seed runs after the state has been reset, so the cart holds exactly this one line. It
  // takes no id from the counter.
  double.scenarios.define('full-cart', (state) => {
    state.slot('cart', () => ({ items: [] as string[] })).items.push('10059');
  });
  double.app.get('/rest/:locale/V1/carts/mine', (c) => {
    const cart = double.state.slot('cart', () => ({ items: [] as string[] }));
    return c.json({ locale: c.req.param('locale'), items: cart.items, now: double.state.clock.now() });
  });
  double.app.get('/rest/:locale/V1/products', (c) => c.json(products));
  double.app.post('/rest/:locale/V1/carts/mine/items', async (c) => {
    const cart = double.state.slot('cart', () => ({ items: [] as string[] }));
    const body = (await c.req.json()) as { sku: string };
    cart.items.push(body.sku);
    // The second argument is where the counter starts: the first line added after a reset gets
    // 100, the next 101.
    return c.json({ id: double.state.ids.next('cart-item', 100) });
  });
};

describe('back-end double', () => {
  const double = createDouble({ modules: [carts] });
  let url = '';
  let close: () => Promise<void>;
  // Leaving out the body makes this a GET, so a POST without data still has to pass {}. The status
  // is not looked at: a test that expects a refusal must call fetch itself. Paths under /__double
  // are outside the served root /rest, so these calls are neither recorded nor hit by faults.
  const control = (path: string, body?: unknown) =>
    fetch(`${url}/__double${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json() as Promise<Record<string, unknown>>);

  beforeAll(async () => {
    // Without a port the system picks a free one, so the address is known only once the server
    // listens.
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // Clears the cart, the id counters, the recorded requests and the faults left by the previous
  // test.
  beforeEach(() => control('/reset', {}));

  it('keeps state in memory with repeatable ids and a fixed clock, until reset', async () => {
    const add = (sku: string) =>
      fetch(`${url}/rest/id_ID/V1/carts/mine/items`, { method: 'POST', body: JSON.stringify({ sku }) }).then(
        (r) => r.json(),
      );
    expect(await add('A')).toEqual({ id: 100 });
    expect(await add('B')).toEqual({ id: 101 });
    const cart = await fetch(`${url}/rest/id_ID/V1/carts/mine`).then((r) => r.json());
    expect(cart).toEqual({ locale: 'id_ID', items: ['A', 'B'], now: Date.parse('2026-12-01T03:00:00Z') });
    await control('/reset', { scenario: 'full-cart' });
    expect(await fetch(`${url}/rest/en_US/V1/carts/mine`).then((r) => r.json())).toMatchObject({
      items: ['10059'],
    });
    // The id is 100 again although the cart already has a line: the reset restarted the counter
    // and the seed did not use it.
    expect(await add('C')).toEqual({ id: 100 });
  });

  it('records service requests with their query, headers and body', async () => {
    await fetch(`${url}/rest/id_ID/V1/carts/mine?source_code=jkt1`, { headers: { 'device-id': 'dev-1' } });
    await fetch(`${url}/rest/id_ID/V1/carts/mine/items`, { method: 'POST', body: '{"sku":"X"}' });
    const { requests } = (await control('/requests')) as { requests: Array<Record<string, unknown>> };
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/rest/id_ID/V1/carts/mine',
      query: { source_code: 'jkt1' },
      headers: expect.objectContaining({ 'device-id': 'dev-1' }) as unknown,
    });
    expect(requests[1]).toMatchObject({ method: 'POST', body: '{"sku":"X"}' });
    // Reads the recorder directly, in the same process; the lower-case method still finds the
    // POST.
    expect(double.recorder.list({ method: 'post' })).toHaveLength(1);
  });

  it('injects status, malformed JSON, delay and dropped connections per route', async () => {
    const path = '/rest/id_ID/V1/carts/mine';
    await control('/faults', {
      path,
      times: 1,
      action: { kind: 'status', status: 503, body: { message: 'down' } },
    });
    const unavailable = await fetch(url + path);
    expect(unavailable.status).toBe(503);
    expect(await unavailable.json()).toEqual({ message: 'down' });
    // The fault was good for one request and the 503 used it up, so the same path works again.
    expect((await fetch(url + path)).status).toBe(200);

    await control('/faults', { path: '/rest/*', method: 'GET', times: 1, action: { kind: 'malformed' } });
    // The cut-off answer has status 200 and arrives whole as far as HTTP is concerned, so fetch
    // succeeds and it is the JSON parsing that fails.
    await expect(fetch(url + path).then((r) => r.json())).rejects.toThrow(SyntaxError);

    await control('/faults', { path, times: 1, action: { kind: 'delay', ms: 120 } });
    const started = performance.now();
    await fetch(url + path);
    // The bound is 20 ms below the injected 120 ms, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);

    // With no "times" the fault stays in force, until the reset below removes it.
    await control('/faults', { path, action: { kind: 'drop' } });
    await expect(fetch(url + path)).rejects.toThrow();
    await control('/reset', {});
    expect((await fetch(url + path)).status).toBe(200);
  });

  it('tells how many requests each fault has hit, after the faults are cleared too', async () => {
    const path = '/rest/id_ID/V1/carts/mine';
    const twice = await control('/faults', { path, times: 2, action: { kind: 'delay', ms: 1 } });
    const never = await control('/faults', { path: '/rest/id_ID/V1/nowhere', action: { kind: 'drop' } });
    // Three requests meet a fault limited to two: the third passes untouched, so its count stays
    // at 2.
    for (let i = 0; i < 3; i += 1) await fetch(url + path);
    const inForce = async () =>
      ((await control('/faults')) as { faults: { id: number; hits: number }[] }).faults.map(
        ({ id, hits }) => [id, hits],
      );
    // The ids are numbers here but become strings in the "hits" object, as JSON keys are. Counts
    // outlive a reset, so that object may also hold faults of earlier tests; hence the check for
    // contained entries and not for equality.
    const expected = [
      [twice['id'], 2],
      [never['id'], 0],
    ];
    expect(await inForce()).toEqual(expected);
    // Called with fetch because the control helper sends just GET and POST.
    await fetch(`${url}/__double/faults`, { method: 'DELETE' });
    await control('/reset', {});
    expect(await inForce()).toEqual([]);
    // What they hit is still told, for a test whose faults were taken away before it asked.
    expect(Object.entries((await control('/faults'))['hits'] as object)).toEqual(
      expect.arrayContaining(expected.map(([id, hits]) => [String(id), hits])),
    );
  });

  it.each([
    ['cuts off', { kind: 'malformed', afterHandling: true }],
    ['drops', { kind: 'drop', afterHandling: true }],
  ])('%s the answer after the route handled the request', async (_, action) => {
    const items = `${url}/rest/id_ID/V1/carts/mine/items`;
    await control('/faults', { path: '/rest/id_ID/V1/carts/mine/items', method: 'POST', times: 1, action });
    const spoiled = fetch(items, { method: 'POST', body: '{"sku":"A"}' }).then((r) => r.json());
    // The two cases fail differently, so no error class is named. Cut off, the body is invalid
    // JSON; dropped, the head promises the 10 bytes of {"id":100} but 5 arrive before the socket
    // closes.
    await expect(spoiled).rejects.toThrow();
    // The request did its work: the line is in the cart, and the next answer is whole.
    expect(await fetch(items, { method: 'POST', body: '{"sku":"B"}' }).then((r) => r.json())).toEqual({
      id: 101,
    });
    expect(await fetch(`${url}/rest/id_ID/V1/carts/mine`).then((r) => r.json())).toMatchObject({
      items: ['A', 'B'],
    });
  });

  it('injects a fault only into requests that carry its query values', async () => {
    const path = '/rest/id_ID/V1/carts/mine';
    await control('/faults', {
      path,
      query: { page: '2' },
      times: 1,
      action: { kind: 'status', status: 500 },
    });
    expect((await fetch(`${url}${path}?page=1`)).status).toBe(200);
    expect((await fetch(url + path)).status).toBe(200);
    // Other parameters beside page=2 do not prevent a match. The two requests before this one did
    // not match and so left the single use for it; the request after it finds the fault spent.
    expect((await fetch(`${url}${path}?size=12&page=2`)).status).toBe(500);
    expect((await fetch(`${url}${path}?page=2`)).status).toBe(200);
  });

  it('injects a fault only into requests whose body holds its text', async () => {
    const items = `${url}/rest/id_ID/V1/carts/mine/items`;
    await control('/faults', {
      path: '/rest/id_ID/V1/carts/mine/items',
      method: 'POST',
      bodyIncludes: '"sku":"B"',
      times: 1,
      action: { kind: 'status', status: 500 },
    });
    const post = (sku: string) => fetch(items, { method: 'POST', body: JSON.stringify({ sku }) });
    expect((await post('A')).status).toBe(200);
    expect((await post('B')).status).toBe(500);
    expect((await post('B')).status).toBe(200);
  });

  it('refuses an unknown scenario and answers 404 for a path without a route', async () => {
    // An unknown name is refused before anything is cleared, so the current state survives the
    // failed reset.
    const refused = await fetch(`${url}/__double/reset`, { method: 'POST', body: '{"scenario":"nope"}' });
    expect(refused.status).toBe(400);
    const missing = await fetch(`${url}/rest/id_ID/V1/unknown`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({
      message: 'The double has no route for GET /rest/id_ID/V1/unknown',
    });
  });
});

describe('the double serving a build', () => {
  // These files are written while the tests are being collected, before any hook or test runs, so
  // they are there when the double is created.
  const dir = mkdtempSync(join(tmpdir(), 'double-build-'));
  const script = `console.log(${JSON.stringify('Verdio '.repeat(400))});`;
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Verdio</title>');
  writeFileSync(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'assets', 'main-B2x9Qa1c.js'), script);
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{"index.html":{"file":"assets/main-B2x9Qa1c.js"}}');
  const double = createDouble({ modules: [carts], staticDir: dir });
  // Goes through the app without a socket, so the body stays compressed and its encoding can be
  // checked; fetch would unpack it. Faults that close the connection need the Node server's socket
  // and cannot be used this way.
  const get = (path: string) => double.app.request(path, { headers: { 'accept-encoding': 'gzip' } });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a hashed file', '/assets/main-B2x9Qa1c.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a route of the app, answered with the page', '/product/10059', 'no-cache'],
    ['a file without a hash', '/favicon.svg', 'no-cache'],
    ['a service answer', '/rest/id_ID/V1/products', null],
  ])('caches %s (%s) with "%s"', async (_name, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // The null of the service answer means the header is absent.
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('keeps the build manifest to itself', async () => {
    // The file does exist in the build. Without the rule for dotted path segments this would
    // answer 200 with its content.
    expect((await get('/.vite/manifest.json')).status).toBe(404);
  });

  it.each([
    ['a JSON answer', '/rest/id_ID/V1/products', 'application/json', JSON.stringify(products)],
    ['a script', '/assets/main-B2x9Qa1c.js', 'text/javascript', script],
  ])('compresses %s for a client that takes gzip', async (_name, path, type, text) => {
    const answer = await get(path);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString('utf8')).toBe(text);
  });
});

describe('the double over HTTPS', () => {
  const double = createDouble({ modules: [carts] });
  let served: { url: string; close(): Promise<void> };
  let cert = '';
  beforeAll(async () => {
    const tls = await throwawayTls();
    cert = tls.cert;
    // The host is spelled out to reach the third argument. Both clients below connect to this
    // address and check the certificate for it.
    served = await double.listen(0, '127.0.0.1', tls);
  });
  afterAll(() => served.close());

  it('answers over HTTP/2, the certificate made for the run checked', async () => {
    expect(served.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // Trusting exactly this certificate keeps verification on, so a server presenting another one
    // would fail the handshake.
    const session = connect(served.url, { ca: cert });
    try {
      const { status, protocol, body } = await new Promise<{
        status: unknown;
        protocol: unknown;
        body: string;
      }>((resolve, reject) => {
        const stream = session.request({ ':path': '/rest/id_ID/V1/carts/mine' });
        let status: unknown;
        let body = '';
        stream.on('response', (headers) => (status = headers[':status']));
        stream.setEncoding('utf8');
        stream.on('data', (chunk: string) => (body += chunk));
        stream.on('end', () => resolve({ status, protocol: session.alpnProtocol, body }));
        stream.on('error', reject);
      });
      expect({ status, protocol }).toEqual({ status: 200, protocol: 'h2' });
      expect(JSON.parse(body)).toMatchObject({ locale: 'id_ID', items: [] });
    } finally {
      // Runs when an expectation fails too, so the session is not left open while the server is
      // being closed.
      session.close();
    }
  });

  it('still answers a client that speaks only HTTP/1.1', async () => {
    const answer = await new Promise<{ status?: number; version: string }>((resolve, reject) => {
      h1Request(`${served.url}/rest/id_ID/V1/carts/mine`, { ca: cert }, (response) => {
        // The body is not needed but must be drained, or "end" would not fire and the promise
        // would never settle.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode, version: response.httpVersion }));
      })
        .on('error', reject)
        .end();
    });
    expect(answer).toEqual({ status: 200, version: '1.1' });
  });
});
