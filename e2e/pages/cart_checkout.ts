import type { Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';

/** The merged cart-and-checkout page ("/cart_checkout") on top of the stack. */
export class CartCheckoutPage {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly warning: Locator;
  readonly changeAddressButton: Locator;
  readonly editAddressButton: Locator;
  readonly addressLabel: Locator;
  readonly recipient: Locator;
  readonly emptyState: Locator;

  constructor(readonly page: Page) {
    this.stack = new StackNavigator(page);
    this.root = this.stack.top.getByTestId('cart_checkout_screen');
    this.warning = this.root.getByTestId('cart_checkout-warning-out_of_reach');
    this.changeAddressButton = this.root.getByTestId('checkout-change_address_text_btn');
    this.editAddressButton = this.root.getByTestId('checkout-edit_btn');
    this.addressLabel = this.root.getByTestId('checkout-address_label');
    this.recipient = this.root.getByTestId('checkout-recipient_name');
    this.emptyState = this.root.getByTestId('checkout-empty_item');
  }

  /** Waits until the page's content (not its loading frame) is drawn and at rest. */
  async waitForShown(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.stack.waitForSettled(timeout);
  }

  async title(): Promise<string> {
    return (await this.root.locator('h1, [role="heading"]').first().textContent()) ?? '';
  }

  /** Taps "Belanja sekarang" of the empty cart. */
  async shopNow(): Promise<void> {
    await this.emptyState.getByTestId('checkout-empty_item_cta').click();
  }

  /** Taps "Ganti alamat" and waits for the address list on top. */
  async changeAddress(): Promise<void> {
    await this.stack.afterTopChanges(() => this.changeAddressButton.click());
  }
}
