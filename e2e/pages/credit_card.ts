import type { FrameLocator, Locator, Page } from 'playwright-core';

/** A card as the shopper types it. */
export interface TypedCard {
  readonly typed: string;
  readonly expiry: string;
  readonly cvn: string;
}

/** "/credit_card/form/:id": the card's number, expiry and CVV, and Continue. */
export class CreditCardFormPage {
  readonly screen: Locator;
  readonly number: Locator;
  readonly expiry: Locator;
  readonly cvv: Locator;
  readonly continueButton: Locator;
  readonly brandIcon: Locator;

  constructor(within: Locator) {
    this.screen = within.getByTestId('credit_card_form_screen');
    this.number = this.screen.getByTestId('payment-credit_card_number_field');
    this.expiry = this.screen.getByTestId('payment-credit_card_expiry_date_field');
    this.cvv = this.screen.getByTestId('payment-credit_card_cvv_field');
    this.continueButton = this.screen.getByTestId('payment-credit_card_continue_btn');
    this.brandIcon = this.screen.getByTestId('credit_card_brand_icon');
  }

  /** Types the card key by key, as a shopper does (the fields format while typing). */
  async fill(card: TypedCard): Promise<void> {
    await this.number.pressSequentially(card.typed.replace(/ /g, ''));
    await this.expiry.pressSequentially(card.expiry.replace('/', ''));
    await this.cvv.pressSequentially(card.cvn);
  }

  /** The brand the number's icon shows ("none" for the generic card). */
  brand(): Promise<string | null> {
    return this.brandIcon.getAttribute('data-brand');
  }

  /** Waits until Continue can be pressed, then presses it. */
  async submit(): Promise<void> {
    await this.screen
      .locator('[data-testid="payment-credit_card_continue_btn"]:not([aria-disabled="true"])')
      .waitFor();
    await this.continueButton.click();
  }

  async isContinueEnabled(): Promise<boolean> {
    return (await this.continueButton.getAttribute('aria-disabled')) !== 'true';
  }

  /** The bar's back arrow: the page closes without a card. */
  async back(): Promise<void> {
    await this.screen.getByTestId('back_button').click();
  }

  errorText(text: string): Locator {
    return this.screen.getByText(text, { exact: true });
  }
}

/** "/credit_card/authorization": the spinner, the issuer's challenge in the embedded browser, or the error. */
export class CardAuthorizationPage {
  readonly screen: Locator;
  readonly spinner: Locator;
  readonly challenge: Locator;
  readonly error: Locator;
  /** The challenge page the double serves on the app's origin. */
  readonly page: FrameLocator;

  constructor(within: Locator) {
    this.screen = within.getByTestId('credit_card_authorization_screen');
    this.spinner = this.screen.getByTestId('credit_card_authorization_loading');
    this.challenge = this.screen.getByTestId('credit_card_authorization_challenge');
    this.error = this.screen.getByTestId('credit_card_authorization_error');
    this.page = this.challenge.frameLocator('[data-testid="vd_browser_webview"]');
  }

  /** Waits until the challenge page is loaded and can post its result. */
  async waitForChallenge(): Promise<void> {
    await this.page.getByTestId('xendit-3ds-verify').waitFor();
  }

  async verify(): Promise<void> {
    await this.waitForChallenge();
    await this.page.getByTestId('xendit-3ds-verify').click();
  }

  async refuse(reason: string): Promise<void> {
    await this.waitForChallenge();
    await this.page.getByTestId('xendit-3ds-reason').selectOption(reason);
    await this.page.getByTestId('xendit-3ds-fail').click();
  }

  /** The bar's back arrow: the page closes without an outcome. */
  async back(): Promise<void> {
    await this.screen.getByTestId('back_button').click();
  }

  async retry(): Promise<void> {
    await this.error.getByRole('button').click();
  }
}

/** The gallery's stand-in for the checkout's card hand-over: form, then 3-D Secure, then the outcome. */
export class CardPaymentStage {
  readonly root: Locator;
  readonly stage: Locator;
  readonly form: CreditCardFormPage;
  readonly authorization: CardAuthorizationPage;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-card-payment');
    this.stage = page.getByTestId('gallery-card-payment-stage');
    this.form = new CreditCardFormPage(this.stage);
    this.authorization = new CardAuthorizationPage(this.stage);
  }

  /** Presses "Bayar" and waits for the card form. */
  async pay(): Promise<CreditCardFormPage> {
    await this.root.scrollIntoViewIfNeeded();
    await this.root.getByTestId('gallery-card-payment-pay').click();
    await this.form.screen.waitFor();
    return this.form;
  }

  /** Waits until the hand-over has ended (the stage shows its page again) and gives its outcome. */
  async outcome(): Promise<string> {
    const result = this.root.getByTestId('gallery-card-payment-result');
    await this.authorization.screen.waitFor({ state: 'detached' });
    await this.form.screen.waitFor({ state: 'detached' });
    await result.filter({ hasNotText: /Hasil terakhir: -$/ }).waitFor();
    return ((await result.textContent()) ?? '').replace(/^Hasil terakhir: /, '');
  }
}
