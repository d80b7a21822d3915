/*
 * Drives the app with the keyboard and reads the names its controls give a screen reader. One
 * browser session serves the whole file, while each group or case opens its own context under its
 * own scenario and closes it afterwards. The helpers at the top press Tab until a control has the
 * focus and read the focus ring as a short text that is compared with one constant. The product
 * page cases share one page and cart, so the focus, the quantity and the page on top carry over
 * from case to case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import {
  AccountTabPage,
  AppPage,
  CheckoutDeliverySection,
  HomePage,
  LeafCoinClaimSheet,
  ProductDetailPage,
  ProductSearchPage,
  PwpLandingPage,
  ReviewPages,
  ScheduledDeliverySheet,
} from './pages';
import { axeFindings } from './support/axe';
import { drawn } from './support/settle';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, newShopperAtCheckout, rinaAtHome, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Broccoli: two pictures, other shops' prices, and room in its quota for more than one.
const BROCCOLI = '1000104120';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Whether `view` holds the page's focus now. */
function isFocused(view: Locator): Promise<boolean> {
  // True for the element itself only: focus on something inside the view counts as false.
  return view.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab, as a keyboard user walks the page, until `view` holds the focus; fails after
 * `most` presses. Answers the number of presses it took.
 */
async function tabTo(page: Page, view: Locator, most = 30): Promise<number> {
  await view.waitFor();
  // A press comes before the first look, so the answer is at least 1. If the view already holds
  // the focus, the first press moves away from it and the walk has to come round again.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(view)) return presses;
  }
  throw new Error(`${most} presses of Tab never reached ${view.toString()}`);
}

/** The ring drawn round `view` now: its outline's style and width, as computed. */
function ringOf(view: Locator): Promise<string> {
  return drawn(view, (element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

/** The ring drawn over `view` now, by a layer of its own on top of what it holds: its border. */
function ringOver(view: Locator): Promise<string> {
  return drawn(view, (element) => {
    // A pseudo-element that is not generated has the computed content "none". That case answers
    // plain "none", which cannot equal the expected ring. Otherwise the top border stands for all
    // four sides.
    const style = getComputedStyle(element, '::after');
    return style.content === 'none' ? 'none' : `${style.borderTopStyle} ${style.borderTopWidth}`;
  });
}

/**
 * The form both ring helpers answer in, style then width, so an outline and a border are held to
 * the same look.
 */
const RING = 'solid 2px';

describe('the home, by keyboard', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('reaches the search bar with Tab, rings it, and opens the search with Enter', async () => {
    const bar = new HomePage(page).headerSearchBar();
    await tabTo(page, bar);
    expect(await bar.getAttribute('role')).toBe('button');
    expect(await bar.getAttribute('aria-label')).not.toBe('');
    expect(await ringOf(bar)).toBe(RING);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_home_search_bar.png` });
    await page.keyboard.press('Enter');
    await new ProductSearchPage(page).waitForKeywordPage();
  });
});

describe('the product page, by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let detail: ProductDetailPage;

  beforeAll(async () => {
    await session.scenario('guest');
    // A new shopper on this phone, not signed in, in a place Verdio Kemang covers.
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    page = await context.newPage();
    // Covers the actions and waits on this page that name no timeout of their own.
    page.setDefaultTimeout(10_000);
    app = new AppPage(page, session.appUrl);
    detail = new ProductDetailPage(page);
    await app.open(`/product/${BROCCOLI}`);
    await detail.waitForProduct();
  });
  afterAll(() => context.close());

  it('puts the search bar between the back button and the share button, and Space opens the search', async () => {
    const back = detail.root.getByTestId('product_detail-back_button');
    // Starting from the back button makes the single Tab a check of the order: the search bar has
    // to be the very next stop.
    await back.focus();
    await page.keyboard.press('Tab');
    const bar = detail.root.getByRole('button', { name: 'Cari produk', exact: true });
    expect(await isFocused(bar)).toBe(true);
    expect(await ringOf(bar)).toBe(RING);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_product_search_bar.png` });
    await page.keyboard.press(' ');
    const search = new ProductSearchPage(page);
    await search.waitForKeywordPage();
    // Back on the product page for the cases below.
    await app.stack.afterTopChanges(() => page.goBack());
    await detail.waitForProduct();
  });

  it('has one level-1 heading, the product’s name, and no heading round the search bar', async () => {
    const headings = detail.root.getByRole('heading', { level: 1 });
    // Counted before the text is read, because reading the text of a locator that matches two
    // elements throws instead of comparing.
    expect(await headings.count()).toBe(1);
    expect(await headings.textContent()).toBe('Brokoli Hijau 250 g');
    expect(await detail.root.locator('header').getByRole('heading').count()).toBe(0);
  });

  it('rings the gallery’s pictures as Tab reaches them', async () => {
    const carousel = detail.root.getByTestId('product_detail-image_carousel');
    // The walk starts on the carousel itself, so the first Tab must land on picture 0 and the
    // second on picture 1, with no stop between them.
    await carousel.focus();
    for (const index of [0, 1]) {
      await page.keyboard.press('Tab');
      const picture = detail.root.getByTestId(`product_detail-image_${index}`);
      expect(await isFocused(picture)).toBe(true);
      // Read from the layer on top of the picture, not from the picture's own outline as for the
      // search bar.
      expect(await ringOver(picture)).toBe(RING);
    }
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_product_picture_ring.png` });
  });

  it('opens the neighbours’ prices from the keyboard, and their header hides its chevron from the reader', async () => {
    const header = detail.root
      .getByTestId('product_detail-price_comparison')
      .getByRole('button', { name: 'Intip harga tetangga 👀', exact: true });
    // Five presses are counted from where the focus stands, which after the gallery case is its
    // second picture. A new focusable control in between uses up one of them.
    await tabTo(page, header, 5);
    // The starting state is read, not assumed. If it is "false", Enter must give "true" and Space
    // "false" again, so both keys are tried and the section ends as it was found.
    const expanded = await header.getAttribute('aria-expanded');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => header.getAttribute('aria-expanded'))
      .toBe(expanded === 'true' ? 'false' : 'true');
    await page.keyboard.press(' ');
    await expect.poll(() => header.getAttribute('aria-expanded')).toBe(expanded);
    // Nothing in it is read as an unnamed picture.
    expect(await header.ariaSnapshot()).not.toMatch(/\bimg\b/);
  });

  it('moves the focus from "Tambah" to the stepper’s plus, and rings the quantity field', async () => {
    const add = detail.addButton();
    // Focused and pressed, not clicked, since the case is about where the focus goes once the
    // button has given way to the stepper.
    await add.focus();
    await page.keyboard.press('Enter');
    await detail.quantityField().waitFor();
    const plus = detail.plus();
    // Polled, because the focus may arrive a moment after the quantity field appears. It has to be
    // on the plus before the next Enter, which goes to whatever holds the focus.
    await expect.poll(() => isFocused(plus)).toBe(true);
    await expect.poll(() => detail.badge()).toBe('1');
    // A second Enter steps the quantity up: the shopper goes on from where she was.
    await page.keyboard.press('Enter');
    await expect.poll(() => detail.quantityField().inputValue()).toBe('2');
    // Steps backwards, from the plus to the quantity field before it.
    await page.keyboard.press('Shift+Tab');
    expect(await isFocused(detail.quantityField())).toBe(true);
    // The field has the focus, but the ring is drawn round the editor that stands for it, so the
    // ring is read there.
    expect(await ringOf(detail.footer.getByTestId('product_detail-qty_editor'))).toBe(RING);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_product_quantity_ring.png` });
  });

  it('names the bar’s cart button with the count its badge shows', async () => {
    // Run on its own, the case puts the product in the cart itself.
    if ((await detail.badge()) === '') await detail.addButton().click();
    await expect.poll(() => detail.badge()).not.toBe('');
    // With a badge of "1" the label must read "Keranjang 1".
    expect(await detail.cartButton().getAttribute('aria-label')).toBe(`Keranjang ${await detail.badge()}`);
    // The added rule asks that the text seen on a control be part of its accessible name. It is
    // experimental in axe and off unless asked for. The check is kept to the header of the page on
    // top of the stack, so pages lying beneath do not count.
    expect(
      await axeFindings(page, 'product page, product in the cart', {
        also: ['label-content-name-mismatch'],
        within: '.vd-stack__entry--top header',
      }),
    ).toEqual([]);
  });

  it('calls the search field’s clear button "Hapus"', async () => {
    await app.openOver('/search');
    const search = new ProductSearchPage(page);
    await search.waitForKeywordPage();
    // Filled first, so that there is something to clear when the button is looked for.
    await search.field.fill('brokoli');
    expect(await search.root.getByRole('button', { name: 'Hapus', exact: true }).count()).toBe(1);
    // Without "exact" the name matches as a part and in any case, so "Clear text" would be caught
    // too.
    expect(await search.root.getByRole('button', { name: 'Clear' }).count()).toBe(0);
  });
});

describe('the checkout’s "Ganti jadwal", by keyboard', () => {
  let context: BrowserContext;
  let section: CheckoutDeliverySection;

  beforeAll(async () => {
    let page: Page;
    ({ context, page } = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO));
    section = new CheckoutDeliverySection(page);
    await section.waitForOptions(15_000);
  });
  afterAll(() => context.close());

  // The title prints the key as JSON, so the space shows up as " " in the report.
  it.each(['Enter', ' '])('opens the slot sheet on %j', async (key) => {
    await section.changeSchedule.focus();
    if (key === 'Enter') await section.root.screenshot({ path: `${ARTIFACTS}/keyboard_change_schedule.png` });
    // The press runs inside the wait for the stack to change, and the sheet is then looked up on
    // that same stack.
    await section.stack.afterTopChanges(() => section.changeSchedule.press(key));
    const sheet = new ScheduledDeliverySheet(section.stack);
    await sheet.root.waitFor();
    await section.stack.waitForSettled();
    // Closed from the keyboard too, for the next key.
    await section.stack.afterTopChanges(() =>
      sheet.root.getByRole('button', { name: 'Tutup', exact: true }).press('Enter'),
    );
    // The sheet must be gone from the page before the second key's run, which starts from the
    // button beneath it.
    await sheet.root.waitFor({ state: 'detached' });
  });
});

describe('names on the offers page, the review form and the coin claim', () => {
  it('names the offers’ add buttons by what they add, never by a raw key', async () => {
    await session.scenario('home-every-section');
    const { context, page } = await shopperPhone(session, {
      auth: { ...RINA, user: { id: 48230, firstname: 'Dimas', extension_attributes: { new_user: true } } },
      store: KEMANG,
      address: HOME_ADDRESS,
    });
    try {
      page.setDefaultTimeout(10_000);
      const app = new AppPage(page, session.appUrl);
      await app.open('/home');
      await app.waitForHome(20_000);
      await app.openOver('/pwp');
      const landing = new PwpLandingPage(page);
      await landing.rows.first().waitFor();
      // A button without a label becomes an empty text, which then fails the pattern below instead
      // of being passed over.
      const names = await landing
        .addButtons()
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
      // Without this an empty list would pass, as the loop would have nothing to check.
      expect(names.length).toBeGreaterThan(0);
      // Something must stand between the two fixed parts: "Tambah Roti ke keranjang" passes,
      // "Tambah ke keranjang" does not.
      for (const name of names) expect(name).toMatch(/^Tambah .+ ke keranjang$/);
    } finally {
      await context.close();
    }
  });

  it('names the review form’s stars by the rating each gives', async () => {
    await session.scenario('signed-in');
    const { context, page, app } = await rinaAtHome(session);
    try {
      await app.main.openTab('account');
      const account = new AccountTabPage(page, app.stack);
      await account.waitLoaded(20_000);
      await account.open('account_review');
      const reviews = new ReviewPages(page, app.stack);
      const tile = reviews.tileWith('toBeReviewed', 'Brokoli');
      await tile.waitFor({ timeout: 20_000 });
      await reviews.across(() => tile.getByTestId('review-review_product_btn').first().click());
      const stars = reviews.form.getByRole('radiogroup').getByRole('radio');
      await stars.first().waitFor();
      // The labels come in page order and are compared as a whole list, so a missing, extra or
      // swapped star fails as well as a wrong name.
      expect(
        await stars.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
      ).toEqual([
        '1 dari 5 bintang',
        '2 dari 5 bintang',
        '3 dari 5 bintang',
        '4 dari 5 bintang',
        '5 dari 5 bintang',
      ]);
    } finally {
      await context.close();
    }
  });

  it('calls the coin claim sheet’s close button "Tutup"', async () => {
    // Set before the phone opens the home, so the account is loaded under this scenario from the
    // start.
    await session.scenario('leaf-coin-history-zero');
    const { context, page, app } = await rinaAtHome(session);
    try {
      await app.main.openTab('account');
      const account = new AccountTabPage(page, app.stack);
      await account.waitLoaded(20_000);
      await account.part('account_leaf_coin').waitFor();
      await account.open('account_leaf_coin');
      const sheet = new LeafCoinClaimSheet(page);
      await sheet.root.waitFor({ timeout: 15_000 });
      // Found by its test id, not by its name, so a wrong label shows up as a failed comparison
      // and not as a button that cannot be found.
      const close = sheet.root.getByTestId('claim_coins-close_btn');
      expect(await close.getAttribute('aria-label')).toBe('Tutup');
    } finally {
      await context.close();
    }
  });
});
