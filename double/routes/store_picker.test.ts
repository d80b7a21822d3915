/*
 * Exercises both store lists of the double through in-process requests, checking which stores come
 * back, their order, their distance text and the answer once a fault is set. All tests share one
 * double, so the reset before each test keeps a scenario or fault from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { StorePickerFaults } from './store_picker';

type Listed = { source_code: string; extension_attributes: { distance: string } };

describe('the store pickers’ lists', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset('default'));

  const get = async (path: string, headers: Record<string, string> = {}) => {
    const answer = await double.app.request(`/rest/id_ID${path}`, { headers });
    // Both fields are optional because a served list carries stores while a refusal carries only a
    // message.
    return { status: answer.status, body: (await answer.json()) as { stores?: Listed[]; message?: string } };
  };
  const nearest = (latitude: number, longitude: number) =>
    get(`/V1/store-selection/stores/customer?latitude=${latitude}&longitude=${longitude}`);

  // Codes are compared in order, so each row checks the 50 km cut and the sorting together. The
  // Bandung point is under 2 km from 10161 but over 100 km from Jakarta's stores; the sea point
  // must give an empty list, not an error.
  it.each([
    ['Kelapa Gading', -6.1574, 106.9087, ['10127', '10134', '10059', '10112']],
    ['Bandung', -6.9, 107.6, ['10161']],
    ['the sea far from every store', -5.5, 110, []],
  ])('lists the stores near %s, nearest first', async (_place, latitude, longitude, codes) => {
    const { body } = await nearest(latitude, longitude);
    expect(body.stores?.map((store) => store.source_code)).toEqual(codes);
    for (const store of body.stores ?? []) expect(store.extension_attributes.distance).toMatch(/^\d+\.\d\d$/);
  });

  it.each([
    // From the middle of Jakarta for a guest; from her main address in Jakarta Selatan when signed in.
    ['a guest', 'default', {}, ['10059', '10134', '10127', '10112', '10161']],
    [
      'Rina',
      'signed-in',
      { authorization: 'Bearer rina-token' },
      ['10112', '10059', '10134', '10127', '10161'],
    ],
  ])(
    'lists every store to %s in the fixture order, each with its distance',
    async (_who, scenario, headers, nearestFirst) => {
      // Replaces the default scenario loaded by the hook, and must precede the request that reads
      // the customer's address.
      double.reset(scenario);
      const { body } = await get('/V1/store-selection/stores', headers);
      const listed = body.stores ?? [];
      expect(listed.map((store) => store.source_code)).toEqual(['10059', '10112', '10127', '10134', '10161']);
      // Distances arrive as text and need converting, since as strings "120.00" would sort before
      // "5.00".
      const km = new Map(
        listed.map((store) => [store.source_code, Number(store.extension_attributes.distance)]),
      );
      for (const store of listed) expect(store.extension_attributes.distance).toMatch(/^\d+\.\d\d$/);
      // The response keeps fixture order, so ranking by distance reveals the measuring point:
      // 10059 comes first for the guest, 10112 for Rina.
      expect([...km.entries()].sort((a, b) => a[1] - b[1]).map(([code]) => code)).toEqual(nearestFirst);
      // Jakarta's stores are near; Bandung lies about 120 km away.
      expect(km.get('10161')).toBeGreaterThan(100);
      for (const code of ['10059', '10112', '10127', '10134']) expect(km.get(code)).toBeLessThan(30);
    },
  );

  it.each([
    [
      'nearest',
      StorePickerFaults.nearestFailing,
      '/V1/store-selection/stores/customer?latitude=-6.2&longitude=106.8',
      503,
    ],
    ['full', StorePickerFaults.allStoresFailing, '/V1/store-selection/stores', 500],
  ])('refuses the %s list with its fault', async (_list, fault, path, status) => {
    // Added after the hook's reset, which would clear it.
    double.faults.add(fault);
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain('Coba lagi');
  });
});
