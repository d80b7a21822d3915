/*
 * Follows the developer menu through its life in one browser page: closed to outside links,
 * unlocked by a keyword typed in search, used, then hidden again. The second test is a single long
 * path whose steps build on each other: the environment switch writes a stored key that the
 * storage cleaner later lists. Results are checked both on screen and in localStorage, because
 * some screens keep showing a row whose stored value is already gone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DevOpsMenuPage, ProductSearchPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

// The search page's unlock keyword where the build does not configure one.
const UNLOCK_KEYWORD = 'TiupLilin!';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let menu: DevOpsMenuPage;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await withAddress(context);
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  app = new AppPage(page, session.appUrl);
  menu = new DevOpsMenuPage(page);
  await asReturningGuest(context);
  await app.open();
  await app.waitForHome(20_000);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/**
 * Names of the app's own entries without their prefix, so 'verdio:Locale' becomes 'Locale'.
 * Entries under other prefixes are left out.
 */
const storedKeys = () =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('verdio:'))
      .map((key) => key.slice('verdio:'.length)),
  );

it('refuses an outside link to a developer tool: home stays', async () => {
  await app.deliverDeeplink('https://www.verdio.id/devops_menu/storage_cleaner');
  // count() does not wait. Without settling first, the zero below could be read before a wrongly
  // opened screen had time to appear.
  await app.stack.waitForSettled();
  await app.waitForHome();
  expect(await menu.screen('devops_storage_cleaner').count()).toBe(0);
});

it('unlocks from search, switches to staging, cleans a key, uses the log and hides the pill', async () => {
  await app.openOver('/search');
  const search = new ProductSearchPage(page);
  await search.waitForKeywordPage();
  await search.type(UNLOCK_KEYWORD);
  await menu.snackBar('You have unlocked the devops settings!').waitFor();
  await app.developerPill.waitForShown();
  expect(await app.developerPill.title()).toBe('Release Mode - Production API');

  await app.developerPill.open();
  await menu.waitFor('devops_menu');
  await menu.item('Change Environment. Current: Production').waitFor();
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/devops_menu.png` });
  expect(await axeFindings(page, 'developer menu')).toEqual([]);
  // Scrolls to an entry far down for a second screenshot; the environment entry is then scrolled
  // back into view for the click.
  await menu.item('Stop Trace 3').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/devops_menu_end.png` });
  await menu.item('Change Environment. Current: Production').scrollIntoViewIfNeeded();

  await menu.item('Change Environment. Current: Production').click();
  await menu.waitFor('devops_change_environment');
  expect(await menu.environmentButton('production').textContent()).toBe('✅ Production');
  expect(await axeFindings(page, 'environment switch')).toEqual([]);
  // Taken before the switch to show that there is stored data to keep. The Locale check below then
  // shows that changing environment does not wipe it.
  const before = await storedKeys();
  expect(before.length).toBeGreaterThan(0);
  await menu.environmentButton('staging').click();
  await menu.snackBar('Please kill app first to ensure Braze, AppsFlyer and Analytics ENV switch').waitFor();
  // Stored values carry a type prefix: 's:' marks a string, so the environment name is 'staging'.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('verdio:environment'))).toBe('s:staging');
  expect(await page.evaluate(() => localStorage.getItem('verdio:Locale'))).toBe('s:id-ID');
  // The pill's title has to change from Production to Staging, which gets a longer wait than the
  // other checks.
  await expect.poll(() => app.developerPill.title(), { timeout: 15_000 }).toBe('Release Mode - Staging API');

  // The cleaner: a key goes, its row stays until the screen is opened again.
  await app.developerPill.open();
  await menu.waitFor('devops_menu');
  await menu.item('Go To Storage Cleaner Screen').click();
  await menu.waitFor('devops_storage_cleaner');
  const keys = await menu.storageKeys();
  expect(keys).toContain('environment');
  // The order ignores case: 'environment' comes before 'Locale', where a plain sort would put the
  // capital L first. The list is copied because sort() reorders in place.
  expect(keys).toEqual([...keys].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  expect(await axeFindings(page, 'storage cleaner')).toEqual([]);
  await menu.deleteKey('Locale').click();
  await menu.snackBar('Storage with key Locale is cleaned up').waitFor();
  // The row must outlive its key, so storage itself is what proves the deletion on the next line.
  expect(await menu.storageKeys()).toContain('Locale');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('verdio:Locale'))).toBeNull();
  // Part of a name is enough to filter: 'envi' leaves a single row, and the Locale row that was
  // still listed drops out.
  await menu.storageSearch().fill('envi');
  expect(await menu.storageKeys()).toEqual(['environment']);
  await menu.back().click();

  // The log viewer: a test record on top, then cleared.
  await menu.waitFor('devops_menu');
  await menu.item('Open local logger').click();
  await menu.waitFor('devops_local_logger');
  // The log may already hold records from the steps before, so the test counts from what it finds:
  // 3 entries must become 4.
  const first = await menu.logEntries().count();
  await menu.navAction('Add dummy log').click();
  await expect.poll(() => menu.logEntries().count()).toBe(first + 1);
  // Newest comes first. Title and description are separate pieces of the summary, and textContent
  // joins them without a space.
  expect(await menu.logEntries().first().locator('summary').textContent()).toBe(
    'dummyEventThis is dummy event',
  );
  await menu.logEntries().first().locator('summary').click();
  // The record's time differs on every run, so only its shape is checked, down to three digits of
  // milliseconds. The entry must be opened first for this line to show.
  await menu
    .logEntries()
    .first()
    .getByText(/^Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)
    .waitFor();
  expect(await axeFindings(page, 'local log viewer')).toEqual([]);
  await menu.navAction('Clear logs').click();
  await expect.poll(() => menu.logEntries().count()).toBe(0);
  await menu.back().click();

  // Hide: the pill goes, the menu stays.
  await menu.waitFor('devops_menu');
  await menu.item('Hide Dev Ops Menu').click();
  await expect.poll(() => app.developerPill.count()).toBe(0);
  // Hiding affects the pill alone; the menu that is already open must not be closed under the
  // user.
  expect(await menu.screen('devops_menu').count()).toBe(1);
});
