import type { Locator, Page } from 'playwright-core';

/** The gallery's floating cart over Indonesian carts, and its sheet that answers a choice. */
export class FloatingCartWidgetDemo {
  readonly root: Locator;
  readonly sheet: Locator;
  private readonly result: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-floating-cart-widget');
    this.sheet = this.root.getByTestId('sheet_route');
    this.result = this.root.getByTestId('sheet-demo-result');
  }

  /** The demo of one cart ("empty", "one_line", "past_tier"). */
  cart(id: string): Locator {
    return this.root.getByTestId(`floating-cart-${id}`);
  }

  /** The floating cart button of one cart's demo. */
  button(id: string): Locator {
    return this.cart(id).getByTestId('floating_cart');
  }

  async openSheet(): Promise<void> {
    await this.root.getByRole('button', { name: 'Pilih waktu pengiriman' }).click();
    await this.sheet.getByRole('dialog').waitFor();
  }

  /** Taps a slot in the sheet and waits until the sheet has gone. */
  async choose(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  resultText(): Promise<string | null> {
    return this.result.textContent();
  }
}
