/*
 * Checks the order list under its scenarios: paging, one-time failures, a payment that arrives
 * later and an order fresh from the checkout. The tests share one double, put back to its default
 * state before each. Some write straight into the payment or checkout state after that reset; the
 * next request picks it up, because the order routes read through `orderState`, which syncs placed
 * orders and payments on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import {
  ORDER_LIST_FAILING_SCENARIO,
  ORDER_LIST_MANY_SCENARIO,
  ORDER_LIST_NEXT_PAGE_FAILING_SCENARIO,
  OrderListUnpaid,
} from './order_list';
import { paymentState } from './payments';
import { checkoutPayState } from './checkout_pay';

type Json = { [key: string]: unknown };

describe("the orders tab's shoppers", () => {
  const double = createDouble();
  beforeEach(() => double.reset('default'));

  const get = async (path: string) => {
    // The origin is spelled out because a `payment_url` is made absolute on the asking origin, and
    // the paging test compares the full address.
    const answer = await double.app.request(`http://127.0.0.1:4010/rest/id_ID/V1/${path}`, {
      headers: { authorization: 'Bearer token-rina-1' },
    });
    return {
      status: answer.status,
      body: (await answer.json()) as Json & { items?: Json[]; total_count?: number },
    };
  };
  const list = (type: string, page = 1, name?: string) => {
    const query = new URLSearchParams({
      'searchCriteria[currentPage]': String(page),
      'searchCriteria[pageSize]': '10',
      'searchCriteria[filter_groups][0][filters][0][field]': 'list_type',
      'searchCriteria[filter_groups][0][filters][0][value]': type,
    });
    // The name goes into a second filter group. The route flattens the groups and keeps an order
    // only if every filter matches, so the name narrows the tab instead of replacing it.
    if (name !== undefined) {
      query.set('searchCriteria[filter_groups][1][filters][0][field]', 'name');
      query.set('searchCriteria[filter_groups][1][filters][0][value]', name);
      query.set('searchCriteria[filter_groups][1][filters][0][condition_type]', 'like');
    }
    return `order/parent-orders?${query.toString()}`;
  };
  const paymentOf = (order: Json | undefined) => order?.payment_info as Json | undefined;

  it('many: three pages of running orders, the unpaid ones on the origin, the count at the limit', async () => {
    double.reset(ORDER_LIST_MANY_SCENARIO);
    // Page 4 lies past the end: 26 orders sliced from 30 to 40 give an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(list('in-progress', page))));
    expect(pages.map((page) => page.body.items?.length)).toEqual([10, 10, 6, 0]);
    expect(pages[0]!.body.total_count).toBe(26);
    const all = pages.flatMap((page) => page.body.items ?? []);
    expect(new Set(all.map((order) => order.reference_number)).size).toBe(26);
    const unpaid = all.filter((order) => order.status === 'pending_payment');
    // The two on a processor's page, absolute on the asking origin; the VA sample has none.
    expect(unpaid.map((order) => paymentOf(order)?.payment_url)).toEqual(
      expect.arrayContaining([
        `http://127.0.0.1:4010/payment-gateway/midtrans_gopay/${OrderListUnpaid.gopay.parentOrderId}`,
        `http://127.0.0.1:4010/payment-gateway/xendit_shopeepay/${OrderListUnpaid.shopeepay.parentOrderId}`,
        null,
      ]),
    );
    expect((await get('order/active-count')).body).toBe(26);
    const page = await double.app.request(
      `/payment-gateway/midtrans_gopay/${OrderListUnpaid.gopay.parentOrderId}`,
    );
    expect(page.status).toBe(200);
  });

  it('a paid processor page turns her unpaid order into a running one', async () => {
    double.reset(ORDER_LIST_MANY_SCENARIO);
    // Payment is recorded by parent order id, while the request below asks by sub-order id. That
    // route answers the whole parent order, so the status is checked on both levels.
    checkoutPayState(double.state).paid.add(OrderListUnpaid.gopay.parentOrderId);
    const sub = await get(`sub-orders/${OrderListUnpaid.gopay.subOrderId}`);
    expect(sub.body).toMatchObject({ status: 'in_process', payment_status: 'payment_succeeded' });
    expect((sub.body.sub_orders as Json[])[0]).toMatchObject({ status: 'in_process' });
  });

  it.each([
    [ORDER_LIST_FAILING_SCENARIO, 1, [500, 200]],
    [ORDER_LIST_NEXT_PAGE_FAILING_SCENARIO, 2, [500, 200]],
    [ORDER_LIST_NEXT_PAGE_FAILING_SCENARIO, 1, [200, 200]],
  ])('%s: page %i answers %j', async (scenario, page, statuses) => {
    double.reset(scenario);
    // One after the other, not in parallel: the first request uses up the single armed failure, so
    // the second gets the list. Page 1 leaves the later-page failure untouched, hence 200 twice in
    // the last row.
    const answers = [await get(list('in-progress', page)), await get(list('in-progress', page))];
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    if (statuses[0] === 500)
      expect(answers[0]!.body.message).toBe('Layanan pesanan sedang sibuk. Silakan coba lagi.');
  });

  it('an order the checkout placed is listed first and answers as her sub-order', async () => {
    // The amounts must agree: 2 × 26,250 = 52,500 for the line, plus 10,000 delivery = 62,500.
    // With the double's current time as `placedAt` it is the newest order, and the list sorts
    // latest first.
    paymentState(double.state).orders.push({
      parentOrderId: 7100001,
      subOrderId: 7100002,
      customerId: 48213,
      paymentMethod: 'xendit_cc',
      grandTotal: 62500,
      deliveryFee: 10000,
      shippingDiscount: 0,
      podFee: 0,
      coins: 0,
      vouchers: [],
      virtualAccount: null,
      deliveryAddress: null,
      lines: [{ sku: '1000104120', quantity: 2, price: 26250 }],
      placedAt: double.state.clock.now(),
    });
    const running = await get(list('in-progress'));
    expect(running.body.items?.[0]).toMatchObject({
      parent_order_id: 7100001,
      reference_number: 'VRD-20261201-7100001',
      status: 'in_process',
      grand_total: 62500,
    });
    const sub = await get('sub-orders/7100002');
    expect(sub.status).toBe(200);
    const [child] = sub.body.sub_orders as Json[];
    expect(child).toMatchObject({ id: 7100002, status: 'in_process', total_payment: 62500 });
    expect((child!.items as Json[])[0]).toMatchObject({ sku: '1000104120', quantity: 2, total: 52500 });
    // A product name of it finds it by the list's search.
    const name = String((child!.items as Json[])[0]!.product_name);
    // The search ignores case and looks for the text inside product names, so a full name works
    // without wildcards. Other orders may hold the same product, hence `toContain`.
    const found = await get(list('in-progress', 1, name));
    expect(found.body.items?.map((order) => order.parent_order_id)).toContain(7100001);
  });
});
