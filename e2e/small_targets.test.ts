import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { AccountTabPage, AppPage, OrderDetailPage, hitAreas } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

/** The smallest area a finger can be sure to hit, in CSS px. */
const FINGER = 44;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her phone on the home at the double's morning, signed in, with her store and address. */
async function phoneAtHome(): Promise<{ page: Page; app: AppPage }> {
  const { page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date('2026-12-01T10:00:00+07:00'),
  });
  page.setDefaultTimeout(15_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { page, app };
}

/** The area a tap reaches `control` by, read by hit-testing from its middle, with its drawn size. */
async function reachOf(page: Page, control: Locator) {
  const key = await control.getAttribute('data-testid');
  await control.scrollIntoViewIfNeeded();
  const area = (await hitAreas(page.locator('body'))).find((one) => one.name === key);
  if (area === undefined) throw new Error(`${key ?? 'The control'} is not in sight`);
  return { drawn: area.drawn, reach: { width: area.width, height: area.height } };
}

interface SmallControl {
  name: string;
  scenario: string;
  /** Opens the screen and answers the control, in sight. */
  open(page: Page, app: AppPage): Promise<Locator>;
}

const CONTROLS: readonly SmallControl[] = [
  {
    name: 'the account tab’s referral button',
    scenario: 'default',
    async open(page, app) {
      const account = new AccountTabPage(page, app.stack);
      await app.main.openTab('account');
      await account.waitLoaded(20_000);
      return account.part('account_referral_button');
    },
  },
  {
    name: 'the virtual-account page’s copy button',
    scenario: ORDER_DETAIL_SCENARIO,
    async open(page, app) {
      await app.openOver(`/order/${OrderDetailOrders.pendingVa}`);
      const detail = new OrderDetailPage(page);
      await detail.waitLoaded();
      await app.stack.afterTopChanges(() => detail.payNow());
      return page.locator('[data-testid="va_instruction_screen"]:visible').getByTestId('va_instruction_copy');
    },
  },
];

describe('controls drawn smaller than a finger', () => {
  it.each(CONTROLS)(
    `$name takes taps in at least ${FINGER} × ${FINGER}, drawn as before`,
    async (control) => {
      await session.scenario(control.scenario);
      const { page, app } = await phoneAtHome();
      try {
        const target = await control.open(page, app);
        await target.waitFor();
        const { drawn, reach } = await reachOf(page, target);
        await page.screenshot({ path: `${ARTIFACTS}/small_targets-${control.scenario}.png` });
        // Drawn small, as designed: only what takes the taps has grown.
        expect(Math.min(drawn.width, drawn.height)).toBeLessThan(FINGER);
        expect(reach.width).toBeGreaterThanOrEqual(FINGER);
        expect(reach.height).toBeGreaterThanOrEqual(FINGER);
      } finally {
        await page.context().close();
      }
    },
  );
});
