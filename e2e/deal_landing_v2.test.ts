/*
 * Checks the redesigned deal landing page by its screen and by the requests and tracker events the
 * double records. The first block is one continuous visit whose tests build on each other's tab
 * and filter; the second opens links while chosen services are slow or fail; the third changes the
 * store from a page opened above the landing page. Each block sets the scenario and creates its
 * own browser context on the shared session. Clearing the record before an action is what ties the
 * requests read later to it.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AddressListPage, AppPage, DealLandingV2Page, DealListPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';
import { withAddress, withStore } from './support/stores';

const DEALS = '/api/id_ID/V1/categories/home/deal/list';
const PRODUCTS = '/api/id_ID/V1/search/products';
const SCREEN = 'verdio_deals_landing_page';
/**
 * The address list in the mode where a tap selects an address; the store change test opens it
 * above the landing page.
 */
const CHOOSING = '/address_list_revamp?is_address_selectable=true';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

interface Recorded {
  readonly query: Record<string, string>;
  readonly rawQuery: string;
  /**
   * Holds the JSON text of a posted tracker event; the tests on GET requests leave it aside.
   */
  readonly body: string;
}

/**
 * GET is the default for the API checks; the tracker is posted to and is read with "POST".
 */
async function requests(path: string, method = 'GET'): Promise<Recorded[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=${method}&path=${path}`);
  return ((await response.json()) as { requests: Recorded[] }).requests;
}

async function forgetRequests(): Promise<void> {
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
}

/** The internal tracker's visits of the deal landing page posted so far. */
async function pageVisits(): Promise<number> {
  // Each recorded post is parsed as one event. Both the event name and the screen must match, so
  // visits of other screens are not counted. The count starts again at zero when the record is
  // cleared.
  const events = (await requests('/tracker/e', 'POST')).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
  return events.filter(
    (event) => event['evn'] === 'verdio_screen_visit' && event['current_screen'] === SCREEN,
  ).length;
}

/** The deal list pages asked for since the requests were last forgotten, each once. */
async function dealsFetched(): Promise<string[]> {
  // Several pages or filters of one deal count once, and sorting makes the comparison independent
  // of arrival order.
  return [...new Set((await requests(PRODUCTS)).map((request) => request.query['deal_id'] ?? ''))].sort();
}

describe('the redesigned deal landing page for a new shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let landing: DealLandingV2Page;

  beforeAll(async () => {
    await session.scenario('deal-landing-v2');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    page = await context.newPage();
    page.setDefaultTimeout(10_000);
    app = new AppPage(page, session.appUrl);
    landing = new DealLandingV2Page(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('opens the tapped deal from the deal list without asking for the deals again', async () => {
    await app.open('/home');
    await app.main.waitForShown();
    await app.main.openTab('deals');
    const deals = new DealListPage(page);
    await deals.waitForStatus('success');
    // The home and the deals tab have asked for the list by now; clearing here leaves the landing
    // page's own requests to be counted.
    await forgetRequests();
    await deals.card('Promo Gajian').click();
    await landing.tab('Promo Gajian', true).waitFor();
    await landing.waitForCards(601);
    expect(await requests(DEALS)).toHaveLength(0);
    // Just the opened deal, although other tabs are in the row: an early load of another tab would
    // add its id and fail.
    expect(await dealsFetched()).toEqual(['601']);
    expect((await requests(PRODUCTS))[0]?.query).toMatchObject({
      limit: '12',
      offset: '0',
      promo_only: 'true',
    });
    // Makes sure the deal without a category has a tab, which the empty view test taps later.
    expect(await landing.tab('Promo Akhir Tahun', false).count()).toBe(1);
    const findings = await axeFindings(page, 'redesigned deal landing');
    expect(findings).toEqual([]);
  });

  it('filters by one subcategory, sorts from offset 0 and pages on scrolling', async () => {
    await forgetRequests();
    await landing.chip(601, 'Beras', false).click();
    await landing.chip(601, 'Beras', true).waitFor();
    await expect
      .poll(async () => (await requests(PRODUCTS)).map((request) => request.rawQuery).join())
      .toContain('subcategory_ids=181');
    // Leaving the chip goes back to the unfiltered list. The wait for cards makes sure it is drawn
    // before the record is searched for requests without the filter.
    await landing.allProductsChip(601, false).click();
    await landing.allProductsChip(601, true).waitFor();
    await landing.waitForCards(601);
    // All products were kept: coming back to them asks nothing.
    expect((await requests(PRODUCTS)).filter((request) => !request.rawQuery.includes('181'))).toHaveLength(0);

    await forgetRequests();
    await landing.sortChip(601).click();
    await landing.applySort('price_asc');
    // A new order must start the list over, so order and offset are checked on the same request.
    // While nothing has been recorded the value is undefined, and the poll repeats.
    await expect
      .poll(async () => (await requests(PRODUCTS))[0]?.query)
      .toMatchObject({
        product_list_order: 'price_asc',
        offset: '0',
      });
    await expect.poll(async () => (await landing.sortChip(601).textContent()) ?? '').toContain('Harga');

    // The sorted first page was already seen above, so it can be dropped; the next product request
    // recorded should be the one for offset 12.
    await forgetRequests();
    await landing.waitForCards(601);
    // Scrolling waits until the sheet has left the DOM, so that the gesture meets the list and not
    // a layer over it.
    await page.getByTestId('sheet_route').waitFor({ state: 'detached' });
    await landing.scrollToEnd(601);
    await expect.poll(async () => (await requests(PRODUCTS))[0]?.query['offset']).toBe('12');
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing_v2-paged.png') });
  });

  it('shows the floating cart after an add', async () => {
    // Relies on the previous test having left tab 601 open with its sorted cards.
    await landing.addFirstCard(601);
    await landing.floatingCart.waitFor();
  });

  it('sends the visits again when the shopper comes back to a tab, without asking for its products', async () => {
    await landing.tab('Segar Setiap Hari', false).click();
    await landing.waitForCards(602);
    // Cleared after 602 has its cards, so its first load and the visits sent so far are out of the
    // count.
    await forgetRequests();
    await landing.tab('Promo Gajian', false).click();
    await landing.tab('Promo Gajian', true).waitFor();
    // Events may be posted a little after the tab changes, hence the poll. It asks for at least
    // one visit and leaves the exact number open.
    await expect.poll(pageVisits).toBeGreaterThan(0);
    // Comes after the visit was seen, so the return has taken effect; the kept products of 601
    // mean no new request.
    expect(await dealsFetched()).toEqual([]);
  });

  it('shows the empty view for the deal without a category and the terms of a payment promotion', async () => {
    await forgetRequests();
    await landing.tab('Promo Akhir Tahun', false).click();
    await landing.emptyView(621).waitFor();
    await landing.tab('Cashback Bank Mandiri 20%', false).click();
    await landing.terms(611).waitFor();
    // Holds for both tabs at once, as the record was cleared before the first tap: neither the
    // empty deal nor the payment promotion may ask for products, and no other tab may either.
    expect(await dealsFetched()).toEqual([]);
  });

  it('hides the tab row for a deep link', async () => {
    // Naming a deal in the link is what removes the row; the shimmer test opens the same route
    // without an id and expects the tab bar.
    await app.open('/deal_landing?dealId=602');
    await landing.waitForCards(602);
    expect(await landing.tabBar.count()).toBe(0);
  });
});

describe('the redesigned deal landing page from a link, with failing services', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let landing: DealLandingV2Page;

  beforeAll(async () => {
    await session.scenario('deal-landing-v2');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    page = await context.newPage();
    page.setDefaultTimeout(10_000);
    app = new AppPage(page, session.appUrl);
    landing = new DealLandingV2Page(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('shows shimmer tabs and grid while the deals load', async () => {
    // The delay is set before opening, so the first request for the visible deals is held for 1500
    // ms, long enough to see and capture the shimmer.
    await session.fault({
      method: 'GET',
      path: DEALS,
      query: { visible_only: 'true' },
      action: { kind: 'delay', ms: 1500 },
      times: 1,
    });
    await app.open('/deal_landing');
    await landing.shimmerTabs().waitFor();
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing_v2-shimmer.png') });
    // The link names no deal, so the page picks one itself: 601 is the one whose cards appear.
    await landing.waitForCards(601);
    await landing.tabBar.waitFor();
  });

  it('shows the error view with Refresh for failed deals, and loads them on Refresh', async () => {
    // Fails one request and no more, so the Refresh below is answered normally without lifting the
    // fault.
    await session.fault({
      method: 'GET',
      path: DEALS,
      query: { visible_only: 'true' },
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await app.open('/deal_landing');
    await landing.dealsError.waitFor();
    // The error view can be present while the page is still moving in; the screenshot waits for
    // the stack to rest.
    await app.stack.waitForSettled();
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing_v2-deals_error.png') });
    await landing.dealsError.getByTestId('deal_error_state-refresh_button').click();
    await landing.waitForCards(601);
  });

  it("shows a tab's error view for a failed subcategory list, whose Refresh loads it again", async () => {
    // The deals themselves load here. What fails is the subcategory list of the opened deal, so
    // the error belongs to the tab and not to the whole page.
    await session.fault({
      method: 'GET',
      path: '/api/id_ID/V1/categories/filter',
      query: { category_id: '10901' },
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await app.open('/deal_landing?dealId=601');
    await landing.refreshButton(601).waitFor();
    // Drops the failed attempt, so the counts at the end describe the retry alone: one request for
    // subcategories and product requests for 601.
    await forgetRequests();
    await app.stack.waitForSettled();
    await page.screenshot({ path: resolve(ARTIFACTS, 'deal_landing_v2-tab_error.png') });
    await landing.refreshButton(601).click();
    await landing.waitForCards(601);
    await landing.chip(601, 'Beras', false).waitFor();
    // The retry asked for the subcategories again, then for the first page.
    expect((await requests('/api/id_ID/V1/categories/filter')).length).toBe(1);
    expect(await dealsFetched()).toEqual(['601']);
  });
});

/** A place by Verdio Kelapa Gading: the store her phone starts with, far from her saved addresses. */
const KELAPA_GADING_PLACE = {
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  street: ['Jl. Boulevard Raya No. 1'],
  postcode: '14240',
  city: 'Kota Jakarta Utara',
  custom_attributes: [
    { attribute_code: 'address_place_name', value: 'Mal Kelapa Gading' },
    { attribute_code: 'latitude', value: '-6.1588' },
    { attribute_code: 'longitude', value: '106.9057' },
  ],
};

describe('the redesigned deal landing page after a store change', () => {
  let context: BrowserContext;
  let app: AppPage;
  let landing: DealLandingV2Page;

  beforeAll(async () => {
    await session.scenario('deal-landing-v2');
    // Needed just for the set-up; the test reaches the same page through app.page.
    let page: Page;
    ({ context, page } = await shopperPhone(session, { address: KELAPA_GADING_PLACE }));
    page.setDefaultTimeout(10_000);
    app = new AppPage(page, session.appUrl);
    landing = new DealLandingV2Page(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it("asks for the new store's deals when the shopper is back, and keeps the tab row", async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('deals');
    const deals = new DealListPage(app.page);
    await deals.waitForStatus('success');
    await deals.card('Promo Gajian').click();
    await landing.waitForCards(601);
    // Another page goes on top while the landing page stays below in the stack. That is the case
    // under test: it has to notice the new store when it is uncovered, not when it is opened.
    const below = await app.openStandIn();
    await below.open(CHOOSING);
    const list = new AddressListPage(app.page, app.stack);
    await list.waitForLoaded();
    await list.choose('Rumah');
    // Cleared between the choice of the address and the way back, so the poll below sees what
    // returning causes.
    await forgetRequests();
    await app.stack.topPage().back();
    // Exactly one request, with the flag set. One sent without "visible_only" would appear as an
    // undefined entry and break the match, and so would a second one.
    await expect
      .poll(async () => (await requests(DEALS)).map((request) => request.query['visible_only']))
      .toEqual(['true']);
    await landing.tab('Promo Gajian', true).waitFor();
    await landing.waitForCards(601);
    // The page was opened from the deals tab, so loading the list again must not turn it into the
    // form without a row that a link with a deal id gets.
    expect(await landing.tabBar.count()).toBe(1);
  });
});
