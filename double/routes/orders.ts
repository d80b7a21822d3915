import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { productPicturePath } from '../catalogue/json';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import {
  ORDER_LIST_BUSY,
  historyTime,
  onOrigin,
  syncPlacedOrders,
  takeOrderListFailure,
} from './placed_orders';
import type { Json } from './user_fixtures';

// The signed-in shopper's orders in every state, shared with the app's tests.
const SAMPLES = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'entity',
  'entity_checkout',
  'testing',
  'orders.json',
);

/** Statuses of the in-progress list; every other status is a completed order. */
const IN_PROGRESS = new Set([
  'pending_payment',
  'in_process',
  'in_process_waiting_for_pickup',
  'in_delivery',
  'delivered',
]);

/** How many older finished orders follow the samples, so the completed list has a second page. */
const HISTORY_ORDERS = 9;

export interface OrderState {
  /** Her parent orders, each with its sub-orders; the list answers them newest first. */
  orders: Json[];
}

const subOrdersOf = (order: Json) => (order.sub_orders as Json[] | null) ?? [];

/**
 * An older finished order: the reviewed sample's form with other products, ids and dates,
 * so every run lists the same history.
 */
/** How many of the catalogue's products her older orders are drawn from. */
const HISTORY_PRODUCT_POOL = 289;

function historyOrder(template: Json, n: number): Json {
  const order = structuredClone(template);
  const day = 12 - n;
  const ref = `VRD2611${String(day).padStart(2, '0')}00${30 + n}`;
  const date = `2026-11-${String(day).padStart(2, '0')} ${String(8 + n).padStart(2, '0')}:15:00`;
  // Drawn from the catalogue's first products only, so that products added to the catalogue
  // later leave her order history as it was.
  const pool = Math.min(CATALOGUE.products.length, HISTORY_PRODUCT_POOL);
  const products = [CATALOGUE.products[(n * 37) % pool]!, CATALOGUE.products[(n * 53 + 11) % pool]!];
  const [child] = subOrdersOf(order);
  const lineTemplate = (child!.items as Json[])[0]!;
  const items = products.map((product, i) => ({
    ...structuredClone(lineTemplate),
    item_id: 870000 + n * 10 + i,
    sku: product.sku,
    product_name: product.name,
    product_id: product.id,
    price: product.price,
    origin_price: product.original,
    total: product.price,
    actual_total: product.price,
    paid_amount: product.price,
    image_url: productPicturePath(product),
    url: `/${product.slug}`,
    category: product.category.name,
    sub_category: product.subcategory.name,
    brand: product.brand,
  }));
  const subtotal = items.reduce((sum, item) => sum + (item.total as number), 0);
  const grandTotal = subtotal + 10000;
  const parentId = 698000 + n * 10;
  Object.assign(child!, {
    id: parentId + 1,
    sub_order_id: `${ref}-1`,
    created_at: date,
    items,
    subtotal,
    grand_total: grandTotal,
    total_payment: grandTotal,
    invoice_link: `/rest/id_ID/V1/order/invoice/${ref}.pdf`,
  });
  return Object.assign(order, {
    parent_order_id: parentId,
    reference_number: ref,
    order_date: date,
    sub_total: subtotal,
    grand_total: grandTotal,
    total_payment: grandTotal,
    total_item_count: items.length,
    total_saved_amount: 0,
    invoice_number: `INV/2026/${parentId}`,
    invoice_link: `/rest/id_ID/V1/order/invoice/${ref}.pdf`,
    transaction_id: `TRX-${ref.slice(3)}`,
    review: { ...(order.review as Json), review_detail: null },
  });
}

/** The order service's memory; the checkout and tests add or change orders through it. */
export function orderState(state: DoubleState): OrderState {
  const held = state.slot<OrderState>('orders', () => {
    const samples = (JSON.parse(readFileSync(SAMPLES, 'utf8')) as { orders: Json[] }).orders;
    const template = samples.find((order) => order.reference_number === 'VRD2611140021')!;
    const history = Array.from({ length: HISTORY_ORDERS }, (_, n) => historyOrder(template, n + 1));
    return { orders: [...samples, ...history] };
  });
  // The orders the checkout placed in this session, and the payments made since.
  syncPlacedOrders(state, held.orders);
  return held;
}

/** The commerce back end's answer for an id it does not have. */
const notFound = (fieldName: string, fieldValue: string) => ({
  message: 'No such entity with %fieldName = %fieldValue',
  parameters: { fieldName, fieldValue },
});

const MISSING_SEARCH_CRITERIA = {
  message: '"%fieldName" is required. Enter and try again.',
  parameters: { fieldName: 'searchCriteria' },
};

type Nested = { [key: string]: Nested | string };

/** The bracketed query names (searchCriteria[filter_groups][0][filters][0][field]) as one nested object. */
function nestedQuery(c: Context<DoubleEnv>): Nested {
  const out: Nested = {};
  for (const [name, value] of new URL(c.req.url).searchParams) {
    const path = name.split(/[[\]]+/).filter((segment) => segment !== '');
    let node = out;
    path.forEach((segment, i) => {
      if (i === path.length - 1) node[segment] = value;
      else node = (typeof node[segment] === 'object' ? node[segment] : (node[segment] = {})) as Nested;
    });
  }
  return out;
}

const listOf = (value: Nested | string | undefined): Nested[] =>
  typeof value === 'object'
    ? Object.values(value).filter((item): item is Nested => typeof item === 'object')
    : [];

const positive = (value: Nested | string | undefined, fallback: number) => {
  const number = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** Whether the order's reference number or one of its products matches a "like" pattern. */
function matchesKeyword(order: Json, pattern: string): boolean {
  const words = pattern.replaceAll('%', ' ').trim().toLowerCase();
  if (words === '') return true;
  const texts = [
    order.reference_number,
    ...subOrdersOf(order).flatMap((sub) =>
      ((sub.items as Json[] | null) ?? []).map((item) => item.product_name),
    ),
  ];
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(words));
}

function matchesFilter(order: Json, filter: Nested): boolean {
  const { field, value, condition_type: condition } = filter;
  if (typeof value !== 'string') return true;
  const date = String(order.order_date ?? '');
  switch (field) {
    case 'list_type':
      return (value === 'in-progress') === IN_PROGRESS.has(String(order.status));
    case 'created_at':
      return condition === 'lteq' ? date.slice(0, value.length) <= value : date >= value;
    case 'name':
      return matchesKeyword(order, value);
    default:
      return true;
  }
}

function subOrderHolder(state: DoubleState, id: number): { order: Json; sub: Json } | null {
  for (const order of orderState(state).orders) {
    const sub = subOrdersOf(order).find((candidate) => candidate.id === id);
    if (sub !== undefined) return { order, sub };
  }
  return null;
}

/**
 * The shopper's orders on the commerce back end ("/rest/{locale}"), 401 for a guest:
 * GET "/V1/order/parent-orders" pages her orders by the bracketed "searchCriteria" (a 400
 * without it), GET "/V1/order/parent-orders/{id}" and "/V1/sub-orders/{id}" answer one
 * order, "/V1/order/active-count" counts the in-progress ones, PUT
 * "/V1/sub-orders/received/{id}" finishes a delivered sub-order, POST
 * "/V1/order/verify-payment-journey" checks an order's payment and
 * "/V1/order/review/save" saves a finished order's review. 'no-orders' empties the list.
 */
export const orders: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-orders', (state) => {
    orderState(state).orders = [];
  });
  const signedIn = (c: Context<DoubleEnv>) => signedInCustomer(double.state, c) !== null;

  double.app.get('/rest/:locale/V1/order/parent-orders', (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    const criteria = nestedQuery(c).searchCriteria;
    if (typeof criteria !== 'object') return c.json(MISSING_SEARCH_CRITERIA, 400);
    const page = positive(criteria.currentPage, 1);
    if (takeOrderListFailure(double.state, page)) return c.json(ORDER_LIST_BUSY, 500);
    const pageSize = positive(criteria.pageSize, 20);
    const groups = listOf(criteria.filter_groups);
    const filters = groups.flatMap((group) => listOf(group.filters));
    const matching = orderState(double.state)
      .orders.filter((order) => filters.every((filter) => matchesFilter(order, filter)))
      .sort((a, b) => String(b.order_date).localeCompare(String(a.order_date)));
    const sorts = listOf(criteria.sortOrders ?? criteria.sort_orders);
    return c.json({
      items: matching.slice((page - 1) * pageSize, page * pageSize).map((order) => onOrigin(c, order)),
      total_count: matching.length,
      search_criteria: {
        current_page: page,
        page_size: pageSize,
        sort_orders: sorts.map((sort) => ({ field: sort.field ?? null })),
        filter_groups: groups.map((group) => ({
          filters: listOf(group.filters).map((filter) => ({
            field: filter.field ?? null,
            value: filter.value ?? null,
            condition_type: filter.condition_type ?? null,
          })),
        })),
      },
    });
  });

  double.app.get('/rest/:locale/V1/order/parent-orders/:id', (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    const id = c.req.param('id');
    const order = orderState(double.state).orders.find(
      (candidate) => String(candidate.parent_order_id) === id,
    );
    return order === undefined ? c.json(notFound('parent_order_id', id), 404) : c.json(onOrigin(c, order));
  });

  double.app.get('/rest/:locale/V1/sub-orders/:id', (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    const id = c.req.param('id');
    const found = /^\d+$/.test(id) ? subOrderHolder(double.state, Number(id)) : null;
    return found === null ? c.json(notFound('id', id), 404) : c.json(onOrigin(c, found.order));
  });

  double.app.get('/rest/:locale/V1/order/active-count', (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    return c.json(
      orderState(double.state).orders.filter((order) => IN_PROGRESS.has(String(order.status))).length,
    );
  });

  // Only a delivered (or still travelling) sub-order can be marked received; anything else is false.
  double.app.put('/rest/:locale/V1/sub-orders/received/:id', (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    const id = c.req.param('id');
    const found = /^\d+$/.test(id) ? subOrderHolder(double.state, Number(id)) : null;
    if (found === null) return c.json(notFound('id', id), 404);
    const { order, sub } = found;
    if (sub.status !== 'delivered' && sub.status !== 'in_delivery') return c.json(false);
    const at = historyTime(double.state.clock.now());
    const history: Json[] = ((sub.status_history_details as Json[] | null) ?? []).map((step) => ({
      ...step,
      is_active: false,
    }));
    history.push({
      status: 'complete',
      label: 'Selesai',
      order_update: 'Pesanan sudah diterima pembeli',
      created_at: at,
      icon: '/media/order/status/complete.svg',
      is_active: true,
    });
    Object.assign(sub, { status: 'complete', status_label: 'Selesai', status_history_details: history });
    if (subOrdersOf(order).every((candidate) => candidate.status === 'complete'))
      Object.assign(order, { status: 'complete', status_label: 'Selesai' });
    return c.json(true);
  });

  double.app.post('/rest/:locale/V1/order/verify-payment-journey', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const reference = typeof body?.reference === 'string' ? body.reference : '';
    const order = orderState(double.state).orders.find(
      (candidate) => candidate.reference_number === reference,
    );
    if (order === undefined) return c.json(notFound('reference', reference), 404);
    if (body?.customer_id !== customer.id) return c.json({ message: 'Pesanan ini bukan milikmu.' }, 403);
    return c.json({ message: `Pembayaran pesanan ${reference} sudah dicatat.` });
  });

  // A review is saved for a finished order when every score names one of its rating options.
  double.app.post('/rest/:locale/V1/order/review/save', async (c) => {
    if (!signedIn(c)) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const order = orderState(double.state).orders.find(
      (candidate) => candidate.reference_number === body?.reference_number,
    );
    const review = (order?.review as Json | null | undefined) ?? null;
    const optionIds = new Set(
      ((review?.review_rating_options as Json[] | null) ?? []).map((option) => option.id),
    );
    const ratings = Array.isArray(body?.ratings) ? (body.ratings as Json[]) : [];
    const valid =
      order !== undefined &&
      order.status === 'complete' &&
      ratings.length > 0 &&
      ratings.every(
        (rating) =>
          optionIds.has(rating.id) &&
          Number.isInteger(rating.value) &&
          (rating.value as number) >= 1 &&
          (rating.value as number) <= 5,
      );
    if (!valid || review === null) return c.json(false);
    review.review_detail = {
      review_id: double.state.ids.next('order-review', 5601),
      note: typeof body?.note === 'string' ? body.note : null,
      ratings: ratings.map((rating) => ({ id: rating.id, value: rating.value })),
      ratings_count: ratings.length,
    };
    return c.json(true);
  });
};
