import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { AppPage, CartPage, CheckoutPage, CheckoutPaymentSections, OrderListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  FIRST_SUB_ORDER,
  PLACE_ORDER,
  SYNC,
  hasUnansweredNote,
  orderCount,
  orderedLinesLeft,
  placeOrderRequests,
  subOrderLines,
} from './support/placed_orders';
import { lastSeq, newShopperAtCheckout, recordedRequests } from './support/shopper';

// Cash on delivery whose place-order answer is lost: the back end placed the order, the phone
// cannot know. Until it knows, its cart still holds the ordered lines, and a sync in that time
// (the start-up's, once the browser idles; the cart page's) put them back on the back end's
// cart, where the next look at the order found them again. No sync may send them. The phone
// looks for the order at once: here her orders cannot be read meanwhile, so it stays unknown.

/** Her orders in progress, where the phone looks for an order whose answer was lost. */
const ORDER_LIST = '/rest/id_ID/V1/order/parent-orders';
/** What the checkout says when it cannot ask the back end what became of an order. */
const CANNOT_CONFIRM = 'Cek lagi koneksi internet kamu dan coba lagi ya.';

const LOST: readonly [string, Fault['action']][] = [
  ['a dropped connection', { kind: 'drop', afterHandling: true }],
  ['a cut-off body', { kind: 'malformed', status: 200, afterHandling: true }],
];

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

/**
 * Her checkout paying on delivery, the first tap's answer lost after the back end placed the
 * order, and her orders unreadable until the checkout said it could not confirm it.
 */
async function answerLost(
  action: Fault['action'],
): Promise<{ page: Page; sections: CheckoutPaymentSections; mark: number }> {
  const phone = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO);
  context = phone.context;
  const { page } = phone;
  const sections = new CheckoutPaymentSections(page);
  await sections.waitForLoaded();
  await sections.payWith('Bayar di Tempat', 'Bayar di Tempat (COD)');
  const mark = await lastSeq(session);
  await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action });
  await session.fault({ method: 'GET', path: ORDER_LIST, action: { kind: 'drop' } });
  await sections.payButton.click();
  await expect.poll(() => placeOrderRequests(session, mark), { timeout: 15_000 }).toBe(1);
  await sections.snackBar(CANNOT_CONFIRM).waitFor({ timeout: 20_000 });
  await session.clearFaults();
  // Handled: the loading dialog is gone, the checkout is on top with its pay button, and the
  // page's note of the request stands.
  await expect.poll(() => sections.stack.entriesAt('/modal_loading').count(), { timeout: 15_000 }).toBe(0);
  await sections.payButton.waitFor();
  await expect.poll(() => sections.payButton.getAttribute('aria-disabled')).toBeNull();
  expect(await hasUnansweredNote(page)).toBe(true);
  return { page, sections, mark };
}

describe('cash on delivery whose answer is lost, paid again', () => {
  // The same road four times: the sync that brought the lines back came at a moment of its own.
  it.each([...LOST, ...LOST].map(([name, action], run) => [run + 1, name, action] as const))(
    'run %i (%s): she lands on the order, and its lines stay off both carts',
    async (run, _name, action) => {
      const { page, sections, mark } = await answerLost(action);
      const before = await orderCount(session);
      await sections.payButton.click();
      const orders = new OrderListPage(page);
      await orders.openedDetail(FIRST_SUB_ORDER, 20_000).catch(async (error: unknown) => {
        await page.screenshot({ path: `${ARTIFACTS}/checkout_cod_lost_answer_run${run}_no_order.png` });
        throw error;
      });
      expect(new URL(page.url()).searchParams.get('is_success_payment')).toBe('false');
      const lines = await subOrderLines(session, FIRST_SUB_ORDER);
      const ordered = lines.map((line) => line.sku);
      expect(ordered.length).toBeGreaterThan(0);

      // Her cart, from the tab bar, lists none of them.
      await orders.backFromDetail();
      await new AppPage(page, session.appUrl).main.openTab('cart');
      const cart = new CartPage(page);
      await cart.waitForLines();
      await page.screenshot({ path: `${ARTIFACTS}/checkout_cod_lost_answer_run${run}_cart.png` });
      const names = lines.map((line) => line.product_name);
      expect((await cart.lineNames()).filter((line) => names.includes(line))).toEqual([]);
      expect(await orderedLinesLeft(session, page, ordered, mark)).toEqual({
        sent: [],
        backEnd: [],
        phone: [],
      });
      expect(await placeOrderRequests(session, mark)).toBe(1);
      expect(await orderCount(session)).toBe(before);
    },
    90_000,
  );
});

describe('cash on delivery whose answer is lost, then back to the cart', () => {
  it.each(LOST)(
    '(%s): the cart shows what the back end holds, without the ordered lines',
    async (name, action) => {
      const { page, mark } = await answerLost(action);
      const lines = await subOrderLines(session, FIRST_SUB_ORDER);
      const ordered = lines.map((line) => line.sku);
      const names = lines.map((line) => line.product_name);
      expect(names.length).toBeGreaterThan(0);
      const cart = new CartPage(page);

      // The cart loads again on the way back, and syncs the phone's cart.
      const back = await lastSeq(session);
      await new CheckoutPage(page).back();
      await expect
        .poll(
          async () => (await recordedRequests(session, { method: 'POST', path: SYNC, after: back })).length,
        )
        .toBeGreaterThan(0);
      await cart.waitForLines();
      await expect
        .poll(async () => (await cart.lineNames()).filter((line) => names.includes(line)), {
          timeout: 15_000,
        })
        .toEqual([]);
      await page.screenshot({
        path: `${ARTIFACTS}/checkout_cod_lost_answer_back_${name.replace(/\W+/g, '_')}.png`,
      });
      expect(await orderedLinesLeft(session, page, ordered, mark)).toEqual({
        sent: [],
        backEnd: [],
        phone: [],
      });
    },
    90_000,
  );
});
