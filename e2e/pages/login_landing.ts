import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The welcome screen: its pictures, header, phone card and the links under it. */
export class LoginLandingPage {
  readonly root: Locator;
  readonly phoneField: Locator;
  /** The field's frame round the calling code and the number, which draws its focus ring. */
  readonly phoneFieldFrame: Locator;
  readonly continueButton: Locator;
  readonly backButton: Locator;
  readonly languageButton: Locator;
  readonly chatButton: Locator;
  readonly phoneCode: Locator;
  readonly carousel: Locator;
  /** The app's snack bar, where the screen's errors show. */
  readonly snackBar: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.getByTestId('login_landing_v3_screen');
    this.phoneField = this.root.getByTestId('phone_number_input');
    this.phoneFieldFrame = this.root.getByTestId('phone_number_field');
    this.continueButton = this.root.getByTestId('request_otp_btn');
    this.backButton = this.root.getByTestId('back-button');
    this.languageButton = this.root.getByTestId('login_landing_language');
    this.chatButton = this.root.getByTestId('login_landing_chat');
    this.phoneCode = this.root.getByTestId('phone_code');
    this.carousel = this.root.getByTestId('login_landing_carousel');
    this.snackBar = page.getByTestId('custom_snackbar');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** Types into the phone field as a shopper does, key by key. */
  async typeNumber(text: string): Promise<void> {
    await this.phoneField.fill('');
    await this.phoneField.pressSequentially(text);
  }

  /**
   * Pastes `text` into the empty phone field from the clipboard, by the keyboard's paste keys.
   * The context must grant 'clipboard-read' and 'clipboard-write'.
   */
  async pasteNumber(text: string): Promise<void> {
    await this.phoneField.fill('');
    await this.page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await this.phoneField.focus();
    await this.page.keyboard.press('ControlOrMeta+V');
  }

  async isContinueEnabled(): Promise<boolean> {
    return (await this.continueButton.getAttribute('aria-disabled')) !== 'true';
  }

  /** Continues, and waits for the page the code opened to settle on top. */
  async submitAndWaitForTop(): Promise<void> {
    await this.stack.afterTopChanges(() => this.continueButton.click());
  }

  async tapContinue(): Promise<void> {
    await this.continueButton.click();
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.backButton.click());
  }

  /** The header's language label ("ID" or "EN"). */
  async languageLabel(): Promise<string> {
    return ((await this.languageButton.textContent()) ?? '').trim();
  }

  /** The addresses of the welcome pictures drawn now. */
  async pictures(): Promise<string[]> {
    return this.carousel
      .getByTestId('login_landing_picture')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  }

  /** Chooses a country in the calling-code picker and applies it. */
  async chooseCountry(countryName: string): Promise<void> {
    await this.phoneCode.click();
    const sheet = this.page.getByTestId(`country_picker-country-${countryName}`);
    await sheet.click();
    await this.stack.afterTopChanges(() => this.page.getByTestId('country_picker-apply').click());
  }

  async browseAsGuest(): Promise<void> {
    await this.root.getByRole('link', { name: /lihat sebagai tamu|browse as guest/ }).click();
  }
}
