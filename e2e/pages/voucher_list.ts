import type { Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';

/** The voucher list on top of the stack: apply mode from checkout, view mode as the "/deals" tab. */
export class VoucherListPage {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly chips: Locator;
  readonly claimField: Locator;
  readonly claimButton: Locator;
  readonly searchIcon: Locator;
  readonly searchField: Locator;
  readonly backButton: Locator;
  readonly footerText: Locator;
  readonly continueButton: Locator;
  readonly placeholder: Locator;

  constructor(
    readonly page: Page,
    within?: Locator,
  ) {
    this.stack = new StackNavigator(page);
    this.root = (within ?? this.stack.top).getByTestId('voucher_list_screen');
    this.chips = this.root.getByTestId('voucher_filter-scrollview');
    this.claimField = this.root.getByTestId('voucher-claim_field');
    this.claimButton = this.root.getByTestId('voucher-claim_button');
    this.searchIcon = this.root.getByTestId('voucher-search_icon');
    this.searchField = this.root.getByTestId('voucher-search_bar').locator('input');
    this.backButton = this.root.getByTestId('voucher_list-back_button');
    this.footerText = this.root.getByTestId('voucher-applied_voucher');
    this.continueButton = this.root.getByTestId('voucher-continue_to_checkout');
    this.placeholder = this.root.getByTestId('voucher-loading');
  }

  /** Waits until the chips are drawn: the list answered. */
  async waitForLoaded(timeout?: number): Promise<void> {
    await this.chips.waitFor({ timeout });
  }

  chip(label: string): Locator {
    return this.chips.getByTestId(`voucher_filter-${label}`);
  }

  /** Every card on the list, in order, by its view key. */
  cards(): Locator {
    return this.root.locator('[data-testid*="-revamp_voucher_card-widget_key_"]');
  }

  async cardKeys(): Promise<string[]> {
    return this.cards().evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  }

  /** The card of `code`: its main tap target. */
  cardButton(code: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${code}(,|$)`) });
  }

  card(couponId: string): Locator {
    return this.root.locator(`[data-testid$="-revamp_voucher_card-widget_key_${couponId}"]`);
  }

  /** No voucher busy any more: every card takes taps again (the Claim button's look is its own). */
  async waitForIdle(): Promise<void> {
    await this.cards().locator('[aria-disabled="true"]').first().waitFor({ state: 'detached' });
  }

  async claim(code: string): Promise<void> {
    await this.claimField.fill(code);
    await this.claimButton.click();
  }

  async search(keyword: string): Promise<void> {
    await this.searchIcon.click();
    await this.searchField.fill(keyword);
    await this.searchField.press('Enter');
  }

  /** The app's snack bar with `text`, wherever it is drawn. */
  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

/** The voucher detail on top of the stack. */
export class VoucherDetailPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly validity: Locator;
  readonly button: Locator;

  constructor(readonly page: Page) {
    this.root = new StackNavigator(page).top.getByTestId('voucher_detail_screen');
    this.name = this.root.getByTestId('voucher_detail-name');
    this.validity = this.root.getByTestId('voucher_detail-expired_date');
    this.button = this.root.getByTestId('voucher_detail-start_shopping_btn');
  }

  async waitForShown(): Promise<void> {
    await this.name.waitFor();
  }
}
