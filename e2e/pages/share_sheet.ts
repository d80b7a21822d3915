import type { BrowserContext, Locator, Page } from 'playwright-core';

/** How the phone's share sheet answers: there is none, it refuses the text, or she closes it. */
export type ShareSheetAnswer = 'missing' | 'NotAllowedError' | 'AbortError';

interface ShareSheetWindow {
  __shareSheet: { answer: ShareSheetAnswer; offered: string[]; copyRefused: boolean };
}

/**
 * The phone's share sheet and clipboard, as a share button meets them: a browser without a
 * sheet, or one whose sheet rejects every offer (a refusal, or the shopper closing it), each
 * offered text recorded. The context must hold the clipboard permissions to read what the app
 * copied.
 */
export class ShareSheet {
  constructor(readonly page: Page) {}

  /** Puts the sheet under the app's pages of `context`, answering "missing" until told. */
  static async install(context: BrowserContext): Promise<void> {
    await context.addInitScript(() => {
      const sheet = { answer: 'missing' as ShareSheetAnswer, offered: [] as string[], copyRefused: false };
      Object.defineProperty(window, '__shareSheet', { value: sheet });
      // A clipboard that may refuse the app's copy, as a browser does without the permission.
      const writeText = Clipboard.prototype.writeText;
      Clipboard.prototype.writeText = function (this: Clipboard, text: string) {
        if (sheet.copyRefused)
          return Promise.reject(new DOMException('Write permission denied', 'NotAllowedError'));
        return writeText.call(this, text);
      };
      const share = (data?: ShareData) => {
        sheet.offered.push(data?.text ?? '');
        return Promise.reject(new DOMException('The share sheet did not share it', sheet.answer));
      };
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        get: () => (sheet.answer === 'missing' ? undefined : share),
      });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, get: () => undefined });
    });
  }

  async answer(answer: ShareSheetAnswer): Promise<void> {
    await this.page.evaluate((next) => {
      (window as unknown as ShareSheetWindow).__shareSheet.answer = next;
    }, answer);
  }

  /** Whether the clipboard refuses what the app copies from now on (the test's own writes go in). */
  async refuseCopies(refused: boolean): Promise<void> {
    await this.page.evaluate((next) => {
      (window as unknown as ShareSheetWindow).__shareSheet.copyRefused = next;
    }, refused);
  }

  /** The texts offered to the sheet so far, oldest first. */
  offered(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as ShareSheetWindow).__shareSheet.offered]);
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  async setClipboard(text: string): Promise<void> {
    await this.page.evaluate(async (value) => {
      const sheet = (window as unknown as ShareSheetWindow).__shareSheet;
      const refused = sheet.copyRefused;
      sheet.copyRefused = false;
      try {
        await navigator.clipboard.writeText(value);
      } finally {
        sheet.copyRefused = refused;
      }
    }, text);
  }

  /** The app's snack bar while it shows `text`. */
  snackBar(text: string): Locator {
    return this.page
      .locator('[data-testid="custom_snackbar"][data-visible="true"]')
      .filter({ hasText: text });
  }

  /** Any snack bar the app shows now. */
  shownSnackBars(): Locator {
    return this.page.locator('[data-testid="custom_snackbar"][data-visible="true"]');
  }
}
