import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CatalogueSheetsDemo, GalleryPage, ProductListPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// "Telur & Susu": more than twelve products, so a second page follows the first.
const DAIRY = 15;
// A category the catalogue lacks: an empty list, with the best-selling deals under it.
const EMPTY_CATEGORY = 99001;
// "Susu & Olahan", 40 products: pages at 12, 24 and 36.
const MILK = 28;
const PAGING_ERROR = 'Ada kesalahan, silahkan scroll ulang';

let session: AppSession;
let context: BrowserContext;
let page: Page;
// The path the app asks its listings on, as it spells the locale.
let listingPath = '';

beforeAll(async () => {
  session = await openApp();
  await session.scenario('guest');
  // A new shopper on this phone, not signed in, at a place Verdio Kemang covers.
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && path.endsWith('/V1/search/products')) listingPath = path;
  });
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
    expect(await axeFindings(page, 'product list')).toEqual([]);
  });

  it('pages on at the end of the list', async () => {
    await list.scrollToEnd();
    await expect.poll(() => list.cells().count(), { timeout: 10_000 }).toBeGreaterThan(12);
  });

  it('sorts from the sheet, which passes the accessibility checks, and turns the sort button active', async () => {
    await list.sortButton('inactive').click();
    await list.sortOption('price_asc').waitFor();
    await app.stack.waitForSettled();
    // The sheet is a dialog named by its title.
    expect(await page.getByRole('dialog', { name: 'Urutan' }).count()).toBe(1);
    expect(await axeFindings(page, 'sort sheet', { within: '[data-testid="sheet_route"]' })).toEqual([]);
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

// Failures of the list, and the catalogue sheets from the gallery.
describe('a list that fails', () => {
  it('shows the paging snack bar when a further page fails, and pages on at the next scroll', async () => {
    const app = new AppPage(page, session.appUrl);
    const list = new ProductListPage(page);
    await app.open(`/product_list?category_id=${MILK}&title=Susu%20%26%20Olahan`);
    await list.waitForCards(12);
    expect(listingPath).not.toBe('');
    // The list's further page only: the home under the list loads rows from the same listing.
    await session.fault({
      method: 'GET',
      path: listingPath,
      query: { offset: '12' },
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await list.scrollToEnd();
    await page.getByText(PAGING_ERROR).waitFor();
    await list.scrollToEnd();
    await expect.poll(() => list.cells().count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(24);
  });

  it('shows the offline view for a first page without a connection, and "Muat Ulang" brings the cards', async () => {
    const app = new AppPage(page, session.appUrl);
    const list = new ProductListPage(page);
    // Every listing dropped, whatever the client retries, until the double is reset.
    await session.fault({ method: 'GET', path: listingPath, action: { kind: 'drop' } });
    await app.open(`/product_list?category_id=${MILK}`);
    await list.refreshButton().waitFor();
    expect(await list.errorView().textContent()).toContain('Koneksimu terputus');
    expect(await list.refreshButton().textContent()).toContain('Muat Ulang');
    await page.screenshot({ path: `${ARTIFACTS}/product_list_offline.png` });
    await session.scenario('guest');
    await list.refreshButton().click();
    await list.waitForCards(12);
  });
});

describe('the catalogue sheets in the gallery', () => {
  let demo: CatalogueSheetsDemo;
  const within = '[data-testid="gallery-catalogue-sheets"]';

  beforeAll(async () => {
    await new GalleryPage(page, session.appUrl).open();
    demo = new CatalogueSheetsDemo(page);
    await demo.root.scrollIntoViewIfNeeded();
  });

  it('sends exactly the two trimmed names of the suggestion and closes with true', async () => {
    await demo.open('suggest');
    await demo.suggestField().fill('  Keju Gouda , ,  Susu Almond  ');
    expect(await axeFindings(page, 'suggest sheet', { within })).toEqual([]);
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/V1/suggestions/products'),
    );
    await demo.sendSuggestion().click();
    const body = (await sent).postDataJSON() as { suggested_products: string[]; source: string };
    expect(body.suggested_products).toEqual(['Keju Gouda', 'Susu Almond']);
    expect(body.source).toBe('category');
    await expect.poll(async () => (await demo.result().textContent()) ?? '').toContain('true');
    await demo.suggestSheet().waitFor({ state: 'detached' });
  });

  it('shows the terms and the cheapest-promo dialog with no serious accessibility finding', async () => {
    await demo.open('terms');
    await demo.termsSheet().getByText('Syarat & ketentuan').waitFor();
    expect(await axeFindings(page, 'terms sheet', { within })).toEqual([]);
    await demo.termsSheet().getByRole('button', { name: 'Mengerti' }).click();
    await demo.termsSheet().waitFor({ state: 'detached' });

    await demo.open('cheapest');
    await demo.cheapestDialog().getByRole('heading', { name: 'Dijamin harga termurah' }).waitFor();
    expect(await axeFindings(page, 'cheapest dialog', { within })).toEqual([]);
    await demo.cheapestDialog().getByRole('button', { name: 'Mengerti' }).click();
    await demo.cheapestDialog().waitFor({ state: 'detached' });
  });
});

// The cheapest-price campaign, met by a new shopper on two lists in one run.
describe('the cheapest-price campaign', () => {
  let shopper: BrowserContext;
  let tab: Page;

  beforeAll(async () => {
    await session.scenario('cheapest-promo');
    shopper = await session.browser.newContext(PHONE);
    await asReturningGuest(shopper);
    await withStore(shopper);
    // With an address stored, the home does not ask for the position over the pages under test.
    await withAddress(shopper);
    tab = await shopper.newPage();
  });
  afterAll(async () => {
    await shopper.close();
    await session.scenario('guest');
  });

  it('shows its dialog on the first list only, and not again on the list its button opens', async () => {
    const app = new AppPage(tab, session.appUrl);
    const list = new ProductListPage(tab);
    // From home, once the flags are in, so the first list's page meets the campaign.
    await app.open();
    await app.waitForHome();
    await app.deliverDeeplink(
      `https://www.verdio.id/product_list?category_id=${DAIRY}&title=Telur%20%26%20Susu`,
    );
    const dialog = list.cheapestDialog();
    await dialog.getByRole('heading', { name: 'Dijamin harga termurah' }).waitFor();
    expect(await app.stored('key_cheapest_dialog_shown')).toEqual([expect.stringContaining('true')]);
    expect(await axeFindings(tab, 'cheapest dialog on the list')).toEqual([]);
    await tab.screenshot({ path: `${ARTIFACTS}/product_list_cheapest_dialog.png` });

    // Its button opens "Susu & Olahan", whose products carry the campaign too.
    const secondList = tab.waitForRequest(
      (request) =>
        request.url().includes('/V1/search/products') && request.url().includes(`subcategory_id=${MILK}`),
    );
    await dialog.getByRole('button', { name: 'Mengerti' }).click();
    await dialog.waitFor({ state: 'detached' });
    await secondList;
    await list.waitForCards(12);
    // A second page of campaign products, and still no dialog.
    await list.scrollToEnd();
    await expect.poll(() => list.cells().count(), { timeout: 10_000 }).toBeGreaterThan(12);
    expect(await dialog.count()).toBe(0);
  });
});
