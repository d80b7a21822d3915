/*
 * Runs the place-order scenarios end to end: a reset picks how the order will be answered, a
 * helper sets the payment method and places the order, and the tests read the refusal, the empty
 * body or the placed sub-order. The suite shares one double, reset to the full checkout before
 * each test; a test that needs another scenario resets again before its first request. The last
 * tests stay on the full checkout and cover the referral code and the coins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import {
  PLACE_ORDER_EMPTY_SCENARIO,
  PLACE_ORDER_NO_MESSAGE_SCENARIO,
  PLACE_ORDER_PAID_SUB_ORDER_SCENARIO,
  PLACE_ORDER_QUOTA_SCENARIO,
  PLACE_ORDER_SNACKBAR_SCENARIO,
} from './checkout_place_order';

const AUTH = { authorization: 'Bearer token-rina-1', 'content-type': 'application/json' };
const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';

describe('the checkout place-order scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(CHECKOUT_FULL_SCENARIO));

  const send = (path: string, method = 'GET', body?: unknown) =>
    double.app.request(path, {
      method,
      headers: AUTH,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (path: string, method = 'GET', body?: unknown) =>
    (await (await send(path, method, body)).json()) as Record<string, unknown>;
  /** Puts GoPay on the quote and places the order. */
  const placeOrder = async (force = false) => {
    // The method is saved on the quote first, in a request of its own, since the place-order body
    // carries nothing but the force flag.
    await send('/rest/id_ID/V1/sorell-checkout/mobile/savepayment', 'POST', {
      paymentMethod: 'midtrans_gopay',
    });
    return send(PLACE_ORDER, 'POST', { force_place_order: force });
  };

  it.each([
    [
      PLACE_ORDER_QUOTA_SCENARIO,
      { code: 'campaign_flashsale_user_quota_runs_out', type: null },
      'Kuota flash sale sudah habis',
    ],
    [
      PLACE_ORDER_SNACKBAR_SCENARIO,
      { code: 'payment_gateway_busy', type: 'snackbar' },
      'Pesanan gagal dibuat',
    ],
    [PLACE_ORDER_NO_MESSAGE_SCENARIO, { code: null, type: null, message: null }, null],
  ])('%s refuses the order with its reason', async (scenario, reason, message) => {
    double.reset(scenario);
    const answer = (await (await placeOrder()).json()) as Record<string, unknown>;
    // A refusal still comes as a JSON answer with `error` set, so the null order ids and payment
    // are what show that nothing was placed.
    expect(answer).toMatchObject({ error: true, message, order_ids: null, payment: null });
    expect(answer.errors).toEqual([expect.objectContaining(reason)]);
  });

  it('places a forced order past the used-up quota, and answers the empty body', async () => {
    double.reset(PLACE_ORDER_QUOTA_SCENARIO);
    // With the force flag the quota handler passes the request on, and the payment service places
    // the order: the parent's id comes first, then the sub-order's.
    expect(await (await placeOrder(true)).json()).toMatchObject({
      error: false,
      order_ids: '7100001,7100002',
    });
    double.reset(PLACE_ORDER_EMPTY_SCENARIO);
    const empty = await placeOrder();
    expect(empty.status).toBe(200);
    // Read as text, because parsing an empty body as JSON would throw.
    expect(await empty.text()).toBe('');
  });

  it("answers a placed order's sub-order with what each line cost, only in its scenario", async () => {
    expect((await placeOrder()).status).toBe(200);
    // Outside its scenario the order service answers the placed order, unpaid on its GoPay page.
    expect(await json('/rest/id_ID/V1/sub-orders/7100002')).toMatchObject({
      parent_order_id: 7100001,
      status: 'pending_payment',
    });

    // The reset arms the paid amounts and must come before the new order, which the sub-order
    // handler then looks up by id and customer.
    double.reset(PLACE_ORDER_PAID_SUB_ORDER_SCENARIO);
    const placed = (await (await placeOrder()).json()) as { order_ids: string };
    // The last id of the comma-separated list is the sub-order's: "7100001,7100002" would give
    // 7100002.
    const subOrderId = placed.order_ids.split(',').at(-1);
    const order = await json(`/rest/id_ID/V1/sub-orders/${subOrderId}`);
    const lines = (order.sub_orders as { items: Record<string, unknown>[] }[])[0]?.items;
    // Her cart in this scenario: broccoli (2: one at its flash price, 9.900, one at 12.500) and
    // eggs (3, without tiers).
    expect(lines?.map((line) => [line.sku, line.quantity, line.paid_amount])).toEqual([
      ['1000104120', 2, 9900 + 12500],
      ['1000208710', 3, 3 * Number(lines?.[1]?.price)],
    ]);
    // No placed order has this id, so even the armed handler passes the request on, and it ends as
    // not found.
    expect((await send('/rest/id_ID/V1/sub-orders/999')).status).toBe(404);
  });

  // Her own code is taken with a 200 and refused only by the message in the totals, while a blank
  // one is rejected at once and leaves no referral on the quote.
  it.each([
    ["a friend's code", 'BUDI5K2', 200, { referral_code: 'BUDI5K2', error_message: null }],
    ['her own code', 'RINA8K2', 200, { referral_code: 'RINA8K2', error_message: expect.any(String) }],
    ['a blank code', ' ', 400, null],
  ])(
    'takes %s for the referral: accepted, refused in the totals, or rejected',
    async (_, code, status, referral) => {
      const answer = await send('/rest/id_ID/V3/checkout/referral', 'POST', { code });
      expect(answer.status).toBe(status);
      const totals = await json('/rest/id_ID/V3/checkout/totals');
      expect(totals.referral).toEqual(referral === null ? null : expect.objectContaining(referral));
    },
  );

  it('switches her coins off and on, answering the totals', async () => {
    expect(await json('/rest/id_ID/V1/checkout/coins', 'POST', { apply: false })).toMatchObject({
      use_coins: false,
      coins_amount: 0,
    });
    const on = await json('/rest/id_ID/V1/checkout/coins', 'POST', { apply: true });
    expect(on.use_coins).toBe(true);
    // Coins in use show as a negative amount, a deduction from the total.
    expect(on.coins_amount).toBeLessThan(0);
  });
});
