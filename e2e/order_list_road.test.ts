import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from '../src/entity/entity_xendit/testing';
import { ORDER_LIST_ROAD_SCENARIO, OrderListUnpaid } from '../double/routes/order_list';
import { PaymentPageFaults } from '../double/routes/payment_pages';
import { CartPage, CheckoutPayJourney, OrderListPage, PaymentWebPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout, recordedRequests } from './support/shopper';

// A new shopper's whole road through her orders: she pays her first checkout by card, the orders
// tab opens the new order, and from the list she searches, pays an unpaid order again, finishes a
// delivered one and orders a finished one again.

/** The order the checkout places first in a session ("7100001,7100002"), on the double's day. */
const NEW_ORDER = { subOrderId: 7100002, reference: 'VRD-20261201-7100001' };
/** Her GoPay order of an hour earlier, still unpaid. */
const UNPAID = `VRD-20261201-${OrderListUnpaid.gopay.parentOrderId}`;
/** Her delivered order, and the finished one she orders again. */
const DELIVERED = 'VRD2611290002';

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

async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/order_list_road_${name}.png` });
}

describe('a new shopper through her orders', () => {
  it('checkout by card, the new order, search, pay again, finish, feedback, order again', async () => {
    const phone = await newShopperAtCheckout(session, ORDER_LIST_ROAD_SCENARIO);
    context = phone.context;
    const { page } = phone;
    const journey = new CheckoutPayJourney(page);
    const list = new OrderListPage(page);
    try {
      // The checkout, by a new card, to the payment-success page.
      await journey.sections.waitForLoaded();
      await journey.choose('Kartu Kredit/Debit', 'Kartu Kredit/Debit');
      await journey.pay();
      const form = journey.cardForm;
      await form.screen.waitFor({ timeout: 15_000 });
      await journey.stack.waitForSettled();
      await form.fill({ typed: TEST_CARDS.success.typed, expiry: TEST_CARD_EXPIRY, cvn: TEST_CARD_CVN });
      // The verification answers late, so the success page stays up to be seen.
      await session.fault({ ...PaymentPageFaults.verificationLate, action: { kind: 'delay', ms: 1500 } });
      await form.submit();
      await journey.success.screen.waitFor({ timeout: 15_000 });
      expect(await journey.success.title()).toBe('Pembayaran sudah dilakukan');
      await journey.success.waitUntilClosed();

      // The orders tab opens the new order's detail by itself; back, the list holds it first.
      const detail = await list.openedDetail(NEW_ORDER.subOrderId, 15_000);
      expect(await detail.errorView().count()).toBe(0);
      expect((await detail.productNames()).length).toBeGreaterThan(0);
      const [product] = await detail.productNames();
      await list.backFromDetail();
      await list.waitForCards('in-progress');
      expect((await list.references('in-progress'))[0]).toBe(NEW_ORDER.reference);
      await shot(page, 'list');
      await expectNoSeriousFindings(
        page,
        'the in-progress list',
        '[data-testid="order_list-tab_view_in-progress"]',
      );

      // Typing alone does not search; the search key does, by a product of the new order.
      const before = await recordedRequests(session, { path: '/rest/id_ID/V1/order/parent-orders' });
      const keyword = product!.split(' ')[0]!;
      const field = list.searchField('in-progress');
      await field.click();
      await field.pressSequentially(keyword);
      expect(await recordedRequests(session, { path: '/rest/id_ID/V1/order/parent-orders' })).toHaveLength(
        before.length,
      );
      await field.press('Enter');
      await expect.poll(() => list.references('in-progress')).toContain(NEW_ORDER.reference);
      await expect.poll(async () => (await list.references('in-progress')).includes(DELIVERED)).toBe(false);
      // Cleared, the whole list is back.
      await list.clearSearch('in-progress');
      await expect.poll(() => list.references('in-progress')).toContain(DELIVERED);

      // Her unpaid GoPay order: "Bayar sekarang" opens its processor's page again.
      await list.card(UNPAID).scrollIntoViewIfNeeded();
      expect(await list.actionButton(UNPAID).textContent()).toBe('Bayar sekarang');
      await list.actionButton(UNPAID).click();
      const processor = new PaymentWebPage(page);
      await processor.waitForShown(10_000);
      await processor.pay();
      // Paid (through the success page, which verifies at once), the list reloads it as running.
      await expect
        .poll(() => list.statusLabel(UNPAID).textContent(), { timeout: 10_000 })
        .toBe('Pesanan Diproses');

      // Her delivered order: finished in the sheet, then the feedback sheet, then the completed tab.
      await list.card(DELIVERED).scrollIntoViewIfNeeded();
      expect(await list.actionButton(DELIVERED).textContent()).toBe('Selesaikan');
      await list.actionButton(DELIVERED).click();
      await list.finishSheet().waitFor();
      await shot(page, 'finish_sheet');
      await list.confirmFinish();
      await list.feedbackSheet().waitFor({ timeout: 10_000 });
      await expectNoSeriousFindings(
        page,
        'the feedback sheet',
        '[data-testid="order_rating_feedback_sheet"]',
      );
      await list.closeFeedbackSheet();
      await expect.poll(() => list.selectedTab()).toBe('completed');
      await expect.poll(() => list.references('completed'), { timeout: 10_000 }).toContain(DELIVERED);
      expect(await list.actionButton(DELIVERED).textContent()).toBe('Pesan lagi');
      await shot(page, 'completed');
      await expectNoSeriousFindings(
        page,
        'the completed list',
        '[data-testid="order_list-tab_view_completed"]',
      );

      // Ordered again, her cart opens with its lines.
      await list.stack.afterTopChanges(() => list.actionButton(DELIVERED).click(), 10_000);
      await new CartPage(page).waitForLines(10_000);
    } catch (error) {
      await shot(page, 'failed');
      throw error;
    }
  }, 120_000);
});
