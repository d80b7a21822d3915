import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppPage, OrderListPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function openOrders(location: string): Promise<{ page: Page; list: OrderListPage }> {
  // A granted location keeps the home's location sheet away.
  const { page } = await shopperPhone(session, {
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  await new AppPage(page, session.appUrl).open(location);
  return { page, list: new OrderListPage(page) };
}

describe('the orders tab', () => {
  let page: Page | undefined;
  afterAll(() => page?.context().close());

  it('lists her in-progress orders as cards, then her completed ones, and passes the audit', async () => {
    const opened = await openOrders('/order');
    page = opened.page;
    const { list } = opened;
    const inProgress = list.tabView('in-progress');
    await inProgress.locator('[data-testid^="order_list-card_"]').first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/order_list_in_progress.png` });
    await page.getByTestId('order_list-tab_completed').click();
    const completed = list.tabView('completed');
    await completed.locator('[data-testid^="order_list-card_"]').first().waitFor();
    // The in-progress view stays mounted under the completed one.
    expect(await inProgress.count()).toBe(1);
    expect(
      await axeFindings(page, 'order list', {
        within: '[data-testid="order_list-tab_view_completed"]',
        skip: ['color-contrast'],
      }),
    ).toEqual([]);
  });
});
