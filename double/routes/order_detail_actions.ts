import type { Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { orderState } from './orders';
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

const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page A4 document with the invoice's reference and lines of text, byte offsets exact. */
export function invoicePdf(reference: string): string {
  const lines = [
    `INVOICE ${reference}`,
    'PT Verdio Niaga Indonesia',
    'Jl. Panjang No. 5, Kebon Jeruk, Jakarta Barat',
    'Telur Ayam Negeri 10 butir    Rp32.500',
    'Susu UHT Full Cream 1 L       Rp19.900',
    'Total                         Rp52.400',
  ];
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${770 - i * 28} Td (${escapePdf(line)}) Tj ET`)
    .join('\n');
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

const FLAGS = ['order-review', 'app-review'];

function pickUpWithoutCoordinates(template: Json): Json {
  const order = structuredClone(template);
  order.reference_number = 'VRD2612010061';
  order.status = 'in_process_waiting_for_pickup';
  const [child] = (order.sub_orders as Json[] | null) ?? [];
  if (child !== undefined) {
    child.id = OrderDetailActionOrders.pickUpNoCoordinates;
    child.sub_order_id = 'VRD2612010061-1';
    child.status = 'in_process_waiting_for_pickup';
    child.store_info = { name: 'Kelvora Puri Indah', address: 'Jl. Puri Indah Raya Blok U1, Jakarta Barat' };
    child.invoice_link = '/rest/id_ID/V1/order/invoice/VRD2612010061.pdf';
  }
  return order;
}

export const orderDetailActions: RouteModule = (double) => {
  double.serve('/rest');
  double.app.get('/rest/:locale/V1/order/invoice/:file', (c) => {
    const file = c.req.param('file');
    const match = /^(VRD\d{10,13})\.pdf$/.exec(file);
    if (match === null) return c.json({ message: 'Invoice tidak ditemukan' }, 404);
    return c.body(invoicePdf(match[1]!), 200, { 'content-type': 'application/pdf' });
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
