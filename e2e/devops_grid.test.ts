/*
 * Runs the developer menu's product grid, product list and browser test screens inside the real
 * app. One phone-sized page is shared by the tests in order, and each test begins at home, so a
 * test that is followed by another has to find its way back there. Tools are reached either
 * through the developer pill and its menu or by a direct path. Screens are left to settle before
 * most screenshots and accessibility scans.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DevOpsGridPage, DevOpsMenuPage } from './pages';
import { InAppBrowser } from './pages/in_app_browser';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let menu: DevOpsMenuPage;
let tools: DevOpsGridPage;

beforeAll(async () => {
  session = await openApp();
  // The developer-entry flag is on for this user, so the pill opens the menu at once.
  await session.scenario('developer-menu');
  context = await session.browser.newContext(PHONE);
  await withAddress(context);
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  app = new AppPage(page, session.appUrl);
  menu = new DevOpsMenuPage(page);
  tools = new DevOpsGridPage(page);
  // Context preparation comes before app.open(), so the very first load already runs with the
  // address and the guest state.
  await asReturningGuest(context);
  await app.open();
  await app.waitForHome(20_000);
  await app.developerPill.waitForShown();
});
// The context belongs to the session's browser, so it is closed first.
afterAll(async () => {
  await context.close();
  await session.close();
});

/**
 * Needs the developer pill on screen, so callers start from home. It returns once the tool's own
 * view is up, which lets them query that view straight away.
 */
async function openTool(entry: string, viewKey: string): Promise<void> {
  await app.developerPill.open();
  await menu.waitFor('devops_menu');
  await menu.item(entry).scrollIntoViewIfNeeded();
  await menu.item(entry).click();
  await tools.waitFor(viewKey);
}

it('pages the grid demo and adds a product to the app-wide cart', async () => {
  await openTool('Go To Product Grid', 'devops_product_perpetual');
  expect(await tools.title().textContent()).toBe('Product Grid Demo');
  await expect.poll(() => tools.productCount()).toBe(12);
  // More pages to come: a row of placeholders waits under the first page.
  expect(await tools.placeholders().count()).toBe(3);
  await tools.cards().first().waitFor();
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/devops_product_grid.png` });
  expect(await axeFindings(page, 'product grid demo')).toEqual([]);

  // The end of the grid asks for the second page of 12.
  await tools.scrollToEnd();
  // The count is the running total: 12 from the first page plus 12 from the second. A grid that
  // replaced its products instead of appending would stay at 12.
  await expect.poll(() => tools.productCount()).toBe(24);
  await page.screenshot({ path: `${ARTIFACTS}/devops_product_grid_page2.png` });

  // The scroll to the end left the first card far above, so it is brought back into view before
  // its button is used.
  await tools.cards().first().scrollIntoViewIfNeeded();
  await tools.addButton(0).click();
  // The tool was opened from the menu, so it takes two steps back to reach home. Finding the
  // product in home's cart proves that the demo wrote to the shared cart and not to one of its
  // own.
  await tools.back().click();
  await menu.waitFor('devops_menu');
  await menu.back().click();
  await app.waitForHome();
  await expect
    .poll(async () => (await page.getByTestId('home-floating_cart').textContent()) ?? '', { timeout: 15_000 })
    .toContain('1 Produk');
});

it('shows the list layout as six rows of the first page', async () => {
  const standIn = await app.openStandIn();
  // The query selects the layout: the same screen key is awaited as for the grid, and only the
  // title and the rows tell the two apart.
  await standIn.open('/devops_menu/product_perpetual?type=list');
  await tools.waitFor('devops_product_perpetual');
  expect(await tools.title().textContent()).toBe('Product List Demo');
  await expect.poll(() => tools.rows().count()).toBe(6);
  // Waits for a card inside the first row, so that the screenshot and the scan see products and
  // not just row containers.
  await tools.rows().first().locator('[data-testid^="product_card"]').first().waitFor();
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/devops_product_list.png` });
  expect(await axeFindings(page, 'product list demo')).toEqual([]);
  await tools.back().click();
  await standIn.back();
  await app.waitForHome();
});

it('opens only web pages in the browser test and shows what the matcher extracted', async () => {
  await openTool('Open VDBrowser Test Screen', 'devops_vdbrowser_test');
  await app.stack.waitForSettled();
  expect(await axeFindings(page, 'browser test screen')).toEqual([]);

  // A script address is refused with a message that repeats it, and no browser opens.
  await tools.field('URL').fill('javascript:alert(1)');
  await tools.button('Open Browser').click();
  await tools.snackBar('Browser url: javascript:alert(1) is invalid').waitFor();

  // Drops one trailing slash from the base; otherwise a base ending in '/' would give
  // '//__pages/terms'.
  const terms = `${session.appUrl.replace(/\/$/, '')}/__pages/terms`;
  await tools.field('Title').fill('Syarat Verdio');
  await tools.field('URL').fill(terms);
  await tools.button('Open Browser').click();
  const browser = new InAppBrowser(page);
  await browser.waitForShown();
  await expect.poll(() => browser.pageHeading()).toBe('Syarat dan Ketentuan');
  expect(await browser.title()).toBe('Syarat Verdio');
  await browser.close();
  await tools.waitFor('devops_vdbrowser_test');

  // The pattern field has not been filled yet, so validation stops at this message.
  await tools.button('Validate Pattern').click();
  await tools.text('URL Path Pattern is empty').waitFor();
  const success = `${session.appUrl.replace(/\/$/, '')}/__pages/payment/success?order=77`;
  // Index 1 picks the matcher's URL field; the browser part above has a field with the same label.
  await tools.field('URL', 1).fill(success);
  // For a path ending in /__pages/payment/success, the star takes what precedes /payment,
  // ':result' takes 'success', and the query is reported separately as order 77.
  await tools.field('URL Path Pattern').fill('*/payment/:result');
  // An unclosed group is not a valid regular expression, yet the result below must still appear
  // with its extracted parameters.
  await tools.field('Domain Regex').fill('(');
  await tools.button('Validate Pattern').click();
  await tools.matchResult().waitFor();
  const result = (await tools.matchResult().textContent()) ?? '';
  expect(result).toContain('Url: ' + success);
  expect(result).toContain('Query Parameters: {order: 77}');
  expect(result).toContain('Path Variable Parameters: {result: success}');
  await page.screenshot({ path: `${ARTIFACTS}/devops_vdbrowser_test.png` });

  // The URL is unchanged and has no /order/ segment, so this pattern cannot match. Enter triggers
  // the validation just as the button does.
  await tools.field('URL Path Pattern').fill('*/order/:id');
  await tools.field('URL Path Pattern').press('Enter');
  await tools.text('Not matched').waitFor();
  expect(await axeFindings(page, 'browser test result')).toEqual([]);
});
