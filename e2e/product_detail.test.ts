/*
 * Drives the product page as a guest with a store and an address, on one phone page that both
 * suites share. The first suite opens broccoli once and walks its cart line through adding,
 * stepping, capping and removing, so its cases depend on their order and on the quantity the one
 * before left. The second opens pages that cannot load and expects a sheet whose closing leaves
 * the route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, ProductDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// Broccoli: its daily quota group allows more than the editor's maximum of 10 (stock 42).
const BROCCOLI = '1000104120';

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('guest');
  // A new shopper on this phone, not signed in, who has picked a place Verdio Kemang covers:
  // with no covering store the page keeps its cart buttons off (out-of-coverage handling).
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
});
// The context belongs to the session's browser, so it closes first.
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the product page, as a new shopper', () => {
  let app: AppPage;
  let detail: ProductDetailPage;

  // Opens the page once for the whole suite; reloading between cases would break the chain of
  // quantities they build on.
  beforeAll(async () => {
    app = new AppPage(page, session.appUrl);
    detail = new ProductDetailPage(page);
    await app.open(`/product/${BROCCOLI}`);
    await detail.waitForProduct();
  });

  it('shows the product with its rows and passes the accessibility checks', async () => {
    await detail.row('bySubCategory').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/product_detail.png` });
    expect(await detail.addButton().textContent()).toContain('Tambah');
    expect(await axeFindings(page, 'product detail')).toEqual([]);
  });

  // Starts from an empty cart and leaves the line at 2. The badge counts units, not lines: one
  // product reads 1, then 2 after the plus.
  it('adds the product, counts it on the cart button and steps it up', async () => {
    await detail.addButton().click();
    await page.screenshot({ path: `${ARTIFACTS}/product_detail_added.png` });
    await expect.poll(() => detail.badge()).toBe('1');
    await detail.plus().click();
    await expect.poll(() => detail.quantityField().inputValue()).toBe('2');
    await expect.poll(() => detail.badge()).toBe('2');
  });

  // The typed 50 falls back to 10, and the badge must follow the corrected quantity, not the typed
  // one.
  it('puts a typed quantity over the maximum back to the maximum and says why', async () => {
    await detail.typeQuantity('50');
    await expect.poll(() => detail.quantityField().inputValue()).toBe('10');
    await expect
      .poll(() => page.getByTestId('custom_snackbar').textContent())
      .toContain('Maks. pembelian 10');
    await expect.poll(() => detail.badge()).toBe('10');
  });

  // Takes the line from 10 down to 1 before removing it. Once confirmed, the badge is an empty
  // text rather than 0, and the add button stands where the editor was.
  it('asks before removing the line and brings the add button back', async () => {
    await detail.typeQuantity('1');
    await expect.poll(() => detail.badge()).toBe('1');
    await detail.removeButton().click();
    const sheet = page.getByTestId('confirmation_sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('confirmation_sheet-message').textContent()).toBe(
      'Anda yakin ingin menghapus produk?',
    );
    await sheet.getByTestId('confirmation_sheet-positive').click();
    await detail.addButton().waitFor();
    await expect.poll(() => detail.badge()).toBe('');
  });

  it('opens a related product over this one and comes back to it as it was', async () => {
    const row = detail.row('bySubCategory');
    await row.scrollIntoViewIfNeeded();
    // Read after the row is scrolled into view, so the position to restore is the one she left
    // from.
    const before = await detail.scrollTop();
    const card = row.locator('[role="listitem"]').first();
    await card.locator('[data-testid^="product_card"], [role="link"], button').first().click();
    // Waits for the route to change first; otherwise the wait for a product could be met by the
    // broccoli page still on screen.
    await expect.poll(() => app.path()).not.toBe(`/product/${BROCCOLI}`);
    const other = new ProductDetailPage(page);
    await other.waitForProduct();
    await page.goBack();
    await expect.poll(() => app.path()).toBe(`/product/${BROCCOLI}`);
    await detail.waitForProduct();
    expect(await detail.scrollTop()).toBe(before);
    // The add button shows because the case before removed the line.
    expect(await detail.addButton().isVisible()).toBe(true);
  });
});

describe('a product page that cannot load', () => {
  // An undefined status means no fault is set: the unknown SKU fails by itself, while broccoli,
  // which loads in the suite above, needs a 500 on its own request.
  it.each([
    ['an unknown SKU', '/product/TIDAK-ADA-99', undefined],
    ['a failing back end', `/product/${BROCCOLI}`, 500],
  ])('tells the shopper in a sheet for %s and leaves once it is closed', async (_, location, status) => {
    const app = new AppPage(page, session.appUrl);
    // The product's own request fails: the start's other requests answer as usual, so the sheet
    // is the product page's, not some other screen's.
    if (status !== undefined)
      await session.fault({
        method: 'GET',
        path: '/rest/id_ID/V1/product/getProductBySku',
        query: { sku: BROCCOLI },
        action: { kind: 'status', status, body: { message: 'Terjadi kesalahan pada server.' } },
      });
    await app.open(location);
    const sheet = page.getByTestId('info_sheet');
    await sheet.waitFor({ timeout: 15_000 });
    expect(((await sheet.textContent()) ?? '').length).toBeGreaterThan(0);
    await sheet.getByRole('button').first().click();
    await expect.poll(() => app.path(), { timeout: 10_000 }).not.toBe(location);
    await session.scenario('guest');
  });
});
