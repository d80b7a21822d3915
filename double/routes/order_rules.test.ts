/*
 * Checks the refund-case orders and the reference links on a double built from just three modules.
 * Each test resets to the scenario itself, as that is what adds those orders.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { orders } from './orders';
import { ORDER_RULES_SCENARIO, orderRules } from './order_rules';

describe('the order rules in the double', () => {
  const double = createDouble({ modules: [customer, orders, orderRules] });
  const shopper = { authorization: 'Bearer token-rina-1' };

  it('adds an order per refund case, served by its sub-order id', async () => {
    await double.reset(ORDER_RULES_SCENARIO);
    // A case's sub-order id is its parent id plus one, here 701010 + 1, and the route answers the
    // parent order around it.
    const answer = await double.app.request('/rest/id_ID/V1/sub-orders/701011', { headers: shopper });
    const order = (await answer.json()) as {
      reference_number: string;
      sub_orders: { manual_refund_detail: { status: string } }[];
    };
    expect([answer.status, order.reference_number, order.sub_orders[0]!.manual_refund_detail.status]).toEqual(
      [200, 'VRD2612020101', 'FAILED'],
    );
  });

  it('redirects a reference link to its sub-order as childOrderId, and 404s an unknown one', async () => {
    await double.reset(ORDER_RULES_SCENARIO);
    // `app.request` returns the 302 itself instead of following it, so the target can be read.
    const answer = await double.app.request('/order/ref/VRD2612020102');
    expect([answer.status, answer.headers.get('location')]).toEqual([
      302,
      '/sales/order/view?childOrderId=SO-701021',
    ]);
    expect((await double.app.request('/order/ref/VRD0000000000')).status).toBe(404);
  });
});
