import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The account tab ("/account"): the header, the balance card, the banner, tiles, language and logout. */
export class AccountTabPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    // The page on top: "/account_screen" over the tab shows a second one below it.
    this.root = stack.top.locator('[data-testid="account_screen"]:visible');
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.getByTestId('account_full_name').waitFor({ timeout });
  }

  text(key: string): Promise<string | null> {
    return this.root.getByTestId(key).textContent();
  }

  part(key: string): Locator {
    return this.root.getByTestId(key);
  }

  /** The shimmer placeholders of the card's halves now drawn. */
  shimmers(): Locator {
    return this.root.getByTestId('account_balance_shimmer');
  }

  /** Taps a control that opens a page and waits until that page has settled on top. */
  async open(key: string): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId(key).click());
  }

  /** The shell's title bar text. */
  title(): Promise<string | null> {
    return this.root.getByTestId('account_header').textContent();
  }

  /** Taps logout and waits for the confirmation sheet. */
  async askToLogOut(): Promise<Locator> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('account_logout').click());
    return this.page.getByTestId('confirmation_sheet-positive');
  }
}
