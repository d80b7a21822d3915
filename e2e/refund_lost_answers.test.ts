/*
 * Loses the answer to a refund submit on purpose and checks what the app makes of it, for a
 * withdrawal of the whole balance and for the refund of a single order. The faults are set once
 * the screen is ready, so they strike the submit and the reads that follow it, not the first load.
 * The screen alone proves little, so the tests also count the submits the back end received. Each
 * test has its own phone, held in the module's page and closed after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { RefundScreenFaults, SINGLE_REFUND_ORDER } from '../double/routes/refund_screens';
import {
  AppPage,
  OrderDetailPage,
  RefundBankFormPage,
  RefundHistoryPage,
  RefundToBankFormPage,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, postedBodies, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// A withdrawal the back end made but whose answer never arrived whole: the page must show what
// the back end holds, and a second tap must neither withdraw twice nor be refused.

const SUBMIT = '/rest/id_ID/V1/order/manual-refund/submit';
const HISTORY = '/rest/id_ID/V1/order/manual-refund/histories';
const BALANCE = '/rest/id_ID/V1/order/manual-refund/balance';
const BCA = 'Bank Central Asia (BCA)';
/** What the page says when a withdrawal could not be sent (the connection texts or the general ones). */
const FAILED = /Koneksimu terputus|Terjadi kesalahan/;
/**
 * The third outcome next to success and FAILED: the page doesn't know. The bulk test that expects
 * it also checks that no FAILED text shows.
 */
const NOT_CONFIRMED = 'Kami belum bisa memastikan permintaan refund-mu terkirim';

type Lost = 'drop' | 'malformed';
/** The submit's answer lost once, after the back end did the work. */
const lostAfterHandling = (kind: Lost): Fault => ({
  method: 'POST',
  path: SUBMIT,
  times: 1,
  action: { kind, afterHandling: true },
});

let session: AppSession;
/**
 * Assigned by refundPage and singleRefundForm. It is reset to undefined after a test, so that one
 * failing before it opens a phone doesn't close the former context again.
 */
let page: Page | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});
afterAll(() => session.close());

/**
 * Returns when the balance and the footer are up, so the first balance read is over before a test
 * sets its faults; a one-time balance fault set earlier would be spent on it. It fits scenarios
 * whose balance is Rp87.500.
 */
async function refundPage(): Promise<RefundHistoryPage> {
  ({ page } = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS }));
  page.setDefaultTimeout(15_000);
  const refund = new RefundHistoryPage(page, session.appUrl);
  await refund.open();
  await expect.poll(() => refund.balance().textContent()).toBe('Rp87.500');
  await refund.footer().waitFor();
  return refund;
}

type Path = 'saved account' | 'bank form';
/**
 * The scenario decides whether the footer leads through the bank form, so path and scenario have
 * to agree, or withdraw waits for a screen that doesn't come.
 */
const SCENARIO: Record<Path, string> = { 'saved account': 'account-tab', 'bank form': 'no-refund-account' };

/** The footer's withdrawal: straight to the confirmation, or through the bank form first. */
async function withdraw(refund: RefundHistoryPage, path: Path): Promise<void> {
  await refund.submit().click();
  if (path === 'bank form') {
    const form = new RefundBankFormPage(refund.page);
    await form.root.waitFor();
    await form.fill(BCA, '5271048832', 'Rina Wulandari');
    await form.positive().click();
  }
  await refund.confirmWithdrawal();
}

/** The page as after an accepted withdrawal: balance 0, the processing withdrawal on top, no footer. */
async function expectWithdrawn(refund: RefundHistoryPage): Promise<void> {
  // Balance and row are polled because they change a while after the withdrawal; once the row says
  // Diproses, its amount is read without waiting.
  await expect.poll(() => refund.balance().textContent()).toBe('Rp0');
  await expect.poll(() => refund.row(0).textContent()).toContain('Diproses');
  expect(await refund.row(0).textContent()).toContain('-Rp87.500');
  await refund.footer().waitFor({ state: 'detached' });
}

/** How far the snack bar saying `text` ends above the footer's top (negative: over it). */
async function gapAboveFooter(refund: RefundHistoryPage, text: string): Promise<number> {
  const [snackBar, footer] = await Promise.all([
    refund.snackBar(text).boundingBox(),
    refund.footer().boundingBox(),
  ]);
  // With the footer's top at 700 and a snack bar at 640 that is 48 high, the gap is 700 - 688 =
  // 12. A missing box gives -1, so a poll for 0 or more keeps waiting until both are laid out.
  return snackBar === null || footer === null ? -1 : footer.y - (snackBar.y + snackBar.height);
}

describe('a bulk withdrawal whose answer is lost after the back end made it', () => {
  it.each<[Path, Lost]>([
    ['saved account', 'drop'],
    ['saved account', 'malformed'],
    ['bank form', 'drop'],
    ['bank form', 'malformed'],
  ])('%s, answer %s: shows the withdrawal made, as after its answer', async (path, lost) => {
    await session.scenario(SCENARIO[path]);
    const refund = await refundPage();
    await session.fault(lostAfterHandling(lost));
    await withdraw(refund, path);

    await refund.infoSheet().waitFor();
    expect(await refund.snackBar('').filter({ hasText: FAILED }).count()).toBe(0);
    await refund.closeInfoSheet();
    await expectWithdrawn(refund);
    // One submit: the page learned of the withdrawal by reading, not by sending again.
    expect(await postedBodies(session, SUBMIT)).toHaveLength(1);
    if (path === 'saved account' && lost === 'drop')
      await refund.page.screenshot({ path: `${ARTIFACTS}/refund_lost_answer_withdrawn.png` });
    // Leaving tells the page below a withdrawal went out.
    await refund.back().click();
    await refund.root.waitFor({ state: 'hidden' });
  });

  it('when the balance cannot be read again either, says so; the next tap reads before it sends', async () => {
    await session.scenario('account-tab');
    const refund = await refundPage();
    await session.fault(lostAfterHandling('drop'));
    // The drop hides the submit's answer and this hides the balance, so the page can neither
    // confirm nor rule out the withdrawal. Both last for one request, so the second tap meets
    // neither.
    await session.fault({ ...RefundScreenFaults.balanceFailing, times: 1 });
    await withdraw(refund, 'saved account');

    await refund.snackBar(NOT_CONFIRMED).waitFor();
    // It sits above the footer, whose button the next tap needs.
    await expect.poll(() => gapAboveFooter(refund, NOT_CONFIRMED)).toBeGreaterThanOrEqual(0);
    await refund.page.screenshot({ path: `${ARTIFACTS}/refund_lost_answer_not_confirmed.png` });
    expect(await refund.snackBar('').filter({ hasText: FAILED }).count()).toBe(0);
    expect(await refund.infoSheet().count()).toBe(0);

    // The balance reads again now: the second tap finds the withdrawal and sends nothing.
    const before = (await recordedRequests(session)).at(-1)?.seq ?? 0;
    await withdraw(refund, 'saved account');
    await refund.infoSheet().waitFor();
    await refund.closeInfoSheet();
    await expectWithdrawn(refund);
    expect(await postedBodies(session, SUBMIT)).toHaveLength(1);
    // The sequence number in before is that of the last request ahead of the second tap, so
    // earlier reads don't count. Other reads and any order are allowed, but balance and history
    // must be among them.
    const reads = await recordedRequests(session, { method: 'GET', after: before });
    expect(reads.map((request) => request.path)).toEqual(expect.arrayContaining([BALANCE, HISTORY]));
  });

  it('a withdrawal the back end never made reads as failed, and the next tap sends it', async () => {
    await session.scenario('account-tab');
    const refund = await refundPage();
    // Cut off before the route ran: nothing was withdrawn.
    await session.fault({ method: 'POST', path: SUBMIT, times: 1, action: { kind: 'malformed' } });
    await withdraw(refund, 'saved account');

    await refund.snackBar('').filter({ hasText: FAILED }).first().waitFor();
    await expect.poll(() => refund.balance().textContent()).toBe('Rp87.500');
    expect(await refund.row(0).textContent()).not.toContain('Diproses');

    await withdraw(refund, 'saved account');
    await refund.infoSheet().waitFor();
    await refund.closeInfoSheet();
    await expectWithdrawn(refund);
    // Two this time: the request cut off before its route ran was still recorded, and the second
    // one made the withdrawal.
    expect(await postedBodies(session, SUBMIT)).toHaveLength(2);
  });
});

/** Her order whose bank refund failed on the account data, its detail open, and its refund form. */
async function singleRefundForm(): Promise<{ detail: OrderDetailPage; form: RefundToBankFormPage }> {
  // Leaves the form filled but not sent, so that a test can set its faults between opening and
  // sending.
  await session.scenario('refund-single-form-order');
  ({ page } = await shopperPhone(session, {
    store: KEMANG,
    address: HOME_ADDRESS,
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  }));
  page.setDefaultTimeout(15_000);
  await new AppPage(page, session.appUrl).open(`/order/${SINGLE_REFUND_ORDER.subOrderId}`);
  const detail = new OrderDetailPage(page);
  await detail.waitLoaded();
  await detail.screen.getByTestId('order_detail-refund_info_html').getByRole('link').click();
  const form = new RefundToBankFormPage(page);
  await form.root.waitFor();
  await form.fill('Bank Mandiri', '1370012345678', 'Rina Wulandari');
  return { detail, form };
}

const snackBars = (on: Page) => on.locator('[data-testid="custom_snackbar"], [data-testid="vd_snackbar"]');

/** Whether her balance on the back end still holds the order's refund. */
async function balanceHoldsTheOrder(): Promise<boolean> {
  // Asks from the test's own process, past the page, so what the app shows or keeps can't colour
  // the result.
  const response = await fetch(`${session.appUrl}${BALANCE}?customer_id=48213`, {
    headers: { Authorization: 'Bearer token-rina-1' },
  });
  const { refund } = (await response.json()) as { refund: { orders: { reference_number: string }[] } };
  // An empty list gives false too, which rightly reads as the refund having left the balance.
  return refund.orders.some((order) => order.reference_number === SINGLE_REFUND_ORDER.reference);
}

describe('an order’s refund to a bank account whose answer is lost after the back end took it', () => {
  it.each<[Lost]>([['drop'], ['malformed']])(
    'answer %s: the form closes as after its answer, and the order detail shows again',
    async (lost) => {
      const { detail, form } = await singleRefundForm();
      await session.fault(lostAfterHandling(lost));
      await form.send().click();

      await form.root.waitFor({ state: 'detached' });
      await detail.waitLoaded();
      expect(await snackBars(detail.page).filter({ hasText: FAILED }).count()).toBe(0);
      expect(await postedBodies(session, SUBMIT)).toHaveLength(1);
      expect(await balanceHoldsTheOrder()).toBe(false);
    },
  );

  it('when the balance cannot be read again either, says so; the next tap reads before it sends', async () => {
    const { detail, form } = await singleRefundForm();
    await session.fault(lostAfterHandling('drop'));
    await session.fault({ ...RefundScreenFaults.balanceFailing, times: 1 });
    await form.send().click();

    const snackBar = snackBars(detail.page);
    await snackBar.filter({ hasText: NOT_CONFIRMED }).waitFor();
    // The form stays open while the outcome is in doubt, because the next tap on its send button
    // is what settles it.
    expect(await form.root.isVisible()).toBe(true);
    await detail.page.screenshot({ path: `${ARTIFACTS}/refund_single_lost_answer_not_confirmed.png` });

    await form.send().click();
    await form.root.waitFor({ state: 'detached' });
    await detail.waitLoaded();
    // The second tap could read the balance, so the form closed as after a success, though nothing
    // more was sent.
    expect(await postedBodies(session, SUBMIT)).toHaveLength(1);
  });
});
