import type { Locator, Page } from 'playwright-core';

/** The purchase-with-purchase page: its title, banner, offer rows, empty section and error views. */
export class PwpLandingPage {
  readonly title: Locator;
  readonly banner: Locator;
  readonly rows: Locator;
  readonly shimmerRows: Locator;
  readonly empty: Locator;
  readonly error: Locator;
  readonly floatingCart: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('pwp_homepage-list_page-title');
    this.banner = page.getByTestId('pwp_landing-banner');
    this.rows = page.locator('[data-testid^="pwp_homepage-list_page-product_"]');
    this.shimmerRows = page.getByTestId('pwp_landing-shimmer_row');
    this.empty = page.getByTestId('pwp_landing-empty');
    this.error = page.getByTestId('pwp_landing-error');
    this.floatingCart = page.getByTestId('pwp_landing-floating_cart');
  }

  /** The add buttons of the rows, in the rows' order. */
  addButtons(): Locator {
    return this.page.getByTestId('pwp_landing-rows').getByTestId('campaign_button');
  }

  /** The snack bar showing `text`. */
  snackBar(text: string | RegExp): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  refreshButton(): Locator {
    return this.error.getByRole('button');
  }
}
