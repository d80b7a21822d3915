/*
 * Takes a guest from the cart tab through the Zelto sign-on and checks how it ends: signed in,
 * sent to a registration form, cancelled, or failed and tried again. A test picks its scenario and
 * arms any fault first, then calls `welcomeFromCart`, which builds the browser context and the
 * page objects the other helpers rely on. The outcome is read from the session in localStorage,
 * the page's path, the screens still present and the number of exchanges recorded by the double.
 */
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, LoginLandingPage, PostRegistrationPage, ZeltoSignOn } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withStore } from './support/stores';

// The double's family-account page offers Rina (a customer already) and Dewi (unknown to
// Verdio: her first exchange registers her); see double/README.md.
const EXCHANGE = '/rest/id_ID/V2/pavo/get-token';
// A 500's message is the server's wording: the shopper reads the app's generic text instead.
const BUSY = 'Layanan Zelto sedang sibuk. Silakan coba beberapa saat lagi.';
const GENERIC = 'Terjadi kesalahan tidak dikenal';
const WELCOME = 'Yay! Selamat datang, selamat belanja hemat :)';
/** Jalan Kemang Raya, South Jakarta. */
const KEMANG = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let welcome: LoginLandingPage;
let zelto: ZeltoSignOn;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());
// The optional call covers a first test that fails before `welcomeFromCart` has made a context.
afterEach(() => context?.close());

/**
 * Gives the raw stored text, or an empty string when nothing is stored, so that `toContain` has a
 * string to look in at every poll.
 */
const storedSession = () => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? '');

/** The exchanges the double was asked for. */
async function exchanges(): Promise<number> {
  // Asks the double for its own record, filtered by method and path, so the number does not depend
  // on what the page shows.
  const answer = await fetch(`${session.appUrl}/__double/requests?method=POST&path=${EXCHANGE}`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

/** A guest with a store (and her position in Jakarta) taps the cart tab, which needs a sign-in. */
async function welcomeFromCart(): Promise<void> {
  // The permission is granted along with the position, so no browser prompt stands in the way when
  // the app asks where she is.
  context = await session.browser.newContext({ ...PHONE, geolocation: KEMANG, permissions: ['geolocation'] });
  // The guest state and the store are set on the context before the page exists, so the app has
  // them from its first load.
  await asReturningGuest(context);
  await withStore(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  welcome = new LoginLandingPage(page, app.stack);
  zelto = new ZeltoSignOn(page);
  await app.open();
  await app.waitForHome(30_000);
  await app.main.openTab('cart');
  await welcome.waitForShown(30_000);
  await app.stack.waitForSettled();
}

/** The link: the loading dialog while the page is asked for, then the account page. */
async function openAccountPage(): Promise<void> {
  await zelto.start();
  await zelto.waitForAccountPage(30_000);
  await app.stack.waitForSettled();
  // A count of zero means that the dialog has left the page, which is stricter than being hidden.
  expect(await app.loadingDialog.root.count()).toBe(0);
}

describe('the Zelto sign-on', () => {
  it('signs an existing account in from the cart tab and returns there', async () => {
    await session.scenario('default');
    // A slow page request, so that the loading dialog is seen before the page.
    await session.fault({
      method: 'POST',
      path: '/rest/id_ID/V2/pavo/authorize',
      times: 1,
      action: { kind: 'delay', ms: 1_000 },
    });
    await welcomeFromCart();
    expect(await axeFindings(page, 'welcome screen')).toEqual([]);
    // The steps of `openAccountPage` are written out here because the dialog has to be caught
    // between the tap and the account page.
    await zelto.start();
    // The dialog covers the screen while the page is asked for; the account page follows.
    await app.loadingDialog.root.waitFor({ timeout: 15_000 });
    await zelto.waitForAccountPage(30_000);
    await app.stack.waitForSettled();
    await page.screenshot({ path: resolve(ARTIFACTS, 'zelto-account-page.png') });

    // The account page audited as its own document, as the frame shows it.
    const audit = await context.newPage();
    // Loaded in a second page, so the frame in the first keeps its place and the sign-on can go on
    // after the audit.
    await audit.goto(await zelto.accountPageUrl());
    expect(await axeFindings(audit, 'Zelto account page')).toEqual([]);
    await audit.close();

    await zelto.chooseAccount('existing');
    // The signed-in state is awaited before the path, so a failure tells whether the sign-in or
    // the return to the cart went wrong.
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
    await app.stack.waitForSettled();
    expect(await welcome.root.count()).toBe(0);
    expect(await zelto.browser.count()).toBe(0);
    expect(await app.loadingDialog.root.count()).toBe(0);
  });

  it('signs in on the authentication service too, keeping its session token for the sign-out', async () => {
    await session.scenario('new-auth-zelto');
    await welcomeFromCart();
    await openAccountPage();
    await zelto.chooseAccount('existing');
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    // The stored text is JSON that may have `s:` in front: `s:{"a":1}` is parsed as `{"a":1}`. The
    // poll above has already ruled out an empty string, on which `JSON.parse` would throw.
    expect(JSON.parse((await storedSession()).replace(/^s:/, '')) as unknown).toMatchObject({
      sessionToken: expect.stringMatching(/^session-rina-/),
    });
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
  });

  it('takes a new account through the post-registration form', async () => {
    await session.scenario('default');
    await welcomeFromCart();
    await openAccountPage();
    await zelto.chooseAccount('new');
    const form = new PostRegistrationPage(page, app.stack);
    await form.waitForShown(30_000);
    await app.stack.waitForSettled();
    // Choosing the new account does not sign her in yet; the session holds this in-between state
    // until the form is saved.
    expect(await storedSession()).toContain('postRegistration');
    // Lets the form finish with her position before anything is typed.
    await expect.poll(() => form.isLocating(), { timeout: 15_000 }).toBe(false);
    await form.typeName('Dewi Lestari');
    await form.consent.check();
    await expect.poll(() => form.isSaveEnabled()).toBe(true);
    await form.save();
    // The snack bar's element can be present without being shown, so the locator is narrowed to
    // one marked visible.
    const bar = welcome.snackBar.and(page.locator('[data-visible="true"]'));
    await expect
      .poll(async () => ((await bar.count()) > 0 ? await bar.textContent() : ''), { timeout: 15_000 })
      .toContain(WELCOME);
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
    expect(await welcome.root.count()).toBe(0);
  });

  it('leaves the welcome screen as it was after a cancel', async () => {
    await session.scenario('default');
    await welcomeFromCart();
    // Typed before the link is tapped, so that the field has something to lose if the cancel
    // rebuilt the screen.
    await welcome.typeNumber('81287654321');
    await openAccountPage();
    await zelto.cancel();
    await zelto.waitForBrowserClosed(15_000);
    await app.stack.waitForSettled();
    expect(await welcome.root.isVisible()).toBe(true);
    expect(await welcome.phoneField.inputValue()).toBe('81287654321');
    expect(await welcome.snackBar.and(page.locator('[data-visible="true"]')).count()).toBe(0);
    expect(await storedSession()).not.toContain('loggedIn');
    // No account was chosen, so there was nothing to exchange.
    expect(await exchanges()).toBe(0);
  });

  it('shows a failed exchange in a snack bar, and the link tries again', async () => {
    await session.scenario('default');
    await session.fault({
      method: 'POST',
      path: EXCHANGE,
      times: 1,
      // A 500: a 503 would be the maintenance page.
      action: { kind: 'status', status: 500, body: { message: BUSY } },
    });
    await welcomeFromCart();
    await openAccountPage();
    await zelto.chooseAccount('existing');
    const bar = welcome.snackBar.and(page.locator('[data-visible="true"]'));
    await bar.waitFor({ timeout: 15_000 });
    // Both checks are needed: the generic text must be there, and the server's message must not
    // appear beside it.
    expect(await bar.textContent()).toContain(GENERIC);
    expect(await bar.textContent()).not.toContain(BUSY);
    await zelto.waitForBrowserClosed(15_000);
    expect(await app.loadingDialog.root.count()).toBe(0);
    expect(await welcome.root.isVisible()).toBe(true);
    await page.screenshot({ path: resolve(ARTIFACTS, 'zelto-exchange-failed.png') });

    // The fault was good for one exchange, so the same steps now go through, starting again from
    // the link.
    await openAccountPage();
    await zelto.chooseAccount('existing');
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
    // The failed exchange and the one after the second choice; a third would mean that the app had
    // repeated one by itself.
    expect(await exchanges()).toBe(2);
  });
});
