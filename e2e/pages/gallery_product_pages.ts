import type { Locator, Page } from 'playwright-core';

/** The footers the gallery's product page shows, each over a cart of its own. */
export type ProductFooterDemo = 'footer-add' | 'footer-notes' | 'footer-link' | 'footer-over-maximum';

/** The gallery's product page views: its footer in each state and its related-product rows. */
export class ProductDetailViewsDemo {
  readonly root: Locator;
  /** The notes sheet, opened inside the demo's stack. */
  readonly notesSheet: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-product-detail');
    this.notesSheet = this.root.getByTestId('cart_item_notes_sheet');
  }

  /** Waits until the views' code has arrived and the rows show the double's products. */
  async waitForViews(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
    await this.footer('footer-add').getByTestId('product_detail-add_to_cart_btn').waitFor();
    await this.row('bySubCategory').getByTestId('product_card').first().waitFor();
  }

  footer(demo: ProductFooterDemo): Locator {
    return this.root.getByTestId(`gallery-product-detail-${demo}`).getByTestId('product_detail-footer');
  }

  row(section: 'bySubCategory' | 'bySku' | 'byPromotion'): Locator {
    return this.root.getByTestId(`product_detail-related-${section}`);
  }

  quantityOf(demo: ProductFooterDemo): Promise<string> {
    return this.footer(demo).getByTestId('add_to_cart-qty').inputValue();
  }

  async typeQuantity(demo: ProductFooterDemo, quantity: string): Promise<void> {
    const field = this.footer(demo).getByTestId('add_to_cart-qty');
    await field.click();
    await field.fill(quantity);
    await field.press('Enter');
  }

  async openNotes(demo: ProductFooterDemo): Promise<void> {
    await this.footer(demo).getByTestId('product_detail-write_note_btn').click();
    await this.notesSheet.waitFor();
  }

  async closeNotes(): Promise<void> {
    await this.notesSheet.getByTestId('cart-save_note').click();
    await this.notesSheet.waitFor({ state: 'detached' });
  }

  snackBarText(): Promise<string | null> {
    return this.page.getByTestId('custom_snackbar').textContent();
  }
}

/** The gallery's cart page views: two lines with their footer, the loading footer, empty and quota views. */
export class CartPageViewsDemo {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-cart-page');
  }

  async waitForViews(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
    await this.part('lines').getByTestId('cart-item_card').waitFor();
  }

  part(id: 'lines' | 'footer' | 'loading' | 'empty' | 'quota'): Locator {
    return this.root.getByTestId(`gallery-cart-page-${id}`);
  }

  classicLine(): Locator {
    return this.root.getByTestId('gallery-cart-page-classic');
  }

  revampedLine(): Locator {
    return this.root.getByTestId('gallery-cart-page-revamped');
  }

  /** The total the lines' footer shows. */
  total(): Promise<string | null> {
    return this.part('footer').getByTestId('cart-final_price').textContent();
  }

  async raiseClassic(): Promise<void> {
    await this.classicLine().getByTestId('add_to_cart-add_qty').click();
  }

  /** What the demo was told last (a checkout, a shop-now, an adjust-products tap). */
  told(): Promise<string | null> {
    return this.root.getByTestId('gallery-cart-page-told').textContent();
  }
}
