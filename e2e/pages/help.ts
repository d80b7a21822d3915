import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The help centre ("/help"): the search header, top questions, FAQ topics and the footer. */
export class HelpCentrePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="help_screen"]:visible');
  }

  /** Waits for both lists. */
  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('help_list').waitFor({ timeout });
  }

  loading(): Locator {
    return this.root.getByTestId('help_loading');
  }

  errorView(): Locator {
    return this.root.getByTestId('vd_error_widget');
  }

  async retry(): Promise<void> {
    await this.errorView().getByRole('button').click();
  }

  questions(): Locator {
    return this.root.getByTestId('help_question_item');
  }

  topics(): Locator {
    return this.root.getByTestId('help_topic_item');
  }

  /** Opens a question or topic row by its title and waits for its detail on top. */
  async open(title: string): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.root.getByRole('button', { name: title, exact: true }).click(),
    );
  }

  liveChatButton(): Locator {
    return this.root.getByTestId('help_live_chat');
  }

  emailButton(): Locator {
    return this.root.getByTestId('help_contact_us');
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}

/** One level of the help tree ("/help_detail"): title, content, child rows and the footer. */
export class HelpDetailPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="help_detail_screen"]:visible');
  }

  /** Waits until nothing loads any more: the rows or the content block alone. */
  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('help_content').first().waitFor({ timeout });
    await this.root.getByTestId('help_loading').waitFor({ state: 'detached', timeout });
  }

  barTitle(): Promise<string | null> {
    return this.root.getByTestId('help_detail_header').locator('h1').textContent();
  }

  contentText(): Promise<string | null> {
    return this.root.getByTestId('help_content_body').textContent();
  }

  contentBody(): Locator {
    return this.root.getByTestId('help_content_body');
  }

  rows(): Locator {
    return this.root.locator('[data-testid="help_topic_item"], [data-testid="help_question_item"]');
  }

  async open(title: string): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.root.getByRole('button', { name: title, exact: true }).click(),
    );
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}
