import type { DoubleState, Fault, RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { JOURNEY_VERIFY_PAYMENT_SCENARIO } from './checkout_payment_journeys';
import { flagProxyState } from './flag_proxy';
import { orderState } from './orders';
import { paymentState, type PlacedOrder } from './payments';
import { ORDER_LIST_BUSY, orderListFailures, placedOrderJson } from './placed_orders';
import type { Json } from './user_fixtures';

// The orders tab's shoppers: more running orders than two pages, unpaid orders with and without
// the processor's page, her active orders at the limit, the list's failures, and the road from a
// paid checkout through her orders.

/** 22 more running orders (26 in all: three pages of 10), two unpaid on GoPay and ShopeePay, and the active-order limit at 26. */
export const ORDER_LIST_MANY_SCENARIO = 'order-list-many';
/** As the default; the first page asked for answers 500 once, so "Coba lagi" loads it. */
export const ORDER_LIST_FAILING_SCENARIO = 'order-list-failing';
/** As `order-list-many`; the first later page asked for answers 500 once, then pages as usual. */
export const ORDER_LIST_NEXT_PAGE_FAILING_SCENARIO = 'order-list-next-page-failing';
/** As `checkout-pay-verify-payment`, with her GoPay order still unpaid and "order-review" on. */
export const ORDER_LIST_ROAD_SCENARIO = 'order-list-road';

/** The unpaid orders whose processor page the double serves, by parent order id. */
export const OrderListUnpaid = {
  /** GoPay, placed an hour before the double's 10:00: "Bayar sekarang" opens its page. */
  gopay: { parentOrderId: 7080001, subOrderId: 7080002 },
  /** ShopeePay, placed two hours before. */
  shopeepay: { parentOrderId: 7080011, subOrderId: 7080012 },
} as const;

/** The list's failures for the browser tests, one request each (the scenarios above arm their own). */
export const OrderListFaults = {
  /** The first page of either tab answers 500 once. */
  firstPage: {
    method: 'GET',
    path: '/rest/id_ID/V1/order/parent-orders',
    query: { 'searchCriteria[currentPage]': '1' },
    times: 1,
    action: { kind: 'status', status: 500, body: ORDER_LIST_BUSY },
  },
  /** The second page answers 500 once. */
  secondPage: {
    method: 'GET',
    path: '/rest/id_ID/V1/order/parent-orders',
    query: { 'searchCriteria[currentPage]': '2' },
    times: 1,
    action: { kind: 'status', status: 500, body: ORDER_LIST_BUSY },
  },
} satisfies Record<string, Fault>;

const HOUR = 3_600_000;
const RINA_ID = 48213;

/** A product of the catalogue by a stable pick, so every run lists the same orders. */
const productAt = (n: number) => CATALOGUE.products[(n * 41 + 7) % Math.min(CATALOGUE.products.length, 289)]!;

const lineOf = (n: number, quantity: number) => {
  const product = productAt(n);
  return { sku: product.sku, quantity, price: product.price };
};

function placed(
  ids: { parentOrderId: number; subOrderId: number },
  method: string,
  placedAt: number,
  lines: PlacedOrder['lines'],
): PlacedOrder {
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return {
    ...ids,
    customerId: RINA_ID,
    paymentMethod: method,
    grandTotal: subtotal + 10000,
    deliveryFee: 10000,
    shippingDiscount: 0,
    podFee: 0,
    coins: 0,
    vouchers: [],
    virtualAccount: null,
    deliveryAddress: null,
    lines,
    placedAt,
  };
}

/** Her unpaid orders on a processor's page: the payment service knows them, so the page is served. */
function seedUnpaid(state: DoubleState, which: readonly (keyof typeof OrderListUnpaid)[]): void {
  const now = state.clock.now();
  const seeds = {
    gopay: () => placed(OrderListUnpaid.gopay, 'midtrans_gopay', now - HOUR, [lineOf(1, 2), lineOf(2, 1)]),
    shopeepay: () => placed(OrderListUnpaid.shopeepay, 'xendit_shopeepay', now - 2 * HOUR, [lineOf(3, 1)]),
  };
  for (const name of which) paymentState(state).orders.push(seeds[name]());
}

const RUNNING = [
  ['in_process', 'Pesanan Diproses'],
  ['in_delivery', 'Dalam Pengiriman'],
  ['in_process_waiting_for_pickup', 'Siap Diambil'],
  ['delivered', 'Pesanan Tiba'],
] as const;

/** `count` more running orders of hers, a few hours apart back from the samples' newest. */
function runningOrders(state: DoubleState, count: number): Json[] {
  const start = state.clock.now() - 30 * HOUR;
  return Array.from({ length: count }, (_, n) => {
    const order = placedOrderJson(
      placed(
        { parentOrderId: 7090001 + n * 10, subOrderId: 7090002 + n * 10 },
        'xendit_cc',
        start - n * 9 * HOUR,
        [lineOf(10 + n, 1 + (n % 3)), ...(n % 2 === 0 ? [lineOf(50 + n, 1)] : [])],
      ),
    );
    const [status, label] = RUNNING[n % RUNNING.length]!;
    Object.assign(order, { status, status_label: label });
    for (const sub of (order.sub_orders as Json[] | null) ?? [])
      Object.assign(sub, { status, status_label: label });
    return order;
  });
}

const IN_PROGRESS = new Set([
  'pending_payment',
  'in_process',
  'in_process_waiting_for_pickup',
  'in_delivery',
  'delivered',
]);

function switchOn(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const flag = { name, enabled: true, variant };
  const existing = toggles.findIndex((toggle) => toggle.name === name);
  if (existing >= 0) toggles.splice(existing, 1, flag);
  else toggles.push(flag);
}

function seedMany(state: DoubleState): void {
  seedUnpaid(state, ['gopay', 'shopeepay']);
  orderState(state).orders.push(...runningOrders(state, 20));
  const active = orderState(state).orders.filter((order) => IN_PROGRESS.has(String(order.status))).length;
  // At her number of open orders: the in-progress tab shows the ticker.
  switchOn(state, 'cart-limit-active-order', { limit: active });
}

export const orderList: RouteModule = (double) => {
  double.scenarios.define(ORDER_LIST_MANY_SCENARIO, seedMany);
  double.scenarios.define(ORDER_LIST_FAILING_SCENARIO, (state) => {
    orderListFailures(state).firstPages = 1;
  });
  double.scenarios.define(ORDER_LIST_NEXT_PAGE_FAILING_SCENARIO, (state) => {
    seedMany(state);
    orderListFailures(state).nextPages = 1;
  });
  double.scenarios.define(ORDER_LIST_ROAD_SCENARIO, (state) => {
    double.scenarios.get(JOURNEY_VERIFY_PAYMENT_SCENARIO)?.(state);
    seedUnpaid(state, ['gopay']);
    switchOn(state, 'order-review');
  });
};
