// Every page a screen reader lands on names itself with one level-1 heading of text, never a
// heading wrapped round a search field, also where the design draws no title (the home, the
// category and search-result pages, whose bars hold a search field). And the keyboard meets a
// page in the order the eye reads it: the home's address line and search bar before the banner
// they are drawn over, and no unnamed scrolling box as a stop of its own.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import {
  AllStorePickerPage,
  AppPage,
  CategoryPage,
  CheckoutPaymentSections,
  DealLandingPage,
  DevOpsMenuPage,
  HelpCentrePage,
  LeafCoinHistoryPage,
  ProductDetailPage,
  ReviewPages,
  SearchResultPage,
  VoucherListPage,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout, rinaAtHome } from './support/shopper';
import { withAddress, withStore } from './support/stores';

/** Telur & Susu, a category with subcategories. */
const DAIRY = 15;
/** A product page with recommendations under its own content. */
const BROCCOLI = '1000104120';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** The page on top's level-1 headings as a screen reader lists them, and how many hold a field. */
async function levelOneHeadings(page: Page): Promise<{ names: string[]; holdingAField: number }> {
  const headings = page.locator('.vd-stack__entry--top').getByRole('heading', { level: 1 });
  return {
    names: (await headings.allTextContents()).map((name) => name.trim()),
    holdingAField: await headings.filter({ has: page.locator('input, [role="searchbox"]') }).count(),
  };
}

/** A returning guest's phone, with her store and address kept: the home asks for nothing. */
async function guestPhone(): Promise<{ page: Page; app: AppPage }> {
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return { page, app: new AppPage(page, session.appUrl) };
}

describe('the home', () => {
  it('is named "Beranda", and Tab meets the address line and the search bar before the banner under them', async () => {
    await session.scenario();
    const phone = await rinaAtHome(session);
    context = phone.context;
    const { page } = phone;
    expect(await levelOneHeadings(page)).toEqual({ names: ['Beranda'], holdingAField: 0 });
    const stops = (await new Keyboard(page).walk(3)).map((stop) => stop.focus);
    // The address line's button is named by the line; the search bar and the banner by their keys.
    expect(stops[0]).toMatch(/^button "⚡ 2 jam pengiriman ke/);
    expect(stops.slice(1)).toEqual(['div new_home_banner-new_search_bar', 'button home-banner_page']);
    await page.screenshot({ path: `${ARTIFACTS}/page_headings-home.png` });
  });
});

describe('the pages whose bar holds a search field', () => {
  it.each([
    ['the category page', 'default'],
    ['the first-generation category page', 'category-old-screen'],
  ])(
    '%s is named by the category on screen, and has no unnamed scrolling box as a Tab stop',
    async (_name, scenario) => {
      await session.scenario(scenario);
      const { page, app } = await guestPhone();
      const category = new CategoryPage(page);
      await app.open(`/category/${DAIRY}`);
      await category.waitForCards(1);
      await app.stack.waitForSettled();
      expect(await levelOneHeadings(page)).toEqual({ names: ['Telur & Susu'], holdingAField: 0 });
      // Past the bar, its tabs and into the chips and cards of the tab on screen.
      const stops = await new Keyboard(page).walk(12);
      expect(stops.filter((stop) => stop.unnamedScroller).map((stop) => stop.focus)).toEqual([]);
      expect(stops.map((stop) => stop.focus)).toContain('button tab-subcategory_all-selected');
    },
  );

  it.each<[string, string, (page: Page, app: AppPage) => Promise<void>]>([
    [
      'the search result in tabs',
      'default',
      async (page, app) => {
        await app.open('/home');
        await app.waitForHome(20_000);
        await app.openOver('/search?keyword=telur');
        await new SearchResultPage(page).waitFor();
      },
    ],
    [
      'the product page',
      'default',
      async (page, app) => {
        await app.open(`/product/${BROCCOLI}`);
        await new ProductDetailPage(page).waitForProduct();
      },
    ],
  ])('%s has no unnamed scrolling box as a Tab stop', async (_name, scenario, opened) => {
    await session.scenario(scenario);
    const { page, app } = await guestPhone();
    await opened(page, app);
    await app.stack.waitForSettled();
    // From the page's top, past its bar and into its content.
    const stops = await new Keyboard(page).walk(14);
    expect(stops.filter((stop) => stop.unnamedScroller).map((stop) => stop.focus)).toEqual([]);
    expect(stops.map((stop) => stop.focus).filter((stop) => /tab_view|-tab-\d|-list$/.test(stop))).toEqual(
      [],
    );
  });

  it('the category page’s placeholders for the products to come are no controls', async () => {
    await session.scenario('default');
    const { page, app } = await guestPhone();
    const category = new CategoryPage(page);
    await app.open(`/category/${DAIRY}`);
    await category.waitForCards(1);
    await app.stack.waitForSettled();
    const top = page.locator('.vd-stack__entry--top');
    // More products are to come: the grid's last row holds their placeholders.
    await expect.poll(() => top.getByTestId('product_grid-placeholder').count()).toBeGreaterThan(0);
    expect(await top.getByTestId('product_grid-placeholder').getByRole('button').count()).toBe(0);
    expect(await top.getByRole('button', { name: 'Lihat produk', exact: true }).count()).toBe(0);
  });

  it('the search result is named by the keyword', async () => {
    await session.scenario();
    const { page, app } = await guestPhone();
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/search?keyword=telur');
    await new SearchResultPage(page).waitFor();
    expect(await levelOneHeadings(page)).toEqual({ names: ['telur'], holdingAField: 0 });
  });

  it('the all-store picker is named by its title, not by its field', async () => {
    await session.scenario();
    const { page, app } = await guestPhone();
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver('/all_store_picker');
    await new AllStorePickerPage(page, app.stack).waitForStores();
    expect(await levelOneHeadings(page)).toEqual({ names: ['Cari Store'], holdingAField: 0 });
  });

  it.each([
    ['local logger', '/devops_menu/local_logger', 'devops_local_logger', 'Local logger'],
    [
      'the toggle diagnostic',
      '/devops_menu/toggle_diagnostic',
      'devops_toggle_diagnostic',
      'Toggle diagnostic',
    ],
    [
      'toggle manipulator test',
      '/devops_menu/toggle_man_test_screen',
      'devops_toggle_man_test',
      'Toggle manipulator test',
    ],
  ])(
    'the developer menu’s %s is named by its title, not by its field',
    async (_name, location, key, title) => {
      await session.scenario();
      const { page, app } = await guestPhone();
      await app.open('/home');
      await app.waitForHome(20_000);
      const standIn = await app.openStandIn();
      await standIn.open(location);
      await new DevOpsMenuPage(page).waitFor(key);
      expect(await levelOneHeadings(page)).toEqual({ names: [title], holdingAField: 0 });
    },
  );

  it('the voucher list keeps its name while she searches it', async () => {
    const phone = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO);
    context = phone.context;
    const { page } = phone;
    const checkout = new CheckoutPaymentSections(page);
    await checkout.waitForLoaded();
    await checkout.stack.afterTopChanges(() => checkout.voucherText.click());
    const list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    const before = await levelOneHeadings(page);
    expect(before.names).toHaveLength(1);
    await list.search('kilat');
    await list.searchField.waitFor();
    expect(await levelOneHeadings(page)).toEqual({ names: before.names, holdingAField: 0 });
  });
});

describe('the account’s lists and the deal pages', () => {
  /** Rina's phone in `scenario`, with `location` opened over her home, at rest. */
  async function opened(
    scenario: string,
    location: string,
    loaded: (page: Page, app: AppPage) => Promise<void>,
  ) {
    await session.scenario(scenario);
    const phone = await rinaAtHome(session);
    context = phone.context;
    const { page, app } = phone;
    await app.stack.waitForFocusCode();
    await app.openOver(location);
    await loaded(page, app);
    await app.stack.waitForSettled();
    return page;
  }

  it.each<[string, string, string, (page: Page, app: AppPage) => Promise<void>]>([
    [
      'the LeafCoin history',
      'leaf-coin-history',
      '/leaf_coin_history',
      (page, app) => new LeafCoinHistoryPage(page, app.stack).waitLoaded(20_000),
    ],
    [
      'the help centre',
      'signed-in',
      '/help',
      (page, app) => new HelpCentrePage(page, app.stack).waitLoaded(20_000),
    ],
    [
      'the review lists',
      'signed-in',
      '/review',
      (page, app) =>
        new ReviewPages(page, app.stack).tileWith('toBeReviewed', 'Brokoli').waitFor({ timeout: 20_000 }),
    ],
    [
      'the deal landing',
      'deal-landing',
      '/deal_landing?dealId=601',
      (page) => new DealLandingPage(page).waitForCards(601),
    ],
    [
      'the redesigned deal landing',
      'deal-landing-v2',
      '/deal_landing?dealId=601',
      (page) => new DealLandingPage(page).waitForCards(601),
    ],
  ])('%s has no unnamed scrolling box as a Tab stop', async (_name, scenario, location, loaded) => {
    const page = await opened(scenario, location, loaded);
    // From the page's title, past its bar and tabs and into its content.
    const stops = await new Keyboard(page).walk(14);
    expect(stops.filter((stop) => stop.unnamedScroller).map((stop) => stop.focus)).toEqual([]);
  });

  it.each<[string, string, string, (page: Page, app: AppPage) => Promise<void>, string]>([
    [
      'the LeafCoin history’s list of text',
      'leaf-coin-history',
      '/leaf_coin_history',
      (page, app) => new LeafCoinHistoryPage(page, app.stack).waitLoaded(20_000),
      'region "Leaf Coins"',
    ],
    [
      'a payment promotion’s terms',
      'deal-landing',
      '/deal_landing?dealId=611',
      (page) => new DealLandingPage(page).terms(611).waitFor(),
      'region "Cashback Bank Mandiri 20%"',
    ],
  ])(
    '%s stay a Tab stop to scroll them from, a region named by what it holds',
    async (_name, scenario, location, loaded, named) => {
      const page = await opened(scenario, location, loaded);
      const keyboard = new Keyboard(page);
      const said: string[] = [];
      for (let presses = 0; presses < 14 && !said.includes(named); presses++) {
        await page.keyboard.press('Tab');
        said.push((await keyboard.focused()).spoken);
      }
      expect(said).toContain(named);
    },
  );
});
