import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';

/** The gallery's product grids: the paged category grid with its tabs, and the grouped grids. */
export class ProductGridsDemo {
  readonly root: Locator;
  readonly base: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-product-grids');
    this.base = this.root.getByTestId('gallery-grid-base');
  }

  frame(id: 'grouped' | 'placeholders' | 'empty' | 'error'): Locator {
    return this.root.getByTestId(`gallery-grid-${id}`);
  }

  /** The paged grid's scroll view. */
  get list(): Locator {
    return this.base.getByTestId('base_product_grid');
  }

  /** Waits until the category grid shows its first page. */
  async waitForGrid(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
    await this.base.getByTestId('product_card').first().waitFor();
  }

  /** Cells of the paged grid that hold a product (drawn or waiting to come near). */
  productCells(): Locator {
    return this.base.getByTestId('paging_product_grid').locator('[data-near]');
  }

  placeholders(): Locator {
    return this.base.getByTestId('product_grid-placeholder');
  }

  /** The total the grid told its host, as "N produk". */
  async total(): Promise<number> {
    const text = (await this.base.getByTestId('gallery-grid-total').textContent()) ?? '';
    return Number.parseInt(text, 10);
  }

  /** Scrolls the paged grid to its end, where it asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  async scrollToTop(): Promise<void> {
    await this.list.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  /** Pulls the grid down past the refresh trigger by touch, from its first row of cards. */
  async pullToRefresh(touch: TouchScreen): Promise<void> {
    await this.scrollToTop();
    await this.list.scrollIntoViewIfNeeded();
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('The grid is not on screen');
    const x = box.x + box.width / 2;
    await touch.drag({ x, y: box.y + 120 }, { x, y: box.y + 360 });
  }

  chip(name: string, selected: boolean): Locator {
    return this.base.getByTestId(`subcategory_tab-${name}-${selected ? 'selected' : 'unselected'}`);
  }

  tab(name: 'sayur' | 'restricted'): Locator {
    return this.base.getByTestId(`gallery-grid-tab-${name}`);
  }
}
