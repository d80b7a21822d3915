/*
 * Checks the order calls at two levels. The first suite turns list queries into text with
 * bracketedQuery alone; the second sends calls through the repository, the service and an HTTP
 * client to a local double, then compares both what the double recorded and what the caller got
 * back. The second suite shares one server and one signed-in client, made once before its tests,
 * and the double is reset before each test. Where an answer must be malformed, a test first adds a
 * fault for that path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError, UnreadableAnswerException } from 'entity_base';
import {
  ManualRefundRequest,
  OrderListTabBarState,
  OrderReviewBody,
  RatingComponentBody,
  RefundData,
  VerifyPaymentBody,
  orderListFetchParams,
  orderListHomeQuery,
  orderListTabQuery,
} from 'entity_checkout';
import { SampleOrderRef, sampleOrderJson } from 'entity_checkout/testing';
import { createHttpClient, isHttpError, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { orderState, orders } from '../../../../double/routes/orders';
import { refunds } from '../../../../double/routes/refunds';
import { OrderRepository, OrderService, bracketedQuery } from 'data_checkout';

describe('the order-list query on the wire', () => {
  it('sends a reload of the in-progress tab with the list type only, brackets encoded', () => {
    const query = orderListTabQuery(orderListFetchParams(OrderListTabBarState.inProgress), 1);
    // With no keyword and no dates the tab is the only filter group, so it takes index 0. The
    // pairs come out in the query's key order, so this comparison fixes that order as well as the
    // values.
    expect(bracketedQuery(query)).toBe(
      [
        'searchCriteria%5BcurrentPage%5D=1',
        'searchCriteria%5BpageSize%5D=10',
        'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=list_type',
        'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=in-progress',
        'searchCriteria%5BsortOrders%5D%5B0%5D%5Bfield%5D=sort_latest',
      ].join('&'),
    );
  });

  it('sends a search on the completed tab as a second filter group, the keyword as a query component', () => {
    const query = orderListTabQuery(
      orderListFetchParams(OrderListTabBarState.completed, "susu & roti's (100%)"),
      2,
    );
    // In the keyword, & becomes %26 and so cannot end its pair, which is also why splitting at &
    // gives whole pairs. The apostrophe and the parentheses, which encodeURIComponent leaves raw,
    // become %27, %28 and %29.
    expect(bracketedQuery(query).split('&')).toEqual([
      'searchCriteria%5BcurrentPage%5D=2',
      'searchCriteria%5BpageSize%5D=10',
      'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=list_type',
      'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=completed',
      'searchCriteria%5Bfilter_groups%5D%5B1%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=name',
      'searchCriteria%5Bfilter_groups%5D%5B1%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=susu+%26+roti%27s+%28100%25%29',
      'searchCriteria%5Bfilter_groups%5D%5B1%5D%5Bfilters%5D%5B0%5D%5Bcondition_type%5D=like',
      'searchCriteria%5BsortOrders%5D%5B0%5D%5Bfield%5D=sort_latest',
    ]);
  });

  it('sends the creation dates between the tab and the keyword when they are filled', () => {
    const params = {
      ...orderListFetchParams(OrderListTabBarState.completed),
      startDate: '2026-11-01',
      endDate: '2026-11-30',
    };
    // Keeps the filter pairs only and drops the common start of their names: splitting at the
    // encoded "][" leaves "searchCriteria[filter_groups" as the first piece, slice(1) removes it
    // and join puts the other brackets back.
    const fields = bracketedQuery(orderListTabQuery(params, 1))
      .split('&')
      .filter((pair) => pair.includes('filter_groups'))
      .map((pair) => decodeURIComponent(pair.split('%5D%5B').slice(1).join('][')));
    // Each date is a group of its own on created_at, so the two bounds become groups 1 and 2. The
    // index is a position, not a fixed slot: group 1 held the keyword in the test above.
    expect(fields).toEqual([
      '0][filters][0][field]=list_type',
      '0][filters][0][value]=completed',
      '1][filters][0][field]=created_at',
      '1][filters][0][value]=2026-11-01',
      '1][filters][0][condition_type]=gteq',
      '2][filters][0][field]=created_at',
      '2][filters][0][value]=2026-11-30',
      '2][filters][0][condition_type]=lteq',
    ]);
  });

  it("sends the home screen's probe with snake-case sort orders before the filters", () => {
    // Decoding the whole text at once keeps it readable because no value here holds an encoded &
    // or =. The key order is part of the check: sort_orders precedes filter_groups, while the tab
    // queries send sortOrders last.
    expect(decodeURIComponent(bracketedQuery(orderListHomeQuery(OrderListTabBarState.completed)))).toBe(
      'searchCriteria[currentPage]=1&searchCriteria[pageSize]=3&searchCriteria[sort_orders][0][field]=sort_latest' +
        '&searchCriteria[filter_groups][0][filters][0][field]=list_type&searchCriteria[filter_groups][0][filters][0][value]=completed',
    );
  });

  it('sends nothing for a top-level entry that is null', () => {
    // flatten returns on null before it pushes a pair, so the entry leaves neither a name nor a
    // stray &.
    expect(bracketedQuery({ searchCriteria: null, page: 1 })).toBe('page=1');
  });
});

describe('order service against the double', () => {
  const double = createDouble({ modules: [customer, orders, refunds] });
  let close: () => Promise<void>;
  let url: string;
  let commerce: HttpClient;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
    // The service's paths begin at /V1, so the base address must carry /rest/id_ID. The client can
    // only be made here, because the address is known once the double listens.
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  // Tests change the double: receiving an order completes it and saving a review fills it. Without
  // the reset a result would depend on the tests before it, and comparisons of the whole recorded
  // list would count earlier requests.
  beforeEach(() => double.reset('default'));

  // The default is evaluated at each call, so it finds the client that beforeAll has set by then.
  // The guest test passes its own client instead.
  const repository = (client = commerce) => new OrderRepository(new OrderService(client));
  const sent = (path: string) =>
    double.recorder.list({ path }).map(({ method, rawQuery, body }) => ({ method, rawQuery, body }));
  // Turns a rejection into a value whose class can be checked. Work that succeeds gives undefined,
  // which fails toBeInstanceOf instead of slipping through.
  const failureOf = (work: Promise<unknown>) =>
    work.then(
      () => undefined,
      (error: unknown) => error,
    );

  it('pages the in-progress list with the exact query text, newest first', async () => {
    const query = orderListTabQuery(orderListFetchParams(OrderListTabBarState.inProgress), 1);
    const page = await repository().getOrderList(query);
    // The recorded text equals bracketedQuery's own output, so the client did not encode it a
    // second time; %5B would then have arrived as %255B.
    expect(sent('/rest/id_ID/V1/order/parent-orders')).toEqual([
      { method: 'GET', rawQuery: bracketedQuery(query), body: '' },
    ]);
    expect(page.items?.map((order) => order.referenceNumber)).toEqual([
      SampleOrderRef.pendingPaymentVa,
      SampleOrderRef.paidInProcess,
      SampleOrderRef.inDelivery,
      SampleOrderRef.delivered,
    ]);
    expect([page.totalCount, page.searchCriteria?.currentPage, page.searchCriteria?.pageSize]).toEqual([
      4, 1, 10,
    ]);
    expect(page.items?.[0]?.toJson()).toEqual(sampleOrderJson(SampleOrderRef.pendingPaymentVa));
  });

  it('finds an order by a product name on the completed tab', async () => {
    const query = orderListTabQuery(orderListFetchParams(OrderListTabBarState.completed, 'minyak goreng'), 1);
    const page = await repository().getOrderList(query);
    expect(page.items?.map((order) => order.referenceNumber)).toEqual([SampleOrderRef.partlyRefunded]);
  });

  it('answers the order detail by sub-order id and the order by parent-order id', async () => {
    const detail = await repository().getOrderDetail(700232);
    const byId = await repository().getOrderById(700231);
    expect(detail.toJson()).toEqual(sampleOrderJson(SampleOrderRef.completeReviewOpen));
    // 700232 is a sub-order and 700231 its parent, so the two routes must answer the same order.
    expect(byId.toJson()).toEqual(detail.toJson());
    expect(double.recorder.list().map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /rest/id_ID/V1/sub-orders/700232',
      'GET /rest/id_ID/V1/order/parent-orders/700231',
    ]);
  });

  // Both bodies come with status 200, so nothing fails at the HTTP level. The refusal comes from
  // reading: orderOf treats a missing list of sub-orders like an empty one.
  it.each([
    ['an empty object', {}],
    ['an order without sub-orders', { parent_order_id: 700231, sub_orders: [] }],
  ])('refuses %s as an order, by sub-order and by parent order', async (_, body) => {
    double.faults.add({
      path: '/rest/id_ID/V1/sub-orders/700232',
      action: { kind: 'status', status: 200, body },
    });
    double.faults.add({
      path: '/rest/id_ID/V1/order/parent-orders/700231',
      action: { kind: 'status', status: 200, body },
    });
    expect(await failureOf(repository().getOrderDetail(700232))).toBeInstanceOf(UnreadableAnswerException);
    expect(await failureOf(repository().getOrderById(700231))).toBeInstanceOf(UnreadableAnswerException);
  });

  it('counts the running orders as a bare integer, and refuses a count with a fraction', async () => {
    expect(await repository().getOrderActiveCount()).toBe(4);
    double.faults.add({
      path: '/rest/id_ID/V1/order/active-count',
      action: { kind: 'status', status: 200, body: 3.5 },
    });
    // 3.5 is a valid JSON number; the service's integer check is what refuses it.
    expect(await failureOf(repository().getOrderActiveCount())).toBeInstanceOf(Exception);
  });

  it('marks a delivered sub-order received with a bodiless PUT, and refuses one still in process', async () => {
    expect(await repository().receiveOrder(700356)).toBe(true);
    // This refusal is a bare false, so the promise resolves. The unknown id further down is a 404
    // and rejects instead.
    expect(await repository().receiveOrder(700389)).toBe(false);
    expect(sent('/rest/id_ID/V1/sub-orders/received/700356')).toEqual([
      { method: 'PUT', rawQuery: '', body: '' },
    ]);
    const order = orderState(double.state).orders.find(
      (o) => o.reference_number === SampleOrderRef.delivered,
    );
    expect(order?.status).toBe('complete');
    const missing = await failureOf(repository().receiveOrder(12345));
    // When the failure is no HTTP error the expression is false, which is not 404, so the check
    // fails as it should.
    expect(isHttpError(missing) && missing.response?.status).toBe(404);
    expect(double.recorder.list({ method: 'PUT' }).at(-1)?.path).toBe(
      '/rest/id_ID/V1/sub-orders/received/12345',
    );
  });

  it("posts the payment check with the order's reference and the customer", async () => {
    const answer = await repository().verifyPaymentJourney(
      new VerifyPaymentBody({ reference: SampleOrderRef.pendingPaymentVa, customerId: 48213 }),
    );
    // The body is compared as text, so the key names, their order and the customer id being a
    // number all count.
    expect(sent('/rest/id_ID/V1/order/verify-payment-journey')).toEqual([
      { method: 'POST', rawQuery: '', body: '{"reference":"VRD2612010003","customer_id":48213}' },
    ]);
    expect(answer.message).toBe('Pembayaran pesanan VRD2612010003 sudah dicatat.');
  });

  it("saves a finished order's review, and answers false for an unknown option", async () => {
    const body = (id: number) =>
      new OrderReviewBody({
        referenceNumber: SampleOrderRef.completeReviewOpen,
        ratings: [new RatingComponentBody({ id: 1, value: 5 }), new RatingComponentBody({ id, value: 4 })],
      });
    // Rating 1 is the same in both attempts, so the single unknown option 9 is enough to refuse
    // the whole review.
    expect(await repository().saveOrderReview(body(9))).toBe(false);
    expect(await repository().saveOrderReview(body(2))).toBe(true);
    // Both attempts post to this path, so at(-1) picks the accepted one. A note that was not given
    // travels as null rather than being left out.
    expect(sent('/rest/id_ID/V1/order/review/save').at(-1)?.body).toBe(
      '{"reference_number":"VRD2611280014","note":null,"ratings":[{"id":1,"value":5},{"id":2,"value":4}]}',
    );
    // Reads the order again by its parent id, which shows that the save changed the double's state
    // and did not merely answer true.
    const saved = await repository().getOrderById(700231);
    expect(saved.isReviewAlreadyFilled).toBe(true);
  });

  it('asks the refund balance by customer and the history 20 at a time from the offset', async () => {
    await repository().getBulkManualRefundBalance(48213);
    await repository().getBulkManualRefundHistory(40);
    await repository().submitRefundRequest(
      new ManualRefundRequest({
        refundData: new RefundData({ referenceNumber: SampleOrderRef.partlyRefunded }),
      }),
    );
    // The limit of 20 comes from the repository, the offset from the caller. The POST line ends in
    // a bare "?" because the template adds it even when the query is empty.
    expect(
      double.recorder.list().map(({ method, path, rawQuery }) => `${method} ${path}?${rawQuery}`),
    ).toEqual([
      'GET /rest/id_ID/V1/order/manual-refund/balance?customer_id=48213',
      'GET /rest/id_ID/V1/order/manual-refund/histories?limit=20&offset=40',
      'POST /rest/id_ID/V1/order/manual-refund/submit?',
    ]);
  });

  // Both answers have status 200 and fail only when read: the empty one in answerBody, the text in
  // the boolean reader. The const assertion keeps each action's kind a literal type instead of a
  // plain string.
  it.each([
    ['an empty answer', { kind: 'status', status: 200, body: '' }, Exception],
    ['a text for a boolean', { kind: 'status', status: 200, body: 'ok' }, JsonTypeError],
  ] as const)('fails on %s', async (_what, action, failure) => {
    double.faults.add({ path: '/rest/id_ID/V1/order/review/save', action });
    const body = new OrderReviewBody({ referenceNumber: '', ratings: [] });
    expect(await failureOf(repository().saveOrderReview(body))).toBeInstanceOf(failure);
  });

  it("passes a guest's 401 on as the client's failure", async () => {
    // The same address without the Authorization header. The 401 is read from the caught error
    // itself, so neither the service nor the repository may wrap it.
    const guest = repository(createHttpClient({ baseURL: `${url}/rest/id_ID` }));
    const failure = await failureOf(guest.getOrderActiveCount());
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
  });
});
