import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { CheckoutScreenFaults } from '../double/routes/checkout_screen';
import { AppPage, BundleLandingPage, CartPage, CheckoutPage, OrderListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

// Text glyphs these screens once drew as icons: a font without them draws a box, or another
// shape than the design's.
const GLYPHS = /[▼▲←✓⚠›→↓★]/u;
// Her eggs sit over their quota in the full cart.
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone on the home in `scenario`, signed in, with her store and address. */
async function phoneAtHome(scenario: string): Promise<{ page: Page; app: AppPage }> {
  await session.scenario(scenario);
  const { page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { page, app };
}

/** How many pictures `control` draws: images and shapes painted through a mask, each with a box. */
const picturesIn = (control: Locator): Promise<number> =>
  control.evaluate(
    (root) =>
      [root, ...root.querySelectorAll('*')].filter((element) => {
        const { width, height } = element.getBoundingClientRect();
        const painted = element instanceof HTMLImageElement || getComputedStyle(element).maskImage !== 'none';
        return painted && width > 0 && height > 0;
      }).length,
  );

/**
 * How many of the pictures `control` draws have come in: an image decoded, a shape painted through
 * a mask whose file the app's server answered with a picture. A path the picture table does not
 * know draws nothing at all.
 */
const loadedPicturesIn = (control: Locator): Promise<number> =>
  control.evaluate(async (root) => {
    let loaded = 0;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      if (element instanceof HTMLImageElement) {
        await element.decode().catch(() => undefined);
        if (element.naturalWidth > 0) loaded += 1;
        continue;
      }
      const mask = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).maskImage)?.[1];
      if (mask === undefined) continue;
      const answer = await fetch(mask);
      if (answer.ok && (answer.headers.get('content-type') ?? '').startsWith('image/')) loaded += 1;
    }
    return loaded;
  });

/** The control shows its icon as a picture, and the view around it no text glyph. */
async function expectIcons(view: Locator, controls: readonly Locator[]): Promise<void> {
  for (const control of controls) {
    await control.waitFor();
    expect(await picturesIn(control), control.toString()).toBeGreaterThanOrEqual(1);
  }
  expect(await view.textContent()).not.toMatch(GLYPHS);
}

describe('icons drawn as the design’s pictures, not as text glyphs', () => {
  it('on the checkout: the list’s expand chevron, both ways', async () => {
    const { page, app } = await phoneAtHome('cart-full');
    try {
      await untickOnBackEnd(session, EGGS, 4);
      await app.openOver('/checkout');
      const checkout = new CheckoutPage(page);
      await checkout.waitForLines(15_000);
      const expand = checkout.root.getByTestId('checkout-items_expand');
      await expand.scrollIntoViewIfNeeded();
      await expectIcons(checkout.root.first(), [expand]);
      await expand.click();
      await checkout.root.locator('[data-testid="checkout-items_expand"][aria-expanded="true"]').waitFor();
      await expectIcons(checkout.root.first(), [expand]);
      await page.screenshot({ path: `${ARTIFACTS}/icon_glyphs-checkout.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('on the first checkout: the lines’ ribbon, its tick and warning, the cashback note’s coin, and the lines sheet’s back arrow', async () => {
    const { page, app } = await phoneAtHome('checkout-screen-classic');
    try {
      await untickOnBackEnd(session, EGGS, 4);
      // The quote with a best-price line and one out of stock.
      await session.fault(CheckoutScreenFaults.richQuote);
      await session.fault(CheckoutScreenFaults.richTotals);
      await app.openOver('/checkout');
      const checkout = new CheckoutPage(page);
      await checkout.waitForLines(15_000);
      const ribbon = checkout.root.getByTestId('checkout-order_item_ribbon').first();
      await expectIcons(checkout.root.first(), [ribbon]);
      // Its discount box or price tag, then the tick.
      expect(await loadedPicturesIn(ribbon)).toBe(2);
      const cashback = checkout.root.getByTestId('checkout-payment_detail_cashback_info');
      await cashback.scrollIntoViewIfNeeded();
      // The LeafCoin before the words.
      expect(await loadedPicturesIn(cashback)).toBe(1);
      await cashback.screenshot({ path: `${ARTIFACTS}/icon_glyphs-checkout_cashback.png` });
      await checkout.openAllProducts();
      const warning = checkout.itemsSheet.getByTestId('checkout-order_item_warning');
      await expectIcons(checkout.itemsSheet, [
        checkout.itemsSheet.getByTestId('checkout-items_bottom_sheet_back'),
        checkout.itemsSheet.getByTestId('checkout-order_item_notice').first(),
        warning,
      ]);
      // The out-of-stock warning's basket.
      expect(await loadedPicturesIn(warning)).toBe(1);
      await page.screenshot({ path: `${ARTIFACTS}/icon_glyphs-checkout_lines.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('on the cart: the over-quota notice’s warning and chevron, and the way down to the offers', async () => {
    const { page, app } = await phoneAtHome('cart-full');
    try {
      const cart = new CartPage(page);
      await app.main.openTab('cart');
      await cart.waitForLines();
      const notice = cart.root.getByTestId('cart-group_limit_footer_info');
      // The notice shows once the over-quota lines at the top have scrolled out of sight.
      await cart.list.hover();
      for (let turn = 0; turn < 20 && !(await notice.isVisible()); turn += 1) await page.mouse.wheel(0, 300);
      await expectIcons(cart.root, [notice, cart.scrollButton]);
      expect(await picturesIn(notice)).toBe(2);
      await page.screenshot({ path: `${ARTIFACTS}/icon_glyphs-cart.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('on the cart: an offer line’s ribbon opens with its price tag, and one she has earned ends with its tick', async () => {
    const { page, app } = await phoneAtHome('cart-full');
    try {
      const cart = new CartPage(page);
      await app.main.openTab('cart');
      await cart.waitForLines();
      const ribbon = cart.root.getByTestId('cart-item_ribbon').first();
      await ribbon.waitFor();
      await ribbon.scrollIntoViewIfNeeded();
      expect(await loadedPicturesIn(ribbon.locator(':scope > *').first())).toBe(1);
      await ribbon.screenshot({ path: `${ARTIFACTS}/icon_glyphs-cart_ribbon.png` });
      const earned = cart.root.locator('[data-testid="cart-item_ribbon"][data-eligible="true"]').first();
      await earned.scrollIntoViewIfNeeded();
      // Its icon, then the tick at its end.
      expect(await loadedPicturesIn(earned)).toBe(2);
      expect(await loadedPicturesIn(earned.locator(':scope > *').last())).toBe(1);
      await earned.screenshot({ path: `${ARTIFACTS}/icon_glyphs-cart_ribbon_earned.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('on a bundle’s page: the tick of a rule the cart meets', async () => {
    const { page, app } = await phoneAtHome('bundle-pages');
    try {
      await app.openOver('/bundles/815');
      const landing = new BundleLandingPage(page);
      await landing.rules().nth(2).waitFor();
      await landing.add('Roti Tawar Gandum');
      const met = landing.root.locator('[data-testid="bundle_landing-rule"][data-met="true"]');
      await expectIcons(landing.root.getByTestId('bundle_landing-rules'), [met.first()]);
      await page.screenshot({ path: `${ARTIFACTS}/icon_glyphs-bundle.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it('on the order list: the review prompt’s star and chevron', async () => {
    const { page, app } = await phoneAtHome('order-list-road');
    try {
      await app.openOver('/order-list');
      const list = new OrderListPage(page);
      await list.switchTo('completed');
      const prompt = list.tabView('completed').getByTestId('order_list-review_button').first();
      await expectIcons(list.tabView('completed'), [prompt]);
      expect(await picturesIn(prompt)).toBe(2);
      await page.screenshot({ path: `${ARTIFACTS}/icon_glyphs-order_list.png` });
    } finally {
      await page.context().close();
    }
  }, 60_000);
});
