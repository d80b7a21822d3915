import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomePage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// Where the new shopper stands: by Jl. Kemang Raya 12, which Verdio Kemang covers.
const KEMANG_RAYA = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;
let context: BrowserContext;
let page: Page;
const requests: string[] = [];

beforeAll(async () => {
  session = await openApp();
  await session.scenario('guest');
  // A guest on this phone with no address and no store yet, who lets the site read the position.
  context = await session.browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: KEMANG_RAYA,
  });
  await asReturningGuest(context);
  page = await context.newPage();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    requests.push(`${request.method()} ${path}`);
  });
});
afterAll(async () => {
  await context.close();
  await session.close();
});

const count = (pattern: RegExp) => requests.filter((request) => pattern.test(request)).length;
const BANNERS = /^GET \/api\/[^/]+\/V1\/banners$/;
const STORE_SAVE = /^POST \/rest\/[^/]+\/V2\/store-selection\/stores\/customer\/save$/;

describe('the home of a new shopper who lets the app use the position', () => {
  let app: AppPage;
  let home: HomePage;

  beforeAll(async () => {
    app = new AppPage(page, session.appUrl);
    home = new HomePage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await home.waitForHeader();
  });

  it('saves the position’s place as the address and reloads the home for its store', async () => {
    await expect.poll(() => home.addressLine().textContent(), { timeout: 15_000 }).toContain('Kemang');
    expect(count(STORE_SAVE)).toBe(1);
    // The first load, and the reload for the store the address brought.
    await expect.poll(() => count(BANNERS), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: `${ARTIFACTS}/home.png` });
  });

  it('passes the accessibility checks', async () => {
    expect(await axeFindings(page, 'home')).toEqual([]);
  });

  it('shows the floating search bar once the header’s bar is scrolled away, and hides it back at the top', async () => {
    expect(await home.floatingSearchBar().getAttribute('data-visible')).toBe('false');
    // Until the later sections land the home holds its header and infobox only: a short
    // screen gives the list room to scroll the header's bar away.
    await page.setViewportSize({ width: PHONE.viewport.width, height: 260 });
    try {
      await home.scrollBy(300);
      await expect.poll(() => home.floatingSearchBar().getAttribute('data-visible')).toBe('true');
      await home.scrollBy(-2000);
      await expect.poll(() => home.floatingSearchBar().getAttribute('data-visible')).toBe('false');
    } finally {
      await page.setViewportSize(PHONE.viewport);
    }
  });

  it('reloads the sections on a pull from the top', async () => {
    await expect.poll(() => home.scrollOffset()).toBe(0);
    const before = count(BANNERS);
    await home.pullDown();
    await expect.poll(() => count(BANNERS)).toBeGreaterThan(before);
  });

  it('opens the address list from the address line', async () => {
    await home.addressLine().click();
    await expect.poll(() => app.path()).toBe('/address_list_revamp');
    await page.goBack();
    await app.waitForHome();
  });

  it('opens the search page from the header’s search bar', async () => {
    await home.headerSearchBar().click();
    await expect.poll(() => app.path()).toBe('/search');
  });
});
