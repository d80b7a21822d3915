import type { Locator, Page } from 'playwright-core';

/** The flash-sale landing page: banner, start line, campaign chips, countdown and grid. */
export class FlashSaleLandingPage {
  readonly startLine: Locator;
  readonly countdown: Locator;
  readonly floatingCart: Locator;
  readonly bannerShimmer: Locator;
  /** The page's own content: pages below it on the stack hold product cards too. */
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.startLine = page.getByTestId('flash_sale_landing-campaign_start');
    this.countdown = page.getByTestId('flash_sale_landing-timer');
    this.floatingCart = page.getByTestId('flash_sale_landing-floating_cart');
    this.bannerShimmer = page.getByTestId('flash_sale_landing-banner_shimmer');
    this.content = page.getByTestId('flash_sale_landing-content');
  }

  chips(): Locator {
    return this.page.getByTestId('flash_sale_landing-campaigns');
  }

  chip(label: string): Locator {
    return this.chips().filter({ hasText: label });
  }

  async chipLabels(): Promise<string[]> {
    return this.chips().allTextContents();
  }

  cards(): Locator {
    return this.content.getByTestId('product_card');
  }

  async waitForCards(): Promise<void> {
    await this.cards().first().waitFor();
  }

  /** The first card's add button, whatever it reads. */
  firstAddButton(): Locator {
    return this.cards().first().getByTestId('add_to_cart-atc');
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
