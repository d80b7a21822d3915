import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, FingerScroll, hitAreas, type HitArea } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity } from './support/settle';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone, untickOnBackEnd } from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

/** The smallest area a finger can be sure to hit, in CSS px. */
const FINGER = 44;
/** Screens are read every half screen, down to their end or this many readings. */
const READINGS = 16;

/** A control as a report line names it: its hit area, then its drawing. */
const described = (area: HitArea): string =>
  `${area.name}: ${area.width} × ${area.height} (drawn ${area.drawn.width} × ${area.drawn.height})`;

/** How far the list under the middle of the screen has scrolled: what the wheel there moves. */
const scrolledBy = (page: Page): Promise<number> =>
  page.evaluate(() => {
    for (
      let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      element !== null;
      element = element.parentElement
    ) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight)
        return element.scrollTop;
    }
    return 0;
  });

/** A main screen as the shopper opens it over the home, then the control she taps to reach it. */
interface MainScreen {
  name: string;
  scenario: string;
  location: string;
  then?: (top: Locator) => Locator;
  /** What the screen shows once it is in full, when that comes after its requests and a timer. */
  shown?: (top: Locator) => Locator;
}

const MAIN_SCREENS: readonly MainScreen[] = [
  { name: 'home', scenario: 'cart-full', location: '/home' },
  { name: 'product page', scenario: 'cart-full', location: '/product/1000104180' },
  { name: 'product page with bank offers', scenario: 'default', location: '/product/1000104180' },
  { name: 'product list', scenario: 'cart-full', location: '/product_list?category_id=15' },
  { name: 'cart', scenario: 'cart-full', location: '/cart' },
  { name: 'empty cart', scenario: 'cart-empty', location: '/cart' },
  { name: 'checkout', scenario: 'cart-full', location: '/checkout' },
  {
    name: 'payment picker',
    scenario: 'cart-full',
    location: '/checkout',
    then: (top) => top.getByTestId('checkout-payment_method_section_btn'),
  },
  { name: 'order list', scenario: 'cart-full', location: '/order-list' },
  { name: 'order detail', scenario: 'cart-full', location: '/order/700356' },
  { name: 'account', scenario: 'account-tab', location: '/account' },
  { name: 'vouchers', scenario: 'voucher-list', location: '/vouchers' },
  { name: 'help', scenario: 'cart-full', location: '/help' },
  {
    name: 'address list with its tour',
    scenario: 'default',
    location: '/address_list_revamp',
    // The tour starts once the list's scroll to the top has had its time.
    shown: (top) => top.locator('[data-testid^="showcase-address_list-coachmark"]').first(),
  },
];

// Her eggs sit over their quota in these carts: the quota sheet would cover checkout.
const EGGS = '1000208710';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the tap targets of the main screens', () => {
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  const phoneAt = async (scenario: string): Promise<{ page: Page; app: AppPage }> => {
    await context?.close();
    await session.scenario(scenario);
    await untickOnBackEnd(session, EGGS, 4);
    const phone = await shopperPhone(session, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
    context = phone.context;
    // Followed from the start, so that a wait for the page to be quiet sees every request.
    PageActivity.of(phone.page);
    phone.page.setDefaultTimeout(15_000);
    const app = new AppPage(phone.page, session.appUrl);
    await app.open('/');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    return { page: phone.page, app };
  };

  for (const screen of MAIN_SCREENS) {
    it(`gives every control of the ${screen.name} a hit area of at least ${FINGER} × ${FINGER}`, async () => {
      const { page, app } = await phoneAt(screen.scenario);
      if (screen.location !== '/home') await app.openOver(screen.location);
      const finger = new FingerScroll(page, await TouchScreen.of(page));
      if (screen.then !== undefined) {
        const control = screen.then(app.stack.top);
        await control.waitFor();
        await finger.scrollUntilInSight(control, (dy, watched) => finger.wheel(dy, watched));
        const box = (await control.boundingBox())!;
        await app.stack.afterTopChanges(() =>
          page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
        );
      }
      // Whatever loads late (rows, pictures) is in before the first screenful is read.
      const activity = PageActivity.of(page);
      await activity.quiet();
      if (screen.shown !== undefined) await screen.shown(app.stack.top).waitFor();
      // A control partly under a bar or the floating cart is read again further down the page:
      // its best reading counts.
      const best = new Map<number, HitArea>();
      const reach = (area: HitArea) => Math.min(area.width, area.height);
      for (let reading = 0; reading < READINGS; reading += 1) {
        // The whole page: bubbles and sheets are drawn outside the stack's pages; what the page on
        // top covers is left out as a finger cannot reach it.
        for (const area of await hitAreas(page.locator('body'))) {
          const known = best.get(area.id);
          if (known === undefined || reach(area) > reach(known)) best.set(area.id, area);
        }
        const before = await scrolledBy(page);
        await finger.wheel(400, app.stack.top);
        if ((await scrolledBy(page)) !== before) continue;
        // At the end, or at an end a row that loads as it shows is about to move: once more,
        // once what it asked for is in and drawn.
        await activity.quiet();
        await finger.wheel(400, app.stack.top);
        if ((await scrolledBy(page)) === before) break;
      }
      await page.screenshot({ path: `${ARTIFACTS}/tap_targets-${screen.name.replaceAll(' ', '_')}.png` });
      const small = [...best.values()].filter((area) => area.width < FINGER || area.height < FINGER);
      expect(small.map(described)).toEqual([]);
    }, 60_000);
  }
});
