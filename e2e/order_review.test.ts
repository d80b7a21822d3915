/*
 * Drives the order review sheet and the order footers on the gallery page, against the double. One
 * phone is opened for the whole group, and its page and stage are shared, so the tests run in
 * order on the same document. Each test that opens a sheet also ends it, by submitting, cancelling
 * or closing, and then reads the answer the stage displays. Saving is checked from both sides: by
 * that answer and by the body the double recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OrderReviewFaults } from '../double/routes/order_rules';
import { GalleryPage, OrderReviewStage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { postedBodies, shopperPhone } from './support/shopper';

/**
 * Limits the audits to the review part of the gallery, leaving out whatever else the page shows.
 */
const AUDIT = { within: '[data-testid="gallery-order-review"]' };
const SAVE = '/rest/id_ID/V1/order/review/save';

/**
 * The three progress texts follow the input: this one stays until all aspects are rated, the next
 * shows while the note is still empty, and the last once there is a note as well.
 */
const START = '🌟 Kasih bintang dulu yuk';
const ALL_RATED = '📝 Oke! Saatnya lengkapin ceritamu.';
const ALL_FILLED = '👍 Keren! Ulasanmu siap dikirim.';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The gallery on a new phone of hers, signed in, with the review stage in view. */
async function galleryOnNewPhone(): Promise<{ page: Page; stage: OrderReviewStage }> {
  const { page } = await shopperPhone(session);
  // Becomes the limit for every later wait on this page that names none of its own.
  page.setDefaultTimeout(10_000);
  await new GalleryPage(page, session.appUrl).open();
  const stage = new OrderReviewStage(page);
  await stage.stage.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  return { page, stage };
}

describe('reviewing a finished order', () => {
  let page: Page;
  let stage: OrderReviewStage;

  beforeAll(async () => {
    await session.scenario('default');
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the two outer variables.
    ({ page, stage } = await galleryOnNewPhone());
  });
  afterAll(() => page?.context().close());

  it('rates each aspect, shows the progress texts, takes a note, submits and closes', async () => {
    const sheet = await stage.openEditable();
    expect(await sheet.progressText()).toBe(START);
    // The names end in a position counted from 0, while the ratings posted below carry ids counted
    // from 1.
    expect(await sheet.aspects()).toEqual(['Kualitas produk-0', 'Kemasan-1', 'Pengiriman-2']);
    expect(await axeFindings(page, 'review sheet, nothing rated', AUDIT)).toEqual([]);

    await sheet.rate('Kualitas produk-0', 5);
    await sheet.rate('Kemasan-1', 5);
    // Two of three aspects are rated, so the text must not have moved on yet.
    expect(await sheet.progressText()).toBe(START);
    await sheet.rate('Pengiriman-2', 5);
    await expect.poll(() => sheet.progressText()).toBe(ALL_RATED);
    await sheet.note().fill('Sayurnya segar, kurirnya ramah.');
    await expect.poll(() => sheet.progressText()).toBe(ALL_FILLED);
    await page
      .getByTestId('gallery-order-review-stage')
      .screenshot({ path: `${ARTIFACTS}/order_review_filled.png` });
    expect(await axeFindings(page, 'review sheet, filled', AUDIT)).toEqual([]);

    await sheet.submit().click();
    // Both flags are true because the save went through and the ratings were 5, 5 and 5.
    expect(await stage.waitForAnswer('isSubmitted')).toBe('{"isSubmitted":true,"isAllFiveStars":true}');
    await sheet.root.waitFor({ state: 'detached' });
    // The double may hold earlier saves, so the last recorded body is the one compared.
    expect((await postedBodies(session, SAVE)).at(-1)).toEqual({
      reference_number: 'VRD2611280014',
      note: 'Sayurnya segar, kurirnya ramah.',
      ratings: [
        { id: 1, value: 5 },
        { id: 2, value: 5 },
        { id: 3, value: 5 },
      ],
    });
  });

  it('keeps the input and shows its snack bar when the save fails', async () => {
    await session.fault(OrderReviewFaults.saveFailing);
    const sheet = await stage.openEditable();
    await sheet.rate('Kualitas produk-0', 4);
    await sheet.rate('Kemasan-1', 3);
    await sheet.rate('Pengiriman-2', 5);
    await sheet.note().fill('Telurnya satu retak.');
    await sheet.submit().click();
    // The snack bar marks the moment the failure has reached the sheet; only after it do the
    // checks on the kept note and progress text mean anything.
    await stage.snackBar('Hmm, ulasannya gak terkirim. Coba lagi ya.').waitFor();
    expect(await sheet.note().inputValue()).toBe('Telurnya satu retak.');
    expect(await sheet.progressText()).toBe(ALL_FILLED);
    expect(await axeFindings(page, 'review sheet, failed save', AUDIT)).toEqual([]);
    await sheet.cancel().click();
    // The word "false" occurs in this answer but not in the one the first test left, so waiting
    // for it tells the two apart.
    expect(await stage.waitForAnswer('false')).toBe('{"isSubmitted":false,"isAllFiveStars":false}');
  });

  it('shows a reviewed order read-only and closes without an answer', async () => {
    await session.scenario('default');
    const sheet = await stage.openReadOnly();
    // A read-only sheet has nothing to fill in, so the progress text is absent altogether, not
    // just empty.
    expect(await sheet.progress().count()).toBe(0);
    await sheet.close().click();
    expect(await stage.waitForAnswer('none')).toBe('none');
  });

  it('draws the footer per status', async () => {
    expect(
      await stage.footer('pending_payment-pay').getByTestId('order_detail-pay_now_btn').textContent(),
    ).toContain('Bayar sekarang');
    expect(await stage.footer('success_payment').getByTestId('order_detail-call_cs_btn').count()).toBe(0);
    // Counts buttons of any kind, so a second one added to this footer would fail here whatever
    // its test id.
    expect(await stage.footer('refunded').getByRole('button').count()).toBe(1);
  });
});
