/*
 * Drives the checkout's payment picker in a real browser and checks how the two e-wallet rows
 * change as accounts are linked and balances are read. One app session is opened for the whole
 * run, and each test gets its own shopper and browser context from it. The first test is one long
 * journey in which each step needs the state left by the one before: link, activate, select, then
 * link OVO by phone. The second delays a balance read to catch the loading state, then checks what
 * the rows offer after the failure. Besides the screen, the first test checks the request bodies
 * the session recorded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PAVO_NEW_SHOPPER_SCENARIO, WALLET_BALANCES_FAILING_SCENARIO } from '../double/routes/wallets';
import {
  CheckoutPaymentSections,
  OVO_ID,
  OvoPhoneFormPage,
  PAVO_WALLET_ID,
  WalletBrowser,
  WalletRow,
  type GroupedPaymentPage,
} from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout, postedBodies } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

const audit = (page: Page, state: string, within: string) => axeFindings(page, state, { within });

/** A new shopper's picker, opened from a loaded checkout, with the e-wallet group open. */
async function pickerOf(scenario: string) {
  // The scenario has to be chosen here, before the checkout loads. The context is handed back
  // because the caller has to close it.
  const { context, page } = await newShopperAtCheckout(session, scenario);
  const sections = new CheckoutPaymentSections(page);
  await sections.waitForLoaded();
  const picker = await sections.openPicker();
  await picker.openGroup('E-Wallet');
  return { context, page, picker };
}

/**
 * Both rows are looked up inside the picker's screen, so matching elements on the checkout page
 * are not picked up.
 */
const rows = (picker: GroupedPaymentPage) => ({
  wallet: new WalletRow(picker.screen, PAVO_WALLET_ID),
  ovo: new WalletRow(picker.screen, OVO_ID),
});

describe('the family wallet and OVO as a new shopper', () => {
  let context: BrowserContext | undefined;
  afterAll(() => context?.close());

  it('links Zelto, activates the wallet and selects it with its balance; links OVO by phone', async () => {
    const opened = await pickerOf(PAVO_NEW_SHOPPER_SCENARIO);
    context = opened.context;
    const { page, picker } = opened;
    const { wallet, ovo } = rows(picker);
    const browser = new WalletBrowser(page);

    // The audit reads the page once, so the row must have its action before it runs.
    await wallet.action('Sambung Zelto').waitFor();
    expect(
      await audit(page, 'picker with the wallet to link', '[data-testid="grouped_payment_screen"]'),
    ).toEqual([]);
    await wallet.tapAction('Sambung Zelto');
    await browser.follow('zelto-bind-allow');
    await browser.waitForClosed();
    // Linked and logged in: the wallet now waits for its activation.
    await wallet.action('Aktifkan').waitFor();
    await wallet.tapAction('Aktifkan');
    await browser.follow('pavo-wallet-activate');
    await browser.waitForClosed();
    await wallet.waitForText('Saldo: Rp152.751 | Point: Rp1.528');
    // Selection may land after the balance text, hence polling rather than a single read.
    await expect.poll(() => wallet.isSelected()).toBe('true');
    const redeemed = await postedBodies(session, '/rest/id_ID/V1/pavo/zelto/token/redeem');
    // Comparing the whole list also proves the code was redeemed exactly once; a repeated post
    // would add a second entry.
    expect(redeemed.map((body) => body.code)).toEqual(['zelto-bind-rina-1']);
    await page.screenshot({ path: `${ARTIFACTS}/pavo_wallet-activated.png` });

    await ovo.tapAction('Hubungkan');
    const form = new OvoPhoneFormPage(page);
    await form.waitForShown();
    await form.type('08123');
    // The field drops the leading zero: "08123" is held as "8123", which is still too short to
    // verify.
    expect(await form.field.inputValue()).toBe('8123');
    expect(await form.hint.textContent()).toBe('Nomor ponsel terlalu pendek');
    expect(await form.isVerifyDisabled()).toBe(true);
    await form.type('81234567890');
    expect(await form.isVerifyDisabled()).toBe(false);
    expect(await audit(page, 'OVO phone form', '[data-testid="ovo_phone_form_screen"]')).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/ovo_phone_form.png` });
    await form.verify();
    await browser.follow('ovo-link-allow');
    await form.waitForClosed();
    await page.getByText('Akun OVO berhasil terhubung', { exact: true }).waitFor();
    await ovo.waitForText('Saldo: Rp185.000');
    const tokens = await postedBodies(session, '/rest/id_ID/V1/payment/tokens');
    // The number goes out with 62 in front: 81234567890 typed becomes 6281234567890. It also shows
    // that the second typing replaced "8123" instead of adding to it.
    expect(tokens).toEqual([{ payment_method: 'xendit_ovo', phone_number: '6281234567890' }]);
    await context.close();
    // Cleared so that the afterAll hook closes the context only when the test stopped before this
    // point.
    context = undefined;
  }, 120_000);
});

describe('the rows while loading and after a failed read', () => {
  let context: BrowserContext | undefined;
  afterEach(() => context?.close());

  it('shimmers while the balances load, then offers OVO’s retry and the wallet’s Zelto login', async () => {
    const opened = await newShopperAtCheckout(session, WALLET_BALANCES_FAILING_SCENARIO);
    context = opened.context;
    const { page } = opened;
    await page.setViewportSize({ width: 390, height: 844 });
    const sections = new CheckoutPaymentSections(page);
    await sections.waitForLoaded();
    // Set after the checkout has loaded and before the picker opens: the delay applies once, so an
    // earlier read of this path would use it up.
    await session.fault({
      path: '/rest/id_ID/V2/pavo/point-balance',
      action: { kind: 'delay', ms: 2500 },
      times: 1,
    });
    const picker = await sections.openPicker();
    await picker.openGroup('E-Wallet');
    const { wallet, ovo } = rows(picker);
    // This has to succeed within the 2.5 seconds of the delay, while the placeholders are still
    // drawn.
    await expect.poll(() => wallet.placeholders().count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${ARTIFACTS}/pavo_wallet-loading.png` });
    await wallet.action('Login Zelto').waitFor();
    await ovo.action('Coba lagi').waitFor();
    // Runs of whitespace become one space, so a line break inside the message does not matter.
    expect((await ovo.text()).replace(/\s+/g, ' ')).toContain('Gagal menampilkan saldo, silakan coba lagi');
    // A single read is enough here, as both rows already show their actions.
    expect(await wallet.placeholders().count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/pavo_wallet-failed_balances.png` });
  }, 90_000);
});
