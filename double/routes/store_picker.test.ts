import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { StorePickerFaults } from './store_picker';
import { stores } from './stores';

type Listed = { source_code: string; extension_attributes: { distance: string } };

describe('the store pickers’ lists', () => {
  const double = createDouble({ modules: [stores] });
  beforeEach(() => double.reset('default'));

  const get = async (path: string) => {
    const answer = await double.app.request(`/rest/id_ID${path}`);
    return { status: answer.status, body: (await answer.json()) as { stores?: Listed[]; message?: string } };
  };
  const nearest = (latitude: number, longitude: number) =>
    get(`/V1/store-selection/stores/customer?latitude=${latitude}&longitude=${longitude}`);

  it.each([
    ['Kelapa Gading', -6.1574, 106.9087, ['10127', '10134', '10059', '10112']],
    ['Bandung', -6.9, 107.6, ['10161']],
    ['the sea far from every store', -5.5, 110, []],
  ])('lists the stores near %s, nearest first', async (_place, latitude, longitude, codes) => {
    const { body } = await nearest(latitude, longitude);
    expect(body.stores?.map((store) => store.source_code)).toEqual(codes);
    for (const store of body.stores ?? []) expect(store.extension_attributes.distance).toMatch(/^\d+\.\d\d$/);
  });

  it('lists every store, Bandung included, in the fixture order', async () => {
    const { body } = await get('/V1/store-selection/stores');
    expect(body.stores?.map((store) => store.source_code)).toEqual([
      '10059',
      '10112',
      '10127',
      '10134',
      '10161',
    ]);
  });

  it.each([
    [
      'nearest',
      StorePickerFaults.nearestFailing,
      '/V1/store-selection/stores/customer?latitude=-6.2&longitude=106.8',
      503,
    ],
    ['full', StorePickerFaults.allStoresFailing, '/V1/store-selection/stores', 500],
  ])('refuses the %s list with its fault', async (_list, fault, path, status) => {
    double.faults.add(fault);
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain('Coba lagi');
  });
});
