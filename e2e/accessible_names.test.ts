/*
 * Checks that controls carry readable Indonesian names rather than raw text keys, on the home, the
 * promo tab and the cart. Two tests share one shopper's page and run in order, while the cart test
 * opens a phone of its own under another scenario. Specific controls are found by their exact role
 * and name, and then every control name on the home or the cart is held against a pattern of raw
 * keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, CartPage, DealListPage, HomePage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { tapCentre, wheelIntoView } from './support/finger';
import { HOME_ADDRESS, rinaAtHome, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The names a screen reader reads for the controls inside `scope`. */
function controlNames(scope: Locator): Promise<string[]> {
  // An `aria-label` wins over the text, even an empty one, since `??` falls through only on null.
  // A button without a label whose text is " Hapus " gives "Hapus"; an input without a label gives
  // an empty name.
  return scope.evaluate((root) =>
    [...root.querySelectorAll('button, input, [role=button]')].map(
      (element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
    ),
  );
}

/**
 * Anchored at both ends, so only a name that is nothing but a key matches: "qty" and "product_add"
 * do, "Jumlah" and "qty 2" do not.
 */
const RAW_KEY = /^(product_[a-z_]+|qty|regular)$/;

describe('the names a shopper hears and reads', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('calls a card’s quantity controls by what they do', async () => {
    const home = new HomePage(page);
    const add = home.root.locator('[data-testid="add_to_cart-atc"]:visible').first();
    await wheelIntoView(page, add);
    // The card by where it is: its add button gives way to the editor.
    const index = await add.evaluate((button) => {
      const card = button.closest('[data-testid^="product_card"]');
      return [...document.querySelectorAll('[data-testid^="product_card"]')].indexOf(card!);
    });
    // A locator is resolved anew at each use, so after the tap `add` would find another card's
    // button. The index was counted over the whole document with this same selector, which keeps
    // it pointing at the tapped card.
    const card = page.locator('[data-testid^="product_card"]').nth(index);
    await tapCentre(add);
    const plus = card.getByRole('button', { name: 'Tambah jumlah', exact: true });
    await plus.waitFor();
    expect(await card.getByRole('button', { name: 'Hapus', exact: true }).count()).toBe(1);
    await tapCentre(plus);
    // At a quantity of one the lower step reads "Hapus"; after one more it must read "Kurangi
    // jumlah".
    await card.getByRole('button', { name: 'Kurangi jumlah', exact: true }).waitFor();
    expect((await controlNames(home.root)).filter((name) => RAW_KEY.test(name))).toEqual([]);
  });

  it('names the promo tab’s filter chips by the deal types’ names', async () => {
    await tapCentre(app.main.tab('deals'));
    const deals = new DealListPage(page);
    await deals.waitForStatus('success');
    expect(await deals.chipNames()).toEqual(['Semua Promo', 'Promo Pilihan']);
  });
});

describe('her full cart', () => {
  it('calls a line’s typed quantity "Jumlah" and its steps by what they do', async () => {
    await session.scenario('cart-full');
    // Over their quota her eggs would open the quota sheet over the page.
    await untickOnBackEnd(session, '1000208710', 4);
    const { context, page } = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS });
    try {
      const app = new AppPage(page, session.appUrl);
      const cart = new CartPage(page);
      await app.open('/');
      await app.waitForHome(20_000);
      await tapCentre(app.main.tab('cart'));
      await cart.waitForLines(15_000);
      const line = cart.line('').first();
      expect(await line.getByRole('textbox', { name: 'Jumlah', exact: true }).count()).toBe(1);
      expect(await line.getByRole('button', { name: 'Tambah jumlah', exact: true }).count()).toBe(1);
      await page.screenshot({ path: `${ARTIFACTS}/accessible_names_cart.png` });
      expect((await controlNames(cart.root)).filter((name) => RAW_KEY.test(name))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
