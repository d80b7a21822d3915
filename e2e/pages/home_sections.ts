/*
 * Locators for home sections, looked up under `home_screen`. They are lazy, so a test may take one
 * before its section is drawn.
 */
import type { Locator, Page } from 'playwright-core';

/** The home's deals grid, new-user zone, flash sale and category grid. */
export class HomeSections {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('home_screen');
  }

  dealsGrid(): Locator {
    return this.root.getByTestId('home-deals_grid');
  }

  /**
   * Matches by prefix, so the count follows however many cards are drawn.
   */
  dealCards(): Locator {
    return this.dealsGrid().locator('[data-testid^="home_page-deals_"]');
  }

  dealsSeeAll(): Locator {
    return this.root.getByTestId('home-deals_grid-see_all');
  }

  newUserZone(): Locator {
    return this.root.getByTestId('new_user_zone');
  }

  /**
   * Only the zone's first accessible list counts; vouchers in a later list are left out.
   */
  voucherCards(): Locator {
    return this.newUserZone().getByRole('list').first().getByTestId('voucher_card');
  }

  flashSale(): Locator {
    return this.root.getByTestId('home-flash_sale');
  }

  flashSaleCountdown(): Locator {
    return this.flashSale().getByTestId('flash_sale_timer-countdown');
  }

  categoryGrid(): Locator {
    return this.root.getByTestId('home-categories_grid');
  }

  /**
   * `name` must match exactly, case included: 'Fruit' finds `home-category_Fruit`.
   */
  categoryTile(name: string): Locator {
    return this.categoryGrid().getByTestId(`home-category_${name}`);
  }
}
