/*
 * Checks two gallery sections, the product page views and the cart page views, on one phone-sized
 * page opened once for the file. Each `describe` wraps that page in its own demo object and waits
 * for its views before its first test. The tests run in order and change what they share: the
 * opening test of each group reads the untouched state, and later ones tap, type or raise
 * quantities. A new test that needs the initial state therefore belongs before those.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CartPageViewsDemo, GalleryPage, ProductDetailViewsDemo } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';

// Each demo audits its own section.
const PRODUCT_AUDIT = { within: '[data-testid="gallery-product-detail"]' };
const CART_AUDIT = { within: '[data-testid="gallery-cart-page"]' };

let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await openApp();
  // The scenario is chosen before the page exists, so the gallery's first requests already meet
  // it.
  await session.scenario('default');
  const context = await session.browser.newContext(PHONE);
  // An init script runs before the page's own scripts on every navigation, so the locale is in
  // storage by the time the app starts. The Indonesian texts expected below depend on it.
  await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  page = await context.newPage();
  await new GalleryPage(page, session.appUrl).open();
});
afterAll(() => session.close());

describe("the gallery's product page views", () => {
  let demo: ProductDetailViewsDemo;

  beforeAll(async () => {
    // The outer `beforeAll` has finished by now, so `page` is set.
    demo = new ProductDetailViewsDemo(page);
    await demo.waitForViews();
  });

  it('shows each footer state and the rows, and passes the accessibility checks', async () => {
    await demo.root.screenshot({ path: `${ARTIFACTS}/gallery_product_detail.png` });
    expect(await demo.footer('footer-add').textContent()).toContain('Tambah');
    expect(await demo.quantityOf('footer-notes')).toBe('2');
    expect(
      await demo.footer('footer-notes').getByTestId('product_detail-write_note_btn').textContent(),
    ).toContain('Tolong pilih yang cangkangnya tidak retak');
    expect(await demo.footer('footer-link').textContent()).toContain('Tambah Catatan');
    // The sub-category row offers its see-all with 8 products; the middle row is still loading.
    expect(await demo.row('bySubCategory').getByTestId('product_card').count()).toBeGreaterThan(0);
    // A row that is still loading holds no product cards. The count is read once without waiting,
    // which works because `waitForViews` has already run.
    expect(await demo.row('bySku').getByTestId('product_card').count()).toBe(0);
    expect(await axeFindings(page, 'gallery product page', PRODUCT_AUDIT)).toEqual([]);
  });

  it('turns the add button into the quantity editor on a tap', async () => {
    await demo.footer('footer-add').getByTestId('product_detail-add_to_cart_btn').click();
    // The footer showed "Tambah" in the test above; one tap replaces that with an editor that
    // starts at 1. The poll allows for the redraw.
    await expect.poll(() => demo.quantityOf('footer-add')).toBe('1');
  });

  it('opens the note sheet inside the demo from the note entry', async () => {
    await demo.openNotes('footer-link');
    expect(await axeFindings(page, 'gallery product page notes', PRODUCT_AUDIT)).toEqual([]);
    await demo.closeNotes();
  });
  it('puts a typed quantity over the maximum back to the maximum and says why', async () => {
    // 50 is typed against a maximum of 10, so the field has to fall back to 10, and the snack bar
    // has to name that same limit.
    await demo.typeQuantity('footer-over-maximum', '50');
    await expect.poll(() => demo.quantityOf('footer-over-maximum')).toBe('10');
    await expect.poll(() => demo.snackBarText()).toContain('Maks. pembelian 10');
  });
});

describe("the gallery's cart page views", () => {
  let demo: CartPageViewsDemo;

  beforeAll(async () => {
    demo = new CartPageViewsDemo(page);
    await demo.waitForViews();
  });

  it('shows both lines, the footers, the empty state and the quota views, and passes the accessibility checks', async () => {
    await demo.root.screenshot({ path: `${ARTIFACTS}/gallery_cart_page.png` });
    expect(await demo.revampedLine().getByTestId('cart-product_card').count()).toBe(1);
    // 2 × Rp12.500 + Rp78.900; saved 2 × Rp2.500 + Rp6.000, with the best price on top.
    expect(await demo.total()).toBe('Rp103.900');
    expect(await demo.part('footer').getByTestId('cart-total_discount').textContent()).toBe(
      'Hemat s/d Rp14.000',
    );
    // The loading footer must not show a price, not even a zero, before the totals are known.
    expect(await demo.part('loading').getByTestId('cart-final_price').count()).toBe(0);
    expect(await demo.part('empty').getByTestId('cart-empty_state').count()).toBe(1);
    // The whole list is compared, so an extra item or another order fails as well. The first
    // number is above the second in both names: 3 against 2, and 4 against 3.
    expect(await demo.part('quota').getByTestId('cart-group_limits-item-name').allTextContents()).toEqual([
      'Beras (3/2)',
      'Telur (4/3)',
    ]);
    expect(await axeFindings(page, 'gallery cart page', CART_AUDIT)).toEqual([]);
  });

  it('totals a raised line again in the footer', async () => {
    // One more unit of the Rp12.500 product: 103.900 + 12.500 = 116.400. This changes the shared
    // cart, so the test has to follow the one that expects Rp103.900.
    await demo.raiseClassic();
    await expect.poll(() => demo.total()).toBe('Rp116.400');
  });

  it('tells the host of a checkout and a shop-now tap', async () => {
    await demo.part('footer').getByTestId('cart-checkout_button').click();
    // The demo's line shows the latest tap, so the second tap below replaces this text. Waiting
    // for it here proves that the checkout tap was reported by itself.
    await expect.poll(() => demo.told()).toBe('Terakhir: Checkout');
    await demo.part('empty').getByTestId('cart-shop_now_btn').click();
    await expect.poll(() => demo.told()).toBe('Terakhir: Belanja sekarang');
  });
});
