import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { PAVO_NEW_SHOPPER_SCENARIO } from '../double/routes/wallets';
import {
  AppPage,
  CheckoutPaymentSections,
  OVO_ID,
  OvoPhoneFormPage,
  WalletBrowser,
  WalletRow,
} from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import {
  HOME_ADDRESS,
  lastSeq,
  newShopperAtCheckout,
  recordedRequests,
  shopperPhone,
} from './support/shopper';
import { KEMANG } from './support/stores';

// Linking OVO when the answer to the link request never reaches the phone: the back end may
// have started the link, but nothing failed that the shopper could mend but her connection.
// The form says so, keeps her number and sends again on the next tap.

const TOKENS = '/rest/id_ID/V1/payment/tokens';
const PAYMENT_INFORMATION = '/rest/id_ID/V5/checkout/payment-information';
const OFFLINE_TEXT = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';
const LINK_FAILED = 'OVO gagal terhubung, silakan coba lagi';
const NUMBER = '81234567890';

type Loss = 'drop' | 'malformed';
/**
 * The link request's answer lost after the back end took it: cut off once, or the connection
 * dropped on every try (the browser may send a dropped request again by itself).
 */
const lostAfterHandling = (kind: Loss): Fault =>
  kind === 'drop'
    ? { method: 'POST', path: TOKENS, action: { kind, afterHandling: true } }
    : { method: 'POST', path: TOKENS, times: 1, action: { kind, status: 200, afterHandling: true } };

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

const snackBar = (page: Page, text: string) =>
  page.locator('[data-testid="custom_snackbar"][data-visible="true"]').filter({ hasText: text });

/** Verify with the answer lost: the form stays with her number and says the connection failed. */
async function verifyLost(page: Page, form: OvoPhoneFormPage, loss: Loss): Promise<void> {
  await session.fault(lostAfterHandling(loss));
  await form.verify();
  const told = snackBar(page, OFFLINE_TEXT);
  await told.waitFor({ timeout: 20_000 });
  // Above the footer, clear of the button she taps again.
  const buttonTop = await form.verifyButton.evaluate((node) => node.getBoundingClientRect().top);
  await expect
    .poll(() => told.evaluate((node) => node.getBoundingClientRect().bottom))
    .toBeLessThanOrEqual(buttonTop);
  expect(await form.screen.count()).toBe(1);
  expect(await form.field.inputValue()).toBe(NUMBER);
  expect(await snackBar(page, LINK_FAILED).count()).toBe(0);
  await expect.poll(() => form.isVerifyDisabled()).toBe(false);
  await session.clearFaults();
}

describe('an OVO link whose answer is lost', () => {
  it.each<[string, Loss]>([
    ['cut off', 'malformed'],
    ['dropped', 'drop'],
  ])(
    'opened by its link, the form says the connection failed and links on the next tap (%s)',
    { timeout: 90_000 },
    async (_, loss) => {
      await session.scenario(PAVO_NEW_SHOPPER_SCENARIO);
      const phone = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS });
      context = phone.context;
      const { page } = phone;
      const app = new AppPage(page, session.appUrl);
      await app.open('/ovo/phone_form/xendit_ovo');
      const form = new OvoPhoneFormPage(page);
      await form.waitForShown();
      // The start-up may still move the stack (splash, then the link): type once it rests.
      await app.stack.waitForSettled(10_000);
      await form.type(NUMBER);
      await verifyLost(page, form, loss);
      if (loss === 'malformed') await page.screenshot({ path: `${ARTIFACTS}/ovo_link_lost_answer.png` });
      // The next tap asks again, and OVO's page opens.
      await form.verify();
      await new WalletBrowser(page).frame.getByTestId('ovo-link-allow').waitFor({ timeout: 20_000 });
    },
  );

  it('through the picker, shows no failure, and the next tap links her account', async () => {
    const phone = await newShopperAtCheckout(session, PAVO_NEW_SHOPPER_SCENARIO);
    context = phone.context;
    const { page } = phone;
    const sections = new CheckoutPaymentSections(page);
    await sections.waitForLoaded();
    const picker = await sections.openPicker();
    await picker.openGroup('E-Wallet');
    const ovo = new WalletRow(picker.screen, OVO_ID);
    await ovo.tapAction('Hubungkan');
    const form = new OvoPhoneFormPage(page);
    await form.waitForShown();
    await form.type(NUMBER);
    await verifyLost(page, form, 'malformed');
    await form.verify();
    await new WalletBrowser(page).follow('ovo-link-allow');
    await form.waitForClosed();
    await page.getByText('Akun OVO berhasil terhubung', { exact: true }).waitFor();
    await ovo.waitForText('Saldo: Rp185.000');
    expect(await snackBar(page, LINK_FAILED).count()).toBe(0);
  }, 120_000);
  it('through the picker, shows the account linked when the back end linked it meanwhile', async () => {
    const phone = await newShopperAtCheckout(session, PAVO_NEW_SHOPPER_SCENARIO);
    context = phone.context;
    const { page } = phone;
    const sections = new CheckoutPaymentSections(page);
    await sections.waitForLoaded();
    const picker = await sections.openPicker();
    await picker.openGroup('E-Wallet');
    const ovo = new WalletRow(picker.screen, OVO_ID);
    await ovo.tapAction('Hubungkan');
    const form = new OvoPhoneFormPage(page);
    await form.waitForShown();
    await form.type(NUMBER);
    // The answer is cut off, and the read of the link state that follows is held until OVO has
    // authorised the link the request started (as its own app may, on her phone).
    await session.fault(lostAfterHandling('malformed'));
    await session.fault({
      method: 'GET',
      path: PAYMENT_INFORMATION,
      times: 1,
      action: { kind: 'delay', ms: 3000 },
    });
    const mark = await lastSeq(session);
    await form.verify();
    await expect
      .poll(
        async () =>
          (await recordedRequests(session, { method: 'GET', path: PAYMENT_INFORMATION, after: mark })).length,
      )
      .toBeGreaterThanOrEqual(1);
    // The first link of the day: her customer id and the double's first link number.
    const authorised = await fetch(`${session.appUrl}/payment-gateway/ovo/link/ovo-link-48213-1/authorize`);
    expect(authorised.ok).toBe(true);
    await form.waitForClosed();
    await page.getByText('Akun OVO berhasil terhubung', { exact: true }).waitFor();
    await ovo.waitForText('Saldo: Rp185.000');
    expect(await snackBar(page, LINK_FAILED).count()).toBe(0);
    expect(await snackBar(page, OFFLINE_TEXT).count()).toBe(0);
  }, 120_000);
});
