import type { Locator, Page } from 'playwright-core';

/** The search screen on top of the stack: the keyword page, or the result page it leads to. */
export class ProductSearchPage {
  readonly root: Locator;
  readonly field: Locator;

  constructor(readonly page: Page) {
    const top = page.locator('.vd-stack__entry--top');
    this.root = top.getByTestId('product_search_page');
    this.field = this.root.getByTestId('product_search_field').getByRole('searchbox');
  }

  async waitForKeywordPage(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The chips of a section, by its title, once the section has loaded. */
  chips(title: string): Locator {
    return this.root.locator(`[data-testid^="${title}-"]`);
  }

  sectionTitle(title: string): Locator {
    return this.root.getByTestId(`product_search_section_title_${title}`);
  }

  /** Types as the shopper does, one key at a time. */
  async type(text: string): Promise<void> {
    await this.field.click();
    await this.field.pressSequentially(text);
  }

  suggestion(index: number): Locator {
    return this.root.getByTestId(`search_suggestion-${index}`);
  }

  /** The bold parts of a suggestion's text. */
  boldParts(index: number): Promise<string[]> {
    return this.root.getByTestId(`search_suggestion-keyword_${index}`).locator('b').allTextContents();
  }

  /** The result page shown for a submitted keyword (either form), and its keyword. */
  result(): Locator {
    return this.page
      .locator('.vd-stack__entry--top')
      .locator('[data-testid="product_search_result_page"], [data-testid="search_result_page"]');
  }

  resultKeyword(): Promise<string | null> {
    return this.result().getAttribute('data-keyword');
  }

  backButton(): Locator {
    return this.root.getByTestId('back_button');
  }

  /** The field's magnifier, the picture before the text. */
  magnifier(): Locator {
    return this.root.getByTestId('product_search_field').locator('span').first();
  }

  /** The field's "Hapus", drawn once there is text to clear. */
  clearButton(): Locator {
    return this.root.getByTestId('product_search_field').getByRole('button', { name: 'Hapus' });
  }
}
