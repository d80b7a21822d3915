/*
 * Drives a new shopper's cart, checkout and search in a browser after she has switched the app to
 * English, and checks the wording and how amounts are written. One app session serves the three
 * groups. Each group sets its scenario on that session and then opens its own phone through
 * `englishPhone`, so the groups must run one after another. Within a group the tests share one
 * page, and in the checkout group the second test starts from the screen the first leaves open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import {
  AccountTabPage,
  AppPage,
  CartPage,
  CheckoutPage,
  CheckoutPaymentSections,
  SearchResultPage,
  VoucherListPage,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { tapCentre, wheelIntoView } from './support/finger';
import { HOME_ADDRESS, RINA_NEW, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';

/** Her eggs: over their quota they would open the quota sheet on the cart. */
const EGGS = '1000208710';

/** A whole-rupiah amount as the id_ID format writes it: "Rp15.000". */
const RUPIAH = String.raw`Rp\d{1,3}(\.\d{3})*`;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * A new shopper's phone, signed in with her store and address, opened at home and switched to
 * English from the account tab as she would, then back on the home tab.
 */
async function englishPhone(): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_NEW,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
  });
  // A text that never comes fails its step within ten seconds, naming what it waited for.
  page.setDefaultTimeout(10_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  // The home must be up and the screen stack at rest before the tab bar is tapped: these are taps
  // at a point, and a view still moving could take them or slip from under them.
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  const account = new AccountTabPage(page, app.stack);
  await tapCentre(app.main.tab('account'));
  await account.waitLoaded(20_000);
  await wheelIntoView(page, account.part('account_language_english'));
  await tapCentre(account.part('account_language_english'));
  // The tap returns before the language has changed. The document's `lang` shows that the switch
  // was taken, and "Profile" in the header shows that the account tab was redrawn with it; only
  // then does the phone go back home, so callers start from an app already in English.
  await page.waitForFunction(() => document.documentElement.lang === 'en');
  await account.root.getByTestId('account_header').getByText('Profile').waitFor();
  await tapCentre(app.main.tab('home'));
  return { context, page, app };
}

describe('a new shopper’s cart in English', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let cart: CartPage;

  beforeAll(async () => {
    // The scenario comes first, then the eggs are unticked on the back end, and only then does the
    // phone open: the cart it loads has the eggs unticked from its first reading.
    await session.scenario('cart-new-user-best-price');
    await untickOnBackEnd(session, EGGS, 4);
    ({ context, page, app } = await englishPhone());
    cart = new CartPage(page);
    await app.main.openTab('cart');
    await cart.waitForLines();
  });
  afterAll(() => context.close());

  it('writes the footer’s savings in rupiah like its total, and the line labels with "IDR"', async () => {
    const capsule = cart.root.getByTestId('cart-total_discount');
    // Polled, since the savings may be written after the lines show. Both ends are anchored, so
    // "Save up to Rp15.000" passes, while "Save up to IDR15.000" and the ungrouped "Save up to
    // Rp15000" fail.
    await expect.poll(() => capsule.textContent()).toMatch(new RegExp(`^Save up to ${RUPIAH}$`));
    expect(await cart.total.textContent()).toMatch(new RegExp(`^${RUPIAH}$`));
    // The lines' best-price labels take the shown language's symbol.
    const bestPrice = cart.root.getByText(/^Pay as low as /).first();
    // The pattern has no end anchor: "Pay as low as IDR15.000 with " must match, and whatever
    // follows "with " is left free.
    expect(await bestPrice.textContent()).toMatch(/^Pay as low as IDR\d{1,3}(\.\d{3})* with /);
    await page.screenshot({ path: `${ARTIFACTS}/english_amounts_cart.png` });
  });

  it('reads the purchase-with-purchase offers’ terms in English', async () => {
    const section = cart.root.getByTestId('pwp_cart_section');
    await wheelIntoView(page, section);
    // Waiting for an English sentence first gives the zero count below its meaning: a section
    // still empty would hold no Indonesian terms either.
    await section.getByText('Valid with a minimum spend of Rp75.000.').waitFor();
    expect(await section.getByText('Up to 2 pcs per transaction.').count()).toBeGreaterThan(0);
    expect(await section.getByText(/minimum belanja|per transaksi/).count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/english_amounts_cart_pwp.png` });
  });
});

describe('a shopper’s checkout in English', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let sections: CheckoutPaymentSections;

  beforeAll(async () => {
    await session.scenario(VOUCHER_LIST_SCENARIO);
    await untickOnBackEnd(session, EGGS, 4);
    ({ context, page, app } = await englishPhone());
    const cart = new CartPage(page);
    await app.main.openTab('cart');
    await cart.waitForLines();
    // Checkout is reached through the cart, as she would reach it, and the payment sections must
    // have loaded before either test reads them.
    await cart.checkout();
    await new CheckoutPage(page).waitForLines(15_000);
    sections = new CheckoutPaymentSections(page);
    await sections.waitForLoaded();
  });
  afterAll(() => context.close());

  it('lists the payment groups and the ShopeePay notice in English', async () => {
    const picker = await sections.openPicker();
    // The group's name is part of its test id, so finding the id proves the English name reached
    // the list. All four are awaited before "Bayar di Tempat" is counted, because a list not yet
    // drawn would also count zero.
    for (const group of ['E-Wallet', 'Virtual Account', 'Credit/Debit Card', 'Pay on Delivery']) {
      await picker.screen.getByTestId(`checkout-payment_type_${group}`).waitFor();
    }
    expect(await picker.screen.getByTestId('checkout-payment_type_Bayar di Tempat').count()).toBe(0);
    await picker.openGroup('E-Wallet');
    await picker
      .row('shopeepay')
      .getByText('ShopeePay is under maintenance. Please choose another method.')
      .waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/english_amounts_payment_groups.png` });
    // The next test taps the voucher row on this same checkout, so the picker has to be fully
    // closed, not just told to go back.
    await picker.back();
    await picker.waitForClosed();
  });

  it('filters her vouchers by English names', async () => {
    await sections.stack.afterTopChanges(() => sections.voucherText.click());
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    for (const label of ['All', 'Free Delivery', 'Discount', 'LeafCoin Cashback']) {
      await list.chip(label).waitFor();
    }
    // `count` does not wait, so this check stands after the four English chips have shown; earlier
    // it could pass on a list without chips.
    expect(await list.chip('Semua').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/english_amounts_voucher_filters.png` });
  });
});

describe('a search in English', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await englishPhone());
  });
  afterAll(() => context.close());

  it('names the first tab "All Products"', async () => {
    await app.openOver('/search?keyword=telur');
    const result = new SearchResultPage(page);
    await result.waitFor();
    await result.cards(0).first().waitFor();
    // The tab bar shows once the categories the keyword touches have come.
    await result.tab('Milk').waitFor();
    // `allTextContents` reads the tabs as they are at that moment, without waiting, which is why
    // the "Milk" tab is awaited first. The order is kept, so the first entry is the leftmost tab
    // in the markup.
    const tabs = await result.tabBar().getByRole('tab').allTextContents();
    expect(tabs[0]).toBe('All Products');
    expect(tabs).not.toContain('Semua Produk');
    await page.screenshot({ path: `${ARTIFACTS}/english_amounts_search_tabs.png` });
  });
});
