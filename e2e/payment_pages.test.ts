import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PaymentPageFaults } from '../double/routes/payment_pages';
import { GalleryPage, PaymentPagesStage, VAInstructionPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { postedBodies, shopperPhone } from './support/shopper';

// The audit covers the payment pages' section only.
const AUDIT = { within: '[data-testid="gallery-payment-pages"]' };
const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** The gallery as Rina, signed in, at the double's 10:00 in Jakarta, with her cart to pay. */
async function galleryAsRina(): Promise<{ page: Page; stage: PaymentPagesStage }> {
  const { page } = await shopperPhone(session, {
    permissions: ['clipboard-read', 'clipboard-write'],
    clock: new Date('2026-12-01T10:00:00+07:00'),
  });
  await new GalleryPage(page, session.appUrl).open();
  const stage = new PaymentPagesStage(page);
  // The stage's bottom on the viewport's: the snack bar and the page's footer then share it.
  await stage.stage.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  return { page, stage };
}

/** The seconds of an "hh:mm:ss" countdown. */
const seconds = (text: string | null) => {
  const [hours, minutes, secs] = (text ?? '').split(':').map(Number);
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (secs ?? 0);
};

const shot = (page: Page, name: string) =>
  page.getByTestId('gallery-payment-pages-stage').screenshot({ path: `${ARTIFACTS}/${name}.png` });

describe('paying into a virtual account', () => {
  let page: Page;
  let stage: PaymentPagesStage;

  beforeAll(async () => {
    await session.scenario('cart-filled');
    ({ page, stage } = await galleryAsRina());
  });
  afterAll(() => page?.context().close());

  it('shows the account, the amount, the steps and a countdown to the deadline, and passes the audit', async () => {
    const instructions = await stage.payByVirtualAccount();
    expect(await instructions.accountNumber()).toBe('8808181287654321');
    expect(await instructions.amount()).toMatch(/^Rp\d{1,3}(\.\d{3})*$/);
    expect(await instructions.steps().getByRole('heading').textContent()).toBe(
      "Cara bayar dengan Livin' by Mandiri",
    );
    expect(await instructions.steps().locator('li').count()).toBe(3);
    // Due 24 hours after the order at the double's clock; the page's clock has run on a little.
    const before = seconds(await instructions.countdown());
    expect(before).toBeGreaterThan(24 * 3600 - 60);
    expect(before).toBeLessThanOrEqual(24 * 3600);
    await page.clock.runFor(3000);
    await expect.poll(async () => before - seconds(await instructions.countdown())).toBeGreaterThanOrEqual(3);
    await shot(page, 'payment_pages-va_instruction');
    expect(await axeFindings(page, 'virtual-account instructions', AUDIT)).toEqual([]);
  });

  it('copies the number and shows the snack bar above the footer', async () => {
    const instructions = new VAInstructionPage(stage.stage);
    // The stage's bottom on the viewport's again, where the page's own snack bar counts from: the
    // earlier taps scrolled the gallery to bring their buttons into view.
    await stage.stage.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await instructions.copyNumber();
    const bar = page.getByText('Berhasil disalin');
    await bar.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8808181287654321');
    // The bar slides into place (its bottom edge moves over 300 ms): where it comes to rest counts,
    // not the frame the check happens to catch. Both edges are read in the same look.
    await expect
      .poll(async () => {
        const box = (await bar.boundingBox())!;
        const footer = (await instructions.footer().boundingBox())!;
        return footer.y - (box.y + box.height);
      })
      .toBeGreaterThanOrEqual(0);
  });

  it('closes not paid on "Cek status pembayaran", back to the pay step with the order', async () => {
    const instructions = new VAInstructionPage(stage.stage);
    await instructions.checkPaymentStatus();
    expect(await stage.waitForAnswer('belum dibayar')).toMatch(/^belum dibayar, sub-order \d+$/);
  });
});

describe('the payment-success page', () => {
  let page: Page;
  let stage: PaymentPagesStage;

  beforeAll(async () => {
    await session.scenario('payment-verification');
    ({ page, stage } = await galleryAsRina());
  });
  afterAll(() => page?.context().close());

  it('stays until the double has verified the payment, then closes', async () => {
    // The verification answers after 1.5 s of real time; the page's 3 s cap runs on the page clock.
    await session.fault({ ...PaymentPageFaults.verificationLate, action: { kind: 'delay', ms: 1500 } });
    const success = await stage.reportCardSuccess();
    expect(await success.title()).toBe('Pembayaran sudah dilakukan');
    await shot(page, 'payment_pages-success');
    expect(await axeFindings(page, 'payment-success page', AUDIT)).toEqual([]);
    await success.waitUntilClosed();
    expect(await stage.waitForAnswer('verifikasi selesai')).toBe('verifikasi selesai');
  });
});

describe('paying with Jenius Pay', () => {
  let page: Page;
  let stage: PaymentPagesStage;

  beforeAll(async () => {
    await session.scenario('cart-filled');
    ({ page, stage } = await galleryAsRina());
  });
  afterAll(() => page?.context().close());

  it('refuses a wrong cashtag, shows the back end message under the field, and closes on a good one', async () => {
    const form = await stage.payByJenius();
    await form.pay('rina-wulan');
    expect(await form.error()).toBe('Cashtag salah, silakan coba lagi');
    expect(await postedBodies(session, PLACE_ORDER)).toEqual([]);
    expect(await axeFindings(page, 'cashtag form with an error', AUDIT)).toEqual([]);

    await session.fault(PaymentPageFaults.cashTagMessageOnly);
    await form.pay('rinawulan');
    await expect
      .poll(() => form.error())
      .toBe('Cashtag belum terhubung dengan akun Jenius. Periksa lagi, ya.');
    await shot(page, 'payment_pages-cashtag_error');

    await form.pay('rinawulan');
    await form.waitUntilClosed();
    expect(await stage.waitForAnswer('dibuat')).toMatch(/^dibuat, sub-order \d+$/);
    const sent = await postedBodies(session, PLACE_ORDER);
    expect(sent.map((body) => body.payment_payload)).toEqual([
      { xendit: { jenius_cashtag: '$rinawulan' } },
      { xendit: { jenius_cashtag: '$rinawulan' } },
    ]);
  });
});
