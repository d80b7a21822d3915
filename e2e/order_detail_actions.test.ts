/*
 * Drives the order detail page in a real browser against a scripted back end and checks what its
 * actions cause. Each test opens one order through openOrder, which builds a new phone context,
 * and hands the page to the shared variable so that the hooks can close it. Effects are read from
 * outside the app: requests the session recorded, files passed to the recording share host, the
 * clipboard and the pixels of the shared picture. The session is shared by the tests, so the
 * scenario is set again before each one and request counts are compared within a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionFaults,
  OrderDetailActionOrders,
  REFERRAL_BACKGROUND_SIZE,
  REFERRAL_BACKGROUND_URL,
  referralBackgroundPng,
} from '../double/routes/order_detail_actions';
import { AppPage, OrderDetailActionsPage, OrderDetailPage, OrderReviewSheet } from './pages';
import { installRecordingShareHost, recordedShares, rowsWithColour } from './pages/order_detail_actions';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { recordedRequests, shopperPhone } from './support/shopper';
import { recordedRoute } from './support/routes';

/**
 * The GET on this path is how the tests notice a reload: they count it before an action and wait
 * for the count to grow.
 */
const subOrderPath = (id: number) => `/rest/id_ID/V1/sub-orders/${id}`;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * Returns once the detail has loaded, so a caller may count requests or use the actions straight
 * away. The share host and the artwork route are installed on the context before the page opens;
 * put later, they could miss what the first load asks for.
 */
async function openOrder(subOrderId: number) {
  // The fixed clock keeps dates stable between runs. The clipboard permissions let the referral
  // test read back what the page copied.
  const { page, context } = await shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  await installRecordingShareHost(context);
  // The artwork's host, answered here as its CDN would, open to any origin.
  const artwork = await recordedRoute(context, REFERRAL_BACKGROUND_URL, (route) =>
    route.fulfill({
      body: referralBackgroundPng(),
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open(`/order/${subOrderId}`);
  const detail = new OrderDetailPage(page);
  await detail.waitLoaded();
  return { page, detail, actions: new OrderDetailActionsPage(page), artwork };
}

describe('the order detail’s actions', () => {
  let page: Page | undefined;

  beforeEach(async () => {
    // The page left by the previous test is closed before the scenario is set, so it can't send
    // requests into the new one. Before the first test there is none, and the optional call does
    // nothing.
    await page?.context().close();
    // Cleared so that a test failing inside openOrder leaves no closed page behind for the next
    // hook.
    page = undefined;
    await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
  });
  // No beforeEach follows the last test, so its context is closed here, before the outer hook
  // closes the session.
  afterAll(() => page?.context().close());

  it('completes a delivered order after the confirmation and reloads it', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    const path = subOrderPath(OrderDetailActionOrders.delivered);
    // Counted after loading and before the action. The reload check is relative: with 1 load here,
    // it needs at least 2.
    const loadsBefore = (await recordedRequests(session, { method: 'GET', path })).length;
    await opened.actions.completeOrder();
    await page.screenshot({ path: `${ARTIFACTS}/order_detail-finish_sheet.png` });
    expect(
      await axeFindings(page, 'finish confirmation sheet', {
        within: '[data-testid="order_finish_confirmation_sheet"]',
      }),
    ).toEqual([]);
    await opened.actions.confirmFinished();
    // Polled because the request may be recorded some time after the confirming tap returns.
    await expect
      .poll(
        async () =>
          (
            await recordedRequests(session, {
              method: 'PUT',
              path: `/rest/id_ID/V1/sub-orders/received/${OrderDetailActionOrders.delivered}`,
            })
          ).length,
      )
      .toBe(1);
    await expect
      .poll(async () => (await recordedRequests(session, { method: 'GET', path })).length)
      .toBeGreaterThan(loadsBefore);
  });

  it('shows the status history with the newest entry highlighted', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    await opened.actions.openStatusHistory();
    const entries = opened.actions.statusEntries();
    // With a single entry, the check that the first one is active would say nothing about order.
    expect(await entries.count()).toBeGreaterThan(1);
    expect(await entries.first().getAttribute('data-active')).toBe('true');
    expect(
      await axeFindings(page, 'status history sheet', {
        within: '[data-testid="see_order_status_sheet"]',
      }),
    ).toEqual([]);
    await opened.actions.closeStatusHistory();
  });

  it('opens the invoice and draws the document', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    await opened.actions.openInvoice();
    await opened.actions.waitInvoiceShown();
    await page.screenshot({ path: `${ARTIFACTS}/order_invoice.png` });
    expect(await axeFindings(page, 'invoice', { within: '[data-testid="order_invoice_screen"]' })).toEqual(
      [],
    );
    await opened.actions.shareInvoice();
    await opened.actions.snackBar('Invoice berhasil disimpan').waitFor();
    // The list must hold exactly one share. The name needs the order's reference and a .pdf
    // ending, with anything between them, and the size may be any number.
    expect(await recordedShares(page)).toEqual([
      {
        name: expect.stringMatching(/VRD2611290002.*\.pdf$/),
        type: 'application/pdf',
        size: expect.any(Number),
      },
    ]);
  });

  it('shows the error with retry when the invoice download fails, and the document after retry', async () => {
    // Set before the order is opened, so the first invoice download already meets the error.
    await session.fault(OrderDetailActionFaults.invoiceServerError('VRD2611290002'));
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    await opened.actions.openInvoice();
    await opened.actions.invoiceError().waitFor();
    // The fault is lifted before the retry, so the second download can succeed on the same page.
    const cleared = await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    // Without this, a failed clearing would surface later as a puzzling timeout of the retry.
    expect(cleared.ok).toBe(true);
    await opened.actions.retryInvoice();
    await opened.actions.waitInvoiceShown();
  });

  it('reviews a complete order with five stars, thanks the shopper without a store prompt and reloads', async () => {
    const opened = await openOrder(OrderDetailActionOrders.complete);
    page = opened.page;
    const path = subOrderPath(OrderDetailActionOrders.complete);
    const loadsBefore = (await recordedRequests(session, { method: 'GET', path })).length;
    await opened.actions.openReview();
    const sheet = new OrderReviewSheet(page.locator('body'));
    // Rated one after another, so that every aspect has its stars before the review is submitted.
    for (const aspect of await sheet.aspects()) await sheet.rate(aspect, 5);
    await sheet.submit().click();
    // The browser has no store review, so the controller answers that no prompt showed.
    await page.getByText(/^Terima kasih! Ulasan terkirim\.\s*$/).waitFor();
    await expect
      .poll(
        async () =>
          (await recordedRequests(session, { method: 'POST', path: '/rest/id_ID/V1/order/review/save' }))
            .length,
      )
      .toBe(1);
    await expect
      .poll(async () => (await recordedRequests(session, { method: 'GET', path })).length)
      .toBeGreaterThan(loadsBefore);
  });

  it('shows the pick-up steps and closes them', async () => {
    const opened = await openOrder(OrderDetailActionOrders.pickUpNoCoordinates);
    page = opened.page;
    await opened.actions.openHowToPickup();
    expect(await opened.actions.pickUpSheet().getByTestId('how_to_pickup-step').count()).toBeGreaterThan(0);
    expect(
      await axeFindings(page, 'pick-up sheet', { within: '[data-testid="how_to_pickup_sheet"]' }),
    ).toEqual([]);
    await opened.actions.closeHowToPickup();
  });

  it('copies the referral code of a complete order that saved money', async () => {
    const opened = await openOrder(OrderDetailActionOrders.complete);
    page = opened.page;
    await opened.actions.referral().waitFor();
    expect(
      await axeFindings(page, 'referral section', {
        within: '[data-testid="order_detail-referral_section"]',
      }),
    ).toEqual([]);
    await opened.actions.copyReferralCode();
    await opened.actions.snackBar('Berhasil disalin').waitFor();
    // Read after the snack bar has shown, and from the browser's real clipboard, so the message
    // alone can't pass the test.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RINA8K2');
  });

  it('shares the referral as a picture with the saved amount and the code written at their places', async () => {
    const opened = await openOrder(OrderDetailActionOrders.complete);
    page = opened.page;
    await opened.actions.referral().waitFor();
    await opened.actions.shareReferral();
    await opened.actions.shareScreen().waitFor();
    await opened.actions.shareScreen().getByTestId('share_social_media-instagram').click();
    // The shares are read once, without polling, so the test first waits for the share screen to
    // go.
    await opened.actions.shareScreen().waitFor({ state: 'detached' });
    expect(await recordedShares(page)).toEqual([
      { name: expect.stringMatching(/^\d+\.png$/), type: 'image/png', size: expect.any(Number) },
    ]);
    // The amount (140 high) starts at 650 and the code (80 high) at 1108, each in its own green.
    const amount = await rowsWithColour(page, [0x27, 0x75, 0x27]);
    // The picture must keep the background's size, or the row numbers below would not match its
    // layout.
    expect(amount).toMatchObject(REFERRAL_BACKGROUND_SIZE);
    // Needed before the bounds: for an empty list Math.min gives Infinity and Math.max gives
    // -Infinity, and both checks would pass.
    expect(amount.rows.length).toBeGreaterThan(0);
    expect(Math.min(...amount.rows)).toBeGreaterThanOrEqual(650);
    // The limit is 650 + 210 = 860, half a text height of room below the amount, so rows 650 to
    // 859 pass.
    expect(Math.max(...amount.rows)).toBeLessThan(650 + 140 * 1.5);
    const code = await rowsWithColour(page, [0x10, 0x89, 0x47]);
    expect(code.rows.length).toBeGreaterThan(0);
    expect(Math.min(...code.rows)).toBeGreaterThanOrEqual(1108);
    // Likewise 1108 + 120 = 1228, so rows 1108 to 1227 pass, well clear of the amount's band.
    expect(Math.max(...code.rows)).toBeLessThan(1108 + 80 * 1.5);
    // Confirms that the background was really requested from the artwork route.
    opened.artwork.assertHit();
  });
});
