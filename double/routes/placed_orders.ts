import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { productPicturePath } from '../catalogue/json';
import { checkoutPayState } from './checkout_pay';
import { paymentState, type PlacedOrder } from './payments';
import type { Json } from './user_fixtures';

// The order service's side of the checkout: the orders the checkout placed in this session join
// her order list and answer as sub-orders, and a web-redirection order shows as paid once its
// processor page was paid. It also holds the list's failure scenarios, which the order service
// consults before it answers a page.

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

let template: Json | undefined;
/** The paid card order of the samples, the form every placed order is written in. */
function placedTemplate(): Json {
  template ??= (JSON.parse(readFileSync(SAMPLES, 'utf8')) as { orders: Json[] }).orders.find(
    (order) => order.reference_number === 'VRD2611300011',
  )!;
  return structuredClone(template);
}

const HOUR = 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

// The order service's time forms: its dates in UTC, the payment deadline in UTC in words, the
// status history in Jakarta's wall time.
/** "yyyy-MM-dd HH:mm:ss" in UTC ("2026-12-01 03:00:00"). */
export const orderTime = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 19).replace('T', ' ');

/** "MMM dd, yyyy hh:mm:ss aa" in UTC ("Dec 02, 2026 03:00:00 AM"). */
export function deadlineTime(epochMs: number): string {
  const at = new Date(epochMs);
  const hours = at.getUTCHours();
  const clock = `${two(hours % 12 || 12)}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
  return `${MONTHS[at.getUTCMonth()]} ${two(at.getUTCDate())}, ${at.getUTCFullYear()} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "dd MMM yyyy, hh:mm aa" in Jakarta ("01 Dec 2026, 10:00 AM"). */
export function historyTime(epochMs: number): string {
  const at = new Date(epochMs + 7 * HOUR);
  const hours = at.getUTCHours();
  const clock = `${two(hours % 12 || 12)}:${two(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${clock}`;
}

/** The reference the place-order answer gave the order, dated in Jakarta ("VRD-20261202-7100001"). */
export const placedReference = (placed: PlacedOrder) =>
  `VRD-${orderTime(placed.placedAt + 7 * HOUR)
    .slice(0, 10)
    .replace(/-/g, '')}-${placed.parentOrderId}`;

type Payment = { id: string; title: string; group: string; redirection: string };
/** The payment info of the methods the checkout offers, by code; a card for any other. */
const PAYMENTS: Record<string, Payment> = {
  xendit_cc: {
    id: 'credit_card',
    title: 'Kartu Kredit/Debit',
    group: 'credit_card',
    redirection: 'card-form',
  },
  xendit_ovo: { id: 'ovo', title: 'OVO', group: 'ewallet', redirection: 'web-redirection' },
  midtrans_gopay: { id: 'gopay', title: 'GoPay', group: 'ewallet', redirection: 'web-redirection' },
  xendit_shopeepay: { id: 'shopeepay', title: 'ShopeePay', group: 'ewallet', redirection: 'web-redirection' },
  xendit_kredivo: { id: 'kredivo', title: 'Kredivo', group: 'paylater', redirection: 'web-redirection' },
  xendit_jeniuspay: {
    id: 'jenius_pay',
    title: 'Jenius Pay',
    group: 'ewallet',
    redirection: 'jenius-pay-cashtag',
  },
  xendit_bca_va: {
    id: 'bca_va',
    title: 'BCA Virtual Account',
    group: 'virtual_account',
    redirection: 'va-instruction',
  },
  xendit_bri_va: {
    id: 'bri_va',
    title: 'BRI Virtual Account',
    group: 'virtual_account',
    redirection: 'va-instruction',
  },
  xendit_bri_va_v2: {
    id: 'bri_va_v2',
    title: 'BRI Virtual Account',
    group: 'virtual_account',
    redirection: 'va-instruction',
  },
  xendit_mandiri_va: {
    id: 'mandiri_va',
    title: 'Mandiri Virtual Account',
    group: 'virtual_account',
    redirection: 'va-instruction',
  },
  cashondelivery: {
    id: 'payment-cash-on-delivery',
    title: 'Bayar di Tempat (COD)',
    group: 'pay_on_delivery',
    redirection: 'skip-payment',
  },
  qrisondelivery: {
    id: 'payment-qris-on-delivery',
    title: 'QRIS di Tempat',
    group: 'pay_on_delivery',
    redirection: 'skip-payment',
  },
  pavo_wallet: { id: 'payment-pavo-wallet', title: 'Dodevoda', group: 'wallet', redirection: 'skip-payment' },
};

/** The processor's page of a web-redirection order, on the origin the order is answered from. */
export const paymentPagePath = (method: string, parentOrderId: number) =>
  `/payment-gateway/${method}/${parentOrderId}`;

function historyStep(status: string, label: string, update: string, at: string): Json {
  return { status, label, order_update: update, created_at: at, icon: `/media/order/status/${status}.svg` };
}

/**
 * A placed order as the order service answers it: paid by card (or on delivery) it is being
 * prepared; by any other method it waits for its payment, with the processor's page for a
 * web-redirection method (relative: answered on the request's origin), the account of a bank
 * transfer and the deadline a day on. Its rows are the quote's: the lines, delivery, the
 * pay-on-delivery fee, the discounts and the coins used, which add up to what she pays.
 */
export function placedOrderJson(placed: PlacedOrder): Json {
  const order = placedTemplate();
  const reference = placedReference(placed);
  const at = orderTime(placed.placedAt);
  const stepAt = historyTime(placed.placedAt);
  const payment = PAYMENTS[placed.paymentMethod] ?? PAYMENTS.xendit_cc!;
  const paidAtOnce = payment.redirection === 'card-form' || payment.redirection === 'skip-payment';
  const [child] = (order.sub_orders as Json[] | null) ?? [];
  const lineTemplate = ((child?.items as Json[] | null) ?? [])[0] ?? {};
  const items = placed.lines.map((line, i) => {
    const product = CATALOGUE.bySku.get(line.sku);
    const total = line.total ?? line.price * line.quantity;
    return {
      ...structuredClone(lineTemplate),
      item_id: placed.subOrderId * 10 + i,
      sku: line.sku,
      product_name: product?.name ?? line.sku,
      product_id: product?.id ?? null,
      quantity: line.quantity,
      actual_qty: line.quantity,
      is_available: true,
      price: line.price,
      origin_price: product?.original ?? line.price,
      total,
      actual_total: total,
      paid_amount: total,
      image_url: product === undefined ? null : productPicturePath(product),
      url: product === undefined ? null : `/${product.slug}`,
      category: product?.category.name ?? null,
      sub_category: product?.subcategory.name ?? null,
      brand: product?.brand ?? null,
      tier_info: line.tiers ?? null,
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.total, 0);
  const status = paidAtOnce ? 'in_process' : 'pending_payment';
  const statusLabel = paidAtOnce ? 'Pesanan Diproses' : 'Menunggu Pembayaran';
  const history = [
    historyStep('pending_payment', 'Menunggu Pembayaran', 'Pesanan dibuat, menunggu pembayaran', stepAt),
  ];
  if (paidAtOnce)
    history.push(
      historyStep('in_process', 'Pesanan Diproses', 'Pembayaran diterima, pesanan sedang disiapkan', stepAt),
    );
  history.forEach((step, i) => (step.is_active = i === history.length - 1));
  const invoice = `/rest/id_ID/V1/order/invoice/${reference}.pdf`;
  // The slot the quote had when she placed it, or delivery now, written as the samples write each.
  const slot = placed.scheduledSlot ?? null;
  const delivery =
    slot === null
      ? {
          is_scheduled_delivery: false,
          scheduled_delivery_slot: null,
          shipping_method: 'Pengiriman Instan',
          shipping_method_code: 'instant_instant',
          shipment_type: 1,
        }
      : {
          is_scheduled_delivery: true,
          scheduled_delivery_slot: slot,
          shipping_method: 'Pengiriman Terjadwal',
          shipping_method_code: 'scheduled_scheduled',
          shipment_type: 2,
        };
  const charges = {
    grand_total: placed.grandTotal,
    total_payment: placed.grandTotal,
    use_coins: placed.coins > 0,
    coins_amount: placed.coins,
    use_pod: payment.group === 'pay_on_delivery',
    pod_fee: placed.podFee,
    pod_fee_percentage: placed.podFee > 0 ? 1 : 0,
  };
  Object.assign(child!, {
    ...charges,
    id: placed.subOrderId,
    sub_order_id: `${reference}-1`,
    status,
    status_label: statusLabel,
    payment_status: paidAtOnce ? 'payment_succeeded' : 'payment_pending',
    created_at: at,
    items,
    subtotal,
    delivery_fee: placed.deliveryFee,
    delivery_address: placed.deliveryAddress ?? child!.delivery_address,
    invoice_link: invoice,
    status_history_details: history,
    ...delivery,
  });
  return Object.assign(order, {
    ...charges,
    parent_order_id: placed.parentOrderId,
    reference_number: reference,
    order_date: at,
    status,
    status_label: statusLabel,
    payment_status: paidAtOnce ? 'payment_succeeded' : 'payment_pending',
    payment_method: payment.title,
    is_waiting_for_payment: !paidAtOnce,
    sub_total: subtotal,
    total_shipping_amount: placed.deliveryFee,
    total_shipping_discount_amount: placed.shippingDiscount,
    total_item_count: items.reduce((sum, item) => sum + item.quantity, 0),
    total_saved_amount: 0,
    voucher_detail: placed.vouchers.map((voucher) => ({ ...voucher })),
    is_scheduled_delivery: delivery.is_scheduled_delivery,
    scheduled_delivery_slot: delivery.scheduled_delivery_slot,
    invoice_number: `INV/2026/${placed.parentOrderId}`,
    invoice_link: invoice,
    transaction_id: `TRX${placed.parentOrderId}`,
    payment_info: {
      transaction_id: `TRX${placed.parentOrderId}`,
      method: placed.paymentMethod,
      virtual_account: placed.virtualAccount?.number ?? null,
      virtual_account_name: placed.virtualAccount?.name ?? null,
      expire_date: paidAtOnce ? null : deadlineTime(placed.placedAt + 24 * HOUR),
      logo: null,
      how_to_pay: null,
      how_to_pay_objects: [],
      payment_url:
        payment.redirection === 'web-redirection'
          ? paymentPagePath(placed.paymentMethod, placed.parentOrderId)
          : null,
      payment_app_id: payment.id,
      payment_group: payment.group,
      redirection_type: payment.redirection,
    },
    review: null,
  });
}

/** Marks an unpaid order paid at `now`, as the processor's return would have the back end do. */
function markPaid(order: Json, now: number): void {
  if (order.status !== 'pending_payment') return;
  const update = {
    status: 'in_process',
    status_label: 'Pesanan Diproses',
    payment_status: 'payment_succeeded',
  };
  Object.assign(order, update, { is_waiting_for_payment: false });
  for (const sub of (order.sub_orders as Json[] | null) ?? []) {
    if (sub.status !== 'pending_payment') continue;
    Object.assign(sub, update);
    const history = ((sub.status_history_details as Json[] | null) ?? []).map((step) => ({
      ...step,
      is_active: false,
    }));
    history.push({
      ...historyStep(
        'in_process',
        'Pesanan Diproses',
        'Pembayaran diterima, pesanan sedang disiapkan',
        historyTime(now),
      ),
      is_active: true,
    });
    sub.status_history_details = history;
  }
}

/**
 * Brings `orders` (the order service's list, newest first) up to the payment service: an order
 * the checkout placed that the list lacks goes first, and an order whose processor page was paid
 * is paid. Runs on every read of the list, so the order service never answers a stale state.
 */
export function syncPlacedOrders(state: DoubleState, orders: Json[]): void {
  const known = new Set(orders.map((order) => order.parent_order_id));
  for (const placed of paymentState(state).orders) {
    if (!known.has(placed.parentOrderId)) orders.unshift(placedOrderJson(placed));
  }
  const paid = checkoutPayState(state).paid;
  if (paid.size === 0) return;
  for (const order of orders)
    if (paid.has(order.parent_order_id as number)) markPaid(order, state.clock.now());
}

/** `order` as answered on `c`'s origin: a relative payment page becomes an address of it. */
export function onOrigin(c: Context<DoubleEnv>, order: Json): Json {
  const info = order.payment_info as Json | null | undefined;
  const url = info?.payment_url;
  if (typeof url !== 'string' || !url.startsWith('/')) return order;
  return { ...order, payment_info: { ...info, payment_url: `${new URL(c.req.url).origin}${url}` } };
}

interface OrderListFailures {
  /** How many more first-page requests answer 500. */
  firstPages: number;
  /** How many more requests for a later page answer 500. */
  nextPages: number;
}

/** The list's failures a scenario arms; none by default. */
export function orderListFailures(state: DoubleState): OrderListFailures {
  return state.slot<OrderListFailures>('order-list-failures', () => ({ firstPages: 0, nextPages: 0 }));
}

/** The order service's busy answer. */
export const ORDER_LIST_BUSY = { message: 'Layanan pesanan sedang sibuk. Silakan coba lagi.' };

/** Whether the request for `page` is one a failure scenario answers with a 500 (and counts it). */
export function takeOrderListFailure(state: DoubleState, page: number): boolean {
  const failures = orderListFailures(state);
  const key = page <= 1 ? 'firstPages' : 'nextPages';
  if (failures[key] <= 0) return false;
  failures[key] -= 1;
  return true;
}
