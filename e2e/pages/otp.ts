import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The code page: its header, the six cells, the verify button and the resend footer. */
export class OtpPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly codeField: Locator;
  readonly verifyButton: Locator;
  readonly errorMessage: Locator;
  readonly footer: Locator;
  readonly backButton: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.getByTestId('otp_v3_screen');
    this.title = this.root.getByTestId('login_otp-title');
    this.subtitle = this.root.getByTestId('login_otp-subtitle');
    this.codeField = this.root.getByTestId('otp_pin_input');
    this.verifyButton = this.root.getByTestId('otp-bottom-sheet-button-submit-otp');
    this.errorMessage = this.root.getByTestId('otp-error-message');
    this.footer = this.root.getByTestId('otp-footer');
    this.backButton = this.root.getByTestId('back-button');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** Types the code key by key, as a shopper does: the sixth digit submits it. */
  async typeCode(code: string): Promise<void> {
    await this.codeField.click();
    await this.codeField.pressSequentially(code);
  }

  async subtitleText(): Promise<string> {
    return ((await this.subtitle.textContent()) ?? '').trim();
  }

  async footerText(): Promise<string> {
    return ((await this.footer.textContent()) ?? '').trim();
  }

  resendLink(channel: 'SMS' | 'Whatsapp'): Locator {
    return this.footer.getByRole('link', { name: `via ${channel}` });
  }

  async isVerifyLoading(): Promise<boolean> {
    return (await this.verifyButton.getAttribute('aria-busy')) === 'true';
  }

  /** Hands the page an SMS as the phone would receive it (the test host's reader takes it). */
  async receiveSms(text: string): Promise<void> {
    await this.page.evaluate((message) => {
      const hook = (window as unknown as { verdioSmsRetrieverMessage?: (text: string) => void })
        .verdioSmsRetrieverMessage;
      if (hook === undefined) throw new Error('The page has no SMS hook: is it driven by automation?');
      hook(message);
    }, text);
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.backButton.click());
  }
}
