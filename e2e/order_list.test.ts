/*
 * Runs the orders tab and the order list page in a browser phone against the double and checks
 * what the shopper sees: cards, paging, errors, links and empty views. One app session serves the
 * whole file, so the double's scenario and faults are state the tests share. Each test therefore
 * sets its scenario first, then the fault it needs, and only then opens the page, because the
 * first requests go out while the page loads. Opening gives back a Playwright page and a list
 * object over it; the tests act and wait through that object and close the page's context
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ORDER_LIST_MANY_SCENARIO, OrderListFaults } from '../double/routes/order_list';
import { AppPage, OrderListPage, drawnPictures } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * Makes a new phone on each call, opens `location` on it and returns without waiting for cards, so
 * every caller waits for the state it expects. The caller also owns the phone: closing
 * `page.context()` is what ends it.
 */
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
  // Stays undefined if the opening fails, which is why the cleanup uses `?.`.
  let page: Page | undefined;
  afterAll(() => page?.context().close());

  it('lists her in-progress orders as cards, then her completed ones, and passes the audit', async () => {
    // Her default orders, whatever the file before this one left the double in.
    await session.scenario('default');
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
    // Both tab views are in the document at this point, so the audit is narrowed to the completed
    // one.
    expect(
      await axeFindings(page, 'order list', {
        within: '[data-testid="order_list-tab_view_completed"]',
      }),
    ).toEqual([]);
  });
});

describe('the orders tab at 390×844 against the double', () => {
  let page: Page | undefined;
  afterEach(async () => {
    await page?.context().close();
    // Without the reset, a test that fails before it opens its own phone would leave the cleanup
    // holding the previous test's closed one.
    page = undefined;
  });
  // Reads the shared `page`, so it may be called only after the test has assigned it. `tab` picks
  // the one view to audit, as the other tab's view can be mounted too.
  const audit = async (state: string, tab: 'in-progress' | 'completed') =>
    expect(
      await axeFindings(page!, state, {
        within: `[data-testid="order_list-tab_view_${tab}"]`,
      }),
    ).toEqual([]);

  it('shimmers loading cards, then lists three pages with the ticker at her limit', async () => {
    await session.scenario(ORDER_LIST_MANY_SCENARIO);
    // Every first page answers late, so the loading cards are there to be seen: the tab's own
    // request is not the only one for a first page (the other tab asks too), so a fault for one
    // request could fall on another.
    await session.fault({
      ...OrderListFaults.firstPage,
      times: undefined,
      action: { kind: 'delay', ms: 1500 },
    });
    const opened = await openOrders('/order');
    page = opened.page;
    const { list } = opened;
    // `count()` does not wait, so the first loading card is awaited before the three are counted.
    // Count and picture both have to fit in the 1.5 s the answer is held back.
    await list.loadingCards('in-progress').first().waitFor();
    expect(await list.loadingCards('in-progress').count()).toBe(3);
    await page.screenshot({ path: `${ARTIFACTS}/order_list_loading.png` });
    await list.waitForCards('in-progress', 10_000);
    await list.ticker('in-progress').waitFor();
    expect(await list.ticker('in-progress').textContent()).toContain('26');
    // Its picture beside the words, drawn in full.
    await expect
      .poll(() => drawnPictures(list.ticker('in-progress')))
      .toEqual([{ width: 58, height: 58, loaded: true }]);
    await list.ticker('in-progress').screenshot({ path: `${ARTIFACTS}/order_list_ticker.png` });
    expect(await list.references('in-progress')).toHaveLength(10);
    // Each scroll to the end brings in one more page. The length is polled up to 20 before the
    // next scroll, so the second scroll starts from a list that already holds page two.
    await list.scrollToEnd('in-progress');
    await expect.poll(async () => (await list.references('in-progress')).length).toBe(20);
    await list.scrollToEnd('in-progress');
    // Three pages add up as 10 + 10 + 6 = 26, the same number the ticker shows.
    await expect.poll(async () => (await list.references('in-progress')).length).toBe(26);
    // The last page is in: no more progress row.
    expect(await list.pagingProgress('in-progress').count()).toBe(0);
    await audit('the orders tab with the ticker', 'in-progress');
  });

  it('after a 500 shows the full-page error, and "Coba lagi" loads the list', async () => {
    await session.scenario('default');
    // Every first page fails until the fault is taken away (either tab's request may come first).
    await session.fault({ ...OrderListFaults.firstPage, times: undefined });
    const opened = await openOrders('/order');
    page = opened.page;
    const { list } = opened;
    await list.tryAgainButton('in-progress').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => drawnPictures(list.tabView('in-progress')))
      .toEqual([{ width: 64, height: 64, loaded: true }]);
    await page.screenshot({ path: `${ARTIFACTS}/order_list_full_error.png` });
    await audit('the full-page error', 'in-progress');
    // Has to come before the click: the fault has no limit of times, so the retry would fail as
    // well while it stands.
    await session.clearFaults();
    await list.tryAgainButton('in-progress').click();
    await list.waitForCards('in-progress', 10_000);
  });

  it('keeps the list with a snack bar after a failed next page; scrolling to the end again retries', async () => {
    await session.scenario(ORDER_LIST_MANY_SCENARIO);
    // Used with its own `times`, unlike the first-page faults. No step clears it, so the second
    // scroll can succeed only if the first failed request has used it up.
    await session.fault(OrderListFaults.secondPage);
    const opened = await openOrders('/order');
    page = opened.page;
    const { list } = opened;
    await list.waitForCards('in-progress', 10_000);
    await list.scrollToEnd('in-progress');
    // Waiting for the message proves that the request has failed. Without it, the check for 10
    // cards would also pass while page two was still on its way.
    await page.getByText('Terjadi kesalahan. Silakan muat ulang halaman ini.').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/order_list_next_page_failed.png` });
    expect(await list.references('in-progress')).toHaveLength(10);
    expect(await list.pagingProgress('in-progress').count()).toBe(0);
    // The same gesture as before is the retry; the list then grows from 10 to 20, so the failed
    // page is added once and none is skipped.
    await list.scrollToEnd('in-progress');
    await expect
      .poll(async () => (await list.references('in-progress')).length, { timeout: 10_000 })
      .toBe(20);
  });

  it('"/order-list" is pushed over the home with a back button and lists her orders', async () => {
    await session.scenario('default');
    const opened = await openOrders('/home');
    page = opened.page;
    const { list } = opened;
    const app = new AppPage(page, session.appUrl);
    await app.openOver('/order-list');
    await list.waitForCards('in-progress', 10_000);
    // Looked up in the top entry of the stack, so that a match in the home beneath cannot be taken
    // for it.
    const back = list.stack.top.getByTestId('order_list-back_btn');
    await back.waitFor();
    // The click is handed over as a callback, so that the wait surrounds it and the count below is
    // read after the top entry has changed.
    await list.stack.afterTopChanges(() => back.click());
    expect(await list.stack.entriesAt('/order-list').count()).toBe(0);
  });

  // The second value is where the phone starts. With '/home' the link is pushed over the home;
  // with undefined, `first ?? link` makes the link itself the first location and nothing is
  // pushed.
  it.each([
    ['over the home', '/home'],
    ['as the first location', undefined],
  ])(
    'opened by a sub-order link %s, opens its detail once, across any tab switches after',
    async (_, first) => {
      const link = '/order-list?sub_order_id=702011';
      await session.scenario('order-detail');
      const opened = await openOrders(first ?? link);
      page = opened.page;
      const { list } = opened;
      if (first !== undefined) await new AppPage(page, session.appUrl).openOver(link);
      // The number is the link's `sub_order_id`, and the detail is looked for later under
      // '/order/702011'.
      await list.openedDetail(702011, 15_000);
      await list.backFromDetail();
      await list.waitForCards('in-progress', 10_000);
      // Every round leaves the in-progress tab and shows it again, which is when a repeated
      // opening would appear. Three rounds also catch one that comes only on a later return; the
      // message names the round, from 1 to 3.
      for (let round = 0; round < 3; round++) {
        await list.switchTo('completed');
        await list.switchTo('in-progress');
        // A start run again at the show would push the detail at the next frame.
        await list.stack.waitForSettled();
        expect(await list.stack.entriesAt('/order/702011').count(), `after return ${round + 1}`).toBe(0);
      }
      // `and` keeps only elements that match both locators, so a count of 1 means that the list
      // itself is on top, not merely somewhere in the stack.
      expect(await list.stack.top.and(list.stack.entriesAt('/order-list')).count()).toBe(1);
      await page.screenshot({ path: `${ARTIFACTS}/order_list_after_sub_order_link.png` });
    },
  );

  it('shows the empty view of each tab, and of a search that finds nothing', async () => {
    await session.scenario('no-orders');
    const opened = await openOrders('/order');
    page = opened.page;
    const { list } = opened;
    await list.emptyView('in-progress').waitFor({ timeout: 10_000 });
    expect(await list.emptyView('in-progress').textContent()).toContain('Tidak ada pesanan berlangsung');
    // Its picture over the words, drawn in full.
    await expect
      .poll(() => drawnPictures(list.emptyView('in-progress')))
      .toEqual([{ width: 120, height: 120, loaded: true }]);
    await page.screenshot({ path: `${ARTIFACTS}/order_list_empty.png` });
    await list.switchTo('completed');
    await list.emptyView('completed').waitFor({ timeout: 10_000 });
    expect(await list.emptyView('completed').textContent()).toContain('Belum ada riwayat transaksi');
    await audit('the empty completed tab', 'completed');

    // `page` is about to be given the second phone, and the cleanup closes only the one it holds
    // last, so the first is closed here.
    await page.context().close();
    await session.scenario(ORDER_LIST_MANY_SCENARIO);
    const searching = await openOrders('/order');
    page = searching.page;
    // The cards come first, so that the empty view seen later can only be the result of the
    // search.
    await searching.list.waitForCards('in-progress', 10_000);
    await searching.list.search('in-progress', 'Durian Montong');
    await searching.list.emptyView('in-progress').waitFor({ timeout: 10_000 });
    // These words differ from the empty tab's, which tells a search without matches from a shopper
    // without orders.
    expect(await searching.list.emptyView('in-progress').textContent()).toContain(
      'Maaf tidak ada yang sesuai dengan kata kuncimu',
    );
    await expect
      .poll(() => drawnPictures(searching.list.emptyView('in-progress')))
      .toEqual([{ width: 120, height: 120, loaded: true }]);
    await page.screenshot({ path: `${ARTIFACTS}/order_list_empty_search.png` });
  });
});
