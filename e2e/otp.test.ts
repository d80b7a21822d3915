import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, LoginLandingPage, OtpPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withStore, withAddress } from './support/stores';

// Her number is a customer's; the double's code for every number is 123456 (double/README.md).
const RINA = '81287654321';
const CODE = '123456';
const WRONG_CODE = 'Kode OTP yang kamu masukkan salah.';
const SMS = `<#> ${CODE} adalah kode verifikasi Verdio kamu. Jangan berikan kode ini ke siapa pun. FA+9qCX9VSu`;

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let welcome: LoginLandingPage;
let otp: OtpPage;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());
afterEach(() => context?.close());

/** Hides the page, moves its clock on by `ms` and shows it again, as when the shopper switches apps. */
async function awayFor(ms: number): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((value) => {
      if (value === 'visible') Reflect.deleteProperty(document, 'visibilityState');
      else Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

/**
 * A guest with a store taps the cart tab, which needs a signed-in shopper, enters her number on
 * the welcome screen and lands on the code page.
 */
async function codePageFromCart(): Promise<void> {
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  // The resend countdown runs on the page's clock, which the test moves on by hand.
  await page.clock.install();
  app = new AppPage(page, session.appUrl);
  welcome = new LoginLandingPage(page, app.stack);
  otp = new OtpPage(page, app.stack);
  await app.open();
  await app.waitForHome(30_000);
  await app.main.openTab('cart');
  await welcome.waitForShown(30_000);
  await app.stack.waitForSettled();
  await welcome.typeNumber(RINA);
  await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
  await welcome.submitAndWaitForTop();
  await otp.waitForShown(30_000);
  await app.stack.waitForSettled();
}

const storedSession = () => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? '');

/** The code sends the double recorded, as "channel" in order. */
async function codeSends(): Promise<string[]> {
  const answer = await fetch(
    `${session.appUrl}/__double/requests?method=POST&path=/rest/id_ID/V1/sms/verification/send`,
  );
  const { requests } = (await answer.json()) as { requests: { body: string }[] };
  return requests.map((request) => (JSON.parse(request.body) as { senderType: string }).senderType);
}

describe('the code page', () => {
  it('signs a known customer in with the test code and returns to the page that asked', async () => {
    await session.scenario('default');
    await codePageFromCart();
    expect(await otp.title.textContent()).toContain('untuk masuk');
    expect(await otp.subtitleText()).toBe(`Dikirim ke +62${RINA} via SMS`);
    expect(await otp.footerText()).toMatch(/^Belum menerima kode\?Coba lagi dalam (1:00|0:5\d)$/);
    await page.screenshot({ path: resolve(ARTIFACTS, 'otp-page.png') });
    const findings = await axeFindings(page, 'code page');
    expect(findings).toEqual([]);

    await otp.typeCode(CODE);
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    // The cart tab asked for the sign-in: its page (the separate cart page of the main road)
    // opens once the welcome screen closes with true.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/cartpage');
    await app.stack.waitForSettled();
    expect(await otp.root.count()).toBe(0);
    expect(await welcome.root.count()).toBe(0);
  });

  it('shows a wrong code’s message under the field and stays', async () => {
    await session.scenario('default');
    await codePageFromCart();
    await otp.typeCode('111111');
    await otp.errorMessage.waitFor();
    expect(await otp.errorMessage.textContent()).toBe(WRONG_CODE);
    expect(await otp.codeField.inputValue()).toBe('111111');
    expect(await otp.isVerifyLoading()).toBe(false);
    await page.screenshot({ path: resolve(ARTIFACTS, 'otp-wrong-code.png') });
    expect(await storedSession()).toContain('loggedOut');
    // Correcting the code clears the message.
    await otp.codeField.fill('11111');
    await otp.errorMessage.waitFor({ state: 'detached' });
  });

  it('offers a resend after the countdown, and a WhatsApp resend changes the subtitle', async () => {
    await session.scenario('default');
    await codePageFromCart();
    expect(await otp.resendLink('Whatsapp').count()).toBe(0);
    await awayFor(61_000);
    await otp.resendLink('Whatsapp').waitFor();
    await otp.resendLink('SMS').waitFor();
    await otp.resendLink('Whatsapp').click();
    await expect.poll(() => otp.subtitleText()).toBe(`Dikirim ke +62${RINA} via Whatsapp`);
    await expect.poll(() => otp.footerText()).toMatch(/Coba lagi dalam (1:00|0:5\d)$/);
    expect(await codeSends()).toEqual(['sms', 'whatsapp']);
    await page.screenshot({ path: resolve(ARTIFACTS, 'otp-resent-whatsapp.png') });
  });

  it('signs in from an SMS the phone receives, without typing', async () => {
    await session.scenario('default');
    await codePageFromCart();
    await otp.receiveSms(SMS);
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/cartpage');
  });
});
