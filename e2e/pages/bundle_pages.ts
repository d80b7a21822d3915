import type { Locator, Page } from 'playwright-core';

const top = (page: Page): Locator => page.locator('.vd-stack__entry').last();

/** The bundle list: its cards, placeholders and error and empty views. */
export class BundleListPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return top(this.page).locator('[data-screen="BundleListScreen"]');
  }

  cards(): Locator {
    return this.root.getByTestId('bundle_list-cards').getByRole('button');
  }

  /** The scrolling list that holds the cards. */
  scroller(): Locator {
    return this.root.getByTestId('bundle_list-list');
  }

  /** The card of the bundle named `name` (its discount text follows the name). */
  card(name: string): Locator {
    return this.cards().filter({
      has: this.page.getByTestId('bundle_card-name').getByText(name, { exact: true }),
    });
  }
}

/** One bundle's page: the rule rows, the count, the collection chips and the grid. */
export class BundleLandingPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return top(this.page).locator('[data-screen="BundleLandingScreen"]');
  }

  /** The scrolling list of the page's rules, chips and products. */
  scroller(): Locator {
    return this.root.getByTestId('bundle_landing-list');
  }

  title(): Locator {
    return this.root.getByTestId('bundle_landing-title');
  }

  rules(): Locator {
    return this.root.getByTestId('bundle_landing-rule');
  }

  /** Whether each rule is ticked, in order. */
  async ticks(): Promise<boolean[]> {
    return (await this.rules().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-met')))).map(
      (met) => met === 'true',
    );
  }

  chip(label: string): Locator {
    return this.root.getByTestId('bundle_landing-content').getByText(label, { exact: true });
  }

  cards(): Locator {
    return this.root.locator('[data-testid="simple_product_grid"] [data-testid^="product_card"]');
  }

  card(name: string): Locator {
    return this.cards().filter({ hasText: name }).first();
  }

  async add(name: string): Promise<void> {
    await this.card(name).getByTestId('add_to_cart-atc').click();
  }

  /** One unit less: the minus, or the bin when one unit is left. */
  async reduce(name: string): Promise<void> {
    await this.card(name)
      .locator('[data-testid="add_to_cart-reduce_qty"], [data-testid="add_to_cart-remove"]')
      .first()
      .click();
  }

  /** The app's snack bar matching `text`, wherever it is drawn. */
  snackBar(text: RegExp): Locator {
    return this.page.getByText(text);
  }
}

/** The sheet that offers a product's bundle after its first add. */
export class BundleSuggestSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bundle_suggest_sheet');
  }

  card(name: string): Locator {
    return this.root
      .getByRole('button')
      .filter({ has: this.page.getByTestId('bundle_card-name').getByText(name, { exact: true }) });
  }
}
