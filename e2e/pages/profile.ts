import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The profile ("/account/profile"): the customer's rows, the personal data and its edit link. */
export class ProfilePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="profile_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('profile_date_of_birth').waitFor({ timeout });
  }

  text(key: string): Promise<string | null> {
    return this.root.getByTestId(key).textContent();
  }

  /** The value of a row by its label ("Nama Lengkap", "Nomor Ponsel", "Email"). */
  row(label: string): Promise<string | null> {
    return this.text(`profile_personal_data_${label}`);
  }

  reloginButtons(): Locator {
    return this.root.getByRole('button', { name: /Login Ulang Zelto|Relogin Zelto/ });
  }

  /** Opens the personal-data editor and waits until it has settled on top. */
  async edit(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('profile_edit_personal_data').click());
  }
}

/** The personal-data editor ("/account/profile/edit"). */
export class EditProfilePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="edit_profile_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('edit_profile_save_btn').waitFor({ timeout });
  }

  /** Picks a day ("yyyy-MM-dd") as the device's date picker would. */
  async pickDate(day: string): Promise<void> {
    await this.root.getByTestId('edit_profile_dob_field-picker').fill(day, { force: true });
  }

  dateText(): Promise<string> {
    return this.root.getByTestId('edit_profile_dob_field').inputValue();
  }

  /** "Tanggal Lahir": the read-only field that shows the day and opens a picker. */
  dateField(): Locator {
    return this.root.getByTestId('edit_profile_dob_field');
  }

  /** The keyboard's date sheet over the editor, and its date field named by the sheet's title. */
  dateSheet(): { sheet: Locator; field: Locator; confirm: Locator } {
    const sheet = this.page.getByTestId('edit_profile_dob_sheet');
    return {
      sheet,
      field: sheet.getByTestId('edit_profile_dob_sheet-field'),
      confirm: sheet.getByTestId('edit_profile_dob_sheet-confirm'),
    };
  }

  async chooseGender(label: string): Promise<void> {
    await this.root.getByTestId('edit_profile_gender_dropdown').selectOption({ label });
  }

  async chooseMaritalStatus(label: string): Promise<void> {
    await this.root.getByTestId('edit_profile_status_dropdown').selectOption({ label });
  }

  /** Saves and waits until the editor has closed. */
  async save(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('edit_profile_save_btn').click());
  }

  /** Taps "Hapus Akun" and waits for the confirmation sheet's continue button. */
  async askToDelete(): Promise<Locator> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('edit_profile_remove_account_btn').click());
    return this.page.getByTestId('confirmation_sheet-positive');
  }
}

/** The e-mail editor ("/account/profile/edit/email"). */
export class EditProfileEmailPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="edit_profile_email_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('edit_profile_email_submit').waitFor({ timeout });
  }

  async type(address: string, confirmation = address): Promise<void> {
    await this.root.getByTestId('edit_profile_email_new').getByRole('textbox').fill(address);
    await this.root.getByTestId('edit_profile_email_confirmation').getByRole('textbox').fill(confirmation);
  }

  async submit(): Promise<void> {
    await this.root.getByTestId('edit_profile_email_submit').click();
  }

  /** The error texts now shown under the inputs. */
  errors(): Promise<string[]> {
    return this.root.getByRole('alert').allTextContents();
  }
}

/** The phone-number editor ("/account/profile/edit/phoneNumber"). */
export class EditProfilePhoneNumberPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="edit_profile_phone_number_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('edit_profile_phone_number_submit').waitFor({ timeout });
  }

  input(): Locator {
    return this.root.getByTestId('edit_profile_phone_number_new');
  }

  /** "Kirim", under the form. */
  submitButton(): Locator {
    return this.root.getByTestId('edit_profile_phone_number_submit');
  }

  /** The error now written under the input (an alert). */
  error(): Locator {
    return this.root.getByRole('alert');
  }

  /** Submits and waits for the code sheet on top. */
  async submitForCode(): Promise<Locator> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('edit_profile_phone_number_submit').click());
    return this.page.getByTestId('otp_bottom_sheet');
  }
}
