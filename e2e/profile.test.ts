import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PROFILE_TAKEN } from '../double/routes/profile';
import type { AppPage } from './pages';
import {
  AccountTabPage,
  ProductDetailPage,
  EditProfileEmailPage,
  EditProfilePage,
  EditProfilePhoneNumberPage,
  LiveRegions,
  ProfilePage,
  accessibleDescription,
} from './pages';
import { Keyboard, focusDescription } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { heldRoute } from './support/routes';
import { recordedRequests, rinaAtHome } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the profile and its editors for a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('profile');
    ({ context, page, app } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('opens from the account tab with the fetched record, and the editor saves the personal data', async () => {
    await app.main.openTab('account');
    const account = new AccountTabPage(page, app.stack);
    await account.waitLoaded(20_000);
    await account.open('account_edit_label');
    const profile = new ProfilePage(page, app.stack);
    await profile.waitLoaded(20_000);
    await expect.poll(() => profile.text('profile_date_of_birth')).toBe('17 Agustus 1992');
    expect(await profile.row('Nama Lengkap')).toBe('Rina Wulandari');
    expect(await profile.row('Nomor Handphone')).toBe('081287654321');
    expect(await profile.row('Email')).toBe('rina.wulandari@contoh.co.id');
    expect(await profile.text('profile_gender')).toBe('Perempuan');
    expect(await profile.text('profile_status')).toBe('Menikah');
    // Her record has no family access token, so both rows offer the re-login.
    expect(await profile.reloginButtons().count()).toBe(2);
    await page.screenshot({ path: `${ARTIFACTS}/profile.png` });
    expect(await axeFindings(page, 'profile')).toEqual([]);

    await profile.edit();
    const editor = new EditProfilePage(page, app.stack);
    await editor.waitLoaded(20_000);
    expect(await axeFindings(page, 'profile editor')).toEqual([]);
    await editor.pickDate('1990-03-05');
    await expect.poll(() => editor.dateText()).toBe('05 Maret 1990');
    await editor.chooseGender('Laki-laki');
    await editor.chooseMaritalStatus('Belum Menikah');
    await editor.save();

    await expect.poll(() => profile.text('profile_date_of_birth')).toBe('05 Maret 1990');
    expect(await profile.text('profile_gender')).toBe('Laki-laki');
    expect(await profile.text('profile_status')).toBe('Belum Menikah');
  });

  it('the e-mail editor refuses a taken address with its error, then changes to a free one', async () => {
    await app.openOver('/account/profile/edit/email');
    const email = new EditProfileEmailPage(page, app.stack);
    await email.waitLoaded(20_000);
    expect(await axeFindings(page, 'e-mail editor')).toEqual([]);
    await email.type(PROFILE_TAKEN.email);
    await email.submit();
    await email.root.getByText('Email Existed').waitFor();
    await email.type('rina.w@contoh.co.id');
    expect(await email.root.getByText('Email Existed').count()).toBe(0);
    await email.submit();
    await expect
      .poll(() => page.getByTestId('custom_snackbar').textContent())
      .toContain('Email berhasil diubah');
  });

  it('the phone editor sends a code to the new number and changes it once the code is verified', async () => {
    await app.openOver('/account/profile/edit/phoneNumber');
    const phone = new EditProfilePhoneNumberPage(page, app.stack);
    await phone.waitLoaded(20_000);
    expect(await axeFindings(page, 'phone editor')).toEqual([]);
    await phone.input().fill('081355667788');
    const sheet = await phone.submitForCode();
    await sheet.getByTestId('otp_pin_input').waitFor();
    expect(await axeFindings(page, 'phone code sheet')).toEqual([]);
    await sheet.getByTestId('otp_pin_input').fill('123456');
    await app.stack.afterTopChanges(
      () => sheet.getByTestId('otp-bottom-sheet-button-submit-otp').click(),
      10_000,
    );
    await expect
      .poll(async () => {
        const puts = await recordedRequests(session, {
          method: 'PUT',
          path: '/rest/id_ID/V1/sorellcustomer/me',
        });
        return puts.at(-1)?.body ?? '';
      })
      .toContain('081355667788');
  });

  it('the phone editor’s error is its input’s description, said once as it comes and again only as it changes', async () => {
    // Eight digits pass the editor's own rule; the back end refuses a number that is no
    // Indonesian mobile number.
    const refused = 'Nomor telepon tidak valid.';
    const invalid = 'Nomor ponsel tidak valid';
    await app.openOver('/account/profile/edit/phoneNumber');
    const phone = new EditProfilePhoneNumberPage(page, app.stack);
    await phone.waitLoaded(20_000);
    const input = phone.input();
    await input.fill('12345678');
    expect(await accessibleDescription(input)).toBe('');
    const reader = await LiveRegions.listen(page);
    await phone.submitButton().click();
    await phone.error().filter({ hasText: refused }).waitFor();
    expect(await accessibleDescription(input)).toBe(refused);
    expect(await input.getAttribute('aria-invalid')).toBe('true');
    // A change that turns it into the editor's own error, then one that keeps that error.
    await input.fill('1234567');
    await phone.error().filter({ hasText: invalid }).waitFor();
    await input.fill('123456');
    await expect.poll(() => input.inputValue()).toBe('123456');
    expect(await accessibleDescription(input)).toBe(invalid);
    expect((await reader.said()).filter((words) => words.includes('tidak valid'))).toEqual([
      refused,
      invalid,
    ]);
    await page.screenshot({ path: `${ARTIFACTS}/profile-phone-error.png` });
    expect(await axeFindings(page, 'phone editor with its error')).toEqual([]);
  });

  it('the e-mail editor says its error once and ties it to the input; submitted by the done key it keeps the focus on the form', async () => {
    await app.openOver('/account/profile/edit/email');
    const email = new EditProfileEmailPage(page, app.stack);
    await email.waitLoaded(20_000);
    const input = email.root.getByTestId('edit_profile_email_new').getByRole('textbox');
    const confirmation = email.root.getByTestId('edit_profile_email_confirmation').getByRole('textbox');
    await email.type(PROFILE_TAKEN.email);
    const reader = await LiveRegions.listen(page);
    await confirmation.press('Enter');
    await email.root.getByRole('alert').filter({ hasText: 'Email Existed' }).waitFor();
    expect(await accessibleDescription(input)).toBe('Email Existed');
    expect((await reader.said()).filter((words) => words === 'Email Existed')).toHaveLength(1);

    // A free address goes: the field's done key takes the keyboard away, and the focus waits on
    // "Kirim" rather than on the page's body.
    const keyboard = new Keyboard(page);
    const submit = await keyboard.pin(email.root.getByTestId('edit_profile_email_submit'), 'email-submit');
    // The change's snack bar is the sign that it is done. The bar stays in the page once it has
    // faded, words and all: the one an earlier change showed would pass for it before this one
    // has gone, so this waits for a bar shown after the submission.
    const shownBar = page.locator('[data-testid="custom_snackbar"][data-visible="true"]');
    await shownBar.waitFor({ state: 'detached', timeout: 15_000 });
    await email.type('rina.wulan@contoh.co.id');
    await confirmation.press('Enter');
    await shownBar.filter({ hasText: 'Email berhasil diubah' }).waitFor();
    expect(await keyboard.holds(submit), `the focus is on ${await focusDescription(page)}`).toBe(true);
  });

  it('sets the birth date by the keyboard: Enter on "Tanggal Lahir" opens a named date field the arrows step', async () => {
    await app.openOver('/account/profile/edit');
    const editor = new EditProfilePage(page, app.stack);
    await editor.waitLoaded(20_000);
    await app.stack.waitForFocusCode();
    await expect.poll(() => editor.dateText()).toBe('05 Maret 1990');
    const keyboard = new Keyboard(page);
    const field = await keyboard.pin(editor.dateField(), 'birth-date');
    await keyboard.tabTo(field);
    expect((await keyboard.focused()).spoken).toBe('textbox "Tanggal Lahir"');

    await page.keyboard.press('Enter');
    const { sheet, field: day, confirm } = editor.dateSheet();
    await sheet.waitFor();
    // The sheet's date field has the focus, named by the sheet's title, on her day.
    await expect.poll(() => keyboard.holds(day)).toBe(true);
    expect(await keyboard.holds(sheet.getByLabel('Tanggal Lahir', { exact: true }))).toBe(true);
    expect(await day.inputValue()).toBe('1990-03-05');
    expect(
      await axeFindings(page, 'birth date sheet', { within: '[data-testid="edit_profile_dob_sheet"]' }),
    ).toEqual([]);
    // The arrow steps the part the focus is on, the first of the browser's order: the day or
    // the month.
    const stepped: Record<string, string> = {
      '1990-03-04': '04 Maret 1990',
      '1990-02-05': '05 Februari 1990',
    };
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => day.inputValue()).toMatch(/^1990-(03-04|02-05)$/);
    const set = await day.inputValue();
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await editor.dateText()).toBe(stepped[set]);
    await expect
      .poll(() => keyboard.holds(field), { message: 'the focus is back on "Tanggal Lahir"' })
      .toBe(true);

    // Escape leaves the day as it was; the button takes the one set.
    await page.keyboard.press(' ');
    await sheet.waitFor();
    await expect.poll(() => keyboard.holds(day)).toBe(true);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await editor.dateText()).toBe(stepped[set]);
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    await expect.poll(() => keyboard.holds(day)).toBe(true);
    await keyboard.tabTo(confirm, 6);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });

    await editor.save();
    const saved = await recordedRequests(session, {
      method: 'PUT',
      path: '/rest/id_ID/V1/sorellcustomer/me',
    });
    expect(saved.at(-1)?.body).toContain(`"dob":"${set}"`);
  });

  it('deletes the account after the confirmation and signs out here and on the back end', async () => {
    await app.openOver('/account/profile/edit');
    const editor = new EditProfilePage(page, app.stack);
    await editor.waitLoaded(20_000);
    const confirm = await editor.askToDelete();
    expect(await axeFindings(page, 'deletion confirmation')).toEqual([]);
    await confirm.click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('verdio:AuthState') ?? ''), { timeout: 20_000 })
      .toContain('loggedOut');
    const posts = await recordedRequests(session, { method: 'POST' });
    const deletion = posts.filter((request) => request.path.endsWith('/V2/pavo/changePhone/me'));
    // The number of her stored session with the deletion suffix: the change by link left the
    // session's record as it was.
    expect(JSON.parse(deletion.at(-1)?.body ?? '{}')).toMatchObject({
      phonenumber: '081287654321000',
      access_token: '0',
    });
    // The full sign-out ran: the back end's session was ended too.
    await expect
      .poll(async () =>
        (await recordedRequests(session, { method: 'POST' })).some((r) => /\/v1\/auth\/logout$/.test(r.path)),
      )
      .toBe(true);
  });

  // The double removes the customer with the deletion, so the sign-out's own requests answer
  // 401 on the way: the root must still start over signed out.
  it('starts over at the signed-out home after the deletion', async () => {
    await expect
      .poll(() => app.stack.routes(), { timeout: 20_000 })
      .toEqual(['/home', '/home/location_permission']);
    // The home as a guest's: its voucher card asks to sign in.
    expect(await page.getByTestId('home_screen').textContent()).toContain('Masuk untuk lihat vouchermu');
    expect(await page.evaluate(() => localStorage.getItem('verdio:AuthState'))).toBe(
      's:{"status":"loggedOut"}',
    );
    // One sign-out, not a second one forced by its own 401 answers.
    const requests = await recordedRequests(session);
    const deleted = requests.findLast((r) => r.path.endsWith('/V2/pavo/changePhone/me'))?.seq ?? 0;
    const later = requests.filter((r) => r.seq > deleted);
    expect(later.filter((r) => r.path.endsWith('/v1/auth/logout'))).toHaveLength(1);
    expect(later.filter((r) => r.method === 'DELETE' && r.path.endsWith('/delete'))).toHaveLength(1);
  });
});

describe('the phone code sheet covered by a page a link opened', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario('profile');
    ({ context, page, app } = await rinaAtHome(session));
  });
  afterAll(() => context.close());

  it('closes the sheet and the editor under that page once the code is accepted, and changes the number', async () => {
    await app.openOver('/account/profile/edit/phoneNumber');
    const phone = new EditProfilePhoneNumberPage(page, app.stack);
    await phone.waitLoaded(20_000);
    await phone.input().fill('081355667788');
    const sheet = await phone.submitForCode();
    await sheet.getByTestId('otp_pin_input').waitFor();
    // The code check answers only once the product page is over the sheet.
    const check = await heldRoute(page, (url) => url.pathname.endsWith('/V1/sms/verification/verify'));
    await sheet.getByTestId('otp_pin_input').fill('123456');
    await sheet.getByTestId('otp-bottom-sheet-button-submit-otp').click();
    await check.hit();
    await app.openOver('/product/1000104120');
    const product = new ProductDetailPage(page);
    await product.waitForProduct();
    check.release();

    await expect
      .poll(async () => {
        const puts = await recordedRequests(session, {
          method: 'PUT',
          path: '/rest/id_ID/V1/sorellcustomer/me',
        });
        return puts.at(-1)?.body ?? '';
      })
      .toContain('081355667788');
    // The sheet and the editor went from under the product page, which stays on top.
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => page.getByTestId('edit_profile_phone_number_screen').count()).toBe(0);
    expect(await product.root.count()).toBe(1);
    await app.stack.waitForSettled();
    await page.screenshot({ path: `${ARTIFACTS}/profile-phone-code-under-a-link.png` });
    await app.browserBack();
    await app.waitForHome();
  });
});
