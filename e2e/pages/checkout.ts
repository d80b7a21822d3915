import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';
import { StackNavigator } from './stack';

/** The checkout page on top of the stack ("/checkout"). */
export class CheckoutPage {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly list: Locator;
  readonly discrepancyInfo: Locator;
  readonly seeAllProducts: Locator;
  readonly itemCount: Locator;
  readonly productTotal: Locator;
  readonly deliveryFee: Locator;
  /** The price breakdown: its lines once they show instead of their placeholder. */
  readonly paymentDetails: Locator;
  /** The sheet of every line, opened from "Lihat semua produk". */
  readonly itemsSheet: Locator;

  constructor(private readonly page: Page) {
    this.stack = new StackNavigator(page);
    this.root = this.stack.top.getByTestId('checkout_screen');
    this.list = this.root.locator('[data-rum-scroll="checkout_screen"]');
    this.discrepancyInfo = this.root.getByTestId('checkout-discrepancy_info');
    this.seeAllProducts = this.root.getByTestId('checkout-see_all_products');
    this.itemCount = this.root.getByTestId('checkout-order_item_total_item');
    this.productTotal = this.root.getByTestId('checkout-payment_detail_total_price');
    this.deliveryFee = this.root.getByTestId('checkout-payment_detail_delivery_price');
    this.paymentDetails = this.root.getByTestId('checkout-payment_details_section');
    this.itemsSheet = page.getByTestId('checkout-items_bottom_sheet');
  }

  /** The amount of the breakdown's discount line named `ruleName`. */
  discountValue(ruleName: string): Locator {
    return this.root.getByTestId(`checkout-voucher_value_${ruleName}`);
  }

  /** Waits until the lines are drawn (the count shows instead of its shimmer). */
  async waitForLines(timeout?: number): Promise<void> {
    await this.itemCount.waitFor({ timeout });
  }

  /** The names of the first version's lines, top first. */
  lineNames(): Promise<string[]> {
    return this.root.getByTestId('checkout-order_item_name').allTextContents();
  }

  /** The revamped rows. */
  rows(): Locator {
    return this.root.getByTestId('checkout-product_row');
  }

  async closeDiscrepancyInfo(): Promise<void> {
    await this.root.getByTestId('checkout-discrepancy_info_close').click();
    await this.discrepancyInfo.waitFor({ state: 'detached' });
  }

  /** Opens the sheet of every line and waits until it rests. */
  async openAllProducts(): Promise<void> {
    await this.stack.afterTopChanges(() => this.seeAllProducts.click());
    await this.itemsSheet.waitFor();
  }

  sheetLineNames(): Promise<string[]> {
    return this.itemsSheet.getByTestId('checkout-order_item_name').allTextContents();
  }

  /** The sheet's own back button: closes it. */
  async closeAllProducts(): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.itemsSheet.getByTestId('checkout-items_bottom_sheet_back').click(),
    );
  }

  /** Pulls the list down past the refresh trigger by touch. */
  async pullToRefresh(touch: TouchScreen): Promise<void> {
    await this.list.evaluate((element) => element.scrollTo({ top: 0 }));
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('The checkout list is not on screen');
    const x = box.x + box.width / 2;
    await touch.drag({ x, y: box.y + 80 }, { x, y: box.y + 320 });
  }

  /** Back from the navigation bar: to the page below. */
  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}
