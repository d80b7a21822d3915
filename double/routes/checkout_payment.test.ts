/*
 * Checks the quote that the checkout payment scenario seeds, by sending requests through the
 * double's app and reading the JSON answers. One double serves the whole suite, and a reset before
 * each test puts the seed back, so coins switched on in one test don't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { CHECKOUT_PAYMENT_COIN_BALANCE, CHECKOUT_PAYMENT_SCENARIO } from './checkout_payment';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };

describe('the checkout payment scenario of the double', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(CHECKOUT_PAYMENT_SCENARIO));

  const json = async (path: string, init: RequestInit = {}) =>
    (await (await double.app.request(path, { headers: AUTH, ...init })).json()) as Record<string, unknown>;

  it('puts a system voucher, a chosen one and a refused one on the quote, coins off', async () => {
    const totals = await json('/rest/id_ID/V3/checkout/totals');
    expect(totals.use_coins).toBe(false);
    const vouchers = totals.vouchers as { code: string; applied: boolean; applied_by: string }[];
    // Whether SEGAR20 applies is left open; its place and who put it there must match. The
    // comparison is ordered, so it follows the order in which the scenario pushes the vouchers.
    expect(vouchers.map((v) => [v.code, v.applied, v.applied_by])).toEqual([
      ['ONGKIRJKT', true, 'system'],
      ['SEGAR20', expect.any(Boolean), 'user'],
      ['LEAFBARU', false, 'user'],
    ]);
  });

  it('types the shipping voucher’s line as a delivery discount, taken off the delivery fee', async () => {
    const totals = (await json('/rest/id_ID/V3/checkout/totals')) as {
      shipping_discount_amount: number;
      discount_detail: { code: string; rule_amount: number; promotion_type: string }[];
    };
    const line = totals.discount_detail.find((detail) => detail.code === 'ONGKIRJKT');
    expect(line?.promotion_type).toBe('shipping_discount');
    // Signs are dropped, as only the size of the reduction has to agree.
    expect(Math.abs(line?.rule_amount ?? 0)).toBe(Math.abs(totals.shipping_discount_amount));
  });

  it('takes coins only down to the minimum payment, keeping the rest of the balance', async () => {
    const on = (await json('/rest/id_ID/V1/checkout/coins', {
      method: 'POST',
      body: JSON.stringify({ apply: true }),
    })) as { grand_total: { amount: number }; coins_amount: number; minimum_payment: number };
    expect(on.grand_total.amount).toBe(on.minimum_payment);
    // Coins are a negative amount in the totals, so the sign is turned before comparing with the
    // balance of 250000.
    expect(-on.coins_amount).toBeLessThan(CHECKOUT_PAYMENT_COIN_BALANCE);
    // Switching coins on changes the quote only: the balance stays whole.
    expect((await json('/rest/id_ID/V1/coins/balance')).balance).toBe(CHECKOUT_PAYMENT_COIN_BALANCE);
  });
});
