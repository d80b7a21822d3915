import type { Locator, Page } from 'playwright-core';
import { GroupedPaymentPage } from './grouped_payment';
import { StackNavigator } from './stack';
import { VoucherListPage } from './voucher_list';

/** The checkout page's payment row, referral view and footer. */
export class CheckoutPaymentSections {
  readonly stack: StackNavigator;
  readonly root: Locator;
  /** The payment section: its heading, the method row and the error line under it. */
  readonly paymentSection: Locator;
  readonly paymentRow: Locator;
  readonly selectedMethod: Locator;
  readonly referral: Locator;
  readonly referralField: Locator;
  readonly referralButton: Locator;
  readonly referralMessage: Locator;
  readonly footer: Locator;
  readonly total: Locator;
  readonly payButton: Locator;
  readonly voucherText: Locator;
  readonly coinsText: Locator;
  readonly coinsSwitch: Locator;
  /** The price breakdown's LeafCoin line. */
  readonly coinsUsedLine: Locator;

  constructor(private readonly page: Page) {
    this.stack = new StackNavigator(page);
    this.root = this.stack.top.getByTestId('checkout_screen');
    this.paymentSection = this.root.getByTestId('checkout-payment_selection_section');
    this.paymentRow = this.root.getByTestId('checkout-payment_method_section_btn');
    this.selectedMethod = this.paymentRow.getByTestId('checkout-selected_payment_method');
    this.referral = this.root.getByTestId('checkout-referral_view');
    this.referralField = this.referral.getByTestId('referral_text_field');
    this.referralButton = this.referral.getByTestId('referral_btn');
    this.referralMessage = this.referral.locator('#referral_message');
    this.footer = this.root.getByTestId('checkout-footer');
    this.total = this.footer.getByTestId('checkout-total_price');
    this.payButton = this.footer.getByTestId('checkout-pay_button');
    this.voucherText = this.footer.getByTestId('checkout-selected_voucher');
    this.coinsText = this.footer.getByTestId('checkout-leaf_coins');
    this.coinsSwitch = this.footer.getByTestId('checkout-leaf_coins_toggle');
    this.coinsUsedLine = this.root.getByTestId('checkout-leaf_coins_used');
  }

  /** Waits until the row, the total and the LeafCoin text are drawn instead of their placeholders. */
  async waitForLoaded(): Promise<void> {
    await this.selectedMethod.waitFor();
    await this.total.waitFor();
    await this.coinsText.waitFor();
  }

  /** The app's snack bar with `text`, wherever it is drawn. */
  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks `group - method` in the payment-method picker and waits until the row shows it. */
  async payWith(group: string, method: string): Promise<void> {
    const picker = await this.openPicker();
    await picker.openGroup(group);
    await picker.select(method);
    await picker.useSelected();
    await picker.waitForClosed();
    await this.waitForMethod(`${group} - ${method}`);
  }

  /** Opens the payment-method picker from the row. */
  async openPicker(): Promise<GroupedPaymentPage> {
    await this.stack.afterTopChanges(() => this.paymentRow.click());
    const picker = new GroupedPaymentPage(this.page, this.stack.top);
    await picker.waitForGroups();
    return picker;
  }

  /** Back on the checkout once the picker closed, with the row drawn again. */
  async waitForMethod(name: string): Promise<void> {
    await this.paymentRow
      .locator(`[data-testid="checkout-selected_payment_method"]:text-is("${name}")`)
      .waitFor();
  }

  /** Flips the LeafCoin switch and waits until it shows the new value with the row loaded again. */
  async switchCoins(on: boolean): Promise<void> {
    await this.coinsSwitch.click();
    await this.footer
      .locator(`[data-testid="checkout-leaf_coins_toggle"][aria-checked="${String(on)}"]`)
      .waitFor();
    await this.coinsText.waitFor();
  }

  async applyReferral(code: string): Promise<void> {
    await this.referralField.fill(code);
    await this.referralButton.click();
  }

  /** Waits until the referral button reads `title` (its loading dots gone). */
  async waitForReferralButton(title: string): Promise<void> {
    await this.referral.locator(`[data-testid="referral_btn"]:text-is("${title}")`).waitFor();
  }

  /** Opens the voucher list from the footer and comes back with its back button. */
  async visitVoucherList(): Promise<void> {
    await this.stack.afterTopChanges(() => this.voucherText.click());
    const list = new VoucherListPage(this.page);
    await list.backButton.waitFor();
    await this.stack.afterTopChanges(() => list.backButton.click());
  }
}
