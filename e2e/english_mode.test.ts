/*
 * Switches the app to English from the account tab, then checks what the home and deals tabs show
 * and which language the back-end requests carry in their paths. The switch happens once, in
 * `beforeAll`, which ends by noting in `mark` the last request so far; both tests read the
 * requests after it through `backEndPaths`. They share one page and move between its tabs without
 * reloading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AccountTabPage, DealListPage, HomePage, type AppPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { tapCentre, wheelIntoView } from './support/finger';
import { lastSeq, recordedRequests, rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The back-end requests the double served after `mark`: the commerce and product services'. */
async function backEndPaths(mark: number): Promise<string[]> {
  const requests = await recordedRequests(session, { after: mark });
  // Keeps paths such as `/api/en_US/V1/categories/tree` and drops those with no language segment
  // to check, such as `/unleash/proxy`.
  return requests.map((request) => request.path).filter((path) => /^\/(rest|api)\//.test(path));
}

describe('a shopper who switches the app to English', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let mark: number;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await rinaAtHome(session));
    const account = new AccountTabPage(page, app.stack);
    await tapCentre(app.main.tab('account'));
    await account.waitLoaded(20_000);
    await wheelIntoView(page, account.part('account_language_english'));
    await tapCentre(account.part('account_language_english'));
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await account.root.getByTestId('account_header').getByText('Profile').waitFor();
    // Taken only after the header reads "Profile", so that requests made in Indonesian before the
    // switch stay out of the tests' lists.
    mark = await lastSeq(session);
  });
  afterAll(() => context.close());

  it('sees the home’s categories and rows in English, asked for in English', async () => {
    await tapCentre(app.main.tab('home'));
    const home = new HomePage(page);
    await home.root.getByTestId('home-category_Fruit').waitFor();
    await expect.poll(() => home.root.getByText('Handpicked Fresh Vegetables').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${ARTIFACTS}/english_mode_home.png` });
    const paths = await backEndPaths(mark);
    // At least this request must be there, or the check below would pass on an empty list. That
    // check keeps the paths not in `en_US`, so a failure prints the offenders:
    // `/api/id_ID/V1/experiments` would be one.
    expect(paths).toEqual(expect.arrayContaining(['/api/en_US/V1/categories/tree']));
    expect(paths.filter((path) => !/^\/(rest|api)\/en_US\//.test(path))).toEqual([]);
  });

  it('filters the deals by their English type names', async () => {
    await tapCentre(app.main.tab('deals'));
    const deals = new DealListPage(page);
    await deals.waitForStatus('success');
    expect(await deals.chipNames()).toEqual(['All Promos', 'Featured Deals']);
    // The mark is still the one from the switch, so this list covers the home's requests as well
    // as those of the deals tab.
    const paths = await backEndPaths(mark);
    expect(paths.filter((path) => !/^\/(rest|api)\/en_US\//.test(path))).toEqual([]);
  });
});
