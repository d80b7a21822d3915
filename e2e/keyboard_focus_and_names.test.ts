import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, CartPage, SearchResultPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Her eggs, over their quota in her cart: unticked, the cart opens no quota sheet.
const EGGS = '1000208710';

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

describe('her cart, by keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let cart: CartPage;

  beforeAll(async () => {
    await session.scenario('cart-filled');
    await untickOnBackEnd(session, EGGS, 3);
    ({ context, page } = await shopperPhone(session, { auth: RINA, store: KEMANG, address: HOME_ADDRESS }));
    page.setDefaultTimeout(15_000);
    cart = new CartPage(page);
    await cart.openFromHome(new AppPage(page, session.appUrl));
    // Her recommendations are drawn: before them in the page, "Checkout" came after every card.
    await cart.list
      .getByRole('listitem')
      .getByRole('button', { name: 'Tambah', exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
  });
  afterAll(() => context.close());

  it('reaches "Checkout" from the page’s top before any line or recommendation', async () => {
    // From the bar's title, as a shopper who starts walking the page from its top.
    await cart.root.locator('header').getByRole('heading', { level: 1 }).click();
    let presses = 0;
    while (!(await isFocused(cart.checkoutButton))) {
      presses += 1;
      if (presses > 6) throw new Error('Six presses of Tab never reached "Checkout"');
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="cart-list"]') != null),
      ).toBe(false);
    }
    // The footer is a landmark named by its caption, drawn under the list.
    const footer = cart.root.getByRole('region', { name: 'Total Harga', exact: true });
    expect(await footer.getByTestId('cart-checkout_button').count()).toBe(1);
    const list = await cart.list.boundingBox();
    const box = await footer.boundingBox();
    expect(box?.y ?? 0).toBeGreaterThanOrEqual((list?.y ?? 0) + (list?.height ?? 0) - 1);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(PHONE.viewport.height);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_cart_checkout_focus.png` });
  });
});
