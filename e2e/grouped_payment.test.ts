/*
 * Walks the payment-method picker that opens from the checkout payment row in the gallery. Each
 * `describe` picks a scenario, then opens a separate phone page through `galleryAsRina` and closes
 * that page's context at the end. The stage object stands for the row and reports what the picker
 * answered; the picker object stands for the screen itself. In the first group one picker stays
 * open across all the tests, so their order matters, while the other groups open it inside each
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GalleryPage, PaymentPickerStage, type GroupedPaymentPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { postedBodies, shopperPhone } from './support/shopper';

/**
 * The request that fills the picker. The loading and error tests put their faults on this path.
 */
const PAYMENT_INFORMATION = '/rest/id_ID/V5/checkout/payment-information';
// The audit covers the picker's section only.
const AUDIT = { within: '[data-testid="gallery-payment-picker"]' };

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The gallery as Rina, signed in, at the double's 10:00 in Jakarta (the methods' hours depend on it). */
async function galleryAsRina(): Promise<{ page: Page; stage: PaymentPickerStage }> {
  const { page } = await shopperPhone(session, { clock: new Date('2026-12-01T10:00:00+07:00') });
  await new GalleryPage(page, session.appUrl).open();
  const stage = new PaymentPickerStage(page);
  await stage.root.scrollIntoViewIfNeeded();
  // The total appears once the row has its data, so callers get a stage that is ready to be
  // tapped.
  await stage.waitForTotal();
  return { page, stage };
}

/**
 * Captures the stage element rather than the whole gallery page.
 */
const shot = (page: Page, name: string) =>
  page.getByTestId('gallery-payment-picker-stage').screenshot({ path: `${ARTIFACTS}/${name}.png` });

describe('the payment-method picker from the checkout payment row', () => {
  let page: Page;
  let stage: PaymentPickerStage;
  let picker: GroupedPaymentPage;

  beforeAll(async () => {
    await session.scenario('payment-picker-saved-card');
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the outer variables.
    ({ page, stage } = await galleryAsRina());
    // Opened once here and closed by the last test of this group. A test that leaves the picker
    // earlier breaks those after it.
    picker = await stage.openPicker();
    await picker.waitForGroups();
  });
  // `page` is still undefined if the setup failed before assigning it. The optional call keeps the
  // cleanup from throwing a second error over the first.
  afterAll(() => page?.context().close());

  it('lists her groups with the first one open, and passes the audit', async () => {
    expect(await stage.waitForTotal()).toBe('Total Pembayaran Rp112.400');
    await picker.row('gopay').waitFor();
    await shot(page, 'grouped_payment-groups');
    expect(await axeFindings(page, 'payment picker', AUDIT)).toEqual([]);
  });

  it('opens the terms of a promotion from its link', async () => {
    await picker.openPromotionTerms('gopay');
    const text = await picker.sheetText();
    expect(text).toContain('Cashback 5% hingga Rp10.000');
    expect(text).toContain('Berlaku 1x per pengguna per hari');
    expect(await axeFindings(page, 'promotion terms', AUDIT)).toEqual([]);
    // Confirming here closes the terms sheet and nothing more: the picker underneath has to remain
    // on the screen.
    await picker.confirmSheet();
    expect(await picker.screen.isVisible()).toBe(true);
  });

  it('asks to confirm the terms of a method, and a cancel keeps the picker without saving', async () => {
    await picker.select('GoPay');
    await picker.useSelected();
    await picker.sheet.waitFor();
    expect(await picker.sheetText()).toContain('Pembayaran dilanjutkan di aplikasi Gojek');
    await shot(page, 'grouped_payment-terms_confirmation');
    await picker.cancelSheet();
    expect(await picker.screen.isVisible()).toBe(true);
    // Read after the cancel, this shows that selecting a method and asking to use it post nothing
    // by themselves. The saving waits for the confirmation.
    expect(await postedBodies(session, '/rest/id_ID/V1/sorell-checkout/mobile/savepayment')).toEqual([]);
  });

  it('drops the saved card after the change is confirmed, deleting its token', async () => {
    await picker.openGroup('Kartu Kredit/Debit');
    const card = picker.row('credit_card');
    expect(await card.innerText()).toContain('**** **** **** 1111');
    await picker.tapAction('credit_card', 'Ubah Kartu');
    expect(await picker.sheetText()).toContain('Ubah kartu?');
    await picker.confirmSheet();
    // Waiting for the masked number to leave the page means the checks below see the row after the
    // change, not while it is in progress.
    await card.getByText('**** **** **** 1111').waitFor({ state: 'detached' });
    expect(await card.getByTestId('checkout-action_Ubah Kartu_link_btn').count()).toBe(0);
    const deleted = await postedBodies(session, '/rest/id_ID/V1/zuzevirozod/tokenization/deletetoken');
    // Comparing the full list also proves that the deletion was posted once and for this method
    // alone.
    expect(deleted.map((body) => body.method)).toEqual(['xendit_cc']);
    await shot(page, 'grouped_payment-card_changed');
  });

  it('closes with the method on "Pilih Metode Ini", after its terms are confirmed', async () => {
    await picker.select('GoPay');
    // The terms are asked for again, because the earlier cancel confirmed nothing. This time they
    // are accepted, which saves the method and closes the picker.
    await picker.useSelected();
    await picker.confirmSheet();
    await picker.waitForClosed();
    expect(await stage.method()).toBe('GoPay');
    expect(await stage.lastAnswer()).toBe('GoPay (gopay), aksi dompet: tidak');
    const saved = await postedBodies(session, '/rest/id_ID/V1/sorell-checkout/mobile/savepayment');
    // One method goes by three names here: the row is labelled "GoPay", the picker answers with
    // `gopay`, and the save request carries `midtrans_gopay`. A single entry also shows that the
    // confirmation did not post twice.
    expect(saved.map((body) => body.paymentMethod)).toEqual(['midtrans_gopay']);
  });
});

describe('the picker while loading, failing and empty', () => {
  let page: Page;
  let stage: PaymentPickerStage;

  beforeAll(async () => {
    // A new page for the same scenario, so the method chosen in the group above is not carried
    // over and the row reads "Belum dipilih".
    await session.scenario('payment-picker-saved-card');
    ({ page, stage } = await galleryAsRina());
  });
  afterAll(() => page?.context().close());

  it('shimmers six groups while the payment information loads', async () => {
    // Set before the picker opens, since opening it sends the request. The 3-second delay keeps
    // the placeholders up long enough to be counted and photographed, and `times: 1` leaves later
    // loads at normal speed.
    await session.fault({ path: PAYMENT_INFORMATION, action: { kind: 'delay', ms: 3000 }, times: 1 });
    const picker = await stage.openPicker();
    await expect.poll(() => picker.placeholderGroups().count()).toBe(6);
    await shot(page, 'grouped_payment-loading');
    await picker.waitForGroups();
    expect(await picker.placeholderGroups().count()).toBe(0);
    // Leaving without a choice answers no method, and the row keeps what it showed.
    await picker.back();
    await picker.waitForClosed();
    // This is an answer that carries no method. It differs from "tanpa jawaban", which the empty
    // view's button gives in the last group.
    expect(await stage.lastAnswer()).toBe('tanpa metode, aksi dompet: tidak');
    expect(await stage.method()).toBe('Belum dipilih');
  });

  it('shows the error view for a failed load, and its refresh brings the groups', async () => {
    // One failure only: the first load gets the 500, and the refresh then reaches the normal
    // answer without the fault having to be cleared.
    await session.fault({
      path: PAYMENT_INFORMATION,
      action: { kind: 'status', status: 500, body: { message: 'Terjadi kesalahan pada server' } },
      times: 1,
    });
    const picker = await stage.openPicker();
    await picker.errorView().waitFor();
    await shot(page, 'grouped_payment-error');
    expect(await axeFindings(page, 'payment picker error', AUDIT)).toEqual([]);
    await picker.refreshFromErrorView();
    await picker.waitForGroups();
    expect(await picker.errorView().count()).toBe(0);
    await picker.back();
    await picker.waitForClosed();
  });
});

describe('the picker with every method switched off', () => {
  let page: Page;
  let stage: PaymentPickerStage;

  beforeAll(async () => {
    // A page of its own: the flags are fetched once per page.
    await session.scenario('payment-picker-empty');
    ({ page, stage } = await galleryAsRina());
  });
  afterAll(() => page?.context().close());

  it('shows the empty view, whose button leaves without an answer', async () => {
    const picker = await stage.openPicker();
    await picker.emptyView().waitFor();
    await shot(page, 'grouped_payment-empty');
    expect(await axeFindings(page, 'payment picker empty', AUDIT)).toEqual([]);
    // This button leaves without handing back any answer, unlike the back action in the loading
    // test, which reports an answer without a method.
    await picker.leaveEmptyView();
    await picker.waitForClosed();
    expect(await stage.lastAnswer()).toBe('tanpa jawaban');
  });
});
