import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, CategoryPage, ProductDetailPage, ProductSearchPage } from './pages';
import { Keyboard } from './pages/keyboard';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress, withStore } from './support/stores';

// The browser's own history: its back and forward buttons, a long press on back that picks an
// entry further down, and a reload. After each, the page on top, the address bar and the focus
// agree: the page she lands on holds the focus at its start, named by its title.

const CATEGORY = '/category/12';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** A returning guest's phone at her stored address and store, on the home. */
async function atHome(): Promise<{ page: Page; app: AppPage; keyboard: Keyboard }> {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(30_000);
  await app.stack.waitForSettled();
  await app.stack.waitForFocusCode();
  return { page, app, keyboard: new Keyboard(page) };
}

/**
 * A page of the walk: its path (the address bar's, and its route's on the stack), and the names
 * the focus may call it by: its title, and the one it draws while it loads (a category opened by
 * a link says "Kategori" until its name comes).
 */
interface Stop {
  readonly path: string;
  readonly names: readonly string[];
}

/** What the focus is on, as a screen reader says it, when it is in the page on top. */
async function focusOnTop(keyboard: Keyboard): Promise<string> {
  const focused = await keyboard.focused();
  return focused.onTop && !focused.underTop ? focused.spoken : `off the page on top: ${focused.spoken}`;
}

/**
 * The names of the page on top: the one it took the focus with at its start, as a screen reader
 * said it, and its title once loaded (its first level-1 heading).
 */
async function namesOnTop(app: AppPage, keyboard: Keyboard): Promise<string[]> {
  await expect.poll(() => focusOnTop(keyboard)).toMatch(/^region "/);
  const focused = await keyboard.focused();
  await app.stack.waitForSettled();
  const title =
    (await app.stack.top.locator('h1, [role="heading"][aria-level="1"]').first().textContent()) ?? '';
  return [...new Set([focused.spoken.replace(/^region "(.*)"$/, '$1'), title.trim()])];
}

/**
 * Home › a category › a product of it (its card tapped) › the search, each page settled, with
 * the name each page's focus takes at its start.
 */
async function walkToSearch(
  app: AppPage,
  page: Page,
  keyboard: Keyboard,
  { search = true } = {},
): Promise<Stop[]> {
  const stops: Stop[] = [{ path: '/home', names: ['Beranda'] }];
  await app.openOver(CATEGORY);
  const category = new CategoryPage(page);
  await category.waitForCards();
  stops.push({ path: CATEGORY, names: await namesOnTop(app, keyboard) });
  // Its first card opened from the keyboard: the card keeps the focus to take back.
  const card = await keyboard.pin(
    category.cards().first().getByTestId('product-tap').locator('button').first(),
    'card',
  );
  await card.focus();
  await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
  await new ProductDetailPage(page).waitForProduct();
  stops.push({ path: app.path(), names: await namesOnTop(app, keyboard) });
  if (!search) return stops;
  await app.openOver('/search');
  await new ProductSearchPage(page).waitForKeywordPage();
  stops.push({ path: '/search', names: [] });
  return stops;
}

/** The page on top is `stop`'s, the address bar says its path and the focus is at its start, named. */
async function expectOn(app: AppPage, keyboard: Keyboard, stop: Stop): Promise<void> {
  await expect.poll(() => app.stack.top.getAttribute('data-route')).toBe(stop.path);
  await app.stack.waitForSettled();
  expect(app.path()).toBe(stop.path);
  const expected = stop.names.map((name) => `region "${name}"`);
  await expect.poll(() => focusOnTop(keyboard)).toSatisfy((spoken: string) => expected.includes(spoken));
}

describe('the browser’s own history', () => {
  it('lands on the entry a long back picks, and forward opens the pages passed again', async () => {
    const { page, app, keyboard } = await atHome();
    const [home, category, product] = await walkToSearch(app, page, keyboard);

    // A long press on back, the home chosen: three pages leave at once.
    await app.stack.afterTopChanges(() => page.evaluate(() => history.go(-3)));
    await expectOn(app, keyboard, home!);
    expect(await app.stack.entryCount()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/browser_history-long_back.png` });

    // Forward opens the category again, and then the product.
    await app.stack.afterTopChanges(() => page.goForward());
    await expectOn(app, keyboard, category!);
    await app.stack.afterTopChanges(() => page.goForward());
    await expectOn(app, keyboard, product!);
    await page.screenshot({ path: `${ARTIFACTS}/browser_history-forward.png` });

    // Two entries back from there: the home again, not the category.
    await app.stack.afterTopChanges(() => page.evaluate(() => history.go(-2)));
    await expectOn(app, keyboard, home!);
  }, 120_000);

  it('opens again on forward the page a back left', async () => {
    const { page, app, keyboard } = await atHome();
    const [, , product] = await walkToSearch(app, page, keyboard, { search: false });
    await app.stack.afterTopChanges(() => page.goBack());
    // Back on the category, the card she opened the product from has the focus again.
    await expect.poll(() => app.stack.top.getAttribute('data-route')).toBe(CATEGORY);
    expect(app.path()).toBe(CATEGORY);
    await expect.poll(() => keyboard.holds(page.locator('[data-keyboard-pin="card"]'))).toBe(true);
    await app.stack.afterTopChanges(() => page.goForward());
    await expectOn(app, keyboard, product!);
    expect(await app.stack.routes()).toEqual(['/home', CATEGORY, product!.path]);
  }, 120_000);

  it('keeps the pages under the one a reload was on: back from it gives the category', async () => {
    const { page, app, keyboard } = await atHome();
    const [, category, product] = await walkToSearch(app, page, keyboard);
    await app.stack.afterTopChanges(() => page.goBack());
    await expectOn(app, keyboard, product!);

    await page.reload();
    await new ProductDetailPage(page).waitForProduct(30_000);
    await app.stack.waitForSettled();
    expect(app.path()).toBe(product!.path);
    expect(await app.stack.routes()).toEqual(['/home', CATEGORY, product!.path]);
    // She tabs into the page: the focus code of the new document is followed from there, even
    // before it has come.
    await page.keyboard.press('Tab');

    await app.stack.afterTopChanges(() => page.goBack());
    await expectOn(app, keyboard, category!);
    await page.screenshot({ path: `${ARTIFACTS}/browser_history-reload_back.png` });
  }, 120_000);
});
