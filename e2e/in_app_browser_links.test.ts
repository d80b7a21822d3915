import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage, InAppBrowser, LoginLandingPage, ProductDetailPage, ZeltoSignOn } from './pages';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withStore } from './support/stores';
import { PROMO_PRODUCT_SKU } from '../double/routes/web_pages';

// A page the in-app browser shows for a feature (here the welcome screen's sign-on, whose
// page the back end names) that links to one of the shop's own pages on its web host: the
// link opens that page in the app; a link elsewhere loads in the frame as before.

/** Jalan Kemang Raya, South Jakarta. */
const KEMANG = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;
let context: BrowserContext;
let app: AppPage;
let browser: InAppBrowser;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  // The sign-on's page is the partner's promotion instead of the account page.
  await session.fault({
    method: 'POST',
    path: '/rest/id_ID/V2/pavo/authorize',
    action: {
      kind: 'status',
      status: 200,
      body: { authorization_page_uri: `${session.appUrl}/__pages/promo`, code_verifier: 'verifier-promo' },
    },
  });
});
afterAll(() => session.close());

beforeEach(async () => {
  // Her position is known, so the home asks for none over the tabs.
  context = await session.browser.newContext({ ...PHONE, geolocation: KEMANG, permissions: ['geolocation'] });
  await asReturningGuest(context);
  await withStore(context);
  const page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  browser = new InAppBrowser(page);
  await app.open();
  await app.waitForHome(30_000);
  // The cart tab asks a guest to sign in; the welcome screen's sign-on opens the browser.
  await app.main.openTab('cart');
  await new LoginLandingPage(page, app.stack).waitForShown(30_000);
  await app.stack.waitForSettled();
  await new ZeltoSignOn(page).start();
  await browser.waitForShown(30_000);
  await expect.poll(() => browser.pageHeading(), { timeout: 15_000 }).toBe('Promo Mitra');
});
afterEach(() => context.close());

it('opens a link to the shop’s own product page in the app, over the browser', async () => {
  await browser.followLink('shop');
  const product = new ProductDetailPage(app.page);
  await product.waitForProduct();
  expect(app.path()).toBe(`/product/${PROMO_PRODUCT_SKU}`);
  // The page never loaded in the frame: the browser under the product page still shows the promotion.
  expect(await browser.pageHeading()).toBe('Promo Mitra');
});

it('loads a link to another host in the frame', async () => {
  await browser.followLink('more');
  await expect.poll(() => browser.pageHeading()).toBe('Kebijakan Privasi');
  expect(app.path()).toBe('/verdio_browser');
});
