import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, LoginLandingPage, OtpPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { recordedRequests } from './support/shopper';
import { withAddress, withStore } from './support/stores';

// Her number is a customer's; the double's code for every number is 123456 (double/README.md).
const RINA = '81287654321';
const CODE = '123456';
/** How long the app's clients wait for an answer (`DEFAULT_REQUEST_TIMEOUT_MS`). */
const REQUEST_TIMEOUT_MS = 30_000;
const SEND = '/rest/id_ID/V1/sms/verification/send';
const SEND_V2 = '/api/id_ID/v1/auth/login/code';
const GENERIC = 'Terjadi kesalahan tidak dikenal';
const FAILED_SEND = 'Gagal mengirimkan kode verifikasi. Silakan coba kembali.';
const NOT_CONFIRMED = 'Kami belum bisa memastikan kodemu terkirim. Minta kode baru, ya.';
const SIGN_IN_NOT_KEPT = 'Penyimpanan browser penuh, jadi login-mu tidak tersimpan di perangkat ini.';
const CART_NOT_KEPT = 'Penyimpanan browser penuh, jadi keranjangmu tidak tersimpan di perangkat ini.';
// A server error's own wording, written for its operators.
const INTERNAL = 'Internal Error';
const PHONE_CHECK = '/rest/id_ID/V2/pavo/isUserRegistered';
const CONNECTION_FAILED = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';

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

/**
 * A guest's phone with her store and address. `fullStorage`: another site's data of the same
 * origin has filled the browser's storage to its quota, after the app's own values went in.
 */
async function guestPhone(options: { fullStorage?: boolean } = {}): Promise<void> {
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  await withAddress(context);
  if (options.fullStorage === true) {
    await context.addInitScript(() => {
      // Chunks of halving size until not even one character more goes in.
      let chunk = 'x'.repeat(1 << 20);
      let index = Object.keys(localStorage).filter((key) => key.startsWith('other-site:')).length;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`other-site:${index}`, chunk);
          index += 1;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });
  }
  page = await context.newPage();
  // The client's time-out and the resend countdown run on the page's clock, moved by hand.
  await page.clock.install();
  app = new AppPage(page, session.appUrl);
  welcome = new LoginLandingPage(page, app.stack);
  otp = new OtpPage(page, app.stack);
}

/** From home, the cart tab asks for a sign-in: the welcome screen with her number typed. */
async function welcomeWithHerNumber(): Promise<void> {
  await app.open();
  await app.waitForHome(30_000);
  await app.main.openTab('cart');
  await welcome.waitForShown(30_000);
  await app.stack.waitForSettled();
  await welcome.typeNumber(RINA);
  await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
}

async function codePage(): Promise<void> {
  await welcomeWithHerNumber();
  await welcome.submitAndWaitForTop();
  await otp.waitForShown(30_000);
  await app.stack.waitForSettled();
}

const storedSession = () => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? '');
const shownSnackBar = () => welcome.snackBar.and(page.locator('[data-visible="true"]'));
const codeSends = async (path = SEND) => (await recordedRequests(session, { method: 'POST', path })).length;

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

/** The shopper's code goes in, she is signed in and the cart tab that asked for it opens. */
async function signsInWithTheCode(): Promise<void> {
  await otp.typeCode(CODE);
  await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
}

describe('a server error during the sign-in shows the app’s words, not the server’s', () => {
  it('for the code’s send: the failed-send text on the welcome screen, which stays', async () => {
    await session.scenario('default');
    await guestPhone();
    await welcomeWithHerNumber();
    await session.fault({
      method: 'POST',
      path: SEND,
      times: 1,
      action: { kind: 'status', status: 500, body: { message: INTERNAL } },
    });
    await welcome.tapContinue();
    await shownSnackBar().waitFor({ timeout: 15_000 });
    expect(await shownSnackBar().textContent()).toContain(FAILED_SEND);
    expect(await shownSnackBar().textContent()).not.toContain(INTERNAL);
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    expect(await otp.root.count()).toBe(0);
  });

  it('for the code’s check: the generic text under the field, and the code then signs in', async () => {
    await session.scenario('default');
    await guestPhone();
    await codePage();
    await session.fault({
      method: 'POST',
      path: '/rest/id_ID/V3/login',
      times: 1,
      action: { kind: 'status', status: 500, body: { message: INTERNAL } },
    });
    await otp.typeCode(CODE);
    await otp.errorMessage.waitFor({ timeout: 15_000 });
    expect(await otp.errorMessage.textContent()).toBe(GENERIC);
    await page.screenshot({ path: resolve(ARTIFACTS, 'sign-in-500.png') });
    await otp.codeField.fill('');
    await signsInWithTheCode();
  });
});

describe('a lost connection during the sign-in is told in her language', () => {
  it('for the number’s check: the connection text on the welcome screen, and the next tap goes on', async () => {
    await session.scenario('default');
    await guestPhone();
    await welcomeWithHerNumber();
    // Every try drops: the client asks a dropped check again before it gives up.
    await session.fault({ method: 'POST', path: PHONE_CHECK, action: { kind: 'drop' } });
    await welcome.tapContinue();
    await shownSnackBar().waitFor({ timeout: 15_000 });
    expect(await shownSnackBar().textContent()).toContain(CONNECTION_FAILED);
    expect(await shownSnackBar().textContent()).not.toContain('No internet');
    await page.screenshot({ path: resolve(ARTIFACTS, 'sign-in-connection-lost.png') });
    expect(await codeSends()).toBe(0);
    await session.clearFaults();
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await welcome.submitAndWaitForTop();
    await otp.waitForShown(30_000);
  });
});

describe('a code whose send was answered after the phone stopped waiting', () => {
  it('opens the code page as a sent code, so no second code goes at once, and the code signs in', async () => {
    await session.scenario('default');
    await guestPhone();
    await welcomeWithHerNumber();
    // The back end takes the request and answers after 40 s; the phone waits 30 s.
    await session.fault({ method: 'POST', path: SEND, times: 1, action: { kind: 'delay', ms: 40_000 } });
    await welcome.tapContinue();
    await expect.poll(() => codeSends(), { timeout: 15_000 }).toBe(1);
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await otp.waitForShown(15_000);
    await app.stack.waitForSettled();
    expect(await otp.subtitleText()).toBe(`Dikirim ke +62${RINA} via SMS`);
    // The countdown runs: the code may be on its way.
    expect(await otp.footerText()).toMatch(/Coba lagi dalam (1:00|0:5\d)$/);
    expect(await otp.resendLink('SMS').count()).toBe(0);
    expect(await shownSnackBar().count()).toBe(0);
    await page.screenshot({ path: resolve(ARTIFACTS, 'sign-in-late-code.png') });
    await signsInWithTheCode();
    expect(await codeSends()).toBe(1);
  });

  it('with the authentication service, whose id went with the answer: says so and offers a new code', async () => {
    await session.scenario('new-auth-otp');
    await guestPhone();
    await welcomeWithHerNumber();
    await session.fault({ method: 'POST', path: SEND_V2, times: 1, action: { kind: 'delay', ms: 40_000 } });
    await welcome.tapContinue();
    await expect.poll(() => codeSends(SEND_V2), { timeout: 15_000 }).toBe(1);
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await otp.waitForShown(15_000);
    await app.stack.waitForSettled();
    await expect.poll(() => otp.errorMessage.textContent()).toBe(NOT_CONFIRMED);
    expect(await shownSnackBar().count()).toBe(0);
    await page.screenshot({ path: resolve(ARTIFACTS, 'sign-in-late-code-v2.png') });
    await otp.resendLink('SMS').click();
    await expect.poll(() => otp.footerText()).toMatch(/Coba lagi dalam (1:00|0:5\d)$/);
    expect(await codeSends(SEND_V2)).toBe(2);
    await signsInWithTheCode();
  });

  it('a resend answered late restarts the countdown and says nothing failed', async () => {
    await session.scenario('default');
    await guestPhone();
    await codePage();
    await awayFor(61_000);
    await session.fault({ method: 'POST', path: SEND, times: 1, action: { kind: 'delay', ms: 40_000 } });
    await otp.resendLink('SMS').click();
    await expect.poll(() => codeSends(), { timeout: 15_000 }).toBe(2);
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    // Counted from when the answer was given up on.
    await expect.poll(() => otp.footerText(), { timeout: 15_000 }).toMatch(/Coba lagi dalam (1:00|0:5\d)$/);
    expect(await otp.errorMessage.count()).toBe(0);
    expect(await otp.resendLink('SMS').count()).toBe(0);
    await signsInWithTheCode();
    expect(await codeSends()).toBe(2);
  });
});

describe('a sign-in while the browser’s storage is full', () => {
  it('signs her in for this visit and tells her the sign-in could not be kept', async () => {
    await session.scenario('default');
    await guestPhone({ fullStorage: true });
    await codePage();
    await otp.typeCode(CODE);
    const notice = shownSnackBar().filter({ hasText: SIGN_IN_NOT_KEPT });
    await notice.waitFor({ timeout: 15_000 });
    expect(await notice.getAttribute('data-type')).toBe('error');
    await page.screenshot({ path: resolve(ARTIFACTS, 'sign-in-storage-full.png') });
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
    // Her cart, synced after the sign-in, is not kept either: its notice does not push this one aside.
    expect(await shownSnackBar().textContent()).toContain(SIGN_IN_NOT_KEPT);
    expect(await shownSnackBar().textContent()).not.toContain(CART_NOT_KEPT);
    // The device still holds the guest's session: the next start is a guest's, as she was told.
    expect(await storedSession()).toContain('loggedOut');
  });
});
