import type { Envelope } from 'entity_base';
import {
  orderListTabQuery,
  type OrderListFetchParams,
  type OrderListQuery,
  type OrderListSearchResult,
  type OrderParentModel,
} from 'entity_checkout';

/** What the orders tab shows of one list. */
export interface OrderListPagerState {
  readonly orders: readonly OrderParentModel[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
}

const EMPTY: OrderListPagerState = { orders: [], page: 0, hasMore: false };

/**
 * The list after `answer` for page `page`: a first page replaces the list, a further page
 * appends to it; only orders with a sub-order are shown. More pages are offered only while
 * the list is short of "total_count" and the page came back full: a short or empty page is
 * the last, even when the count promises more (orders without a sub-order never arrive).
 */
export function applyOrderListPage(
  current: OrderListPagerState,
  page: number,
  pageSize: number,
  answer: OrderListSearchResult,
): OrderListPagerState {
  const items = answer.items ?? [];
  const shown = items.filter((order) => (order.subOrders?.length ?? 0) > 0);
  // The page asked for decides, not the echoed "current_page": an answer that echoes no
  // criteria would otherwise add a fresh load to the list it should replace.
  const orders = page === 1 ? shown : [...current.orders, ...shown];
  const full = items.length > 0 && items.length >= pageSize;
  return { orders, page, hasMore: full && orders.length < (answer.totalCount ?? 0) };
}

/**
 * One list of the orders tab, page by page: `refresh` loads the first page afresh (a load,
 * a reload or a search), `loadMore` the next one. A new request supersedes the one still
 * running, whose answer is then dropped.
 */
export class OrderListPager {
  private current: OrderListPagerState = EMPTY;
  private generation = 0;

  constructor(
    private readonly getOrderList: {
      execute(query: OrderListQuery): Promise<Envelope.Response<OrderListSearchResult>>;
    },
    private params: OrderListFetchParams,
  ) {}

  get state(): OrderListPagerState {
    return this.current;
  }

  /** Loads page 1 with `params` (the last ones when not given); the list is replaced. */
  refresh(
    params: OrderListFetchParams = this.params,
  ): Promise<Envelope.Response<OrderListSearchResult> | null> {
    this.params = params;
    return this.load(1);
  }

  /** Loads the next page; null at once when there is none, or when superseded. */
  loadMore(): Promise<Envelope.Response<OrderListSearchResult> | null> {
    if (!this.current.hasMore) return Promise.resolve(null);
    return this.load(this.current.page + 1);
  }

  private async load(page: number): Promise<Envelope.Response<OrderListSearchResult> | null> {
    const generation = ++this.generation;
    const params = this.params;
    const answer = await this.getOrderList.execute(orderListTabQuery(params, page));
    if (generation !== this.generation) return null;
    if (answer.kind === 'success' && answer.data !== undefined)
      this.current = applyOrderListPage(this.current, page, params.pageSize, answer.data);
    return answer;
  }
}

/**
 * The home screen's reading of its two probes (in progress and completed): the shopper has
 * never ordered when neither holds an order; a failed probe, or one without items, holds none.
 */
export function hasNeverOrdered(answers: readonly Envelope.Response<OrderListSearchResult>[]): boolean {
  return answers.every((answer) => answer.kind !== 'success' || (answer.data?.items?.length ?? 0) === 0);
}
