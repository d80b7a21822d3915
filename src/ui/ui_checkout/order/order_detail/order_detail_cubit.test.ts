/*
 * Tests how OrderDetailCubit finds, loads and reloads an order, along with the pure functions
 * beside it that split order lines, copy the state and derive the status to show. A case builds a
 * cubit through world with collaborators that succeed, replaces those it wants to fail or wait,
 * and then reads the cubit's state. Loads also write to lastLoadedOrder, which lives outside the
 * cubit and is therefore reset after each case. Several cases hold an answer back by hand to check
 * what happens when answers arrive out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import { lastLoadedOrder } from 'ui_checkout';
import { OrderDetailCubit, splitOrderLines, type OrderDetailCollaborators } from './order_detail_cubit';
import { copyOrderDetailState, getSubOrderStatus, initialOrderDetailState } from './order_detail_state';

/**
 * A parent order with one sub-order. The extra fields are spread last, so a case can override the
 * status.
 */
const subOrder = (id: number, extra: Record<string, unknown> = {}) =>
  OrderParentModel.fromJson({
    reference_number: `VRD-${id}`,
    sub_orders: [{ id, status: 'in_process', ...extra }],
  });

/**
 * The never type lets this error stand in for a response of any kind, an order as well as a
 * boolean.
 */
const fail = (message: string) => new Envelope.Error<never>(new Exception(message));

/**
 * Overrides replace a whole collaborator, not single methods of it. The deps are returned beside
 * the cubit so that a case can check which of them were called.
 */
function world(overrides: Partial<OrderDetailCollaborators> = {}) {
  // The parent lookup answers with a sub-order id ten times the id asked for, so the two ways in
  // can be told apart: parent 7 leads to sub-order 70, while asking for sub-order 7 directly would
  // give 7.
  const deps: OrderDetailCollaborators = {
    addCartItems: {},
    getOrderById: { execute: vi.fn(async (id: number) => new Envelope.Success(subOrder(id * 10))) },
    getOrderDetail: { execute: vi.fn(async (id: number) => new Envelope.Success(subOrder(id))) },
    getPaymentInfoGroup: {
      execute: vi.fn(
        async () => new Envelope.Success([PaymentInfoGroup.fromJson({ group_id: 'credit_card' })]),
      ),
    },
    markOrderAsReceived: { execute: vi.fn(async () => new Envelope.Success(true)) },
    getReferralCode: { execute: vi.fn(async () => 'SITI25') },
    toggles: { isEnabled: () => true },
    fetchFinalUrl: vi.fn(async (url: string) => url),
    ownWebHosts: ['www.verdio.id'],
    ...overrides,
  };
  return { deps, cubit: new OrderDetailCubit(deps) };
}

/**
 * The quiet end of a load: no longer loading, but with neither an order nor an error.
 */
function expectEmptyEnd(state: OrderDetailCubit['state']) {
  expect([state.isLoading, state.orderParent, state.errorException]).toEqual([false, undefined, undefined]);
}

afterEach(() => {
  lastLoadedOrder.value = undefined;
});

describe('OrderDetailCubit.fetchOrderDetail', () => {
  it('loads the sub-order with the referral code and payment groups, and keeps it as the last loaded', async () => {
    const { cubit } = world();
    await cubit.fetchOrderDetail(123);
    expect(cubit.state.orderParent?.subOrders?.[0]?.id).toBe(123);
    expect(cubit.state).toMatchObject({ isLoading: false, referralCode: 'SITI25' });
    expect(cubit.state.paymentInfoGroup).toHaveLength(1);
    // Compared by identity: the shared value has to be the very order in the state, not an equal
    // copy.
    expect(lastLoadedOrder.value).toBe(cubit.state.orderParent);
  });

  // Each row gives the arguments and the sub-order id expected, undefined where nothing may load.
  // The look-alike host begins with an own host's name but is a different host, so comparing by
  // prefix would let it through.
  it.each<[string, Parameters<OrderDetailCubit['fetchOrderDetail']>, number | undefined]>([
    ['the parent order', [undefined, { parentOrderId: 7 }], 70],
    ['a reference URL', [undefined, { refUrl: 'https://www.verdio.id/r/abc' }], 123],
    ['a reference URL on another host', [undefined, { refUrl: 'https://evil.example/r/abc' }], undefined],
    ['a plain-http reference URL', [undefined, { refUrl: 'http://www.verdio.id/r/abc' }], undefined],
    ['a look-alike host', [undefined, { refUrl: 'https://www.verdio.id.evil.example/r' }], undefined],
  ])('resolves the sub-order through %s', async (_name, args, expected) => {
    // The final URL is a good one in all rows, so a row that loads nothing was stopped by its
    // starting URL. Its childOrderId SO-000123 has to come out as the number 123, without the
    // prefix and the leading zeros.
    const fetchFinalUrl = vi.fn(async () => 'https://www.verdio.id/order?childOrderId=SO-000123');
    const { cubit, deps } = world({ fetchFinalUrl });
    await cubit.fetchOrderDetail(...args);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.orderParent?.subOrders?.[0]?.id).toBe(expected);
    if (expected === undefined) expect(deps.getOrderDetail.execute).not.toHaveBeenCalled();
    // For a foreign host or plain http, the request itself must not go out; ignoring its answer
    // would be too late.
    if (args[1]?.refUrl?.includes('evil') === true || args[1]?.refUrl?.startsWith('http:') === true)
      expect(fetchFinalUrl).not.toHaveBeenCalled();
  });

  // Here the starting URL is accepted and the place it leads to is the problem. The final URL is
  // checked against the own hosts once more, and without digits in childOrderId there is no id to
  // load.
  it.each([
    ['a final URL off the own hosts', 'https://evil.example/order?childOrderId=123'],
    ['a childOrderId without digits', 'https://www.verdio.id/order?childOrderId=abc'],
    ['no childOrderId', 'https://www.verdio.id/order'],
  ])('loads nothing for %s', async (_name, finalUrl) => {
    const { cubit, deps } = world({ fetchFinalUrl: async () => finalUrl });
    await cubit.fetchOrderDetail(undefined, { refUrl: 'https://www.verdio.id/r/1' });
    expectEmptyEnd(cubit.state);
    expect(deps.getOrderDetail.execute).not.toHaveBeenCalled();
  });

  it('ends the load with the error when the reference-URL request fails', async () => {
    const failure = new Exception('offline');
    // The rejection ends up in the state and fetchOrderDetail itself resolves, so callers need no
    // catch for it.
    const { cubit } = world({ fetchFinalUrl: () => Promise.reject(failure) });
    await cubit.fetchOrderDetail(undefined, { refUrl: 'https://www.verdio.id/r/1' });
    expect(cubit.state).toMatchObject({ isLoading: false, errorException: failure });
  });

  it('ends without order or error for a parent order that cannot be loaded; with the error for a failed detail', async () => {
    // The two failures end differently: a parent order that can't be loaded leaves no error in the
    // state, while a failed detail request does.
    const parentFails = world({ getOrderById: { execute: async () => fail('gone') } });
    await parentFails.cubit.fetchOrderDetail(undefined, { parentOrderId: 9 });
    expectEmptyEnd(parentFails.cubit.state);

    const detailFails = world({ getOrderDetail: { execute: async () => fail('gone') } });
    await detailFails.cubit.fetchOrderDetail(5);
    expect(detailFails.cubit.state.errorException).toBeInstanceOf(Exception);
  });

  it('keeps the last good order on a failed reload and clears the error on the next good one', async () => {
    // One answer per load, taken from the front in this order; a fourth load would find the list
    // empty.
    const answers = [
      new Envelope.Success(subOrder(1)),
      fail('offline'),
      new Envelope.Success(subOrder(1, { status: 'complete' })),
    ];
    const { cubit } = world({ getOrderDetail: { execute: async () => answers.shift()! } });
    await cubit.fetchOrderDetail(1);
    await cubit.fetchOrderDetail(1);
    // After the failed reload the old order and the new error stand in the state together, so an
    // error doesn't mean that there is no order to show.
    expect(cubit.state.orderParent?.referenceNumber).toBe('VRD-1');
    expect(cubit.state.errorException).toBeInstanceOf(Exception);
    await cubit.fetchOrderDetail(1);
    expect(cubit.state.errorException).toBeUndefined();
    expect(cubit.state.orderParent?.subOrders?.[0]?.status).toBe('complete');
  });

  it('lets the later load win when an earlier answer arrives last', async () => {
    // Assigned inside the promise below, once the first load has asked for its order; the ! tells
    // the compiler that this happens before the call.
    let releaseFirst!: () => void;
    const getOrderDetail = {
      execute: vi.fn(async (id: number) => {
        // Only order 1 waits, so the load of order 2 starts later and finishes earlier.
        if (id === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
        return new Envelope.Success(subOrder(id));
      }),
    };
    const { cubit } = world({ getOrderDetail });
    const first = cubit.fetchOrderDetail(1);
    await cubit.fetchOrderDetail(2);
    releaseFirst();
    await first;
    // The late answer for order 1 has to be dropped, or the screen would jump back to an order
    // that is no longer the one asked for.
    expect(cubit.state.orderParent?.subOrders?.[0]?.id).toBe(2);
  });

  it('applies the referral code to the state as it is when it lands', async () => {
    let releaseCode!: (code: string) => void;
    const { cubit } = world({
      getReferralCode: { execute: () => new Promise<string>((resolve) => (releaseCode = resolve)) },
    });
    const load = cubit.fetchOrderDetail(3);
    // Waits until the payment groups are in the state while the code is still pending. If the code
    // were then applied to a state remembered from before the groups landed, they would be lost,
    // which the last line checks.
    await vi.waitFor(() => expect(cubit.state.paymentInfoGroup).toHaveLength(1));
    releaseCode('BUDI10');
    await load;
    expect(cubit.state).toMatchObject({ referralCode: 'BUDI10', isLoading: false });
    expect(cubit.state.paymentInfoGroup).toHaveLength(1);
  });

  it('skips the payment groups while their flag is off', async () => {
    // Only the flash-sale key is on here, so any other flag the cubit asks for reads as off.
    const { cubit, deps } = world({ toggles: { isEnabled: (key) => key === 'flash-sale' } });
    await cubit.fetchOrderDetail(3);
    expect(deps.getPaymentInfoGroup.execute).not.toHaveBeenCalled();
  });
});

describe('OrderDetailCubit.markOrderAsReceived', () => {
  // The columns are the server's answer, what the method returns and how many reloads follow. An
  // error counts as false and isn't thrown, and only a confirmed receipt loads the order again.
  it.each<[string, Envelope.Response<boolean>, boolean, number]>([
    ['true', new Envelope.Success(true), true, 1],
    ['false', new Envelope.Success(false), false, 0],
    ['an error', fail('500'), false, 0],
  ])('with %s: answers as expected and reloads as often', async (_name, answer, expected, reloads) => {
    const { cubit, deps } = world({ markOrderAsReceived: { execute: async () => answer } });
    expect(await cubit.markOrderAsReceived(44)).toBe(expected);
    // The method loads the order only as its reload, so the number of detail calls is the number
    // of reloads.
    expect(deps.getOrderDetail.execute).toHaveBeenCalledTimes(reloads);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('splitOrderLines', () => {
  // The last two columns say whether the line is in the shopping list and in the oos list. With 3
  // of 5 delivered it belongs in both, with none only in oos, with all 5 only in shopping. A
  // missing actual_qty isn't read as 0 or as complete: the line lands in both lists.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['3 of 5', { quantity: 5, actual_qty: 3 }, true, true],
    ['0 of 5', { quantity: 5, actual_qty: 0 }, false, true],
    ['5 of 5', { quantity: 5, actual_qty: 5 }, true, false],
    ['absent of 5', { quantity: 5 }, true, true],
  ])('puts a line with %s delivered in the right lists', (_name, line, shopping, oos) => {
    const order = OrderParentModel.fromJson({
      sub_orders: [{ items: [{ sku: 'S1', product_name: 'Beras', ...line }] }],
    });
    const lists = splitOrderLines(order, false);
    expect([lists.shopping.length === 1, lists.oos.length === 1]).toEqual([shopping, oos]);
  });
});

describe('state', () => {
  // The two fields treat absence in opposite ways. An error not named in the changes is cleared,
  // so it has to be passed again to survive a copy, while a referralCode given as undefined keeps
  // the old "A".
  it('clears the error on every copy that names none, and keeps absent fields', () => {
    const failed = copyOrderDetailState(initialOrderDetailState, {
      errorException: new Exception('x'),
      referralCode: 'A',
    });
    const next = copyOrderDetailState(failed, { isLoading: false, referralCode: undefined });
    expect(next.errorException).toBeUndefined();
    expect(next.referralCode).toBe('A');
  });

  const stateOf = (json: Record<string, unknown>) => ({ orderParent: OrderParentModel.fromJson(json) });
  // After the JSON come the expired flag, the success flag and the status expected. A payment
  // being verified wins over the success flag, and that flag turns a pending payment into
  // success_payment. Otherwise a pending debit card payment shows as verifying even before expiry,
  // a virtual account only after it. Expiry doesn't touch a delivered order, and without a
  // sub-order there is no status.
  it.each<[string, Record<string, unknown>, boolean, boolean, string | undefined]>([
    [
      'verifying wins over success',
      { payment_status: 'payment_verifying', sub_orders: [{ status: 'pending_payment' }] },
      false,
      true,
      'verifying',
    ],
    ['success payment', { sub_orders: [{ status: 'pending_payment' }] }, false, true, 'success_payment'],
    [
      'debit card before expiry',
      { payment_info: { payment_group: 'debit_card' }, sub_orders: [{ status: 'pending_payment' }] },
      false,
      false,
      'verifying_payment_with_local_rule',
    ],
    [
      'VA before expiry',
      { payment_info: { payment_group: 'virtual_account' }, sub_orders: [{ status: 'pending_payment' }] },
      false,
      false,
      'pending_payment',
    ],
    [
      'VA after expiry',
      { payment_info: { payment_group: 'virtual_account' }, sub_orders: [{ status: 'pending_payment' }] },
      true,
      false,
      'verifying_payment_with_local_rule',
    ],
    ['expired but delivered', { sub_orders: [{ status: 'delivered' }] }, true, false, 'delivered'],
    ['no sub-order', {}, false, false, undefined],
  ])('getSubOrderStatus: %s', (_name, json, expired, success, expected) => {
    expect(getSubOrderStatus(stateOf(json), expired, success)).toBe(expected);
  });
});
