import type { Locator, Page } from 'playwright-core';

/** The product list page: its bar, both grids, the error views and the floating cart. */
export class ProductListPage {
  constructor(private readonly page: Page) {}

  private get top(): Locator {
    return this.page.locator('.vd-stack__entry').last();
  }

  cards(): Locator {
    return this.top
      .locator('[data-testid="simple_product_grid"]')
      .first()
      .locator('[data-testid^="product_card"]');
  }

  async waitForCards(count = 1): Promise<void> {
    await this.cards()
      .nth(count - 1)
      .waitFor();
  }

  /** Every cell of the main grid: cards near the viewport, placeholders farther away. */
  cells(): Locator {
    return this.top.locator('[data-testid="simple_product_grid"]').first().locator(':scope > div');
  }

  grids(): Locator {
    return this.top.locator('[data-testid="simple_product_grid"]');
  }

  sortButton(state: 'active' | 'inactive'): Locator {
    return this.top.getByTestId(`product_list-sort-${state}`);
  }

  recoHeading(): Locator {
    return this.top.getByTestId('product_list-reco_heading');
  }

  errorView(): Locator {
    return this.top.getByTestId('product_list-error_view');
  }

  refreshButton(): Locator {
    return this.top.getByTestId('product_list-refresh_button');
  }

  floatingCart(): Locator {
    return this.top.getByTestId('floating_cart');
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.top.locator('[data-testid="product_list-scroll"]').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  /** The cheapest-price campaign's dialog, drawn over the list. */
  cheapestDialog(): Locator {
    return this.page.getByTestId('cheapest_info_dialog');
  }

  sortOption(field: string): Locator {
    return this.page.getByTestId(new RegExp(`^sort-${field}-`));
  }
}
