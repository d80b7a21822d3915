/*
 * Drives the about-us pages in a real browser as one signed-in shopper, from the account tab into
 * the list, a single page and the error state. The session, the page and the account tab's page
 * object are shared by all the tests, which run in order. Each test starts on the account tab and
 * steps back to it at its end, so one that stops halfway leaves the next on the wrong screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { HelpFaults } from '../double/routes/help';
import type { AppPage } from './pages';
import { AboutUsPage, AccountTabPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the about-us pages for a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let account: AccountTabPage;

  beforeAll(async () => {
    await session.scenario('signed-in');
    ({ context, page, app } = await rinaAtHome(session));
    await app.main.openTab('account');
    account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
  });
  // The session outlives this block's context, so a fault still set after a failed test is cleared
  // here as well as in the test itself.
  afterAll(async () => {
    await session.clearFaults();
    await context.close();
  });

  it('lists the pages from the account tab and opens one, each level with its own back', async () => {
    await account.open('account_about_us');
    const list = new AboutUsPage(page, app.stack);
    await list.waitLoaded(20_000);
    expect(await list.barTitle()).toBe('TENTANG KAMI');
    expect(await list.items().allTextContents()).toEqual([
      'Tentang Verdio',
      'Visi dan Misi',
      'Kebijakan Privasi',
      'Syarat dan Ketentuan',
      'Karier di Verdio',
    ]);
    expect(await axeFindings(page, 'about us, list')).toEqual([]);

    await list.open('Kebijakan Privasi');
    const privacy = new AboutUsPage(page, app.stack);
    await privacy.waitLoaded(20_000);
    expect(await privacy.content().locator('h2').textContent()).toBe('Kebijakan Privasi');
    expect(await privacy.content().locator('li').count()).toBe(3);
    await page.screenshot({ path: `${ARTIFACTS}/about-us-page.png` });
    expect(await axeFindings(page, 'about us, page')).toEqual([]);

    // The first back closes only the opened page, so the list with its five entries must show
    // again; the second closes the list.
    await privacy.back();
    await list.items().first().waitFor();
    expect(await list.items().count()).toBe(5);
    await list.back();
    await account.waitLoaded();
  });

  it('opens the page a link names by "direct_id"', async () => {
    await app.openOver('/about_us?direct_id=804');
    const direct = new AboutUsPage(page, app.stack);
    await direct.waitLoaded(20_000);
    expect(await direct.content().locator('h2').textContent()).toBe('Syarat dan Ketentuan');
    // No list entries on screen means the link opened the page itself, and a single back is enough
    // to return.
    expect(await direct.items().count()).toBe(0);
    await direct.back();
    await account.waitLoaded();
  });

  it('offers a retry when the first load fails, and the retry lists the pages', async () => {
    await session.fault(HelpFaults.childQuestionsFailing(8));
    await account.open('account_about_us');
    const list = new AboutUsPage(page, app.stack);
    await list.errorView().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${ARTIFACTS}/about-us-error.png` });
    expect(await axeFindings(page, 'about us, error')).toEqual([]);
    // The fault has to go before the retry, or the second load would meet it too.
    await session.clearFaults();
    await list.retry();
    await list.items().first().waitFor();
    expect(await list.items().count()).toBe(5);
    await list.back();
  });
});
