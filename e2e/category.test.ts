/*
 * Drives the category pages in a browser against the back-end double, mostly once for each of two
 * scenarios, `default` and `category-old-screen`. Each group sets its scenario, then opens a
 * browser context of its own through `newShopper` and shares that page between its tests. The
 * tests run in order, and several start from what the one before left: a chip selected, a grid
 * loaded, an error shown. What the app asked for or reported is read over HTTP from the double's
 * record of requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CategoryPage } from './pages';
import { axeFindings } from './support/axe';
import { withStore, withAddress } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { sortSheetEvents } from './support/tracker_events';

// Telur & Susu (15): more than twelve products, so its all-products chip pages; Susu (151) is
// one of its subcategories.
const DAIRY = 'Telur & Susu';
const MILK = 151;
const ADULT = 'Minuman Beralkohol 21+';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await session.close();
});

/** A new shopper on this phone, not signed in, at a place Verdio Kemang covers. */
async function newShopper(): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  // The caller owns this context and has to close it. What the app stores lives in it, so two
  // groups never see each other's answers or choices.
  const context = await session.browser.newContext(PHONE);
  // The context is prepared before its page is made, so the app finds all of this at its first
  // load.
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  const page = await context.newPage();
  return { context, page, app: new AppPage(page, session.appUrl) };
}

describe.each([
  ['the refactored page', 'default'],
  ['the first generation', 'category-old-screen'],
])('%s', (name, scenario) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario(scenario);
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it("opens a subcategory's link from home on its parent's tab with its chip selected", async () => {
    // The home has no category entry of its own yet: the shopper follows a subcategory's link.
    await app.open('/home');
    await app.main.waitForShown();
    await app.open(`/category/${MILK}`);
    // The second argument picks the selected or the unselected state, so waiting for `true` is
    // itself the check that the link moved the selection.
    await category.tab(DAIRY, true).waitFor();
    await category.chip('Susu Cair', true).waitFor();
    await category.waitForCards(3);
    await page.screenshot({ path: `${ARTIFACTS}/category_${scenario}.png` });
    expect(await axeFindings(page, `${name}, a subcategory`)).toEqual([]);
  });

  // The grouped page's grid reports no impressions of its own.
  it.runIf(scenario === 'category-old-screen')(
    'reports the cards it shows as the category’s impressions, each once in the grid’s journey',
    async () => {
      // Starts from the grid the test above left open. The events reach the double some time after
      // the cards are drawn, so the count is polled; three is the number of cards that test waited
      // for.
      await expect
        .poll(async () => (await categoryImpressions()).length, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(3);
      const seen = await categoryImpressions();
      // Journey and SKU together make the key. Two events for SKU 7 in journey J would both give
      // `J|7`, and the set would then be smaller than the list. The same SKU in another journey is
      // a different key and is allowed.
      const perJourney = seen.map((impression) => `${impression.journey}|${impression.card['sku_id']}`);
      expect(new Set(perJourney).size).toBe(perJourney.length);
      // The card was parsed out of the event's `params`, where the id and the position are digits
      // held as text, so patterns are matched and not numbers.
      expect(seen[0]).toMatchObject({
        item: 'product_card',
        scroll: 'vertical',
        card: { sku_id: expect.stringMatching(/^\d+$/), position: expect.stringMatching(/^\d+$/) },
      });
    },
  );

  it('pages on at the end of the all-products chip', async () => {
    await category.allProductsChip(false).click();
    await category.allProductsChip(true).waitFor();
    // The first page must be in before the cells are counted. With a count taken earlier, the
    // arrival of that same page would look like paging.
    await expect.poll(() => category.cells().count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(12);
    const first = await category.cells().count();
    await category.scrollToEnd();
    // Only growth is asked for, not a fixed number: with 12 cells before, 13 are enough.
    await expect.poll(() => category.cells().count(), { timeout: 10_000 }).toBeGreaterThan(first);
  });

  it.runIf(scenario === 'default')(
    'keeps each chip’s scroll offset: all products → Susu Cair → all products',
    async () => {
      // The all-products chip is still selected from the test above, with enough cells loaded to
      // scroll this far.
      await category.scrollTo(600);
      await expect.poll(() => category.scrollOffset()).toBeGreaterThan(500);
      // The offset is read back, since the grid may settle near 600 and not exactly on it; the
      // return is compared with this reading.
      const kept = await category.scrollOffset();
      await category.chip('Susu Cair', false).click();
      await category.chip('Susu Cair', true).waitFor();
      await category.allProductsChip(false).click();
      await category.allProductsChip(true).waitFor();
      // A precision of -1 accepts a difference below 5. With 600 kept, 596 passes and 606 does
      // not.
      await expect.poll(() => category.scrollOffset()).toBeCloseTo(kept, -1);
    },
  );

  it('sorts from the sheet and turns the sort button active', async () => {
    // The tracker's record may already hold sheet events from earlier use of this session, so the
    // test compares differences and not totals.
    const before = await sortSheetEvents(session.appUrl);
    await category.sortBy('price_asc');
    await category.sortButton('active').waitFor();
    await category.waitForCards(3);
    // The sheet reports its visit and the applied sort to the internal tracker.
    await expect
      .poll(async () => {
        const after = await sortSheetEvents(session.appUrl);
        // With one visit recorded before and two after, the first number is 1. Both have to reach
        // 1 in the same reading for the poll to end.
        return [after.visits - before.visits, after.applied - before.applied];
      })
      .toEqual([1, 1]);
  });

  it('moves to the tab and chip picked in the category tree', async () => {
    await category.menuButton().click();
    await category.treeSheet().waitFor();
    await category.treeItem('Buah Lokal').click();
    // The sheet has to be gone before the page is judged, as the pick both closes it and moves the
    // selection beneath.
    await category.treeSheet().waitFor({ state: 'detached' });
    await category.tab('Buah', true).waitFor();
    await category.chip('Buah Lokal', true).waitFor();
    await category.waitForCards(1);
  });

  it('asks once before the 21+ tab loads and keeps the answer', async () => {
    await category.tab(ADULT, false).click();
    await category.adultDialog().waitFor();
    expect(await axeFindings(page, `${name}, the 21+ question`)).toEqual([]);
    // The argument is the answer: `true` is the yes that lets the tab load, and the group on a
    // declined category passes `false`.
    await category.answerAdultDialog(true);
    await category.adultDialog().waitFor({ state: 'detached' });
    await category.tab(ADULT, true).waitFor();
    await category.waitForCards(1);
    // Another chip inside the tab, then a visit to another tab and back, are the two ways round on
    // which the question must not return.
    await category.chip('Wine', false).click();
    await category.chip('Wine', true).waitFor();
    await category.waitForCards(1);
    await category.tab('Buah', false).click();
    await category.tab('Buah', true).waitFor();
    await category.tab(ADULT, false).click();
    await category.tab(ADULT, true).waitFor();
    await category.waitForCards(1);
    // `count()` does not wait. It is read only once the cards are in, because straight after the
    // tap it could give 0 before a dialog had time to open.
    expect(await category.adultDialog().count()).toBe(0);
  });
});

describe.each([
  ['the refactored page', 'default'],
  ['the first generation', 'category-old-screen'],
])('%s opened at a subcategory’s link', (_name, scenario) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario(scenario);
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
    // Home is loaded once for the group, so the links below are opened from an app that has
    // already started.
    await app.open('/home');
    await app.main.waitForShown();
  });
  afterAll(async () => {
    await context.close();
  });

  // The first two tabs' grids are made with the tab bar, the others when the tabs move there.
  it.each([
    ['the first tab', 'Sayur', 121, 'Sayuran Hijau'],
    ['the second tab', 'Buah', 132, 'Buah Impor'],
    ['a later tab', DAIRY, MILK, 'Susu Cair'],
  ])('selects its chip on %s', async (where, tab, id, chip) => {
    // The rows share one page and run in order, so each link after the first has to replace the
    // selection made by the row before.
    await app.open(`/category/${id}`);
    await category.tab(tab, true).waitFor();
    await category.waitForCards(1);
    // The selected chip may come later than the cards, so its count is polled. Exactly one is
    // wanted: 0 means the link's chip was not picked.
    await expect.poll(() => category.chip(chip, true).count(), { timeout: 10_000 }).toBe(1);
    // A link that opened the right tab but fell back to the whole category would show cards too;
    // this tells the two apart.
    expect(await category.allProductsChip(true).count()).toBe(0);
    if (where === 'the second tab')
      await page.screenshot({ path: `${ARTIFACTS}/category_${scenario}-link_${id}.png` });
  });
});

describe('a 21+ category declined, and a failed tree', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario('default');
    // The new context has its own storage, so the yes given in the first group does not carry over
    // and the question is asked again.
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('shows the restricted view after a no', async () => {
    await app.open('/category/26');
    await category.adultDialog().waitFor();
    await category.answerAdultDialog(false);
    await category.restrictedView().waitFor();
    // Read after the restricted view is up, so the zero describes the finished page and not one
    // still loading.
    expect(await category.cards().count()).toBe(0);
  });

  it('shows the error view when the tree fails, and the tabs after a retry', async () => {
    // Every tree request fails until the back end is back: the start-up may ask for it too.
    await session.fault({ path: '/api/id_ID/V1/categories/tree', action: { kind: 'status', status: 500 } });
    await app.open('/category/15');
    // The page was left on the restricted view by the test above, so the error view can only come
    // from this link.
    await category.errorView().waitFor();
    expect(await axeFindings(page, 'category error')).toEqual([]);
    // The fault has to go before the tap, or the retry would meet the same 500 and the tabs would
    // never appear. The request names no single fault, so it clears them all.
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    await category.retryButton().click();
    await category.tab(DAIRY, true).waitFor();
    await category.waitForCards(1);
  });
});

/** The product-card impressions the category grids have sent, each card's record read. */
async function categoryImpressions(): Promise<
  { journey: unknown; item: unknown; scroll: unknown; card: Record<string, unknown> }[]
> {
  // No starting point is given, so the answer reaches back to when the double last emptied its
  // record.
  const response = await fetch(`${session.appUrl}/__double/requests?method=POST&path=/tracker/e`);
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  // The tracker path takes other events too, so the two names pick out the grid's own. The body is
  // JSON and its `params` is JSON text again, which is why each event is parsed twice.
  return requests
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter(
      (event) =>
        event['evn'] === 'verdio_impression' && event['impression_name'] === 'product_category_impression',
    )
    .map((event) => ({
      journey: event['product_grid_journey_id'],
      item: event['item_name'],
      scroll: event['scroll_type'],
      card: JSON.parse(String(event['params'])) as Record<string, unknown>,
    }));
}

const LISTING = '/api/id_ID/V1/search/products';

/** The category listings the double was asked for since its requests were last forgotten. */
async function listingsAskedFor(): Promise<string[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=${LISTING}`);
  const { requests } = (await response.json()) as { requests: { query: Record<string, string> }[] };
  // A request without a subcategory keeps its place in the list, so a listing for a whole category
  // cannot slip past an exact comparison.
  return requests.map((request) => request.query['subcategory_id'] ?? '');
}

/** A listing with nothing in it, as the back end answers a shelf that is empty. */
const EMPTY_LISTING = {
  data: {
    toolbar_info: {
      offset: 0,
      current_limit: 12,
      current_order: 'relevance',
      current_direction: 'desc',
      product_total: 0,
      available_orders: [{ field: 'relevance', label: 'Paling Sesuai' }],
      current_page_num: 1,
      last_page_num: 1,
    },
    products: [],
  },
  meta: { http_status: 200 },
};

describe.each([
  ['the refactored page', 'default'],
  ['the first generation', 'category-old-screen'],
])('%s opened without a category', (name, scenario) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario(scenario);
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('moves to the tab and chip picked in the tree it opens by itself', async () => {
    await app.open('/category');
    // Nothing is tapped before this wait: a link with no category id is what makes the page open
    // the tree.
    await category.treeSheet().waitFor();
    await category.treeItem('Buah Lokal').click();
    await category.treeSheet().waitFor({ state: 'detached' });
    await category.tab('Buah', true).waitFor();
    // The first tab has to be present and unselected, which shows that the pick moved the
    // selection and did not add a second one.
    expect(await category.tab('Sayur', false).count()).toBe(1);
    await category.chip('Buah Lokal', true).waitFor();
    await category.waitForCards(3);
    await page.screenshot({ path: `${ARTIFACTS}/category_${scenario}_tree_at_start.png` });
    expect(await axeFindings(page, `${name}, the tree's pick at start`)).toEqual([]);
  });
});

describe('the refactored page, a whole category picked in the tree', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    await context.close();
  });

  it('opens the tab on all its products, which its all-products chip then shows from memory', async () => {
    await app.open('/category/12');
    await category.tab('Sayur', true).waitFor();
    await category.waitForCards(1);
    await category.menuButton().click();
    await category.treeSheet().waitFor();
    // This taps the category itself and not one of its subcategories, so the pick carries no chip
    // and the tab opens on everything it has.
    await category.treeCategory('Buah').click();
    await category.treeSheet().waitFor({ state: 'detached' });
    await category.tab('Buah', true).waitFor();
    await category.allProductsChip(true).waitFor();
    await category.waitForCards(3);
    // Moves away from the all-products chip, so that tapping it later is a real change of group.
    await category.chip('Buah Lokal', false).click();
    await category.chip('Buah Lokal', true).waitFor();
    await category.waitForCards(3);
    // Emptied only after the cards of "Buah Lokal" are in. Done earlier, that chip's own request
    // could still arrive and be counted against the next taps.
    await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
    // The tab's own group (no chip) was loaded when the pick moved the tab: the chip shows it
    // again without asking the back end.
    await category.allProductsChip(false).click();
    await category.allProductsChip(true).waitFor();
    await category.waitForCards(3);
    // A chip never shown asks for its products: once that request is in, any request the
    // all-products chip made would be in before it.
    await category.chip('Buah Impor', false).click();
    await expect.poll(() => listingsAskedFor()).toContain('132');
    // The poll above shows that the marker request has arrived; the exact list shows that it came
    // alone.
    expect(await listingsAskedFor()).toEqual(['132']);
  });
});

describe.each([
  ['the refactored page', 'default', true],
  ['the first generation', 'category-old-screen', false],
])('%s: an empty shelf', (_, scenario, suggests) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario(scenario);
    // "Keju, Mentega & Yogurt" (153) has nothing in stock today.
    await session.fault({
      path: LISTING,
      query: { subcategory_id: '153' },
      action: { kind: 'status', status: 200, body: EMPTY_LISTING },
    });
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    // The session is shared with the groups that follow, so the fault is taken off before they
    // start.
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    await context.close();
  });

  // "suggest-products" is off: only the first generation keeps the button behind it.
  it(`${suggests ? 'offers' : 'does not offer'} to suggest a product`, async () => {
    await app.open('/category/153');
    await category.tab(DAIRY, true).waitFor();
    await category.chip('Keju, Mentega & Yogurt', true).waitFor();
    // The title shows that the empty answer has been drawn; before that, a missing button would
    // prove nothing.
    await category.emptyTitle().waitFor();
    if (suggests) {
      await category.suggestButton().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/category_${scenario}_empty.png` });
      await category.suggestButton().click();
      await page.getByTestId('suggest_products_sheet').waitFor();
    } else {
      // The button is drawn with the empty view or not at all.
      expect(await category.suggestButton().count()).toBe(0);
    }
  });
});

describe.each([
  ['the refactored page', 'default'],
  ['the first generation', 'category-old-screen'],
])('%s: the error picture', (name, scenario) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let category: CategoryPage;

  beforeAll(async () => {
    await session.scenario(scenario);
    ({ context, page, app } = await newShopper());
    category = new CategoryPage(page);
  });
  afterAll(async () => {
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    await context.close();
  });

  it.each([
    ['a failing back end: the general picture', { kind: 'status', status: 500 } as const, 'general'],
    ['a lost connection: the connection picture', { kind: 'drop' } as const, 'connection'],
  ])('%s, 149 × 149', async (_, action, picture) => {
    // Takes away the fault of the row before, so that only this row's action answers the tree
    // request.
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    // The two rows fail the same request differently: status 500 is an answer that arrives, while
    // a drop leaves the app with none. The picture has to follow that difference.
    await session.fault({ path: '/api/id_ID/V1/categories/tree', action });
    await app.open('/category/15');
    await category.errorView().waitFor();
    // Both pictures have the same size, so `picture` is the value that tells them apart.
    await expect.poll(() => category.errorPicture()).toEqual({ width: 149, height: 149, picture });
    await page.screenshot({ path: `${ARTIFACTS}/category_${scenario}_error_${picture}.png` });
    expect(await axeFindings(page, `${name}, the ${picture} error`)).toEqual([]);
  });
});
