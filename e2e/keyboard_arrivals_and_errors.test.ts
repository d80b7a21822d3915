/*
 * Walks a shopper through sign-up, checkout, the store list and the phone editor in a browser,
 * mostly by keyboard, and checks after each change where the focus is, what a live region said,
 * and whether an error describes its field. Each test runs once per language, with the app's
 * expected words read from one table. One app session serves the whole file, while a test picks
 * its own back-end scenario and gets a browser context of its own, kept in a shared variable so
 * that the hook after the test can close it. Where speech is checked, listening starts before the
 * action that should be announced.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CHECKOUT_DELIVERY_SCENARIO } from '../double/routes/checkout_delivery';
import { CHECKOUT_PAYMENT_SCENARIO } from '../double/routes/checkout_payment';
import {
  AllStorePickerPage,
  AppPage,
  CheckoutPayJourney,
  CheckoutPaymentSections,
  EditProfilePhoneNumberPage,
  LiveRegions,
  LoginLandingPage,
  OtpPage,
  PlaceOrderErrorSheet,
  PostRegistrationPage,
  accessibleDescription,
} from './pages';
import { Keyboard, focusDescription } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, newShopperAtCheckout, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

// What a keyboard and a screen-reader user meets where a change takes the control she was on
// away, or opens a page in a new router: where the focus goes, what is said, and how a refused
// entry is tied to its field.

const LANGUAGES = ['id', 'en'] as const;
/**
 * The union 'id' | 'en', drawn from the array, so a language added there fails to compile in
 * LOCALES until it has a locale.
 */
type Language = (typeof LANGUAGES)[number];
const LOCALES: Record<Language, string> = { id: 'id-ID', en: 'en-US' };

/** The app's words the tests read, in each language. */
const TEXTS = {
  id: {
    referralApplied: 'Hore! Kamu dapat diskon dari kode referral',
    apply: 'Pakai',
    remove: 'Hapus',
    form: 'Tinggal selangkah lagi...',
    home: 'Beranda',
    save: 'Simpan & mulai belanja',
    payNow: 'Bayar Sekarang',
    noStore: 'Toko tidak ditemukan',
    payOnDelivery: ['Bayar di Tempat', 'Bayar di Tempat (COD)'],
    oneStore: '1 hasil',
    wrongCashtag: 'Cashtag salah, silakan coba lagi',
  },
  en: {
    referralApplied: 'Yay! You got a discount from referral code',
    apply: 'Use',
    remove: 'Delete',
    form: 'Just one more step...',
    home: 'Home',
    save: 'Save & start shopping',
    payNow: 'Pay Now',
    noStore: 'No store found',
    payOnDelivery: ['Pay on Delivery', 'Cash on Delivery (COD)'],
    oneStore: '1 results',
    wrongCashtag: 'Wrong cashtag, please try again',
  },
} as const;

// The double's refusals, in its own words whatever the language.
const UNKNOWN_REFERRAL = 'Kode referral tidak ditemukan';
/**
 * Compared whole with the field's description in expectTiedError, so the closing full stop counts.
 */
const WRONG_CODE = 'Kode OTP yang kamu masukkan salah.';
// Nobody has this number, so the double registers it; its code for every number is 123456.
const NEWCOMER = '81299887766';
const CODE = '123456';
/** Jalan Kemang Raya, South Jakarta. */
const KEMANG_POSITION = { latitude: -6.2607, longitude: 106.8137 };

/**
 * Shared by the tests of this file, and so is its scenario: a test has to set the one it needs
 * before it opens a page.
 */
let session: AppSession;
/**
 * Assigned as soon as a test has its context, so that the context is closed even when a later
 * expectation fails.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  // The optional call covers a test that failed before it had a context.
  await context?.close();
  // Forgotten once closed; otherwise a next test that fails early would leave this hook closing
  // the old context again.
  context = undefined;
});
afterAll(() => session.close());

/** No serious or critical finding in the part `within` (the page on top unless told). */
async function expectNoSeriousFindings(
  page: Page,
  state: string,
  within = '.vd-stack__entry--top',
): Promise<void> {
  // The list itself is compared with an empty one, so a failure prints the findings and not just
  // their number.
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** `field` is marked invalid and described by `error`, as a screen reader reads it on the field. */
async function expectTiedError(field: Locator, error: string): Promise<void> {
  // An absent attribute reads as null and fails here, just as 'false' does.
  expect(await field.getAttribute('aria-invalid')).toBe('true');
  // Equality, not containment: a hint joined to the error in the description would fail too.
  expect(await accessibleDescription(field)).toBe(error);
}

/** The focus is on the page on top's start, a region named `name`. */
async function expectRegion(keyboard: Keyboard, name: string): Promise<void> {
  // Polled, because the focus can arrive after the page is shown. All three values must hold in
  // the same reading: for 'Beranda' that is region "Beranda", on the top page and not under it.
  await expect
    .poll(() => keyboard.focused(), { timeout: 10_000 })
    .toEqual({ spoken: `region "${name}"`, onTop: true, underTop: false });
}

describe('the checkout’s referral code by the keyboard', () => {
  // Applying, removing and refusing are one test because each step starts from the focus and the
  // button caption that the step before left behind.
  it.each(LANGUAGES)(
    '(%s) keeps the focus in the field as a code is applied and refused, and on the button as one is removed',
    async (language) => {
      const texts = TEXTS[language];
      const phone = await newShopperAtCheckout(session, CHECKOUT_PAYMENT_SCENARIO, {
        locale: LOCALES[language],
      });
      context = phone.context;
      const { page } = phone;
      const sections = new CheckoutPaymentSections(page);
      await sections.waitForLoaded();
      const keyboard = new Keyboard(page);
      // Starts once the sections are loaded and before any code is typed, so the announcement of
      // the applied code cannot be missed.
      const said = await LiveRegions.listen(page);

      // Her friend's code, typed and sent with Enter.
      await sections.referralField.click();
      await page.keyboard.type('BUDI5K2');
      await page.keyboard.press('Enter');
      // One button serves both actions, and its caption tells the state: it reads texts.remove
      // while a code is applied and texts.apply otherwise.
      await sections.waitForReferralButton(texts.remove);
      await expect.poll(() => said.said()).toContain(texts.referralApplied);
      // Read once, not polled: when the discount has been announced, the focus must be in the
      // field already. The second argument is the failure message, telling what holds the focus
      // instead.
      expect(await keyboard.holds(sections.referralField), await focusDescription(page)).toBe(true);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-referral_applied_${language}.png` });
      await expectNoSeriousFindings(page, 'referral applied', '[data-testid="checkout-referral_view"]');

      // Removed from its button by the keyboard: the button it becomes keeps the focus.
      await keyboard.tabTo(sections.referralButton, 3);
      await page.keyboard.press('Enter');
      await sections.waitForReferralButton(texts.apply);
      // The locator is the same one that was pressed, so this fails if the change of caption drops
      // the focus to the page's body.
      await expect.poll(() => keyboard.holds(sections.referralButton)).toBe(true);

      // A code nobody has: the reason is said, tied to the field, which keeps the focus.
      await keyboard.tabTo(sections.referralField, 3, true);
      await page.keyboard.type('ZZZ999');
      await page.keyboard.press('Enter');
      await expect.poll(() => said.said()).toContain(UNKNOWN_REFERRAL);
      // The focus and the description are read only with the button on show, not halfway through
      // the refusal.
      await sections.referralButton.waitFor();
      expect(await keyboard.holds(sections.referralField), await focusDescription(page)).toBe(true);
      // The words just heard must also be the field's whole description, so that she can hear them
      // again on returning to it.
      await expectTiedError(sections.referralField, UNKNOWN_REFERRAL);
      await expectNoSeriousFindings(page, 'referral refused', '[data-testid="checkout-referral_view"]');
    },
    90_000,
  );
});

describe('signing up from a first run, by the keyboard with a screen reader', () => {
  it.each(LANGUAGES)(
    '(%s) ties a wrong code to its field, then announces the form and the home she lands on',
    async (language) => {
      const texts = TEXTS[language];
      // Set before the context exists, so the app's first request already meets this scenario.
      await session.scenario('default');
      // The position comes with its permission: without the grant, the page's request for a
      // position would not be answered with these coordinates.
      context = await session.browser.newContext({
        ...PHONE,
        geolocation: KEMANG_POSITION,
        permissions: ['geolocation'],
      });
      // A first run past the fresh-install screen: a language stored, no session yet.
      await context.addInitScript(
        (locale) => localStorage.setItem('verdio:Locale', `s:${locale}`),
        LOCALES[language],
      );
      // Like the stored language, the store and the address are prepared on the context before its
      // first page is opened.
      await withStore(context);
      await withAddress(context);
      const page = await context.newPage();
      const app = new AppPage(page, session.appUrl);
      const keyboard = new Keyboard(page);
      const welcome = new LoginLandingPage(page, app.stack);
      const otp = new OtpPage(page, app.stack);
      const form = new PostRegistrationPage(page, app.stack);
      await app.open();
      await welcome.waitForShown(30_000);
      await app.stack.waitForSettled();
      await welcome.typeNumber(NEWCOMER);
      // Polled, since the button becomes enabled in answer to the typed number; submitting earlier
      // could press a button that is still disabled.
      await expect.poll(() => welcome.isContinueEnabled()).toBe(true);
      await welcome.submitAndWaitForTop();
      await otp.waitForShown(30_000);
      await app.stack.waitForSettled();
      // Begins on the code page, after the welcome page is done, so what is collected belongs to
      // this step.
      const said = await LiveRegions.listen(page);

      // A wrong code: said, tied to the field, which keeps the focus for the next try.
      await expect.poll(() => keyboard.holds(otp.codeField)).toBe(true);
      // No Enter follows: the sixth digit alone sends the code, here and for the right one below.
      await page.keyboard.type('111111');
      await expect.poll(() => said.said(), { timeout: 15_000 }).toContain(WRONG_CODE);
      // Checked again after the refusal, as the answer could have moved the focus that was there
      // before it.
      await expect.poll(() => keyboard.holds(otp.codeField)).toBe(true);
      await expectTiedError(otp.codeField, WRONG_CODE);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-wrong_code_${language}.png` });
      await expectNoSeriousFindings(page, 'sign-up code refused');

      // The right one: the form opens in the signed-up session's pages, at its start.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(CODE);
      await form.waitForShown(30_000);
      await app.stack.waitForSettled();
      await expectRegion(keyboard, texts.form);
      // The form looks up the position when it opens. Waiting until that ends keeps the screenshot
      // and the axe check from catching a passing state.
      await expect.poll(() => form.isLocating(), { timeout: 15_000 }).toBe(false);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-form_${language}.png` });
      await expectNoSeriousFindings(page, 'post-registration form');

      await keyboard.tabTo(form.nameField, 20);
      await page.keyboard.type('Budi Santoso');
      await keyboard.tabTo(form.consent, 20);
      await page.keyboard.press(' ');
      // Saving is possible only after the name and the consent are both in, so the button is
      // polled before the keyboard walks to it.
      await expect.poll(() => form.isSaveEnabled()).toBe(true);
      expect(await form.saveButton.textContent()).toContain(texts.save);
      await keyboard.tabTo(form.saveButton, 20);
      await page.keyboard.press('Enter');

      // Saved: the home of the signed-in session, at its start.
      await app.waitForHome(30_000);
      // The focus is judged after the page transition, when the home is the settled top page.
      await app.stack.waitForSettled();
      await expectRegion(keyboard, texts.home);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-home_${language}.png` });
      await expectNoSeriousFindings(page, 'home after sign-up');
    },
    120_000,
  );
});

describe('the place-order quota sheet', () => {
  it.each(LANGUAGES)(
    '(%s) closed by Escape gives the focus back to the pay button',
    async (language) => {
      const texts = TEXTS[language];
      const phone = await newShopperAtCheckout(session, 'checkout-place-order-quota', {
        locale: LOCALES[language],
      });
      context = phone.context;
      const { page } = phone;
      const journey = new CheckoutPayJourney(page);
      await journey.sections.waitForLoaded();
      // Two captions are needed, as the table's pair shows: in English 'Pay on Delivery' first,
      // then 'Cash on Delivery (COD)'.
      await journey.choose(texts.payOnDelivery[0], texts.payOnDelivery[1]);
      const app = new AppPage(page, session.appUrl);
      const keyboard = new Keyboard(page);
      // The pinned button is used both for the walk to it and for the last focus check, so both
      // speak of the same control.
      const pay = await keyboard.pin(journey.sections.payButton, 'pay');
      expect(await pay.textContent()).toContain(texts.payNow);
      await keyboard.tabTo(pay, 80, true);
      const sheet = new PlaceOrderErrorSheet(page);
      // Pressed from the keyboard, so the pay button holds the focus when the dialog opens and is
      // the place to return to.
      await page.keyboard.press('Enter');
      await sheet.waitForShown(15_000);
      // The sheet must take the focus in; left on the page beneath, the keyboard would work
      // controls that the sheet covers.
      expect(await keyboard.isInside(app.sheet.root), await focusDescription(page)).toBe(true);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-quota_sheet_${language}.png` });
      await expectNoSeriousFindings(
        page,
        'quota sheet',
        '[data-testid="place_order_error_confirmation_sheet"]',
      );
      // The key press is handed over as a callback, so that the wait for a new top page is tied to
      // this press.
      await sheet.stack.afterTopChanges(() => page.keyboard.press('Escape'));
      await sheet.root.waitFor({ state: 'detached' });
      // The sheet came over the loading dialog of her tap, which closed under it: the focus goes
      // back to the button that opened the dialog.
      await expect.poll(() => keyboard.holds(pay)).toBe(true);
      // Holding the focus is not enough: the button's page must also be the top one again, with
      // nothing left over it.
      expect((await keyboard.focused()).onTop).toBe(true);
    },
    90_000,
  );
});

describe('the all-stores filter', () => {
  it.each(LANGUAGES)(
    '(%s) says how many stores match, and shows and says when none does',
    async (language) => {
      const texts = TEXTS[language];
      await session.scenario();
      const phone = await shopperPhone(session, {
        address: HOME_ADDRESS,
        store: KEMANG,
        locale: LOCALES[language],
      });
      context = phone.context;
      const { page } = phone;
      const app = new AppPage(page, session.appUrl);
      await app.open();
      await app.waitForHome(20_000);
      await app.stack.waitForSettled();
      await app.openOver('/all_store_picker');
      const picker = new AllStorePickerPage(page, app.stack);
      await picker.waitForStores();
      // Begins after the full list is drawn, so what is heard comes from the filtering below.
      const said = await LiveRegions.listen(page);

      await picker.filter('Rawa');
      // The filter leaves a single row, which is why the announcement expected next is the one
      // with the count 1.
      expect(await picker.rows.codes()).toEqual(['10134']);
      await expect.poll(() => said.said()).toContain(texts.oneStore);

      await picker.filter('zzz');
      // The rows must be gone as well as the message shown; the same words are then expected both
      // on the page and in the live region.
      expect(await picker.rows.codes()).toEqual([]);
      await picker.empty.waitFor();
      expect(await picker.empty.textContent()).toBe(texts.noStore);
      await expect.poll(() => said.said()).toContain(texts.noStore);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-no_store_${language}.png` });
      await expectNoSeriousFindings(page, 'no store matches', '[data-testid="all_store_picker_screen"]');
    },
    60_000,
  );
});

describe('refused entries tied to their fields', () => {
  it.each(LANGUAGES)(
    '(%s) a wrong cashtag describes the cashtag field',
    async (language) => {
      const texts = TEXTS[language];
      const phone = await newShopperAtCheckout(session, CHECKOUT_DELIVERY_SCENARIO, {
        locale: LOCALES[language],
      });
      context = phone.context;
      const { page } = phone;
      const app = new AppPage(page, session.appUrl);
      const journey = new CheckoutPayJourney(page);
      await journey.sections.waitForLoaded();
      // These two captions read the same in both languages, so they are not in the table of texts.
      await journey.choose('E-Wallet', 'Jenius Pay');
      await journey.pay();
      const form = journey.cashtag;
      await form.screen.waitFor({ timeout: 15_000 });
      await app.stack.waitForSettled();
      await form.pay('rina-wulan');
      // This refusal is in the app's own words and so differs by language, unlike the double's
      // refusals of a code. The visible error is read first, then the same text is required as the
      // field's description.
      expect(await form.error()).toBe(texts.wrongCashtag);
      await expectTiedError(form.field, texts.wrongCashtag);
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-cashtag_${language}.png` });
      await expectNoSeriousFindings(page, 'cashtag refused');
    },
    90_000,
  );

  it.each(LANGUAGES)(
    '(%s) a wrong code for a new phone number describes the code field',
    async (language) => {
      // The scenario comes before the phone, so the signed-in shopper's first load already gets
      // the profile's data.
      await session.scenario('profile');
      const phone = await shopperPhone(session, {
        auth: RINA_SIGNED_IN,
        store: KEMANG,
        address: HOME_ADDRESS,
        locale: LOCALES[language],
      });
      context = phone.context;
      const { page } = phone;
      const app = new AppPage(page, session.appUrl);
      await app.open();
      await app.waitForHome(20_000);
      await app.stack.waitForSettled();
      await app.openOver('/account/profile/edit/phoneNumber');
      const editor = new EditProfilePhoneNumberPage(page, app.stack);
      await editor.waitLoaded(20_000);
      await editor.input().fill('081355667788');
      // Submitting the number yields the code sheet, and the field, button and error are looked up
      // inside it, apart from the editor beneath.
      const sheet = await editor.submitForCode();
      const field = sheet.getByTestId('otp_pin_input');
      await field.fill('111111');
      // This sheet is sent by its button, where the sign-up page sends itself on the last digit.
      await sheet.getByTestId('otp-bottom-sheet-button-submit-otp').click();
      const error = sheet.getByTestId('otp-bottom-sheet-error');
      await error.waitFor({ timeout: 15_000 });
      // The expected words are taken from the error on show, so the check holds in either
      // language: whatever she sees must be what describes the field.
      await expectTiedError(field, (await error.textContent()) ?? '');
      await page.screenshot({ path: `${ARTIFACTS}/keyboard_errors-phone_code_${language}.png` });
      await expectNoSeriousFindings(page, 'phone code refused', '[data-testid="otp_bottom_sheet"]');
    },
    60_000,
  );
});
