/*
 * Drives the keyword search in a phone-sized browser against a double of the back end: chips,
 * suggestions, their screen reader announcements, submitting, going back and a search link. One
 * session and one browser context serve the whole run. The keyword page cases also share a single
 * page and depend on their order, each starting from the text and screen the one before left.
 * Results are read from the screen, except the click record, which comes from the requests the
 * double received.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, LiveRegions, ProductSearchPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

let session: AppSession;
let context: BrowserContext;
let page: Page;

interface TrackerEvent {
  readonly evn?: string;
  readonly click_source?: string;
  /** The click's record, as JSON text. */
  readonly params?: string;
}

/** The internal tracker's events the double received, oldest first. */
async function trackerEvents(): Promise<TrackerEvent[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=POST&path=/tracker/e`);
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  return requests.map((request) => JSON.parse(request.body) as TrackerEvent);
}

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
});
// The context goes first because it belongs to the session's browser.
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the keyword page, as a new shopper', () => {
  let app: AppPage;
  let search: ProductSearchPage;

  beforeAll(async () => {
    app = new AppPage(page, session.appUrl);
    search = new ProductSearchPage(page);
    // Home is opened and settled before the search goes over it, so that a later case can go back
    // and land on HomeScreen.
    await app.open('/home');
    await app.waitForHome();
    await app.stack.waitForSettled();
    await app.openOver('/search');
    await search.waitForKeywordPage();
  });

  it('shows the popular and trending chips and no recent section to a guest', async () => {
    await search.chips('Pencarian populer').first().waitFor();
    await search.chips('Lagi tren').first().waitFor();
    expect(await search.chips('Pencarian populer').allTextContents()).toContain('minyak goreng');
    // `count()` does not wait, so the zero means something only because the chips above have
    // already appeared.
    expect(await search.sectionTitle('Pencarian Terakhir').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/product_search_chips.png` });
  });

  it('highlights what the suggestions add to "tel" and passes the accessibility checks', async () => {
    await search.type('tel');
    await search.suggestion(0).waitFor();
    const first = (await search.suggestion(0).textContent()) ?? '';
    expect(first.toLowerCase().startsWith('tel')).toBe(true);
    // The 3 is the length of "tel": for "telur" the bold parts must join to "ur".
    expect((await search.boldParts(0)).join('')).toBe(first.slice(3));
    await page.screenshot({ path: `${ARTIFACTS}/product_search_suggestions.png` });
    expect(await axeFindings(page, 'keyword page with suggestions')).toEqual([]);
  });

  it('tells a screen reader how many suggestions came for what she typed', async () => {
    // Listening starts once the list for "tel" is in. The exact lengths checked below, 1 and then
    // 2, count every announcement heard from here on.
    const regions = await LiveRegions.listen(page);
    await search.field.focus();
    // The caret goes behind "tel" first, so that the "u" makes "telu".
    await page.keyboard.press('End');
    await page.keyboard.type('u');
    await expect.poll(() => search.field.inputValue()).toBe('telu');
    // The keyword element's own test id also starts with `search_suggestion-`. Keeping only
    // elements that contain a keyword element leaves it out, so each row counts once.
    const rows = search.root.locator('[data-testid^="search_suggestion-"]').filter({
      has: page.locator('[data-testid^="search_suggestion-keyword_"]'),
    });
    // Once the list for "telu" is in, the polite region says how many rows it holds, once.
    await expect
      .poll(async () => {
        const said = await regions.said();
        return said.length === 1 && said[0] === `${await rows.count()} saran`;
      })
      .toBe(true);
    // Without this, an empty list announced as "0 saran" would pass the poll above.
    expect(await rows.count()).toBeGreaterThan(0);
    // Back to "tel", whose list is told as it comes, for the cases that follow.
    await page.keyboard.press('Backspace');
    await expect
      .poll(async () => {
        const said = await regions.said();
        return said.length === 2 && said[1] === `${await rows.count()} saran`;
      })
      .toBe(true);
  });

  it('submits a tapped suggestion with how it was chosen', async () => {
    // Read before the tap, which leaves the suggestions for the result.
    const keyword = (await search.root.getByTestId('search_suggestion-keyword_0').textContent()) ?? '';
    await search.suggestion(0).click();
    await search.result().waitFor();
    expect(await search.resultKeyword()).toBe(keyword);
    await expect
      .poll(async () => {
        // The event may arrive after the result shows, so undefined keeps the poll going until
        // then. `params` is JSON text inside an already parsed body and needs a parse of its own.
        // Suggestion 0 is reported as position 1.
        const click = (await trackerEvents()).find((event) => event.click_source === 'keyword_suggestion');
        return click?.params === undefined ? undefined : (JSON.parse(click.params) as unknown);
      })
      .toMatchObject({ typed_keyword: 'tel', keyword, position: 1 });
  });

  it('reopens the keyword page from the result, and back on the keyword page returns home', async () => {
    await search.result().getByTestId('search_result-search_bar').click();
    await search.waitForKeywordPage();
    // Reopened from the result, back returns to the result with its keyword.
    await search.backButton().click();
    await search.result().waitFor({ timeout: 5000 });
    // "telur" is the suggestion submitted in the case before.
    expect(await search.resultKeyword()).toBe('telur');
    // The browser's own back is used here, the page's back button further down; both must end on
    // HomeScreen.
    await app.stack.afterTopChanges(() => page.goBack());
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
    await app.openOver('/search');
    await search.waitForKeywordPage(5000);
    await app.stack.afterTopChanges(() => search.backButton().click());
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
  });
});

describe('a search link', () => {
  it('"/catalogsearch/result?q=minyak" submits its keyword at once', async () => {
    // A second page in the same context shares the guest, store and address stored there, while
    // the first page keeps its place.
    const linked = await context.newPage();
    const search = new ProductSearchPage(linked);
    await new AppPage(linked, session.appUrl).open('/catalogsearch/result?q=minyak');
    await search.result().waitFor({ timeout: 15_000 });
    expect(await search.resultKeyword()).toBe('minyak');
    await linked.close();
  });
});
