/*
 * Checks how the orders tab pages its list, how the home screen decides that a shopper has never
 * ordered, and which requests go out on the way. The first group feeds `OrderListPager` scripted
 * answers, which allows counts that contradict the pages, failures and answers arriving out of
 * order. The second group runs the pager over the real use case, repository, service and HTTP
 * client against a local double server, and reads the double's recorder to see what was asked. The
 * last group tests `hasNeverOrdered` on ready-made envelopes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  OrderListSearchResult,
  OrderListTabBarState,
  orderListFetchParams,
  type OrderListQuery,
} from 'entity_checkout';
import { OrderRepository, OrderService } from 'data_checkout';
import { GetOrderListUseCase, OrderListPager, hasNeverOrdered } from 'domain_checkout';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { customer } from '../../../../double/routes/customer';
import { orders } from '../../../../double/routes/orders';

type Json = { [key: string]: unknown };
/**
 * Passing 0 as `subOrders` makes an order the pager receives but does not show; the default of 1
 * keeps it visible.
 */
const order = (ref: string, subOrders = 1): Json => ({
  reference_number: ref,
  sub_orders: Array.from({ length: subOrders }, (_, i) => ({ id: i + 1 })),
});
/**
 * `refs('B', 2)` gives B1 and B2, so the prefix tells which page an order came from.
 */
const refs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => order(`${prefix}${i + 1}`));

/** A use case answering the scripted pages in turn; `asked` keeps the page numbers requested. */
function scripted(...answers: (Json | Error)[]) {
  // The same array is handed out and pushed to, so a test reads the up-to-date list after its
  // calls.
  const asked: number[] = [];
  return {
    asked,
    execute(query: OrderListQuery): Promise<Envelope.Response<OrderListSearchResult>> {
      asked.push((query.searchCriteria as { currentPage: number }).currentPage);
      const next = answers.shift();
      // One request more than scripted throws. The pager calls `execute` inside an async method,
      // so the throw becomes a rejection and fails the test that awaits it.
      if (next === undefined) throw new Error('No answer scripted');
      // A scripted `Error` arrives as a resolved `Envelope.Error`, not as a rejection, because
      // that is how the real use case reports failures.
      return Promise.resolve(
        next instanceof Error
          ? new Envelope.Error(next)
          : new Envelope.Success(OrderListSearchResult.fromJson(next)),
      );
    },
  };
}

/**
 * The counts in these tests rest on a page size of ten: ten items make a full page, fewer make a
 * short one.
 */
const params = orderListFetchParams(OrderListTabBarState.completed);
const shown = (pager: OrderListPager) => pager.state.orders.map((o) => o.referenceNumber);

describe('paging the orders tab', () => {
  it('appends full pages while the count promises more, and stops on a short page', async () => {
    const useCase = scripted(
      { items: refs('A', 10), total_count: 23, search_criteria: { current_page: 1 } },
      { items: refs('B', 10), total_count: 23, search_criteria: { current_page: 2 } },
      { items: refs('C', 3), total_count: 23, search_criteria: { current_page: 3 } },
    );
    const pager = new OrderListPager(useCase, params);
    await pager.refresh();
    await pager.loadMore();
    // Two full pages give 20 of 23 orders, so a third is offered. Its 3 items end the list, and
    // the fourth call returns null without a request.
    expect(pager.state.hasMore).toBe(true);
    await pager.loadMore();
    expect(await pager.loadMore()).toBeNull();
    expect(useCase.asked).toEqual([1, 2, 3]);
    expect(shown(pager)).toHaveLength(23);
    expect(pager.state).toMatchObject({ page: 3, hasMore: false });
  });

  // In each case the count still promises more (at most 14 of 40 orders are held), so only the
  // shortness of the second page can stop the paging.
  it.each<[string, Json]>([
    ['an empty page the count says is not the last', { items: [], total_count: 40 }],
    ['a short page the count says is not the last', { items: refs('B', 4), total_count: 40 }],
    ['a page without items', { total_count: 40 }],
  ])('stops on %s', async (_what, second) => {
    const useCase = scripted({ items: refs('A', 10), total_count: 40 }, second);
    const pager = new OrderListPager(useCase, params);
    await pager.refresh();
    await pager.loadMore();
    expect(pager.state.hasMore).toBe(false);
    expect(await pager.loadMore()).toBeNull();
    expect(useCase.asked).toEqual([1, 2]);
  });

  // A missing count is read as 0, and 10 < 0 is false, so even a full page offers no further one.
  it('stops after the first page when the answer has no count', async () => {
    const pager = new OrderListPager(scripted({ items: refs('A', 10) }), params);
    await pager.refresh();
    expect(pager.state.hasMore).toBe(false);
  });

  it.each<[string, Json | undefined]>([
    ['echoes page 1', { current_page: 1 }],
    ['echoes no criteria', undefined],
    ['echoes another page', { current_page: 3 }],
  ])('replaces the list on a fresh load whose answer %s', async (_what, criteria) => {
    // The first two answers leave 12 orders in the list, so a fresh load that appended by mistake
    // would show 13 instead of one.
    const useCase = scripted(
      { items: refs('A', 10), total_count: 12 },
      { items: refs('B', 2), total_count: 12 },
      { items: [order('NEW1')], total_count: 1, search_criteria: criteria },
    );
    const pager = new OrderListPager(useCase, params);
    await pager.refresh();
    await pager.loadMore();
    // The new params come with a request for page 1. Trusting an echoed page 3, or a missing echo,
    // in place of the page asked for would add NEW1 to the old list.
    await pager.refresh(orderListFetchParams(OrderListTabBarState.completed, 'telur'));
    expect(shown(pager)).toEqual(['NEW1']);
    expect(pager.state).toMatchObject({ page: 1, hasMore: false });
    expect(useCase.asked).toEqual([1, 2, 1]);
  });

  it('shows only orders with a sub-order, judging the page by what came', async () => {
    // Ten orders arrive and nine are shown. Fullness is judged by the ten, and 9 < 15, so more is
    // offered; judged by the nine shown, the list would end here too early.
    const items = [...refs('A', 9), order('EMPTY', 0)];
    const pager = new OrderListPager(scripted({ items, total_count: 15 }), params);
    await pager.refresh();
    expect(shown(pager)).not.toContain('EMPTY');
    expect(pager.state.hasMore).toBe(true);
  });

  it('keeps the list on a failed page, which can be asked again', async () => {
    const useCase = scripted({ items: refs('A', 10), total_count: 20 }, new Exception('Tidak ada koneksi'), {
      items: refs('B', 10),
      total_count: 20,
    });
    const pager = new OrderListPager(useCase, params);
    await pager.refresh();
    // The failure goes back to the caller while the state stays at page 1 with more to load, which
    // is why the next `loadMore` asks for page 2 again.
    expect((await pager.loadMore())?.kind).toBe('error');
    expect(pager.state).toMatchObject({ page: 1, hasMore: true });
    await pager.loadMore();
    expect(useCase.asked).toEqual([1, 2, 2]);
    expect(shown(pager)).toHaveLength(20);
  });

  it('drops the answer of a request a newer one superseded', async () => {
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `release` holds the real resolver as soon as `slow` is built.
    let release: (value: Envelope.Response<OrderListSearchResult>) => void = () => undefined;
    const slow = new Promise<Envelope.Response<OrderListSearchResult>>((resolve) => (release = resolve));
    const answers = [
      slow,
      Promise.resolve(
        new Envelope.Success(OrderListSearchResult.fromJson({ items: [order('FRESH')], total_count: 1 })),
      ),
    ];
    const pager = new OrderListPager({ execute: () => answers.shift()! }, params);
    // Deliberately not awaited: this request hangs on `slow` while the second refresh raises the
    // pager's generation from 1 to 2. When the slow answer is released, its generation 1 no longer
    // matches, so it gives null and leaves the list alone.
    const first = pager.refresh();
    await pager.refresh();
    release(
      new Envelope.Success(OrderListSearchResult.fromJson({ items: [order('STALE')], total_count: 1 })),
    );
    expect(await first).toBeNull();
    expect(shown(pager)).toEqual(['FRESH']);
  });
});

describe('paging the orders tab against the double', () => {
  const double = createDouble({ modules: [customer, orders] });
  // Both variables are filled in `beforeAll`, because the client's base URL is known only once the
  // double is listening.
  let close: () => Promise<void>;
  let pager: (tab: OrderListTabBarState, keyword?: string) => OrderListPager;

  beforeAll(async () => {
    const listening = await double.listen();
    close = listening.close;
    const commerce = createHttpClient({
      baseURL: `${listening.url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
    const useCase = new GetOrderListUseCase(new OrderRepository(new OrderService(commerce)));
    // The use case is shared, but each call makes a new pager, so no test inherits another's list
    // or page number.
    pager = (tab, keyword) => new OrderListPager(useCase, orderListFetchParams(tab, keyword));
  });
  afterAll(() => close());
  // Puts the double back to its default state, so a test does not depend on what ran before it.
  beforeEach(() => double.reset('default'));

  it('pages the finished orders ten at a time and stops after the short second page', async () => {
    const completed = pager(OrderListTabBarState.completed);
    await completed.refresh();
    await completed.loadMore();
    expect(await completed.loadMore()).toBeNull();
    expect(shown(completed)).toHaveLength(13);
    // The pager appends without sorting, so this sequence is the one the double answered with.
    expect(shown(completed).slice(0, 4)).toEqual([
      'VRD2611280014',
      'VRD2611250005',
      'VRD2611210007',
      'VRD2611140021',
    ]);
    // Query values are recorded as text, hence '1' and '2'. The third `loadMore` left no entry: it
    // ended before any request.
    expect(double.recorder.list().map((request) => request.query['searchCriteria[currentPage]'])).toEqual([
      '1',
      '2',
    ]);
  });

  it('replaces the finished orders with the search result', async () => {
    const completed = pager(OrderListTabBarState.completed);
    await completed.refresh();
    // Reuses the pager that already holds the finished orders, so the exact match below also
    // proves that none of them stayed behind.
    await completed.refresh(orderListFetchParams(OrderListTabBarState.completed, 'telur'));
    expect(shown(completed)).toEqual(['VRD2611210007', 'VRD2611140021', 'VRD2611050037']);
  });
});

describe("the home screen's probe of both lists", () => {
  // `null` stands for an answer without an items list, which must count the same as an empty one.
  const page = (items: Json[] | null) => new Envelope.Success(OrderListSearchResult.fromJson({ items }));
  const failed = new Envelope.Error<OrderListSearchResult>(new Exception('Tidak ada koneksi'));

  // One order in either answer is enough for false, whatever the other holds. A failed probe
  // counts as holding none, so a failure beside an empty answer still reads as never ordered.
  it.each<[string, Envelope.Response<OrderListSearchResult>[], boolean]>([
    ['two empty answers', [page([]), page([])], true],
    ['a failure and an answer without items', [failed, page(null)], true],
    ['a completed order beside a failure', [failed, page([order('A1')])], false],
    ['a running order', [page([order('A1')]), page([])], false],
  ])('with %s: never ordered %s', (_what, answers, never) => {
    expect(hasNeverOrdered(answers)).toBe(never);
  });
});
