/*
 * Checks the upper sections of the home for a new shopper: the deals, the new-user zone, the flash
 * sale and the categories. Everything runs on one phone and page, prepared once, with its clock
 * set to the time the double uses. The flash sale case moves that clock two seconds on for the
 * cases after it. The category case comes last because it navigates away from the home and does
 * not return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { AppPage, HomePage, HomeSections } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';
import { KEMANG, withAddress } from './support/stores';

/** Dimas as the app stores his sign-in: registered last week, still flagged new by the back end. */
const DIMAS = {
  status: 'loggedIn',
  token: 'token-dimas-1',
  sessionToken: 'session-dimas-1',
  user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } },
} as const;

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let home: HomePage;
let sections: HomeSections;

beforeAll(async () => {
  session = await openApp();
  // The new shopper with every home section in the order (the sample order leaves the zone out).
  await session.scenario('home-every-section');
  // His phone at the double's time, so the morning flash sale runs on both clocks.
  ({ context, page } = await shopperPhone(session, {
    auth: DIMAS,
    store: KEMANG,
    clock: new Date(DEFAULT_NOW),
  }));
  // Put on the context before the home is opened, so the first load is the one that runs with it.
  await withAddress(context);
  app = new AppPage(page, session.appUrl);
  home = new HomePage(page);
  sections = new HomeSections(page);
  await app.open('/home');
  await app.waitForHome(20_000);
  await home.waitForHeader();
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the home’s upper sections for a new shopper', () => {
  it('shows five deals as three cards and the "+2" tile in two rows', async () => {
    await sections.dealsGrid().waitFor({ timeout: 15_000 });
    expect(await sections.dealsGrid().getAttribute('data-rows')).toBe('2');
    await expect.poll(() => sections.dealCards().count()).toBe(3);
    // Three cards and the two counted on the tile make the five deals. The pattern wants a space
    // right after the 2, so "+20 " would fail.
    expect(await sections.dealsSeeAll().textContent()).toMatch(/^\+2 /);
  });

  it('greets him in the new-user zone with his vouchers', async () => {
    await sections.newUserZone().waitFor({ timeout: 15_000 });
    expect(await sections.newUserZone().textContent()).toContain('👋 Dimas');
    await expect.poll(() => sections.voucherCards().count()).toBeGreaterThan(0);
  });

  it('counts the running flash sale down once a second', async () => {
    const countdown = sections.flashSaleCountdown();
    await countdown.waitFor({ timeout: 15_000 });
    const before = await countdown.textContent();
    // Moves the page's own clock and fires its timers, so the test does not sit through two real
    // seconds. Two seconds hold at least one tick of a countdown that steps once a second.
    await page.clock.runFor(2_000);
    await expect.poll(() => countdown.textContent()).not.toBe(before);
    // Each part keeps two digits: "01 : 09 : 58" passes, "1 : 9 : 58" does not.
    expect(await countdown.textContent()).toMatch(/^\d{2} : \d{2} : \d{2}$/);
  });

  it('passes the accessibility checks with every section shown', async () => {
    // A category name on show means the grid has its content, so neither the picture nor the
    // checks run on an empty grid.
    await sections
      .categoryGrid()
      .locator('[data-testid="category_name"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${ARTIFACTS}/home_sections_deals.png`, fullPage: true });
    // These sections in full, then the page around them.
    for (const section of ['home-deals_grid', 'new_user_zone', 'home-flash_sale', 'home-categories_grid']) {
      expect(await axeFindings(page, section, { within: `[data-testid="${section}"]` })).toEqual([]);
    }
    expect(await axeFindings(page, 'home with every section')).toEqual([]);
  });

  it('opens a category from its tile, with the category in the address', async () => {
    const tile = sections.categoryGrid().locator('[data-testid^="home-category_"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.waitForURL((url) => /^\/category\/\d+$/.test(url.pathname), { timeout: 10_000 });
    // Stricter than the wait above, which accepts any digits: "/category/0" would end the wait but
    // fail here, since the id must start with 1 to 9.
    expect(app.path()).toMatch(/^\/category\/[1-9]\d*$/);
  });
});
