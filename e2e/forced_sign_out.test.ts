import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault, FaultAction } from '../double/core';
import { AddressFormPage, AppPage, CheckoutPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

// The commerce back end refuses her session: her token was revoked, or her account signed in
// elsewhere. Its 401 body is written for the client, placeholder unfilled. Each case refuses
// only the request of the screen it is about: a request the app makes in the background
// meanwhile (late, on a busy machine) would otherwise sign her out before she acts, and leave
// no screen to act on.
const REFUSAL: FaultAction = {
  kind: 'status',
  status: 401,
  body: {
    message: "The consumer isn't authorized to access %resources.",
    parameters: { resources: 'self' },
  },
};
/** The checkout's quote, which its pull to refresh asks for again. */
const QUOTE_REFUSED: Fault = { method: 'POST', path: '/rest/id_ID/V4/checkout', action: REFUSAL };
const ADDRESS = '/rest/id_ID/V1/sorellcustomer/me/address';
/** The save of the address she edits. */
const SAVE_REFUSED: Fault = { method: 'PUT', path: ADDRESS, action: REFUSAL };
const BACK_END_WORDS = '%resources';
const SESSION_ENDED = 'Sesi kamu sudah berakhir. Masuk lagi untuk lanjut belanja.';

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

/**
 * Rina's phone, signed in with her store and address, on home. The page notes whether the back
 * end's 401 text was ever in it, as a snack bar shows it only for moments.
 */
async function rinaAtHome(): Promise<{ page: Page; app: AppPage }> {
  await session.scenario('default');
  const phone = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS });
  context = phone.context;
  const { page } = phone;
  await page.addInitScript((words) => {
    const seen = { backEndWords: false };
    (window as unknown as { e2eSeen: typeof seen }).e2eSeen = seen;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(words)) seen.backEndWords = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, BACK_END_WORDS);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(30_000);
  await app.stack.waitForSettled();
  return { page, app };
}

/**
 * She is on a new home as a guest, told why in the app's words, and never read the back end's.
 * The sign-out cleared her address, so the home asks for her position, as after her own.
 */
async function expectSignedOutAtHome(page: Page, app: AppPage, screenshot: string): Promise<void> {
  // The notice shows for moments: it is waited for beside home's ask, not after it.
  await Promise.all([
    page.getByText('Izinkan akses lokasi', { exact: true }).waitFor({ timeout: 20_000 }),
    page
      .getByTestId('custom_snackbar')
      .getByText(SESSION_ENDED, { exact: true })
      .waitFor({ timeout: 20_000 }),
  ]);
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/${screenshot}.png` });
  expect(await app.stored('AuthState')).toEqual(['s:{"status":"loggedOut"}']);
  expect(await app.stack.routes()).toEqual(['/home', '/home/location_permission']);
  expect(await app.stack.screen('HomeScreen').count()).toBe(1);
  expect(
    await page.evaluate(() => (window as unknown as { e2eSeen: { backEndWords: boolean } }).e2eSeen),
  ).toEqual({ backEndWords: false });
}

it('a 401 on the checkout signs her out to home', { timeout: 90_000 }, async () => {
  const { page, app } = await rinaAtHome();
  await app.openOver('/checkout');
  const checkout = new CheckoutPage(page);
  await checkout.waitForLines(20_000);
  await app.stack.waitForSettled();

  await session.fault(QUOTE_REFUSED);
  await checkout.pullToRefresh(await TouchScreen.of(page));
  await expectSignedOutAtHome(page, app, 'forced-sign-out-checkout');
  expect(await checkout.root.count()).toBe(0);
});

it('a 401 on saving an address she edits signs her out to home', { timeout: 90_000 }, async () => {
  const { page, app } = await rinaAtHome();
  // Her second address, Jl. Jenderal Sudirman.
  await app.openOver('/address_form/9121');
  const form = new AddressFormPage(page, app.stack);
  await form.waitForFilled();
  await app.stack.waitForSettled();

  await session.fault(SAVE_REFUSED);
  await form.fill('Informasi tambahan', 'Lantai 19, Gedung Sequis');
  await form.tapSave();
  await expectSignedOutAtHome(page, app, 'forced-sign-out-address-form');
  expect(await form.root.count()).toBe(0);
  const saves = await recordedRequests(session, { method: 'PUT', path: ADDRESS });
  expect(saves.map((save) => save.body.includes('Lantai 19'))).toEqual([true]);
});
