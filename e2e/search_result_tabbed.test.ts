/*
 * Drives the tabbed search result in a phone-sized browser against the app and its test double,
 * checking both what the shopper sees and which requests reached the back end and the tracker. One
 * session, context and page serve the whole run, so the tests build on the tab, sort order and
 * scroll position left by those before them. The first group works on the search opened in
 * beforeAll; the later ones send new search links into the running app and use the keyword in the
 * header to tell the new result from the previous one. Requests and events follow the action that
 * causes them, so checks that expect one poll the double's log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, ProductDetailPage, TabbedSearchResultPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { TouchScreen } from './support/touch';
import { TABBED_CATEGORIES_PATH } from '../double/routes/search_result_tabbed';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { sortSheetEvents } from './support/tracker_events';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let result: TabbedSearchResultPage;

/**
 * One logged request. Body and query stay as raw text: tracker bodies go through JSON.parse,
 * queries through URLSearchParams, so values read from a query are strings, such as '0' for an
 * offset.
 */
type Recorded = { seq: number; body: string; rawQuery: string; path: string };

/**
 * Reads the double's request log for one method and path. Earlier tests' requests are in the
 * answer too, so a test that cares about one step takes the length first and slices from it
 * afterwards; that relies on the log growing at its end. The path goes into the query unescaped,
 * so it must hold no & or #.
 */
async function recorded(path: string, method = 'GET'): Promise<Recorded[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=${method}&path=${path}`);
  return ((await response.json()) as { requests: Recorded[] }).requests;
}

/** The tracker's events of the result page: visits and clicks, with their params read. */
async function resultEvents(): Promise<{ evn: string; source?: string; params: Record<string, unknown> }[]> {
  // An event's params are JSON text inside the JSON body and need a second parse. When they are
  // not a string the event gets an empty object, so a lookup on it gives undefined and the event
  // fails to match instead of throwing.
  return (await recorded('/tracker/e', 'POST'))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((event) => event['current_screen'] === 'verdio_search-results_page')
    .map((event) => ({
      evn: String(event['evn']),
      source: event['click_source'] as string | undefined,
      params:
        typeof event['params'] === 'string' ? (JSON.parse(event['params']) as Record<string, unknown>) : {},
    }));
}

beforeAll(async () => {
  session = await openApp();
  await session.scenario('search-tabbed');
  // A new shopper on this phone, not signed in, with a store that covers her place; she has
  // let the app know where she is, so the home does not ask over the result.
  context = await session.browser.newContext({
    ...PHONE,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  // The guest state, store and address are set on the context before it has a page, so that the
  // first load already finds them.
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  result = new TabbedSearchResultPage(page);
  // The search opens straight from a link, over the home.
  await app.open('/search?keyword=telur');
  await result.waitFor(30_000);
  await app.stack.waitForSettled();
});
afterAll(async () => {
  // The context lives in the session's browser, so it is closed before the session.
  await context.close();
  await session.close();
});

describe('the tabbed result of "telur", as a new shopper', () => {
  it('shows All Products first, then the deals and category tabs', async () => {
    // The number given to cards is the position of the tab, from 0: 0 is All Products, 1 the
    // deals, 2 the first category.
    await result.cards(0).first().waitFor();
    expect(await result.keyword()).toBe('telur');
    await result.tab('Semua Produk').waitFor();
    // allTextContents reads what is there at that moment without waiting, which is why the first
    // tab is awaited above.
    const names = await result.tabs().allTextContents();
    expect(names[0]).toBe('Semua Produk');
    expect(names[1]).toBe('Lagi Diskon');
    // At least one category must follow the two fixed tabs: the next test clicks the tab at index
    // 2.
    expect(names.length).toBeGreaterThan(2);
    await page.screenshot({ path: `${ARTIFACTS}/search_result_tabbed_first_page.png` });
    const findings = await axeFindings(page, 'tabbed search result', {
      within: '[data-testid="product_search_result_page"]',
    });
    expect(findings).toEqual([]);
  });

  it('switches to a category tab, which the tracker records as a click and a visit', async () => {
    const names = await result.tabs().allTextContents();
    // nth counts from 0 and the tracker's position from 1, so the tab at index 2 is expected as
    // position 3 below.
    await result.tabs().nth(2).click();
    await result.cards(2).first().waitFor();
    await expect
      .poll(async () => {
        // Both flags come from one reading of the log. Comparing them as an object makes a failure
        // show whether the click or the visit is the one that did not arrive.
        const events = await resultEvents();
        return {
          click: events.some(
            (event) =>
              event.source === 'search_category' &&
              event.params['category_name'] === names[2] &&
              event.params['position'] === 3,
          ),
          visit: events.some(
            (event) =>
              event.evn === 'verdio_screen_visit' &&
              event.params['search_category'] === names[2] &&
              Number(event.params['result_size']) > 0,
          ),
        };
      })
      .toEqual({ click: true, visit: true });
    // The deals tab is visited at once, with the category id 0.
    await result.tab('Lagi Diskon').click();
    await result.cards(1).first().waitFor();
    await expect
      .poll(async () =>
        (await resultEvents()).some(
          (event) =>
            event.evn === 'verdio_screen_visit' &&
            event.params['search_category'] === 'Lagi Diskon' &&
            event.params['category_id'] === 0,
        ),
      )
      .toBe(true);
    // Goes back to All Products because the tests after this one sort, pull and scroll the list at
    // index 0.
    await result.tab('Semua Produk').click();
    await result.cards(0).first().waitFor();
  });

  it('sorts the current tab by the chosen order', async () => {
    // The sheet's events are counted before it opens and compared as differences, so events
    // already recorded do not matter: one visit and one applied sort more give [1, 1].
    const sorted = await sortSheetEvents(session.appUrl);
    // Requests up to here are cut off by the slice below, so a match must come from a request made
    // after this point.
    const before = (await recorded('/api/id_ID/V1/search/products')).length;
    await result.sortButton().click();
    // The test id carries more after the sort's name, so a pattern matches its start.
    await page.getByTestId(/^sort-price_asc-/).click();
    const apply = page.getByTestId('apply_button');
    // The button is clicked only if it is present. count does not wait, so a sheet without the
    // button goes straight on to the check of the sort label.
    if ((await apply.count()) > 0) await apply.click();
    await expect.poll(() => result.sortButton().textContent()).toContain('Harga Terendah');
    // The sheet reports its visit and the applied sort to the internal tracker.
    await expect
      .poll(async () => {
        const after = await sortSheetEvents(session.appUrl);
        return [after.visits - sorted.visits, after.applied - sorted.applied];
      })
      .toEqual([1, 1]);
    await expect
      .poll(async () =>
        (await recorded('/api/id_ID/V1/search/products'))
          .slice(before)
          .some((request) => new URLSearchParams(request.rawQuery).get('product_list_order') === 'price_asc'),
      )
      .toBe(true);
    await result.cards(0).first().waitFor();
  });

  it('asks the first page again on a pull', async () => {
    const before = (await recorded('/api/id_ID/V1/search/products')).length;
    // The first page was already asked with offset 0 when the search opened. Slicing from the
    // earlier length makes the poll pass only on a request logged after that count was taken.
    await result.pullToRefresh(0, await TouchScreen.of(page));
    await expect
      .poll(async () =>
        (await recorded('/api/id_ID/V1/search/products'))
          .slice(before)
          .some((request) => new URLSearchParams(request.rawQuery).get('offset') === '0'),
      )
      .toBe(true);
    await result.cards(0).first().waitFor();
  });

  it('shows the recommendations under the last all-products page', async () => {
    await expect
      .poll(
        async () => {
          // The scroll is part of the poll: every attempt moves the list another 3000 down, which
          // lets further pages load until the recommendations appear. That can take several
          // rounds, hence a timeout well above the default of expect.poll.
          await result.scrollList(0, 3000);
          return result.recommendations().count();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    await result.recommendations().first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_tabbed_recommendations.png` });
  });

  it('opens a product, and back returns to the result', async () => {
    // The test before left the list far down; a large negative distance brings it back up before
    // the first card is tapped.
    await result.scrollList(0, -100_000);
    await result.cards(0).first().locator('img').first().click();
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    await page.goBack();
    await result.waitFor();
    expect(await result.keyword()).toBe('telur');
  });
});

describe('a misspelt keyword', () => {
  it('offers the corrected keyword', async () => {
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=telor');
    // The page still shows the search for "telur" when the link arrives. Waiting for the new
    // keyword keeps the checks below from reading the old result.
    await expect.poll(() => result.keyword()).toBe('telor');
    await result.typoSuggestion().waitFor();
    expect(await result.typoSuggestion().textContent()).toContain('Apakah yang kamu cari');
    expect(await result.typoSuggestion().textContent()).toContain('telur');
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_tabbed_typo.png` });
  });
});

describe('a keyword whose first page fails', () => {
  it('asks for a typo suggestion and searches the suggested keyword', async () => {
    // The all-products page, asked first, fails: with no keyword information in hand the page
    // asks which keyword was meant.
    await session.fault({
      path: '/api/id_ID/V1/search/products',
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    // The fault is set for one request, so it is spent on the search for "telorr". The search for
    // the suggested "telur" then gets its answer, and the header ends on a keyword that the link
    // did not hold.
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=telorr');
    await expect.poll(() => result.keyword()).toBe('telur');
    await result.typoSuggestion().waitFor();
    expect(await result.typoSuggestion().textContent()).toContain('telur');
    // This query names no path, so the suggestion requests are picked out below by the end of
    // theirs.
    const response = await fetch(`${session.appUrl}/__double/requests?method=GET`);
    const { requests } = (await response.json()) as { requests: Recorded[] };
    const typo = requests.filter(
      (request) =>
        request.path.endsWith('/V1/search/products/suggestion') &&
        new URLSearchParams(request.rawQuery).get('keyword') === 'telorr',
    );
    // The keyword page asks its own suggestions (12) for the keyword of the link; the result asks 5.
    expect(typo.map((request) => new URLSearchParams(request.rawQuery).get('limit'))).toContain('5');
  });
});

describe('answers that find nothing or fail', () => {
  // A function, because result is assigned in beforeAll, after this describe body has run. It
  // finds a card by the start of its test id, whichever tab holds it.
  const anyCard = () => result.root.locator('[data-testid^="product_card"]');

  it('shows only the header for a keyword without result', async () => {
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=xqzvw');
    await expect.poll(() => result.keyword()).toBe('xqzvw');
    await result.noResultTitle().waitFor();
    // The counts do not wait, so a zero means something only once the title above shows that the
    // search has been answered.
    expect(await result.tabBar().count()).toBe(0);
    expect(await anyCard().count()).toBe(0);
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_tabbed_no_result.png` });
  });

  it('keeps All Products alone when the categories fail', async () => {
    await session.fault({ path: TABBED_CATEGORIES_PATH, action: { kind: 'status', status: 500 } });
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=brokoli');
    await expect.poll(() => result.keyword()).toBe('brokoli');
    // A card proves that the products arrived although the categories failed; only then is a
    // missing tab bar checked.
    await anyCard().first().waitFor();
    expect(await result.tabBar().count()).toBe(0);
  });

  it('offers a retry when the list fails, and lists after it', async () => {
    // The all-products and the on-deals pages of the next search fail.
    await session.fault({
      path: '/api/id_ID/V1/search/products',
      action: { kind: 'status', status: 500, body: { message: 'Layanan sedang sibuk' } },
      times: 2,
    });
    // With two failures set, the two list requests of this search use them up. The request made by
    // the retry is the third and goes through, which is why cards can appear at the end.
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=tomat');
    await expect.poll(() => result.keyword()).toBe('tomat');
    const retry = result.root.getByTestId('vd_error_widget').getByRole('button');
    await retry.waitFor();
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/search_result_tabbed_error.png` });
    await retry.click();
    await anyCard().first().waitFor();
  });
});

describe('an adult keyword', () => {
  it('asks first, and a refusal shows no result without asking for products', async () => {
    const dialog = page.getByTestId('adult_confirmation_dialog');
    const before = (await recorded('/api/id_ID/V1/search/products')).length;
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=wine');
    await dialog.waitFor();
    await page.getByTestId('adult_pop_up_no').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => result.keyword()).toBe('wine');
    await result.noResultTitle().waitFor();
    // Read after the no-result title is up, when the refusal has taken effect. The filter on the
    // keyword leaves out late requests of earlier searches.
    const asked = (await recorded('/api/id_ID/V1/search/products'))
      .slice(before)
      .filter((request) => new URLSearchParams(request.rawQuery).get('keyword') === 'wine');
    expect(asked).toEqual([]);
    // The answer holds for the run: the next such keyword is refused without a question.
    await app.deliverDeeplink('https://www.verdio.id/search?keyword=vodka');
    await expect.poll(() => result.keyword()).toBe('vodka');
    await result.noResultTitle().waitFor();
    // The title is awaited first, so this count is taken after the search for "vodka" has ended
    // and not before a dialog could open.
    expect(await dialog.count()).toBe(0);
  });
});
