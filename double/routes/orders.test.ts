/*
 * Checks the order routes against the sample orders and the generated history: the two tabs,
 * paging, refusals and the empty case. Every test starts from the default state, and requests go
 * out as the same signed-in shopper unless another token is passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { orders } from './orders';

type Json = { [key: string]: unknown };

describe('orders of the double', () => {
  const double = createDouble({ modules: [customer, orders] });
  beforeEach(() => double.reset('default'));

  // Leaving `token` out signs her in; an explicit null sends no header at all, which makes the
  // request a guest's.
  const get = async (path: string, token: string | null = 'Bearer token-rina-1') => {
    const answer = await double.app.request(`/rest/id_ID/V1/${path}`, {
      headers: token === null ? {} : { authorization: token },
    });
    return { status: answer.status, body: (await answer.json()) as Json & { items?: Json[] } };
  };
  const list = (type: string, page = 1) =>
    `order/parent-orders?searchCriteria%5BcurrentPage%5D=${page}&searchCriteria%5BpageSize%5D=10` +
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=list_type` +
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=${type}`;

  it('splits her orders into the running and the finished ones, and echoes the criteria', async () => {
    const running = await get(list('in-progress'));
    expect(running.body.items?.map((order) => order.status)).toEqual([
      'pending_payment',
      'in_process',
      'in_delivery',
      'delivered',
    ]);
    // Nine generated orders join four finished samples: 13 in all, so page 2 of 10 holds 3.
    const finished = await get(list('completed', 2));
    expect([finished.body.total_count, finished.body.items?.length]).toEqual([13, 3]);
    expect(finished.body.search_criteria).toEqual({
      current_page: 2,
      page_size: 10,
      sort_orders: [],
      filter_groups: [{ filters: [{ field: 'list_type', value: 'completed', condition_type: null }] }],
    });
    expect((await get('order/active-count')).body).toBe(4);
  });

  // Sign-in is checked first, so the guest gets 401 even with a valid query. `abc` fails the
  // digits test and ends in the same 404 as an id that no order has.
  it.each([
    ['a guest', list('completed'), null, 401],
    ['a list without search criteria', 'order/parent-orders', 'Bearer token-rina-1', 400],
    ['an unknown order', 'order/parent-orders/1', 'Bearer token-rina-1', 404],
    ['an unknown sub-order', 'sub-orders/abc', 'Bearer token-rina-1', 404],
  ])('refuses %s', async (_what, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it("has no orders in the 'no-orders' scenario", async () => {
    // Replaces the default set before the test; the list then answers an empty page, not an error.
    double.reset('no-orders');
    expect((await get(list('completed'))).body.items).toEqual([]);
    expect((await get('order/active-count')).body).toBe(0);
  });
});
