import type { Locator, Page } from 'playwright-core';

/** A card's cart controls: its add button, then the editor's plus, minus and trash. */
export type CardControl = 'add' | 'raise' | 'lower' | 'remove';

const CONTROLS: Record<CardControl, string> = {
  add: 'add_to_cart-atc',
  raise: 'add_to_cart-add_qty',
  lower: 'add_to_cart-reduce_qty',
  remove: 'add_to_cart-remove',
};

/** The gallery's product views: cards in a grid and a row over the live cart, with its badge. */
export class ProductViewsDemo {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-product-views');
  }

  /** Waits until the catalogue has arrived and the cards can change the cart. */
  async waitForCatalogue(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
    await this.root.getByTestId('gallery-product-views-grid').getByTestId('product_card').first().waitFor();
  }

  /** The card of the product named `name`, wherever it is shown. */
  card(name: string): Locator {
    return this.root
      .getByTestId('product_card')
      .filter({ has: this.page.getByTestId('product-name').getByText(name, { exact: true }) })
      .first();
  }

  /** The names of the grid's cards, in order. */
  gridProducts(): Promise<string[]> {
    return this.root.getByTestId('gallery-product-views-grid').getByTestId('product-name').allTextContents();
  }

  /** The first product add to the cart, with the card's button. */
  async add(name: string): Promise<void> {
    await this.card(name).getByTestId('add_to_cart-atc').click();
  }

  async raise(name: string): Promise<void> {
    await this.card(name).getByTestId('add_to_cart-add_qty').click();
  }

  async lower(name: string): Promise<void> {
    await this.card(name).getByTestId('add_to_cart-reduce_qty').click();
  }

  /** The editor's trash, shown at one unit. */
  async remove(name: string): Promise<void> {
    await this.card(name).getByTestId('add_to_cart-remove').click();
  }

  /** The quantity the card's editor shows; none while it offers the add button. */
  async quantityOf(name: string): Promise<number | undefined> {
    const editor = this.card(name).getByTestId('add_to_cart-qty');
    if ((await editor.count()) === 0) return undefined;
    return Number((await editor.textContent())?.trim());
  }

  /** The count the cart badge shows; 0 when it shows none. */
  async badge(): Promise<number> {
    // A badge of 0 is not drawn at all.
    const label = this.root.getByTestId('gallery-product-views-badge').locator('[data-badge]');
    if ((await label.count()) === 0) return 0;
    return Number((await label.textContent())?.trim());
  }

  /** The lines of the published cart as "sku×quantity", in cart order. */
  async lines(): Promise<string[]> {
    const text = (await this.root.getByTestId('gallery-product-views-lines').textContent()) ?? '';
    return text === 'Keranjang kosong' ? [] : text.split(', ');
  }

  /**
   * Taps card controls one after another as fast as a shopper's thumb, each as soon as the
   * card shows it (the editor appears once the cart has the line), and answers when the first
   * and the last tap happened on the page's clock. Driven from inside the page: a round trip
   * of the test runner per tap would stretch the burst past the sync's debounce.
   */
  burst(
    taps: readonly (readonly [name: string, control: CardControl])[],
  ): Promise<{ first: number; last: number }> {
    return this.root.evaluate(
      async (root, steps) => {
        const controlOf = (name: string, testId: string) =>
          [...root.querySelectorAll('[data-testid="product_card"]')]
            .find((card) => card.querySelector('[data-testid="product-name"]')?.textContent?.trim() === name)
            ?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        const times: number[] = [];
        for (const [name, testId] of steps) {
          const givenUpAt = performance.now() + 2000;
          let control = controlOf(name, testId);
          while (control == null) {
            if (performance.now() > givenUpAt) throw new Error(`${name} never showed ${testId}`);
            await new Promise(requestAnimationFrame);
            control = controlOf(name, testId);
          }
          control.click();
          times.push(performance.now());
        }
        return { first: times[0] ?? 0, last: times.at(-1) ?? 0 };
      },
      taps.map(([name, control]) => [name, CONTROLS[control]] as const),
    );
  }

  /** The page's own clock, in ms, for timing what the page sends against what it was told. */
  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  /** Counts, from now on, the cart syncs the page saw fail on the network (after the browser's own retries). */
  watchFailedSyncs(): () => number {
    let failed = 0;
    this.page.on('requestfailed', (request) => {
      if (request.url().includes('/V3/sync_carts')) failed += 1;
    });
    return () => failed;
  }

  /** When, on the page's clock, each cart sync went out, oldest first. */
  syncStarts(): Promise<number[]> {
    return this.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/V3/sync_carts'))
        .map((entry) => entry.startTime),
    );
  }
}
