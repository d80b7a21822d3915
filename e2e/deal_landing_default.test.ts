/*
 * Walks from a deal tile on the home to that deal's landing page and on to a second deal by its
 * tab, using the default scenario's data. For both deals it waits for three product cards and
 * checks that no terms are shown. Session, shopper and page objects are built once, in the order
 * they depend on each other, and closed context first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DealLandingPage, HomeSections } from './pages';
import { withAddress, withStore } from './support/stores';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';

// The main road's deal landings: the home's deal tiles lead to deals with products to add.
let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let landing: DealLandingPage;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  app = new AppPage(page, session.appUrl);
  landing = new DealLandingPage(page);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

describe('the deal landings of the main road', () => {
  it('lists Promo Gajian’s products from its home tile, and Segar Setiap Hari’s from its tab', async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    const home = new HomeSections(page);
    await home.dealCards().first().waitFor();
    // The tap is handed over as a callback so that the wait surrounds it and the change of the top
    // page is not missed.
    await app.stack.afterTopChanges(() =>
      home.dealsGrid().getByTestId('home_page-deals_Promo Gajian').click(),
    );
    await landing.tab('Promo Gajian', true).waitFor();
    await landing.waitForCards(601, 3);
    // Read after the cards are there, since count() answers at once and would also give zero on an
    // undrawn page.
    expect(await landing.terms(601).count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/deal_landing_default_promo_gajian.png` });

    await landing.tab('Segar Setiap Hari', false).click();
    await landing.tab('Segar Setiap Hari', true).waitFor();
    await landing.waitForCards(602, 3);
    expect(await landing.terms(602).count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/deal_landing_default_segar.png` });
  });
});
