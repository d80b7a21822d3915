/*
 * Drives the double over HTTP to check that the voucher list and the shopper's quote agree. Each
 * test first resets the double to a scenario, then changes the quote through the checkout's
 * voucher routes and reads "/V2/myvoucher" again. The first group covers the list's own scenarios,
 * the second the checkout scenarios that this list did not seed. Within a group the tests share
 * one double, so the reset is what keeps them independent.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { CLAIMABLE_CODE, VOUCHER_LIST_EMPTY_SCENARIO, VOUCHER_LIST_SCENARIO } from './voucher_list';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };
type Json = Record<string, unknown>;

describe('the voucher list scenarios of the double', () => {
  // The voucher scenarios build on `checkout-full` and skip it silently when no module defines it,
  // so the full module set is loaded.
  const double = createDouble({ modules: allModules });
  const list = async (query = '') =>
    (
      (await (await double.app.request(`/rest/id_ID/V2/myvoucher${query}`, { headers: AUTH })).json()) as {
        vouchers: Json[];
      }
    ).vouchers;
  const apply = (code: string) =>
    double.app.request('/rest/id_ID/V3/checkout/voucher', {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify({ code }),
    });
  const remove = (code: string) =>
    double.app.request(`/rest/id_ID/V3/checkout/voucher/${code}`, { method: 'DELETE', headers: AUTH });
  const flags = (vouchers: Json[]) => vouchers.map((v) => [v.code, v.is_eligible, v.is_applied]);

  it('lists every kind of voucher as her quote has them', async () => {
    double.reset(VOUCHER_LIST_SCENARIO);
    // LEAFBARU is stored as eligible; it reads false here because the quote holds it without
    // taking it. Vouchers absent from the quote keep their stored eligibility.
    expect(flags(await list())).toEqual([
      ['ONGKIRJKT', true, false],
      ['KILAT15', true, false],
      ['SEGAR20', false, false],
      ['LEAFBARU', false, true],
      [null, false, false],
    ]);
  });

  it('applies and removes on the quote, answering true or false, and the list follows', async () => {
    double.reset(VOUCHER_LIST_SCENARIO);
    expect(await (await apply('KILAT15')).json()).toBe(true);
    // Under its Rp150.000 minimum the quote keeps it refused.
    expect(await (await apply('LEAFBARU')).json()).toBe(false);
    // Being on the quote is enough for is_applied, so the refused LEAFBARU counts too. The codes
    // come in list order, not in the order they were applied.
    expect(
      flags(await list())
        .filter(([, , applied]) => applied === true)
        .map(([code]) => code),
    ).toEqual(['KILAT15', 'LEAFBARU']);
    expect(await (await remove('KILAT15')).json()).toBe(true);
    expect(await (await remove('KILAT15')).json()).toBe(false);
  });

  it('takes the claimable code once and lists it after; a search finds it by name', async () => {
    double.reset(VOUCHER_LIST_SCENARIO);
    expect((await list()).some((v) => v.code === CLAIMABLE_CODE)).toBe(false);
    expect(await (await apply(CLAIMABLE_CODE)).json()).toBe(true);
    // "mingguan" occurs in the name "Hemat 10% Belanja Mingguan" but not in the code HEMAT10, and
    // matching ignores case.
    expect((await list('?query=mingguan')).map((v) => v.code)).toEqual([CLAIMABLE_CODE]);
    // An unknown code is an error status, unlike a known voucher the quote refuses, which answers
    // false.
    expect((await apply('NGARANG')).status).toBe(400);
  });

  it('has an empty list for the empty view', async () => {
    double.reset(VOUCHER_LIST_EMPTY_SCENARIO);
    expect(await list()).toEqual([]);
  });
});

// The back end answers the checkout's list from her quote whatever else a scenario changes: a
// voucher the list applied must read applied when the list is read again.
describe('the voucher list of every scenario, read from her quote', () => {
  const double = createDouble({ modules: allModules });
  const request = (path: string, init: RequestInit = {}) =>
    double.app.request(`/rest/id_ID${path}`, { ...init, headers: AUTH });
  const applied = async (query = '') => {
    const answer = (await (await request(`/V2/myvoucher${query}`)).json()) as { vouchers: Json[] };
    return answer.vouchers.filter((voucher) => voucher.is_applied === true).map((voucher) => voucher.code);
  };

  it.each([
    ['checkout-full', []],
    ['checkout-delivery', []],
    // The system put ONGKIRJKT on her quote; she chose SEGAR20, and LEAFBARU stays refused.
    ['checkout-payment', ['ONGKIRJKT', 'SEGAR20', 'LEAFBARU']],
  ])(
    '%s: the list shows what the quote holds, and an apply or a removal at once',
    async (scenario, onQuote) => {
      double.reset(scenario);
      expect(await applied('?source=home')).toEqual(onQuote);
      const remove = () => request('/V3/checkout/voucher/ONGKIRJKT', { method: 'DELETE' });
      const apply = () =>
        request('/V3/checkout/voucher', { method: 'POST', body: JSON.stringify({ code: 'ONGKIRJKT' }) });
      // Removing a voucher that is not on the quote answers false, so the removal runs only where
      // the scenario put it there. Either way the apply below starts without it.
      if (onQuote.includes('ONGKIRJKT')) expect(await (await remove()).json()).toBe(true);
      expect(await applied('?source=home')).not.toContain('ONGKIRJKT');
      expect(await (await apply()).json()).toBe(true);
      expect(await applied()).toContain('ONGKIRJKT');
      expect(await applied('?source=home')).toContain('ONGKIRJKT');
    },
  );
});
