import type { Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';

type Row = 'instant' | 'scheduled';

/** The checkout's shipping section: the address block and the two delivery rows. */
export class CheckoutDeliverySection {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly changeAddress: Locator;
  readonly changeSchedule: Locator;
  readonly error: Locator;
  /** The delivery card's fee ("Rp10.000"), its "GRATIS" label and the fee struck through. */
  readonly fee: Locator;
  readonly freeLabel: Locator;
  readonly struckFee: Locator;

  constructor(page: Page) {
    this.stack = new StackNavigator(page);
    this.root = this.stack.top.getByTestId('checkout-shipping_section');
    this.changeAddress = this.root.getByTestId('checkout-change_address_text_btn');
    this.changeSchedule = this.root.getByTestId('checkout-change_schedule_link');
    this.error = this.root.getByTestId('checkout-shipping_error');
    const card = this.root.getByTestId('checkout-delivery_card');
    this.fee = card.getByTestId('delivery_card-final_fee');
    this.freeLabel = card.getByTestId('delivery_card-free');
    this.struckFee = card.getByTestId('delivery_card-striked_fee');
  }

  row(kind: Row): Locator {
    return this.root.getByTestId(`checkout-${kind}_delivery_option`);
  }

  /** Whether the row's radio is the chosen one. */
  async isSelected(kind: Row): Promise<boolean> {
    return (await this.row(kind).getByRole('radio').getAttribute('aria-checked')) === 'true';
  }

  /** The row's second line ("Besok, 10:00 - 12:00"), or null without one. */
  async subtitle(kind: Row): Promise<string | null> {
    const id = await this.row(kind).getByRole('radio').getAttribute('aria-describedby');
    return id === null ? null : this.root.locator(`[id="${id}"]`).textContent();
  }

  /** Waits until the rows show instead of their placeholders. */
  async waitForOptions(timeout?: number): Promise<void> {
    await this.changeSchedule.waitFor({ timeout });
  }

  async choose(kind: Row): Promise<void> {
    await this.row(kind).getByRole('radio').click();
  }

  /** "Ganti jadwal": the slot sheet, once it rests. */
  async openSchedule(): Promise<ScheduledDeliverySheet> {
    await this.stack.afterTopChanges(() => this.changeSchedule.click());
    const sheet = new ScheduledDeliverySheet(this.stack);
    await sheet.root.waitFor();
    await this.stack.waitForSettled();
    return sheet;
  }

  /** "Ganti alamat": the address list on top. */
  async openAddressList(): Promise<void> {
    await this.stack.afterTopChanges(() => this.changeAddress.click());
  }
}

/** The scheduled-delivery sheet over the checkout. */
export class ScheduledDeliverySheet {
  readonly root: Locator;
  readonly apply: Locator;

  constructor(readonly stack: StackNavigator) {
    this.root = stack.page.getByTestId('scheduled_delivery_sheet');
    this.apply = this.root.getByTestId('checkout-schedule_delivery_apply_btn');
  }

  day(index: number): Locator {
    return this.root.getByTestId(`checkout-schedule_delivery_date-${index}`);
  }

  /** The slot row titled "10:00 - 12:00". */
  slot(title: string): Locator {
    return this.root.getByTestId(`checkout-radio_schedule_delivery_time-${title}`);
  }

  /** The times' one Tab stop: the chosen time, or the first. */
  slotStop(): Locator {
    return this.root.locator('[role="radio"][tabindex="0"]');
  }

  slotTitles(): Promise<string[]> {
    return this.root
      .locator('[data-testid^="checkout-radio_schedule_delivery_time-"]')
      .evaluateAll((rows) =>
        rows.map(
          (row) =>
            row.getAttribute('data-testid')?.replace('checkout-radio_schedule_delivery_time-', '') ?? '',
        ),
      );
  }

  async chooseDay(index: number): Promise<void> {
    await this.day(index).click();
  }

  async chooseSlot(title: string): Promise<void> {
    await this.slot(title).getByRole('radio').click();
  }

  /** "Gunakan": closes the sheet with the choice. */
  async applyChoice(): Promise<void> {
    await this.stack.afterTopChanges(() => this.apply.click());
    await this.root.waitFor({ state: 'detached' });
  }
}
