/*
 * Exercises the help search on one page that a signed-in shopper reaches through the account tab
 * and the help centre. Searches go to a test double, whose recorded requests show what was sent
 * and whose faults make a search fail. The tests build on each other: the first needs a search
 * without remembered keywords, the second searches for "pengiriman", and the third works with the
 * chip and the two results which that search left behind. The last two cover a keyword without
 * matches and a dropped connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppPage } from './pages';
import { AccountTabPage, HelpCentrePage, HelpDetailPage, HelpSearchPage, LiveRegions } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { recordedRequests, rinaAtHome } from './support/shopper';

const SEARCH_PATH = '/rest/id_ID/V1/help/search';
/**
 * The common start of the three query keys checked below; adding `[field]`, for example, gives
 * `search_criteria[filter_groups][0][filters][0][field]`.
 */
const FILTER = 'search_criteria[filter_groups][0][filters][0]';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the help search for a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let search: HelpSearchPage;

  beforeAll(async () => {
    await session.scenario('signed-in');
    ({ context, page, app } = await rinaAtHome(session));
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_help');
    const help = new HelpCentrePage(page, app.stack);
    await help.waitLoaded(20_000);
    // The click is passed as a function instead of being awaited first, so that the wait for a new
    // top screen surrounds it.
    await app.stack.afterTopChanges(() => help.root.getByTestId('help_search_button').click());
    search = new HelpSearchPage(page, app.stack);
    await search.waitLoaded(20_000);
  });
  afterAll(() => context.close());

  it('opens with the field focused and the keyword title, and no chips yet', async () => {
    // The focus may arrive after the screen has loaded, hence the poll. The comparison runs inside
    // the page, where `document.activeElement` exists.
    await expect.poll(() => search.field().evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await search.root.getByText('Kata Kunci yang Sering Dicari').count()).toBe(1);
    // This holds because no keyword has been searched in this context yet; the next test adds the
    // first chip.
    expect(await search.chips().count()).toBe(0);
    expect(await axeFindings(page, 'help search, empty')).toEqual([]);
  });

  it('finds the questions on "pengiriman", remembers the keyword and opens an answer', async () => {
    // Listening starts before the search, so an announcement made as soon as the results arrive is
    // not missed.
    const reader = await LiveRegions.listen(page);
    await search.search('pengiriman');
    await search.results().first().waitFor();
    // The focus stays in the field: a screen reader is told how many came.
    await expect.poll(() => reader.said()).toContain('2 hasil');
    expect(await search.results().allTextContents()).toEqual([
      'Slot pengiriman apa saja yang tersedia?',
      'Apakah alamat saya masuk area pengiriman?',
    ]);
    // The criteria travel as one bracket-notation query, the keyword wrapped in "%".
    const sent = (await recordedRequests(session, { method: 'GET', path: SEARCH_PATH })).at(-1) as
      { query: Record<string, string> } | undefined;
    // If no request was recorded, `sent` is undefined and this assertion fails instead of being
    // skipped. Other query parameters may be present, as `toMatchObject` compares just the keys
    // named here.
    expect(sent?.query).toMatchObject({
      [`${FILTER}[field]`]: 'title',
      [`${FILTER}[value]`]: '%pengiriman%',
      [`${FILTER}[condition_type]`]: 'like',
    });
    // The chip is the visible sign that the keyword was remembered, and the next test needs it.
    await search.chip('pengiriman').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/help-search-results.png` });
    expect(await axeFindings(page, 'help search, results')).toEqual([]);

    await search.open('Slot pengiriman apa saja yang tersedia?');
    const answer = new HelpDetailPage(page, app.stack);
    await answer.waitLoaded(20_000);
    expect(await answer.contentText()).toContain('Slot tersedia setiap 2 jam');
    await answer.back();
    // The search is as it was left.
    expect(await search.results().count()).toBe(2);
  });

  it('adds a tapped chip to the field after a blank, and removes a chip by its cancel icon', async () => {
    // Filling the field does not submit it, so the list still shows the results for "pengiriman".
    // The tapped chip is joined to the typed word with one blank between them.
    await search.field().fill('jadwal');
    await search.tapChip('pengiriman');
    expect(await search.field().inputValue()).toBe('jadwal pengiriman');
    // Tapping the chip must not cost the field its focus, so that typing can go on straight away.
    expect(await search.field().evaluate((field) => field === document.activeElement)).toBe(true);
    await search.removeChip('pengiriman');
    // Removing the chip affects the remembered keyword alone: neither the text in the field nor
    // the listed results belong to it.
    await search.chip('pengiriman').waitFor({ state: 'detached' });
    // The results stay.
    expect(await search.results().count()).toBe(2);
  });

  it('shows the no-result sheet for a keyword nothing matches, and OK closes it', async () => {
    await search.search('semangka');
    await search.sheet().waitFor();
    expect(await search.sheet().textContent()).toContain(
      'Maaf, tidak ada hasil yang sesuai dengan kata kuncimu',
    );
    // The two earlier results must be gone as well, or the sheet would stand over answers to
    // another keyword.
    expect(await search.results().count()).toBe(0);
    // The sheet has slid in whole: its button sits inside the phone's screen.
    const ok = search.sheet().getByTestId('help_search-sheet_ok');
    // Polled because the sheet moves while it slides in. A button without a box counts as
    // infinitely low, so a sheet that is not drawn yet keeps the poll waiting instead of passing
    // it.
    await expect
      .poll(async () => {
        const box = await ok.boundingBox();
        return box === null ? Infinity : box.y + box.height;
      })
      .toBeLessThanOrEqual(page.viewportSize()!.height);
    await page.screenshot({ path: `${ARTIFACTS}/help-search-no-result.png` });
    expect(await axeFindings(page, 'help search, no-result sheet')).toEqual([]);
    await search.closeSheet();
    // A plain word is remembered even when nothing matched it.
    await search.chip('semangka').waitFor();
  });

  it('shows the connection sheet when the search fails, with nothing listed', async () => {
    // No `times` is given here, unlike a fault meant for a single request, so the test removes the
    // fault itself once it is done.
    await session.fault({ path: SEARCH_PATH, action: { kind: 'drop' } });
    try {
      await search.search('kurir');
      await search.sheet().waitFor();
      expect(await search.sheet().textContent()).toContain('Silakan cek koneksimu.');
      expect(await search.results().count()).toBe(0);
      await search.closeSheet();
      // Nothing is remembered from a failed search.
      expect(await search.chip('kurir').count()).toBe(0);
    } finally {
      // Runs even when an assertion above throws, so the dropped connection does not outlive this
      // test. The request deletes every fault set on the double, not just this one.
      await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    }
  });
});
