/*
 * Posts positions to the store-selection save route of an in-process double and checks the store
 * and coverage flag that come back. The double carries just the flag proxy, stores and home screen
 * modules and returns to the default scenario before each test, so a test that needs the Depok
 * store selects its scenario before saving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { flagProxy } from './flag_proxy';
import { DEPOK_POSITION, homeScreen } from './home_screen';
import { stores } from './stores';

describe('the home screen’s scenarios', () => {
  const double = createDouble({ modules: [flagProxy, stores, homeScreen] });
  beforeEach(() => double.reset('default'));

  const save = async (position: { latitude: number; longitude: number }) => {
    const answer = await double.app.request('/rest/id_ID/V2/store-selection/stores/customer/save', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(position),
    });
    return (await answer.json()) as { selected_store: string; is_coverage: boolean; store: { name: string } };
  };

  it('gives a shopper near Depok the Depok store, which does not cover her', async () => {
    await double.reset('home-uncovered-store');
    const answer = await save(DEPOK_POSITION);
    expect([answer.selected_store, answer.store.name, answer.is_coverage]).toEqual([
      '10188',
      'Verdio Depok Margonda',
      false,
    ]);
  });

  it('takes the empty address a shopper saves by backing out of the map', async () => {
    const answer = await save({ latitude: 0, longitude: 0 });
    // Coverage alone is checked; which store is answered for 0, 0 is left open.
    expect(answer.is_coverage).toBe(false);
  });
});
