import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, FingerScroll } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

/** A screen taller than the phone, as the shopper opens it, and the content at its end. */
interface LongScreen {
  name: string;
  scenario: string;
  /** The location opened over the home. */
  location: string;
  /** The last thing the screen draws, inside the page on top. */
  last: (top: Locator) => Locator;
  /** The screen reloads on a pull from its top. */
  refreshes: boolean;
  /**
   * Something that stays where the screen drew it while the screen grows: for a list that asks
   * for its next page as it nears its end, whose last thing the first wheel may replace.
   */
  anchor?: (top: Locator) => Locator;
}

/** A grid draws only the cards near the shopper: its last cell (card or placeholder) is its end. */
// The grids the eye sees: a tabbed page keeps its other tabs' grids beside it, out of sight.
const GRID = '[data-testid$="_product_grid"]';
const shownGrids = (top: Locator): Locator =>
  top.locator(`${GRID}:not([inert] ${GRID}):not([aria-hidden="true"] ${GRID})`);
const lastGridCell = (top: Locator): Locator => shownGrids(top).last().locator(':scope > *').last();

const LONG_SCREENS: readonly LongScreen[] = [
  {
    name: 'product page',
    scenario: 'cart-full',
    location: '/product/1000104180',
    last: (top) => top.getByTestId('product_detail-related-bySku'),
    refreshes: true,
  },
  {
    name: 'home',
    scenario: 'cart-full',
    location: '/home',
    last: (top) => top.locator('[data-testid^="home_block_section-"]').last(),
    refreshes: true,
  },
  {
    name: 'product list',
    scenario: 'cart-full',
    location: '/product_list?category_id=15',
    last: lastGridCell,
    refreshes: true,
  },
  {
    name: 'search result',
    scenario: 'cart-full',
    location: '/catalogsearch/result?q=telur',
    last: lastGridCell,
    anchor: (top) => shownGrids(top).first().locator(':scope > *').first(),
    refreshes: true,
  },
  {
    name: 'cart',
    scenario: 'cart-full',
    location: '/cart',
    last: (top) => top.getByTestId('cart-list').locator('[data-testid^="list-view-"]').last(),
    refreshes: true,
  },
  {
    name: 'checkout',
    scenario: 'cart-full',
    location: '/checkout',
    last: (top) => top.locator('[data-testid^="checkout-payment_detail_"]').last(),
    refreshes: true,
  },
  {
    name: 'order list',
    scenario: 'cart-full',
    location: '/order-list',
    last: (top) => top.locator('[data-testid^="order_list-card_"]').last(),
    refreshes: true,
  },
  {
    name: 'order detail',
    scenario: 'cart-full',
    location: '/order/700356',
    last: (top) => top.getByTestId('order-payment-calculation'),
    refreshes: true,
  },
  {
    name: 'vouchers',
    scenario: 'voucher-list',
    location: '/vouchers',
    last: (top) => top.locator('[data-testid*="-revamp_voucher_card-widget_key_"]').last(),
    refreshes: true,
  },
];

// Her eggs sit over their quota in these carts: the quota sheet would cover checkout.
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('every screen longer than the phone', () => {
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  /** Her phone at home under `scenario`, with her store and address, the page settled. */
  const phoneAt = async (scenario: string): Promise<{ page: Page; app: AppPage }> => {
    await context?.close();
    await session.scenario(scenario);
    await untickOnBackEnd(session, EGGS, 4);
    const phone = await shopperPhone(session, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
    context = phone.context;
    // Followed from the first request, so that a wait for the page to be quiet sees them all.
    PageActivity.of(phone.page);
    phone.page.setDefaultTimeout(15_000);
    const app = new AppPage(phone.page, session.appUrl);
    await app.open('/');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    return { page: phone.page, app };
  };

  for (const screen of LONG_SCREENS) {
    it(`scrolls the ${screen.name} by wheel and by touch to its end, and ${
      screen.refreshes ? 'refreshes on a pull' : 'has no pull'
    }`, async () => {
      const { page, app } = await phoneAt(screen.scenario);
      if (screen.location !== '/home') await app.openOver(screen.location);
      const last = screen.last(app.stack.top);
      await last.waitFor({ state: 'attached' });
      const finger = new FingerScroll(page, await TouchScreen.of(page));
      // Sections that come after the first screen (the home's later ones) stand still first, as a
      // shopper's eye would wait for the page to stop moving before scrolling it.
      const standsStill = async () => {
        let previous: number | null = null;
        await expect
          .poll(
            async () => {
              const now = await finger.top(last);
              const still = now !== null && now === previous;
              previous = now;
              return still;
            },
            { interval: 300, timeout: 10_000 },
          )
          .toBe(true);
      };
      await standsStill();
      const picture = `${ARTIFACTS}/long_screens-${screen.name.replaceAll(' ', '_')}`;
      try {
        expect(await finger.inSight(last), 'the end shows without scrolling: the screen is short').toBe(
          false,
        );

        const moved = screen.anchor?.(app.stack.top) ?? last;
        const before = await finger.top(moved);
        await finger.wheel(400, moved);
        expect(await finger.top(moved), 'the wheel moved the page').toBeLessThan(before!);
        expect(
          await finger.scrollUntilInSight(last, (dy, watched) => finger.wheel(dy, watched), 800),
        ).not.toBeNull();

        // Back to the top by wheel, where a pull refreshes.
        await finger.wheelToTop(last);
        expect(await finger.pullToRefresh()).toBe(screen.refreshes);
        await app.stack.top
          .locator('[data-refresh]:not([data-refresh="idle"])')
          .waitFor({ state: 'detached' });
        // A refresh draws the sections anew: the old end may still be there for a moment, then
        // leave, and the new one comes down as the later sections are drawn again.
        await PageActivity.of(page).quiet();
        await standsStill();

        const fromTop = await finger.top(moved);
        await finger.swipe(400, moved);
        expect(await finger.top(moved), 'the swipe moved the page').toBeLessThan(fromTop!);
        expect(
          await finger.scrollUntilInSight(last, (dy, watched) => finger.swipe(dy, watched), 500),
        ).not.toBeNull();
        await page.screenshot({ path: `${picture}-end.png` });
      } catch (error) {
        await page.screenshot({ path: `${picture}-failed.png` });
        throw error;
      }
    }, 60_000);
  }
});
