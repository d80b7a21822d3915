import type { Locator, Page } from 'playwright-core';

/** The product page on top of the stack: its bar, its list of sections and its footer. */
export class ProductDetailPage {
  readonly root: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.vd-stack__entry--top [data-testid="product_detail_screen"]');
    this.footer = this.root.getByTestId('product_detail-footer');
  }

  /** Waits until the product is in: its footer shows once the load has finished. */
  async waitForProduct(timeout = 15_000): Promise<void> {
    await this.footer.waitFor({ timeout });
  }

  /** The bar's way back, at the screen's left edge. */
  backButton(): Locator {
    return this.root.getByTestId('product_detail-back_button');
  }

  addButton(): Locator {
    return this.footer.getByTestId('product_detail-add_to_cart_btn');
  }

  quantityField(): Locator {
    return this.footer.getByTestId('add_to_cart-qty');
  }

  plus(): Locator {
    return this.footer.getByTestId('add_to_cart-add_qty');
  }

  removeButton(): Locator {
    return this.footer.getByTestId('add_to_cart-remove');
  }

  noteEntry(): Locator {
    return this.footer.getByTestId('product_detail-write_note_btn');
  }

  /** The count on the cart button of the bar; "" without a badge. */
  async badge(): Promise<string> {
    const badge = this.root.getByTestId('product_detail-cart_badge');
    return (await badge.count()) === 0 ? '' : ((await badge.textContent()) ?? '').trim();
  }

  cartButton(): Locator {
    return this.root.getByTestId('product_detail-cart_btn_header');
  }

  /** One related row by its section: "bySku", "bySubCategory", "byPromotion". */
  row(section: 'bySku' | 'bySubCategory' | 'byPromotion'): Locator {
    return this.root.getByTestId(`product_detail-related-${section}`);
  }

  /** Types a quantity into the footer's field and leaves it, as the shopper does. */
  async typeQuantity(quantity: string): Promise<void> {
    const field = this.quantityField();
    await field.click();
    await field.fill(quantity);
    await field.press('Enter');
  }

  /**
   * Starts watching for the copy of the product that flies into the cart when she adds it: the
   * answer stops watching and tells how many copies were put on the page meanwhile.
   */
  async watchFlights(): Promise<() => Promise<number>> {
    const key = `e2e-flights-${Date.now()}-${Math.random()}`;
    await this.page.evaluate((name) => {
      const record = { count: 0, observer: undefined as MutationObserver | undefined };
      record.observer = new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.dataset['testid'] === 'add_to_cart-flight')
              record.count += 1;
      });
      record.observer.observe(document.body, { childList: true, subtree: true });
      (window as unknown as Record<string, typeof record>)[name] = record;
    }, key);
    return () =>
      this.page.evaluate((name) => {
        const record = (window as unknown as Record<string, { count: number; observer: MutationObserver }>)[
          name
        ]!;
        record.observer.disconnect();
        return record.count;
      }, key);
  }

  /** The scroll position of the page's list. */
  scrollTop(): Promise<number> {
    return this.root.getByTestId('product_detail-list').evaluate((list) => list.scrollTop);
  }
}
