import { defineRecord, field } from 'entity_base';
import { OrderParentModel } from './order_model';

/** One sort key of the order list. */
export class OrderListSortOrder extends defineRecord({
  field: field.text('field'),
}) {}

/** One filter of the order list. */
export class OrderListFilter extends defineRecord({
  field: field.text('field'),
  value: field.text('value'),
  conditionType: field.text('condition_type'),
}) {}

export class OrderListFilterGroup extends defineRecord({
  filters: field.list('filters', OrderListFilter),
}) {}

/** The criteria a page was produced with, as the back end echoes them. */
export class OrderListSearchCriteria extends defineRecord({
  /** From 1. */
  currentPage: field.num('current_page'),
  pageSize: field.num('page_size'),
  sortOrders: field.list('sort_orders', OrderListSortOrder),
  filterGroups: field.list('filter_groups', OrderListFilterGroup),
}) {}

/** One page of the order list. */
export class OrderListSearchResult extends defineRecord({
  items: field.list('items', OrderParentModel),
  /** The orders that match, over all pages. */
  totalCount: field.num('total_count'),
  searchCriteria: field.record('search_criteria', OrderListSearchCriteria),
}) {}

/** The two lists of the orders tab, by the wire text of their "list_type" filter. */
export const OrderListTabBarState = {
  inProgress: 'in-progress',
  completed: 'completed',
} as const;
export type OrderListTabBarState = (typeof OrderListTabBarState)[keyof typeof OrderListTabBarState];

/** How the order list is sorted; newest first is the only order the app asks for. */
export const OrderListSortCondition = {
  sortLatest: 'sort_latest',
} as const;
export type OrderListSortCondition = (typeof OrderListSortCondition)[keyof typeof OrderListSortCondition];

/** What the orders tab builds a page request from; never serialised. */
export interface OrderListFetchParams {
  readonly keyword?: string;
  /** The earliest creation date; the screens never fill it. */
  readonly startDate?: string;
  /** The latest creation date; the screens never fill it. */
  readonly endDate?: string;
  readonly tab: OrderListTabBarState;
  readonly sortCondition: OrderListSortCondition;
  readonly pageSize: number;
}

/** The orders tab's page size. */
export const ORDER_LIST_PAGE_SIZE = 10;

/** A load or reload of a tab has no keyword; a search has the typed one. */
export function orderListFetchParams(tab: OrderListTabBarState, keyword = ''): OrderListFetchParams {
  return {
    keyword,
    startDate: '',
    endDate: '',
    tab,
    sortCondition: OrderListSortCondition.sortLatest,
    pageSize: ORDER_LIST_PAGE_SIZE,
  };
}

/** A filter as the query carries it: "condition_type" only when there is one. */
export type OrderListQueryFilter = { field: string; value: string; condition_type?: string };

/** The query object of the order-list call: nested, in the order the back end reads its keys. */
export type OrderListQuery = { readonly [key: string]: unknown };

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The orders tab's query for `page`: "currentPage", "pageSize", one filter group per filled
 * filter (the tab, the creation dates, the keyword), then the newest-first sort.
 */
export function orderListTabQuery(params: OrderListFetchParams, page: number): OrderListQuery {
  const filterGroups: { filters: OrderListQueryFilter[] }[] = [];
  const add = (name: string, value: string | undefined, conditionType?: string) => {
    if (!filled(value)) return;
    const filter: OrderListQueryFilter = { field: name, value };
    if (filled(conditionType)) filter.condition_type = conditionType;
    filterGroups.push({ filters: [filter] });
  };
  add('list_type', params.tab);
  add('created_at', params.startDate, 'gteq');
  add('created_at', params.endDate, 'lteq');
  add('name', params.keyword, 'like');
  return {
    searchCriteria: {
      currentPage: page,
      pageSize: params.pageSize,
      filter_groups: filterGroups,
      sortOrders: [{ field: params.sortCondition }],
    },
  };
}

/** The home screen's probe of one list: its first three orders, newest first. */
export function orderListHomeQuery(tab: OrderListTabBarState): OrderListQuery {
  return {
    searchCriteria: {
      currentPage: 1,
      pageSize: 3,
      // Snake case here, unlike the orders tab's "sortOrders": the back end reads both.
      sort_orders: [{ field: OrderListSortCondition.sortLatest }],
      filter_groups: [{ filters: [{ field: 'list_type', value: tab }] }],
    },
  };
}

/** What the order detail screen hands back to the list when it closes; unset flags are false. */
export class OrderDetailResult {
  constructor(
    readonly reloadOrderList = false,
    readonly redirectToCart = false,
  ) {}

  toJson(): { reload_order_list: boolean; redirect_to_cart: boolean } {
    return { reload_order_list: this.reloadOrderList, redirect_to_cart: this.redirectToCart };
  }
}
