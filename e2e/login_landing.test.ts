import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage, LoginLandingPage, OtpPage } from './pages';
import { Keyboard } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { resolve } from 'node:path';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { animationsFinished, drawn } from './support/settle';
import { postedBodies } from './support/shopper';
import { withStore, withAddress } from './support/stores';

// Her number is a customer's; any other number registers (double/README.md).
const RINA = '81287654321';
const NEWCOMER = '81299887766';
// The check's 500 carries this message, written for the server's operators: the shopper reads
// the app's generic text instead.
const BUSY = 'Layanan sedang sibuk. Silakan coba beberapa saat lagi.';
const GENERIC = 'Terjadi kesalahan tidak dikenal';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let welcome: LoginLandingPage;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());
afterEach(() => context?.close());

/** A phone of a shopper who has used the app before as a guest, or of one on the first run. */
async function phone(kind: 'guest' | 'first run'): Promise<void> {
  context = await session.browser.newContext(PHONE);
  if (kind === 'guest') await asReturningGuest(context);
  // A first run past the fresh-install screen: a language stored, no session yet.
  else await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  // A first run has none: the guest's new session would clear it anyway.
  if (kind === 'guest') await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  welcome = new LoginLandingPage(page, app.stack);
}

/** The focus ring drawn round `view` at rest, as computed: its outline, or "none". */
function ringOf(view: Locator): Promise<string> {
  return drawn(view, (element) => {
    const style = getComputedStyle(element);
    if (style.outlineStyle === 'none') return 'none';
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} offset ${style.outlineOffset}`;
  });
}

/** A picture of this test's phone (the session's own page is not the one shown). */
const screenshot = (name: string) => page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });

/** A guest on home who taps the cart tab, which needs a signed-in shopper. */
async function welcomeOverHome(): Promise<void> {
  await phone('guest');
  await app.open();
  await app.waitForHome(30_000);
  await app.main.openTab('cart');
  await welcome.waitForShown(30_000);
  await app.stack.waitForSettled();
}

describe('the welcome screen', () => {
  it.each([
    ['default', NEWCOMER, '/register', undefined],
    ['default', RINA, '/login', undefined],
    ['new-auth-otp', NEWCOMER, '/register', 'registration-1'],
    ['new-auth-otp', RINA, '/login', 'login-1'],
  ])('%s: %s continues to the code page as %s and comes back', async (scenario, number, referrer, authId) => {
    await session.scenario(scenario);
    await welcomeOverHome();
    expect(await welcome.backButton.isVisible()).toBe(true);
    await welcome.typeNumber(`0${number.slice(0, 5)}`);
    // The leading zero goes; six digits are not enough to continue.
    expect(await welcome.phoneField.inputValue()).toBe(number.slice(0, 5));
    expect(await welcome.isContinueEnabled()).toBe(false);
    await welcome.typeNumber(`0${number}`);
    expect(await welcome.phoneField.inputValue()).toBe(number);
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await welcome.submitAndWaitForTop();
    // The code page, opened with the four values.
    const otp = new OtpPage(page, app.stack);
    await otp.waitForShown(30_000);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/otp_v2');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      phone_number: `+62${number}`,
      referrer,
      otp_method: 'sms',
      ...(authId === undefined ? {} : { auth_id: authId }),
    });
    expect(await otp.subtitleText()).toBe(`Dikirim ke +62${number} via SMS`);
    expect(await otp.title.textContent()).toContain(
      referrer === '/register' ? 'untuk daftar' : 'untuk masuk',
    );
    await page.goBack();
    await welcome.waitForShown();
    expect(await welcome.phoneField.inputValue()).toBe(number);
    await welcome.back();
    await app.waitForHome();
  });

  it.each(['pasted from the clipboard', 'typed key by key'])(
    'her number written with its country code, %s, is read as the national one and goes to the code step',
    async (how) => {
      await session.scenario('default');
      await welcomeOverHome();
      if (how === 'typed key by key') await welcome.typeNumber('+62 812 8765 4321');
      else {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.appUrl });
        await welcome.pasteNumber('+62 812 8765 4321');
      }
      // Behind the "+62" the field keeps her national number, not the code a second time.
      await expect.poll(() => welcome.phoneField.inputValue()).toBe(RINA);
      await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
      await welcome.submitAndWaitForTop();
      const otp = new OtpPage(page, app.stack);
      await otp.waitForShown(30_000);
      expect(new URL(page.url()).searchParams.get('phone_number')).toBe('+6281287654321');
      const checks = await postedBodies(session, '/rest/id_ID/V2/pavo/isUserRegistered');
      expect(checks.at(-1)).toMatchObject({ phonenumber: '+6281287654321' });
    },
  );

  it('rings the phone field, code and number, when the keyboard reaches it', async () => {
    await session.scenario('default');
    await welcomeOverHome();
    expect(await ringOf(welcome.phoneFieldFrame)).toBe('none');
    await new Keyboard(page).tabTo(welcome.phoneField);
    await animationsFinished(welcome.phoneFieldFrame);
    expect(await ringOf(welcome.phoneFieldFrame)).toBe('solid 2px rgb(17, 132, 60) offset 2px');
    await screenshot('login-landing-phone-field-focused');
  });

  it('shows the check’s failure in a snack bar while the button is free again', async () => {
    await session.scenario('phone-check-failing');
    await welcomeOverHome();
    await welcome.typeNumber(NEWCOMER);
    await welcome.tapContinue();
    await welcome.snackBar.and(page.locator('[data-visible="true"]')).waitFor();
    expect(await welcome.snackBar.textContent()).toContain(GENERIC);
    expect(await welcome.snackBar.textContent()).not.toContain(BUSY);
    expect(await welcome.snackBar.getAttribute('data-type')).toBe('error');
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await screenshot('login-landing-check-failed');
  });

  it('switches to English for a foreign calling code, and sends its code by WhatsApp', async () => {
    await session.scenario('default');
    await welcomeOverHome();
    expect(await welcome.languageLabel()).toContain('ID');
    expect((await welcome.pictures()).every((src) => src.includes('_id_'))).toBe(true);
    await welcome.chooseCountry('Singapore');
    await expect.poll(() => welcome.languageLabel()).toContain('EN');
    expect(await welcome.phoneCode.textContent()).toContain('+65');
    expect((await welcome.pictures()).every((src) => src.includes('_en_'))).toBe(true);
    expect(await welcome.continueButton.textContent()).toContain('Continue');
    await screenshot('login-landing-english');
  });

  it('on a first run is the root: no back button, and a guest lands on home', async () => {
    await session.scenario('default');
    await phone('first run');
    await app.open();
    await welcome.waitForShown(30_000);
    await app.stack.waitForSettled();
    expect(await welcome.backButton.count()).toBe(0);
    // Only the first picture loads at once, at the screen's width.
    const first = welcome.carousel.getByTestId('login_landing_picture').first();
    await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    expect(await first.getAttribute('width')).toBe('390');
    await screenshot('login-landing-first-run');
    const findings = await axeFindings(page, 'welcome screen, first run');
    expect(findings).toEqual([]);
    await welcome.browseAsGuest();
    // Without an address yet, the home explains why it asks for the position, over itself.
    await app.sheet.root.getByTestId('location_permission_modal').waitFor({ timeout: 30_000 });
    expect(app.path()).toBe('/home/location_permission');
    expect(await page.evaluate(() => localStorage.getItem('verdio:AuthState'))).toContain('loggedOut');
  });
});
