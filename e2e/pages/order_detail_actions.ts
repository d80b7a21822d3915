import type { BrowserContext, Locator, Page } from 'playwright-core';

/** What the recording share host kept of one shared file. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/**
 * The test's file-share host: the page's share sheet takes any file, records it and reports
 * the share as completed, so the app's own browser host runs its whole completed path.
 */
export async function installRecordingShareHost(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    const files: File[] = [];
    Object.defineProperty(window, '__recordedShares', { value: shared });
    Object.defineProperty(window, '__recordedShareFiles', { value: files });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data?: ShareData) => {
        for (const file of data?.files ?? []) {
          shared.push({ name: file.name, type: file.type, size: file.size });
          files.push(file);
        }
        return Promise.resolve();
      },
    });
  });
}

/**
 * The rows of the last shared picture where a pixel has the colour (within a small tolerance
 * for the text's anti-aliasing), with the picture's size.
 */
export function rowsWithColour(
  page: Page,
  rgb: readonly [number, number, number],
): Promise<{ width: number; height: number; rows: number[] }> {
  return page.evaluate(async (target) => {
    const files = (window as unknown as { __recordedShareFiles: File[] }).__recordedShareFiles;
    const bitmap = await createImageBitmap(files[files.length - 1]!);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const rows: number[] = [];
    for (let y = 0; y < bitmap.height; y++)
      for (let x = 0; x < bitmap.width; x++) {
        const i = (y * bitmap.width + x) * 4;
        if (target.every((value, c) => Math.abs(data[i + c]! - value) <= 6)) {
          rows.push(y);
          break;
        }
      }
    return { width: bitmap.width, height: bitmap.height, rows };
  }, rgb);
}

export function recordedShares(page: Page): Promise<SharedFile[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __recordedShares?: SharedFile[] }).__recordedShares ?? []),
  ]);
}

/** The order detail's sheets and the invoice page, over the order detail. */
export class OrderDetailActionsPage {
  constructor(readonly page: Page) {}

  private visible(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  finishSheet(): Locator {
    return this.visible('order_finish_confirmation_sheet');
  }

  /** The footer's "Selesaikan" of a delivered order. */
  completeButton(): Locator {
    return this.visible('order_detail-complete_btn');
  }

  /** The finish sheet's "Ya, selesai". */
  confirmFinishedButton(): Locator {
    return this.finishSheet().getByTestId('order_finish_confirmation-confirm_btn');
  }

  async completeOrder(): Promise<void> {
    await this.completeButton().click();
    await this.finishSheet().waitFor();
  }

  async confirmFinished(): Promise<void> {
    await this.finishSheet().getByTestId('order_finish_confirmation-confirm_btn').click();
    await this.finishSheet().waitFor({ state: 'detached' });
  }

  /** The button that opens the status history. */
  statusButton(): Locator {
    return this.visible('order_detail-see_status');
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

  /** The header's "Lihat Invoice". */
  invoiceLink(): Locator {
    return this.visible('order_detail-see_invoice');
  }

  async openInvoice(): Promise<void> {
    await this.invoiceLink().click();
    await this.invoice().waitFor();
  }

  /** Waits until the document has pages drawn. */
  async waitInvoiceShown(): Promise<void> {
    await this.invoice().and(this.page.locator('[data-state="ready"]')).waitFor();
    await this.page.locator('[data-testid="order_invoice-pdf"]:not([data-pages="0"])').waitFor();
  }

  invoiceError(): Locator {
    return this.invoice().getByTestId('order_invoice-error');
  }

  async retryInvoice(): Promise<void> {
    await this.invoiceError().getByRole('button', { name: 'Coba lagi' }).click();
  }

  async shareInvoice(): Promise<void> {
    await this.invoice().getByTestId('order_invoice-download_btn').click();
  }

  pickUpSheet(): Locator {
    return this.visible('how_to_pickup_sheet');
  }

  async openHowToPickup(): Promise<void> {
    await this.visible('order_detail-how_to_pickup').click();
    await this.pickUpSheet().waitFor();
  }

  async closeHowToPickup(): Promise<void> {
    await this.pickUpSheet().getByTestId('how_to_pickup-back_btn').click();
    await this.pickUpSheet().waitFor({ state: 'detached' });
  }

  referral(): Locator {
    return this.visible('order_detail-referral_section');
  }

  async shareReferral(): Promise<void> {
    await this.referral().getByTestId('share-button').click();
  }

  shareScreen(): Locator {
    return this.visible('share_social_media_screen');
  }

  async copyReferralCode(): Promise<void> {
    await this.referralCopy().click();
  }

  /** The referral section's "Salin kode referral". */
  referralCopy(): Locator {
    return this.referral().getByTestId('copy-button');
  }

  /** The header's order reference, which copies itself. */
  referenceCopy(): Locator {
    return this.visible('order_detail_screen')
      .locator('[data-rum-action="copy-order-id"]')
      .getByRole('button');
  }

  /** Makes the page's clipboard refuse every write from now on, as a browser that denies it does. */
  async refuseClipboardWrites(): Promise<void> {
    await this.page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
  }

  /** The fill-review banner's button: the review sheet opens over the order. */
  async openReview(): Promise<void> {
    await this.visible('order_detail-review_btn').click();
    await this.visible('order_review_bottom_sheet').waitFor();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
