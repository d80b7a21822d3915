import type { Locator, Page } from 'playwright-core';

/** Either category page: its bar, tabs, chips, the current tab's grid and the sheets it opens. */
export class CategoryPage {
  constructor(private readonly page: Page) {}

  private get top(): Locator {
    return this.page.locator('.vd-stack__entry--top');
  }

  /** The tab panel on screen. */
  private get panel(): Locator {
    return this.top.locator('[data-testid="category-tab_view"] > [role="tabpanel"][aria-hidden="false"]');
  }

  tab(name: string, selected: boolean): Locator {
    return this.top.getByTestId(`category_tab-${name}-${selected ? 'selected' : 'unselected'}`);
  }

  /** The name of the selected tab. */
  async selectedTab(): Promise<string | undefined> {
    const id = await this.top
      .locator('[data-testid^="category_tab-"][data-testid$="-selected"]')
      .getAttribute('data-testid');
    return id?.replace(/^category_tab-/, '').replace(/-selected$/, '');
  }

  chip(name: string, selected: boolean): Locator {
    return this.panel.getByTestId(`subcategory_tab-${name}-${selected ? 'selected' : 'unselected'}`);
  }

  allProductsChip(selected: boolean): Locator {
    return this.panel.getByTestId(`tab-subcategory_all-${selected ? 'selected' : 'unselected'}`);
  }

  cards(): Locator {
    return this.panel.locator('[data-testid^="product_card"]:visible');
  }

  /** Every cell of the current grid: cards near the viewport, placeholders farther away. */
  cells(): Locator {
    return this.panel
      .locator('[data-testid="simple_product_grid"], [data-testid="paging_product_grid"]')
      .first()
      .locator(':scope > div');
  }

  async waitForCards(count = 1): Promise<void> {
    await this.cards()
      .nth(count - 1)
      .waitFor({ timeout: 15_000 });
  }

  /** The current tab's vertical scroll view. */
  private scroller(): Locator {
    return this.panel
      .locator(
        '[data-testid^="category-tab-"]:not([data-testid$="shimmer"]), [data-testid="base_product_grid"]',
      )
      .first();
  }

  async scrollTo(offset: number): Promise<void> {
    await this.scroller().evaluate((element, top) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    }, offset);
  }

  async scrollToEnd(): Promise<void> {
    await this.scroller().evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  scrollOffset(): Promise<number> {
    return this.scroller().evaluate((element) => element.scrollTop);
  }

  sortButton(state: 'active' | 'inactive'): Locator {
    return this.top.getByTestId(`category-sort-${state}`);
  }

  sortOption(field: string): Locator {
    return this.page.getByTestId(new RegExp(`^sort-${field}-`));
  }

  /** Applies a sort from the sheet, with its apply button when the sheet has one. */
  async sortBy(field: string): Promise<void> {
    await this.sortButton('inactive').click();
    await this.sortOption(field).click();
    const apply = this.page.getByTestId('apply_button');
    if ((await apply.count()) > 0) await apply.click();
  }

  /** The sort sheet's options: one radio group. */
  sortRadios(): Locator {
    return this.page.getByTestId('product_sort_sheet').getByRole('radio');
  }

  menuButton(): Locator {
    return this.top.getByTestId('tab-category_all');
  }

  treeSheet(): Locator {
    return this.page.getByTestId('category-tree-sheet');
  }

  /** A subcategory of the tree sheet, by its name. */
  treeItem(name: string): Locator {
    return this.treeSheet().getByRole('button', { name, exact: true });
  }

  /**
   * The names of the tree sheet's discount chips, which all bear `label` ("Lagi diskon!"),
   * with the category each one sits under.
   */
  treeDiscountChips(label: string): Promise<{ name: string; category: string }[]> {
    return this.treeSheet()
      .getByRole('button')
      .evaluateAll(
        (buttons, text) =>
          buttons.flatMap((button) => {
            if (button.textContent?.trim() !== text) return [];
            // The category's own row heads the block its subcategories' grid is in.
            let block = button.parentElement;
            let row: Element | null = null;
            while (block !== null && row === null) {
              row = block.querySelector('[data-testid^="category_sheet-"][data-testid$="selected"]');
              block = block.parentElement;
            }
            return [
              { name: button.getAttribute('aria-label') ?? text, category: row?.textContent?.trim() ?? '' },
            ];
          }),
        label,
      );
  }

  /** A category's own row in the tree sheet, which picks the whole category. */
  treeCategory(name: string): Locator {
    return this.treeSheet().locator(`[data-testid^="category_sheet-${name}-"]`);
  }

  /** The empty view's button that opens the suggest-a-product sheet. */
  suggestButton(): Locator {
    return this.panel.getByTestId('empty_product_category-suggest_products');
  }

  emptyTitle(): Locator {
    return this.panel.getByText('Lagi restok produk dulu ya!');
  }

  adultDialog(): Locator {
    return this.page.getByTestId('adult_confirmation_dialog');
  }

  answerAdultDialog(yes: boolean): Promise<void> {
    return this.adultDialog()
      .getByTestId(yes ? 'adult_pop_up_yes' : 'adult_pop_up_no')
      .click();
  }

  restrictedView(): Locator {
    return this.panel.getByTestId('category-restricted_state');
  }

  errorView(): Locator {
    return this.top.getByTestId('vd_error_widget');
  }

  /**
   * The error view's picture: its drawn size and which one it is. The general picture is drawn
   * in #F04438, the lost-connection one in #E5484D.
   */
  async errorPicture(): Promise<{
    width: number;
    height: number;
    picture: 'general' | 'connection' | 'other';
  }> {
    const image = this.errorView().getByTestId('category-error_image');
    const box = await image.boundingBox();
    const source = decodeURIComponent((await image.locator('img').getAttribute('src')) ?? '').toUpperCase();
    const picture = source.includes('F04438')
      ? 'general'
      : source.includes('E5484D')
        ? 'connection'
        : 'other';
    return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0), picture };
  }

  retryButton(): Locator {
    return this.errorView().getByRole('button');
  }
}
