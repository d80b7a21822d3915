import type { Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { orderState } from './orders';
import type { Json } from './user_fixtures';

/**
 * The order detail's sections: one order for each section's condition (pick-up, tracking, a
 * scheduled slot, refunds, vouchers, cashback, many out-of-stock lines, a payable VA order),
 * added ahead of her orders. The order routes serve them like any other of her orders.
 */
export const ORDER_DETAIL_SCENARIO = 'order-detail';

/** The sub-order ids the browser tests open. */
export const OrderDetailOrders = {
  /** Paid by GoPay, in process; vouchers, cashback, savings and five lines of which four came short. */
  paid: 702011,
  /** A store pick-up waiting at the cashier: the QR block. */
  pickUp: 702021,
  /** On its way with a driver and a tracking link, in a scheduled slot today. */
  tracking: 702031,
  /** Waiting for a Mandiri VA payment that is due a day after the double's clock. */
  pendingVa: 702041,
} as const;

const picture = (name: string) =>
  `/media/catalog/product/${name.slice(0, 1).toLowerCase()}/${name.slice(1, 2).toLowerCase()}/${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')}.svg`;

function line(
  sku: string,
  name: string,
  quantity: number,
  actual: number,
  price: number,
  extra: Json = {},
): Json {
  return {
    item_id: Number(sku.replace(/\D/g, '')),
    sku,
    product_name: name,
    quantity,
    actual_qty: actual,
    price,
    origin_price: price,
    total: price * quantity,
    actual_total: price * actual,
    paid_amount: price * actual,
    refund_amount: price * (quantity - actual),
    refund_total: price * (quantity - actual),
    discount_percent: 0,
    is_available: actual > 0,
    image_url: picture(name),
    ...extra,
  };
}

const history = (steps: readonly [string, string, string][]): Json[] =>
  steps.map(([status, label, at], i) => ({
    status,
    label,
    order_update: label,
    created_at: at,
    icon: `/media/order/status/${status}.svg`,
    is_active: i === steps.length - 1,
  }));

/** Her home, where her delivered orders went. */
export const ADDRESS: Json = {
  full_name: 'Rina Wulandari',
  telephone: '081234567890',
  address: 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan',
  postcode: '12730',
  street: 'Pagar hijau, titip ke satpam',
  city: 'Jakarta Selatan',
  province: 'DKI Jakarta',
};

interface Spec {
  readonly parentId: number;
  readonly reference: string;
  readonly status: string;
  readonly paymentMethod: string;
  readonly paymentInfo: Json;
  readonly items: Json[];
  readonly parent?: Json;
  readonly sub?: Json;
}

function order(spec: Spec): Json {
  const subtotal = spec.items.reduce((sum, item) => sum + (item.total as number), 0);
  const total = subtotal + 10000;
  return {
    parent_order_id: spec.parentId,
    reference_number: spec.reference,
    order_date: '2026-12-01 01:30:00',
    status: spec.status,
    payment_method: spec.paymentMethod,
    invoice_number: `INV/2026/${spec.parentId}`,
    sub_total: subtotal,
    grand_total: total,
    total_payment: total,
    total_item_count: spec.items.length,
    payment_info: spec.paymentInfo,
    ...spec.parent,
    sub_orders: [
      {
        id: spec.parentId + 1,
        sub_order_id: `${spec.reference}-1`,
        status: spec.status,
        created_at: '2026-12-01 01:30:00',
        shipping_method: 'Kurir Instan',
        shipping_method_code: 'instant_instant',
        delivery_address: ADDRESS,
        subtotal,
        delivery_fee: 10000,
        grand_total: total,
        total_payment: total,
        items: spec.items,
        status_history_details: history([
          ['pending_payment', 'Menunggu pembayaran', '01 Dec 2026, 08:30 AM'],
          ['in_process', 'Pesanan diproses', '01 Dec 2026, 08:35 AM'],
        ]),
        ...spec.sub,
      },
    ],
  };
}

const ORDERS: readonly Spec[] = [
  {
    parentId: 702010,
    reference: 'VRD2612010201',
    status: 'in_process',
    paymentMethod: 'GoPay',
    paymentInfo: { method: 'xendit_ewallet', payment_group: 'ewallet', redirection_type: 'web-redirection' },
    parent: {
      total_saved_amount: 12500,
      voucher_detail: [
        { code: 'HEMAT5', rule_name: 'Hemat Rp5.000', rule_amount: '-5000' },
        { code: '', rule_name: 'Gratis Ongkir', rule_amount: '2500' },
        // The back end has sent a text here: it counts as nothing.
        { code: 'RUSAK', rule_name: 'Voucher rusak', rule_amount: 'lima ribu' },
      ],
      coins_cashback_detail: {
        amount: 2500,
        start_at: '2026-12-02T10:00:00',
        expired_at: '2027-03-01T23:59:59',
      },
    },
    items: [
      // Rp78.000 less the promotion's Rp7.800: the line's subtotal, then what was paid.
      line('VRD-7101', 'Beras Pandan Wangi 5 kg', 1, 1, 70200, {
        origin_price: 78000,
        paid_amount: 78000,
        discount_percent: 10,
        discount_breakdown: [
          { promotion_code: 'BERAS10', promotion_name: 'Diskon Beras', discount_amount: 7800 },
        ],
      }),
      line('VRD-7102', 'Telur Ayam Negeri 10 butir', 2, 1, 24000),
      line('VRD-7103', 'Minyak Goreng Sawit 2 L', 3, 2, 36500),
      line('VRD-7104', 'Bayam Hijau Ikat', 2, 0, 6000),
      line('VRD-7105', 'Tahu Putih Sumedang 10 pcs', 1, 0, 15000),
    ],
    sub: { total_refund: 66500 },
  },
  {
    parentId: 702020,
    reference: 'VRD2612010202',
    status: 'in_process',
    paymentMethod: 'OVO',
    paymentInfo: {
      method: 'xendit_direct_ewallet_ovo',
      payment_group: 'ewallet',
      redirection_type: 'web-redirection',
    },
    items: [line('VRD-7201', 'Susu UHT Full Cream 1 L', 2, 2, 21000)],
    sub: {
      shipping_method: 'Ambil di Toko',
      shipping_method_code: 'store_pickup_store_pickup',
      store_info: {
        name: 'Verdio Kemang',
        street: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
        city: 'Jakarta Selatan',
        pick_up_date: '2026-12-01 07:00:00',
        latitude: -6.2607,
        longitude: 106.8137,
      },
    },
  },
  {
    parentId: 702030,
    reference: 'VRD2612010203',
    status: 'in_delivery',
    paymentMethod: 'BCA Virtual Account',
    paymentInfo: {
      method: 'xendit_bca_va',
      payment_group: 'virtual_account',
      redirection_type: 'va-instruction',
    },
    items: [
      line('VRD-7301', 'Apel Fuji 1 kg', 1, 1, 42000),
      line('VRD-7302', 'Pisang Cavendish 1 sisir', 1, 1, 28000),
    ],
    sub: {
      tracking_link: 'https://www.verdio.id/tracking/VRD2612010203',
      tracking_driver_name: 'Budi Santoso',
      tracking_driver_phone: '081298765432',
      is_scheduled_delivery: true,
      scheduled_delivery_slot: '2026-12-01T14:00:00+07:00 - 2026-12-01T16:00:00+07:00',
      status_history_details: history([
        ['in_process', 'Pesanan diproses', '01 Dec 2026, 08:35 AM'],
        ['in_delivery', 'Pesanan dikirim', '01 Dec 2026, 09:40 AM'],
      ]),
    },
  },
  {
    parentId: 702040,
    reference: 'VRD2612010204',
    status: 'pending_payment',
    paymentMethod: 'Mandiri Virtual Account',
    paymentInfo: {
      method: 'xendit_mandiri_va',
      payment_group: 'virtual_account',
      redirection_type: 'va-instruction',
      payment_app_id: 'mandiri_va',
      virtual_account: '8808181287650204',
      virtual_account_name: 'VERDIO RINA WULANDARI',
      // 10:00 on 2 December in Jakarta: a day after the double's clock.
      expire_date: 'Dec 02, 2026 03:00:00 AM',
    },
    parent: { payment_status: 'payment_pending' },
    items: [line('VRD-7401', 'Kopi Bubuk Robusta 200 g', 2, 2, 32000)],
    sub: {
      status_history_details: history([['pending_payment', 'Menunggu pembayaran', '01 Dec 2026, 08:30 AM']]),
    },
  },
];

const ORDER_DETAIL_FLAGS = ['order-detail-tracking-delivery', 'order-details-revamp-card-style'];

export const orderDetail: RouteModule = (double) => {
  double.scenarios.define(ORDER_DETAIL_SCENARIO, (state) => {
    orderState(state).orders.unshift(...ORDERS.map(order));
    // The detail's card style and its tracking card, as the shop runs them.
    const toggles = flagProxyState(state).toggles;
    for (const name of ORDER_DETAIL_FLAGS) {
      const toggle = toggles.find((entry) => entry.name === name);
      if (toggle === undefined)
        toggles.push({ name, enabled: true, variant: { name: 'disabled', enabled: false } });
      else toggle.enabled = true;
    }
  });
};

/** The sub-order look-up failing, as a fault for `POST /__double/faults` (a reset clears it). */
export const OrderDetailFaults = {
  serverError: (subOrderId: number): Fault => ({
    method: 'GET',
    path: `/rest/id_ID/V1/sub-orders/${subOrderId}`,
    action: { kind: 'status', status: 500, body: { message: 'Terjadi kesalahan pada server' } },
  }),
};
