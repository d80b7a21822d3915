import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The about-us pages ("/about_us"): the list, one page, the retry after a failed load. */
export class AboutUsPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="about_us_screen"]:visible');
  }

  /** Waits until the list, one page or the retry view shows. */
  async waitLoaded(timeout?: number): Promise<void> {
    await this.root
      .locator(
        '[data-testid="about_us-list"], [data-testid="about_us-content"], [data-testid="vd_error_widget"]',
      )
      .first()
      .waitFor({ timeout });
  }

  barTitle(): Promise<string | null> {
    return this.root.getByTestId('about_us-title').locator('h1').textContent();
  }

  items(): Locator {
    return this.root.getByTestId('about_us-item');
  }

  content(): Locator {
    return this.root.getByTestId('about_us-content');
  }

  errorView(): Locator {
    return this.root.getByTestId('vd_error_widget');
  }

  async retry(): Promise<void> {
    await this.errorView().getByRole('button').click();
  }

  /** Opens a page of the list by its title and waits for it on top. */
  async open(title: string): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.root.getByRole('button', { name: title, exact: true }).click(),
    );
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}
