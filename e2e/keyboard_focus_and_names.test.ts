/*
 * Checks in a browser that controls carry the names and roles a screen reader needs, and that the
 * focus stays useful when a control is replaced or reached by Tab. Each group sets its back-end
 * scenario and opens one context before its tests, which then share that page and run in order,
 * each opening its location over whatever the last one left. The guest groups build their phone
 * with the same helper, once per language. One app session is shared by the whole file, so a group
 * closes its context at its end but leaves the session open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  AppPage,
  CartPage,
  DealListPage,
  EditProfilePage,
  HelpCentrePage,
  HelpSearchPage,
  HomePage,
  ProductListPage,
  ProductSearchPage,
  SearchResultPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, rinaAtHome, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// Her eggs, over their quota in her cart: unticked, the cart opens no quota sheet.
const EGGS = '1000208710';

/**
 * Filled by the file's own hook, which runs before the hooks inside the groups that use it.
 */
let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The keyword page's field as a screen reader reads it: its name, and its hint. */
async function keywordField(page: Page, app: AppPage): Promise<{ name: string; hint: string | null }> {
  await app.openOver('/search');
  const search = new ProductSearchPage(page);
  await search.waitForKeywordPage();
  // The hint can arrive after the page itself, so it is awaited before the field is read; name and
  // hint then belong to the same state.
  await expect.poll(() => search.field.getAttribute('placeholder')).not.toBeNull();
  // The snapshot writes the field as a role and a quoted name, such as - searchbox "Cari produk",
  // from which the pattern below takes Cari produk. With another role nothing matches, and the
  // whole snapshot is returned so that the failed comparison shows it.
  const tree = await search.field.ariaSnapshot();
  return {
    name: /^- searchbox "([^"]*)"/.exec(tree)?.[1] ?? tree,
    hint: await search.field.getAttribute('placeholder'),
  };
}

/** Whether `view` holds the page's focus now. */
function isFocused(view: Locator): Promise<boolean> {
  // Compares the element itself with the active one, so focus on a child inside it gives false.
  // The evaluation waits for the element to exist, so a caller that expects it to be missing must
  // check that first.
  return view.evaluate((element) => element === document.activeElement);
}

/** A new shopper on this phone, not signed in, in Kemang's range, with the app in `language`. */
async function guestPhone(
  language: 'id' | 'en',
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  // An init script runs before the page's own scripts on each load, so the app finds the language
  // at its start. Nothing is written here for 'id'.
  if (language === 'en') await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  // Applies to waits on this page that give no time of their own; the longer ones below state
  // theirs.
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open('/home');
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

describe('a guest’s pages, by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  // A function, because the body of the group runs before its hook has assigned the page.
  const top = () => page.locator('.vd-stack__entry--top');

  beforeAll(async () => {
    await session.scenario('default');
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to the three variables.
    ({ context, page, app } = await guestPhone('id'));
  });
  afterAll(() => context.close());

  // Reads the home that the hook opened, so it has to come before the tests that open other pages
  // over it.
  it('names the home’s search bars by what they do, then by the keyword they suggest', async () => {
    const home = new HomePage(page);
    const name = 'Cari produk, beras pandan wangi';
    // Polled, since the suggested keyword after the comma may come later than the bar.
    await expect.poll(() => home.headerSearchBar().getAttribute('aria-label')).toBe(name);
    // A role query skips what is out of the accessibility tree, so a count of one means that only
    // the header's bar is exposed while the floating one waits.
    expect(await home.root.getByRole('button', { name, exact: true }).count()).toBe(1);
    // The floating bar, out of the tree until the header's bar scrolls away, has the same name.
    expect(
      await home
        .floatingSearchBar()
        .getByTestId('new_search_bar-address_delivery-floating')
        .getAttribute('aria-label'),
    ).toBe(name);
  });

  it('names the keyword page’s field as the search, its example keyword the hint', async () => {
    expect(await keywordField(page, app)).toEqual({ name: 'Cari produk', hint: 'beras pandan wangi' });
  });

  it('moves the focus from a card’s "Tambah" to its stepper’s plus, and back when the stepper removes it', async () => {
    await app.openOver('/search?keyword=telur');
    const result = new SearchResultPage(page);
    await result.waitFor();
    // A product in no bundle: adding one that is brings the bundle's suggestion sheet over the page.
    const card = result.cards(0).filter({ hasNotText: 'Bundling Hemat' }).first();
    // A locator is looked up anew at each use, so the same one finds the button again after the
    // stepper has taken its place and gone.
    const add = card.getByRole('button', { name: 'Tambah', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');
    const plus = card.getByTestId('add_to_cart-add_qty');
    await plus.waitFor();
    // The button that was pressed is gone by now; unless the focus is moved on, it falls to the
    // body and the next Enter does nothing.
    await expect.poll(() => isFocused(plus)).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_card_stepper_focus.png` });
    // A second Enter steps the quantity up: the shopper goes on from where she was.
    await page.keyboard.press('Enter');
    const quantity = card.getByTestId('add_to_cart-qty');
    await expect.poll(() => quantity.textContent()).toBe('2');
    // Down to one, then the minus, now a bin, takes the product out: the focus goes back to "Tambah".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => quantity.textContent()).toBe('1');
    await page.keyboard.press('Enter');
    // Visibility is asked first because it answers at once, while the focus check would wait for a
    // button that is not there yet.
    await expect.poll(() => add.isVisible().then((shown) => shown && isFocused(add))).toBe(true);
  });

  // Each row gives a location, a wait and the expected level-one headings. The waits are functions
  // because the table is built before the page exists.
  it.each([
    ['the search page', '/search', () => new ProductSearchPage(page).waitForKeywordPage(), []],
    // Named by its keyword, out of sight: the design draws no title.
    ['the search result', '/search?keyword=telur', () => new SearchResultPage(page).waitFor(), ['telur']],
  ])('%s makes no heading of its search field', async (_name, location, shown, named) => {
    await app.openOver(location);
    await shown();
    // Compares the full list of texts, so an extra heading fails as well: none is expected on the
    // search page, and just the keyword on the result.
    expect(await top().getByRole('heading', { level: 1 }).allTextContents()).toEqual(named);
    expect(await top().locator('header').getByRole('heading').count()).toBe(0);
    expect(await top().locator('header').getByRole('searchbox').count()).toBe(1);
  });

  it('says which of the deals tab’s quick filters is chosen, and keeps them out of the page’s heading', async () => {
    // Loads the home afresh, as the earlier tests left search pages on top of it and the tabs
    // would be covered.
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('deals');
    const deals = new DealListPage(page);
    await deals.waitForStatus('success');
    const chips = deals.filterBar.getByRole('button');
    const names = await chips.allTextContents();
    // The test chooses the second chip, so there must be at least two.
    expect(names.length).toBeGreaterThan(1);
    const pressed = () => chips.evaluateAll((all) => all.map((chip) => chip.getAttribute('aria-pressed')));
    // With three chips this expects 'true', 'false', 'false', and after the second is chosen
    // 'false', 'true', 'false'. The attribute must be written out on the unchosen ones too, as a
    // missing one reads as null.
    expect(await pressed()).toEqual(names.map((_name, index) => String(index === 0)));
    // Chosen from the keyboard, the second filter says so and the first no longer does.
    await chips.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect.poll(pressed).toEqual(names.map((_name, index) => String(index === 1)));
    // The search for a heading starts at the bar itself and climbs through its ancestors; null
    // means that the filters sit in none.
    expect(await deals.filterBar.evaluate((bar) => bar.closest('h1, [role="heading"]') === null)).toBe(true);
    expect(await deals.root.getByRole('heading', { level: 1 }).textContent()).toBe('Semua Promo');
    expect(
      await axeFindings(page, 'deals tab, second filter', { within: '[data-testid="deal_list_screen"]' }),
    ).toEqual([]);
  });
});

describe('the back button in English', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  const top = () => page.locator('.vd-stack__entry--top');

  beforeAll(async () => {
    await session.scenario('default');
    ({ context, page, app } = await guestPhone('en'));
  });
  afterAll(() => context.close());

  it.each([
    [
      'the product list’s bar',
      '/product_list?category_id=15&title=Dairy',
      () => new ProductListPage(page).waitForCards(1),
    ],
    ['the search page', '/search', () => new ProductSearchPage(page).waitForKeywordPage()],
  ])('is called "Back" on %s', async (_name, location, shown) => {
    await app.openOver(location);
    await shown();
    // Exact, so that a longer name that merely contains the word does not count.
    expect(await top().locator('header').getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    // Not exact, on purpose wider than the line above: the Indonesian name must not appear in any
    // button of the top page, even as part of a longer name.
    expect(await top().getByRole('button', { name: 'Kembali' }).count()).toBe(0);
  });

  it('names the keyword page’s field as the search, its example keyword the hint', async () => {
    // Only the name follows the language; the example keyword is the same one that the Indonesian
    // test expects.
    expect(await keywordField(page, app)).toEqual({ name: 'Search a product', hint: 'beras pandan wangi' });
  });
});

describe('her personal-data editor and help centre', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('profile');
    ({ context, page, app } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('names each of the editor’s fields by the label above it', async () => {
    await app.openOver('/account/profile/edit');
    const editor = new EditProfilePage(page, app.stack);
    await editor.waitLoaded(20_000);
    for (const [role, name, key] of [
      ['textbox', 'Tanggal Lahir', 'edit_profile_dob_field'],
      ['combobox', 'Jenis Kelamin', 'edit_profile_gender_dropdown'],
      ['combobox', 'Status Pernikahan', 'edit_profile_status_dropdown'],
    ] as const) {
      // Found by role and label, then checked by its test id, so a label tied to the wrong field
      // fails even though some field answers to it.
      const field = editor.root.getByRole(role, { name, exact: true });
      expect(await field.getAttribute('data-testid'), name).toBe(key);
    }
    // The hint must not serve as a name: if it did, the empty fields would all be announced alike
    // and could not be told apart.
    expect(await editor.root.getByRole('combobox', { name: 'Silakan pilih salah satu' }).count()).toBe(0);
    expect(await editor.root.getByRole('textbox', { name: 'Silakan pilih salah satu' }).count()).toBe(0);
    // The hint still shows in the empty state's place: the field is named, not emptied.
    expect(await editor.root.getByTestId('edit_profile_dob_field').getAttribute('placeholder')).toBe(
      'Silakan pilih salah satu',
    );
  });

  it('makes the help centre’s search box one button, which opens the search on Enter', async () => {
    await app.openOver('/help');
    const help = new HelpCentrePage(page, app.stack);
    await help.waitLoaded(20_000);
    const header = help.root.getByTestId('help_search_header');
    const buttons = header.getByRole('button');
    expect(await buttons.count()).toBe(1);
    expect(await buttons.getAttribute('aria-label')).toBe('Cari panduan');
    // A button nested in the box would be a second stop with a role inside a role, so none may be
    // found within it.
    expect(await buttons.locator('[role="button"], button').count()).toBe(0);
    expect(await axeFindings(page, 'help centre', { within: '[data-testid="help_search_header"]' })).toEqual(
      [],
    );
    await buttons.focus();
    // The press is passed as a callback, so the wait covers the page change that it causes before
    // the search page is looked for.
    await app.stack.afterTopChanges(() => page.keyboard.press('Enter'));
    await new HelpSearchPage(page, app.stack).waitLoaded(20_000);
  });
});

describe('her cart, by keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let cart: CartPage;

  beforeAll(async () => {
    await session.scenario('cart-filled');
    // Done before the phone opens the cart, since the sheet would otherwise come over the page and
    // take the focus from the walk below.
    await untickOnBackEnd(session, EGGS, 3);
    ({ context, page } = await shopperPhone(session, { auth: RINA, store: KEMANG, address: HOME_ADDRESS }));
    page.setDefaultTimeout(15_000);
    cart = new CartPage(page);
    await cart.openFromHome(new AppPage(page, session.appUrl));
    // Her recommendations are drawn: before them in the page, "Checkout" came after every card.
    await cart.list
      .getByRole('listitem')
      .getByRole('button', { name: 'Tambah', exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
  });
  afterAll(() => context.close());

  it('reaches "Checkout" from the page’s top before any line or recommendation', async () => {
    // From the bar's title, as a shopper who starts walking the page from its top.
    await cart.root.locator('header').getByRole('heading', { level: 1 }).click();
    let presses = 0;
    // The focus is tested before each press, so at most six are made: the seventh round finds
    // presses at 7 and throws instead of walking on through the page.
    while (!(await isFocused(cart.checkoutButton))) {
      presses += 1;
      if (presses > 6) throw new Error('Six presses of Tab never reached "Checkout"');
      await page.keyboard.press('Tab');
      // Asked after each Tab, so a single stop inside the list fails the test even if "Checkout"
      // comes right after it. The loose comparison treats both null and undefined as being outside
      // the list.
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="cart-list"]') != null),
      ).toBe(false);
    }
    // The footer is a landmark named by its caption, drawn under the list.
    const footer = cart.root.getByRole('region', { name: 'Total Harga', exact: true });
    expect(await footer.getByTestId('cart-checkout_button').count()).toBe(1);
    const list = await cart.list.boundingBox();
    const box = await footer.boundingBox();
    // The footer starts at or below the list's lower edge, with one pixel allowed for rounding: a
    // list at 100 that is 500 high needs a footer at 599 or lower. Being early in the tab order
    // must not change where it is drawn.
    expect(box?.y ?? 0).toBeGreaterThanOrEqual((list?.y ?? 0) + (list?.height ?? 0) - 1);
    // The footer's lower edge must also lie within the screen's height, so that the button is in
    // view without scrolling.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(PHONE.viewport.height);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_cart_checkout_focus.png` });
  });
});
