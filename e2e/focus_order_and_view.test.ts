import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { AppPage, CartPage, HomePage, ProductDetailPage } from './pages';
import { Keyboard, focusDescription, focusPlacement } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { EGGS, HOME_ADDRESS, RINA, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

// Not in her cart: the product page's bar offers "Tambah".
const BAYAM = '1000121010';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let keyboard: Keyboard;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('cart-filled');
  // Her eggs, over their quota: unticked, her cart opens no quota sheet over the page.
  await untickOnBackEnd(session, EGGS, 3);
  // At the double's time, while the morning flash sale runs, with her cart's floating bar.
  ({ context, page } = await shopperPhone(session, {
    auth: RINA,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
  }));
  page.setDefaultTimeout(20_000);
  app = new AppPage(page, session.appUrl);
  keyboard = new Keyboard(page);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

const TAMBAH = { name: 'Tambah', exact: true } as const;

describe('the product page by keyboard', () => {
  it('reaches the page’s own "Tambah" before any recommendation’s, on its bar drawn under the list', async () => {
    const detail = new ProductDetailPage(page);
    await app.open(`/product/${BAYAM}`);
    await detail.waitForProduct();
    const related = detail.root
      .locator('[data-testid^="product_detail-related-"]')
      .getByRole('button', TAMBAH);
    await related.first().waitFor();
    // From the way back, as a shopper who walks the page from its top.
    await detail.root.getByTestId('product_detail-back_button').focus();
    const walked: string[] = [];
    while (!(await keyboard.holds(detail.addButton()))) {
      await page.keyboard.press('Tab');
      walked.push(await focusDescription(page));
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid^="product_detail-related-"]') != null,
        ),
      ).toBe(false);
      if (walked.length > 10)
        throw new Error(`Ten presses of Tab never reached "Tambah": ${walked.join(', ')}`);
    }
    // The recommendations' cards come after it.
    await keyboard.tabTo(related.first(), 40);
    // Drawn where it was: the bar at the screen's foot, under the list.
    const list = await detail.root.getByTestId('product_detail-list').boundingBox();
    const bar = await detail.footer.boundingBox();
    expect(bar?.y ?? 0).toBeGreaterThanOrEqual((list?.y ?? 0) + (list?.height ?? 0) - 1);
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(PHONE.viewport.height, 0);
    expect(await axeFindings(page, 'product page, its bar first')).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_product_page_bar_first.png` });
  });
});

describe('a row of cards follows the focus, clear of the bars laid over the page', () => {
  /** Tabs from `start` through `row` to its last "Tambah", checking where each stop shows. */
  async function walkRow(start: Locator, row: Locator, area: Locator, covers: readonly Locator[]) {
    const adds = row.getByRole('button', TAMBAH);
    await adds.first().waitFor();
    const count = await adds.count();
    expect(count).toBeGreaterThanOrEqual(4);
    await start.focus();
    for (let presses = 1; !(await keyboard.holds(adds.nth(count - 1))); presses++) {
      if (presses > 3 * count)
        throw new Error(`${presses} presses of Tab never reached the row’s last "Tambah"`);
      await page.keyboard.press('Tab');
      expect(await keyboard.isInside(row), await focusDescription(page)).toBe(true);
      await expect
        .poll(() => focusPlacement(page, area, covers), { message: await focusDescription(page) })
        .toEqual({ inside: true, under: [] });
    }
  }

  it('on the home’s flash sale, inside the red card and above her floating cart', async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    const home = new HomePage(page);
    const sale = home.root.getByTestId('home-flash_sale');
    const cart = page.getByTestId('home-floating_cart').getByTestId('floating_cart');
    await cart.waitFor();
    await walkRow(sale.getByTestId('home-flash_sale-see_all'), sale.getByRole('list'), sale, [
      cart,
      cart.getByTestId('floating_cart-tier_ribbon'),
      app.main.tabBar,
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_flash_sale_last_card.png` });
  });

  it('on a product page’s recommendations, above its bar', async () => {
    const detail = new ProductDetailPage(page);
    await app.openOver(`/product/${BAYAM}`);
    await detail.waitForProduct();
    const row = detail.row('bySubCategory');
    await walkRow(row.getByTestId('product_detail-see_detail_btn'), row.getByRole('list'), detail.root, [
      detail.footer,
    ]);
  });

  it('on her cart’s recommendations, above its footer and the tab bar', async () => {
    const cart = new CartPage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('cart');
    await cart.waitForLines();
    const section = cart.list.getByRole('region', { name: 'Rekomendasi untukmu', exact: true });
    const row = section.getByRole('list');
    // From its first card on, as the row is met after her lines and offers.
    await walkRow(row.getByRole('listitem').first().getByRole('button').first(), row, cart.list, [
      cart.root.getByRole('region', { name: 'Total Harga', exact: true }),
      app.main.tabBar,
    ]);
  });
});
