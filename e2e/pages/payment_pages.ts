import type { Locator, Page } from 'playwright-core';

/** The gallery's stand-in for the checkout's pay step: it places her order and opens each payment page. */
export class PaymentPagesStage {
  readonly root: Locator;
  readonly stage: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-payment-pages');
    this.stage = page.getByTestId('gallery-payment-pages-stage');
  }

  /** Places a virtual-account order and waits for its instructions. */
  async payByVirtualAccount(): Promise<VAInstructionPage> {
    await this.root.getByTestId('gallery-pay-virtual-account').click();
    const instructions = new VAInstructionPage(this.stage);
    await instructions.screen.waitFor();
    return instructions;
  }

  async payByJenius(): Promise<JeniusCashTagFormPage> {
    await this.root.getByTestId('gallery-pay-jenius').click();
    const form = new JeniusCashTagFormPage(this.stage);
    await form.screen.waitFor();
    return form;
  }

  /** Reports a card payment as made: the payment-success page opens. */
  async reportCardSuccess(): Promise<PaymentSuccessPage> {
    await this.root.getByTestId('gallery-pay-card-success').click();
    const success = new PaymentSuccessPage(this.stage);
    await success.screen.waitFor();
    return success;
  }

  /** Waits until the pay step's last answer reads `text` (a part of it). */
  async waitForAnswer(text: string): Promise<string> {
    const answer = this.root.getByTestId('gallery-payment-pages-result');
    await answer.filter({ hasText: text }).waitFor();
    return ((await answer.textContent()) ?? '').replace(/^Jawaban terakhir: /, '');
  }

  /** The pay step itself, back on top once the pages closed. */
  async waitForPayStep(): Promise<void> {
    await this.root.getByTestId('gallery-pay-virtual-account').waitFor();
  }

  get browserPage(): Page {
    return this.page;
  }
}

/** "/payment_success": the page that waits for the payment's verification. */
export class PaymentSuccessPage {
  readonly screen: Locator;

  constructor(within: Locator) {
    this.screen = within.getByTestId('payment_success_screen');
  }

  title(): Promise<string | null> {
    return this.screen.getByRole('heading').textContent();
  }

  async waitUntilClosed(): Promise<void> {
    await this.screen.waitFor({ state: 'detached' });
  }
}

/** "/va_instruction/:id": the account, the amount, the countdown and the steps. */
export class VAInstructionPage {
  readonly screen: Locator;

  constructor(within: Locator) {
    this.screen = within.getByTestId('va_instruction_screen');
  }

  countdown(): Promise<string | null> {
    return this.screen.getByRole('timer').textContent();
  }

  accountNumber(): Promise<string | null> {
    return this.screen.getByTestId('va_instruction_number').textContent();
  }

  amount(): Promise<string | null> {
    return this.screen.getByTestId('va_instruction_amount').textContent();
  }

  steps(): Locator {
    return this.screen.getByTestId('va_instruction_steps');
  }

  async copyNumber(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Salin nomor virtual akun' }).click();
  }

  footer(): Locator {
    return this.screen.locator('footer');
  }

  async checkPaymentStatus(): Promise<void> {
    await this.screen.getByTestId('va_instruction_check_status').click();
    await this.screen.waitFor({ state: 'detached' });
  }

  async continueShopping(): Promise<void> {
    await this.screen.getByTestId('va_instruction_continue_shopping').click();
    await this.screen.waitFor({ state: 'detached' });
  }
}

/** "/jenius/cashtag/form": the cashtag field, its error and the pay button. */
export class JeniusCashTagFormPage {
  readonly screen: Locator;
  readonly field: Locator;

  constructor(within: Locator) {
    this.screen = within.getByTestId('jenius_cashtag_form_screen');
    this.field = this.screen.getByRole('textbox', { name: 'Cashtag' });
  }

  async pay(cashtag: string): Promise<void> {
    await this.field.fill(cashtag);
    await this.screen.getByTestId('jenius_cashtag_submit').click();
  }

  async error(): Promise<string | null> {
    const error = this.screen.getByTestId('jenius_cashtag_error');
    await error.waitFor();
    return error.textContent();
  }

  async waitUntilClosed(): Promise<void> {
    await this.screen.waitFor({ state: 'detached' });
  }
}
