import type { FrameLocator, Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';

export const PAVO_WALLET_ID = 'payment-pavo-wallet';
export const OVO_ID = 'xendit-tokenized-ewallet-ovo';

/** The family wallet's or OVO's row in the picker: its texts, its action and whether it shimmers. */
export class WalletRow {
  readonly root: Locator;

  constructor(
    picker: Locator,
    readonly id: string,
  ) {
    this.root = picker.locator(`[data-testid="${id}"][data-enabled]`);
  }

  /** The action link with `text` ("Sambung Zelto", "Aktifkan", "Hubungkan", "Coba lagi"). */
  action(text: string): Locator {
    return this.root.getByTestId(`checkout-action_${text}_link_btn`);
  }

  async tapAction(text: string): Promise<void> {
    await this.action(text).click();
  }

  /** Waits until the row is drawn with `text` in it. */
  async waitForText(text: string, timeout?: number): Promise<void> {
    await this.root.getByText(text, { exact: false }).first().waitFor({ timeout });
  }

  text(): Promise<string> {
    return this.root.innerText();
  }

  isSelected(): Promise<string | null> {
    return this.root.getAttribute('data-selected');
  }

  isEnabled(): Promise<string | null> {
    return this.root.getAttribute('data-enabled');
  }

  /** The shimmer boxes drawn in place of the row's texts while it loads. */
  placeholders(): Locator {
    return this.root.locator('[data-shimmer], [aria-busy="true"]');
  }
}

/** The in-app browser showing one of the double's wallet pages. */
export class WalletBrowser {
  readonly root: Locator;
  readonly frame: FrameLocator;

  constructor(page: Page) {
    this.root = page.getByTestId('vd_browser');
    this.frame = page.frameLocator('[data-testid="vd_browser_webview"]');
  }

  /** Waits until the page's `testId` link is there, then follows it. */
  async follow(testId: string): Promise<void> {
    const link = this.frame.getByTestId(testId);
    await link.waitFor();
    await link.click();
  }

  async waitForClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.root.getByTestId('vd_browser_close').click();
    await this.waitForClosed();
  }
}

/** "/ovo/phone_form/:id": the number field, its hint line and the verify button. */
export class OvoPhoneFormPage {
  readonly stack: StackNavigator;
  readonly screen: Locator;
  readonly field: Locator;
  readonly hint: Locator;
  readonly verifyButton: Locator;

  constructor(page: Page) {
    this.stack = new StackNavigator(page);
    this.screen = this.stack.top.getByTestId('ovo_phone_form_screen');
    this.field = this.screen.getByRole('textbox');
    this.hint = this.screen.getByTestId('ovo_phone_form_hint');
    this.verifyButton = this.screen.getByTestId('ovo_phone_form_submit');
  }

  async waitForShown(): Promise<void> {
    await this.field.waitFor();
  }

  async type(number: string): Promise<void> {
    await this.field.fill(number);
  }

  isVerifyDisabled(): Promise<boolean> {
    return this.verifyButton.getAttribute('aria-disabled').then((value) => value === 'true');
  }

  async verify(): Promise<void> {
    await this.verifyButton.click();
  }

  async waitForClosed(): Promise<void> {
    await this.screen.waitFor({ state: 'detached' });
  }
}
