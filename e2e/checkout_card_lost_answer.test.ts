import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from '../src/entity/entity_xendit/testing';
import type { Fault } from '../double/core';
import { JOURNEY_CARD_SCENARIO } from '../double/routes/checkout_payment_journeys';
import { AppPage, CheckoutPayJourney, OrderListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  FIRST_SUB_ORDER,
  PLACE_ORDER,
  hasUnansweredNote,
  orderCount,
  orderedLinesLeft,
  placeOrderRequests,
  subOrderSkus,
} from './support/placed_orders';
import { lastSeq, newShopperAtCheckout, recordedRequests } from './support/shopper';

// A card order is placed after the card's 3-D Secure "Verifikasi". When the back end places it
// but its answer never arrives, the app asks the back end what became of it: the order found is
// handed over as an answered one is (the orders tab on it, paid), its lines leave both carts,
// and no second order is placed.

const NOT_AVAILABLE = 'Fitur sedang diperbaiki';
/** Her orders in progress, where the phone looks for an order whose answer was lost. */
const ORDER_LIST = '/rest/id_ID/V1/order/parent-orders';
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

/** Her checkout with the card method chosen, the card form filled and 3-D Secure's challenge shown. */
async function atChallenge(): Promise<{ page: Page; app: AppPage; journey: CheckoutPayJourney }> {
  const phone = await newShopperAtCheckout(session, JOURNEY_CARD_SCENARIO);
  context = phone.context;
  const { page } = phone;
  const app = new AppPage(page, session.appUrl);
  const journey = new CheckoutPayJourney(page);
  await journey.sections.waitForLoaded();
  await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
  await journey.pay();
  const form = journey.cardForm;
  await form.screen.waitFor({ timeout: 15_000 });
  await app.stack.waitForSettled();
  await form.fill({ typed: TEST_CARDS.threeDs.typed, expiry: TEST_CARD_EXPIRY, cvn: TEST_CARD_CVN });
  await form.submit();
  await journey.authorization.screen.waitFor({ timeout: 15_000 });
  await journey.authorization.waitForChallenge();
  await app.stack.waitForSettled();
  return { page, app, journey };
}

/** The orders tab, opened on the sub-order the payment was for: its id and whether it reads as paid. */
async function ordersTab(app: AppPage, page: Page, shot: string) {
  await page.waitForURL(/\/order\/\d+\?/, { timeout: 30_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_card_lost_answer_${shot}_no_order.png` });
    throw error;
  });
  await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 15_000);
  await page.screenshot({ path: `${ARTIFACTS}/checkout_card_lost_answer_${shot}.png` });
  // The checkout is gone: home lies under the orders tab.
  await expect.poll(() => app.stack.entriesAt('/checkout').count()).toBe(0);
  const address = new URL(page.url());
  return {
    subOrderId: Number(/^\/order\/(\d+)$/.exec(address.pathname)?.[1]),
    paid: address.searchParams.get('is_success_payment'),
  };
}

describe('a card order whose place-order answer is lost after 3-D Secure', () => {
  it.each<[string, Fault['action']]>([
    ['a dropped connection', { kind: 'drop', afterHandling: true }],
    ['a cut-off body', { kind: 'malformed', status: 200, afterHandling: true }],
  ])(
    '(%s) leads to the order as paid, with its lines off both carts and no second order',
    async (name, action) => {
      const { page, app, journey } = await atChallenge();
      const before = await orderCount(session);
      const mark = await lastSeq(session);
      await session.fault({ method: 'POST', path: PLACE_ORDER, times: 1, action });
      await journey.authorization.verify();

      const shot = name.replace(/\W+/g, '_');
      expect(await ordersTab(app, page, shot)).toEqual({ subOrderId: FIRST_SUB_ORDER, paid: 'true' });
      expect(await placeOrderRequests(session, mark)).toBe(1);
      expect(await orderCount(session)).toBe(before + 1);
      const ordered = await subOrderSkus(session, FIRST_SUB_ORDER);
      expect(ordered.length).toBeGreaterThan(0);
      // No sync since the lost answer sent one of its lines back, and neither cart holds one.
      expect(await orderedLinesLeft(session, page, ordered, mark)).toEqual({
        sent: [],
        backEnd: [],
        phone: [],
      });
      expect(await hasUnansweredNote(page)).toBe(false);
    },
    90_000,
  );
});

// When her orders cannot be read either, the checkout says it could not confirm the order and
// keeps its note; the order found later is that authorised card's, and reads as paid.
describe('a card order whose answer is lost while her orders cannot be read', () => {
  it.each<[string, (page: Page, journey: CheckoutPayJourney) => Promise<unknown>]>([
    ['a later tap on pay', (_page, journey) => journey.pay()],
    ['a reload', (page) => page.reload()],
  ])(
    'is found by %s and shown as paid, without the card asked for again or a second order',
    async (name, later) => {
      const { page, app, journey } = await atChallenge();
      const before = await orderCount(session);
      const mark = await lastSeq(session);
      await session.fault({
        method: 'POST',
        path: PLACE_ORDER,
        times: 1,
        action: { kind: 'drop', afterHandling: true },
      });
      await session.fault({ method: 'GET', path: ORDER_LIST, action: { kind: 'drop' } });
      await journey.authorization.verify();
      await journey.snackBar(CANNOT_CONFIRM).waitFor({ timeout: 20_000 });
      expect(await hasUnansweredNote(page)).toBe(true);
      await session.clearFaults();
      expect(await orderCount(session)).toBe(before + 1);
      await journey.sections.footer
        .locator('[data-testid="checkout-pay_button"]:not([aria-disabled])')
        .waitFor({ timeout: 15_000 });

      const asked = await lastSeq(session);
      await later(page, journey);
      const shot = `unread_${name.replace(/\W+/g, '_')}`;
      expect(await ordersTab(app, page, shot)).toEqual({ subOrderId: FIRST_SUB_ORDER, paid: 'true' });
      // Neither the card form nor 3-D Secure came again: nothing went to the card gateway.
      const gateway = (await recordedRequests(session, { after: asked })).filter((request) =>
        request.path.startsWith('/xendit-api'),
      );
      expect(gateway).toEqual([]);
      expect(await placeOrderRequests(session, mark)).toBe(1);
      expect(await orderCount(session)).toBe(before + 1);
      const ordered = await subOrderSkus(session, FIRST_SUB_ORDER);
      expect(await orderedLinesLeft(session, page, ordered, mark)).toEqual({
        sent: [],
        backEnd: [],
        phone: [],
      });
      expect(await hasUnansweredNote(page)).toBe(false);
    },
    90_000,
  );
});

describe('reloading the 3-D Secure page', () => {
  it('shows her checkout again, not the maintenance text, and places nothing', async () => {
    const { page, app, journey } = await atChallenge();
    const mark = await lastSeq(session);
    // The card's token and amount lived in the page's memory only.
    await page.reload();

    await journey.sections.waitForLoaded().catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/checkout_card_lost_answer_reload_no_checkout.png` });
      throw error;
    });
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/checkout_card_lost_answer_reload.png` });
    expect(app.path()).toBe('/checkout');
    expect(await page.getByText(NOT_AVAILABLE).count()).toBe(0);
    expect(await journey.authorization.screen.count()).toBe(0);
    // The checkout's own pay button starts the card payment again.
    await journey.sections.footer
      .locator('[data-testid="checkout-pay_button"]:not([aria-disabled])')
      .waitFor({ timeout: 15_000 });
    expect(await placeOrderRequests(session, mark)).toBe(0);
  }, 90_000);
});
