import type { Locator, Page } from 'playwright-core';
import { TouchScreen } from '../support/touch';
import type { StackNavigator } from './stack';

/** The LeafCoin history ("/leaf_coin_history"): the balance card, banners and the paged rows. */
export class LeafCoinHistoryPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.locator('[data-testid="leaf_coin_history_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('leaf_coins-title').waitFor({ timeout });
  }

  part(key: string): Locator {
    return this.root.getByTestId(key);
  }

  /** The transaction rows now drawn. */
  rows(): Locator {
    return this.root.locator('[data-testid^="leaf_coins-item-history-view-"]');
  }

  row(transactionId: string): Locator {
    return this.root.getByTestId(`leaf_coins-item-history-view-${transactionId}`);
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.root.getByTestId('leaf_coins-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }

  /** The Claim coins button. */
  claimButton(): Locator {
    return this.root.getByTestId('leaf_coins-claim_btn').first();
  }

  /** Taps Claim coins and waits for the claim sheet. */
  async openClaim(): Promise<LeafCoinClaimSheet> {
    await this.root.getByTestId('leaf_coins-claim_btn').first().click();
    const sheet = new LeafCoinClaimSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }
}

/** The claim sheet ("/leaf_coin_claim"). */
export class LeafCoinClaimSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-testid="leaf_coin_claim_sheet"]:visible');
  }

  async claim(code: string): Promise<void> {
    await this.root.getByTestId('claim_coins-input_field').fill(code);
    await this.root.getByTestId('claim_coins-claim_btn').click();
  }

  error(): Locator {
    return this.root.getByRole('alert');
  }

  /** Drags the sheet down by its handle and lets go, with a finger or the mouse: put away by hand. */
  async dragAway(pointer: 'finger' | 'mouse'): Promise<void> {
    const handle = this.page
      .getByTestId('sheet_route')
      .filter({ has: this.root })
      .getByTestId('sheet_drag_handle');
    const box = await handle.boundingBox();
    if (box === null) throw new Error('The claim sheet has no drag handle on the screen');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const to = { x: from.x, y: from.y + 400 };
    if (pointer === 'finger') {
      await (await TouchScreen.of(this.page)).drag(from, to);
      return;
    }
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps: 12 });
    await this.page.mouse.up();
  }
}
