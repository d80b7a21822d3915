import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Announcements, AppPage, CartPage, CategoryPage, LiveRegions, ProductDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { EGGS, HOME_ADDRESS, RINA, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Susu (151): a shelf of cards; broccoli, a product page in no bundle.
const MILK = 151;
const BROCCOLI = '1000104120';
const REMOVED = 'Produk dihapus dari keranjang';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Whether `view` holds the page's focus now. */
function isFocused(view: Locator): Promise<boolean> {
  return view.evaluate((element) => element === document.activeElement);
}

/**
 * Runs `act` and waits for the one announcement it makes; answers what a screen reader is
 * handed from the polite region then.
 */
async function announcementOf(announcements: Announcements, act: () => Promise<void>, words: string) {
  const mark = await announcements.count();
  await act();
  await expect.poll(() => announcements.since(mark)).toEqual([words]);
  return announcements.heard();
}

describe('a shelf’s card and the product page, by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let announcements: Announcements;

  beforeAll(async () => {
    await session.scenario('guest');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    await Announcements.follow(context);
    page = await context.newPage();
    page.setDefaultTimeout(15_000);
    app = new AppPage(page, session.appUrl);
    announcements = new Announcements(page);
  });
  afterAll(() => context.close());

  it('tells the quantity after "Tambah", "Tambah jumlah" and "Kurangi jumlah", then that the product left the cart', async () => {
    await app.open(`/category/${MILK}`);
    const category = new CategoryPage(page);
    await category.waitForCards(3);
    // A product in no bundle: adding one that is brings the bundle's suggestion sheet over the page.
    const card = category.cards().filter({ hasNotText: 'Bundling Hemat' }).first();
    const add = card.getByRole('button', { name: 'Tambah', exact: true });
    await add.focus();
    // "Tambah" hands the focus to the stepper's plus: each press goes on from there.
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    await expect.poll(() => isFocused(card.getByTestId('add_to_cart-add_qty'))).toBe(true);
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '2 di keranjang')).toBe(
      '2 di keranjang',
    );
    await page.keyboard.press('Shift+Tab');
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    // The minus is now the bin: the product leaves the cart.
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), REMOVED)).toBe(REMOVED);
    await expect.poll(() => add.isVisible().then((shown) => shown && isFocused(add))).toBe(true);
    expect(await announcements.all()).toEqual([
      '1 di keranjang',
      '2 di keranjang',
      '1 di keranjang',
      REMOVED,
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/cart_announcements_card.png` });
    expect(await axeFindings(page, 'a shelf after its card’s changes were told')).toEqual([]);
  });

  it('tells the same on the product page, its removal confirmed in the sheet', async () => {
    await app.open(`/product/${BROCCOLI}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    await detail.addButton().focus();
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    await expect.poll(() => isFocused(detail.plus())).toBe(true);
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '2 di keranjang')).toBe(
      '2 di keranjang',
    );
    const minus = detail.footer.getByTestId('add_to_cart-reduce_qty');
    await minus.focus();
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    await expect.poll(() => isFocused(detail.removeButton())).toBe(true);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('confirmation_sheet');
    await sheet.waitFor();
    const confirm = sheet.getByTestId('confirmation_sheet-positive');
    await confirm.focus();
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), REMOVED)).toBe(REMOVED);
    await sheet.waitFor({ state: 'detached' });
    // The bin went with the line: "Tambah", back in the stepper's place, has the focus.
    await expect.poll(() => isFocused(detail.addButton())).toBe(true);
    expect(await announcements.all()).toEqual([
      '1 di keranjang',
      '2 di keranjang',
      '1 di keranjang',
      REMOVED,
    ]);
  });
});

describe('her cart, by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let cart: CartPage;
  let announcements: Announcements;

  beforeAll(async () => {
    await session.scenario('cart-filled');
    // Unticked, her eggs (over their quota) bring no quota sheet over the page.
    await untickOnBackEnd(session, EGGS, 3);
    ({ context, page } = await shopperPhone(session, { auth: RINA, store: KEMANG, address: HOME_ADDRESS }));
    await Announcements.follow(context);
    page.setDefaultTimeout(15_000);
    cart = new CartPage(page);
    announcements = new Announcements(page);
    await cart.openFromHome(new AppPage(page, session.appUrl));
  });
  afterAll(() => context.close());

  /** Presses the line's bin and "Hapus" in the sheet that asks; answers what the reader heard. */
  async function removeByBin(name: string): Promise<string> {
    await cart.line(name).getByTestId('add_to_cart-remove').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('confirmation_sheet');
    await sheet.getByTestId('confirmation_sheet-positive').focus();
    const heard = await announcementOf(announcements, () => page.keyboard.press('Enter'), REMOVED);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cart.line(name).count()).toBe(0);
    return heard;
  }

  it('says a line left by its bin and "Hapus", and gives the focus to the next line, else the one before, else the empty cart', async () => {
    expect(await cart.lineNames()).toEqual([
      'Telur Ayam Negeri 10 Butir',
      'Brokoli Hijau 250 g',
      'Beras Pandan Wangi 5 kg',
    ]);
    // The middle line, brought down to one: its minus becomes the bin.
    await cart.line('Brokoli').getByTestId('add_to_cart-reduce_qty').focus();
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    expect(await removeByBin('Brokoli')).toBe(REMOVED);
    await expect.poll(() => isFocused(cart.line('Beras').getByTestId('cart-item_checkbox'))).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/cart_announcements_next_line.png` });

    // The last line: the one before it takes the focus.
    expect(await removeByBin('Beras')).toBe(REMOVED);
    await expect.poll(() => isFocused(cart.line('Telur').getByTestId('cart-item_checkbox'))).toBe(true);

    // The only line left: once it has gone, the empty cart's words.
    await cart.line('Telur').getByTestId('add_to_cart-reduce_qty').focus();
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '2 di keranjang')).toBe(
      '2 di keranjang',
    );
    expect(await announcementOf(announcements, () => page.keyboard.press('Enter'), '1 di keranjang')).toBe(
      '1 di keranjang',
    );
    expect(await removeByBin('Telur')).toBe(REMOVED);
    await cart.emptyState.waitFor();
    await expect.poll(() => isFocused(cart.emptyState.getByTestId('cart-empty_information'))).toBe(true);
    expect(await announcements.all()).toEqual([
      '1 di keranjang',
      REMOVED,
      REMOVED,
      '2 di keranjang',
      '1 di keranjang',
      REMOVED,
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/cart_announcements_empty.png` });
    expect(await axeFindings(page, 'the cart emptied by its bins')).toEqual([]);
  });
});

describe('her cart, tabbed through', () => {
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
  });
  afterAll(() => context.close());

  it('says nothing of a line whose "Jumlah" Tab only passed through, and tells the next change alone', async () => {
    const regions = await LiveRegions.listen(page);
    // Her eggs, over their promotion's first tier, then her broccoli: into each field and out.
    for (const name of ['Telur', 'Brokoli']) {
      const line = cart.line(name);
      await line.getByTestId('add_to_cart-reduce_qty').focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => isFocused(line.getByTestId('add_to_cart-qty'))).toBe(true);
      await page.keyboard.press('Tab');
      await expect.poll(() => isFocused(line.getByTestId('add_to_cart-add_qty'))).toBe(true);
    }
    // Her broccoli's plus: what the live regions said since is that change, and nothing before it.
    await page.keyboard.press('Enter');
    await expect.poll(() => regions.said()).toEqual(['3 di keranjang']);
    expect(await cart.line('Telur').getByTestId('add_to_cart-qty').inputValue()).toBe('3');
  });
});
