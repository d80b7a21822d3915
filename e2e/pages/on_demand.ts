import type { Locator, Page } from 'playwright-core';

/** What a page shows while its code is on the way, and when that code failed to arrive. */
export class OnDemandFrame {
  readonly loading: Locator;
  readonly failed: Locator;
  readonly retryButton: Locator;

  constructor(page: Page) {
    this.loading = page.getByTestId('screen_loading');
    this.failed = page.getByTestId('screen_load_failed');
    this.retryButton = this.failed.getByRole('button');
  }

  /** Waits for the load-failure view of the page on top. */
  async waitForFailure(timeout?: number): Promise<void> {
    await this.failed.last().waitFor({ state: 'visible', timeout });
  }

  async retry(): Promise<void> {
    await this.retryButton.last().click();
  }
}
