import type { OrderListTabBarState, OrderParentModel } from 'entity_checkout';
import type { ViewOrderListProperties } from 'verdio_analytics';
import { NoInternetException } from 'verdio_network';

/** The active-order count of the in-progress tab; an absent count hides the ticker. */
export interface MaximumActiveOrderState {
  readonly isLoading: boolean;
  readonly activeOrderCount?: number;
}

export interface OrderListTabState {
  /** The orders shown, in the order the back end sent them. */
  readonly orderParentModels: readonly OrderParentModel[];
  /** The failure of the last fetch; every other emission clears it. */
  readonly errorException?: unknown;
  /** A fetch from page 1 is running. */
  readonly isLoading: boolean;
  /** A next-page fetch is running. */
  readonly isPaging: boolean;
  readonly hasLoadMore: boolean;
  /** The page to ask for next, from 1. */
  readonly offset: number;
  /** The typed search text; it only tells an empty search from an empty list. */
  readonly keyword: string;
  /** A page has arrived at least once. */
  readonly isInitialized: boolean;
  readonly maximumActiveOrder: MaximumActiveOrderState;
  /** The analytics properties of the page that arrived last. */
  readonly visitTrackerParam?: ViewOrderListProperties;
}

export const initialOrderListTabState: OrderListTabState = {
  orderParentModels: [],
  isLoading: false,
  isPaging: false,
  hasLoadMore: true,
  offset: 0,
  keyword: '',
  isInitialized: false,
  maximumActiveOrder: { isLoading: false },
};

/** A copy with `changes`; the error is carried over only when given, so any other change clears it. */
export function copyOrderListTabState(
  state: OrderListTabState,
  changes: Partial<OrderListTabState>,
): OrderListTabState {
  const { errorException: _dropped, ...kept } = state;
  return { ...kept, ...changes };
}

export interface OrderListState {
  readonly selectedTab?: OrderListTabBarState;
}

/** The eight views of a tab; the names also go to the performance trace. */
export const OrderListViewState = {
  fullErrorConnection: 'fullErrorConnection',
  fullErrorGeneral: 'fullErrorGeneral',
  errorConnection: 'errorConnection',
  errorGeneral: 'errorGeneral',
  emptySearch: 'emptySearch',
  emptyResult: 'emptyResult',
  fullLoading: 'fullLoading',
  dataLoaded: 'dataLoaded',
} as const;
export type OrderListViewState = (typeof OrderListViewState)[keyof typeof OrderListViewState];

export function getViewState(state: OrderListTabState): OrderListViewState {
  if (state.isLoading) return OrderListViewState.fullLoading;
  const hasOrders = state.orderParentModels.length > 0;
  if (state.errorException === undefined) {
    if (hasOrders) return OrderListViewState.dataLoaded;
    return state.keyword !== '' ? OrderListViewState.emptySearch : OrderListViewState.emptyResult;
  }
  const connection = state.errorException instanceof NoInternetException;
  if (!hasOrders) {
    return connection ? OrderListViewState.fullErrorConnection : OrderListViewState.fullErrorGeneral;
  }
  return connection ? OrderListViewState.errorConnection : OrderListViewState.errorGeneral;
}
