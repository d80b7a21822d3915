/*
 * Takes a new shopper from home through the cart to checkout in two scenarios, and checks the
 * lines, the totals and the requests the double recorded. `newShopperAt` prepares the double and
 * the phone, then `openCheckout` makes the walk once per group, before its tests. The tests of the
 * first group share that page and need their order, since the last one leaves checkout for the
 * cart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CheckoutScreenFaults } from '../double/routes/checkout_screen';
import { AppPage, CartPage, CheckoutPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  HOME_ADDRESS,
  RINA_NEW,
  lastSeq,
  recordedRequests,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

const CHECKOUT_PATH = '/rest/id_ID/V4/checkout';
const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * The double at `scenario` with her rich quote and totals, her eggs unticked on the back end (over
 * their quota they would open the quota sheet on the cart), and a phone of hers as a new shopper
 * with her store and address.
 */
async function newShopperAt(scenario: string): Promise<{ context: BrowserContext; page: Page }> {
  // The scenario comes first, with the unticked eggs and the two faults laid over it. The phone is
  // made last, so its first requests already meet the finished state.
  await session.scenario(scenario);
  await untickOnBackEnd(session, EGGS, 4);
  await session.fault(CheckoutScreenFaults.richQuote);
  await session.fault(CheckoutScreenFaults.richTotals);
  return shopperPhone(session, { auth: RINA_NEW, store: KEMANG, address: HOME_ADDRESS });
}

async function requestsAfter(method: string, path: string, after: number): Promise<number> {
  return (await recordedRequests(session, { method, path, after })).length;
}

/** No serious or critical finding on the page, or in the part `within`. */
async function expectNoSeriousFindings(page: Page, state: string, within?: string): Promise<void> {
  expect(await axeFindings(page, state, within === undefined ? {} : { within })).toEqual([]);
}

/** From home to the cart tab, then "Checkout". */
async function openCheckout(app: AppPage, cart: CartPage, checkout: CheckoutPage): Promise<void> {
  await cart.openFromHome(app);
  await cart.checkout();
  // When the lines do not come, a picture of the page is kept and the same error is thrown again,
  // so the setup still fails with its first cause.
  await checkout.waitForLines(15_000).catch(async (error: unknown) => {
    await app.page.screenshot({ path: `${ARTIFACTS}/checkout_not_loaded.png` });
    throw error;
  });
}

describe('the checkout page from her full cart, as a new shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let cart: CartPage;
  let checkout: CheckoutPage;

  beforeAll(async () => {
    ({ context, page } = await newShopperAt('checkout-screen-classic'));
    app = new AppPage(page, session.appUrl);
    cart = new CartPage(page);
    checkout = new CheckoutPage(page);
    await openCheckout(app, cart, checkout);
  });
  afterAll(() => context.close());

  it('loads the lines and the totals, with the notice of the changed order', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_loaded.png` });
    // The count covers the whole order, while the page itself lists three lines; the sheet in the
    // next test shows all six.
    await expect.poll(() => checkout.itemCount.textContent()).toBe('6 produk');
    expect(await checkout.lineNames()).toHaveLength(3);
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe('GRATIS');
    await checkout.discrepancyInfo.waitFor();
    await expectNoSeriousFindings(page, 'checkout loaded');
    // Closed here because the tests that follow work on this same page.
    await checkout.closeDiscrepancyInfo();
  });

  it('shows every product in a sheet, the one out of stock first', async () => {
    await checkout.openAllProducts();
    const names = await checkout.sheetLineNames();
    expect(names).toHaveLength(6);
    expect(names[0]).toBe('Daging Sapi Has Dalam 250 g');
    await expectNoSeriousFindings(page, 'all products', '[data-testid="checkout-items_bottom_sheet"]');
    await checkout.closeAllProducts();
    // The sheet has to be gone before the next test, whose pull must land on the page.
    await checkout.itemsSheet.waitFor({ state: 'detached' });
  });

  it('reloads the quote when pulled down', async () => {
    // Loading the page has already asked for a quote. Without this mark the count would be above
    // zero before the pull had done anything.
    const seq = await lastSeq(session);
    await checkout.pullToRefresh(await TouchScreen.of(page));
    await expect.poll(() => requestsAfter('POST', CHECKOUT_PATH, seq)).toBeGreaterThan(0);
    await expect.poll(() => checkout.itemCount.textContent()).toBe('6 produk');
  });

  it('goes back to the cart, which loads again', async () => {
    // The cart was synced on the way to checkout as well, so only requests after this point show
    // that going back loads it again.
    const seq = await lastSeq(session);
    await checkout.back();
    await cart.waitForLines();
    await expect.poll(() => requestsAfter('POST', SYNC_PATH, seq)).toBeGreaterThan(0);
  });
});

describe('the revamped lines', () => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;

  beforeAll(async () => {
    // Same shopper and same walk as above; only the scenario differs, and with it the way the
    // lines are drawn.
    ({ context, page } = await newShopperAt('checkout-screen'));
    const app = new AppPage(page, session.appUrl);
    checkout = new CheckoutPage(page);
    await openCheckout(app, new CartPage(page), checkout);
  });
  afterAll(() => context.close());

  it('opens a line’s price breakdown', async () => {
    await expect.poll(() => checkout.rows().count()).toBe(3);
    // The tap is passed as a function, so it happens inside the wait for the top of the stack to
    // change and not before it.
    await checkout.stack.afterTopChanges(() => checkout.rows().first().getByRole('button').first().click());
    const sheet = page.getByTestId('product_price_breakdown');
    await sheet.waitFor();
    // The scan is limited to the sheet, so findings on the page beneath do not count here.
    await expectNoSeriousFindings(page, 'price breakdown', '[data-testid="product_price_breakdown"]');
  });
});
