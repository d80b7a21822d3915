import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import {
  AppPage,
  CartPage,
  CheckoutDeliverySection,
  CheckoutPage,
  CheckoutPaymentSections,
  GroupedPaymentPage,
  HomePage,
  HomeSections,
  LoginLandingPage,
  OrderListPage,
  OtpPage,
  VoucherListPage,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { FIRST_SUB_ORDER } from './support/placed_orders';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { PageActivity, drawn } from './support/settle';
import { EGGS, HOME_ADDRESS, RINA_NEW, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Every page change, walked by the keyboard alone, read as a screen reader reads it: the new
// page takes the focus at its start, named by its title, the next Tab goes to its first
// control, and a page that leaves gives the focus back to the control that opened it.

// Her number is a customer's; the double's code for every number is 123456 (double/README.md).
const RINA_NUMBER = '81287654321';
const CODE = '123456';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The keyboard on `page`, and what it checks at every page change. */
function walker(page: Page, app: AppPage) {
  const keyboard = new Keyboard(page);
  return {
    keyboard,
    /** Tab to `control`, Enter on it, and the page it opens settled on top. */
    async open(control: Locator, most?: number, back = false): Promise<void> {
      await keyboard.tabTo(control, most, back);
      await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
    },
    /**
     * The page on top has the focus at its start, named `name` as a screen reader says it; no
     * ring is drawn round the page; the next Tab goes to the page's first control.
     */
    async tookFocus(name: string, shot?: string): Promise<void> {
      await expect
        .poll(() => keyboard.focused())
        .toEqual({ spoken: `region "${name}"`, onTop: true, underTop: false });
      expect(await drawn(page.locator(':focus'), (element) => getComputedStyle(element).outlineStyle)).toBe(
        'none',
      );
      if (shot !== undefined) await page.screenshot({ path: `${ARTIFACTS}/page_focus-${shot}.png` });
      const first = await keyboard.firstStopOnTop();
      await page.keyboard.press('Tab');
      expect(await keyboard.holds(first), (await keyboard.focused()).spoken).toBe(true);
    },
    /** `opener` has the focus back, in the page on top. */
    async gaveBack(opener: Locator): Promise<void> {
      await expect.poll(() => keyboard.holds(opener)).toBe(true);
      expect(await keyboard.focused()).toMatchObject({ onTop: true, underTop: false });
    },
  };
}

/** A guest's phone at her stored address and store, under the default scenario: no page open yet. */
async function guestPhone() {
  await session.scenario('default');
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  return { context, page, app, walk: walker(page, app) };
}

describe('from the home to a placed order, by the keyboard with a screen reader', () => {
  it('announces every new page at its start, goes on from there, and comes back to the opener', async () => {
    await session.scenario(CHECKOUT_DELIVERY_SCENARIO);
    // Over their quota the eggs would open the quota sheet on the cart.
    await untickOnBackEnd(session, EGGS, 4);
    const { context, page } = await shopperPhone(session, {
      auth: RINA_NEW,
      store: KEMANG,
      address: HOME_ADDRESS,
      clock: new Date(DEFAULT_NOW),
    });
    try {
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      const walk = walker(page, app);
      const { keyboard } = walk;
      await app.open('/');
      await app.waitForHome(20_000);
      await app.stack.waitForSettled();
      await app.stack.waitForFocusCode();
      // The first screen leaves the focus where a document starts it.
      expect((await keyboard.focused()).spoken).toBe('the page’s body');

      // Home → a category, and a card → its product page.
      const tile = await keyboard.pin(new HomeSections(page).categoryTile('Sayur'), 'tile');
      await walk.open(tile, 80);
      await walk.tookFocus('Sayur', 'category');
      const card = await keyboard.pin(
        app.stack.top.getByTestId('product-tap').locator('button').first(),
        'card',
      );
      const product = (await card.getAttribute('aria-label')) ?? '';
      await walk.open(card, 40);
      await walk.tookFocus(product, 'product');
      // Back by the browser, then by the page's own back arrow.
      await app.stack.afterTopChanges(() => page.goBack());
      await walk.gaveBack(card);
      await keyboard.tabTo(app.stack.top.getByTestId('category-back_button'), 60, true);
      await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
      await walk.gaveBack(tile);

      // A search submitted: the keyword page's field takes the focus itself; the result page
      // takes its place and the focus.
      const searchBar = await keyboard.pin(new HomePage(page).headerSearchBar(), 'search');
      await walk.open(searchBar, 80, true);
      expect((await keyboard.focused()).spoken).toMatch(/^searchbox /);
      await page.keyboard.type('bayam');
      await page.keyboard.press('Enter');
      await walk.tookFocus('bayam', 'search_result');
      await app.stack.afterTopChanges(() => page.goBack());
      await walk.gaveBack(searchBar);

      // A tab of the main screen is no new page: the tab bar keeps the focus.
      const cartTab = await keyboard.pin(app.main.tab('cart'), 'cart_tab');
      await keyboard.tabTo(cartTab, 20, true);
      await page.keyboard.press('Enter');
      const cart = new CartPage(page);
      await cart.waitForLines(15_000);
      expect(await keyboard.holds(cartTab)).toBe(true);

      // Cart → checkout → the payment picker and back with a method.
      await walk.open(cart.checkoutButton, 300);
      const checkout = new CheckoutPage(page);
      await checkout.waitForLines(15_000);
      await walk.tookFocus('Checkout', 'checkout');
      const sections = new CheckoutPaymentSections(page);
      await sections.waitForLoaded();
      await new CheckoutDeliverySection(page).waitForOptions(15_000);
      const paymentRow = await keyboard.pin(sections.paymentRow, 'payment_row');
      await walk.open(paymentRow);
      const picker = new GroupedPaymentPage(page, app.stack.top);
      await picker.waitForGroups();
      await walk.tookFocus('Metode Pembayaran', 'payment_picker');
      const group = picker.groupHeader('Bayar di Tempat');
      await keyboard.tabTo(group);
      if ((await group.getAttribute('aria-expanded')) !== 'true') await page.keyboard.press('Enter');
      const cod = picker.radio('Bayar di Tempat (COD)');
      await keyboard.tabTo(cod);
      await page.keyboard.press(' ');
      await expect.poll(() => cod.getAttribute('aria-checked')).toBe('true');
      await walk.open(picker.useButton());
      await sections.waitForMethod('Bayar di Tempat - Bayar di Tempat (COD)');
      await walk.gaveBack(paymentRow);

      // The voucher list, and back by its own back arrow.
      const voucherEntry = await keyboard.pin(
        app.stack.top.getByTestId('checkout-voucher_entry'),
        'vouchers',
      );
      await walk.open(voucherEntry, 80);
      const vouchers = new VoucherListPage(page);
      await walk.tookFocus('Pakai Voucher', 'voucher_list');
      await keyboard.tabTo(vouchers.backButton, 60, true);
      await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
      await walk.gaveBack(voucherEntry);

      // The order placed: its page, then the order list under it, which nothing on it opened.
      await keyboard.tabTo(sections.payButton);
      await page.keyboard.press('Enter');
      await new OrderListPage(page).openedDetail(FIRST_SUB_ORDER, 20_000);
      await walk.tookFocus('Detail Pesanan', 'order_page');
      await app.stack.afterTopChanges(() => page.goBack());
      await walk.tookFocus('Daftar Pesanan', 'order_list');
    } finally {
      await context.close();
    }
  }, 150_000);
});

describe('signing in on the way to the cart', () => {
  it('announces the welcome page, leaves the code field its focus, and announces the cart she lands on', async () => {
    const { context, page, app, walk } = await guestPhone();
    try {
      PageActivity.of(page);
      const { keyboard } = walk;
      await app.open();
      await app.waitForHome(30_000);
      await app.stack.waitForSettled();
      await app.stack.waitForFocusCode();

      // The cart asks a guest to sign in first: the welcome page, named though it draws no title.
      await walk.open(app.main.tab('cart'), 20, true);
      const welcome = new LoginLandingPage(page, app.stack);
      await welcome.waitForShown();
      await walk.tookFocus('Masuk atau daftar', 'welcome');
      await keyboard.tabTo(welcome.phoneField, 30);
      await page.keyboard.type(RINA_NUMBER);
      await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
      await walk.open(welcome.continueButton, 10);
      const otp = new OtpPage(page, app.stack);
      await otp.waitForShown(30_000);
      // The code field takes the focus as it opens, so the code is typed at once.
      await expect.poll(async () => (await keyboard.focused()).spoken).toMatch(/^textbox /);
      await page.keyboard.type(CODE);
      await expect.poll(() => app.path(), { timeout: 15_000 }).toBe('/cartpage');
      await app.stack.waitForSettled();
      await walk.tookFocus('Keranjang', 'signed_in_cart');
    } finally {
      await context.close();
    }
  }, 90_000);
});

describe('a page swiped away from its edge', () => {
  it('gives the focus back to the card it was opened from', async () => {
    const { context, app, walk } = await guestPhone();
    try {
      await app.open('/category/12');
      await app.stack.top.getByTestId('product-tap').first().waitFor();
      await app.stack.waitForSettled();
      await app.stack.waitForFocusCode();
      const card = await walk.keyboard.pin(
        app.stack.top.getByTestId('product-tap').locator('button').first(),
        'card',
      );
      const product = (await card.getAttribute('aria-label')) ?? '';
      await walk.open(card, 40);
      await walk.tookFocus(product);
      await app.stack.afterTopChanges(() => app.stack.swipeBackFromEdge(0.7));
      await walk.gaveBack(card);
    } finally {
      await context.close();
    }
  });
});
