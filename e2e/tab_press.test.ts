/*
 * Presses the cart tab with the mouse, lets the held cart-tiers answer through so the badge
 * appears mid-press, then releases and expects the cart tab to be current. The tests share one app
 * session, opened before them and closed after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { heldRoute, pathIs } from './support/routes';
import { HOME_ADDRESS, RINA, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('a tab pressed as the bar changes under her finger', () => {
  it('opens the cart when its count comes between her press and her release', async () => {
    await session.scenario('cart-filled');
    const { context, page } = await shopperPhone(session, {
      auth: RINA,
      store: KEMANG,
      address: HOME_ADDRESS,
    });
    try {
      page.setDefaultTimeout(15_000);
      // The cart's count is published once its tiers are in: held, the bar shows no count yet.
      const tiers = await heldRoute(page, pathIs('/api/id_ID/V1/persona/cart-tiers'));
      const app = new AppPage(page, session.appUrl);
      await app.open('/');
      await app.waitForHome(20_000);
      // Waits for the request itself, so the zero count below is read while the answer is held,
      // not before it was asked for.
      await tiers.hit();
      const tab = app.main.tab('cart');
      const badge = tab.getByTestId('cart_badge');
      expect(await badge.count()).toBe(0);
      // She presses on the cart's icon; the count comes while her finger is down.
      const icon = tab.getByTestId('cart_navbar_button_nav_bar');
      await icon.waitFor();
      const box = await icon.boundingBox();
      if (box === null) throw new Error('The cart tab has no icon drawn');
      // A locator's click would press and release in one call, leaving no gap for the count to
      // arrive in.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      tiers.release();
      // Without this wait the release could come before the badge is drawn, and the test could
      // pass without its case.
      await badge.waitFor();
      await page.mouse.up();
      await tab.and(page.locator('[aria-current="page"]')).waitFor();
      expect(await badge.textContent()).toMatch(/^\d+$/);
      await page.screenshot({ path: `${ARTIFACTS}/tab_press_cart_count_under_press.png` });
    } finally {
      await context.close();
    }
  });
});
