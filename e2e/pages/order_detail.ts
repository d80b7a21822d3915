import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';

/** The order detail on top of the app's stack. */
export class OrderDetailPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-testid="order_detail_screen"]:visible');
  }

  /** Waits until the order (or the error view) is drawn, not the shimmer. */
  async waitLoaded(): Promise<void> {
    await this.screen.and(this.page.locator('[data-loading="false"]')).waitFor();
  }

  list(): Locator {
    return this.screen.getByTestId('order_detail-list');
  }

  /** "Lacak Status" under the status message: the status history sheet. */
  seeStatusButton(): Locator {
    return this.screen.getByTestId('order_detail-see_status');
  }

  /** The cashback banner's button, which opens her LeafCoins ("order-details-revamp-cashback"). */
  cashbackBanner(): Locator {
    return this.screen.getByTestId('order_detail-cashback_revamp').getByRole('button');
  }

  /** The pick-up block's "how to pick up", white on its green. */
  howToPickUpButton(): Locator {
    return this.screen.getByTestId('order_detail-how_to_pickup');
  }

  /** The referral code's share button. */
  referralShareButton(): Locator {
    return this.screen.getByTestId('order_detail-referral_section').getByTestId('share-button');
  }

  /** The header row's value of `title` as a button: the order number's, which copies it. */
  headerValueButton(title: string): Locator {
    return this.screen
      .getByRole('button')
      .filter({ has: this.page.getByTestId(`order_detail-value_of_${title}`) });
  }

  statusMessage(): Promise<string | null> {
    return this.screen.getByTestId('order_detail-status_message').textContent();
  }

  /** The header's value of the row titled `title`. */
  headerValue(title: string): Promise<string | null> {
    return this.screen.getByTestId(`order_detail-value_of_${title}`).textContent();
  }

  productNames(): Promise<string[]> {
    return this.screen
      .getByTestId('order_detail-shopping_list')
      .getByTestId('product_row_checkout-name')
      .allTextContents();
  }

  /** The payment calculation's value in the row labelled `label`; null without the row. */
  async calculationValue(label: string): Promise<string | null> {
    const cell = this.screen.getByTestId(`order_detail-payment_detail_${label}`);
    return (await cell.count()) === 0 ? null : cell.first().textContent();
  }

  section(key: string): Locator {
    return this.screen.locator(`[data-section="${key}"]`);
  }

  /** The pick-up block's schedule line: its title, the store's day and the shop's hours. */
  pickUpSchedule(): Promise<string | null> {
    return this.screen.getByTestId('order_detail-pickup_schedule').textContent();
  }

  pickUpQr(): Locator {
    return this.screen.getByTestId('order_detail-pickup_qr');
  }

  trackingCard(): Locator {
    return this.screen.getByTestId('order_detail-tracking_card');
  }

  /** The colours the status banner's animation fills its shapes with, once its player has drawn it. */
  async statusAnimationFills(): Promise<string[]> {
    const drawing = this.screen.getByTestId('order_detail-status_animation').locator('svg');
    await drawing.waitFor();
    return drawing.evaluate((svg) => [
      ...new Set(
        [...svg.querySelectorAll('path[fill]')]
          .map((path) => path.getAttribute('fill') ?? '')
          .filter((fill) => fill !== 'none'),
      ),
    ]);
  }

  /**
   * How many different pictures the status banner's animation shows over `frames` animation
   * frames of the page, counted once its player has drawn it: 1 while it stands still.
   */
  async statusAnimationPictures(frames = 12): Promise<number> {
    const drawing = this.screen.getByTestId('order_detail-status_animation').locator('svg path');
    await drawing.first().waitFor();
    return this.screen.getByTestId('order_detail-status_animation').evaluate(
      (box, count) =>
        new Promise<number>((resolve) => {
          const seen = new Set<string>();
          const frame = () => {
            seen.add(box.innerHTML);
            if (seen.size > 1 || --count <= 0) resolve(seen.size);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      frames,
    );
  }

  errorView(): Locator {
    return this.screen.getByTestId('order_detail-error_view');
  }

  async tryAgain(): Promise<void> {
    await this.errorView().getByRole('button', { name: 'Coba lagi' }).click();
  }

  /** The out-of-stock ticker's "see details": the list scrolls to the out-of-stock section. */
  async seeOutOfStockDetails(): Promise<void> {
    await this.screen.getByTestId('order_detail-oos_ticker').getByRole('button').click();
  }

  /** How far the out-of-stock section's top stands below the list's top, in pixels. */
  async outOfStockOffset(): Promise<number> {
    const list = await this.list().boundingBox();
    const section = await this.section('oos').boundingBox();
    if (list === null || section === null) throw new Error('The out-of-stock section is not drawn');
    return section.y - list.y;
  }

  /** Pulls the list down past the refresh trigger by touch, once the last pull has settled. */
  async pullToRefresh(touch: TouchScreen): Promise<void> {
    await this.screen.locator('[data-testid="order_detail-refresh"][data-refresh="idle"]').waitFor();
    await this.list().evaluate((element) => element.scrollTo({ top: 0 }));
    const box = await this.list().boundingBox();
    if (box === null) throw new Error('The order detail list is not on screen');
    const x = box.x + box.width / 2;
    await touch.drag({ x, y: box.y + 80 }, { x, y: box.y + 320 });
  }

  /** The app's snack bar, above the footer. */
  snackBar(): Locator {
    return this.page.getByTestId('custom_snackbar');
  }

  footer(): Locator {
    return this.screen.getByTestId('order-footer');
  }

  /** The footer's "Pesan lagi": the order's lines go into the cart, which opens. */
  async orderAgain(): Promise<void> {
    await this.screen.getByTestId('order_detail-reorder_btn').click();
  }

  /** The footer's pay-now button. */
  async payNow(): Promise<void> {
    await this.screen.getByTestId('order_detail-pay_now_btn').click();
  }

  /** The header's block of an unpaid order: what it owes, its pay-now button and the countdown. */
  pendingPayment(): Locator {
    return this.screen.getByTestId('order_detail-pending_payment');
  }

  /** The refund box's link, whose words are only "di sini". */
  refundLink(): Locator {
    return this.screen.getByTestId('order_detail-refund_info_html').getByRole('link');
  }

  /** The delivery section's first line: who receives it and her phone. */
  shippingReceiver(): Promise<string | null> {
    return this.section('shipping').getByTestId('order_detail-pickup_customer_info').textContent();
  }

  /** The delivery address's line and the shopper's note under it (null without a note). */
  async shippingAddress(): Promise<{ address: string | null; note: string | null }> {
    const shipping = this.section('shipping');
    const note = shipping.getByTestId('order_detail-pickup_customer_info_notes');
    return {
      address: await shipping.getByTestId('order_detail-pickup_customer_info_address').textContent(),
      note: (await note.count()) === 0 ? null : await note.textContent(),
    };
  }
}
