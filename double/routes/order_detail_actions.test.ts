/*
 * Checks the invoice PDFs and the referral PNG by taking their raw output apart. The invoice tests
 * share one double, so each resets it first, then either draws a PDF directly or requests it over
 * the route. Text parsed back out of a PDF is compared with the order it came from, while the PNG
 * is walked chunk by chunk.
 */
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { ORDER_DETAIL_ACTIONS_SCENARIO, invoicePdf } from './order_detail_actions';
import { orderState } from './orders';
import type { Json } from './user_fixtures';

/**
 * Dropping all non-digits also drops the dots between thousands: "-Rp10.000" gives 10000, and the
 * leading minus makes it -10000.
 */
const amount = (text: string) => (text.startsWith('-') ? -1 : 1) * Number(text.replace(/\D/g, ''));

/** The rows a document prints, label and amount, in order. */
function printedRows(pdf: string): [string, string][] {
  // An escaped pair matches as one unit, so an escaped parenthesis in a label does not end the
  // string early; the replace then removes the backslashes.
  const texts = [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) =>
    match[1]!.replace(/\\(.)/g, '$1'),
  );
  const rows: [string, string][] = [];
  // After the heading's four lines, each row prints its label, then its amount.
  for (let i = 4; i + 1 < texts.length; i += 2) rows.push([texts[i]!, texts[i + 1]!]);
  return rows;
}

describe('the invoice documents', () => {
  const double = createDouble();
  const invoiceOf = (reference: string) =>
    double.app.request(`http://127.0.0.1:4010/rest/id_ID/V1/order/invoice/${reference}.pdf`);

  it('are PDFs whose cross-reference offsets point at their objects', () => {
    double.reset();
    const order = orderState(double.state).orders.find(
      (entry) => entry.reference_number === 'VRD2611290002',
    )!;
    const pdf = invoicePdf(order);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(INVOICE VRD2611290002)');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The free entry for object 0 ends in "f" and is not matched, so the offset at index i belongs
    // to object i + 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((offset) => pdf.slice(offset, offset + 7))).toEqual(
      offsets.map((_, i) => `${i + 1} 0 obj`),
    );
  });

  it('of each of her orders print its lines, its charges and what she paid, which add up', async () => {
    double.reset(ORDER_DETAIL_ACTIONS_SCENARIO);
    const orders = orderState(double.state).orders;
    // With an empty list the loop below would pass without checking an invoice.
    expect(orders.length).toBeGreaterThan(10);
    for (const order of orders) {
      const reference = String(order.reference_number);
      const answer = await invoiceOf(reference);
      expect(answer.status, reference).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      const rows = printedRows(await answer.text());
      const items = ((order.sub_orders as Json[])[0]!.items as Json[]).map((item) => [
        `${String(item.product_name)} x${String(item.quantity)}`,
        Number(item.total),
      ]);
      expect(
        rows.slice(0, items.length).map(([label, text]) => [label, amount(text)]),
        reference,
      ).toEqual(items);
      const total = rows.at(-1)!;
      expect([total[0], amount(total[1])], reference).toEqual(['Total', Number(order.total_payment)]);
      // Vouchers print as negative amounts, so a plain sum works: 50000 for goods, 10000 for
      // delivery and -5000 for a voucher make 55000.
      const charged = rows.slice(0, -1).reduce((sum, [, text]) => sum + amount(text), 0);
      expect(charged, reference).toBe(Number(order.total_payment));
    }
  });

  it('answer 404 for a reference she has no order of, or a file that is not a PDF', async () => {
    double.reset();
    // The "../" is resolved when the URL is parsed, so that request no longer falls under the
    // invoice path.
    for (const file of ['VRD2612319999', 'VRD-20261201-7100001', '../VRD2611290002']) {
      expect((await invoiceOf(file)).status, file).toBe(404);
    }
    expect(
      (await double.app.request('http://127.0.0.1:4010/rest/id_ID/V1/order/invoice/VRD2611290002.txt'))
        .status,
    ).toBe(404);
  });
});

describe('the referral background', () => {
  it('is a PNG of the artwork’s size whose chunks carry valid checksums', async () => {
    const { referralBackgroundPng, REFERRAL_BACKGROUND_SIZE } = await import('./order_detail_actions');
    const png = referralBackgroundPng();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBe(REFERRAL_BACKGROUND_SIZE.width);
    expect(png.readUInt32BE(20)).toBe(REFERRAL_BACKGROUND_SIZE.height);
    // Every chunk's checksum, as a PNG reader checks it.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      // The checksum covers the chunk's type and data but not its length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      // Length, type and checksum take 4 bytes each around the data: the 13-byte IHDR at 8 puts
      // the next chunk at 33.
      at += 12 + length;
    }
  });
});
