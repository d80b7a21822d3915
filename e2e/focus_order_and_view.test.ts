import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { AppPage, ProductDetailPage } from './pages';
import { Keyboard, focusDescription } from './pages/keyboard';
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
