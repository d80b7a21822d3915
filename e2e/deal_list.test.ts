/*
 * Tests the deals tab of the main screen: its kinds, cards, refresh and way to a landing page,
 * then its loading, empty, error and offline views. The first block is one visit in which the
 * chosen chip and the fetched list carry over from test to test. In the second block each test
 * calls openTab for a fresh shopper and closes that context itself. Requests counted at the double
 * show when the tab fetches and when it makes do with what it has.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DealLandingPage, DealListPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { TouchScreen } from './support/touch';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

const DEALS = '/api/id_ID/V1/categories/home/deal/list';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * The requests for the list of every deal the double has seen since they were last forgotten;
 * the home's purchase-with-purchase section asks the same path for its own kind (`type=pwp`).
 */
async function dealRequests(): Promise<number> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${DEALS}`);
  const { requests } = (await response.json()) as { requests: { query?: Record<string, string> }[] };
  // Counts requests without a "type". One with type=pwp goes to the same path but is left out, so
  // the section on the home cannot disturb the exact counts below.
  return requests.filter((request) => request.query?.type === undefined).length;
}

async function forgetRequests(): Promise<void> {
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
}

/** A new shopper on this phone, not signed in, at a place Verdio Kemang covers. */
async function newShopper(): Promise<{
  context: BrowserContext;
  page: Page;
  app: AppPage;
  deals: DealListPage;
}> {
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  const page = await context.newPage();
  return { context, page, app: new AppPage(page, session.appUrl), deals: new DealListPage(page) };
}

describe('the deals tab with deals of every kind', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let deals: DealListPage;

  beforeAll(async () => {
    await session.scenario('deal-list');
    ({ context, page, app, deals } = await newShopper());
  });
  afterAll(async () => {
    await context.close();
  });

  it('opens "Semua Promo" from the tab bar with a chip per kind, in first-seen order', async () => {
    await app.open('/home');
    await app.main.waitForShown();
    // The home under the tab asks the same listing for its own deals once its layers are in:
    // the count below is the tab's only once the home has asked.
    await expect.poll(dealRequests, { timeout: 10_000 }).toBeGreaterThan(0);
    // Done after the home's own request has been seen; clearing earlier would let it arrive late
    // and turn the tab's single request into two.
    await forgetRequests();
    await app.main.openTab('deals');
    await deals.waitForStatus('success');
    // The first chip stands for no filter; the four after it are the kinds. Compared as an ordered
    // list, so a changed order fails as well as a missing kind.
    expect(await deals.chipNames()).toEqual([
      'Semua Promo',
      'Promo Pilihan',
      'Promo Bank',
      'Beli Lebih Hemat',
      'Flash Deal',
    ]);
    expect(await deals.cardNames()).toEqual([
      'Promo Gajian',
      'Segar Setiap Hari',
      'Cashback Bank Mandiri 20%',
      'Beli 2 Gratis 1 Minyak Goreng',
      'Diskon Kartu Kredit BCA',
      'Gratis Ongkir Jabodetabek',
      'Paket Sarapan Hemat',
      'Flash Deal Buah Lokal',
    ]);
    // The tab fetches its own list once on first opening, although the home has asked for the same
    // one.
    expect(await dealRequests()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/deal_list_all.png` });
    expect(await axeFindings(page, 'the deals tab')).toEqual([]);
  });

  it('narrows the cards to a kind', async () => {
    await deals.chip('Promo Bank', false).click();
    await deals.chip('Promo Bank', true).waitFor();
    // Two of the eight cards listed above are of this kind, and they keep the order they have in
    // the full list.
    expect(await deals.cardNames()).toEqual(['Cashback Bank Mandiri 20%', 'Diskon Kartu Kredit BCA']);
  });

  it('fetches again on pull-to-refresh, back on "Semua Promo"', async () => {
    // The previous test leaves "Promo Bank" chosen, which is what makes the return to the first
    // chip after the refresh worth checking.
    await forgetRequests();
    await deals.pullToRefresh(await TouchScreen.of(page));
    // The pull has to settle before the request goes out, so the count is polled; it must reach
    // one, starting from an empty record.
    await expect.poll(dealRequests, { timeout: 10_000 }).toBe(1);
    await deals.chip('Semua Promo', true).waitFor();
    await deals.waitForStatus('success');
  });

  it("opens a deal's landing page, and back shows the same filter", async () => {
    // A chip other than the first is chosen on purpose: coming back to the default would not show
    // whether the filter was kept.
    await deals.chip('Beli Lebih Hemat', false).click();
    await deals.chip('Beli Lebih Hemat', true).waitFor();
    // The tap runs inside the wait, so the page change it starts is seen even if it happens at
    // once.
    await app.stack.afterTopChanges(() => deals.card('Paket Sarapan Hemat').click());
    // The landing page opens on the tapped deal's tab, from the list the tab handed over.
    await new DealLandingPage(page).tab('Paket Sarapan Hemat', true).waitFor();
    expect(app.path()).toBe('/deal_landing');
    // Uses the browser's own back, so the app's handling of history is exercised and not a button
    // on the page.
    await app.stack.afterTopChanges(() => page.goBack());
    await deals.chip('Beli Lebih Hemat', true).waitFor();
    expect(await deals.cardNames()).toEqual(['Beli 2 Gratis 1 Minyak Goreng', 'Paket Sarapan Hemat']);
  });

  it('asks nothing when the shopper leaves the tab and comes back', async () => {
    // Starts from zero with "Beli Lebih Hemat" still chosen. Finding that chip selected after the
    // round trip shows that the tab kept its state, and the zero count that it kept its list.
    await forgetRequests();
    await app.main.openTab('home');
    await app.main.openTab('deals');
    await deals.chip('Beli Lebih Hemat', true).waitFor();
    expect(await dealRequests()).toBe(0);
  });
});

describe('the deals tab when it cannot list deals', () => {
  // Filled by openTab at the start of each test, so a context must be closed before the next test
  // overwrites the variable.
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let deals: DealListPage;

  afterAll(async () => {
    // The session outlives this block's scenarios, so the double is put back to its default
    // answers.
    await session.scenario('default');
  });

  async function openTab(scenario: string) {
    // The scenario comes first, as the home already loads data when it opens. The function stops
    // at the home, which lets a test set a fault before it opens the deals tab.
    await session.scenario(scenario);
    ({ context, page, app, deals } = await newShopper());
    await app.open('/home');
    await app.main.waitForShown();
  }

  it('draws four shimmering cards and chips while the deals load', async () => {
    await openTab('deal-list');
    // Holds the answer for three seconds, so the counts and the screenshot below can be taken
    // while the list is still loading.
    await session.fault({ path: DEALS, action: { kind: 'delay', ms: 3000 }, times: 1 });
    await app.main.openTab('deals');
    await deals.waitForStatus('loading');
    // The placeholders are found by the attributes on chips and cards, as they have no deal names
    // to look for yet.
    expect(await deals.filterBar.locator('[data-chip-index]').count()).toBe(4);
    expect(await deals.list.locator('[data-rum-action="deal_list_card"]').count()).toBe(4);
    await page.screenshot({ path: `${ARTIFACTS}/deal_list_loading.png` });
    await deals.waitForStatus('success');
    await context.close();
  });

  it('shows the empty view when every deal is hidden', async () => {
    await openTab('deal-list-empty');
    await app.main.openTab('deals');
    await deals.emptyView.waitFor();
    expect(await deals.emptyView.textContent()).toContain('Yah, kamu ketinggalan promonya');
    // With no deals there are no kinds either, so the filter bar is absent and not just empty.
    expect(await deals.filterBar.count()).toBe(0);
    await context.close();
  });

  it('shows the error view on a failed answer, and Refresh retries', async () => {
    await openTab('deal-list');
    // No "times" is given, so the failure does not end after one request, unlike the delay in the
    // loading test.
    await session.fault({ path: DEALS, action: { kind: 'status', status: 500 } });
    await app.main.openTab('deals');
    await deals.errorView.waitFor();
    expect(await deals.errorView.textContent()).toContain('Terjadi kesalahan');
    await page.screenshot({ path: `${ARTIFACTS}/deal_list_error.png` });
    expect(await axeFindings(page, 'the deals tab, error')).toEqual([]);
    // Sets the scenario anew before the retry, so that Refresh is answered with deals.
    await session.scenario('deal-list');
    await deals.refreshButton().click();
    await deals.waitForStatus('success');
    await deals.chip('Promo Bank', false).waitFor();
    await context.close();
  });

  it('shows the offline view on a refresh without a connection, without a request', async () => {
    await openTab('deal-list');
    await app.main.openTab('deals');
    await deals.waitForStatus('success');
    await forgetRequests();
    // Cuts off the browser context alone. The helpers use fetch from the test process, so
    // dealRequests can still reach the double while the page is offline.
    await context.setOffline(true);
    await deals.pullToRefresh(await TouchScreen.of(page));
    await deals.offlineView.waitFor();
    expect(await deals.offlineView.textContent()).toContain('Koneksimu terputus');
    // Zero shows that the tab recognised the lost connection by itself and did not send a request
    // that then failed.
    expect(await dealRequests()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/deal_list_offline.png` });
    // The connection must be back before Refresh is tapped, or the retry would end in the offline
    // view again.
    await context.setOffline(false);
    await deals.refreshButton().click();
    await deals.waitForStatus('success');
    await context.close();
  });
});
