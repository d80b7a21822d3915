import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CheckoutScreenFaults } from '../double/routes/checkout_screen';
import { AppPage, CartPage, CheckoutPage } from './pages';
import { boxOf, type Box } from './pages/geometry';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_NEW, RINA_SIGNED_IN, asShopper, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';
import { drawn } from './support/settle';

// More screens as the eye meets them at a phone's 390 × 844 and a tablet's 768 × 1024, where the
// app keeps a phone's column, centred: grids laid out for the column they are in, fields that
// keep their margins, a tooltip's text clear of its bubble's edges, and icons drawn as pictures.

const PHONE_SIZE = { width: PHONE.viewport.width, height: PHONE.viewport.height };
const TABLET = { width: 768, height: 1024 };
// Eggs: five in her cart against the day's quota of three (`pdp-over-quota`).
const EGGS = '1000208710';
// Text glyphs once drawn as icons; a font without them draws a box.
const GLYPHS = /[ⓘ✎]/u;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A phone of Rina's at `viewport`, signed in, with her Kemang store and home address. */
async function phone(viewport: { width: number; height: number }) {
  const context = await session.browser.newContext({ ...PHONE, viewport });
  await asShopper(context, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  return { context, page, app: new AppPage(page, session.appUrl) };
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The app's column: the whole window on a phone, a phone's width in the middle of a tablet. */
const column = (page: Page) => boxOf(page.locator('.verdio-portrait'));

/**
 * The grid's first row as drawn: how many cards stand side by side, and for each of them whether
 * its price and its add button lie whole inside its own box, the card inside the column.
 */
function firstRow(cards: Locator) {
  return cards.evaluateAll((elements) => {
    const rect = (element: Element) => element.getBoundingClientRect();
    const top = Math.min(...elements.map((element) => rect(element).top));
    const row = elements.filter((element) => Math.abs(rect(element).top - top) < 1);
    const area = rect(document.querySelector('.verdio-portrait') as Element);
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    // A text drawn whole: its own width, as its font sets it, fits every clipping box around it
    // up to `view` (an ellipsis or a clipped word is a text wider than its box).
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const whole = (view: Element) =>
      [view, ...view.querySelectorAll('*')]
        .filter((leaf) => leaf.children.length === 0 && (leaf.textContent ?? '').trim() !== '')
        .every((leaf) => {
          const style = getComputedStyle(leaf);
          context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const need = context.measureText((leaf.textContent ?? '').trim()).width;
          for (let box: Element | null = leaf; box !== null && view.contains(box); box = box.parentElement) {
            const clips = getComputedStyle(box).overflowX !== 'visible' && box.clientWidth > 0;
            if (clips && need > box.clientWidth + 1) return false;
          }
          return true;
        });
    return {
      columns: row.length,
      cut: row
        .map((card) => {
          const box = rect(card);
          const add = card.querySelector('[data-testid^="add_to_cart-"]');
          const price = card.querySelector('[data-testid="product-final_price"]');
          const shown =
            within(box, area) &&
            add !== null &&
            within(rect(add), box) &&
            whole(add) &&
            price !== null &&
            within(rect(price), box) &&
            whole(price);
          return shown ? null : (card.textContent ?? '').slice(0, 40);
        })
        .filter((name) => name !== null),
    };
  });
}

describe('at 768 × 1024, in the phone-wide column', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    ({ context, page, app } = await phone(TABLET));
  });
  afterAll(() => context.close());

  it.each([
    // [screen, scenario, how she gets there, the screenshot's name]
    ['the search result', 'default', 'search', 'search_result'],
    ['the category page', 'default', '/category/8', 'category'],
    ['the first-generation category page', 'category-old-screen', '/category/8', 'category_old'],
  ])(
    'lays %s’s products out in a phone’s three columns, nothing cut',
    async (_screen, scenario, to, shot) => {
      await session.scenario(scenario);
      if (to === 'search') {
        await app.open('/home');
        await app.waitForHome(20_000);
        await app.openOver('/search?keyword=telur');
      } else {
        await app.open(to);
      }
      const cards = app.stack.top.locator('[data-testid^="product_card"]:visible');
      await cards.nth(2).waitFor({ timeout: 15_000 });
      // Every card of the first row drawn, not a placeholder.
      await expect.poll(async () => (await firstRow(cards)).columns).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: `${ARTIFACTS}/fitting_grid_${shot}_768.png` });
      expect(await firstRow(cards)).toEqual({ columns: 3, cut: [] });
    },
  );

  it('lays the home’s category grid, its product rows and a deal’s grid out as a phone as wide as the column', async () => {
    // What a view lays out by its width: how many tiles a grid's first row holds, how wide a
    // row's product cards are drawn. Inside the column, it must be what a phone of the column's
    // width draws, not what the window's width would.
    const firstRowCount = (grid: Locator) =>
      grid.evaluate((element) => {
        const tops = [...element.children].map((child) => Math.round(child.getBoundingClientRect().top));
        return tops.filter((top) => top === tops[0]).length;
      });
    const layoutOf = async (at: Page, on: AppPage) => {
      await on.open('/home');
      await on.waitForHome(20_000);
      const grid = on.stack.top.getByTestId('home-categories_grid');
      const area = await column(at);
      await at.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      // Scrolled by the wheel, as she would, until the grid and the rows above it are drawn.
      while (!(await grid.isVisible())) await at.mouse.wheel(0, 400);
      await grid.scrollIntoViewIfNeeded();
      const cards = on.stack.top.locator('[data-testid="product_card"]:visible');
      await cards.first().waitFor();
      const cardWidths = await cards.evaluateAll((elements) => [
        ...new Set(elements.map((element) => Math.round(element.getBoundingClientRect().width))),
      ]);
      const home = { categoryColumns: await firstRowCount(grid), cardWidths };
      await on.openOver('/deal_landing?dealId=601');
      const dealCards = on.stack.top.getByTestId('product_card');
      await dealCards.nth(2).waitFor({ timeout: 15_000 });
      await expect.poll(async () => (await firstRow(dealCards)).columns).toBeGreaterThanOrEqual(3);
      return { ...home, dealColumns: (await firstRow(dealCards)).columns };
    };
    await session.scenario('default');
    // The column keeps a phone's 480 px on a tablet.
    const asWide = await phone({ width: 480, height: TABLET.height });
    try {
      const onPhone = await layoutOf(asWide.page, asWide.app);
      expect(onPhone.categoryColumns).toBe(4);
      const onTablet = await layoutOf(page, app);
      await page.screenshot({ path: `${ARTIFACTS}/fitting_deal_landing_768.png` });
      expect(onTablet).toEqual(onPhone);
    } finally {
      await asWide.context.close();
    }
  });

  it('keeps the product page’s search field its margin before the bar’s buttons, as on a phone', async () => {
    // The gap between the field and the share button beside it, at a phone's width and here.
    const gap = async (at: Page, on: AppPage) => {
      await on.open(`/product/${EGGS}`);
      const root = on.stack.top.getByTestId('product_detail_screen');
      const field = root.locator('[data-rum-action="search-bar"]');
      const share = root.getByTestId('product_detail-share_btn_header');
      await share.waitFor();
      const [fieldBox, shareBox, area] = [await boxOf(field), await boxOf(share), await column(at)];
      expect(inside(fieldBox, area)).toBe(true);
      return Math.round(shareBox.x - (fieldBox.x + fieldBox.width));
    };
    await session.scenario('default');
    const small = await phone(PHONE_SIZE);
    try {
      const onPhone = await gap(small.page, small.app);
      await small.page.screenshot({ path: `${ARTIFACTS}/fitting_pdp_search_bar_390.png` });
      expect(onPhone).toBeGreaterThan(0);
      const onTablet = await gap(page, app);
      await page.screenshot({ path: `${ARTIFACTS}/fitting_pdp_search_bar_768.png` });
      expect(onTablet).toBe(onPhone);
    } finally {
      await small.context.close();
    }
  });
});

describe('at 390 × 844', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    ({ context, page, app } = await phone(PHONE_SIZE));
  });
  afterAll(() => context.close());

  it('keeps the quota tooltip’s text and close clear of its bubble’s edges', async () => {
    await session.scenario('pdp-over-quota');
    await app.open(`/product/${EGGS}`);
    const reduce = app.stack.top.getByTestId('add_to_cart-reduce_qty').last();
    await reduce.waitFor();
    // One less, still over the quota: the page says so beside its cart button.
    await reduce.dispatchEvent('click');
    const bubble = page.getByRole('tooltip').filter({ hasText: 'kuota' });
    await bubble.waitFor();
    await expect.poll(() => drawn(bubble, (element) => getComputedStyle(element).opacity)).toBe('1');
    await page.screenshot({ path: `${ARTIFACTS}/fitting_quota_tooltip_390.png` });
    const insets = await bubble.evaluate((element) => {
      const outer = element.getBoundingClientRect();
      // Where the text and the close are drawn: the bounds of their lines and icon.
      const range = document.createRange();
      const words = [...element.querySelectorAll('*')].find(
        (node) => node.childNodes.length === 1 && node.firstChild?.nodeType === Node.TEXT_NODE,
      ) as Element;
      range.selectNodeContents(words);
      const text = range.getBoundingClientRect();
      const close = (element.querySelector('button') as Element).getBoundingClientRect();
      const right = Math.max(text.right, close.right);
      return {
        left: Math.round(text.left - outer.left),
        right: Math.round(outer.right - right),
        top: Math.round(Math.min(text.top, close.top) - outer.top),
        bottom: Math.round(outer.bottom - Math.max(text.bottom, close.bottom)),
      };
    });
    // The design's tooltip box: 16 on either side, 8 above and below.
    expect(insets.left).toBeGreaterThanOrEqual(16);
    expect(insets.right).toBeGreaterThanOrEqual(16);
    expect(insets.top).toBeGreaterThanOrEqual(8);
    expect(insets.bottom).toBeGreaterThanOrEqual(8);
    // Its close keeps its name.
    expect(await bubble.getByRole('button', { name: 'Tutup' }).count()).toBe(1);
  });
});

describe('the cart and the checkout at 390 × 844, as a new shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let cart: CartPage;

  beforeAll(async () => {
    await session.scenario('checkout-screen');
    // Over their quota the eggs would open the quota sheet on the cart.
    await untickOnBackEnd(session, EGGS, 4);
    // The totals with the pay-on-delivery fee, whose line carries the info icon.
    await session.fault(CheckoutScreenFaults.richQuote);
    await session.fault(CheckoutScreenFaults.richTotals);
    context = await session.browser.newContext(PHONE);
    await asShopper(context, { auth: RINA_NEW, store: KEMANG, address: HOME_ADDRESS });
    page = await context.newPage();
    page.setDefaultTimeout(10_000);
    app = new AppPage(page, session.appUrl);
    cart = new CartPage(page);
  });
  afterAll(() => context.close());

  /** The icon's picture: drawn with a box of its size, not a glyph of the text's font. */
  const drawnIcon = (icon: Locator) =>
    icon.evaluate((element) => {
      // A tinted icon is a box painted through its picture as a mask.
      const picture = element.querySelector('img, span[style*="--vd-mask"]');
      const { width, height } = (picture ?? element).getBoundingClientRect();
      return { picture: picture !== null, width: Math.round(width), height: Math.round(height) };
    });

  it('draws the cart line’s notes icon as a picture, its button as big as before', async () => {
    await cart.openFromHome(app);
    const notes = cart
      .line('')
      .first()
      .locator('button', { has: page.getByTestId('cart-edit_note') });
    await notes.waitFor();
    await notes.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_cart_notes_390.png` });
    expect(await cart.list.textContent()).not.toMatch(GLYPHS);
    expect(await drawnIcon(notes.getByTestId('cart-edit_note'))).toEqual({
      picture: true,
      width: 16,
      height: 16,
    });
    // Its name is still its text: the icon is not read.
    expect(await notes.getAttribute('aria-label')).toBeNull();
    expect(((await notes.textContent()) ?? '').trim()).toBe('Tambah Catatan');
    expect((await boxOf(notes)).height).toBeGreaterThanOrEqual(44);
  });

  it('draws the service fee’s info icon as a picture, named by its tooltip', async () => {
    const checkout = new CheckoutPage(page);
    await cart.checkout();
    await checkout.waitForLines(15_000);
    const details = checkout.paymentDetails;
    const info = details.getByRole('img', { name: 'Khusus metode Bayar Ditempat' });
    await info.waitFor();
    await info.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/fitting_checkout_service_fee_390.png` });
    expect(await details.textContent()).not.toMatch(GLYPHS);
    expect(await drawnIcon(info)).toEqual({ picture: true, width: 14, height: 14 });
    expect(await info.getAttribute('title')).toBe('Khusus metode Bayar Ditempat');
  });
});
