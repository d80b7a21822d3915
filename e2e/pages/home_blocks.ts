import type { Locator, Page } from 'playwright-core';

/** The home's promotion and product-row sections: blocks, offers, bundles, recommendation rows, reorder. */
export class HomeBlocks {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('home_screen');
  }

  /** One home block by its id (its category). */
  block(id: number): Locator {
    return this.root.getByTestId(`home_block_section-${id}`);
  }

  /** Every home block drawn. */
  blocks(): Locator {
    return this.root.locator('[data-testid^="home_block_section-"]');
  }

  /** The block's "See All": the header link of variants 1 and 3, the bar of variant 2. */
  seeAll(id: number): Locator {
    return this.block(id).locator(
      '[data-testid="home_block_variant_1-see_all_text"], [data-testid="home_block_variant_3-see_all"], [data-testid="home_block_variant_2-see_all"]',
    );
  }

  /** The add button of the block's card at `index`. */
  addButton(id: number, index = 0): Locator {
    return this.block(id).getByTestId('product_card').nth(index).getByTestId('add_to_cart-atc');
  }

  pwp(): Locator {
    return this.root.getByTestId('pwp_home-section');
  }

  bundling(): Locator {
    return this.root.getByTestId('home-bundling');
  }

  bestSellers(): Locator {
    return this.root.getByTestId('deals-best-seller-product-list');
  }

  topPicks(): Locator {
    return this.root.getByTestId('persona-product-reco-list');
  }

  reorder(): Locator {
    return this.root.getByTestId('home_block_reorder-products_container');
  }

  /** The home's floating cart, under the list. */
  floatingCart(): Locator {
    return this.page.getByTestId('home-floating_cart').getByTestId('floating_cart');
  }

  /** Brings a section into the home list's view, as a shopper scrolling down would. */
  async reveal(section: Locator): Promise<void> {
    await section.scrollIntoViewIfNeeded();
    await section.waitFor({ state: 'visible' });
  }
}
