import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppPage } from './pages';
import { AccountTabPage, CartPage, LeafCoinHistoryPage, ProductDetailPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { rinaAtHome } from './support/shopper';

// The default scenario, as `npm start` serves it: the shopper's road through the app with no flag
// switched by hand.

// Brokoli Organik 200 g, in no bundle and no offer.
const BROCCOLI = '1000104180';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  ({ context, page, app } = await rinaAtHome(session));
});
afterAll(async () => {
  await context.close();
  await session.close();
});

it('takes an added product to the cart page, which lists it', async () => {
  await app.openOver(`/product/${BROCCOLI}`);
  const product = new ProductDetailPage(page);
  await product.waitForProduct();
  await product.addButton().click();
  await expect.poll(() => product.badge()).toBe('1');
  await app.stack.afterTopChanges(() => product.cartButton().click());
  const cart = new CartPage(page);
  await cart.waitForLines(15_000);
  // The separate cart page: "/cart" is not taken to the merged cart-and-checkout page.
  expect(app.path()).toBe('/cart');
  expect(await cart.lineNames()).toEqual(['Brokoli Organik 200 g']);
});

it('opens the LeafCoin history from the account tab', async () => {
  await app.open();
  await app.waitForHome(20_000);
  await app.main.openTab('account');
  const account = new AccountTabPage(page, app.stack);
  await account.waitLoaded(20_000);
  await account.open('account_leaf_coin');
  const history = new LeafCoinHistoryPage(page, app.stack);
  await history.waitLoaded(20_000);
  expect(app.path()).toBe('/leaf_coin_history');
});
