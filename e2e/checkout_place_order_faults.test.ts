import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import {
  AppPage,
  CartPage,
  CheckoutPayJourney,
  CheckoutPaymentSections,
  OrderListPage,
  VoucherListPage,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import * as placed from './support/placed_orders';
import { FIRST_SUB_ORDER, PLACE_ORDER, SYNC, phoneCartSkus } from './support/placed_orders';
import { lastSeq, newShopperAtCheckout, recordedRequests } from './support/shopper';

const COINS = '/rest/id_ID/V1/checkout/coins';
/** Her orders in progress, where an order whose answer was lost is looked for. */
const ORDER_LIST = '/rest/id_ID/V1/order/parent-orders';
const APPLY_VOUCHER = '/rest/id_ID/V3/checkout/voucher';
const GENERIC = 'Terjadi kesalahan tidak dikenal';
/** What the checkout says when it cannot ask the back end what became of an order. */
const CANNOT_CONFIRM = 'Cek lagi koneksi internet kamu dan coba lagi ya.';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

async function atCheckout(scenario: string): Promise<{ page: Page; sections: CheckoutPaymentSections }> {
  const phone = await newShopperAtCheckout(session, scenario);
  context = phone.context;
  const sections = new CheckoutPaymentSections(phone.page);
  await sections.waitForLoaded();
  return { page: phone.page, sections };
}

// Her back end and her phone around the order, as the other order tests read them.
const placeOrderRequests = () => placed.placeOrderRequests(session);
const subOrderSkus = (id: number) => placed.subOrderSkus(session, id);
const backEndCartSkus = () => placed.backEndCartSkus(session);
const orderCount = () => placed.orderCount(session);

/** No text on the page reads like an exception's text form. */
async function expectNoExceptionText(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(/Exception|JsonTypeError|Unknown error:/);
}

describe('an order placed while the app reloads', () => {
  it('is shown on the next start, and the lines it took do not come back to the cart', async () => {
    const { page, sections } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO);
    await sections.payWith('Bayar di Tempat', 'Bayar di Tempat (COD)');
    await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action: { kind: 'delay', ms: 5000 } });
    await sections.payButton.click();
    // The request is out and the back end holds it for five seconds: the page reloads meanwhile.
    await expect.poll(placeOrderRequests).toBe(1);
    const reloaded = await lastSeq(session);
    await page.reload();

    const orders = new OrderListPage(page);
    await orders.openedDetail(FIRST_SUB_ORDER, 30_000).catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/place_order_faults_reload_no_order.png` });
      throw error;
    });
    await page.screenshot({ path: `${ARTIFACTS}/place_order_faults_reload_order.png` });
    // As the checkout shows an order paid on delivery: the detail as not paid, home beneath.
    expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('false');
    const ordered = await subOrderSkus(FIRST_SUB_ORDER);
    expect(ordered.length).toBeGreaterThan(0);
    // No sync after the reload sent an ordered line back, and neither cart holds one.
    const synced = (await recordedRequests(session, { method: 'POST', path: SYNC })).filter(
      (request) => request.seq > reloaded,
    );
    const sent = synced.flatMap((request) =>
      (JSON.parse(request.body) as { cart_items: { product_sku: string }[] }).cart_items.map(
        (line) => line.product_sku,
      ),
    );
    expect(sent.filter((sku) => ordered.includes(sku))).toEqual([]);
    expect((await backEndCartSkus()).filter((sku) => ordered.includes(sku))).toEqual([]);
    expect((await phoneCartSkus(page)).filter((sku) => ordered.includes(sku))).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('verdio:unansweredPlaceOrder'))).toBeNull();

    // The cart lists none of them: a second checkout has nothing of that order to order again.
    const app = new AppPage(page, session.appUrl);
    const cart = new CartPage(page);
    await cart.openFromHome(app);
    const names = await cart.lineNames();
    expect(names).not.toContain('Brokoli Hijau 250 g');
    expect(await placeOrderRequests()).toBe(1);
  }, 90_000);
});

describe('a failed place-order', () => {
  it.each<[string, Fault['action'], string]>([
    [
      'a 500',
      // A server error's own wording is not the shopper's: the generic text stands for it.
      { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
      GENERIC,
    ],
    ['a cut-off body', { kind: 'malformed', status: 200 }, GENERIC],
  ])(
    '(%s) says so in a snack bar, leaves the method row clean, and the next tap places the order',
    async (name, action, text) => {
      const { page, sections } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO);
      await sections.payWith('Bayar di Tempat', 'Bayar di Tempat (COD)');
      await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action });
      await sections.payButton.click();
      await sections.snackBar(text).waitFor({ timeout: 15_000 });
      await page.screenshot({ path: `${ARTIFACTS}/place_order_faults_${name.replace(/\W+/g, '_')}.png` });
      await expectNoExceptionText(page);
      expect(await sections.paymentSection.innerText()).not.toContain(text);
      await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();

      await sections.payButton.click();
      await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 15_000);
      expect(await placeOrderRequests()).toBe(2);
    },
    60_000,
  );
});

describe('a pay tap while the method picker still slides away', () => {
  // On a slow phone the picker takes a while to slide off after its button, and a quick thumb
  // taps pay meanwhile (the picker on its way out lets taps through): the loading dialog then
  // opens over a page still sliding out. The page's clock stands still from the picker's button
  // on, so the slide does too, on any machine. The failure is one the back end answered: an
  // answer lost on the way is first looked up, over seconds of the clock that stands still.
  it('(a server error) still says so in a snack bar', async () => {
    const { page, sections } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO);
    const picker = await sections.openPicker();
    await picker.openGroup('Bayar di Tempat');
    await picker.select('Bayar di Tempat (COD)');
    await session.fault({
      method: 'POST',
      path: PLACE_ORDER,
      times: 1,
      action: { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
    });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await picker.useSelected();
    await sections.waitForMethod('Bayar di Tempat - Bayar di Tempat (COD)');
    await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
    const leaving = sections.stack.entriesAt('/grouped_payment');
    expect(await leaving.count()).toBe(1);

    await sections.payButton.click();
    await sections.snackBar(GENERIC).waitFor({ timeout: 15_000 });
    // All of it while the picker was still on its way out, the checkout drawn under it.
    expect(await leaving.count()).toBe(1);
    expect(await sections.stack.entriesAt('/checkout').getAttribute('aria-hidden')).toBe('false');
    await page.clock.resume();
    await leaving.waitFor({ state: 'detached' });
    await sections.stack.entriesAt('/modal_loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${ARTIFACTS}/place_order_faults_under_leaving_picker.png` });
    await expectNoExceptionText(page);
    expect(await placeOrderRequests()).toBe(1);
  }, 60_000);
});

/** The hand-overs that place the order before any payment step: group, method, and whether she pays later. */
const PLACED_FIRST: readonly [string, string][] = [
  ['Bayar di Tempat', 'Bayar di Tempat (COD)'],
  ['Virtual Account', 'BCA Virtual Account'],
  ['E-Wallet', 'GoPay'],
];
const LOST: readonly [string, Fault['action']][] = [
  ['a dropped connection', { kind: 'drop', afterHandling: true }],
  ['a cut-off body', { kind: 'malformed', status: 200, afterHandling: true }],
];

describe('an order placed whose answer is lost', () => {
  // The back end placed it; the phone asks what became of it at once, behind the loading dialog.
  it.each(
    PLACED_FIRST.flatMap(([group, method]) =>
      LOST.map(([name, action]) => [method, name, group, action] as const),
    ),
  )(
    '%s (%s): the same tap lands on the order placed, as not paid, and places no second one',
    async (method, name, group, action) => {
      const { page } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO);
      const journey = new CheckoutPayJourney(page);
      await journey.choose(group, method);
      const before = await orderCount();
      await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action });
      await journey.pay();
      const shot = `${ARTIFACTS}/place_order_faults_lost_${`${method} ${name}`.replace(/\W+/g, '_')}.png`;
      await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 20_000).catch(async (error: unknown) => {
        await page.screenshot({ path: shot });
        throw error;
      });
      await page.screenshot({ path: shot });
      // As the checkout shows an order it placed without a payment made: the detail as not
      // paid, home beneath, and no payment page or instructions on the way.
      expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('false');
      await expect.poll(() => journey.stack.entriesAt('/checkout').count()).toBe(0);
      expect(await placeOrderRequests()).toBe(1);
      expect(await orderCount()).toBe(before + 1);
      expect(await page.evaluate(() => localStorage.getItem('verdio:unansweredPlaceOrder'))).toBeNull();
      const ordered = await subOrderSkus(FIRST_SUB_ORDER);
      expect((await phoneCartSkus(page)).filter((sku) => ordered.includes(sku))).toEqual([]);
      await expectNoExceptionText(page);
    },
    60_000,
  );

  it.each(LOST)(
    '(%s) while her orders cannot be read: says so, keeps the checkout, and the next tap shows the order',
    async (name, action) => {
      const { page, sections } = await atCheckout(CHECKOUT_DELIVERY_SCENARIO);
      await sections.payWith('Bayar di Tempat', 'Bayar di Tempat (COD)');
      const before = await orderCount();
      await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action });
      await session.fault({ method: 'GET', path: ORDER_LIST, action: { kind: 'drop' } });
      await sections.payButton.click();
      await sections.snackBar(CANNOT_CONFIRM).waitFor({ timeout: 20_000 });
      await page.screenshot({
        path: `${ARTIFACTS}/place_order_faults_lost_unread_${name.replace(/\W+/g, '_')}.png`,
      });
      // The page cannot know, and its note of the request stays; nothing else was placed.
      expect(await page.evaluate(() => localStorage.getItem('verdio:unansweredPlaceOrder'))).not.toBeNull();
      await expectNoExceptionText(page);
      await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
      await session.clearFaults();
      expect(await orderCount()).toBe(before + 1);

      await sections.payButton.click();
      await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 15_000);
      expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('false');
      expect(await placeOrderRequests()).toBe(1);
      expect(await orderCount()).toBe(before + 1);
      expect(await page.evaluate(() => localStorage.getItem('verdio:unansweredPlaceOrder'))).toBeNull();
    },
    60_000,
  );
});

describe('failures of the checkout’s other requests read as the app’s texts', () => {
  it('a coin switch whose answer is cut off', async () => {
    const { page, sections } = await atCheckout(CHECKOUT_PAYMENT_SCENARIO);
    await session.fault({
      method: 'POST',
      path: COINS,
      times: 1,
      action: { kind: 'malformed', status: 200 },
    });
    await sections.coinsSwitch.click();
    await sections.snackBar(GENERIC).waitFor({ timeout: 10_000 });
    await expectNoExceptionText(page);
  });

  it('a voucher whose apply is cut off', async () => {
    const { page, sections } = await atCheckout(VOUCHER_LIST_SCENARIO);
    await sections.stack.afterTopChanges(() => sections.voucherText.click());
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    await session.fault({
      method: 'POST',
      path: APPLY_VOUCHER,
      times: 1,
      action: { kind: 'malformed', status: 200 },
    });
    await list.claim('HEMAT10');
    await list.snackBar('Terjadi kesalahan').waitFor({ timeout: 10_000 });
    await expectNoExceptionText(page);
  });
});
