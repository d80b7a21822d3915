import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import { AppPage, OrderDetailActionsPage, OrderDetailPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { recordedRequests, shopperPhone } from './support/shopper';

// The brand green under white text is below the contrast ratio, as the other audits note.
const SKIP = ['color-contrast'];
const subOrderPath = (id: number) => `/rest/id_ID/V1/sub-orders/${id}`;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function openOrder(subOrderId: number) {
  const { page } = await shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open(`/order/${subOrderId}`);
  const detail = new OrderDetailPage(page);
  await detail.waitLoaded();
  return { page, detail, actions: new OrderDetailActionsPage(page) };
}

describe('the order detail’s actions', () => {
  let page: Page | undefined;

  beforeEach(async () => {
    await page?.context().close();
    page = undefined;
    await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
  });
  afterAll(() => page?.context().close());

  it('completes a delivered order after the confirmation and reloads it', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    const path = subOrderPath(OrderDetailActionOrders.delivered);
    const loadsBefore = (await recordedRequests(session, { method: 'GET', path })).length;
    await opened.actions.completeOrder();
    await page.screenshot({ path: `${ARTIFACTS}/order_detail-finish_sheet.png` });
    expect(
      await axeFindings(page, 'finish confirmation sheet', {
        within: '[data-testid="order_finish_confirmation_sheet"]',
        skip: SKIP,
      }),
    ).toEqual([]);
    await opened.actions.confirmFinished();
    await expect
      .poll(
        async () =>
          (
            await recordedRequests(session, {
              method: 'PUT',
              path: `/rest/id_ID/V1/sub-orders/received/${OrderDetailActionOrders.delivered}`,
            })
          ).length,
      )
      .toBe(1);
    await expect
      .poll(async () => (await recordedRequests(session, { method: 'GET', path })).length)
      .toBeGreaterThan(loadsBefore);
  });

  it('shows the status history with the newest entry highlighted', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    await opened.actions.openStatusHistory();
    const entries = opened.actions.statusEntries();
    expect(await entries.count()).toBeGreaterThan(1);
    expect(await entries.first().getAttribute('data-active')).toBe('true');
    expect(
      await axeFindings(page, 'status history sheet', {
        within: '[data-testid="see_order_status_sheet"]',
        skip: SKIP,
      }),
    ).toEqual([]);
    await opened.actions.closeStatusHistory();
  });

  it('opens the invoice and draws the document', async () => {
    const opened = await openOrder(OrderDetailActionOrders.delivered);
    page = opened.page;
    await opened.actions.openInvoice();
    await opened.actions.waitInvoiceShown();
    await page.screenshot({ path: `${ARTIFACTS}/order_invoice.png` });
    expect(
      await axeFindings(page, 'invoice', { within: '[data-testid="order_invoice_screen"]', skip: SKIP }),
    ).toEqual([]);
  });
});
