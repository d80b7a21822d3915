import type { Locator, Page } from 'playwright-core';
import type { AppPage } from './app';
import { StackNavigator } from './stack';

/** The cart page on top of the stack, as the "/cart" route or the cart tab shows it. */
export class CartPage {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly list: Locator;
  readonly selectAll: Locator;
  /** The header's "Hapus": removes every ticked line after asking. */
  readonly removeSelectedButton: Locator;
  readonly checkoutButton: Locator;
  readonly total: Locator;
  readonly emptyState: Locator;
  readonly errorView: Locator;
  /** The floating "Sayang dilewatkan" button that leads down to the recommendations. */
  readonly scrollButton: Locator;

  constructor(private readonly page: Page) {
    this.stack = new StackNavigator(page);
    this.root = this.stack.top.getByTestId('cart_screen');
    this.list = this.root.getByTestId('cart-list');
    this.selectAll = this.root.getByTestId('cart-select_all_checkbox');
    this.removeSelectedButton = this.root.getByTestId('cart-selected_item_checkbox');
    this.checkoutButton = this.root.getByTestId('cart-checkout_button');
    this.total = this.root.getByTestId('cart-final_price');
    this.emptyState = this.root.getByTestId('cart-empty_state');
    this.errorView = this.root.getByTestId('vd_error_widget');
    this.scrollButton = this.root.getByTestId('cart-scroll_to_recommendation');
  }

  /** Waits until the cart's lines are drawn (not their shimmer). */
  async waitForLines(timeout?: number): Promise<void> {
    await this.line('').first().getByTestId('cart-product_name').waitFor({ timeout });
  }

  /** Waits until the page shows what her cart holds: its lines, or the empty cart. */
  async waitForContent(timeout?: number): Promise<void> {
    await this.line('').first().getByTestId('cart-product_name').or(this.emptyState).waitFor({ timeout });
  }

  /** Loads the app at its start and opens the cart from home's tab bar, as she would; waits for the lines. */
  async openFromHome(app: AppPage): Promise<void> {
    await app.open('/');
    await app.waitForHome();
    await app.main.openTab('cart');
    await this.waitForLines();
  }

  /** Taps "Checkout"; waits until the page it opens is on top. */
  async checkout(): Promise<void> {
    await this.stack.afterTopChanges(() => this.checkoutButton.click());
  }

  /** The line whose product name contains `name` ('' for any line). */
  line(name: string): Locator {
    const lines = this.root.getByTestId('cart-item_card');
    return name === '' ? lines : lines.filter({ has: this.page.getByText(name) });
  }

  /** The product names of the lines, top first. */
  lineNames(): Promise<string[]> {
    return this.root.getByTestId('cart-product_name').allTextContents();
  }

  /** How many lines the page draws as loading placeholders. */
  shimmerLineCount(): Promise<number> {
    return this.root
      .locator('[data-testid="cart-item_card"]:not(:has([data-testid="cart-product_name"]))')
      .count();
  }

  /** The quantity the line's editor shows, whether as text or as a field. */
  quantity(name: string): Promise<string> {
    return this.line(name)
      .getByTestId('add_to_cart-qty')
      .first()
      .evaluate((element) =>
        element instanceof HTMLInputElement ? element.value : (element.textContent ?? ''),
      );
  }

  async increase(name: string): Promise<void> {
    await this.line(name).getByTestId('add_to_cart-add_qty').click();
  }

  isTicked(name: string): Promise<boolean> {
    return this.line(name).getByTestId('cart-item_checkbox').isChecked();
  }

  async toggleLine(name: string): Promise<void> {
    await this.line(name).getByTestId('cart-item_checkbox').click();
  }

  async totalText(): Promise<string> {
    return (await this.total.textContent()) ?? '';
  }

  /** Taps "Hapus" and confirms in the sheet that asks; waits until the sheet has gone. */
  async removeSelected(): Promise<void> {
    await this.removeSelectedButton.click();
    const sheet = this.page.getByTestId('confirmation_sheet');
    await sheet.waitFor();
    await sheet.getByTestId('confirmation_sheet-positive').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Taps "Belanja Sekarang"; from the cart tab home is another tab of the same page, not a new one. */
  async shopNow(): Promise<void> {
    await this.root.getByTestId('cart-shop_now_btn').click();
  }

  /** The purchase-with-purchase offers' cards (not their placeholders: those carry no product). */
  pwpCards(): Locator {
    return this.root.locator('[data-testid="pwp_cart_card"][data-eligible]');
  }

  /** One recommendation row by its type: "persona", "reorder", "complementary", "deals_best_seller". */
  recommendationRow(type: 'persona' | 'reorder' | 'complementary' | 'deals_best_seller'): Locator {
    return this.root.getByTestId(`recommendation-detector-${type}`);
  }

  /** The first card's "Tambah" in a recommendation row (not the row's hidden prototype card's). */
  recommendationAddButton(type: 'persona' | 'reorder' | 'complementary' | 'deals_best_seller'): Locator {
    return this.recommendationRow(type).getByRole('listitem').first().getByTestId('add_to_cart-atc');
  }

  async scrollListTo(top: number): Promise<void> {
    await this.list.evaluate((list, to) => list.scrollTo({ top: to }), top);
  }

  listScrollTop(): Promise<number> {
    return this.list.evaluate((list) => list.scrollTop);
  }

  /** How far the list is from its end, in pixels. */
  distanceFromListEnd(): Promise<number> {
    return this.list.evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop);
  }

  async retry(): Promise<void> {
    await this.errorView.getByTestId('error_view-button').click();
  }
}
