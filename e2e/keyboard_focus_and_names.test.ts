import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, SearchResultPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress, withStore } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Whether `view` holds the page's focus now. */
function isFocused(view: Locator): Promise<boolean> {
  return view.evaluate((element) => element === document.activeElement);
}

/** A new shopper on this phone, not signed in, in Kemang's range, with the app in `language`. */
async function guestPhone(
  language: 'id' | 'en',
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  if (language === 'en') await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open('/home');
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

describe('a guest’s pages, by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await guestPhone('id'));
  });
  afterAll(() => context.close());

  it('moves the focus from a card’s "Tambah" to its stepper’s plus, and back when the stepper removes it', async () => {
    await app.openOver('/search?keyword=telur');
    const result = new SearchResultPage(page);
    await result.waitFor();
    // A product in no bundle: adding one that is brings the bundle's suggestion sheet over the page.
    const card = result.cards(0).filter({ hasNotText: 'Bundling Hemat' }).first();
    const add = card.getByRole('button', { name: 'Tambah', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');
    const plus = card.getByTestId('add_to_cart-add_qty');
    await plus.waitFor();
    await expect.poll(() => isFocused(plus)).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_card_stepper_focus.png` });
    // A second Enter steps the quantity up: the shopper goes on from where she was.
    await page.keyboard.press('Enter');
    const quantity = card.getByTestId('add_to_cart-qty');
    await expect.poll(() => quantity.textContent()).toBe('2');
    // Down to one, then the minus, now a bin, takes the product out: the focus goes back to "Tambah".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => quantity.textContent()).toBe('1');
    await page.keyboard.press('Enter');
    await expect.poll(() => add.isVisible().then((shown) => shown && isFocused(add))).toBe(true);
  });
});
