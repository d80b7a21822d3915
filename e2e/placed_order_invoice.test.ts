import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import {
  CheckoutDeliverySection,
  CheckoutPaymentSections,
  OrderDetailActionsPage,
  OrderListPage,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { FIRST_SUB_ORDER } from './support/placed_orders';
import { RINA, newShopperAtCheckout, recordedRequests } from './support/shopper';

// She schedules tomorrow's 10:00 slot, pays on delivery and opens her new order: it says when it
// comes as she chose it, and its invoice opens with her own lines and what she pays.

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await context?.close();
  await session.close();
});

/** "Rp80.800" as a number of rupiah. */
const rupiah = (text: string | null | undefined) => Number((text ?? '').replace(/[^\d]/g, ''));

/** The rows a PDF of the double prints, label then amount, after its four heading lines. */
function printedRows(pdf: string): [string, string][] {
  const texts = [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) =>
    match[1]!.replace(/\\(.)/g, '$1'),
  );
  const rows: [string, string][] = [];
  for (let i = 4; i + 1 < texts.length; i += 2) rows.push([texts[i]!, texts[i + 1]!]);
  return rows;
}

describe('an order placed for a later slot, opened after the checkout', () => {
  it('keeps the slot she chose, and its invoice opens with the order’s lines and total', async () => {
    const phone = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO);
    context = phone.context;
    const { page } = phone;
    page.setDefaultTimeout(15_000);

    const delivery = new CheckoutDeliverySection(page);
    await delivery.waitForOptions(15_000);
    const slots = await delivery.openSchedule();
    await slots.chooseDay(1);
    await slots.chooseSlot('10:00 - 12:00');
    await slots.applyChoice();
    await expect.poll(() => delivery.isSelected('scheduled')).toBe(true);

    const sections = new CheckoutPaymentSections(page);
    const picker = await sections.openPicker();
    await picker.openGroup('Bayar di Tempat');
    await picker.select('Bayar di Tempat (COD)');
    await picker.useSelected();
    await picker.waitForClosed();
    await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
    await sections.payButton.click();

    const detail = await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 15_000);
    // Tomorrow's slot, as she chose it: not the instant courier.
    expect(await detail.headerValue('Tipe pengiriman')).not.toBe('Kurir instan');
    expect(await detail.headerValue('Waktu Pengiriman')).toBe('Besok, 02 Des 2026\n10:00 - 12:00 WIB');
    const names = await detail.productNames();
    expect(names.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${ARTIFACTS}/placed_order_invoice-detail.png` });
    // What her lines come to and what she pays on delivery, at the foot of the order.
    await detail.list().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => detail.calculationValue('Total Pesanan')).toMatch(/^Rp[\d.]+$/);
    const [subtotal, total] = await Promise.all(
      ['Subtotal', 'Total Pesanan'].map((label) => detail.calculationValue(label)),
    );
    await detail.list().evaluate((list) => list.scrollTo({ top: 0 }));

    const actions = new OrderDetailActionsPage(page);
    await actions.openInvoice();
    await actions.waitInvoiceShown();
    await page.screenshot({ path: `${ARTIFACTS}/placed_order_invoice-invoice.png` });

    // The document the page drew, as it was served to the page: her lines, then what she pays.
    const [served] = await recordedRequests(session, {
      method: 'GET',
      path: '/rest/id_ID/V1/order/invoice/VRD-20261201-7100001.pdf',
    });
    expect(served).toBeDefined();
    const pdf = await fetch(`${session.appUrl}${served!.path}`, {
      headers: { Authorization: `Bearer ${RINA.token}` },
    });
    expect(pdf.status).toBe(200);
    const rows = printedRows(await pdf.text());
    const lines = rows.slice(
      0,
      rows.findIndex(([label]) => label === 'Ongkos kirim'),
    );
    const invoiced = lines.map(([label]) => label.replace(/ x\d+$/, ''));
    for (const name of names) expect(invoiced).toContain(name);
    expect(lines.reduce((sum, [, amount]) => sum + rupiah(amount), 0)).toBe(rupiah(subtotal));
    expect(rows.at(-1)).toEqual(['Total', total]);
  }, 90_000);
});
