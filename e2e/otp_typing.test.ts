/*
 * Signs a returning guest in from the home to the code page, then types the code with no tap, so
 * the digits arrive only if the page has already focused its field. The login state kept in
 * localStorage is the proof. The app session is shared by the file, while the browser context
 * belongs to the test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppPage, LoginLandingPage, OtpPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { tapCentre } from './support/finger';
import { withAddress, withStore } from './support/stores';

// Her number is a customer's; the double's code for every number is 123456 (double/README.md).
const RINA_NUMBER = '81287654321';
const CODE = '123456';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

it('takes the code typed on the keyboard as soon as the code page shows, without a tap', async () => {
  await session.scenario('default');
  const context = await session.browser.newContext(PHONE);
  try {
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    const page = await context.newPage();
    const app = new AppPage(page, session.appUrl);
    const welcome = new LoginLandingPage(page, app.stack);
    const otp = new OtpPage(page, app.stack);
    await app.open();
    await app.waitForHome(30_000);
    await tapCentre(app.main.tab('account'));
    await welcome.waitForShown(30_000);
    await app.stack.waitForSettled();
    // Keyboard input goes to whatever holds the focus, so this tap must come before the number is
    // typed.
    await tapCentre(welcome.phoneField);
    await page.keyboard.type(RINA_NUMBER);
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await app.stack.afterTopChanges(() => tapCentre(welcome.continueButton));
    await otp.waitForShown(30_000);
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/otp_code_page_ready.png` });
    // The first box looks ready for a digit, and is.
    await page.keyboard.type(CODE);
    // Sign-in finishes some time after the last digit, hence the poll; a key not yet written reads
    // as '', which simply fails the match and is tried again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? ''), { timeout: 15_000 })
      .toContain('loggedIn');
  } finally {
    await context.close();
  }
});
