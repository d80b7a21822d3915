import { deflateSync } from 'node:zlib';
import type { Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { orderState } from './orders';
import { historyTime } from './placed_orders';
import type { Json } from './user_fixtures';

/**
 * The order detail's actions: her delivered order to complete, her complete order to review,
 * a pick-up order whose store has no coordinates, the review and app-review flags on, and the
 * invoices of her orders as small PDF documents.
 */
export const ORDER_DETAIL_ACTIONS_SCENARIO = 'order-detail-actions';

export const OrderDetailActionOrders = {
  /** Delivered: the footer completes it. */
  delivered: 700356,
  /** Complete, not yet reviewed. */
  complete: 700232,
  /** Waiting for pick-up at a store the back end sends without coordinates. */
  pickUpNoCoordinates: 702061,
} as const;

// The document's font reads single bytes: accents come off and anything else outside ASCII
// becomes "?", so the text lengths stay byte offsets.
const asciiOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '?');
const escapePdf = (text: string) => asciiOf(text).replace(/[\\()]/g, (c) => `\\${c}`);

const amountOf = (value: unknown) => Math.round(Number(value ?? 0) || 0);
/** "Rp52.400", "-Rp10.000": the order's amounts as the shop prints them. */
const rupiah = (value: number) =>
  `${value < 0 ? '-' : ''}Rp${String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * The invoice's rows for `order`, as the order service answers it: each line of its sub-orders
 * (name, quantity, what it cost), the delivery fee, the vouchers, the LeafCoins used and the
 * pay-on-delivery fee, then what she pays; the rows add up to it.
 */
export function invoiceRows(order: Json): [label: string, amount: string][] {
  const subOrders = (order.sub_orders as Json[] | null) ?? [];
  const sum = (key: string) => subOrders.reduce((total, sub) => total + amountOf(sub[key]), 0);
  const rows: [string, string][] = subOrders.flatMap((sub) =>
    ((sub.items as Json[] | null) ?? []).map((item): [string, string] => [
      `${String(item.product_name)} x${amountOf(item.quantity)}`,
      rupiah(amountOf(item.total)),
    ]),
  );
  rows.push(['Ongkos kirim', rupiah(sum('delivery_fee'))]);
  for (const voucher of (order.voucher_detail as Json[] | null) ?? [])
    rows.push([String(voucher.rule_name ?? voucher.code), rupiah(-Math.abs(amountOf(voucher.rule_amount)))]);
  const coins = Math.abs(sum('coins_amount'));
  if (coins > 0) rows.push(['LeafCoin', rupiah(-coins)]);
  const podFee = sum('pod_fee');
  if (podFee > 0) rows.push(['Biaya bayar di tempat', rupiah(podFee)]);
  rows.push(['Total', rupiah(amountOf(order.total_payment))]);
  return rows;
}

/** The order's date ("yyyy-MM-dd HH:mm:ss" in UTC) as the invoice prints it, in Jakarta ("01 Dec 2026, 10:00 AM"). */
function invoiceDate(orderDate: unknown): string {
  const at = typeof orderDate === 'string' ? Date.parse(`${orderDate.replace(' ', 'T')}Z`) : NaN;
  return Number.isNaN(at) ? '' : `${historyTime(at)} WIB`;
}

/** A one-page A4 document with the invoice of `order`: its reference, number and rows, byte offsets exact. */
export function invoicePdf(order: Json): string {
  const head = [
    `INVOICE ${String(order.reference_number)}`,
    `${String(order.invoice_number ?? '')}  ${invoiceDate(order.order_date)}`,
    'PT Verdio Niaga Indonesia',
    'Jl. Panjang No. 5, Kebon Jeruk, Jakarta Barat',
  ].map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 24} Td (${escapePdf(line)}) Tj ET`);
  const rows = invoiceRows(order).map(
    ([label, amount], i) =>
      `BT /F1 11 Tf 56 ${670 - i * 20} Td (${escapePdf(label)}) Tj ET\n` +
      `BT /F1 11 Tf 440 ${670 - i * 20} Td (${escapePdf(amount)}) Tj ET`,
  );
  const text = [...head, ...rows].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every byte is ASCII, so text lengths are byte offsets.
  return body;
}

// The fill-review banner stands only on the card-style header.
const FLAGS = ['order-review', 'app-review', 'order-details-revamp-card-style'];

/** Where "share-social-media" says the order detail's referral background is. */
export const REFERRAL_BACKGROUND_URL = 'https://assets.verdio.id/referral/order_detail_bg.png';
export const REFERRAL_BACKGROUND_SIZE = { width: 1080, height: 1350 } as const;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

let background: Buffer | undefined;

/** The referral background: a plain pale-green PNG of the artwork's size, made once. */
export function referralBackgroundPng(): Buffer {
  if (background !== undefined) return background;
  const { width, height } = REFERRAL_BACKGROUND_SIZE;
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([0xe8, 0xf5, 0xe3], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  background = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return background;
}

/** The order detail's referral texts ("referral-enabled"'s "order-detail" section). */
export const ORDER_DETAIL_REFERRAL = {
  info: {
    en: 'Invite friends to Verdio and both of you save on groceries.',
    id: 'Ajak teman belanja di Verdio, kalian berdua sama-sama hemat.',
  },
  share_content: {
    en: 'I saved [total_saved] on groceries at Verdio! Use my code [referral_code] for your first order.',
    id: 'Aku hemat [total_saved] belanja di Verdio! Pakai kodeku [referral_code] untuk pesanan pertamamu.',
  },
};

function pickUpWithoutCoordinates(template: Json): Json {
  const order = structuredClone(template);
  order.reference_number = 'VRD2612010061';
  order.status = 'in_process_waiting_for_pickup';
  const [child] = (order.sub_orders as Json[] | null) ?? [];
  if (child !== undefined) {
    child.id = OrderDetailActionOrders.pickUpNoCoordinates;
    child.sub_order_id = 'VRD2612010061-1';
    child.status = 'in_process_waiting_for_pickup';
    child.shipping_method_code = 'store_pickup_store_pickup';
    child.store_info = { name: 'Kelvora Puri Indah', address: 'Jl. Puri Indah Raya Blok U1, Jakarta Barat' };
    child.invoice_link = '/rest/id_ID/V1/order/invoice/VRD2612010061.pdf';
  }
  return order;
}

export const orderDetailActions: RouteModule = (double) => {
  double.serve('/rest');
  // The invoice of any of her orders, the placed ones too, drawn from the order as it stands.
  double.app.get('/rest/:locale/V1/order/invoice/:file', (c) => {
    const file = c.req.param('file');
    const reference = file.endsWith('.pdf') ? file.slice(0, -'.pdf'.length) : null;
    const order = orderState(double.state).orders.find((entry) => entry.reference_number === reference);
    if (order === undefined) return c.json({ message: 'Invoice tidak ditemukan' }, 404);
    return c.body(invoicePdf(order), 200, { 'content-type': 'application/pdf' });
  });
  double.scenarios.define(ORDER_DETAIL_ACTIONS_SCENARIO, (state) => {
    const orders = orderState(state).orders;
    const delivered = orders.find((order) => order.reference_number === 'VRD2611290002');
    if (delivered !== undefined) orders.unshift(pickUpWithoutCoordinates(delivered));
    const toggles = flagProxyState(state).toggles;
    for (const name of FLAGS) {
      const toggle = toggles.find((entry) => entry.name === name);
      if (toggle === undefined)
        toggles.push({ name, enabled: true, variant: { name: 'disabled', enabled: false } });
      else toggle.enabled = true;
    }
    const variant = {
      name: 'rules',
      enabled: true,
      payload: { type: 'json', value: JSON.stringify({ 'order-detail': ORDER_DETAIL_REFERRAL }) },
    };
    const referral = toggles.find((entry) => entry.name === 'referral-enabled');
    if (referral === undefined) toggles.push({ name: 'referral-enabled', enabled: true, variant });
    else Object.assign(referral, { enabled: true, variant });
    const pictures = {
      name: 'rules',
      enabled: true,
      payload: {
        type: 'json',
        value: JSON.stringify({
          img_referral_order_detail: { en: REFERRAL_BACKGROUND_URL, id: REFERRAL_BACKGROUND_URL },
        }),
      },
    };
    const social = toggles.find((entry) => entry.name === 'share-social-media');
    if (social === undefined) toggles.push({ name: 'share-social-media', enabled: true, variant: pictures });
    else Object.assign(social, { enabled: true, variant: pictures });
  });
};

/** The invoice download failing, as a fault for `POST /__double/faults` (a reset clears it). */
export const OrderDetailActionFaults = {
  invoiceServerError: (reference: string): Fault => ({
    method: 'GET',
    path: `/rest/id_ID/V1/order/invoice/${reference}.pdf`,
    action: { kind: 'status', status: 500, body: { message: 'Terjadi kesalahan pada server' } },
  }),
};
