/*
 * Drives the order list cubits and `getViewState` through vitest against a fake back end. Most
 * tests build a fresh `world()`, start a call that parks its request in `pending`, answer that
 * request by hand and then read the cubit's state. This relies on `fetchOrderList` reaching
 * `execute` before its first await, so a request is recorded as soon as the call returns its
 * promise. Holding the answers back is what lets a test reverse their order or look at a request
 * that is never answered. The last suite uses its own back end, which answers at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  OrderListSearchResult,
  OrderListTabBarState,
  OrderParentModel,
  orderListFetchParams,
  type OrderListQuery,
} from 'entity_checkout';
import { NoInternetException } from 'verdio_network';
import { OrderListCubit, OrderListTabCubit, type OrderListCollaborators } from './order_list_cubit';
import { getViewState, initialOrderListTabState, type OrderListTabState } from './order_list_state';

/**
 * `takePage` lists an order only if it has a sub-order, so `withSubOrder = false` makes one that
 * is counted but filtered out. `extra` is spread last and can override the fields before it.
 */
const order = (reference: string, withSubOrder = true, extra: Record<string, unknown> = {}) =>
  OrderParentModel.fromJson({
    reference_number: reference,
    ...(withSubOrder ? { sub_orders: [{ id: 1, status: 'in_process' }] } : {}),
    ...extra,
  });

/**
 * References run on from `from`: `orders(10, 10)` gives VRD-10 to VRD-19, so it shares none with
 * `orders(0, 10)`.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => order(`VRD-${from + index}`));

/**
 * `totalCount` is free of the number of items, since paging compares the two. Without
 * `currentPage` the whole `search_criteria` key is left out, which is the case where the cubit
 * can't tell the page and appends.
 */
const page = (items: OrderParentModel[], totalCount: number, currentPage?: number) =>
  new Envelope.Success(
    OrderListSearchResult.fromJson({
      items: items.map((item) => item.toJson()),
      total_count: totalCount,
      ...(currentPage === undefined ? {} : { search_criteria: { current_page: currentPage } }),
    }),
  );

/**
 * `never` as the data type lets the same failure stand in for a list answer and for a count
 * answer.
 */
const fail = (error: Exception) => new Envelope.Error<never>(error);

type Answer = Envelope.Response<OrderListSearchResult>;

/** A back end whose answers the test hands out one by one, in the order the calls come. */
function world(activeCount: Envelope.Response<number> = new Envelope.Success(3)) {
  // Entries are never removed, so an index is the call's place in order and the length is the
  // number of requests sent so far.
  const pending: { query: OrderListQuery; answer: (value: Answer) => void }[] = [];
  const deps: OrderListCollaborators = {
    getOrderList: {
      // A promise's executor runs at once, so the request is in `pending` before the caller gets
      // its promise back.
      execute: (query) => new Promise<Answer>((resolve) => pending.push({ query, answer: resolve })),
    },
    getOrderActiveCount: { execute: vi.fn(async () => activeCount) },
    addCartItems: {},
  };
  const cubit = new OrderListTabCubit(deps);
  // Throws when there is no request at `index`, so a request that was never sent fails the test
  // here.
  const criteria = (index: number) =>
    (pending[index]?.query as { searchCriteria: Record<string, unknown> }).searchCriteria;
  /** Runs `call`, answers its request with `answer` and waits for the call to end. */
  const run = async (call: Promise<void>, answer: Answer) => {
    // The argument `call` was evaluated before this body ran, so its request is the last entry. If
    // the call sent none, the last entry is an earlier, already settled promise and answering it
    // again changes nothing.
    pending[pending.length - 1]?.answer(answer);
    await call;
  };
  return { deps, cubit, pending, criteria, run };
}

const inProgress = orderListFetchParams(OrderListTabBarState.inProgress);

describe('OrderListTabCubit.fetchOrderList', () => {
  it('pages by the answers: offset, list and more pages', async () => {
    const { cubit, criteria, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(orders(0, 10), 25, 1));
    expect(cubit.state).toMatchObject({
      offset: 2,
      hasLoadMore: true,
      isInitialized: true,
      isLoading: false,
    });
    expect(cubit.state.orderParentModels).toHaveLength(10);
    await run(cubit.loadNextPage(), page(orders(10, 10), 25, 2));
    // The requested page is the state's offset, which the first answer moved from 1 to 2.
    expect(criteria(1)).toMatchObject({ currentPage: 2, pageSize: 10 });
    expect(cubit.state.orderParentModels).toHaveLength(20);
    expect(cubit.state.visitTrackerParam?.toJson()).toMatchObject({
      tab: 'order_in_progress',
      orders_count: 25,
      pagination: 2,
    });
    // The tracker holds the latest page's ten orders, not all twenty listed.
    expect(cubit.state.visitTrackerParam?.orderReviewStatusDetails?.map((detail) => detail.orderId)).toEqual(
      orders(10, 10).map((item) => item.referenceNumber),
    );
  });

  // With a page size of 10, more pages need both a full page and fewer listed orders than the
  // count. Fullness is measured before orders without a sub-order are dropped: in the last row 10
  // arrive and 9 are listed, so the page is full and 9 < 11 keeps paging open.
  it.each([
    ['the list has reached the count', orders(0, 10), 10, false],
    ['a full page short of the count', orders(0, 10), 11, true],
    // Orders without a sub-order are counted but never shown: the short page ends paging.
    ['a short page short of the count', orders(0, 4), 11, false],
    ['an empty page', [], 11, false],
    ['a full page with one order left out', [...orders(0, 9), order('VRD-X', false)], 11, true],
  ])('%s: more pages %s', async (_, items, total, more) => {
    const { cubit, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(items, total, 1));
    expect(cubit.state.hasLoadMore).toBe(more);
    expect(cubit.state.orderParentModels.every((listed) => listed.referenceNumber !== 'VRD-X')).toBe(true);
  });

  it('stops paging when a later page is empty, leaving the list as it was', async () => {
    const { cubit, pending, run } = world();
    await run(
      cubit.fetchOrderList(inProgress, { reset: true }),
      page([...orders(0, 9), order('VRD-X', false)], 11, 1),
    );
    await run(cubit.loadNextPage(), page([], 11, 2));
    // The offset moves on even for an empty page. 9 listed of 11 would still ask for more, so it
    // is the empty page that ends paging.
    expect(cubit.state).toMatchObject({ offset: 3, hasLoadMore: false });
    expect(cubit.state.orderParentModels).toHaveLength(9);
    // Returns without a request. Had it sent one, nobody would answer it and this await would hang
    // until the test timed out.
    await cubit.loadNextPage();
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['"current_page" 1 replaces the list, even for a next page', 1, 10],
    ['another page appends', 2, 20],
    ['no criteria appends', undefined, 20],
  ])('%s', async (_, currentPage, length) => {
    const { cubit, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(orders(0, 10), 30, 1));
    await run(cubit.loadNextPage(), page(orders(10, 10), 30, currentPage));
    expect(cubit.state.orderParentModels).toHaveLength(length);
  });

  it('drops the answer of a fetch that a newer one superseded', async () => {
    const { cubit, pending } = world();
    const first = cubit.fetchOrderList(inProgress, { reset: true });
    const search = cubit.fetchOrderList(orderListFetchParams(OrderListTabBarState.inProgress, 'susu'), {
      reset: true,
    });
    // The second request is answered first, so the older answer arrives when its turn is already
    // out of date.
    pending[1]?.answer(page(orders(50, 2), 2, 1));
    await search;
    pending[0]?.answer(page(orders(0, 10), 25, 1));
    await first;
    expect(cubit.state.orderParentModels.map((listed) => listed.referenceNumber)).toEqual([
      'VRD-50',
      'VRD-51',
    ]);
    // The page of 2 is short, hence false; the dropped answer, 10 of 25, would have set it to
    // true.
    expect(cubit.state.hasLoadMore).toBe(false);
  });

  it('does nothing without force on a loaded tab, not even the loading flag', async () => {
    const { cubit, pending, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(orders(0, 3), 3, 1));
    const before = cubit.state;
    await cubit.fetchOrderList(inProgress, { reset: true, forceRefresh: false });
    // Compared by identity, so even an emitted copy with equal contents would fail.
    expect(cubit.state).toBe(before);
    expect(pending).toHaveLength(1);
  });

  it('keeps orders, offset and more pages on a failure, and the next emission clears the error', async () => {
    const { cubit, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(orders(0, 10), 25, 1));
    await run(cubit.loadNextPage(), fail(new NoInternetException()));
    // The offset stays at 2, so the next attempt asks for the failed page again.
    expect(cubit.state).toMatchObject({ offset: 2, hasLoadMore: true, isPaging: false });
    expect(getViewState(cubit.state)).toBe('errorConnection');
    // `setKeyword` passes only the keyword; the error goes because the state copy does not carry
    // it over.
    cubit.setKeyword('s');
    expect(cubit.state.errorException).toBeUndefined();
  });

  it('a failed reset shows the whole-page error, since the list was emptied', async () => {
    const { cubit, run } = world();
    await run(cubit.fetchOrderList(inProgress, { reset: true }), page(orders(0, 10), 25, 1));
    await run(cubit.fetchOrderList(inProgress, { reset: true }), fail(new Exception('500')));
    expect(getViewState(cubit.state)).toBe('fullErrorGeneral');
  });
});

describe('the request map', () => {
  it.each([
    [
      'the in-progress tab, first page',
      inProgress,
      [{ filters: [{ field: 'list_type', value: 'in-progress' }] }],
    ],
    [
      'a search in the completed tab, as typed',
      orderListFetchParams(OrderListTabBarState.completed, 'Susu UHT%'),
      [
        { filters: [{ field: 'list_type', value: 'completed' }] },
        { filters: [{ field: 'name', value: 'Susu UHT%', condition_type: 'like' }] },
      ],
    ],
  ])('%s', async (_, params, groups) => {
    const { cubit, criteria } = world();
    // Not awaited, because this request is never answered; only what was sent matters.
    void cubit.fetchOrderList(params, { reset: true });
    expect(criteria(0)).toEqual({
      currentPage: 1,
      pageSize: 10,
      filter_groups: groups,
      sortOrders: [{ field: 'sort_latest' }],
    });
  });
});

describe('OrderListTabCubit.getOrderActiveCount', () => {
  // The columns after the name are force, should fetch, already initialized, the answer, the
  // expected count and the expected calls. The count starts at 2, so 2 means it was kept.
  it.each([
    ['fetches on a first load', false, true, false, new Envelope.Success(3), 3, 1],
    ['fetches when forced', true, true, true, new Envelope.Success(4), 4, 1],
    ['keeps the count on a loaded tab unless forced', false, true, true, new Envelope.Success(4), 2, 0],
    ['never fetches when not asked to', true, false, false, new Envelope.Success(4), 2, 0],
    ['leaves no count after a failure', true, true, true, fail(new Exception('500')), undefined, 1],
  ] as const)('%s', async (_, force, should, initialized, answer, count, calls) => {
    const { cubit, deps } = world(answer);
    cubit.emit({
      ...initialOrderListTabState,
      isInitialized: initialized,
      maximumActiveOrder: { isLoading: false, activeOrderCount: 2 },
    });
    const seen: boolean[] = [];
    // Subscribed after the setup emission, so `seen` holds only what the call itself emits.
    const subscription = cubit.stream.subscribe((state) => seen.push(state.maximumActiveOrder.isLoading));
    await cubit.getOrderActiveCount(force, should);
    subscription.unsubscribe();
    // The flag goes up and down even in the rows that fetch nothing.
    expect(seen).toEqual([true, false]);
    expect(cubit.state.maximumActiveOrder.activeOrderCount).toBe(count);
    expect(deps.getOrderActiveCount.execute).toHaveBeenCalledTimes(calls);
  });
});

describe('getViewState', () => {
  const base: OrderListTabState = initialOrderListTabState;
  const listed = [order('VRD-1')];
  it.each([
    [
      'loading wins over everything',
      { isLoading: true, orderParentModels: listed, errorException: new Exception('x') },
      'fullLoading',
    ],
    ['orders', { orderParentModels: listed }, 'dataLoaded'],
    ['no orders with a keyword', { keyword: 'susu' }, 'emptySearch'],
    ['no orders without a keyword', {}, 'emptyResult'],
    ['no connection, no orders', { errorException: new NoInternetException() }, 'fullErrorConnection'],
    ['another failure, no orders', { errorException: new Exception('500') }, 'fullErrorGeneral'],
    [
      'no connection over orders',
      { errorException: new NoInternetException(), orderParentModels: listed },
      'errorConnection',
    ],
    [
      'another failure over orders',
      { errorException: new Exception('500'), orderParentModels: listed },
      'errorGeneral',
    ],
  ] as const)('%s', (_, changes, view) => {
    expect(getViewState({ ...base, ...changes })).toBe(view);
  });
});

describe('OrderListTabCubit.updateCurrentOrder', () => {
  it('replaces every listed copy of the order and keeps the others in place', async () => {
    const { cubit, run } = world();
    // The repeated VRD-1 is deliberate: `takePage` does not remove duplicates, so both copies are
    // listed.
    await run(
      cubit.fetchOrderList(inProgress, { reset: true }),
      page([order('VRD-1'), order('VRD-2'), order('VRD-1')], 3, 1),
    );
    const reloaded = order('VRD-1', true, { status_label: 'Dikirim' });
    cubit.updateCurrentOrder(reloaded);
    expect(cubit.state.orderParentModels.map((listed) => listed.statusLabel)).toEqual([
      'Dikirim',
      undefined,
      'Dikirim',
    ]);
  });
});

describe('OrderListCubit', () => {
  it('reloads both tabs from page 1 without keyword or count, and remembers the tab', async () => {
    const pending: OrderListQuery[] = [];
    const deps: OrderListCollaborators = {
      getOrderList: {
        // Answers at once because `reload` waits for both tabs; a held answer would block it.
        execute: async (query) => {
          pending.push(query);
          return page(orders(0, 1), 1, 1);
        },
      },
      getOrderActiveCount: { execute: vi.fn(async () => new Envelope.Success(1)) },
      addCartItems: {},
    };
    const cubit = new OrderListCubit(deps);
    cubit.inProgressTabCubit.setKeyword('susu');
    await cubit.reload();
    const lists = pending.map(
      (query) =>
        (query as { searchCriteria: { filter_groups: { filters: { value: string }[] }[] } }).searchCriteria
          .filter_groups,
    );
    // The in-progress fetch starts first, which fixes this order. No `name` filter appears, as
    // `reload` builds its parameters from the tab alone.
    expect(lists).toEqual([
      [{ filters: [{ field: 'list_type', value: 'in-progress' }] }],
      [{ filters: [{ field: 'list_type', value: 'completed' }] }],
    ]);
    // The typed keyword stays in the tab's state although the reloaded list was not filtered by
    // it.
    expect(cubit.inProgressTabCubit.state.keyword).toBe('susu');
    expect(deps.getOrderActiveCount.execute).not.toHaveBeenCalled();
    cubit.changeTab(OrderListTabBarState.completed);
    expect(cubit.state.selectedTab).toBe('completed');
  });
});
