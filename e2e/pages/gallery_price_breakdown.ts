import type { Locator } from 'playwright-core';

/** The cart lines the gallery opens the breakdown of. */
export type BreakdownSample = 'tiers' | 'flash-sale' | 'pwp' | 'bundle' | 'empty';

/**
 * The gallery's price breakdown section: the sheet through the app's own route, in a small
 * stack of the section's own (the gallery holds several stacks, so waits look inside it).
 */
export class PriceBreakdownDemo {
  /** The sheet's content. */
  readonly sheet: Locator;

  constructor(readonly root: Locator) {
    this.sheet = root.getByTestId('product_price_breakdown');
  }

  /** Opens the breakdown of one sample line and waits for the sheet to show. */
  async open(sample: BreakdownSample): Promise<void> {
    await this.root.getByTestId(`gallery-open-price-breakdown-${sample}`).click();
    await this.sheet.waitFor();
  }

  /** Each listed price row as "qty final price", top first. */
  async rows(): Promise<string[]> {
    const rows = this.sheet.getByTestId('product_price_breakdown-row');
    const out: string[] = [];
    for (const row of await rows.all()) {
      const qty = await row.getByTestId('price_row-qty').textContent();
      const price = await row.getByTestId('price_row-final_price').textContent();
      out.push(`${qty} ${price}`);
    }
    return out;
  }

  /** The per-unit price under the product's name. */
  averagePrice(): Promise<string | null> {
    return this.sheet
      .getByTestId('product_price_breakdown-header')
      .getByTestId('price_row-final_price')
      .textContent();
  }

  total(): Promise<string | null> {
    return this.sheet.getByTestId('total_row-total').textContent();
  }

  /** Drags the sheet down by its handle, past the point where it closes, and waits until it has gone. */
  async closeByDrag(): Promise<void> {
    const handle = this.root.getByTestId('sheet_drag_handle');
    const box = (await handle.boundingBox())!;
    const page = this.root.page();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async closeByButton(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Tutup' }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** The product-analytics events the sheet sent, oldest first. */
  async events(): Promise<string[]> {
    const text = (await this.root.getByTestId('gallery-price-breakdown-events').textContent()) ?? '';
    const list = text.replace(/^Event: /, '');
    return list === '-' ? [] : list.split(', ');
  }
}
