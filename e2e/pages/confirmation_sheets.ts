import type { Locator, Page } from 'playwright-core';

/** The "/confirmation_screen" sheet: a question with a yes and a no button. */
export class ConfirmationScreenSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('confirmation_screen');
  }

  title(): Promise<string | null> {
    return this.root.getByTestId('confirmation_screen-title').textContent();
  }

  content(): Promise<string | null> {
    return this.root.getByTestId('confirmation_screen-content').textContent();
  }

  async answerYes(): Promise<void> {
    await this.root.getByTestId('confirmation_screen-positive_btn').click();
  }

  async answerNo(): Promise<void> {
    await this.root.getByTestId('confirmation_screen-negative_btn').click();
  }
}

/** The gallery's confirmation and information sheets: a button opens each in the app's sheet route. */
export class ConfirmationInfoSheetsDemo {
  readonly root: Locator;
  /** The sheet on top of the demo's own stack. */
  readonly sheet: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-confirmation-info-sheets');
    this.sheet = this.root.getByRole('dialog');
  }

  /** Opens one sheet and waits until its content (loaded on demand) shows. */
  async open(name: string, content: string): Promise<Locator> {
    await this.root.getByTestId(`gallery-open-${name}`).click();
    const shown = this.sheet.getByTestId(content);
    await shown.waitFor();
    return shown;
  }

  async tap(testId: string): Promise<void> {
    await this.sheet.getByTestId(testId).click();
  }

  /** Taps the dimmed area above the sheet. */
  async closeByBarrier(): Promise<void> {
    await this.root.getByTestId('modal_barrier').click({ position: { x: 12, y: 12 } });
    await this.waitForClosed();
  }

  async waitForClosed(): Promise<void> {
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** What the sheet closed last answered, as JSON ("none" for no answer). */
  async lastAnswer(): Promise<string> {
    const text = (await this.root.getByTestId('gallery-confirmation-info-result').textContent()) ?? '';
    return text.replace(/^Jawaban terakhir: /, '');
  }
}
