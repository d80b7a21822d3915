import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomePage, HomeSections } from './pages';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { chunkFileOf } from './support/build_files';
import { PageActivity } from './support/settle';
import { shopperPhone } from './support/shopper';
import { KEMANG, withAddress } from './support/stores';

/** Dimas, signed in and still flagged new: his home has every section, the new-user zone first. */
const DIMAS = {
  status: 'loggedIn',
  token: 'token-dimas-1',
  sessionToken: 'session-dimas-1',
  user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } },
} as const;

/** The file of the later sections' code, as the build names it. */
const laterSectionsFile = (): string => chunkFileOf('src/ui/ui_product/home/home_later_sections.tsx');

let session: AppSession;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let sections: HomeSections;
const scripts: string[] = [];

beforeAll(async () => {
  session = await openApp();
  await session.scenario('home-every-section');
  ({ context, page } = await shopperPhone(session, { auth: DIMAS, store: KEMANG }));
  PageActivity.of(page);
  await withAddress(context);
  // A screen so low that the first screen's sections fill it and the next screen's worth too.
  await page.setViewportSize({ width: PHONE.viewport.width, height: 260 });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const app = new AppPage(page, session.appUrl);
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

describe('the home’s later sections', () => {
  it('are not drawn while the shopper stays on the first screen', async () => {
    await sections.dealsGrid().waitFor({ timeout: 15_000 });
    await expect.poll(() => sections.dealCards().count(), { timeout: 10_000 }).toBe(3);
    // Until anything asked at the first paint or when the page falls idle has come and been
    // drawn. Their file also holds code other screens share, which the start's later work
    // fetches once the first screen is drawn: what stays away is the sections themselves.
    await PageActivity.of(page).quiet();
    expect(await sections.newUserZone().count()).toBe(0);
    const placeholder = home.list().getByTestId('home-later_sections-sentinel');
    expect(await placeholder.count()).toBe(1);
    // Nothing in their place takes the keyboard: the last stop in the list is the deals grid's.
    expect(await placeholder.getAttribute('aria-hidden')).toBe('true');
    expect(await placeholder.locator('a, button, [tabindex]').count()).toBe(0);
  });

  it('come, under the deals, as the shopper scrolls near them', async () => {
    const dealsBottom = async () => (await sections.dealsGrid().boundingBox())!;
    await home.scrollBy(300);
    await expect.poll(() => scripts.includes(laterSectionsFile()), { timeout: 10_000 }).toBe(true);
    await sections.newUserZone().waitFor({ state: 'attached', timeout: 15_000 });
    const deals = await dealsBottom();
    const zone = await sections.newUserZone().boundingBox();
    expect(zone!.y).toBeGreaterThanOrEqual(deals.y + deals.height - 1);
    await page.screenshot({ path: `${ARTIFACTS}/home_later_sections.png` });
  });
});
