/*
 * Plants an answer of the wrong shape for one GET path, opens the screen that asks for it and
 * checks what the shopper is told. The product list, order detail and help centre must then
 * recover through their own retry once the fault is cleared, while the product detail must leave
 * its address. Each case puts its browser context in the shared variable, and watch gathers the
 * page's errors for the check that follows every case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { AccountTabPage, AppPage, HelpCentrePage, OrderDetailPage, ProductListPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { rinaAtHome, shopperPhone } from './support/shopper';
import { withAddress, withStore } from './support/stores';

// A back end that answers a body the app cannot read (a bare list where an object belongs, a
// text where a list belongs, an object without what was asked for) has failed the request: the
// screen shows its failure with a way to try again, never placeholders for ever or an empty
// screen drawn as if it were real.
const LISTING = '/api/id_ID/V1/search/products';
const PRODUCT_BY_SKU = '/rest/id_ID/V1/product/getProductBySku';
const TOP_QUESTIONS = '/rest/id_ID/V1/help/getTopQuestions';
const DAIRY = 15;
const BROCCOLI = '1000104120';

/**
 * Status 200 makes the request succeed as far as HTTP goes, so only the reading of the body can
 * fail.
 */
const answering = (path: string, body: unknown): Fault => ({
  method: 'GET',
  path,
  action: { kind: 'status', status: 200, body },
});

let session: AppSession;
let context: BrowserContext | undefined;
/** What the pages reported as errors: none of it may be a reader's failure escaping to the page. */
let uncaught: string[] = [];

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  // Only lines that name JsonTypeError fail a case; other errors in the console are let through.
  expect(uncaught.filter((line) => line.includes('JsonTypeError'))).toEqual([]);
  uncaught = [];
  // A case may end before it has made a context, hence the optional call. Clearing the variable
  // afterwards keeps the next case from closing the same context again.
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/**
 * Listeners hear only what happens after they are attached, so guestPhone calls this before the
 * page has opened any address.
 */
function watch(page: Page): void {
  page.on('pageerror', (error) => uncaught.push(`pageerror ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') uncaught.push(message.text());
  });
}

/** A returning guest's phone with her store and address, so no start-up sheet covers the page. */
async function guestPhone(): Promise<{ page: Page; app: AppPage }> {
  await session.scenario('guest');
  context = await session.browser.newContext(PHONE);
  // The guest's stored state goes into the context before the page exists, so the app finds it on
  // its very first load.
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  watch(page);
  return { page, app: new AppPage(page, session.appUrl) };
}

describe('answers the app cannot read', () => {
  // The first value of a row only fills %s in the title; the second is the body sent. The rows
  // break the answer at two depths: the outermost value, then the products field inside an
  // otherwise nested object.
  it.each<[string, unknown]>([
    ['a bare list', [{ sku: BROCCOLI }]],
    ['a text for the product list', { data: { products: 'Brokoli Hijau' } }],
  ])('a product list answered with %s shows the error view, and "Muat Ulang" loads it', async (_, body) => {
    const { page, app } = await guestPhone();
    const list = new ProductListPage(page);
    // Planted before the page opens, so the first request for the list already meets it.
    await session.fault(answering(LISTING, body));
    await app.open(`/product_list?category_id=${DAIRY}`);
    await list.refreshButton().waitFor({ timeout: 15_000 });
    expect(await list.errorView().textContent()).toContain('Terjadi kesalahan');
    await page.screenshot({ path: `${ARTIFACTS}/unreadable_answers-product_list.png` });
    // The fault has to go before the click, or the retry would be given the same unreadable body
    // and the cards would never come.
    await session.clearFaults();
    await list.refreshButton().click();
    await list.waitForCards(12);
  });

  // The second row has the expected nesting and a proper sku, and just one field of the wrong
  // type: 12500 where the name should be a text.
  it.each<[string, unknown]>([
    ['a bare list', [{ sku: BROCCOLI }]],
    ['a number for the product name', { product: { sku: BROCCOLI, name: 12500 } }],
  ])('a product detail answered with %s tells so in its sheet and leaves', async (_, body) => {
    const { page, app } = await guestPhone();
    await session.fault(answering(PRODUCT_BY_SKU, body));
    await app.open(`/product/${BROCCOLI}`);
    const sheet = page.getByTestId('info_sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // The shopper reads the app's words for a failure, never the reader's own complaint.
    const told = (await sheet.textContent()) ?? '';
    expect(told).toContain('Terjadi kesalahan');
    expect(told).not.toMatch(/answer could not be read|Error|Exception/);
    await page.screenshot({ path: `${ARTIFACTS}/unreadable_answers-product_detail.png` });
    await sheet.getByRole('button').first().click();
    // There is no retry here: closing the sheet has to take the shopper off the product's address.
    // The path is polled because it may change a moment after the click.
    await expect.poll(() => app.path(), { timeout: 10_000 }).not.toBe(`/product/${BROCCOLI}`);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
  ])(
    'an order detail answered with %s shows the error view, and "Coba lagi" loads the order',
    async (_, body) => {
      await session.scenario(ORDER_DETAIL_SCENARIO);
      // The phone's clock is fixed at 10:00 in Jakarta, 03:00 UTC, so nothing on the screen
      // depends on the day the test runs.
      const phone = await shopperPhone(session, {
        clock: new Date('2026-12-01T10:00:00+07:00'),
        permissions: ['geolocation'],
        geolocation: { latitude: -6.2607, longitude: 106.8137 },
      });
      // Handed to the shared variable at once, so the context is closed after the case even if a
      // later step throws.
      context = phone.context;
      const { page } = phone;
      watch(page);
      await session.fault(answering(`/rest/id_ID/V1/sub-orders/${OrderDetailOrders.paid}`, body));
      await new AppPage(page, session.appUrl).open(`/order/${OrderDetailOrders.paid}`);
      const detail = new OrderDetailPage(page);
      await detail.errorView().waitFor({ timeout: 15_000 });
      // The error view must stand in place of the order, not beside a header drawn from an empty
      // answer.
      expect(await detail.section('header').count()).toBe(0);
      await page.screenshot({ path: `${ARTIFACTS}/unreadable_answers-order_detail.png` });
      await session.clearFaults();
      await detail.tryAgain();
      await detail.section('header').waitFor({ timeout: 15_000 });
      expect(await detail.headerValue('Order ID')).toBe('VRD2612010201');
    },
  );

  it('the help centre with popular questions of the wrong types shows the error view, and its retry the lists', async () => {
    await session.scenario('help-centre');
    const phone = await rinaAtHome(session);
    context = phone.context;
    const { page, app } = phone;
    watch(page);
    // The body is a list, as it should be, but its one item has a text for its id and a number for
    // its title. The check thus reaches the items, not only the outer value.
    await session.fault(answering(TOP_QUESTIONS, [{ id: 'satu', title: 7 }]));
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_help');
    const help = new HelpCentrePage(page, app.stack);
    await help.errorView().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${ARTIFACTS}/unreadable_answers-help.png` });
    await session.clearFaults();
    await help.retry();
    await help.waitLoaded();
    // The faulty answer held a single item, so three questions can only come from the request the
    // retry made.
    expect(await help.questions().count()).toBe(3);
  });
});
