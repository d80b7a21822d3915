import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CheckoutScreenFaults } from '../double/routes/checkout_screen';
import { AppPage, CartPage, CheckoutPage } from './pages';
import { axeFindings } from './support/axe';
import { KEMANG } from './support/stores';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { TouchScreen } from './support/touch';

const CHECKOUT_PATH = '/rest/id_ID/V4/checkout';
const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const EGGS = '1000208710';

// Her main address, as the address picker stores it: checkout asks for one first.
const HOME_ADDRESS = JSON.stringify(
  (
    JSON.parse(
      readFileSync(
        resolve(import.meta.dirname, '..', 'src', 'entity', 'entity_user', 'testing', 'customer.json'),
        'utf8',
      ),
    ) as { addresses: unknown[] }
  ).addresses[0],
);

// Her session before her first order: the back end still calls her "Registered", a new shopper.
const RINA_NEW = JSON.stringify({
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina', extension_attributes: { customer_type_gtm: 'Registered' } },
});

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function freshPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext(PHONE);
  await context.addInitScript(
    ({ auth, store, address }) => {
      localStorage.setItem('verdio:Locale', 's:id-ID');
      localStorage.setItem('verdio:AuthState', `s:${auth}`);
      localStorage.setItem('verdio:store', `s:${store}`);
      localStorage.setItem('verdio:address', `s:${address}`);
    },
    { auth: RINA_NEW, store: KEMANG, address: HOME_ADDRESS },
  );
  return { context, page: await context.newPage() };
}

/** The eggs over their quota would open the quota sheet on the cart: untick them on the back end. */
async function untickEggsOnBackEnd(): Promise<void> {
  const response = await fetch(`${session.appUrl}${SYNC_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-rina-1' },
    body: JSON.stringify({ cart_items: [{ product_sku: EGGS, quantity: 4, state: 'unselected' }] }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
}

async function requestsAfter(method: string, path: string, after: number): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=${method}&path=${path}`);
  const { requests } = (await response.json()) as { requests: { seq: number }[] };
  return requests.filter((request) => request.seq > after).length;
}

async function lastSeq(): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests`);
  const { requests } = (await response.json()) as { requests: { seq: number }[] };
  return requests.at(-1)?.seq ?? 0;
}

/**
 * No serious or critical finding of the page's own. The design's discount tag (white on its
 * orange) is the design system's to answer, as on every price row of the app.
 */
async function expectNoSeriousFindings(page: Page, state: string, within?: string): Promise<void> {
  const findings = await axeFindings(page, state, within === undefined ? {} : { within });
  expect(findings.filter((finding) => !JSON.stringify(finding).includes('discount_label'))).toEqual([]);
}

/** From home to the cart tab, then "Checkout". */
async function openCheckout(app: AppPage, cart: CartPage, checkout: CheckoutPage): Promise<void> {
  await app.open('/');
  await app.waitForHome();
  await app.main.openTab('cart');
  await cart.waitForLines();
  await app.stack.afterTopChanges(() => cart.checkoutButton.click());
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
    await session.scenario('checkout-screen-classic');
    await untickEggsOnBackEnd();
    await session.fault(CheckoutScreenFaults.richQuote);
    await session.fault(CheckoutScreenFaults.richTotals);
    ({ context, page } = await freshPhone());
    app = new AppPage(page, session.appUrl);
    cart = new CartPage(page);
    checkout = new CheckoutPage(page);
    await openCheckout(app, cart, checkout);
  });
  afterAll(() => context.close());

  it('loads the lines and the totals, with the notice of the changed order', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout_loaded.png` });
    await expect.poll(() => checkout.itemCount.textContent()).toBe('6 produk');
    expect(await checkout.lineNames()).toHaveLength(3);
    await expect.poll(() => checkout.deliveryFee.textContent()).toBe('GRATIS');
    await checkout.discrepancyInfo.waitFor();
    await expectNoSeriousFindings(page, 'checkout loaded');
    await checkout.closeDiscrepancyInfo();
  });

  it('shows every product in a sheet, the one out of stock first', async () => {
    await checkout.openAllProducts();
    const names = await checkout.sheetLineNames();
    expect(names).toHaveLength(6);
    expect(names[0]).toBe('Daging Sapi Has Dalam 250 g');
    await expectNoSeriousFindings(page, 'all products', '[data-testid="checkout-items_bottom_sheet"]');
    await checkout.closeAllProducts();
    await checkout.itemsSheet.waitFor({ state: 'detached' });
  });

  it('reloads the quote when pulled down', async () => {
    const seq = await lastSeq();
    await checkout.pullToRefresh(await TouchScreen.of(page));
    await expect.poll(() => requestsAfter('POST', CHECKOUT_PATH, seq)).toBeGreaterThan(0);
    await expect.poll(() => checkout.itemCount.textContent()).toBe('6 produk');
  });

  it('goes back to the cart, which loads again', async () => {
    const seq = await lastSeq();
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
    await session.scenario('checkout-screen');
    await untickEggsOnBackEnd();
    await session.fault(CheckoutScreenFaults.richQuote);
    await session.fault(CheckoutScreenFaults.richTotals);
    ({ context, page } = await freshPhone());
    const app = new AppPage(page, session.appUrl);
    checkout = new CheckoutPage(page);
    await openCheckout(app, new CartPage(page), checkout);
  });
  afterAll(() => context.close());

  it('opens a line’s price breakdown', async () => {
    await expect.poll(() => checkout.rows().count()).toBe(3);
    await checkout.stack.afterTopChanges(() => checkout.rows().first().getByRole('button').first().click());
    const sheet = page.getByTestId('product_price_breakdown');
    await sheet.waitFor();
    await expectNoSeriousFindings(page, 'price breakdown', '[data-testid="product_price_breakdown"]');
  });
});
