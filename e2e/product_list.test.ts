import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, ProductListPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// "Telur & Susu": more than twelve products, so a second page follows the first.
const DAIRY = 15;
// A category the catalogue lacks: an empty list, with the best-selling deals under it.
const EMPTY_CATEGORY = 99001;

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('guest');
  // A new shopper on this phone, not signed in, at a place Verdio Kemang covers.
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  page = await context.newPage();
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the product list, opened from a shared link', () => {
  let app: AppPage;
  let list: ProductListPage;

  beforeAll(async () => {
    app = new AppPage(page, session.appUrl);
    list = new ProductListPage(page);
    await app.open(`/product_list?category_id=${DAIRY}&title=Telur%20%26%20Susu`);
    await list.waitForCards(12);
  });

  it('shows the first page of cards and passes the accessibility checks', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/product_list.png` });
    expect(await list.sortButton('inactive').count()).toBe(1);
    expect(await axeFindings(page, 'product list', { skip: ['color-contrast'] })).toEqual([]);
  });

  it('pages on at the end of the list', async () => {
    await list.scrollToEnd();
    await expect.poll(() => list.cells().count(), { timeout: 10_000 }).toBeGreaterThan(12);
  });

  it('sorts from the sheet and turns the sort button active', async () => {
    await list.sortButton('inactive').click();
    await list.sortOption('price_asc').click();
    const apply = page.getByTestId('apply_button');
    if ((await apply.count()) > 0) await apply.click();
    await list.sortButton('active').waitFor();
    await list.waitForCards(12);
  });

  it('counts an added product on the floating cart', async () => {
    await list
      .cards()
      .first()
      .getByRole('button', { name: /Tambah/ })
      .first()
      .click();
    await expect
      .poll(async () => (await list.floatingCart().textContent()) ?? '')
      .toContain('Total 1 Produk');
  });
});

describe('an empty category', () => {
  it('shows the empty texts above the best-selling deals', async () => {
    const app = new AppPage(page, session.appUrl);
    const list = new ProductListPage(page);
    await app.open(`/product_list?category_id=${EMPTY_CATEGORY}`);
    await list.recoHeading().waitFor();
    expect(await list.errorView().textContent()).toContain('Yah, kamu ketinggalan promonya');
    expect(await list.recoHeading().textContent()).toContain('Produk ini diskon loh!');
    await expect.poll(() => list.grids().count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${ARTIFACTS}/product_list_empty_with_deals.png` });
  });
});
