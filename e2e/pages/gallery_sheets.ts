/*
 * Opens one of the gallery's shared sheets by name, then reads or taps what it shows. The open
 * buttons and the last answer are looked up in the gallery's section, the sheet from the whole
 * page. The number-check helper works on that same sheet locator, so open its sheet first.
 */
import type { Locator, Page } from 'playwright-core';

/** The gallery's shared sheets: a button opens each, the sheet shows over the page. */
export class SharedSheetsDemo {
  readonly root: Locator;
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-shared-sheets');
    this.sheet = page.getByTestId('gallery-sheet');
  }

  async open(name: string): Promise<void> {
    await this.root.getByTestId(`gallery-open-${name}`).click();
    await this.sheet.waitFor();
  }

  /** What the sheet closed last answered, as JSON ("none" for no answer). */
  async lastAnswer(): Promise<string> {
    const text = (await this.root.getByTestId('gallery-sheet-result').textContent()) ?? '';
    // "Jawaban terakhir: none" becomes "none"; text without the prefix comes back unchanged.
    return text.replace(/^Jawaban terakhir: /, '');
  }

  async waitForClosed(): Promise<void> {
    // Detached means gone from the DOM: a sheet that is merely hidden keeps this waiting.
    await this.sheet.waitFor({ state: 'detached' });
  }

  otp(): OtpSheet {
    return new OtpSheet(this.sheet);
  }

  storedLocale(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('verdio:Locale'));
  }
}

/** The number-check sheet. */
export class OtpSheet {
  constructor(private readonly root: Locator) {}

  countdown(): Promise<string | null> {
    return this.root.getByTestId('otp-bottom-sheet-countdown').textContent();
  }

  resendLinks(): Locator {
    return this.root.getByTestId('otp-bottom-sheet-resend').getByRole('link');
  }

  blockedWarning(): Locator {
    return this.root.getByTestId('otp-bottom-sheet-blocked');
  }

  async type(code: string): Promise<void> {
    // Replaces whatever the field holds, so a second code is not appended to the first.
    await this.root.getByTestId('otp_pin_input').fill(code);
  }

  async submit(): Promise<void> {
    await this.root.getByTestId('otp-bottom-sheet-button-submit-otp').click();
  }
}
