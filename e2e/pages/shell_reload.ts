import type { Locator, Page } from 'playwright-core';

/** The product cards of the home tab and the cart count of the bottom bar, as a shopper uses them. */
export class HomeProductCards {
  constructor(private readonly page: Page) {}

  /** Every product card of the home on top of the stack. */
  cards(): Locator {
    return this.page.locator(
      '.vd-stack__entry--top [data-testid="home_screen"] [data-testid="product_card"]',
    );
  }

  /** The first card that still offers its add button. */
  firstAddable(): Locator {
    return this.cards()
      .filter({ has: this.page.getByTestId('add_to_cart-atc') })
      .first();
  }

  /** The card of the product named `name`, whatever its footer shows. */
  cardNamed(name: string): Locator {
    return this.cards()
      .filter({ has: this.page.getByTestId('product-tap').getByRole('button', { name, exact: true }) })
      .first();
  }

  /** The card's product name, as its open button carries it. */
  async name(card: Locator): Promise<string> {
    return (
      (await card.getByTestId('product-tap').getByRole('button').first().getAttribute('aria-label')) ?? ''
    );
  }

  /** Brings the card to the middle of the list: at its top the floating search bar lies over it. */
  private async centre(card: Locator): Promise<void> {
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  }

  async add(card: Locator): Promise<void> {
    await this.centre(card);
    await card.getByTestId('add_to_cart-atc').click();
  }

  /** Taps the "+" of a card whose product is in the cart: one unit more. */
  async increase(card: Locator): Promise<void> {
    await this.centre(card);
    await card.getByTestId('add_to_cart-add_qty').click();
  }

  /** The quantity a card's editor shows; "" while the card offers its add button. */
  async quantity(card: Locator): Promise<string> {
    const editor = card.getByTestId('add_to_cart-qty');
    if ((await editor.count()) === 0) return '';
    // A text while it shows, a field while it can be typed in.
    return (
      (
        await editor
          .first()
          .evaluate((element) => (element instanceof HTMLInputElement ? element.value : element.textContent))
      )?.trim() ?? ''
    );
  }

  /** Taps the card's picture, which opens the product's page. */
  async open(card: Locator): Promise<void> {
    await this.centre(card);
    await card.click({ position: { x: 24, y: 24 } });
  }

  /** The count on the bar's cart icon; "" without a badge. */
  async cartBadge(): Promise<string> {
    const badge = this.page
      .locator('.vd-stack__entry--top [data-testid="main_bottom_nav_bar"] [data-testid="cart_badge"]')
      .first();
    if ((await badge.count()) === 0) return '';
    return ((await badge.textContent()) ?? '').trim();
  }
}
