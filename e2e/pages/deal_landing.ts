import type { Locator, Page } from 'playwright-core';

/** The deal landing page: its deal tabs and, per tab, the banner, terms or chips, sort and grid. */
export class DealLandingPage {
  readonly tabBar: Locator;
  readonly tabView: Locator;
  readonly floatingCart: Locator;
  readonly dealsError: Locator;

  constructor(readonly page: Page) {
    this.tabBar = page.getByTestId('deal_landing-tab_bar');
    this.tabView = page.getByTestId('deal_landing-tab_view');
    this.floatingCart = page.getByTestId('deal_landing-floating_cart');
    this.dealsError = page.getByTestId('deal_landing-deals_error');
  }

  /** The placeholder tab row shown while the deals load. */
  shimmerTabs(): Locator {
    return this.page.getByTestId('shimmer_deals_tab').first();
  }

  tab(name: string, selected: boolean): Locator {
    return this.page.getByTestId(`deal_landing-tab-${name}-${selected ? 'selected' : 'unselected'}`);
  }

  /** The tab page of a deal. */
  section(dealId: number): Locator {
    return this.page.getByTestId(`deal_landing-section-${dealId}`);
  }

  async waitForCards(dealId: number, atLeast = 1): Promise<void> {
    await this.section(dealId)
      .getByTestId('product_card')
      .nth(atLeast - 1)
      .waitFor();
  }

  cards(dealId: number): Locator {
    return this.section(dealId).getByTestId('product_card');
  }

  chip(dealId: number, name: string, selected: boolean): Locator {
    return this.section(dealId).getByTestId(
      `subcategory_tab-${name}-${selected ? 'selected' : 'unselected'}`,
    );
  }

  allProductsChip(dealId: number, selected: boolean): Locator {
    return this.section(dealId).getByTestId(`tab-subcategory_all-${selected ? 'selected' : 'unselected'}`);
  }

  sortChip(dealId: number): Locator {
    return this.section(dealId).getByTestId('deal_landing-sort_chip');
  }

  /** Chooses a sort in the sheet the sort chip opened and applies it. */
  async applySort(field: string): Promise<void> {
    await this.page.getByTestId(`sort-${field}-unselected`).click();
    const apply = this.page.getByTestId('apply_button');
    if (await apply.isVisible()) await apply.click();
  }

  terms(dealId: number): Locator {
    return this.section(dealId).getByTestId('deal_landing-terms_text');
  }

  errorView(dealId: number): Locator {
    return this.section(dealId).getByTestId('deal_landing-error');
  }

  refreshButton(dealId: number): Locator {
    return this.errorView(dealId).getByTestId('deal_error_state-refresh_button');
  }

  emptyView(dealId: number): Locator {
    return this.section(dealId).getByText('Yah, semua produk habis');
  }

  /** Scrolls a deal's grid to its end, where the next page is asked for. */
  async scrollToEnd(dealId: number): Promise<void> {
    await this.section(dealId).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  async addFirstCard(dealId: number): Promise<void> {
    await this.cards(dealId).first().getByTestId('add_to_cart-atc').click();
  }
}
