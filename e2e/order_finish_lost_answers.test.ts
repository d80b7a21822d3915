import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { AppPage, OrderListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests, shopperPhone } from './support/shopper';

// Finishing her delivered order when the back end finished it but its answer never reached the
// phone: the list reads the order back and shows it finished, and a second tap is no failure.

/** Her delivered order and its sub-order. */
const DELIVERED = 'VRD2611290002';
const SUB_ORDER = 700356;
const RECEIVED_PATH = `/rest/id_ID/V1/sub-orders/received/${SUB_ORDER}`;
const ORDER_PATH = `/rest/id_ID/V1/sub-orders/${SUB_ORDER}`;
const GENERAL_ERROR = 'Terjadi kesalahan';
const NOT_CONFIRMED = 'Kami belum bisa memastikan pesananmu sudah selesai. Cek koneksimu, lalu coba lagi.';

let session: AppSession;
let page: Page | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});
afterAll(() => session.close());

/** Her orders tab with the delivered order's card showing "Selesaikan". */
async function herOrders(): Promise<OrderListPage> {
  // A granted location keeps the home's location sheet away.
  ({ page } = await shopperPhone(session, {
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  }));
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open('/order');
  const list = new OrderListPage(page);
  await list.card(DELIVERED).waitFor();
  await expect.poll(() => list.actionButton(DELIVERED).textContent()).toBe('Selesaikan');
  return list;
}

async function finish(list: OrderListPage): Promise<void> {
  await list.card(DELIVERED).scrollIntoViewIfNeeded();
  await list.actionButton(DELIVERED).click();
  await list.finishSheet().waitFor();
  await list.confirmFinish();
}

/** The list as after an answered finish: the feedback sheet, then the order among the completed. */
async function expectFinished(list: OrderListPage): Promise<void> {
  await list.feedbackSheet().waitFor({ timeout: 20_000 });
  await list.closeFeedbackSheet();
  await expect.poll(() => list.selectedTab()).toBe('completed');
  await expect.poll(() => list.references('completed'), { timeout: 10_000 }).toContain(DELIVERED);
  expect(await list.actionButton(DELIVERED).textContent()).toBe('Pesan lagi');
}

const snackBar = (text: string) =>
  page!.locator('[data-testid="custom_snackbar"][data-visible="true"]').filter({ hasText: text });

/** Her sub-order's status as the back end holds it now. */
async function backEndStatus(): Promise<unknown> {
  const answer = await fetch(`${session.appUrl}${ORDER_PATH}`, {
    headers: { Authorization: 'Bearer token-rina-1' },
  });
  const order = (await answer.json()) as { sub_orders: { id: number; status: string }[] };
  return order.sub_orders.find((sub) => sub.id === SUB_ORDER)?.status;
}

const lostAfterHandling = (kind: 'drop' | 'malformed'): Fault => ({
  method: 'PUT',
  path: RECEIVED_PATH,
  times: 1,
  action: kind === 'drop' ? { kind, afterHandling: true } : { kind, status: 200, afterHandling: true },
});

describe('finishing an order whose answer is lost', () => {
  it.each([
    ['its connection dropped after the back end finished it', 'drop'],
    ['its answer cut off after the back end finished it', 'malformed'],
  ] as const)('shows it finished: %s', { timeout: 90_000 }, async (_, loss) => {
    await session.scenario('default');
    const list = await herOrders();
    const mark = await lastSeq(session);
    await session.fault(lostAfterHandling(loss));
    await finish(list);
    await expectFinished(list);
    expect(await snackBar(GENERAL_ERROR).count()).toBe(0);
    expect(await backEndStatus()).toBe('complete');
    // The back end finished it once; the phone sent no second mark of its own.
    expect(
      (await recordedRequests(session, { method: 'PUT', path: RECEIVED_PATH, after: mark })).length,
    ).toBeLessThanOrEqual(2);
    if (loss === 'drop') await page!.screenshot({ path: `${ARTIFACTS}/order_finish_lost_answer.png` });
  });

  it('says it could not confirm while the order cannot be read, and a second tap shows it finished', async () => {
    await session.scenario('default');
    const list = await herOrders();
    await session.fault(lostAfterHandling('drop'));
    await session.fault({ method: 'GET', path: ORDER_PATH, action: { kind: 'drop' } });
    await finish(list);
    await snackBar(NOT_CONFIRMED).waitFor({ timeout: 20_000 });
    await page!.screenshot({ path: `${ARTIFACTS}/order_finish_not_confirmed.png` });
    expect(await snackBar(GENERAL_ERROR).count()).toBe(0);
    await session.clearFaults();
    // The back end answers the second mark false: the order is finished already.
    await finish(list);
    await expectFinished(list);
    expect(await snackBar(GENERAL_ERROR).count()).toBe(0);
  }, 90_000);
});
