/*
 * Checks the order detail page against a test double: what it shows for paid, pick-up, travelling
 * and unpaid orders, how it reloads or fails, and where ordering again and paying lead. Apart from
 * ordering again, which starts from the home, the tests go through openOrder, which opens the
 * order's link on a new phone with a fixed clock. They keep the phone's page in one shared
 * variable, so that the next beforeEach can close its context and set the scenario again. A fault
 * must be set before the load it should break, and is set for one use, so the load after it
 * succeeds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ORDER_DETAIL_SCENARIO, OrderDetailFaults, OrderDetailOrders } from '../double/routes/order_detail';
import { AppPage, CartPage, OrderDetailPage, VAInstructionPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { recordedRequests, shopperPhone } from './support/shopper';
import { TouchScreen } from './support/touch';

/**
 * Limits the accessibility audit to the order detail, leaving out whatever else is mounted in the
 * page.
 */
const AUDIT = { within: '[data-testid="order_detail_screen"]' };
/**
 * The path under which the double records a load of the order, used below to count reloads.
 */
const subOrderPath = (id: number) => `/rest/id_ID/V1/sub-orders/${id}`;
/** Her sample order VRD2612010003, waiting for its BCA transfer until 09:12 tomorrow. */
const SAMPLE_UNPAID_BCA = 700413;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her new phone at the double's 10:00 in Jakarta, on the order detail of `subOrderId`. */
async function openOrder(subOrderId: number): Promise<{ page: Page; detail: OrderDetailPage }> {
  // Her position is granted, so the home below asks nothing over the detail.
  const { page } = await shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  // Set before the first navigation, so it covers the opening and each later wait on this page
  // that names no timeout of its own.
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open(`/order/${subOrderId}`);
  const detail = new OrderDetailPage(page);
  // The test with a 500 on the first load passes through here too, so this wait has to end on the
  // error view as well as on a loaded order.
  await detail.waitLoaded();
  return { page, detail };
}

describe('the order detail', () => {
  let page: Page | undefined;

  beforeEach(async () => {
    // Before the first test there is no page yet, and the optional call does nothing.
    await page?.context().close();
    // Cleared so that a test failing before it has its own page leaves no closed one behind.
    page = undefined;
    await session.scenario(ORDER_DETAIL_SCENARIO);
  });
  afterAll(() => page?.context().close());

  it('shows a paid order’s banner, header, items and calculation, and passes the audit', async () => {
    const opened = await openOrder(OrderDetailOrders.paid);
    // Stored before the first expectation, so the phone is closed even when one of them fails.
    page = opened.page;
    const { detail } = opened;
    expect(await detail.statusMessage()).not.toBe('');
    expect(await detail.headerValue('Order ID')).toBe('VRD2612010201');
    expect(await detail.productNames()).toEqual([
      'Beras Pandan Wangi 5 kg',
      'Telur Ayam Negeri 10 butir',
      'Minyak Goreng Sawit 2 L',
    ]);
    expect(await detail.calculationValue('HEMAT5')).toBe('-Rp5.000');
    expect(await detail.calculationValue('Gratis Ongkir')).toBe('Rp2.500');
    // The voucher whose amount is no number has no row.
    expect(await detail.calculationValue('RUSAK')).toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/order_detail-paid.png` });
    expect(await axeFindings(page, 'order detail, paid', AUDIT)).toEqual([]);
  });

  // Each in the colour of its status: in process and on its way blue, waiting for payment orange.
  it.each([
    ['in process', OrderDetailOrders.paid, 'rgb(55,151,181)'],
    ['on its way', OrderDetailOrders.tracking, 'rgb(55,151,181)'],
    ['waiting for its payment', OrderDetailOrders.pendingVa, 'rgb(239,133,79)'],
  ])('plays the animation of an order %s in its banner', async (_, order, colour) => {
    const opened = await openOrder(order);
    page = opened.page;
    // The whole list is compared, so a second fill colour fails as well: the order waiting for
    // payment must give exactly one entry, rgb(239,133,79).
    expect(await opened.detail.statusAnimationFills()).toEqual([colour]);
    await opened.detail.screen
      .getByTestId('order_detail-status_banner')
      .screenshot({ path: `${ARTIFACTS}/order_detail-status_animation-${order}.png` });
  });

  it('reloads on a pull, and keeps the order with the snack bar when the reload fails', async () => {
    const opened = await openOrder(OrderDetailOrders.paid);
    page = opened.page;
    const { detail } = opened;
    const touch = await TouchScreen.of(page);
    // Opening the order has already asked for this path, so the pull is measured against a
    // starting count: if opening made 1 request, the poll below waits for 2.
    const before = (
      await recordedRequests(session, { method: 'GET', path: subOrderPath(OrderDetailOrders.paid) })
    ).length;
    await detail.pullToRefresh(touch);
    await expect
      .poll(
        async () =>
          (await recordedRequests(session, { method: 'GET', path: subOrderPath(OrderDetailOrders.paid) }))
            .length,
      )
      .toBe(before + 1);
    // The reload has to finish before the fault is set, so that the fault meets the second pull
    // and not the first.
    await detail.waitLoaded();
    await session.fault({ ...OrderDetailFaults.serverError(OrderDetailOrders.paid), times: 1 });
    await detail.pullToRefresh(touch);
    await detail.snackBar().getByText('Terjadi kesalahan. Silakan muat ulang halaman ini.').waitFor();
    // The header still carries the order's number, so the failed reload did not replace the page
    // with the error view.
    expect(await detail.headerValue('Order ID')).toBe('VRD2612010201');
    // Above the measured footer.
    const bar = await detail.snackBar().boundingBox();
    // The bar's lower edge is its y plus its height. A bar at 600 that is 48 high ends at 648,
    // which passes only if the footer starts at 648 or lower on the screen.
    const footer = await detail.footer().boundingBox();
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(footer!.y);
  });

  it('scrolls the out-of-stock ticker’s details to its list', async () => {
    const opened = await openOrder(OrderDetailOrders.paid);
    page = opened.page;
    const { detail } = opened;
    await detail.seeOutOfStockDetails();
    // Polled because the scroll may still be moving. The absolute value accepts a list stopped
    // slightly above or below its target: -10 passes, 30 does not.
    await expect.poll(async () => Math.abs(await detail.outOfStockOffset())).toBeLessThan(24);
  });

  it('shows the error view after a 500 and loads on "Coba lagi"', async () => {
    // Set before the page opens, so the very first load gets the 500. With times at 1 it is used
    // up by then, and the retry gets the order.
    await session.fault({ ...OrderDetailFaults.serverError(OrderDetailOrders.paid), times: 1 });
    const opened = await openOrder(OrderDetailOrders.paid);
    page = opened.page;
    const { detail } = opened;
    await detail.errorView().getByText('Terjadi kesalahan').first().waitFor();
    await detail.tryAgain();
    // The count below does not wait, so the header must be there first.
    await detail.section('header').waitFor();
    expect(await detail.errorView().count()).toBe(0);
  });

  it('shows the pick-up QR of a pick-up order and the tracking card of one on its way', async () => {
    const pickUp = await openOrder(OrderDetailOrders.pickUp);
    page = pickUp.page;
    await pickUp.detail.pickUpQr().waitFor();
    // The code's content is read from its attribute, so the image need not be decoded.
    expect(await pickUp.detail.pickUpQr().getAttribute('data-value')).toBe('VRD2612010202-1');
    expect(await pickUp.detail.section('shipping').count()).toBe(0);
    expect(await pickUp.detail.pickUpSchedule()).toBe(
      'Jadwal pengambilan Selasa, 01 Des 2026, Pukul 09.00 - 21.00 WIB',
    );
    // Closed here because page is about to point at the second phone, and beforeEach closes only
    // the one it finds there.
    await page.context().close();
    const tracking = await openOrder(OrderDetailOrders.tracking);
    page = tracking.page;
    await tracking.detail.trackingCard().waitFor();
    expect(await tracking.detail.trackingCard().getByTestId('order_detail-driver_name').textContent()).toBe(
      'Budi Santoso',
    );
    await page.screenshot({ path: `${ARTIFACTS}/order_detail-tracking.png` });
  });

  it('orders again and says which of its lines the shop no longer sells', async () => {
    // The order's lines are products the catalogue has stopped selling. Opened from the home, as
    // the orders tab opens it.
    ({ page } = await shopperPhone(session, {
      clock: new Date('2026-12-01T10:00:00+07:00'),
      permissions: ['geolocation'],
      geolocation: { latitude: -6.2607, longitude: 106.8137 },
    }));
    const app = new AppPage(page, session.appUrl);
    await app.open('/home');
    await app.waitForHome(20_000);
    await app.openOver(`/order/${OrderDetailOrders.paid}`);
    const detail = new OrderDetailPage(page);
    await detail.waitLoaded();
    await detail.orderAgain();
    const cart = new CartPage(page);
    await cart.root.waitFor();
    // Named by its first line and how many more, so that the snack bar's two lines hold it.
    await page
      .getByText('Ada barang yang tidak dapat diproses. Beras Pandan Wangi 5 kg +4 produk lainnya')
      .waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/order_detail-order_again_unsold.png` });
    // Searched within the cart alone, because the message just waited for contains the same
    // product name. Waiting for that message first also matters: a count of 0 taken earlier could
    // just mean a cart not filled yet.
    expect(await cart.root.getByText('Beras Pandan Wangi 5 kg').count()).toBe(0);
  });

  it('pays her unpaid BCA sample order on the VA page, with its number and what it owes', async () => {
    const opened = await openOrder(SAMPLE_UNPAID_BCA);
    page = opened.page;
    const { detail } = opened;
    // The amount appears in the calculation too, so the search stays inside the pending payment
    // part, and exact matching refuses a longer text that merely contains it.
    expect(await detail.pendingPayment().getByText('Rp57.800', { exact: true }).count()).toBe(1);
    expect(await detail.calculationValue('Total Pembayaran')).toBe('Rp57.800');
    await detail.payNow();
    // Bound to the top entry of the stack, so the values are read from the page that paying opened
    // and not from one beneath it.
    const va = new VAInstructionPage(page.locator('.vd-stack__entry--top'));
    await va.screen.waitFor();
    // The amount must equal the total read on the order detail above, Rp57.800, so both pages
    // agree on what is owed.
    expect([await va.accountNumber(), await va.amount()]).toEqual(['8808181287654321', 'Rp57.800']);
  });

  it('pays a pending VA order again on the VA page', async () => {
    const opened = await openOrder(OrderDetailOrders.pendingVa);
    page = opened.page;
    const { detail } = opened;
    await detail.payNow();
    // The visible filter passes over an instruction screen that is mounted but hidden.
    const va = page.locator('[data-testid="va_instruction_screen"]:visible');
    await va.waitFor();
    expect(await va.getByTestId('va_instruction_number').textContent()).toBe('8808181287650204');
  });
});
