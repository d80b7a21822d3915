import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';

/** The tabbed search result on top of the stack: its tabs, grids and header. */
export class TabbedSearchResultPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.vd-stack__entry--top').getByTestId('product_search_result_page');
  }

  async waitFor(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The keyword of the query the page shows (a suggested one after a re-search). */
  keyword(): Promise<string | null> {
    return this.root.getAttribute('data-keyword');
  }

  searchBar(): Locator {
    return this.root.getByTestId('product_search_result-search_bar');
  }

  tabBar(): Locator {
    return this.root.getByTestId('search_result-category_tab_section');
  }

  tabs(): Locator {
    return this.tabBar().getByRole('tab');
  }

  tab(name: string): Locator {
    return this.tabBar().getByRole('tab', { name });
  }

  /** The grid of the tab at the index (a tab is built when first shown, then kept). */
  grid(index: number): Locator {
    return this.root
      .getByRole('tabpanel', { includeHidden: true })
      .nth(index)
      .getByTestId('base_product_grid');
  }

  cards(index: number): Locator {
    return this.grid(index).getByTestId('paging_product_grid').locator('[data-testid^="product_card"]');
  }

  /** The recommendations under the last all-products page. */
  recommendations(): Locator {
    return this.grid(0).getByTestId('product_grid');
  }

  sortButton(): Locator {
    return this.root.locator('[data-testid^="search_result-sort_by-"]');
  }

  typoSuggestion(): Locator {
    return this.root.getByTestId('search_result-typo_suggestion');
  }

  /** The header over the list: a no-result text, a suggestion or a promotion, sized by its texts. */
  header(): Locator {
    return this.root.getByTestId('search_result-header');
  }

  noResultTitle(): Locator {
    return this.root.getByTestId('search_result-empty-title');
  }

  /** Scrolls a tab's grid by the pixels given, as a wheel would. */
  async scrollList(index: number, pixels: number): Promise<void> {
    await this.grid(index).evaluate((element, by) => element.scrollBy(0, by), pixels);
  }

  /** A finger pulling the tab's grid down from its top. */
  async pullToRefresh(index: number, touch: TouchScreen): Promise<void> {
    await this.grid(index).evaluate((element) => element.scrollTo(0, 0));
    const box = await this.grid(index).boundingBox();
    if (box === null) throw new Error('The grid is not on screen');
    const x = box.x + box.width / 2;
    await touch.drag({ x, y: box.y + 80 }, { x, y: box.y + 320 });
  }
}
