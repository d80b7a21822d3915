import type { Locator, Page } from 'playwright-core';

/** The gallery's catalogue sheets: the suggest, terms and cheapest-promo sheets in a stage. */
export class CatalogueSheetsDemo {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-catalogue-sheets');
  }

  async open(name: 'suggest' | 'terms' | 'cheapest'): Promise<void> {
    await this.root.getByTestId(`gallery-open-${name}`).click();
  }

  /** What the last sheet closed with, as the demo writes it. */
  result(): Locator {
    return this.root.getByTestId('gallery-catalogue-sheets-result');
  }

  suggestSheet(): Locator {
    return this.root.getByTestId('suggest_products_sheet');
  }

  suggestField(): Locator {
    return this.suggestSheet().getByRole('textbox', { name: 'Beri saran' });
  }

  sendSuggestion(): Locator {
    return this.suggestSheet().getByTestId('suggest_product-send_button-sheet');
  }

  termsSheet(): Locator {
    return this.root.getByTestId('product_detail-price-comparison-sheet');
  }

  cheapestDialog(): Locator {
    return this.root.getByTestId('cheapest_info_dialog');
  }
}
