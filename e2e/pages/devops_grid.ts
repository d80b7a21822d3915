import type { Locator, Page } from 'playwright-core';

/** The developer menu's product grid demo and in-app browser test screen, on top of the stack. */
export class DevOpsGridPage {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.vd-stack__entry--top');
  }

  /** "devops_product_perpetual" or "devops_vdbrowser_test". */
  async waitFor(viewKey: string, timeout = 15_000): Promise<void> {
    await this.top.getByTestId(viewKey).waitFor({ timeout });
  }

  title(): Locator {
    return this.top.getByRole('heading').first();
  }

  grid(): Locator {
    return this.top.getByTestId('paging_product_grid');
  }

  cards(): Locator {
    return this.grid().locator('[data-testid^="product_card"]');
  }

  placeholders(): Locator {
    return this.grid().getByTestId('product_grid-placeholder');
  }

  /** Cells holding a product: a card near the viewport, its placeholder farther away. */
  async productCount(): Promise<number> {
    const cells = await this.grid().locator(':scope > div').count();
    return cells - (await this.placeholders().count());
  }

  /** The add button of the grid's n-th card. */
  addButton(index: number): Locator {
    return this.cards()
      .nth(index)
      .getByRole('button', { name: /Tambah/ })
      .first();
  }

  /** Scrolls the grid's list to its very end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.grid().evaluate((grid) => {
      let list: HTMLElement | null = grid.parentElement;
      while (list !== null && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      if (list === null) return;
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
  }

  /** The six product rows of the list layout. */
  rows(): Locator {
    return this.top.getByTestId('devops_product_perpetual-rows').locator(':scope > *');
  }

  /** A labelled field of the browser test screen; "URL" is in both halves. */
  field(label: string, index = 0): Locator {
    return this.top.getByLabel(label + ':', { exact: true }).nth(index);
  }

  button(name: 'Open Browser' | 'Validate Pattern'): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  matchResult(): Locator {
    return this.top.getByTestId('vdbrowser_test-result');
  }

  text(text: string): Locator {
    return this.top.getByText(text, { exact: true });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  back(): Locator {
    return this.top.getByRole('button', { name: 'Kembali' }).first();
  }
}
