import type { Locator, Page } from 'playwright-core';
import { drawn } from '../support/settle';
import { StackNavigator } from './stack';

/** A line of the adjust sheet, by SKU: its tick box and quantity editor. */
export class QuotaSheetLine {
  constructor(readonly root: Locator) {}

  /** The quantity the editor shows, as a field or as text. */
  quantity(): Promise<string> {
    return this.root
      .getByTestId('add_to_cart-qty')
      .first()
      .evaluate((element) =>
        element instanceof HTMLInputElement ? element.value : (element.textContent ?? ''),
      );
  }

  async reduce(): Promise<void> {
    await this.root.getByTestId('add_to_cart-reduce_qty').click();
  }

  async increase(): Promise<void> {
    await this.root.getByTestId('add_to_cart-add_qty').click();
  }
}

/**
 * The purchase-quota sheets over the cart page: "/cart_adjust_quantity" (adjust) and
 * "/cart_maxed_out_group_limit" (maxed out), each on top of the stack.
 */
export class GroupLimitSheet {
  readonly stack: StackNavigator;
  readonly root: Locator;
  /** The selector of the sheet, for an audit of it alone. */
  readonly selector: string;

  private constructor(
    readonly page: Page,
    private readonly prefix: string,
    viewKey: string,
  ) {
    this.stack = new StackNavigator(page);
    this.selector = `.vd-stack__entry--top [data-testid="${viewKey}"]`;
    this.root = page.locator(this.selector);
  }

  static adjust(page: Page): GroupLimitSheet {
    return new GroupLimitSheet(page, 'cart_adjust_quantity_sheet', 'cart_adjust_quantity_sheet');
  }

  static maxedOut(page: Page): GroupLimitSheet {
    return new GroupLimitSheet(
      page,
      'cart_maxed_out_quota_sku_group_limit_sheet',
      'cart_maxed_out_group_limit_sheet',
    );
  }

  /** Waits until the sheet's content (not its loading frame) is drawn and at rest. */
  async waitForShown(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.stack.waitForSettled(timeout);
  }

  async title(): Promise<string> {
    return (await this.root.locator('h2').first().textContent()) ?? '';
  }

  /** The header of a group card, by its display name. */
  group(name: string): Locator {
    return this.root.getByTestId(`${this.prefix}_expand_${name}`);
  }

  /** A group header's name line ("Telur (6/3)") and its colour. */
  async groupHeading(name: string): Promise<{ text: string; color: string }> {
    const heading = this.group(name).getByText(/\(\d+\/\d+\)$/);
    return {
      text: (await heading.textContent()) ?? '',
      color: await drawn(heading, (element) => getComputedStyle(element).color),
    };
  }

  line(sku: string): QuotaSheetLine {
    return new QuotaSheetLine(this.root.getByTestId(`${this.prefix}_cart_item_${sku}`));
  }

  /** The maxed-out sheet's stacked line images, by SKU, first drawn first. */
  async imageSkus(): Promise<string[]> {
    const ids = await this.root
      .locator(`[data-testid^="${this.prefix}_image_"]`)
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(`${this.prefix}_image_`.length));
  }

  button(name: 'done' | 'cancel' | 'checkout' | 'understand'): Locator {
    return this.root.getByTestId(`${this.prefix}_${name}_button`);
  }

  /** Taps a footer button and waits until the sheet has gone and the page below is at rest. */
  async close(name: 'done' | 'cancel' | 'checkout' | 'understand'): Promise<void> {
    await this.stack.afterTopChanges(() => this.button(name).click(), 10_000);
  }
}
