/*
 * Checks what assistive technology and the keyboard get from the product, category, cart and order
 * pages: accessible names, headings, a single reachable main landmark, and a focus that stays in
 * sight. One app session is shared and its scenario is set before the pages that depend on it are
 * opened. Names are read from aria-label, role queries or an aria snapshot, and the landmarks from
 * an accessibility scan together with a count in the page itself. Tests that make their own
 * context close it in a finally block; the others leave that to a hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ORDER_DETAIL_ACTIONS_SCENARIO } from '../double/routes/order_detail_actions';
import {
  AppPage,
  CartPage,
  CategoryPage,
  DealLandingPage,
  GroupLimitSheet,
  OrderListPage,
  ProductDetailPage,
  ProductListPage,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, RINA_SIGNED_IN, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';
import { recordedRoute, type RecordedRoute } from './support/routes';

// Broccoli: in Kemang's range, with two pictures.
const BROCCOLI = '1000104120';
// Her complete order that the back end offers to review, and its three rating options.
const REVIEWED = 'VRD2611280014';
/**
 * One category reached by two roads: /category/15 and /product_list?category_id=15. On the
 * category page its heading is "Telur & Susu".
 */
const DAIRY = 15;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

type Language = 'id' | 'en';

/** A new shopper on this phone, not signed in, in Kemang's range, with the app in `language`. */
async function guestPhone(
  language: Language = 'id',
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  // An init script runs ahead of the page's own scripts on each load, so the app finds the
  // language at its first read. It is skipped for Indonesian, which the app is expected to use
  // without it.
  if (language === 'en') await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { context, page, app: new AppPage(page, session.appUrl) };
}

/**
 * Pulls `list` down from its top with a finger and keeps the finger on the screen, so the
 * refresh indicator stays drawn while `look` reads it; then lets go.
 */
async function whilePulling<T>(page: Page, list: Locator, look: () => Promise<T>): Promise<T> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('The list is not laid out');
  const x = Math.round(box.x + box.width / 2);
  // The finger lands in the middle of the list, 120 pixels below its top, and has to stay on the
  // screen for the whole pull.
  const y = Math.round(box.y + 120);
  // Touches are sent through the browser's debugging protocol, which allows a finger to go down
  // and stay down. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of touching fingers, so the end of a touch is sent with none. The
  // offset is counted from the starting point, not from the move before.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  try {
    await touch('touchStart', 0);
    // Ten moves of 16 pixels end 160 below the start. For a list whose top is at 56, the finger
    // goes from 176 to 336. Small steps make it a drag and not one jump.
    for (let step = 1; step <= 10; step++) await touch('touchMove', step * 16);
    // The await matters: returning the bare promise would run the finally block at once and lift
    // the finger while look is still reading.
    return await look();
  } finally {
    // Lifts the finger and gives up the protocol session even when look throws, so the page is not
    // left in the middle of a pull.
    await touch('touchEnd', 0);
    await cdp.detach();
  }
}

/** The accessible name of the refresh indicator drawn on `page`, once it is drawn. */
async function indicatorName(page: Page): Promise<string | null> {
  // Limited to the top entry of the stack, so a progress bar on a page below is not taken for the
  // indicator. The result is null when the indicator is drawn without an aria-label.
  const indicator = page.locator('.vd-stack__entry--top').getByRole('progressbar');
  await indicator.waitFor();
  return indicator.getAttribute('aria-label');
}

/** Whether the focused element is drawn where the shopper sees it: on screen, not hidden, not see-through. */
function focusIsVisible(page: Page): Promise<boolean> {
  // The body or nothing as active element means that no control has the focus, which counts as not
  // visible. The box needs a size and has to overlap the window, though a part is enough: in a
  // window 390 wide, a button from 380 to 420 passes and one starting at 390 does not.
  // checkVisibility then also rejects an element that is hidden or fully transparent, by itself or
  // through an ancestor.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return false;
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    return onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
}

describe.each<[Language, string]>([
  ['id', 'Muat ulang'],
  ['en', 'Refresh'],
])('the product page’s pull-to-refresh (%s)', (language, name) => {
  it(`calls its indicator "${name}"`, async () => {
    await session.scenario('guest');
    const { context, page, app } = await guestPhone(language);
    try {
      await app.open(`/product/${BROCCOLI}`);
      const detail = new ProductDetailPage(page);
      await detail.waitForProduct();
      const list = detail.root.getByTestId('product_detail-list');
      // The name and the picture are both taken inside the callback, while the finger still holds
      // the indicator in place. The comparison waits until the finger is up and needs only the
      // text.
      const shown = await whilePulling(page, list, async () => {
        const label = await indicatorName(page);
        await page.screenshot({ path: `${ARTIFACTS}/names_refresh_indicator_${language}.png` });
        return label;
      });
      expect(shown).toBe(name);
    } finally {
      await context.close();
    }
  });
});

describe('the product page opened from a link', () => {
  let context: BrowserContext;
  let page: Page;
  let detail: ProductDetailPage;

  // The product is opened directly, with no home or category before it. The two tests share this
  // page: the first presses keys and so has to find the focus untouched, while the second only
  // reads the page.
  beforeAll(async () => {
    await session.scenario('guest');
    let app: AppPage;
    ({ context, page, app } = await guestPhone());
    detail = new ProductDetailPage(page);
    await app.open(`/product/${BROCCOLI}`);
    await detail.waitForProduct();
  });
  afterAll(() => context.close());

  it('puts the first Tab on the back button the shopper sees, and each next one on a control in view', async () => {
    // This has to be the first key pressed on the page, as the check is about where the focus goes
    // from its initial state.
    await page.keyboard.press('Tab');
    const back = detail.root.getByTestId('product_detail-back_button');
    expect(await back.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await focusIsVisible(page)).toBe(true);
    // The bar's search, share and cart, each where the shopper sees it.
    for (let press = 2; press <= 4; press++) {
      await page.keyboard.press('Tab');
      expect(await focusIsVisible(page), `Tab press ${press}`).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.closest('header') !== null)).toBe(true);
    }
  });

  it('has one main landmark', async () => {
    const landmarkRules = ['landmark-no-duplicate-main', 'landmark-unique', 'landmark-main-is-top-level'];
    // All four impact levels are asked for, so a landmark finding is not dropped for being rated
    // low. Only the three rules named above are judged; findings of other rules do not fail this
    // test.
    const findings = await axeFindings(page, 'product page from a link', {
      impacts: ['critical', 'serious', 'moderate', 'minor'],
    });
    expect(findings.filter((finding) => landmarkRules.includes(finding.id))).toEqual([]);
    // Pages under the top one are inert: only what the shopper can reach counts.
    expect(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('main, [role="main"]')].filter(
            (main) => main.closest('[inert]') === null,
          ).length,
      ),
    ).toBe(1);
  });
});

describe.each<[Language, string]>([
  ['id', 'Foto produk'],
  ['en', 'Product pictures'],
])('the product page pushed over a category (%s)', (language, pictures) => {
  it(`is a region named by the product as it takes the focus, its carousel named "${pictures}"`, async () => {
    await session.scenario('guest');
    const { context, page, app } = await guestPhone(language);
    try {
      const keyboard = new Keyboard(page);
      await app.open(`/category/${DAIRY}`);
      const category = new CategoryPage(page);
      await category.waitForCards();
      await app.stack.waitForSettled();
      await app.stack.waitForFocusCode();
      const card = category.cards().first().getByTestId('product-tap');
      // Read before the tap, while the card is still the page on top: the same text is expected
      // afterwards as the name of the opened page. Without a label this would be an empty string,
      // and the region would be expected under an empty name.
      const product = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
      // The tap is handed over as a function, so the watch for a new top page covers the moment it
      // happens.
      await app.stack.afterTopChanges(() => card.click());
      const detail = new ProductDetailPage(page);
      await detail.waitForProduct();
      // Only a page the stack focused after a push is a region of the product's name.
      await expect
        .poll(() => keyboard.focused())
        .toEqual({ spoken: `region "${product}"`, onTop: true, underTop: false });
      const carousel = detail.root.getByTestId('product_detail-image_carousel');
      expect(await carousel.getAttribute('aria-label')).toBe(pictures);
      const landmarkRules = ['landmark-unique', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'];
      const findings = await axeFindings(page, `product page pushed (${language})`, {
        impacts: ['critical', 'serious', 'moderate', 'minor'],
      });
      expect(findings.filter((finding) => landmarkRules.includes(finding.id))).toEqual([]);
      // The scan above is wide in impact and narrowed to landmarks. This one keeps the helper's
      // usual impact levels and accepts no finding of any rule.
      expect(await axeFindings(page, `product page pushed (${language})`)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** A main screen as she opens it from the home, and what shows once it has drawn its content. */
interface MainScreen {
  /**
   * Used in the test's title, in the label of the scan and in the picture's file name, where
   * "order list" becomes landmarks-order_list.png.
   */
  name: string;
  /** The location opened over the home; none for the home itself. */
  location?: string;
  /**
   * Gets the top entry of the stack, so the same content on the home beneath cannot pass for the
   * screen being opened.
   */
  shown: (top: Locator) => Locator;
}

/** A grid draws only the cards near the shopper: a card or placeholder in it shows it is drawn. */
const gridCell = (top: Locator): Locator =>
  top.locator('[data-testid$="_product_grid"]').first().locator(':scope > *').first();

/**
 * The waits for the cart, the account and the orders look for real content, so they need the
 * signed-in shopper and the filled cart that the suite sets up. An empty version of those screens
 * would time out.
 */
const MAIN_SCREENS: readonly MainScreen[] = [
  { name: 'home', shown: (top) => top.getByTestId('home_screen') },
  {
    name: 'cart',
    location: '/cart',
    shown: (top) => top.getByTestId('cart_screen').getByTestId('cart-product_name').first(),
  },
  { name: 'search result', location: '/catalogsearch/result?q=telur', shown: gridCell },
  { name: 'product list', location: '/product_list?category_id=15', shown: gridCell },
  { name: 'account', location: '/account', shown: (top) => top.getByText('Rina Wulandari') },
  {
    name: 'order list',
    location: '/order-list',
    shown: (top) => top.locator('[data-testid^="order_list-card_"]').first(),
  },
];

describe('the main screens', () => {
  const landmarkRules = ['landmark-no-duplicate-main', 'landmark-unique', 'landmark-main-is-top-level'];
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  for (const screen of MAIN_SCREENS) {
    it(`the ${screen.name} sits inside the app's one main landmark`, async () => {
      // Each screen starts in a fresh context, so no page from the one before is left on the
      // stack. The previous context is closed here and the last one by the hook above.
      await context?.close();
      await session.scenario('cart-full');
      let page: Page;
      ({ context, page } = await shopperPhone(session, {
        auth: RINA_SIGNED_IN,
        store: KEMANG,
        address: HOME_ADDRESS,
      }));
      page.setDefaultTimeout(15_000);
      const app = new AppPage(page, session.appUrl);
      await app.open('/');
      await app.waitForHome(20_000);
      // The other screens are opened over the home, not in place of it. The home's own landmark is
      // then still in the page, which is why the count below has to leave out inert parts.
      if (screen.location !== undefined) await app.openOver(screen.location);
      await screen.shown(app.stack.top).waitFor();
      await app.stack.waitForSettled();
      await page.screenshot({ path: `${ARTIFACTS}/landmarks-${screen.name.replaceAll(' ', '_')}.png` });
      const findings = await axeFindings(page, screen.name, {
        impacts: ['critical', 'serious', 'moderate', 'minor'],
      });
      expect(findings.filter((finding) => landmarkRules.includes(finding.id))).toEqual([]);
      // Pages under the top one are inert: only what the shopper can reach counts.
      expect(
        await page.evaluate(
          () =>
            [...document.querySelectorAll('main, [role="main"]')].filter(
              (main) => main.closest('[inert]') === null,
            ).length,
        ),
      ).toBe(1);
    });
  }
});

describe('the app bars with a search field', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  // A function because the page is only assigned in the hook below, after this line has run.
  const top = () => page.locator('.vd-stack__entry--top');

  beforeAll(async () => {
    ({ context, page, app } = await guestPhone());
  });
  afterAll(() => context.close());

  /** The level-1 headings of the page on top, and whether any heading sits in its bar. */
  async function headings(): Promise<{ h1: string[]; inBar: number }> {
    // Headings are found by role, so one that is out of sight but still exposed is counted, while
    // one hidden from assistive technology is not. The bar is searched for headings of any level,
    // the page only for level 1.
    return {
      h1: await top().getByRole('heading', { level: 1 }).allTextContents(),
      inBar: await top().locator('header').getByRole('heading').count(),
    };
  }

  it.each([
    ['the category page', 'default'],
    ['the first-generation category page', 'category-old-screen'],
  ])('%s makes no heading of its search field', async (_name, scenario) => {
    // Each case sets its scenario and then loads the location anew, since the page is shared and
    // would otherwise still show the answers of the case before.
    await session.scenario(scenario);
    await app.open(`/category/${DAIRY}`);
    await new CategoryPage(page).waitForCards(1);
    await page.screenshot({ path: `${ARTIFACTS}/names_category_bar_${scenario}.png` });
    // Named by the category on screen, out of sight: the design draws it only as its tab.
    expect(await headings()).toEqual({ h1: ['Telur & Susu'], inBar: 0 });
  });

  it.each([
    ['the deal landing page', 'deal-landing'],
    ['the redesigned deal landing page', 'deal-landing-v2'],
  ])('%s makes no heading of its search field', async (_name, scenario) => {
    await session.scenario(scenario);
    await app.open('/deal_landing?dealId=602');
    await new DealLandingPage(page).waitForCards(602);
    await page.screenshot({ path: `${ARTIFACTS}/names_deal_landing_bar_${scenario}.png` });
    // With these scenarios the page is expected to have no level-1 heading at all, so an empty
    // list is the right answer here and not a sign of a page still loading: the cards have been
    // awaited.
    expect(await headings()).toEqual({ h1: [], inBar: 0 });
  });

  it('the product list makes its title the one heading, and no heading of its search field without one', async () => {
    await session.scenario('guest');
    const list = new ProductListPage(page);
    // The title is encoded: %26 stands for the ampersand, which would otherwise end the title
    // parameter after "Telur ".
    await app.open(`/product_list?category_id=${DAIRY}&title=Telur%20%26%20Susu`);
    await list.waitForCards(1);
    // Only the level-1 headings are compared here, so the test takes no stand on whether the title
    // sits in the bar.
    expect((await headings()).h1).toEqual(['Telur & Susu']);
    // The same category without a title, which leaves only the search field in question.
    await app.open(`/product_list?category_id=${DAIRY}`);
    await list.waitForCards(1);
    await page.screenshot({ path: `${ARTIFACTS}/names_product_list_bar.png` });
    expect(await headings()).toEqual({ h1: [], inBar: 0 });
  });
});

describe('the cart’s lines', () => {
  /** Her phone, signed in, in Kemang, with `flag` turned on in the flags' answer when given. */
  async function herPhone(
    flag?: string,
  ): Promise<{ context: BrowserContext; page: Page; app: AppPage; flagsAnswer: RecordedRoute | undefined }> {
    const { context, page } = await shopperPhone(session, {
      auth: RINA,
      store: KEMANG,
      address: HOME_ADDRESS,
    });
    // The rule for the flags' request is in place before the app is opened, so its first request
    // is caught. Without a flag nothing is intercepted and the answer stays undefined.
    const flagsAnswer =
      flag === undefined
        ? undefined
        : await recordedRoute(context, /\/unleash\/proxy/, async (route) => {
            // The real answer is fetched and only this flag is changed, so the others keep their
            // values.
            const response = await route.fetch();
            const answer = (await response.json()) as { toggles: { name: string }[] };
            // Any entry of the same name goes first: a list holding the flag switched off ends up
            // with one entry, switched on, instead of two that disagree.
            const toggles = answer.toggles.filter((toggle) => toggle.name !== flag);
            toggles.push({
              name: flag,
              enabled: true,
              variant: { name: 'disabled', enabled: false },
            } as never);
            await route.fulfill({ response, json: { ...answer, toggles } });
          });
    page.setDefaultTimeout(15_000);
    return { context, page, app: new AppPage(page, session.appUrl), flagsAnswer };
  }

  it('in the redesigned cart, name their notes and flash-sale buttons by what they do, never by a raw key', async () => {
    await session.scenario('cart-full');
    // Her eggs unticked on the back end: no quota sheet opens over the page.
    await untickOnBackEnd(session, '1000208710', 4);
    const { context, page, app, flagsAnswer } = await herPhone('cart-revamp');
    try {
      const cart = new CartPage(page);
      await app.open('/');
      await app.waitForHome(20_000);
      // Fails if the app did not ask for its flags. Without this the flag might never have taken
      // effect, and the test would be reading a different cart.
      flagsAnswer!.assertHit();
      await app.main.openTab('cart');
      const icons = cart.root.getByTestId('product_row_cart-icon_notes');
      await icons.first().waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/names_cart_lines.png` });
      // A missing label becomes an empty string, which the pattern below rejects, so an unnamed
      // button fails instead of being skipped. The read does not wait, hence the wait for the
      // first icon.
      const names = await icons.evaluateAll((all) =>
        all.map((icon) => icon.getAttribute('aria-label') ?? ''),
      );
      // The pattern is anchored at both ends and needs a product after "untuk", so a name that
      // stops at "catatan" is not enough.
      for (const name of names) expect(name).toMatch(/^(Tambah|Ubah) catatan untuk .+$/);
      // Her broccoli has a note; her tofu none.
      expect(names).toEqual(
        expect.arrayContaining([
          'Ubah catatan untuk Brokoli Hijau 250 g',
          'Tambah catatan untuk Tahu Sutra 300 g',
        ]),
      );
      // The snapshot lists roles and accessible names, not test ids. A match here means that a key
      // is being read out as text, even though elements of the cart carry test ids starting the
      // same way.
      const tree = await cart.list.ariaSnapshot();
      expect(tree).not.toMatch(/product_row_cart/);
    } finally {
      await context.close();
    }
  });

  it('in the redesigned cart, put their notes buttons in the tab order and open the notes on Enter and on Space', async () => {
    await session.scenario('cart-full');
    await untickOnBackEnd(session, '1000208710', 4);
    const { context, page, app, flagsAnswer } = await herPhone('cart-revamp');
    try {
      const cart = new CartPage(page);
      await app.open('/');
      await app.waitForHome(20_000);
      flagsAnswer!.assertHit();
      await app.main.openTab('cart');
      // Found by the name it has while the tofu is without a note. The loop below closes the sheet
      // without writing one, so the same name still matches on the second round.
      const notes = cart.root.getByRole('button', { name: 'Tambah catatan untuk Tahu Sutra 300 g' });
      await notes.waitFor();
      const notesSheet = app.stack.top.getByTestId('cart_item_notes_sheet');
      const isNotesFocused = () => notes.evaluate((element) => element === document.activeElement);

      // From the top of the page she tabs on until the tofu's notes button holds the focus.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      let reached = false;
      // Stops at the first press that reaches the button. The limit of 80 ends the search when the
      // button is not in the Tab order, and the check after it then fails with a clear message.
      for (let press = 0; press < 80 && !reached; press++) {
        await page.keyboard.press('Tab');
        reached = await isNotesFocused();
      }
      expect(reached, 'Tab reaches the tofu line’s notes button').toBe(true);
      expect(await focusIsVisible(page)).toBe(true);
      await page.screenshot({ path: `${ARTIFACTS}/names_cart_notes_focused.png` });

      for (const key of ['Enter', ' ']) {
        // Focused anew in each round, so the second key does not depend on where closing the sheet
        // left the focus.
        await notes.focus();
        await page.keyboard.press(key);
        await notesSheet.waitFor();
        await notesSheet.getByTestId('cart-note_close').click();
        // The sheet has to be gone before the next key, or the wait for it in the second round
        // could be met by the first one.
        await notesSheet.waitFor({ state: 'detached' });
      }
    } finally {
      await context.close();
    }
  });

  it('in the quota sheet, leave the picture a picture and the check box its one control', async () => {
    await session.scenario('cart-over-limit');
    // No flag is given, so this test runs on the flags as the session answers them.
    const { context, page, app } = await herPhone();
    try {
      const cart = new CartPage(page);
      await app.open('/cart');
      await cart.waitForLines();
      await cart.root.getByTestId('cart-adjust_products').click();
      const sheet = GroupLimitSheet.adjust(page);
      await sheet.waitForShown();
      await page.screenshot({ path: `${ARTIFACTS}/names_quota_sheet.png` });
      const tree = await sheet.root.ariaSnapshot();
      expect(tree).not.toMatch(/product_row_cart/);
      // The product's name belongs to the checkbox itself, so the control can be understood
      // without its picture.
      expect(tree).toContain('checkbox "Telur Ayam Negeri 10 Butir"');
    } finally {
      await context.close();
    }
  });
});

describe.each<[Language, string]>([
  ['id', 'Rating 3 dari 5'],
  ['en', 'Rated 3 of 5'],
])('a reviewed order’s stars on the order list (%s)', (language, name) => {
  it(`are named "${name}"`, async () => {
    await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
    // Her review of the order, sent as the review sheet would: three aspects rated.
    const saved = await fetch(`${session.appUrl}/rest/id_ID/V1/order/review/save`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${RINA.token}` },
      body: JSON.stringify({
        reference_number: REVIEWED,
        note: null,
        ratings: [
          { id: 1, value: 4 },
          { id: 2, value: 5 },
          { id: 3, value: 4 },
        ],
      }),
    });
    // The answer is awaited before the phone is opened, so the order list loads with the review
    // already saved.
    expect(await saved.json()).toBe(true);
    const { context, page } = await shopperPhone(session, {
      permissions: ['geolocation'],
      geolocation: { latitude: -6.2607, longitude: 106.8137 },
    });
    try {
      // The page already exists, but an init script applies to the loads that come after it, so
      // this has to stay above the call that opens the orders.
      if (language === 'en')
        await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:en-US'));
      page.setDefaultTimeout(15_000);
      await new AppPage(page, session.appUrl).open('/order');
      const list = new OrderListPage(page);
      await list.tabButton('completed').waitFor();
      // The reviewed order is a complete one, and its card is looked for under that tab.
      await list.switchTo('completed');
      // The pattern fits the start of both "Rating 3 dari 5" and "Rated 3 of 5". The stars are
      // thus found in either language, and a wrong number or language shows up as a readable
      // difference in the last check instead of a timeout.
      const stars = list.card(REVIEWED).getByRole('img', { name: /^Rat/ });
      await stars.waitFor();
      await list.card(REVIEWED).screenshot({ path: `${ARTIFACTS}/names_order_stars_${language}.png` });
      expect(await stars.getAttribute('aria-label')).toBe(name);
    } finally {
      await context.close();
    }
  });
});
