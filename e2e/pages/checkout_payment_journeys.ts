import type { Locator, Page } from 'playwright-core';
import { CheckoutPaymentSections } from './checkout_payment';
import { CardAuthorizationPage, CreditCardFormPage } from './credit_card';
import { JeniusCashTagFormPage, PaymentSuccessPage, VAInstructionPage } from './payment_pages';
import { StackNavigator } from './stack';

/**
 * The checkout's pay step and the pages it pushes on the app's own stack: the card form, 3-D
 * Secure, the payment-success page, the virtual-account instructions and the cashtag form, each
 * looked up on the page on top.
 */
export class CheckoutPayJourney {
  readonly stack: StackNavigator;
  readonly sections: CheckoutPaymentSections;

  constructor(private readonly page: Page) {
    this.stack = new StackNavigator(page);
    this.sections = new CheckoutPaymentSections(page);
  }

  get cardForm(): CreditCardFormPage {
    return new CreditCardFormPage(this.stack.top);
  }

  get authorization(): CardAuthorizationPage {
    return new CardAuthorizationPage(this.stack.top);
  }

  get success(): PaymentSuccessPage {
    return new PaymentSuccessPage(this.stack.top);
  }

  get instructions(): VAInstructionPage {
    return new VAInstructionPage(this.stack.top);
  }

  get cashtag(): JeniusCashTagFormPage {
    return new JeniusCashTagFormPage(this.stack.top);
  }

  /** The app's snack bar with `text`, wherever it is drawn. */
  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Chooses `group - method` in the picker, confirming its terms where it asks, and waits for the pay button. */
  async choose(group: string, method: string): Promise<void> {
    const picker = await this.sections.openPicker();
    await picker.openGroup(group);
    await picker.select(method);
    await picker.useSelected();
    // A method with terms asks to confirm them first; the others close the picker and show at
    // once. The picker is off the top before the terms sheet is drawn: its closing says nothing.
    const chosen = `${group} - ${method}`;
    await Promise.race([picker.sheet.waitFor({ timeout: 15_000 }), this.sections.waitForMethod(chosen)]);
    if (await picker.sheet.isVisible()) await picker.confirmSheet();
    await picker.waitForClosed();
    await this.sections.waitForMethod(chosen);
    await this.sections.footer
      .locator('[data-testid="checkout-pay_button"]:not([aria-disabled])')
      .waitFor({ timeout: 10_000 });
  }

  /** "Bayar Sekarang"; the page it leads to is waited for by the caller (a loading dialog may come first). */
  async pay(): Promise<void> {
    await this.sections.payButton.click();
  }
}
