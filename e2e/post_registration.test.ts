import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { AppPage, LoginLandingPage, OtpPage, PostRegistrationPage } from './pages';
import { axeFindings } from './support/axe';
import { coloursIn } from './support/pixels';
import { drawingAtRest, drawn } from './support/settle';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withStore, withAddress } from './support/stores';

// Nobody has this number, so the double registers it; its code for every number is 123456.
const NEWCOMER = '81399887766';
const CODE = '123456';
// The app's text table words the welcome this way (the code page shows it after the form's true).
const WELCOME = 'Yay! Selamat datang, selamat belanja hemat :)';
const ADDRESS_SAVE = '/rest/id_ID/V1/sorellcustomer/me/address';
// A 500's message is the server's wording: the shopper reads the app's generic text instead.
const SAVE_REFUSED = 'Alamat belum bisa disimpan. Coba lagi ya.';
const GENERIC = 'Terjadi kesalahan tidak dikenal';
const CURRENT_LOCATION = 'Pesananmu akan dikirim ke lokasimu saat ini';
/** Jalan Kemang Raya, South Jakarta. */
const KEMANG = { latitude: -6.2607, longitude: 106.8137 };

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let welcome: LoginLandingPage;
let otp: OtpPage;
let form: PostRegistrationPage;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());
afterEach(() => context?.close());

/** A phone with the position granted in Jakarta, or one whose owner refused it. */
async function phone(
  kind: 'guest' | 'first run',
  position: 'granted' | 'denied',
  viewport: { width: number; height: number } = PHONE.viewport,
): Promise<void> {
  context = await session.browser.newContext({
    ...PHONE,
    viewport,
    ...(position === 'granted' ? { geolocation: KEMANG, permissions: ['geolocation'] } : {}),
  });
  if (kind === 'guest') await asReturningGuest(context);
  // A first run past the fresh-install screen: a language stored, no session yet.
  else await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  await withStore(context);
  // With an address stored, the home does not ask for the position over the pages under test.
  await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
  welcome = new LoginLandingPage(page, app.stack);
  otp = new OtpPage(page, app.stack);
  form = new PostRegistrationPage(page, app.stack);
}

/** The unknown number gets its code, and the accepted code opens the profile form. */
async function signUpToForm(): Promise<void> {
  await welcome.waitForShown(30_000);
  await app.stack.waitForSettled();
  await welcome.typeNumber(NEWCOMER);
  await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
  await welcome.submitAndWaitForTop();
  await otp.waitForShown(30_000);
  await app.stack.waitForSettled();
  await otp.typeCode(CODE);
}

/** The form as shown once the location lookup is over. */
async function waitForLocatedForm(): Promise<void> {
  await form.waitForShown(30_000);
  await app.stack.waitForSettled();
  await expect.poll(() => form.isLocating(), { timeout: 15_000 }).toBe(false);
  await expect.poll(() => form.mapLoaded(), { timeout: 15_000 }).toBe(true);
}

const storedSession = () => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? '');

/** The address bodies the double was sent, in order. */
async function savedAddresses(): Promise<string[]> {
  const answer = await fetch(`${session.appUrl}/__double/requests?method=PUT&path=${ADDRESS_SAVE}`);
  const { requests } = (await answer.json()) as { requests: { body: string }[] };
  return requests.map((request) => request.body);
}

async function fillAndConsent(name: string): Promise<void> {
  await form.typeName(name);
  await form.consent.check();
  await expect.poll(() => form.isSaveEnabled()).toBe(true);
}

async function waitForWelcomeSnackBar(): Promise<void> {
  const bar = welcome.snackBar.and(page.locator('[data-visible="true"]'));
  await expect
    .poll(async () => ((await bar.count()) > 0 ? await bar.textContent() : ''), { timeout: 15_000 })
    .toContain(WELCOME);
}

describe('the post-registration form', () => {
  it('takes a newcomer from the cart tab through the code to the form at his position, then back signed in', async () => {
    await session.scenario('default');
    await phone('guest', 'granted');
    await app.open();
    await app.waitForHome(30_000);
    await app.main.openTab('cart');
    await signUpToForm();
    await waitForLocatedForm();

    expect(await form.placeText()).toContain('Jl. Kemang Raya No.12');
    expect(await form.mapImage.getAttribute('src')).toMatch(
      /\/maps\/api\/staticmap\?center=-6\.2607,106\.8137&format=jpg&scale=2&zoom=17&size=358x112&key=\S+/,
    );
    // Until the name is typed and the terms are agreed to, the form cannot be sent.
    expect(await form.isSaveEnabled()).toBe(false);
    await page.screenshot({ path: resolve(ARTIFACTS, 'post-registration.png') });
    expect(await axeFindings(page, 'post-registration form')).toEqual([]);

    await form.typeName('Budi 99');
    await form.emailField.click();
    await expect.poll(() => form.fieldError('name')).toContain('Nama tidak boleh berisi angka');
    await form.nameField.fill('');
    await fillAndConsent('Budi Santoso');

    // The first address save fails: the generic text shows over the footer and the form stays.
    await session.fault({
      method: 'PUT',
      path: ADDRESS_SAVE,
      times: 1,
      action: { kind: 'status', status: 500, body: { message: SAVE_REFUSED } },
    });
    await form.save();
    const failure = welcome.snackBar.and(page.locator('[data-visible="true"]'));
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.textContent()).toContain(GENERIC);
    expect(await failure.textContent()).not.toContain(SAVE_REFUSED);
    expect(await failure.getAttribute('data-type')).toBe('error');
    await expect.poll(() => form.isSaveEnabled()).toBe(true);
    expect(await storedSession()).toContain('postRegistration');

    await form.save();
    await waitForWelcomeSnackBar();
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    const saved = await savedAddresses();
    expect(saved).toHaveLength(2);
    expect(saved[1]).toContain('Jl. Kemang Raya');
    expect(saved[1]).toContain('Other');
    expect(await form.root.count()).toBe(0);
    // The cart tab asked for the sign-in: its page opens once the welcome screen closes too.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/cart/);
  }, 120_000);

  it('with the position refused saves the default location in West Jakarta', async () => {
    await session.scenario('default');
    // Home asks for the position of a shopper without one: the permission is taken back only
    // once the code page shows, so that the form is the first to find it refused.
    await phone('guest', 'granted');
    await app.open();
    await app.waitForHome(30_000);
    await app.main.openTab('cart');
    await welcome.waitForShown(30_000);
    await app.stack.waitForSettled();
    await welcome.typeNumber(NEWCOMER);
    await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
    await welcome.submitAndWaitForTop();
    await otp.waitForShown(30_000);
    await app.stack.waitForSettled();
    await context.clearPermissions();
    await otp.typeCode(CODE);
    // Without the permission the form opens the home's location sheet first; once its button
    // closes it the browser is asked, and refuses.
    const explanation = app.sheet.root.getByTestId('location_permission_modal');
    await explanation.waitFor({ timeout: 30_000 });
    await app.stack.waitForSettled();
    await app.stack.afterTopChanges(() => explanation.getByTestId('location_permission-button').click());
    await waitForLocatedForm();
    expect(await form.placeText()).toContain('Jl. Panjang No.27');

    await fillAndConsent('Siti Rahma');
    await form.save();
    await waitForWelcomeSnackBar();
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    const saved = await savedAddresses();
    expect(saved.at(-1)).toContain('Jl. Panjang');
    expect(saved.at(-1)).toContain('Daduzov Ovez');
  }, 120_000);

  it('on a first run is the first route after the code, and the save lands on home', async () => {
    await session.scenario('default');
    await phone('first run', 'granted');
    await app.open();
    await signUpToForm();
    await waitForLocatedForm();
    // As the first route it marks the registration, so that the save rebuilds the routes.
    await expect.poll(() => storedSession()).toContain('"needToResetRoute":true');
    await fillAndConsent('Agus Wijaya');
    await form.save();
    await app.waitForHome(30_000);
    await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
    expect(await form.root.count()).toBe(0);

    // The home shows where the order goes in a coach mark over the address line, which stays
    // on the banner under it: once the carousel moves to a dark banner, its text turns white.
    const coachMark = page.getByTestId('showcase-home-address_showcase');
    await coachMark.waitFor({ timeout: 15_000 });
    expect(await coachMark.textContent()).toContain(CURRENT_LOCATION);
    const addressColour = () =>
      drawn(page.getByTestId('home-selected_address'), (line) => getComputedStyle(line).color);
    await expect.poll(addressColour, { timeout: 15_000 }).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: resolve(ARTIFACTS, 'post-registration-home-coach-mark.png') });
    // White text on a white card would be one flat colour; on the banner it is drawn.
    const line = await page.getByTestId('home-selected_address').boundingBox();
    expect(await coloursIn(page, line!)).toBeGreaterThan(10);
  }, 120_000);

  it('at 768 × 1024 keeps the map preview, its card and "Ubah titik" inside the phone-wide column', async () => {
    await session.scenario('default');
    await phone('first run', 'granted', { width: 768, height: 1024 });
    await app.open();
    await signUpToForm();
    await waitForLocatedForm();
    await drawingAtRest(page, '[data-testid="post_registration_v3_screen"]');
    await page.screenshot({ path: resolve(ARTIFACTS, 'post-registration-768.png') });
    const column = (await page.locator('.verdio-portrait').boundingBox())!;
    expect(column.width).toBeLessThan(768);
    for (const [name, part] of [
      ['the map', form.mapImage],
      ['its card', form.location],
      ['"Ubah titik"', form.changePin],
    ] as const) {
      const box = (await part.boundingBox())!;
      expect([box.x >= column.x - 0.5, box.x + box.width <= column.x + column.width + 0.5], name).toEqual([
        true,
        true,
      ]);
    }
  }, 120_000);

  // The back end saved the address, then the answer was lost: a second save must not make a
  // second one, and the form must not say it failed.
  it.each<[string, Fault['action']]>([
    ['dropped', { kind: 'drop', afterHandling: true }],
    ['cut off', { kind: 'malformed', status: 200, afterHandling: true }],
  ])(
    'whose address save is %s after it was saved signs him in with the one address',
    async (_, action) => {
      await session.scenario('default');
      await phone('first run', 'granted');
      await app.open();
      await signUpToForm();
      await waitForLocatedForm();
      await fillAndConsent('Agus Wijaya');
      await session.fault({ method: 'PUT', path: ADDRESS_SAVE, times: 1, action });
      await form.save();
      await app.waitForHome(30_000).catch(async (error: unknown) => {
        await page.screenshot({ path: resolve(ARTIFACTS, 'post-registration-lost-answer-failed.png') });
        throw error;
      });
      await expect.poll(() => storedSession(), { timeout: 15_000 }).toContain('loggedIn');
      expect(await savedAddresses()).toHaveLength(1);
    },
    120_000,
  );
});
