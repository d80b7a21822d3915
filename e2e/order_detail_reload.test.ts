/*
 * Opens an order from the list, reloads the browser on its detail and goes back, which must lead
 * to the list although the reload discarded the app's memory. The home tab is then opened to show
 * that the app still navigates.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { OrderDetailPage, OrderListPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { tapCentre } from './support/finger';
import { rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

it('goes back to the order list from an order detail reloaded in the browser', async () => {
  await session.scenario('default');
  const { context, page, app } = await rinaAtHome(session);
  try {
    const orders = new OrderListPage(page);
    await tapCentre(app.main.tab('order'));
    await orders.waitForCards('in-progress', 15_000);
    const detail = new OrderDetailPage(page);
    await app.stack.afterTopChanges(() => tapCentre(orders.card('VRD2611300011')));
    await detail.waitLoaded();
    // Kept to prove that the reload returns to the same order.
    const detailPath = app.path();
    expect(detailPath).toMatch(/^\/order\//);

    await page.reload();
    await detail.waitLoaded();
    // The stack must be at rest before going back, so the step doesn't land in a running
    // transition.
    await app.stack.waitForSettled();
    expect(app.path()).toBe(detailPath);

    // The browser's back button: the list the detail was opened from, not home.
    await page.goBack();
    await expect.poll(() => app.path()).toBe('/order');
    await orders.waitForCards('in-progress');
    // The path can change before the detail has left the page, so its removal is awaited
    // separately.
    await expect.poll(() => detail.screen.count()).toBe(0);
    // Home is a tap away, loaded when it is first shown.
    await tapCentre(app.main.tab('home'));
    await app.waitForHome();
  } finally {
    await context.close();
  }
});
