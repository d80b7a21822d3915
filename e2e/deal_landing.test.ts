/*
 * Drives the deal landing page on a phone-sized browser context and checks two sides of it: what
 * the shopper sees, and which calls reached the double that answers the app's API. One app session
 * serves the whole run, while each describe block has its own browser context. The first block is
 * a single visit told in order, so a test starts on the tab, chip and sort the previous one left;
 * the second block opens a link afresh in each test. Tests empty the double's record just before
 * an action, so that what is read afterwards was caused by that action.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DealLandingPage, DealListPage } from './pages';
import { axeFindings } from './support/axe';
import { withAddress, withStore } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

const DEALS = '/api/id_ID/V1/categories/home/deal/list';
const PRODUCTS = '/api/id_ID/V1/search/products';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

interface Recorded {
  readonly query: Record<string, string>;
  /**
   * Read where a key can repeat: "subcategory_ids=10901&subcategory_ids=181" keeps both values
   * here, while "query" holds one string per key.
   */
  readonly rawQuery: string;
}

async function requests(path: string): Promise<Recorded[]> {
  // The path goes into the URL unescaped, which suits the two constants above since they hold no
  // "&", "#" or spaces.
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${path}`);
  return ((await response.json()) as { requests: Recorded[] }).requests;
}

async function forgetRequests(): Promise<void> {
  // No path is named, so tests use this one call before checking deals and products alike.
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
}

/** The deals whose products were asked for since the requests were last forgotten, each once. */
async function dealsFetched(): Promise<string[]> {
  // A product request without a deal id stays in the result as an empty string, so the exact
  // comparisons below fail on it instead of passing over it. Sorting takes the order of arrival
  // out of those comparisons.
  return [...new Set((await requests(PRODUCTS)).map((request) => request.query['deal_id'] ?? ''))].sort();
}

/** A new shopper on this phone, not signed in, at a place Verdio Kemang covers. */
async function newShopper() {
  // The context is prepared before its page exists, so the very first load already runs with the
  // guest, store and address in place.
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  return {
    context,
    page,
    app: new AppPage(page, session.appUrl),
    deals: new DealListPage(page),
    landing: new DealLandingPage(page),
  };
}

describe('the deal landing page from the deals tab', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let deals: DealListPage;
  let landing: DealLandingPage;

  beforeAll(async () => {
    await session.scenario('deal-landing');
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the variables above.
    ({ context, page, app, deals, landing } = await newShopper());
    // Covers Playwright's own actions and waits. The expect.poll calls are Vitest's and keep their
    // own limit, which is why a slow one names its timeout.
    page.setDefaultTimeout(10_000);
  });
  afterAll(async () => {
    await context.close();
  });

  it('opens the tapped deal without asking for the deals again, and loads only its products', async () => {
    await app.open('/home');
    await app.main.waitForShown();
    // The home asks for the deals once its layers are in, after the first screen.
    await expect.poll(async () => (await requests(DEALS)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await app.main.openTab('deals');
    await deals.waitForStatus('success');
    // Cleared only after the home has asked and the tab has its list, so neither can be mistaken
    // for a request of the landing page.
    await forgetRequests();
    await deals.card('Promo Gajian').click();
    await landing.tab('Promo Gajian', true).waitFor();
    await landing.waitForCards(601);
    // Read once the cards are up, when the page has already had its reason to ask for the deals;
    // an empty record shows it used the list it was handed.
    expect(await requests(DEALS)).toHaveLength(0);
    // An exact match, so a neighbour loaded ahead on opening would fail here too. Neighbours come
    // with the first switch of tabs, in the next test.
    expect(await dealsFetched()).toEqual(['601']);
    const first = (await requests(PRODUCTS))[0];
    expect(first?.query).toMatchObject({ limit: '12', offset: '0', promo_only: 'true' });
    expect(first?.rawQuery).toContain('subcategory_ids=10901');
    const findings = await axeFindings(page, 'deal landing');
    expect(findings).toEqual([]);
  });

  it('loads the tab switched to and its neighbours only', async () => {
    await forgetRequests();
    // The second argument is the selected state: the tab is found unselected, tapped, then awaited
    // under the same name as selected.
    await landing.tab('Segar Setiap Hari', false).click();
    await landing.tab('Segar Setiap Hari', true).waitFor();
    await landing.waitForCards(602);
    // 603 is the next tab; 611, two away, is a payment promotion and never fetched.
    await expect.poll(dealsFetched).toEqual(['602', '603']);
  });

  it('filters by a chip, sorts and pages on scrolling', async () => {
    await landing.tab('Promo Gajian', false).click();
    await landing.waitForCards(601);
    // 601 was loaded by the first test, and its cards are awaited before clearing, so what follows
    // belongs to the chip.
    await forgetRequests();
    await landing.chip(601, 'Beras', false).click();
    await landing.chip(601, 'Beras', true).waitFor();
    // The chip's id is added behind the deal's own: 10901 stays and 181 follows. Joining the raw
    // queries lets the poll go on over an empty record until that request arrives.
    await expect
      .poll(async () => (await requests(PRODUCTS)).map((request) => request.rawQuery).join())
      .toContain('subcategory_ids=10901&subcategory_ids=181');
    await landing.allProductsChip(601, false).click();
    await landing.allProductsChip(601, true).waitFor();
    // All products were kept: coming back to them asks nothing.
    expect((await requests(PRODUCTS)).filter((request) => !request.rawQuery.includes('181'))).toHaveLength(0);

    // Without this the first recorded request would still be the chip's, and the poll on index 0
    // could never see the sort order.
    await forgetRequests();
    await landing.sortChip(601).click();
    await landing.applySort('price_asc');
    await expect
      .poll(async () => (await requests(PRODUCTS))[0]?.query['product_list_order'])
      .toBe('price_asc');
    await expect.poll(async () => (await landing.sortChip(601).textContent()) ?? '').toContain('Harga');

    await forgetRequests();
    await landing.scrollToEnd(601);
    // The first page asked for limit 12 at offset 0, so the next one starts at 0 + 12 = 12. Until
    // it is sent, the optional chaining gives undefined and the poll tries again.
    await expect.poll(async () => (await requests(PRODUCTS))[0]?.query['offset']).toBe('12');
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing-paged.png') });
  });

  it('shows the floating cart after an add', async () => {
    // Needs tab 601 still selected with its cards loaded, as the paging test leaves it.
    await landing.addFirstCard(601);
    await landing.floatingCart.waitFor();
  });

  it("shows a payment promotion's terms only", async () => {
    await forgetRequests();
    await landing.tab('Cashback Bank Mandiri 20%', false).click();
    await landing.terms(611).waitFor();
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing-terms.png') });
    expect(await landing.terms(611).textContent()).toContain('Minimal transaksi Rp150.000.');
    // count() does not wait, so it is read only after the terms are visible; earlier, a zero could
    // just mean that the tab had not been drawn.
    expect(await landing.cards(611).count()).toBe(0);
    expect(await dealsFetched()).not.toContain('611');
  });
});

describe('the deal landing page from a link', () => {
  let context: BrowserContext;
  let app: AppPage;
  let landing: DealLandingPage;

  beforeAll(async () => {
    await session.scenario('deal-landing');
    ({ context, app, landing } = await newShopper());
    app.page.setDefaultTimeout(10_000);
  });
  afterAll(async () => {
    await context.close();
  });

  it('shows shimmer tabs while the deals load, then one deal without a tab row', async () => {
    // Set before the page is opened, as the delay must meet its first request. The query keeps the
    // single use for the landing page: the home's request to the same path carries no
    // "visible_only" and does not match. The 1500 ms leave time to see the shimmer.
    await session.fault({
      method: 'GET',
      path: DEALS,
      query: { visible_only: 'false' },
      action: { kind: 'delay', ms: 1500 },
      times: 1,
    });
    await app.open('/deal_landing?dealId=602');
    await landing.shimmerTabs().waitFor();
    await landing.waitForCards(602);
    expect(await landing.tabBar.count()).toBe(0);
    // The home under the page lists its deals too, without "visible_only": the page's own ask is one.
    const asks = (await requests(DEALS)).filter((request) => request.query['visible_only'] !== undefined);
    expect(asks.map((request) => request.query['visible_only'])).toEqual(['false']);
  });

  it('shows the error view with Refresh for a failed first page, and a snack bar for a failed later one', async () => {
    // Matches the first page of 601 once, so the request sent by Refresh gets a normal answer.
    await session.fault({
      method: 'GET',
      path: PRODUCTS,
      query: { deal_id: '601', offset: '0' },
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await app.open('/deal_landing?dealId=601');
    await landing.refreshButton(601).waitFor();
    await app.page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing-error.png') });
    await landing.refreshButton(601).click();
    await landing.waitForCards(601);
    // Set after the first page has loaded and tied to offset 12, so the failure falls on the page
    // that scrolling asks for.
    await session.fault({
      method: 'GET',
      path: PRODUCTS,
      query: { deal_id: '601', offset: '12' },
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await landing.scrollToEnd(601);
    await app.page.getByText('Terjadi kesalahan. Silakan muat ulang halaman ini.').waitFor();
    // A failed later page must not replace the products already listed: the cards stay beneath the
    // message.
    expect(await landing.cards(601).count()).toBeGreaterThan(0);
  });

  it('shows the empty view for a deal without products', async () => {
    // A successful answer with an empty list, not a failure. With no "times" given, it is not
    // limited to one request.
    await session.fault({
      method: 'GET',
      path: PRODUCTS,
      query: { deal_id: '603' },
      action: {
        kind: 'status',
        status: 200,
        body: { data: { products: [], toolbar_info: { product_total: 0 } } },
      },
    });
    await app.open('/deal_landing?dealId=603');
    await landing.emptyView(603).waitFor();
  });

  it('goes home for an unknown deal id', async () => {
    await app.open('/deal_landing?dealId=999');
    // Waits instead of reading the address at once, because the app moves on after the link has
    // opened. Just the pathname is compared, so a query would not matter.
    await app.page.waitForURL((url) => url.pathname === '/home');
  });
});
