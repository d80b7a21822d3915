import type { Fault, RouteModule } from '../core';
import { ADDRESS } from './order_detail';
import { orderState } from './orders';
import type { Json } from './user_fixtures';

/**
 * The order detail's rules: one order per refund case and per payment state the detail tells
 * apart, added to her orders beside the samples, and the web shop's reference links that
 * redirect to the sub-order ("childOrderId").
 */
export const ORDER_RULES_SCENARIO = 'order-rules';

interface CaseOrder {
  readonly reference: string;
  readonly parentId: number;
  readonly status: string;
  readonly paymentMethod: string;
  readonly method: string;
  readonly paymentGroup: string;
  readonly parent?: Json;
  readonly sub?: Json;
}

const line = (sku: string, name: string, quantity: number, actual: number, price: number): Json => ({
  item_id: Number(sku.replace(/\D/g, '')),
  sku,
  product_name: name,
  quantity,
  actual_qty: actual,
  price,
  origin_price: price,
  total: price * quantity,
  actual_total: price * actual,
  refund_total: price * (quantity - actual),
  is_available: false,
  image_url: `/media/catalog/product/${name.slice(0, 1).toLowerCase()}/${name.slice(1, 2).toLowerCase()}/${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.svg`,
});

/** The cases, Jakarta orders of 2 December 2026. */
const CASES: readonly CaseOrder[] = [
  {
    // Manual refund to her bank failed on the account data; 3,000 coins still on their way.
    reference: 'VRD2612020101',
    parentId: 701010,
    status: 'complete',
    paymentMethod: 'BCA Virtual Account',
    method: 'xendit_bca_va',
    paymentGroup: 'virtual_account',
    parent: { coins_refunded: 3000, coins_refund_status: 1, coins_refund_date: '04 Des 2026, 10:00' },
    sub: {
      total_refund: 28000,
      coins_refunded: 3000,
      manual_refund_detail: {
        amount: 25000,
        status: 'FAILED',
        date: '2026-12-02 03:00:00',
        error_type: 'error_account_info',
      },
      items: [line('VRD-9101', 'Minyak Goreng Sawit 2 L', 2, 1, 28000)],
    },
  },
  {
    // OVO refund still pending; no coins.
    reference: 'VRD2612020102',
    parentId: 701020,
    status: 'complete',
    paymentMethod: 'OVO',
    method: 'xendit_direct_ewallet_ovo',
    paymentGroup: 'ewallet',
    sub: {
      total_refund: 19500,
      payment_refund_detail: { amount: 19500, status: 'PENDING', date: '2026-12-02 04:30:00' },
      items: [line('VRD-9201', 'Tempe Kedelai 300 g', 3, 0, 6500)],
    },
  },
  {
    // Nothing came; everything went back as LeafCoins.
    reference: 'VRD2612020103',
    parentId: 701030,
    status: 'canceled',
    paymentMethod: 'GoPay',
    method: 'xendit_ewallet',
    paymentGroup: 'ewallet',
    sub: {
      total_refund: 42000,
      coins_refunded: 42000,
      coins_refund_status: 2,
      coins_refund_date: '02 Des 2026, 18:20',
      items: [line('VRD-9301', 'Susu UHT Full Cream 1 L', 2, 0, 21000)],
    },
  },
  {
    // Paid by Quelmar card, one of three items short: the card limit is adjusted.
    reference: 'VRD2612020104',
    parentId: 701040,
    status: 'complete',
    paymentMethod: 'Kartu Kredit Quelmar',
    method: 'xendit_credit_card_quelmar',
    paymentGroup: 'credit_card',
    sub: {
      total_refund: 15900,
      items: [line('VRD-9401', 'Brokoli Hijau 250 g', 3, 2, 15900)],
    },
  },
  {
    // Paid, the payment still being checked.
    reference: 'VRD2612020105',
    parentId: 701050,
    status: 'pending_payment',
    paymentMethod: 'DANA',
    method: 'xendit_direct_ewallet_dana',
    paymentGroup: 'ewallet',
    parent: { payment_status: 'payment_verifying' },
    sub: { items: [line('VRD-9501', 'Beras Pandan Wangi 5 kg', 1, 1, 78000)] },
  },
  {
    // A refund of over a million in coins: customer service takes over.
    reference: 'VRD2612020106',
    parentId: 701060,
    status: 'complete',
    paymentMethod: 'Mandiri Virtual Account',
    method: 'xendit_mandiri_va',
    paymentGroup: 'virtual_account',
    sub: {
      total_refund: 1250000,
      coins_refunded: 1000000,
      coins_refund_status: 1,
      items: [line('VRD-9601', 'Rice Cooker Digital 1,8 L', 2, 1, 625000)],
    },
  },
];

function caseOrder(spec: CaseOrder): Json {
  const subId = spec.parentId + 1;
  const items = (spec.sub?.items as Json[] | undefined) ?? [];
  const total = items.reduce((sum, item) => sum + (item.total as number), 0);
  return {
    parent_order_id: spec.parentId,
    reference_number: spec.reference,
    order_date: '2026-12-02 08:30:00',
    status: spec.status,
    payment_method: spec.paymentMethod,
    grand_total: total + 10000,
    total_payment: total + 10000,
    sub_total: total,
    total_item_count: items.length,
    payment_info: {
      method: spec.method,
      payment_group: spec.paymentGroup,
      redirection_type: 'web-redirection',
    },
    ...spec.parent,
    sub_orders: [
      {
        id: subId,
        sub_order_id: `${spec.reference}-1`,
        status: spec.status,
        created_at: '2026-12-02 08:30:00',
        // Delivered by the instant courier to her home, as her other orders.
        shipping_method: 'Kurir Instan',
        shipping_method_code: 'instant_instant',
        delivery_address: ADDRESS,
        subtotal: total,
        delivery_fee: 10000,
        grand_total: total + 10000,
        total_payment: total + 10000,
        ...spec.sub,
      },
    ],
  };
}

/** Where the web shop's reference link for `reference` lands: its sub-order as "childOrderId". */
export function referenceLinkTarget(subOrderId: number): string {
  return `/sales/order/view?childOrderId=SO-${String(subOrderId).padStart(6, '0')}`;
}

export const orderRules: RouteModule = (double) => {
  double.scenarios.define(ORDER_RULES_SCENARIO, (state) => {
    orderState(state).orders.unshift(...CASES.map(caseOrder));
  });

  // The reference link of any of her orders redirects to the web shop's order page.
  double.app.get('/order/ref/:reference', (c) => {
    const order = orderState(double.state).orders.find(
      (candidate) => candidate.reference_number === c.req.param('reference'),
    );
    const subOrderId =
      ((order?.sub_orders as Json[] | undefined)?.[0]?.id as number | undefined) ?? undefined;
    if (subOrderId === undefined) return c.text('Pesanan tidak ditemukan', 404);
    return c.redirect(referenceLinkTarget(subOrderId), 302);
  });
  double.app.get('/sales/order/view', (c) =>
    c.html('<!doctype html><title>Pesanan</title><p>Pesanan kamu</p>'),
  );
};

/** The review save's two failures, as faults for `POST /__double/faults` (a reset clears them). */
export const OrderReviewFaults = {
  /** The back end answers false: the sheet treats it as not saved. */
  saveRefused: {
    method: 'POST',
    path: '/rest/id_ID/V1/order/review/save',
    action: { kind: 'status', status: 200, body: false },
  },
  saveFailing: {
    method: 'POST',
    path: '/rest/id_ID/V1/order/review/save',
    action: { kind: 'status', status: 500, body: { message: 'Ulasan sedang tidak bisa disimpan' } },
  },
} as const satisfies Record<string, Fault>;
