import type { Locator, Page } from 'playwright-core';

/** The grouped search result on top of the stack: its tabs, grids, header and floating cart. */
export class SearchResultPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.vd-stack__entry--top').getByTestId('search_result_page');
  }

  async waitFor(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  keyword(): Promise<string | null> {
    return this.root.getAttribute('data-keyword');
  }

  searchBar(): Locator {
    return this.root.getByTestId('search_result-search_bar');
  }

  tabBar(): Locator {
    return this.root.getByTestId('search_result-category_tab_section');
  }

  tab(name: string): Locator {
    return this.tabBar().getByRole('tab', { name });
  }

  /** The list of the tab at the index (every tab stays mounted, the shown one is visible). */
  list(index: number): Locator {
    return this.root.getByTestId(`search_result-tab-${index}`);
  }

  /** The product cards of a tab's own grid (not the recommendations). */
  cards(index: number): Locator {
    return this.list(index)
      .getByTestId('simple_product_grid')
      .first()
      .locator('[data-testid^="product_card"]');
  }

  /** Every cell of a tab's own grid: cards near the viewport, placeholders farther away. */
  cells(index: number): Locator {
    return this.list(index).getByTestId('simple_product_grid').first().locator(':scope > div');
  }

  placeholders(index: number): Locator {
    return this.list(index).getByTestId('product_grid-placeholder');
  }

  recommendations(): Locator {
    return this.root.getByTestId('search_result-recommendation');
  }

  sortButton(): Locator {
    return this.root.locator('[data-testid^="search_result-sort_by-"]');
  }

  /** The header over the list: a no-result text, a suggestion or a promotion, sized by its texts. */
  header(): Locator {
    return this.root.getByTestId('search_result-header');
  }

  noResultTitle(): Locator {
    return this.root.getByTestId('search_result-empty-title');
  }

  floatingCart(): Locator {
    return this.page.locator('.vd-stack__entry--top').getByTestId('search_result-floating_cart');
  }

  /** Scrolls a tab's list by the pixels given, as a wheel would. */
  async scrollList(index: number, pixels: number): Promise<void> {
    await this.list(index).evaluate((element, by) => {
      const scroller = (element.closest('[data-testid]') as HTMLElement | null) ?? element;
      let node: HTMLElement | null = element as HTMLElement;
      while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      (node ?? scroller).scrollBy(0, by);
    }, pixels);
  }

  scrollTop(index: number): Promise<number> {
    return this.list(index).evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node?.scrollTop ?? 0;
    });
  }
}
