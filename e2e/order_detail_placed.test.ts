import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage, CheckoutPayJourney, OrderListPage, VAInstructionPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout } from './support/shopper';

// A new shopper with a full cart pays by BCA transfer from the checkout, leaves the instructions
// for her order and pays it from there: the order says what it owes and by when, its rows add up,
// and "Bayar sekarang" brings BCA's steps back (the scenario's methods carry their payloads).

/** The first order placed in a scenario ("7100001,7100002"), on the double's day. */
const NEW_ORDER = { subOrderId: 7100002, reference: 'VRD-20261201-7100001' };

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await context?.close();
  await session.close();
});

/** "Rp70.900" or "-Rp27.500" as a number of rupiah. */
const rupiah = (text: string | null | undefined) => {
  const digits = Number((text ?? '').replace(/[^\d]/g, ''));
  return text?.trim().startsWith('-') === true ? -digits : digits;
};

describe('an order paid by BCA transfer, opened after the checkout', () => {
  it('the order and its card say what it owes and by when, its rows add up, her note stands apart; "Bayar sekarang" opens the transfer', async () => {
    const phone = await newShopperAtCheckout(session, 'cart-full');
    context = phone.context;
    const { page } = phone;
    page.setDefaultTimeout(15_000);
    const app = new AppPage(page, session.appUrl);
    const journey = new CheckoutPayJourney(page);
    await journey.sections.waitForLoaded();
    await journey.choose('Virtual Account', 'BCA Virtual Account');
    await journey.pay();
    const instructions = journey.instructions;
    await instructions.screen.waitFor();
    const account = await instructions.accountNumber();
    const amount = await instructions.amount();
    expect(account).toMatch(/^88081\d+$/);
    await instructions.checkPaymentStatus();

    const detail = await new OrderListPage(page).openedDetail(NEW_ORDER.subOrderId);
    expect(await detail.statusMessage()).toBe('Pesanan diterima! Yuk, segera bayar pesananmu');
    expect(await detail.headerValue('Tanggal Pemesanan')).toBe('01 Des 2026, 10:00');
    // Due a day after it was placed, at 10:00 tomorrow.
    const pending = detail.pendingPayment();
    expect(await pending.getByTestId('order_detail-countdown').textContent()).toMatch(/^(23:59|24:00):\d\d$/);
    expect(await pending.getByText(amount!, { exact: true }).count()).toBe(1);
    expect(await detail.footer().getByTestId('order_detail-pay_now_btn').textContent()).toBe(
      'Bayar sekarang',
    );

    // Her lines and the delivery fee make what she pays.
    const [method, subtotal, delivery, total] = await Promise.all(
      ['Metode Pembayaran', 'Subtotal', 'Ongkos kirim', 'Total Pembayaran'].map((label) =>
        detail.calculationValue(label),
      ),
    );
    expect(method).toBe('BCA Virtual Account');
    expect(delivery).toBe('Rp15.000');
    expect(rupiah(subtotal) + rupiah(delivery)).toBe(rupiah(total));
    expect(total).toBe(amount);
    expect(await detail.shippingAddress()).toEqual({
      address: 'Jl. Kemang Raya No. 12 12730',
      note: 'Catatan: Pagar hitam, sebelah apotek',
    });
    await page.screenshot({ path: `${ARTIFACTS}/order_detail_placed-va.png` });
    await detail.list().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await page.screenshot({ path: `${ARTIFACTS}/order_detail_placed-va-calculation.png` });
    expect(
      await axeFindings(page, 'order detail, unpaid BCA transfer', {
        within: '[data-testid="order_detail_screen"]',
      }),
    ).toEqual([]);

    // Back on the list, her new order's card: when it was placed, by when to pay, what it owes.
    const list = new OrderListPage(page);
    await list.backFromDetail();
    const card = list.card(NEW_ORDER.reference);
    const key = (name: string) => card.getByTestId(`order_list-${name}_${NEW_ORDER.reference}`);
    expect(await key('order_date').textContent()).toBe('01 Des 2026, 10:00');
    expect(await key('expired_pay_date').textContent()).toBe('Bayar sebelum 02 Des 2026, 10:00');
    expect(await key('total_price').textContent()).toContain(amount!);
    await card.click();
    await list.openedDetail(NEW_ORDER.subOrderId);

    await detail.payNow();
    const resumed = new VAInstructionPage(app.stack.top);
    await resumed.screen.waitFor();
    expect([await resumed.accountNumber(), await resumed.amount()]).toEqual([account, amount]);
    // BCA's steps from its method's flag.
    expect(await resumed.steps().textContent()).toContain('BCA');
    expect(await resumed.countdown()).toMatch(/^(23:59|24:00):\d\d$/);
  }, 90_000);
});
