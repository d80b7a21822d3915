import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, BundleSuggestSheet, ProductSearchPage, SearchResultPage } from './pages';
import { axeFindings } from './support/axe';
import { tapCentre } from './support/finger';
import { PageActivity } from './support/settle';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { sortSheetEvents } from './support/tracker_events';
import { heldRoute } from './support/routes';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let result: SearchResultPage;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  // A new shopper on this phone, not signed in, with a store that covers her place.
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  // Followed from the start, so a wait for quiet sees the pages a scroll asks for.
  PageActivity.of(page);
  app = new AppPage(page, session.appUrl);
  result = new SearchResultPage(page);
  await app.open('/home');
  await app.waitForHome();
  await app.stack.waitForSettled();
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the grouped result of "telur", as a new shopper', () => {
  beforeAll(async () => {
    await app.openOver('/search?keyword=telur');
    await result.waitFor();
  });

  it('shows the first page under the category tabs', async () => {
    await result.cards(0).first().waitFor();
    // 12 products and, as more pages come, the placeholders of the next row.
    expect(await result.cells(0).count()).toBeGreaterThanOrEqual(12);
    expect(await result.keyword()).toBe('telur');
    await result.tab('Semua Produk').waitFor();
    expect(await result.tabBar().getByRole('tab').count()).toBeGreaterThan(1);
    await page.screenshot({ path: `${ARTIFACTS}/search_result_first_page.png` });
    const findings = await axeFindings(page, 'grouped search result', {
      within: '[data-testid="search_result_page"]',
    });
    expect(findings).toEqual([]);
  });

  it('keeps a tab’s list and scroll when the shopper switches away and back', async () => {
    await result.scrollList(0, 300);
    // The scroll may ask for the next page: counted before it comes, the list would seem to
    // have grown while the shopper was away.
    await PageActivity.of(page).quiet();
    const scrolled = await result.scrollTop(0);
    expect(scrolled).toBeGreaterThan(0);
    const cells = await result.cells(0).count();
    await result.tabBar().getByRole('tab').nth(1).click();
    await result.cards(1).first().waitFor();
    await result.tab('Semua Produk').click();
    await expect.poll(() => result.scrollTop(0)).toBe(scrolled);
    expect(await result.cells(0).count()).toBe(cells);
  });

  it('sorts the list by the chosen order', async () => {
    const sorted = await sortSheetEvents(session.appUrl);
    await result.scrollList(0, -10_000);
    await result.sortButton().click();
    await page.getByTestId(/^sort-price_asc-/).click();
    const apply = page.getByTestId('apply_button');
    if ((await apply.count()) > 0) await apply.click();
    await expect.poll(() => result.sortButton().textContent()).toContain('Harga Terendah');
    await result.cards(0).first().waitFor();
    // The sheet reports its visit and the applied sort to the internal tracker.
    await expect
      .poll(async () => {
        const after = await sortSheetEvents(session.appUrl);
        return [after.visits - sorted.visits, after.applied - sorted.applied];
      })
      .toEqual([1, 1]);
  });

  it('shows the recommendations under the last all-products page', async () => {
    await expect
      .poll(
        async () => {
          await result.scrollList(0, 2000);
          return result.recommendations().count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await result.recommendations().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_recommendations.png` });
  });

  it('counts an added product on the floating cart, past the offer of its bundle', async () => {
    await result.scrollList(0, -10_000);
    await result
      .cards(0)
      .first()
      .getByRole('button', { name: /Tambah/ })
      .first()
      .click();
    // The cheapest eggs are in a bundle: the first add offers it, and the shopper passes.
    const offer = new BundleSuggestSheet(page);
    await offer.root.waitFor();
    await offer.root.getByRole('button', { name: 'Nanti aja' }).click();
    await offer.root.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await page.locator('.vd-stack__entry--top').textContent()) ?? '')
      .toContain('Total 1 Produk');
  });

  it('reopens the keyword page from its bar, and back returns to the result', async () => {
    const search = new ProductSearchPage(page);
    await result.searchBar().click();
    await search.waitForKeywordPage();
    await search.backButton().click();
    await result.waitFor(5000);
    expect(await result.keyword()).toBe('telur');
  });
});

describe('an adult keyword', () => {
  it('asks once per app run', async () => {
    const dialog = page.getByTestId('adult_confirmation_dialog');
    // Each search comes as a link over the last, in the same run of the app.
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=wine');
    await dialog.waitFor();
    await page.getByTestId('adult_pop_up_yes').click();
    await expect.poll(() => result.keyword()).toBe('wine');
    await result.cards(0).first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_adult.png` });
    // The answer holds for the rest of the run: another such keyword is searched at once.
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=vodka');
    await expect.poll(() => result.keyword()).toBe('vodka');
    await result.noResultTitle().waitFor();
    expect(await dialog.count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/search_result_no_result.png` });
  });
});

describe('a keyword without result, while the popular keywords are still coming', () => {
  it('offers them as chips once they come', async () => {
    // The page of results shows before the keyword service answers: a slow answer on a busy phone.
    const recommendation = '**/V1/search/keywords/recommendation*';
    const keywords = await heldRoute(page, recommendation);
    try {
      await app.openOver('/catalogsearch/result?q=xyzq');
      await result.noResultTitle().waitFor();
      await keywords.hit();
      keywords.release();
      const chips = result.root.locator('[data-testid^="search_result-keyword_chip-"]');
      await expect.poll(() => chips.count()).toBeGreaterThan(2);
    } finally {
      keywords.release();
      await page.unroute(recommendation);
    }
  });
});

describe('a typed keyword the back end answers with a suggestion', () => {
  it('says the typed keyword was not found and offers the suggested one', async () => {
    const search = new ProductSearchPage(page);
    await app.openOver('/search');
    await search.waitForKeywordPage();
    await tapCentre(search.field);
    await page.keyboard.type('telur xyz');
    await page.keyboard.press('Enter');
    await result.waitFor();
    const typo = result.root.getByTestId('search_result-typo_suggestion');
    await typo.waitFor();
    // The page lists the suggestion's products under it.
    await result.cards(0).first().waitFor();
    expect(await typo.locator(':scope > div').allTextContents()).toEqual([
      'Maaf, kami tidak menemukan "telur xyz"',
      'Apakah yang kamu cari "telur"?',
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/search_result_suggestion.png` });
  });
});

// The cheapest-price campaign: the eggs of "Telur & Susu" carry its label.
describe('the grouped result of "telur" during the cheapest-price campaign', () => {
  let shopper: BrowserContext;
  let tab: Page;

  beforeAll(async () => {
    await session.scenario('cheapest-promo');
    shopper = await session.browser.newContext(PHONE);
    await asReturningGuest(shopper);
    await withStore(shopper);
    await withAddress(shopper);
    tab = await shopper.newPage();
  });
  afterAll(async () => {
    await shopper.close();
    await session.scenario('default');
  });

  it('explains the campaign over its listed products, and keeps that it did', async () => {
    const shopperApp = new AppPage(tab, session.appUrl);
    // From home, once the flags are in, so the result's first page meets the campaign.
    await shopperApp.open('/home');
    await shopperApp.waitForHome();
    // The dialog comes over the result as its first page arrives.
    await shopperApp.openOver('/search?keyword=telur');
    const dialog = tab.getByTestId('cheapest_info_dialog');
    await dialog.getByRole('heading', { name: 'Dijamin harga termurah' }).waitFor({ timeout: 15_000 });
    expect(await shopperApp.stored('key_cheapest_dialog_shown')).toEqual([expect.stringContaining('true')]);
    // Over the grouped result, whose first page brought the campaign's products.
    await tab.getByTestId('search_result_page').waitFor();
  });
});
