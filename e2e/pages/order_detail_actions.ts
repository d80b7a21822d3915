import type { Locator, Page } from 'playwright-core';

/** The order detail's sheets and the invoice page, over the order detail. */
export class OrderDetailActionsPage {
  constructor(readonly page: Page) {}

  private visible(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  finishSheet(): Locator {
    return this.visible('order_finish_confirmation_sheet');
  }

  async completeOrder(): Promise<void> {
    await this.visible('order_detail-complete_btn').click();
    await this.finishSheet().waitFor();
  }

  async confirmFinished(): Promise<void> {
    await this.finishSheet().getByTestId('order_finish_confirmation-confirm_btn').click();
    await this.finishSheet().waitFor({ state: 'detached' });
  }

  statusSheet(): Locator {
    return this.visible('see_order_status_sheet');
  }

  async openStatusHistory(): Promise<void> {
    await this.visible('order_detail-see_status').click();
    await this.statusSheet().waitFor();
  }

  statusEntries(): Locator {
    return this.statusSheet().getByTestId('order_detail-status_history_entry');
  }

  async closeStatusHistory(): Promise<void> {
    await this.statusSheet().getByTestId('order_detail-bottom_sheet_close_btn').click();
    await this.statusSheet().waitFor({ state: 'detached' });
  }

  invoice(): Locator {
    return this.visible('order_invoice_screen');
  }

  async openInvoice(): Promise<void> {
    await this.visible('order_detail-see_invoice').click();
    await this.invoice().waitFor();
  }

  /** Waits until the document has pages drawn. */
  async waitInvoiceShown(): Promise<void> {
    await this.invoice().and(this.page.locator('[data-state="ready"]')).waitFor();
    await this.page.locator('[data-testid="order_invoice-pdf"]:not([data-pages="0"])').waitFor();
  }
}
