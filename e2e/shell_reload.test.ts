/*
 * Drives the app in a browser through two kinds of start: a reload on a product page followed by
 * two backs, and a start after which the phone's cart must equal the back end's. Both tests share
 * one session, while each puts its own browser context in `context`, which is closed after it. The
 * cart test brings both carts to the same sku → quantity shape, one fetched over HTTP and one read
 * from the page's localStorage, so that they compare directly.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomeProductCards, LoginLandingPage, OtpPage, ProductDetailPage } from './pages';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { RINA, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Her number is a customer's; the double's code for every number is 123456 (double/README.md).
const RINA_NUMBER = '81287654321';
const CODE = '123456';

let session: AppSession;
/**
 * Undefined until a test assigns it and again after the close, so a test that fails before it has
 * a context does not close the previous one again.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Her cart on the back end, sku → quantity: a sync that sends no line changes nothing. */
async function backEndCart(): Promise<Record<string, number>> {
  const response = await fetch(`${session.appUrl}/rest/id_ID/V3/sync_carts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
    body: JSON.stringify({ cart_items: [] }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
  const { cart_items: lines } = (await response.json()) as {
    cart_items: { sku: string; quantity: number }[];
  };
  // Keyed by sku, so the order of the lines does not matter in a comparison; if a sku came twice,
  // the later line's quantity would stand.
  return Object.fromEntries(lines.map((line) => [line.sku, line.quantity]));
}

/** The cart the app keeps on the phone, sku → quantity. */
async function storedCart(page: Page): Promise<Record<string, number>> {
  const text = await page.evaluate(() => localStorage.getItem('verdio:cart'));
  if (text === null) return {};
  // The stored text has an `s:` tag before its JSON, which the parser would reject:
  // `s:{"A":{"quantity":2}}` is read as `{ A: 2 }`.
  const lines = JSON.parse(text.replace(/^s:/, '')) as Record<string, { quantity: number }>;
  return Object.fromEntries(Object.entries(lines).map(([sku, line]) => [sku, line.quantity]));
}

it(
  'after a reload on a product page, the first back shows home and the second the leave hint',
  { timeout: 120_000 },
  async () => {
    await session.scenario('flags-off');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    // With an address stored, the home does not ask for the position over the pages under test.
    await withAddress(context);
    const page = await context.newPage();
    const app = new AppPage(page, session.appUrl);
    const home = new HomeProductCards(page);
    await app.open();
    await app.waitForHome(30_000);

    // She signs in from the account tab, which asks for it.
    const welcome = new LoginLandingPage(page, app.stack);
    const otp = new OtpPage(page, app.stack);
    await app.main.openTab('account');
    await welcome.waitForShown(30_000);
    await app.stack.waitForSettled();
    await welcome.typeNumber(RINA_NUMBER);
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await welcome.submitAndWaitForTop();
    await otp.waitForShown(30_000);
    await app.stack.waitForSettled();
    await otp.typeCode(CODE);
    // The reload further down drops what the page holds in memory, so the test goes on only once
    // the sign-in is in localStorage.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? ''), { timeout: 15_000 })
      .toContain('loggedIn');
    await expect.poll(() => app.path(), { timeout: 15_000 }).toBe('/account');
    await app.stack.waitForSettled();

    // Home: a product into the cart, then its page.
    await app.main.openTab('home');
    await app.waitForHome();
    await app.stack.waitForSettled();
    await home.firstAddable().waitFor({ timeout: 30_000 });
    // Pinned by its name: a locator is looked up anew at each use, and the first addable card may
    // be another one after the add.
    const card = home.cardNamed(await home.name(home.firstAddable()));
    // An empty badge counts as 0, so the first product added must turn it into "1".
    const before = Number((await home.cartBadge()) || '0');
    await home.add(card);
    await expect.poll(() => home.cartBadge(), { timeout: 10_000 }).toBe(String(before + 1));
    const detail = new ProductDetailPage(page);
    await app.stack.afterTopChanges(() => home.open(card));
    await detail.waitForProduct();
    const productPath = app.path();
    expect(productPath).toMatch(/^\/product\//);

    await page.reload();
    await detail.waitForProduct(30_000);
    await app.stack.waitForSettled();
    expect(app.path()).toBe(productPath);

    await app.browserBack();
    await app.waitForHome();
    expect(app.path()).toBe('/home');
    // The address alone would not show that the product page has left the document.
    expect(await detail.root.count()).toBe(0);

    await page.goBack();
    await app.main.exitHint.waitFor();
    expect(app.path()).toBe('/home');
    await session.screenshot('shell-reload-leave-hint');
  },
);

it('syncs the cart at start-up to the one on the back end', { timeout: 60_000 }, async () => {
  // Her cart on the back end holds lines this phone has never seen.
  await session.scenario('cart-filled');
  // Handed to `context` so that `afterEach` closes this phone too.
  const phone = await shopperPhone(session, { store: KEMANG });
  context = phone.context;
  await withAddress(context);
  const app = new AppPage(phone.page, session.appUrl);
  await app.open();
  await app.waitForHome(30_000);
  const expected = await backEndCart();
  // Without a line here the comparison below could pass with no sync at all, as a phone with
  // nothing stored also reads as `{}`.
  expect(Object.keys(expected).length).toBeGreaterThan(0);
  await expect.poll(() => storedCart(phone.page), { timeout: 20_000 }).toEqual(expected);
  // The badge counts pieces, not lines: quantities 2 and 3 make "5".
  const count = Object.values(expected).reduce((sum, quantity) => sum + quantity, 0);
  await expect
    .poll(() => new HomeProductCards(phone.page).cartBadge(), { timeout: 10_000 })
    .toBe(String(count));
});
