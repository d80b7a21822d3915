import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CHECKOUT_SCREEN_CLASSIC_SCENARIO } from '../double/routes/checkout_screen';
import { AppPage, CartPage, CheckoutPage, ProductDetailPage, ProductListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, RINA_NEW, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

// Her eggs: Rp25.000, Rp27.500 before, 9.1% off, so 10% by the app's rule (9% to the nearest).
const EGGS = '1000208710';
const EGGS_NAME = 'Telur Ayam Negeri 10 Butir';
// "Telur", the eggs' subcategory.
const EGG_SHELF = 152;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Turns the mouse wheel over `area` until `view` lies wholly inside the phone's screen, as she scrolls. */
async function wheelIntoSight(page: Page, area: Locator, view: Locator): Promise<void> {
  const frame = await area.boundingBox();
  if (frame === null) throw new Error(`${area.toString()} is not drawn`);
  const screenHeight = page.viewportSize()?.height ?? 844;
  await page.mouse.move(frame.x + frame.width / 2, frame.y + Math.min(frame.height, 200) / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    const box = await view.boundingBox();
    if (
      box !== null &&
      box.y >= frame.y &&
      box.y + box.height <= Math.min(frame.y + frame.height, screenHeight)
    )
      return;
    const below = box === null || box.y > frame.y;
    await page.mouse.wheel(0, below ? 150 : -150);
    await expect.poll(async () => (await view.boundingBox())?.y).not.toBe(box?.y);
  }
  throw new Error(`${view.toString()} never came into sight`);
}

/** Taps the middle of what the screen shows of `view`. */
async function tapMiddle(page: Page, view: Locator): Promise<void> {
  const box = await view.boundingBox();
  if (box === null) throw new Error(`${view.toString()} is not drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Her full cart on a fresh phone of hers, with the eggs unticked so no quota sheet opens. */
async function fullCartPhone(
  scenario: string,
  options: { auth?: object; english?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  await session.scenario(scenario);
  await untickOnBackEnd(session, EGGS, 4);
  const { context, page } = await shopperPhone(session, {
    auth: options.auth ?? RINA,
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  // Her language as the language picker keeps it; stored after the shopper's own Indonesian.
  if (options.english === true)
    await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
  return { context, page, app: new AppPage(page, session.appUrl) };
}

describe('one product, one discount percentage', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => ({ context, page, app } = await fullCartPhone('cart-full')));
  afterAll(() => context.close());

  it('reads the same on its card, on its page and in the cart', async () => {
    await app.open(`/product_list?category_id=${EGG_SHELF}&title=Telur`);
    const list = new ProductListPage(page);
    await list.waitForCards();
    const card = list.cards().filter({ hasText: EGGS_NAME }).first();
    await card.waitFor();
    expect(await card.textContent()).toContain('10%');
    await page.screenshot({ path: `${ARTIFACTS}/price_figures_card.png` });

    await app.stack.afterTopChanges(() => tapMiddle(page, card.getByTestId('product-tap')));
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    const badge = detail.root.getByTestId('product_detail-product_discount').first();
    await badge.waitFor();
    expect((await badge.textContent())?.trim()).toBe('10%');
    await page.screenshot({ path: `${ARTIFACTS}/price_figures_product_page.png` });

    await app.stack.afterTopChanges(() => tapMiddle(page, detail.cartButton()));
    const cart = new CartPage(page);
    await cart.waitForLines();
    const eggs = cart.line(EGGS_NAME);
    await wheelIntoSight(page, cart.list, eggs);
    expect(await eggs.textContent()).toContain('10%');
    expect(await eggs.textContent()).not.toContain('9%');
    await page.screenshot({ path: `${ARTIFACTS}/price_figures_cart.png` });
  });

  it('gives a cheaper tier of a cart line the saving of its own price', async () => {
    await app.open('/cart');
    const cart = new CartPage(page);
    await cart.waitForLines();
    const broccoli = cart.line('Brokoli Hijau');
    await wheelIntoSight(page, cart.list, broccoli);
    // One at the flash price of Rp9.900, two at Rp12.500, both struck from Rp15.000.
    expect(await priceRows(broccoli)).toEqual(['34%Rp15.0001 x Rp9.900', '17%Rp15.0002 x Rp12.500']);
  });
});

/** The texts of a cart line's price rows, top first. */
function priceRows(line: Locator): Promise<string[]> {
  return line
    .getByTestId('cart-product_qty')
    .evaluateAll((quantities) =>
      quantities.map((quantity) => quantity.parentElement?.parentElement?.textContent?.trim() ?? ''),
    );
}

describe('the checkout lines of her full cart', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  // The first version of the checkout lines writes each price with its units; the main road's
  // revamped lines leave that to the price breakdown.
  beforeAll(async () => ({ context, page, app } = await fullCartPhone(CHECKOUT_SCREEN_CLASSIC_SCENARIO)));
  afterAll(() => context.close());

  it('show how many units each price is charged for', async () => {
    const cart = new CartPage(page);
    await cart.openFromHome(app);
    await app.stack.afterTopChanges(() => tapMiddle(page, cart.checkoutButton));
    const checkout = new CheckoutPage(page);
    await checkout.waitForLines(15_000);
    const broccoli = checkout.root
      .getByTestId('checkout-order_item')
      .filter({ hasText: 'Brokoli Hijau 250 g' });
    await wheelIntoSight(page, checkout.list, broccoli);
    await page.screenshot({ path: `${ARTIFACTS}/price_figures_checkout.png` });
    const promo = broccoli.getByTestId('checkout-order_item_qty_promo_price');
    expect(await promo.allTextContents()).toEqual(['1 x Rp9.900', '2 x Rp12.500']);
    expect(await broccoli.textContent()).toContain('-34%');
    // No line of the quote shows a price charged for no unit.
    const lines = await checkout.root
      .locator(
        '[data-testid="checkout-order_item_qty_promo_price"], [data-testid="checkout-order_item_qty_original_price"]',
      )
      .allTextContents();
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.filter((text) => text.startsWith('0 x'))).toEqual([]);
  });
});

describe('her cart in English', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    let app: AppPage;
    ({ context, page, app } = await fullCartPhone('cart-new-user-best-price', {
      auth: RINA_NEW,
      english: true,
    }));
    await app.open('/cart');
    await new CartPage(page).waitForLines();
  });
  afterAll(() => context.close());

  it.each([
    // Her ticked lines come to Rp80.800 of the sugar offer's Rp100.000.
    ['Gula Pasir', 'Spend IDR19.200 more to purchase Tebus Murah!'],
    // The new shoppers' 10% off broccoli at Rp12.500.
    ['Brokoli Hijau', 'Pay as low as IDR11.250 with Harga Spesial Pengguna Baru'],
  ])('writes the amount in the ribbon of %s in IDR', async (name, ribbon) => {
    const cart = new CartPage(page);
    const line = cart.line(name);
    await wheelIntoSight(page, cart.list, line);
    await expect.poll(() => line.textContent()).toContain(ribbon);
    await page.screenshot({
      path: `${ARTIFACTS}/price_figures_english_${name.split(' ')[0]!.toLowerCase()}.png`,
    });
  });
});
