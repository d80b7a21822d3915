/*
 * Checks the refund history page from loading to a finished withdrawal, and its empty and failed
 * states. A scenario and any faults are set on the shared session first, then refundPage opens a
 * fresh phone on the page, so the first load already meets them. The withdrawal is followed from
 * the bank form through the confirmation to the body the back end received and the balance shown
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RefundScreenFaults } from '../double/routes/refund_screens';
import { RefundBankFormPage, RefundHistoryPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, postedBodies, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const SUBMIT = '/rest/id_ID/V1/order/manual-refund/submit';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * The phone's context belongs to the caller, who closes it through the returned page.
 */
async function refundPage(): Promise<{ page: Page; refund: RefundHistoryPage }> {
  // Her store and address are saved, so no location prompt covers the page.
  const { page } = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS });
  page.setDefaultTimeout(10_000);
  const refund = new RefundHistoryPage(page, session.appUrl);
  await refund.open();
  return { page, refund };
}

describe('withdrawing the refund balance to a new bank account', () => {
  let page: Page;
  afterAll(() => page?.context().close());

  it('fills the account through the picker, confirms, shows the info sheet and reloads', async () => {
    await session.scenario('no-refund-account');
    // Keeps the request that the fault matches but swaps its failure for a 1.5 s delay, which
    // leaves time to count the placeholder rows. It applies once, so the reload after the
    // withdrawal isn't slowed.
    await session.fault({
      ...RefundScreenFaults.historyFailing,
      action: { kind: 'delay', ms: 1500 },
      times: 1,
    });
    let refund: RefundHistoryPage;
    ({ page, refund } = await refundPage());
    await refund.shimmerRows().first().waitFor();
    expect(await refund.shimmerRows().count()).toBe(5);
    await refund.row(0).waitFor();
    await expect.poll(() => refund.balance().textContent()).toBe('Rp87.500');
    await refund.footer().waitFor();
    expect(await refund.submit().textContent()).toContain('Isi detail rekening dan tarik saldo');
    await page.screenshot({ path: `${ARTIFACTS}/refund_history.png` });
    expect(await axeFindings(page, 'refund history')).toEqual([]);

    await refund.submit().click();
    const form = new RefundBankFormPage(page);
    await form.root.waitFor();
    const picker = await form.openPicker();
    await expect.poll(() => picker.names().then((names) => names.length)).toBe(9);
    await picker.search().fill('bca');
    // Compared as a whole list: the lower-case search must leave just this one of the nine banks.
    await expect.poll(() => picker.names()).toEqual(['Bank Central Asia (BCA)']);
    expect(await axeFindings(page, 'bank picker')).toEqual([]);
    await picker.choose('Bank Central Asia (BCA)');
    await expect.poll(() => form.bank().inputValue()).toBe('Bank Central Asia (BCA)');
    // Letters typed among the digits are dropped: 52710ab48832 becomes 52710 + 48832 = 5271048832,
    // which is also what the submit must carry.
    await form.number().fill('52710ab48832');
    expect(await form.number().inputValue()).toBe('5271048832');
    await form.name().fill('Rina Wulandari');
    expect(await axeFindings(page, 'bank form, filled')).toEqual([]);
    await form.positive().click();

    await refund.confirmation().waitFor();
    expect(await refund.confirmation().textContent()).toContain('Rp87.500');
    await refund.confirmation().getByTestId('bulk_refund_confirm-confirm').click();
    await refund.infoSheet().waitFor();
    expect(await axeFindings(page, 'withdrawal info')).toEqual([]);
    // The info sheet is up by now, so the submit has been received, and the last body is this
    // withdrawal. The amount goes out as the bare number 87500 for the Rp87.500 shown.
    expect((await postedBodies(session, SUBMIT)).at(-1)).toEqual({
      refund_data: {
        process_type: 'BULK',
        customer_id: 48213,
        total_amount: 87500,
        reference_numbers: ['VRD2611280014', 'VRD2611210007', 'VRD2611140021'],
        bank_name: 'Bank Central Asia (BCA)',
        bank_account_number: '5271048832',
        bank_account_name: 'Rina Wulandari',
      },
    });

    await refund.infoSheet().getByTestId('bulk_refund_info-close').click();
    await refund.infoSheet().waitFor({ state: 'detached' });
    await expect.poll(() => refund.balance().textContent()).toBe('Rp0');
    await expect.poll(() => refund.row(0).textContent()).toContain('Diproses');
    // A zero balance leaves nothing to withdraw.
    await refund.footer().waitFor({ state: 'detached' });

    await refund.back().click();
    await refund.root.waitFor({ state: 'hidden' });
  });
});

describe('the refund page’s empty and failed states', () => {
  let page: Page;
  afterAll(() => page?.context().close());

  it('shows the empty history without a footer', async () => {
    await session.scenario('no-refund-balance');
    let refund: RefundHistoryPage;
    ({ page, refund } = await refundPage());
    await refund.empty().waitFor();
    expect(await refund.empty().textContent()).toContain('Belum ada refund di sini');
    expect(await refund.footer().count()).toBe(0);
    expect(await axeFindings(page, 'empty refund history')).toEqual([]);
    // The next test assigns a new phone to page, and afterAll closes the last one, so this one is
    // closed here.
    await page.context().close();
  });

  it('shows the error view after a 500 and the balance error text, each retried in place', async () => {
    await session.scenario('default');
    // History and balance fail apart: the first brings the error view, the second a text of its
    // own.
    await session.fault(RefundScreenFaults.historyFailing);
    await session.fault(RefundScreenFaults.balanceFailing);
    let refund: RefundHistoryPage;
    ({ page, refund } = await refundPage());
    await refund.errorView().waitFor();
    await refund.balanceError().waitFor();
    expect(await refund.refresh().textContent()).toContain('Refresh');
    expect(await refund.footer().count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/refund_history_error.png` });
    expect(await axeFindings(page, 'refund history error')).toEqual([]);

    // The faults go before the retries, or those could fail again. Refresh brings the rows back
    // while the balance error must still be there to tap, so the two recover separately.
    await session.clearFaults();
    await refund.refresh().click();
    await refund.row(0).waitFor();
    await refund.balanceError().click();
    await expect.poll(() => refund.balance().textContent()).toBe('Rp87.500');
    // Case matters here: the label for a shopper without an account, 'Isi detail rekening dan
    // tarik saldo', has a small t and wouldn't match.
    expect(await refund.submit().textContent()).toContain('Tarik');
  });
});
