/*
 * Walks through pages in Indonesian and in English with real key presses, and compares where the
 * focus lands and what accessible names are exposed with the texts expected in that language. One
 * app session serves the whole file, and its scenario is set anew by each suite before a phone is
 * opened. Most suites share one page between their tests, made in the hook before them; the
 * registration suite makes and closes its own. A test typically waits for the page to settle,
 * finds the single Tab stop or the named element, presses keys, and ends with an accessibility
 * scan of the part it looked at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ORDER_LIST_ROAD_SCENARIO, OrderListUnpaid } from '../double/routes/order_list';
import {
  AllStorePickerPage,
  AppPage,
  BundleLandingPage,
  BundleListPage,
  CategoryPage,
  EditProfilePage,
  ImageViewer,
  LoginLandingPage,
  OrderListPage,
  OtpPage,
  PaymentWebPage,
  PostRegistrationPage,
  ProductDetailContentPage,
  ProductDetailPage,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Names a screen reader says and the keys a keyboard walks by, on the pages where they were
// missing: radio groups with one Tab stop, one dialog per sheet, frames and buttons named by
// what they hold, and lists of controls that are no stops of their own.

type Language = 'id' | 'en';
/**
 * Handed to shopperPhone as the locale. Phones built without that helper get their language from a
 * localStorage entry instead.
 */
const LOCALES: Record<Language, string> = { id: 'id-ID', en: 'en-US' };

/** Telur & Susu's Susu Cair: a category with a sort sheet and the tree sheet a tap away. */
const MILK = 151;
/** Organic broccoli, whose gallery has three entries. */
const SHOWCASE = '1000104180';
/** Jalan Kemang Raya, South Jakarta. */
const AT_KEMANG = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A guest's phone in `language`, at a place Verdio Kemang covers. */
async function guestPhone(
  language: Language,
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  // Registered before the page exists, so the entry is in place when the app's own scripts first
  // run. Nothing is written for Indonesian: those runs rely on the app starting in that language
  // by itself.
  if (language === 'en') await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // The page comes back without a location opened; each test of the guest's suite opens its own
  // first.
  return { context, page, app: new AppPage(page, session.appUrl) };
}

/** Rina's phone in `language`, signed in, with her Kemang store and home address, on the home. */
async function rinaPhone(language: Language): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    locale: LOCALES[language],
  });
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  // The home is opened and left to settle here because the tests that use this phone go on with
  // openOver, which needs a page to open over.
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

/** Each radio's `tabIndex`, in order: a group the keyboard enters once has a single 0. */
function tabIndexes(radios: Locator): Promise<number[]> {
  // Reads the radios that exist at this moment and does not wait for more; an empty list gives an
  // empty array. Callers therefore wait for the options or rows first.
  return radios.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).tabIndex));
}

/** The one radio of `radios` that Tab stops on. */
async function tabStopOf(radios: Locator): Promise<Locator> {
  // With indexes -1, 0, -1 the answer is the second radio. The count is checked first because
  // indexOf gives -1 when there is no 0, and nth(-1) would quietly pick the last radio. The
  // returned locator is a position in the list: it stays on that radio when a later key moves the
  // Tab stop to another.
  const indexes = await tabIndexes(radios);
  expect(indexes.filter((index) => index === 0)).toHaveLength(1);
  return radios.nth(indexes.indexOf(0));
}

describe.each<[Language, { sort: string; onSale: string; pictures: string; zoomIn: string }]>([
  ['id', { sort: 'Urutan', onSale: 'Lagi diskon!', pictures: 'Foto produk', zoomIn: 'Perbesar' }],
  ['en', { sort: 'Sort', onSale: 'On sale!', pictures: 'Product pictures', zoomIn: 'Zoom in' }],
])("a guest's catalogue by the keyboard (%s)", (language, texts) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let keyboard: Keyboard;

  beforeAll(async () => {
    // The scenario belongs to the shared session, not to this phone, so it has to be set before
    // the app loads anything.
    await session.scenario('guest');
    ({ context, page, app } = await guestPhone(language));
    keyboard = new Keyboard(page);
  });
  afterAll(() => context.close());

  it(`enters the sort sheet's options "${texts.sort}" once, and the arrows move in them`, async () => {
    const category = new CategoryPage(page);
    await app.open(`/category/${MILK}`);
    await category.waitForCards();
    await app.stack.waitForSettled();
    await app.stack.waitForFocusCode();
    await category.sortButton('inactive').click();
    const radios = category.sortRadios();
    // Polled because the options are read without waiting further down. More than two are asked
    // for so that a step down, the last option and the wrap to the first are different moves.
    await expect.poll(() => radios.count()).toBeGreaterThan(2);
    const group = page.getByRole('radiogroup', { name: texts.sort, exact: true });
    expect(await group.count()).toBe(1);

    const stop = await tabStopOf(radios);
    await keyboard.tabTo(stop, 10);
    // The position is taken before the arrow is pressed, as the Tab stop moves with the focus. If
    // it is 0, the next check expects the focus on the second option. The sheet has to open on an
    // option other than the last, since there is no radio at from + 1 after that one.
    const from = (await tabIndexes(radios)).indexOf(0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => keyboard.holds(radios.nth(from + 1))).toBe(true);
    // With an apply button below, the arrows choose too: the sort is applied by that button.
    expect(await page.getByTestId('apply_button').count()).toBe(1);
    expect(await radios.nth(from + 1).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('End');
    await expect.poll(() => keyboard.holds(radios.last())).toBe(true);
    // From the last option the arrow goes round to the first instead of stopping.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => keyboard.holds(radios.first())).toBe(true);
    // Tab leaves the group from whichever option holds the focus.
    await page.keyboard.press('Tab');
    // The focus was on the first option, with others after it in the page. Had any of those been a
    // stop of its own, this Tab would have landed on it and still been inside the group.
    expect(await keyboard.isInside(group)).toBe(false);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-sort_sheet-${language}.png` });
    expect(
      await axeFindings(page, `sort sheet (${language})`, { within: '[data-testid="product_sort_sheet"]' }),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    // Waiting for the sheet to leave the page keeps it from lying over what the next test opens on
    // the same page.
    await page.getByTestId('product_sort_sheet').waitFor({ state: 'detached' });
  });

  it(`names each "${texts.onSale}" chip of the category tree by its category`, async () => {
    const category = new CategoryPage(page);
    await app.open(`/category/${MILK}`);
    await category.waitForCards();
    await app.stack.waitForSettled();
    await category.menuButton().click();
    await category.treeSheet().waitFor();
    await app.stack.waitForSettled();
    const chips = await category.treeDiscountChips(texts.onSale);
    // With a single chip the check further down that no two names are equal would hold by itself.
    expect(chips.length).toBeGreaterThan(1);
    // The word between the two parts differs by language: a chip in category X is called "Lagi
    // diskon! di X" in Indonesian and "On sale! in X" in English.
    const joiner = language === 'id' ? 'di' : 'in';
    expect(chips.map((chip) => chip.name)).toEqual(
      chips.map((chip) => `${texts.onSale} ${joiner} ${chip.category}`),
    );
    // A set drops repeated names, so its size falls below the number of chips as soon as two chips
    // share one.
    expect(new Set(chips.map((chip) => chip.name)).size).toBe(chips.length);
    // A name that starts with the chip's text: what she sees is what a voice command says.
    const first = chips[0]!;
    // Finds the button by its role and whole name within the tree, which shows that the name read
    // from the chip is also the one exposed to assistive technology.
    expect(await category.treeSheet().getByRole('button', { name: first.name, exact: true }).count()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-category_tree-${language}.png` });
    expect(
      await axeFindings(page, `category tree (${language})`, {
        within: '[data-testid="category-tree-sheet"]',
      }),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await category.treeSheet().waitFor({ state: 'detached' });
  });

  it(`opens the picture viewer as the dialog "${texts.pictures}", which zooms by its buttons and keys`, async () => {
    await app.open(`/product/${SHOWCASE}`);
    const detail = new ProductDetailPage(page);
    await detail.waitForProduct();
    const content = new ProductDetailContentPage(page);
    await content.carousel.waitFor();
    await content.picture(0).click();
    const viewer = new ImageViewer(page);
    await viewer.waitForOpen();
    // The picture itself is awaited, not just the viewer around it, so there is something to zoom
    // when the keys are pressed.
    await viewer.currentSlide().getByTestId('image_viewer-picture').waitFor();
    expect(await page.getByRole('dialog', { name: texts.pictures, exact: true }).count()).toBe(1);

    // The back and both zoom buttons are stops; the zoom-in button zooms the picture shown.
    await keyboard.tabTo(viewer.zoomIn, 6);
    // The spoken form is the role followed by the name in quotes, so this line checks both at
    // once.
    expect((await keyboard.focused()).spoken).toBe(`button "${texts.zoomIn}"`);
    await page.keyboard.press('Enter');
    // Polled, so a zoom that takes a few frames still passes. The bound of 1.1 lies clear of the
    // resting scale, and the way back is accepted at 1 or below.
    await expect.poll(() => viewer.currentScale()).toBeGreaterThan(1.1);
    await page.keyboard.press('Shift+Tab');
    // One step back from zoom-in has to be zoom-out, so the two buttons are neighbours in the Tab
    // order.
    expect(await keyboard.holds(viewer.zoomOut)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => viewer.currentScale()).toBeLessThanOrEqual(1);
    // And the keys, wherever the focus is in the viewer.
    await page.keyboard.press('+');
    await expect.poll(() => viewer.currentScale()).toBeGreaterThan(1.1);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-picture_viewer-${language}.png` });
    await page.keyboard.press('-');
    await expect.poll(() => viewer.currentScale()).toBeLessThanOrEqual(1);
    // No part of the page is singled out here, unlike the scans of the sheets, so what lies
    // outside the viewer is scanned too.
    expect(await axeFindings(page, `picture viewer (${language})`)).toEqual([]);
    await page.keyboard.press('Escape');
    await viewer.waitForClosed();
  });
});

describe.each<[Language, { stores: string; birthDate: string }]>([
  ['id', { stores: 'Cari Store', birthDate: 'Tanggal Lahir' }],
  ['en', { stores: 'Search a Store', birthDate: 'Date of Birth' }],
])("Rina's account pages by the keyboard (%s)", (language, texts) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let keyboard: Keyboard;

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await rinaPhone(language));
    keyboard = new Keyboard(page);
  });
  afterAll(() => context.close());

  it(`enters the all-store list "${texts.stores}" once, on her store, and the arrows move in it and choose`, async () => {
    await app.stack.waitForFocusCode();
    await app.openOver('/all_store_picker');
    const picker = new AllStorePickerPage(page, app.stack);
    await picker.waitForStores();
    await app.stack.waitForSettled();
    const radios = picker.rows.radios();
    // The codes are read once, before any key is pressed, and serve as the expected order for the
    // moves below.
    const codes = await picker.rows.codes();
    expect(await picker.rows.selected()).toBe('10112');
    const stop = await tabStopOf(radios);
    // The Tab stop has to be the row of the chosen store, not simply the first row, so that Tab
    // lands on the current choice.
    expect(await stop.getAttribute('data-testid')).toBe('all_store_picker_tile_10112');
    expect(await page.getByRole('radiogroup', { name: texts.stores, exact: true }).count()).toBe(1);

    await keyboard.tabTo(stop, 10);
    // Selection follows the focus here: one press down from position 3 would select the code at
    // position 4. The store must not be the last in the list, or codes[at + 1] would be undefined.
    const at = codes.indexOf('10112');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => picker.rows.selected()).toBe(codes[at + 1]);
    expect(await keyboard.holds(radios.nth(at + 1))).toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(() => picker.rows.selected()).toBe(codes[0]);
    // Home has put the choice on the first store, so one press up goes round to the last.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => picker.rows.selected()).toBe(codes.at(-1));
    // The real check is inside tabStopOf, which fails unless exactly one radio has tabIndex 0
    // after the wrap.
    expect(await tabStopOf(radios)).toBeDefined();
    // The next Tab goes past the other stores to "Pilih".
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(picker.submit.locator('button').or(picker.submit).first())).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-all_stores-${language}.png` });
    expect(
      await axeFindings(page, `all-store picker (${language})`, {
        within: '[data-testid="all_store_picker_screen"]',
      }),
    ).toEqual([]);
  });

  it(`says that "${texts.birthDate}" opens a dialog, which Enter opens`, async () => {
    await app.openOver('/account/profile/edit');
    const editor = new EditProfilePage(page, app.stack);
    await editor.waitLoaded(20_000);
    await app.stack.waitForSettled();
    const field = await keyboard.pin(editor.dateField(), `birth-date-${language}`);
    // Tells a screen reader in advance that the field opens a dialog; the Enter press below shows
    // that it does.
    expect(await field.getAttribute('aria-haspopup')).toBe('dialog');
    await keyboard.tabTo(field);
    expect((await keyboard.focused()).spoken).toBe(`textbox "${texts.birthDate}"`);
    await page.keyboard.press('Enter');
    const { sheet } = editor.dateSheet();
    await sheet.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-birth_date-${language}.png` });
    expect(
      await axeFindings(page, `profile editor (${language})`, {
        within: '[data-testid="edit_profile_screen"]',
      }),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Asked only once the sheet is gone: closing it with Escape has to give the focus back to the
    // field that opened it, or a keyboard user would lose her place in the form.
    expect(await keyboard.holds(field)).toBe(true);
  });
});

// The language changes only what the app shows. These tests find elements by page object and
// expect no text, so no table of words is needed.
describe.each<Language>(['id', 'en'])('the bundle pages by the keyboard (%s)', (language) => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let keyboard: Keyboard;

  beforeAll(async () => {
    await session.scenario('bundle-pages');
    ({ context, page, app } = await rinaPhone(language));
    keyboard = new Keyboard(page);
  });
  afterAll(() => context.close());

  it('tabs from card to card of the list and of a bundle, the lists themselves no stops', async () => {
    await app.stack.waitForFocusCode();
    await app.openOver('/bundles');
    const list = new BundleListPage(page);
    await list.cards().first().waitFor();
    await app.stack.waitForSettled();
    // For an element such as a div, tabIndex reads -1 both with an explicit -1 and with no
    // attribute at all, and a browser may still let Tab stop on a scrolling box. This line alone
    // does not settle it, so the walk that follows presses Tab and looks at the real stops.
    expect(await list.scroller().evaluate((element) => (element as HTMLElement).tabIndex)).toBe(-1);
    // From the page's back button the next stop is the first card, not the list round it.
    await keyboard.tabTo(list.cards().first(), 10);
    const walked = await keyboard.walk(3);
    // Filtering and comparing with an empty list, rather than counting, makes a failure print the
    // offending stops.
    expect(walked.filter((stop) => stop.unnamedScroller)).toEqual([]);
    expect(await axeFindings(page, `bundle list (${language})`)).toEqual([]);

    await app.openOver('/bundles/815');
    const landing = new BundleLandingPage(page);
    // Waits for the third rule, so the bundle has to have at least three and the walk starts on a
    // filled page.
    await landing.rules().nth(2).waitFor();
    await app.stack.waitForSettled();
    expect(await landing.scroller().evaluate((element) => (element as HTMLElement).tabIndex)).toBe(-1);
    const stops = await keyboard.walk(8);
    expect(stops.filter((stop) => stop.unnamedScroller)).toEqual([]);
    // A stop is described by its tag and test id, so this rules out the list itself whether or not
    // it has a name.
    expect(stops.map((stop) => stop.focus)).not.toContain('div bundle_landing-list');
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-bundle-${language}.png` });
    expect(await axeFindings(page, `bundle landing (${language})`)).toEqual([]);
  });
});

describe.each<[Language, { completed: string; review: string }]>([
  ['id', { completed: 'Pesanan Selesai', review: 'Review pesanan' }],
  ['en', { completed: 'Order Completed', review: 'Review order' }],
])('her orders tab (%s)', (language, texts) => {
  /** Her GoPay order of an hour earlier, still unpaid, and her delivered one. */
  const UNPAID = `VRD-20261201-${OrderListUnpaid.gopay.parentOrderId}`;
  // The delivered order is the anchor of the suite: its card shows that the list has loaded, and
  // its button later starts the feedback.
  const DELIVERED = 'VRD2611290002';
  let context: BrowserContext;
  let page: Page;
  let list: OrderListPage;
  let keyboard: Keyboard;

  // The three tests share this page and run in order. The second one starts from the list that the
  // first leaves open; the third opens the list again because the payment takes the page
  // elsewhere.
  beforeAll(async () => {
    await session.scenario(ORDER_LIST_ROAD_SCENARIO);
    ({ context, page } = await shopperPhone(session, {
      locale: LOCALES[language],
      permissions: ['geolocation'],
      geolocation: AT_KEMANG,
    }));
    page.setDefaultTimeout(15_000);
    keyboard = new Keyboard(page);
    await new AppPage(page, session.appUrl).open('/order');
    list = new OrderListPage(page);
    await list.card(DELIVERED).waitFor({ timeout: 20_000 });
  });
  afterAll(() => context.close());

  it('tabs to her first card past no stop of the list itself', async () => {
    const scroller = list.scroller('in-progress');
    expect(await scroller.evaluate((element) => (element as HTMLElement).tabIndex)).toBe(-1);
    // Starts the walk from the tab's own button, so the stops that follow are those between it and
    // the cards.
    await keyboard.tabTo(list.tabButton('in-progress'), 20);
    const stops = await keyboard.walk(4);
    expect(stops.filter((stop) => stop.unnamedScroller)).toEqual([]);
    // Together with the check above, this shows that four presses got into the tab's content
    // without halting on its scroller.
    expect(await keyboard.isInside(list.tabView('in-progress'))).toBe(true);
  });

  it("names the payment page's frame by the page's title", async () => {
    await list.card(UNPAID).scrollIntoViewIfNeeded();
    await list.actionButton(UNPAID).click();
    const processor = new PaymentWebPage(page);
    await processor.waitForShown(15_000);
    const title = await processor.pageTitle();
    // An empty title is ruled out first, as a frame without any name could otherwise equal it and
    // pass.
    expect(title).not.toBe('');
    await expect.poll(() => processor.frameName()).toBe(title);
    expect(await page.getByTitle(title, { exact: true }).count()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-payment_page-${language}.png` });
    expect(
      await axeFindings(page, `payment page (${language})`, { within: '[data-testid="vd_browser"]' }),
    ).toEqual([]);
    // Paid last, once the frame has been read and scanned.
    await processor.pay();
  });

  it(`shows the feedback sheet "${texts.completed}" and the review "${texts.review}" as one dialog each`, async () => {
    await new AppPage(page, session.appUrl).open('/order');
    await list.card(DELIVERED).waitFor({ timeout: 20_000 });
    await list.card(DELIVERED).scrollIntoViewIfNeeded();
    await list.actionButton(DELIVERED).click();
    await list.finishSheet().waitFor();
    await list.confirmFinish();
    await list.feedbackSheet().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByRole('dialog', { name: texts.completed, exact: true }).count()).toBe(1);
    // The search covers only what is inside the sheet. With exactly one dialog of that name on the
    // page, it shows that no second dialog is nested in the first, which a screen reader would
    // announce twice.
    expect(await list.feedbackSheet().locator('[role="dialog"]').count()).toBe(0);
    expect(
      await axeFindings(page, `feedback sheet (${language})`, {
        within: '[data-testid="order_rating_feedback_sheet"]',
      }),
    ).toEqual([]);

    // The review is reached from the feedback sheet, so this part needs the steps above. The exact
    // name tells the two dialogs apart even if both are in the page for a moment.
    await list.giveFeedbackButton().click();
    const review = page.getByTestId('order_review_bottom_sheet');
    await review.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByRole('dialog', { name: texts.review, exact: true }).count()).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-order_review-${language}.png` });
    expect(
      await axeFindings(page, `order review (${language})`, {
        within: '[data-testid="order_review_bottom_sheet"]',
      }),
    ).toEqual([]);
  });
});

describe.each<[Language, string]>([
  ['id', 'Saya menyetujui Syarat dan Ketentuan dan Kebijakan Privasi'],
  ['en', 'I agree to the Terms and Conditions and Privacy Policy'],
])('the post-registration form (%s)', (language, consent) => {
  // Nobody has this number, so the double registers it; its code for every number is 123456.
  const NEWCOMER = language === 'id' ? '81399887711' : '81399887722';

  it(`names the consent box by its sentence, "${consent}"`, async () => {
    // The context is made in the test and closed in the finally block, so a sign-up that stops at
    // any step does not leave it open. The two languages use different numbers, which keeps their
    // registrations apart on the shared session.
    await session.scenario('default');
    const context = await session.browser.newContext({
      ...PHONE,
      geolocation: AT_KEMANG,
      permissions: ['geolocation'],
    });
    try {
      await asReturningGuest(context);
      if (language === 'en')
        await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
      await withStore(context);
      await withAddress(context);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      await app.open();
      await app.waitForHome(30_000);
      // A guest who opens the cart is met by the login page, which is the way into the form:
      // number, then code, then registration. Each step waits for its page to be shown and settled
      // before typing.
      await app.main.openTab('cart');
      const welcome = new LoginLandingPage(page, app.stack);
      await welcome.waitForShown(30_000);
      await app.stack.waitForSettled();
      await welcome.typeNumber(NEWCOMER);
      // The button becomes enabled some time after the number is typed, so submitting waits for
      // that.
      await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
      await welcome.submitAndWaitForTop();
      const otp = new OtpPage(page, app.stack);
      await otp.waitForShown(30_000);
      await app.stack.waitForSettled();
      await otp.typeCode('123456');
      const form = new PostRegistrationPage(page, app.stack);
      await form.waitForShown(30_000);
      await app.stack.waitForSettled();

      // The whole sentence has to be the name, since exact matching rejects a box named by only a
      // part of it.
      const box = page.getByRole('checkbox', { name: consent, exact: true });
      expect(await box.count()).toBe(1);
      // Ties the box found by its name to the consent field, so another checkbox with the same
      // words would not pass.
      expect(await box.getAttribute('data-testid')).toBe('register-user_consent');
      await page.screenshot({ path: `${ARTIFACTS}/names_and_keys-post_registration-${language}.png` });
      expect(await axeFindings(page, `post-registration form (${language})`)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
