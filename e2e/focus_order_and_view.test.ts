import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../double/core';
import { AppPage, CartPage, HomePage, ProductDetailPage } from './pages';
import { Keyboard, focusDescription, focusPlacement } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import {
  EGGS,
  HOME_ADDRESS,
  OUT_OF_REACH_ADDRESS,
  RINA,
  shopperPhone,
  untickOnBackEnd,
} from './support/shopper';
import { KEMANG } from './support/stores';

// Not in her cart: the product page's bar offers "Tambah".
const BAYAM = '1000121010';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let keyboard: Keyboard;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('cart-filled');
  // Her eggs, over their quota: unticked, her cart opens no quota sheet over the page.
  await untickOnBackEnd(session, EGGS, 3);
  // At the double's time, while the morning flash sale runs, with her cart's floating bar.
  ({ context, page } = await shopperPhone(session, {
    auth: RINA,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
  }));
  page.setDefaultTimeout(20_000);
  app = new AppPage(page, session.appUrl);
  keyboard = new Keyboard(page);
});
afterAll(async () => {
  await context.close();
  await session.close();
});

const TAMBAH = { name: 'Tambah', exact: true } as const;

/**
 * Presses `key` on `on` until `end` holds the focus (drawn on the way, as a later section or
 * grid row is), checking at each stop that the control shows wholly in `area` and on the
 * screen, under none of the views laid over the page (`covers`), and inside `within` if given.
 */
async function walk(
  on: Page,
  key: 'Tab' | 'Shift+Tab',
  end: Locator,
  area: Locator,
  covers: readonly Locator[],
  { most = 80, within }: { readonly most?: number; readonly within?: Locator } = {},
): Promise<void> {
  const keys = new Keyboard(on);
  for (let presses = 1; !((await end.count()) > 0 && (await keys.holds(end))); presses++) {
    if (presses > most) throw new Error(`${most} presses of ${key} never reached ${end.toString()}`);
    await on.keyboard.press(key);
    const at = await focusDescription(on);
    if (within !== undefined) expect(await keys.isInside(within), at).toBe(true);
    await expect
      .poll(() => focusPlacement(on, area, covers), { message: at })
      .toEqual({ inside: true, under: [] });
  }
}

/** Whether `first` comes before `second` in the page, as a screen reader and Tab meet them. */
async function readBefore(first: Locator, second: Locator): Promise<boolean> {
  const later = await second.elementHandle();
  return first.evaluate(
    (a, b) => b !== null && (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    later,
  );
}

describe('the product page by keyboard', () => {
  it('reads the product’s name and price before its bar, and reaches its own "Tambah" before any recommendation’s', async () => {
    const detail = new ProductDetailPage(page);
    await app.open(`/product/${BAYAM}`);
    await detail.waitForProduct();
    const related = detail.root
      .locator('[data-testid^="product_detail-related-"]')
      .getByRole('button', TAMBAH);
    await related.first().waitFor();
    // The product's own name and price are read before its bar, and the bar before the rows.
    const name = detail.root.getByRole('heading', { level: 1 });
    const price = detail.root.getByTestId('product_detail-final_price').first();
    expect(await readBefore(name, detail.footer)).toBe(true);
    expect(await readBefore(price, detail.footer)).toBe(true);
    expect(await readBefore(detail.footer, related.first())).toBe(true);
    // From the way back, as a shopper who walks the page from its top.
    await detail.root.getByTestId('product_detail-back_button').focus();
    const walked: string[] = [];
    while (!(await keyboard.holds(detail.addButton()))) {
      await page.keyboard.press('Tab');
      walked.push(await focusDescription(page));
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid^="product_detail-related-"]') != null,
        ),
      ).toBe(false);
      if (walked.length > 30)
        throw new Error(`Thirty presses of Tab never reached "Tambah": ${walked.join(', ')}`);
    }
    // The recommendations' cards come after it.
    await keyboard.tabTo(related.first(), 40);
    // Drawn where it was: the bar at the screen's foot, laid over the list's, the list scrolled
    // on to the rows while it stays there.
    const list = await detail.root.getByTestId('product_detail-list').boundingBox();
    const bar = await detail.footer.boundingBox();
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(PHONE.viewport.height, 0);
    expect((list?.y ?? 0) + (list?.height ?? 0)).toBeCloseTo(PHONE.viewport.height, 0);
    expect(await detail.scrollTop()).toBeGreaterThan(0);
    expect(await axeFindings(page, 'product page, its bar first')).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_product_page_bar_first.png` });
  });
});

describe('a row of cards follows the focus, clear of the bars laid over the page', () => {
  /** Tabs from `start` through `row` to its last "Tambah", checking where each stop shows. */
  async function walkRow(start: Locator, row: Locator, area: Locator, covers: readonly Locator[]) {
    const adds = row.getByRole('button', TAMBAH);
    await adds.first().waitFor();
    const count = await adds.count();
    expect(count).toBeGreaterThanOrEqual(4);
    await start.focus();
    await walk(page, 'Tab', adds.nth(count - 1), area, covers, { most: 3 * count, within: row });
  }

  it('on the home’s flash sale, inside the red card and above her floating cart', async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    const home = new HomePage(page);
    const sale = home.root.getByTestId('home-flash_sale');
    const cart = page.getByTestId('home-floating_cart').getByTestId('floating_cart');
    await cart.waitFor();
    await walkRow(sale.getByTestId('home-flash_sale-see_all'), sale.getByRole('list'), sale, [
      cart,
      cart.getByTestId('floating_cart-tier_ribbon'),
      app.main.tabBar,
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_flash_sale_last_card.png` });
  });

  it('on a product page’s recommendations, above its bar', async () => {
    const detail = new ProductDetailPage(page);
    await app.openOver(`/product/${BAYAM}`);
    await detail.waitForProduct();
    const row = detail.row('bySubCategory');
    await walkRow(row.getByTestId('product_detail-see_detail_btn'), row.getByRole('list'), detail.root, [
      detail.footer,
    ]);
  });

  it('on her cart’s recommendations, above its footer and the tab bar', async () => {
    const cart = new CartPage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.main.openTab('cart');
    await cart.waitForLines();
    const section = cart.list.getByRole('region', { name: 'Rekomendasi untukmu', exact: true });
    const row = section.getByRole('list');
    // From its first card on, as the row is met after her lines and offers.
    await walkRow(row.getByRole('listitem').first().getByRole('button').first(), row, cart.list, [
      cart.root.getByRole('region', { name: 'Total Harga', exact: true }),
      app.main.tabBar,
    ]);
  });
});

describe('the focus is never left under what a page lays over its list', () => {
  it('on the home, down past its categories and back up: clear of the floating search bar, her cart and the tab bar', async () => {
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    const home = new HomePage(page);
    const cart = page.getByTestId('home-floating_cart').getByTestId('floating_cart');
    await cart.waitFor();
    const covers = [
      // Laid over the list's top while the header's own bar is scrolled away.
      home.floatingSearchBar().and(page.locator('[data-visible="true"]')),
      cart,
      cart.getByTestId('floating_cart-tier_ribbon'),
      app.main.tabBar,
    ];
    // Down to the first block of products after the category grid, so the way back up
    // meets the grid and the flash sale from below.
    await home.root.getByTestId('home-categories_grid').getByRole('button').last().waitFor();
    const block = home.root.locator('[data-testid^="home_block_section-"]').first();
    await home.headerSearchBar().focus();
    await walk(page, 'Tab', block.getByRole('button', TAMBAH).nth(1), home.list(), covers);
    await expect.poll(() => home.floatingSearchBar().getAttribute('data-visible')).toBe('true');
    const sale = home.root.getByTestId('home-flash_sale');
    await walk(page, 'Shift+Tab', sale.getByRole('button', TAMBAH).last(), home.list(), covers);
    await page.screenshot({ path: `${ARTIFACTS}/keyboard_home_back_up.png` });
    await walk(page, 'Shift+Tab', home.headerSearchBar(), home.list(), covers);
  });

  describe('out of every store’s reach, above the change-address footer', () => {
    let phoneContext: BrowserContext;
    let phone: Page;
    let phoneApp: AppPage;

    beforeAll(async () => {
      ({ context: phoneContext, page: phone } = await shopperPhone(session, {
        auth: RINA,
        address: OUT_OF_REACH_ADDRESS,
        clock: new Date(DEFAULT_NOW),
      }));
      phone.setDefaultTimeout(20_000);
      phoneApp = new AppPage(phone, session.appUrl);
    });
    afterAll(async () => {
      await phoneContext.close();
    });

    /**
     * What a case walks: from `start` to `end` through `list`, once `drawn` shows (the home's
     * later sections come after its first screen; else `start`), and what else lies over the list.
     */
    interface Walk {
      readonly list: Locator;
      readonly start: Locator;
      readonly end: Locator;
      readonly drawn?: Locator;
      readonly covers?: readonly Locator[];
    }
    const top = () => phone.locator('.vd-stack__entry--top');
    const adds = (list: Locator) => list.getByRole('button', TAMBAH);

    it.each<[string, string, () => Walk]>([
      [
        'the home, through its flash sale and categories, above the tab bar too',
        '/home',
        () => {
          const home = new HomePage(phone);
          const categories = home.root.getByTestId('home-categories_grid').getByRole('button');
          return {
            list: home.list(),
            start: home.headerSearchBar(),
            end: categories.last(),
            drawn: categories.last(),
            covers: [
              home.floatingSearchBar().and(phone.locator('[data-visible="true"]')),
              phoneApp.main.tabBar,
            ],
          };
        },
      ],
      [
        'the flash-sale landing, to its last card',
        '/flash_sale',
        () => {
          const list = top().getByTestId('flash_sale_landing-list');
          return { list, start: adds(list).first(), end: adds(list).last() };
        },
      ],
      [
        'a category, down the first rows of its grid',
        '/category/12',
        () => {
          const list = top().getByTestId('category-tab-12');
          return { list, start: adds(list).first(), end: adds(list).nth(8) };
        },
      ],
      [
        'a search result, down the first rows of its grid',
        '/search?keyword=telur',
        () => {
          const list = top().getByTestId('search_result-tab-0');
          return { list, start: adds(list).first(), end: adds(list).nth(8) };
        },
      ],
    ])('on %s', async (_page, location, walked) => {
      await phoneApp.open(location);
      const footer = top().getByTestId('home-out_of_coverage_footer');
      await footer.waitFor();
      await phoneApp.stack.waitForSettled();
      const { list, start, end, drawn = start, covers = [] } = walked();
      await drawn.waitFor();
      await start.focus();
      await walk(phone, 'Tab', end, list, [footer, ...covers]);
      await phone.screenshot({
        path: `${ARTIFACTS}/keyboard_out_of_reach_${location.replace(/^\W+/, '').replace(/\W+/g, '_')}.png`,
      });
    });
  });
});
