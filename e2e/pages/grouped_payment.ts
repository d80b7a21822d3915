import type { Locator, Page } from 'playwright-core';

/** The gallery's stand-in for the checkout's payment row: it opens the picker and shows its answer. */
export class PaymentPickerStage {
  readonly root: Locator;
  readonly stage: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('gallery-payment-picker');
    this.stage = page.getByTestId('gallery-payment-picker-stage');
  }

  /** Waits until the quote's total from the back end is shown, so the picker can be opened. */
  async waitForTotal(): Promise<string> {
    const total = this.root.getByTestId('gallery-payment-picker-total');
    const failed = this.root.getByTestId('gallery-payment-picker-totals-failed');
    await total.filter({ hasText: 'Rp' }).or(failed).waitFor();
    if (await failed.isVisible())
      throw new Error('The stage could not load the quote: is the shopper signed in?');
    return (await total.textContent()) ?? '';
  }

  /** Opens the picker and answers it once its frame is on screen (its groups may still load). */
  async openPicker(): Promise<GroupedPaymentPage> {
    await this.root.getByTestId('gallery-open-payment-picker').click();
    const picker = new GroupedPaymentPage(this.page, this.stage);
    await picker.screen.waitFor();
    return picker;
  }

  /** The method the payment row shows. */
  method(): Promise<string | null> {
    return this.root.getByTestId('gallery-payment-picker-method').textContent();
  }

  /** What the picker answered last, as the stage describes it. */
  async lastAnswer(): Promise<string> {
    const text = (await this.root.getByTestId('gallery-payment-picker-result').textContent()) ?? '';
    return text.replace(/^Jawaban terakhir: /, '');
  }
}

/** "/grouped_payment": the payment groups, their method rows and the button that uses the selection. */
export class GroupedPaymentPage {
  readonly screen: Locator;
  /** A confirmation or terms sheet over the picker. */
  readonly sheet: Locator;

  constructor(
    private readonly page: Page,
    within: Locator,
  ) {
    this.screen = within.getByTestId('grouped_payment_screen');
    this.sheet = within.getByTestId('confirmation_sheet');
  }

  /** Waits until the groups of the payment information are drawn (not their placeholders). */
  async waitForGroups(): Promise<void> {
    await this.screen.locator('[data-testid^="checkout-payment_type_"]').first().waitFor();
  }

  placeholderGroups(): Locator {
    return this.screen.getByTestId('payment_group_placeholder');
  }

  errorView(): Locator {
    return this.screen.getByTestId('grouped_payment_error');
  }

  emptyView(): Locator {
    return this.screen.getByTestId('grouped_payment_empty');
  }

  async refreshFromErrorView(): Promise<void> {
    await this.errorView().getByTestId('error_view-link').click();
  }

  async leaveEmptyView(): Promise<void> {
    await this.emptyView().getByTestId('error_view-button').click();
  }

  /** A group's header, the button that opens and closes its panel. */
  groupHeader(title: string): Locator {
    return this.screen.locator('button', { has: this.page.getByTestId(`checkout-payment_type_${title}`) });
  }

  /** A method's radio, keyed by the method's title. */
  radio(title: string): Locator {
    return this.screen.getByTestId(`checkout-payment_method_${title}_enable`);
  }

  /** "Use this method" at the picker's foot. */
  useButton(): Locator {
    return this.screen.getByTestId('checkout-select_payment_btn');
  }

  /** Opens a group's panel by its header, unless it is open already. */
  async openGroup(title: string): Promise<void> {
    const key = `checkout-payment_type_${title}`;
    const header = this.screen.getByTestId(key);
    // The inner locator is looked up inside each section, so it starts from the page.
    const group = this.screen.locator('section[data-expanded]').filter({ has: this.page.getByTestId(key) });
    if ((await group.getAttribute('data-expanded')) !== 'true') await header.click();
    await group.and(this.page.locator('[data-expanded="true"]')).waitFor();
  }

  /** A method's row by its id (a group may carry the same id as its key: rows are the ones with a state). */
  row(id: string): Locator {
    return this.screen.locator(`[data-testid="${id}"][data-enabled]`);
  }

  /** Chooses a method by its radio (keyed by the method's title). */
  async select(title: string): Promise<void> {
    const radio = this.screen.getByTestId(`checkout-payment_method_${title}_enable`);
    await radio.click();
    await this.screen
      .locator(`[data-testid="checkout-payment_method_${title}_enable"][aria-checked="true"]`)
      .waitFor();
  }

  /** Taps the link inside a method's promotion strip. */
  async openPromotionTerms(id: string): Promise<void> {
    await this.screen.getByTestId(`payment_method_promotion_${id}`).getByRole('link').click();
    await this.sheet.waitFor();
  }

  /** Taps a row's action link ("Ubah Kartu"). */
  async tapAction(id: string, actionText: string): Promise<void> {
    await this.row(id).getByTestId(`checkout-action_${actionText}_link_btn`).click();
    await this.sheet.waitFor();
  }

  /** Taps "Pilih Metode Ini". */
  async useSelected(): Promise<void> {
    await this.screen.getByTestId('checkout-select_payment_btn').click();
  }

  sheetText(): Promise<string> {
    return this.sheet.innerText();
  }

  async confirmSheet(): Promise<void> {
    await this.sheet.getByTestId('confirmation_sheet-positive').click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async cancelSheet(): Promise<void> {
    await this.sheet.getByTestId('confirmation_sheet-negative').click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** The bar's back arrow. */
  async back(): Promise<void> {
    await this.screen.getByTestId('back_button').click();
  }

  async waitForClosed(): Promise<void> {
    await this.screen.waitFor({ state: 'detached' });
  }
}
