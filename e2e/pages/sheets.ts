import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** A bottom sheet on top of the stack, over the still-visible page below. */
export class Sheet {
  readonly root: Locator;
  readonly dragHandle: Locator;

  constructor(
    page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.getByTestId('sheet_route');
    this.dragHandle = this.root.getByTestId('sheet_drag_handle');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  count(): Promise<number> {
    return this.root.count();
  }

  /** Taps the dimmed page above the sheet and waits until the sheet has gone. */
  async dismissByBarrier(): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.root.getByTestId('modal_barrier').click({ position: { x: 20, y: 20 } }),
    );
  }
}

/** The forced-update prompt: a sheet the shopper can only leave through the store. */
export class UpdateSheet {
  readonly root: Locator;
  readonly laterButton: Locator;
  /** Any sheet's drag handle on the page: a forced prompt has none, nor does anything else. */
  readonly dragHandle: Locator;
  private readonly updateButton: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('force_update_sheet');
    this.laterButton = page.getByTestId('update_app_later');
    this.dragHandle = page.getByTestId('sheet_drag_handle');
    this.updateButton = page.getByTestId('update_app_ok');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  async waitForGone(timeout?: number): Promise<void> {
    await this.root.waitFor({ state: 'detached', timeout });
  }

  count(): Promise<number> {
    return this.root.count();
  }

  isVisible(): Promise<boolean> {
    return this.root.isVisible();
  }

  async update(): Promise<void> {
    await this.updateButton.click();
  }
}

/** The blocking loading dialog, which refuses every back while it is up. */
export class LoadingDialog {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('modal_loading');
  }

  text(): Promise<string | null> {
    return this.root.textContent();
  }
}
