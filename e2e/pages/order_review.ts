import type { Locator, Page } from 'playwright-core';

/** The gallery's order-review section: the stage that opens the sheet, and the footers per status. */
export class OrderReviewStage {
  readonly root: Locator;
  readonly stage: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-order-review');
    this.stage = page.getByTestId('gallery-order-review-stage');
  }

  /** Opens her finished, unreviewed order's sheet and waits for its progress text. */
  async openEditable(): Promise<OrderReviewSheet> {
    await this.closed();
    await this.root.getByTestId('gallery-open-order-review-edit').click();
    const sheet = new OrderReviewSheet(this.stage);
    await sheet.progress().waitFor();
    return sheet;
  }

  async openReadOnly(): Promise<OrderReviewSheet> {
    await this.closed();
    await this.root.getByTestId('gallery-open-order-review-read-only').click();
    const sheet = new OrderReviewSheet(this.stage);
    await sheet.root.waitFor();
    return sheet;
  }

  /** Waits out the last case's sheet: its answer is printed before its closing slide ends. */
  private async closed(): Promise<void> {
    await this.stage.getByTestId('order_review_bottom_sheet').waitFor({ state: 'detached' });
  }

  /** What the sheet handed back last, as the stage prints it. */
  async waitForAnswer(text: string): Promise<string> {
    const answer = this.root.getByTestId('gallery-order-review-result');
    await answer.filter({ hasText: text }).waitFor();
    return ((await answer.textContent()) ?? '').replace(/^Jawaban terakhir: /, '');
  }

  /** The app's snack bar showing `text`. */
  snackBar(text: string): Locator {
    return this.page
      .locator('[data-testid="custom_snackbar"], [data-testid="vd_snackbar"]')
      .filter({ hasText: text });
  }

  footer(status: string): Locator {
    return this.root.getByTestId(`gallery-order-footer-${status}`);
  }
}

/** The order-review sheet: one star row per aspect, the note, the progress bar and its buttons. */
export class OrderReviewSheet {
  readonly root: Locator;

  constructor(within: Locator) {
    this.root = within.getByTestId('order_review_bottom_sheet');
  }

  /** The star rows' keys, "order_review-stars-{aspect}-{index}". */
  async aspects(): Promise<string[]> {
    const rows = this.root.locator('[data-testid^="order_review-stars-"]');
    return (
      await rows.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-testid') ?? ''),
      )
    ).map((key) => key.replace(/^order_review-stars-/, ''));
  }

  /** Gives `stars` stars with the keyboard, as a screen-reader user would: focus the star, press Enter. */
  async rate(aspectKey: string, stars: number): Promise<void> {
    const star = this.root.getByTestId(`order_review-stars-${aspectKey}`).getByTestId(`star_rating-${stars}`);
    await star.focus();
    await star.press('Enter');
    await star.and(this.root.locator('[aria-checked="true"]')).waitFor();
  }

  /** The stars of one aspect's row, one radio group. */
  starGroup(aspectKey: string): Locator {
    return this.root.getByTestId(`order_review-stars-${aspectKey}`).and(this.root.getByRole('radiogroup'));
  }

  stars(aspectKey: string): Locator {
    return this.starGroup(aspectKey).getByRole('radio');
  }

  progress(): Locator {
    return this.root.getByTestId('order_review-progress');
  }

  async progressText(): Promise<string> {
    return ((await this.progress().textContent()) ?? '').trim();
  }

  note(): Locator {
    return this.root.getByRole('textbox');
  }

  submit(): Locator {
    return this.root.getByTestId('order_review-submit_btn');
  }

  cancel(): Locator {
    return this.root.getByTestId('order_review-cancel_btn');
  }

  close(): Locator {
    return this.root.getByTestId('order_review-close_btn');
  }
}
