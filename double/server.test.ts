import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from './core';
import { createDouble } from './server';

const carts: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('full-cart', (state) => {
    state.slot('cart', () => ({ items: [] as string[] })).items.push('10059');
  });
  double.app.get('/rest/:locale/V1/carts/mine', (c) => {
    const cart = double.state.slot('cart', () => ({ items: [] as string[] }));
    return c.json({ locale: c.req.param('locale'), items: cart.items, now: double.state.clock.now() });
  });
  double.app.post('/rest/:locale/V1/carts/mine/items', async (c) => {
    const cart = double.state.slot('cart', () => ({ items: [] as string[] }));
    const body = (await c.req.json()) as { sku: string };
    cart.items.push(body.sku);
    return c.json({ id: double.state.ids.next('cart-item', 100) });
  });
};

describe('back-end double', () => {
  const double = createDouble({ modules: [carts] });
  let url = '';
  let close: () => Promise<void>;
  const control = (path: string, body?: unknown) =>
    fetch(`${url}/__double${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json() as Promise<Record<string, unknown>>);

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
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
    expect((await fetch(url + path)).status).toBe(200);

    await control('/faults', { path: '/rest/*', method: 'GET', times: 1, action: { kind: 'malformed' } });
    await expect(fetch(url + path).then((r) => r.json())).rejects.toThrow(SyntaxError);

    await control('/faults', { path, times: 1, action: { kind: 'delay', ms: 120 } });
    const started = performance.now();
    await fetch(url + path);
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);

    await control('/faults', { path, action: { kind: 'drop' } });
    await expect(fetch(url + path)).rejects.toThrow();
    await control('/reset', {});
    expect((await fetch(url + path)).status).toBe(200);
  });

  it('refuses an unknown scenario and answers 404 for a path without a route', async () => {
    const refused = await fetch(`${url}/__double/reset`, { method: 'POST', body: '{"scenario":"nope"}' });
    expect(refused.status).toBe(400);
    const missing = await fetch(`${url}/rest/id_ID/V1/unknown`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({
      message: 'The double has no route for GET /rest/id_ID/V1/unknown',
    });
  });
});
