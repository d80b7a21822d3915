import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The help search ("/help_search"): the field, the keyword chips, the results and their sheets. */
export class HelpSearchPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="help_search_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('help_search-field').waitFor({ timeout });
  }

  field(): Locator {
    return this.root.getByRole('searchbox');
  }

  /** Types the keyword into the field as it is and submits it. */
  async search(keyword: string): Promise<void> {
    await this.field().fill(keyword);
    await this.field().press('Enter');
  }

  /** Submits what the field holds now. */
  async submit(): Promise<void> {
    await this.field().press('Enter');
  }

  results(): Locator {
    return this.root.getByTestId('help_search-result');
  }

  chips(): Locator {
    return this.root.getByTestId('help_search-chip');
  }

  chip(keyword: string): Locator {
    return this.chips().filter({ has: this.page.getByRole('button', { name: keyword, exact: true }) });
  }

  async tapChip(keyword: string): Promise<void> {
    await this.chip(keyword).getByRole('button', { name: keyword, exact: true }).click();
  }

  async removeChip(keyword: string): Promise<void> {
    await this.chip(keyword).getByTestId('help_search-chip_remove').click();
  }

  /** The sheet a search without results or a failed one shows. */
  sheet(): Locator {
    return this.page.getByTestId('help_search-sheet');
  }

  async closeSheet(): Promise<void> {
    await this.sheet().getByTestId('help_search-sheet_ok').click();
    await this.sheet().waitFor({ state: 'detached' });
  }

  /** Opens a result by its title and waits for its answer on top. */
  async open(title: string): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.root.getByRole('button', { name: title, exact: true }).click(),
    );
  }

  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}
