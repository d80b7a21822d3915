import { Envelope } from 'entity_base';
import {
  OrderListTabBarState,
  orderListFetchParams,
  orderListTabQuery,
  type OrderListFetchParams,
  type OrderListQuery,
  type OrderListSearchResult,
  type OrderParentModel,
} from 'entity_checkout';
import { Cubit } from 'safe_state';
import {
  OrderReviewStatusDetailProperties,
  ViewOrderListProperties,
  type OrderListTab,
} from 'verdio_analytics';
import {
  copyOrderListTabState,
  initialOrderListTabState,
  type OrderListState,
  type OrderListTabState,
} from './order_list_state';

/** What both tabs ask of the back end; the re-order use case is only held for the screen. */
export interface OrderListCollaborators {
  readonly getOrderList: {
    execute(query: OrderListQuery): Promise<Envelope.Response<OrderListSearchResult>>;
  };
  readonly getOrderActiveCount: { execute(): Promise<Envelope.Response<number>> };
  readonly addCartItems: unknown;
}

export function orderTypeOf(tab: OrderListTabBarState): OrderListTab {
  return tab === OrderListTabBarState.inProgress ? 'order_in_progress' : 'order_completed';
}

/** One tab's pages, paging position, keyword and active-order count. */
export class OrderListTabCubit extends Cubit<OrderListTabState> {
  /** The query of the last fetch, kept so that paging continues it (a search included). */
  orderListFetchParams: OrderListFetchParams | undefined;
  /** Each fetch's turn: a fetch started later drops the answer of the one before it. */
  private fetchTurn = 0;

  constructor(private readonly deps: OrderListCollaborators) {
    super(initialOrderListTabState);
  }

  get addCartItems(): unknown {
    return this.deps.addCartItems;
  }

  private update(changes: Partial<OrderListTabState>): void {
    this.emit(copyOrderListTabState(this.state, changes));
  }

  async fetchOrderList(
    params: OrderListFetchParams,
    { forceRefresh = true, reset = false }: { forceRefresh?: boolean; reset?: boolean } = {},
  ): Promise<void> {
    if (!forceRefresh && this.state.isInitialized) return;
    this.orderListFetchParams = params;
    if (reset) this.update({ orderParentModels: [], isLoading: true, offset: 1 });
    else this.update({ isPaging: true });
    const turn = ++this.fetchTurn;
    const page = this.state.offset;
    const answer = await this.deps.getOrderList.execute(orderListTabQuery(params, page));
    if (turn !== this.fetchTurn || this.isClosed) return;
    if (answer instanceof Envelope.Error) {
      this.update({ isLoading: false, isPaging: false, errorException: answer.error });
      return;
    }
    this.takePage(params, answer.data);
  }

  private takePage(params: OrderListFetchParams, result: OrderListSearchResult | undefined): void {
    const raw = result?.items ?? [];
    const pageOrders = raw.filter((order) => (order.subOrders?.length ?? 0) > 0);
    const currentPage = result?.searchCriteria?.currentPage;
    // The answer decides, not the request: a first page always starts the list afresh.
    const orders = currentPage === 1 ? pageOrders : [...this.state.orderParentModels, ...pageOrders];
    const totalCount = result?.totalCount ?? 0;
    // Orders without a sub-order are counted in "total_count" but never listed, so the count
    // alone would keep paging open for ever; a short or empty page is the last one.
    const fullPage = raw.length > 0 && raw.length >= params.pageSize;
    this.update({
      orderParentModels: orders,
      isLoading: false,
      isPaging: false,
      offset: this.state.offset + 1,
      isInitialized: true,
      hasLoadMore: fullPage && orders.length < totalCount,
      visitTrackerParam: new ViewOrderListProperties({
        tab: orderTypeOf(params.tab),
        ordersCount: Math.trunc(totalCount),
        pagination: Math.trunc(currentPage ?? 0),
        orderReviewStatusDetails: pageOrders.map((order) => OrderReviewStatusDetailProperties.create(order)),
      }),
    });
  }

  loadNextPage(): Promise<void> {
    const { hasLoadMore, isLoading, isPaging } = this.state;
    const params = this.orderListFetchParams;
    if (params === undefined || !hasLoadMore || isLoading || isPaging) return Promise.resolve();
    return this.fetchOrderList(params, { forceRefresh: true, reset: false });
  }

  async getOrderActiveCount(forceRefresh: boolean, shouldFetch: boolean): Promise<void> {
    const count = this.state.maximumActiveOrder.activeOrderCount;
    this.update({ maximumActiveOrder: { isLoading: true, activeOrderCount: count } });
    if (!shouldFetch || (!forceRefresh && this.state.isInitialized)) {
      this.update({ maximumActiveOrder: { isLoading: false, activeOrderCount: count } });
      return;
    }
    const answer = await this.deps.getOrderActiveCount.execute();
    if (this.isClosed) return;
    const fetched = answer instanceof Envelope.Success ? answer.data : undefined;
    this.update({ maximumActiveOrder: { isLoading: false, activeOrderCount: fetched } });
  }

  setKeyword(text: string): void {
    this.update({ keyword: text });
  }

  deleteKeyword(): void {
    this.update({ keyword: '' });
  }

  /** Puts the order the detail reloaded in place of every listed copy of it. */
  updateCurrentOrder(order: OrderParentModel): void {
    const reference = order.referenceNumber;
    this.update({
      orderParentModels: this.state.orderParentModels.map((listed) =>
        listed.referenceNumber === reference ? order : listed,
      ),
    });
  }
}

/** The orders screen's two tabs and the tab last selected. */
export class OrderListCubit extends Cubit<OrderListState> {
  readonly inProgressTabCubit: OrderListTabCubit;
  readonly completedTabCubit: OrderListTabCubit;

  constructor(deps: OrderListCollaborators) {
    super({});
    this.inProgressTabCubit = new OrderListTabCubit(deps);
    this.completedTabCubit = new OrderListTabCubit(deps);
  }

  tabCubit(tab: OrderListTabBarState): OrderListTabCubit {
    return tab === OrderListTabBarState.inProgress ? this.inProgressTabCubit : this.completedTabCubit;
  }

  changeTab(tab: OrderListTabBarState): void {
    this.emit({ selectedTab: tab });
  }

  /** Both tabs from page 1 without a keyword; the active-order count is left as it is. */
  async reload(): Promise<void> {
    await Promise.all([
      this.inProgressTabCubit.fetchOrderList(orderListFetchParams(OrderListTabBarState.inProgress), {
        reset: true,
        forceRefresh: true,
      }),
      this.completedTabCubit.fetchOrderList(orderListFetchParams(OrderListTabBarState.completed), {
        reset: true,
        forceRefresh: true,
      }),
    ]);
  }

  override async close(): Promise<void> {
    await Promise.all([this.inProgressTabCubit.close(), this.completedTabCubit.close()]);
    await super.close();
  }
}
