import type { Locator, Page } from 'playwright-core';
import { AppPage } from './app';

/** The refund balance page: balance card, history rows, footer and its sheets. */
export class RefundHistoryPage {
  readonly app: AppPage;
  readonly root: Locator;

  constructor(
    readonly page: Page,
    appUrl: string,
  ) {
    this.app = new AppPage(page, appUrl);
    this.root = page.getByTestId('bulk_refund_history_screen');
  }

  /** Opens the page as a link would and waits for its first history page. */
  async open(): Promise<void> {
    await this.app.open('/bulk_refund_history');
    await this.root.waitFor();
  }

  balance(): Locator {
    return this.root.getByTestId('bulk_refund_balance');
  }

  balanceError(): Locator {
    return this.root.getByRole('button', { name: /Klik di sini untuk refresh/ });
  }

  shimmerRows(): Locator {
    return this.root.getByTestId('bulk_refund_history_shimmer');
  }

  row(index: number): Locator {
    return this.root.getByTestId(`bulk_refund_history_item-${index}`);
  }

  /** The status chips of the withdrawal rows now drawn ("Berhasil", "Gagal"): their text views. */
  statusTexts(): Locator {
    return this.root.locator('[data-testid^="bulk_refund_history_item-"] [data-type] > span > span');
  }

  empty(): Locator {
    return this.root.getByTestId('bulk_refund_history_empty_widget');
  }

  errorView(): Locator {
    return this.root.getByTestId('bulk_refund_history_error');
  }

  refresh(): Locator {
    return this.root.getByTestId('bulk_refund_history_refresh');
  }

  footer(): Locator {
    return this.root.getByTestId('bulk_refund_history_footer');
  }

  submit(): Locator {
    return this.root.getByTestId('bulk_refund_history_btn_submit');
  }

  back(): Locator {
    return this.root.getByTestId('back_button');
  }

  snackBar(text: string): Locator {
    return this.page
      .locator('[data-testid="custom_snackbar"], [data-testid="vd_snackbar"]')
      .filter({ hasText: text });
  }

  confirmation(): Locator {
    return this.page.getByTestId('bulk_refund_confirm_withdraw');
  }

  infoSheet(): Locator {
    return this.page.getByTestId('bulk_refund_info');
  }

  /**
   * Taps "Konfirmasi" on the withdraw confirmation the footer or the bank form opened, and waits
   * for the sheet to leave (a next one opened during its slide would make two).
   */
  async confirmWithdrawal(): Promise<void> {
    await this.confirmation().waitFor();
    await this.confirmation().getByTestId('bulk_refund_confirm-confirm').click();
    await this.confirmation().waitFor({ state: 'detached' });
  }

  /** Closes the withdrawal's info sheet, back to the page. */
  async closeInfoSheet(): Promise<void> {
    await this.infoSheet().getByTestId('bulk_refund_info-close').click();
    await this.infoSheet().waitFor({ state: 'detached' });
  }
}

/** The bank picker sheet over a refund form. */
export class BankPickerSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('bank_picker_bottom_sheet');
  }

  search(): Locator {
    return this.root.getByTestId('bank_picker_search_field');
  }

  async names(): Promise<string[]> {
    return this.root.locator('ul button').allTextContents();
  }

  async choose(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** A refund form's labelled field. */
function field(root: Locator, key: string): Locator {
  return root.getByTestId(key).locator('input');
}

/** The refund bank account form ("/bulk_refund_bank_form"). */
export class RefundBankFormPage {
  readonly root: Locator;
  readonly picker: BankPickerSheet;

  constructor(page: Page) {
    this.root = page.getByTestId('bulk_refund_bank_form_screen');
    this.picker = new BankPickerSheet(page);
  }

  bank(): Locator {
    return field(this.root, 'bulk_refund_form-bank_field');
  }

  number(): Locator {
    return field(this.root, 'bulk_refund_form-number_field');
  }

  name(): Locator {
    return field(this.root, 'bulk_refund_form-name_field');
  }

  positive(): Locator {
    return this.root.getByTestId('bulk_refund_form-positive_btn');
  }

  async openPicker(): Promise<BankPickerSheet> {
    await this.bank().click();
    await this.picker.root.waitFor();
    return this.picker;
  }

  /** Fills the form with `bank` from the picker, the number and the holder's name. */
  async fill(bank: string, number: string, name: string): Promise<void> {
    await (await this.openPicker()).choose(bank);
    await this.number().fill(number);
    await this.name().fill(name);
  }
}

/** The single refund form ("/refund-to-bank-account-form") on the app's stack. */
export class RefundToBankFormPage {
  readonly root: Locator;
  readonly picker: BankPickerSheet;

  constructor(page: Page) {
    this.root = page.getByTestId('refund_to_bank_form_screen');
    this.picker = new BankPickerSheet(page);
  }

  /** Picks `bank`, types the number and the name, and ticks the consent. */
  async fill(bank: string, number: string, name: string): Promise<void> {
    await field(this.root, 'refund_bank_name_input_field').click();
    await this.picker.root.waitFor();
    await this.picker.choose(bank);
    await field(this.root, 'refund_bank_account_number_input_field').fill(number);
    await field(this.root, 'refund_bank_recipient_name_input_field').fill(name);
    await this.root.getByTestId('refund_form_tnc_checkbox').check();
  }

  send(): Locator {
    return this.root.getByTestId('refund_form_submit_button');
  }
}

/** The gallery's single refund form stage: the opener, the form and its answer. */
export class RefundFormStage {
  readonly root: Locator;
  readonly stage: Locator;
  readonly form: Locator;
  readonly picker: BankPickerSheet;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-refund');
    this.stage = page.getByTestId('gallery-refund-stage');
    this.form = this.stage.getByTestId('refund_to_bank_form_screen');
    this.picker = new BankPickerSheet(page);
  }

  async open(): Promise<void> {
    await this.root.getByTestId('gallery-open-refund-form').click();
    await this.form.waitFor();
  }

  field(key: string): Locator {
    return field(this.form, key);
  }

  consent(): Locator {
    return this.form.getByTestId('refund_form_tnc_checkbox');
  }

  send(): Locator {
    return this.form.getByTestId('refund_form_submit_button');
  }

  async waitForAnswer(text: string): Promise<string> {
    const answer = this.root.getByTestId('gallery-refund-form-result');
    await answer.filter({ hasText: text }).waitFor();
    return ((await answer.textContent()) ?? '').replace(/^Jawaban terakhir: /, '');
  }
}
