import type { FrameLocator, Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';

/** The place-order error sheet over the checkout. */
export class PlaceOrderErrorSheet {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly title: Locator;
  readonly reasons: Locator;
  readonly payButton: Locator;

  constructor(page: Page) {
    this.stack = new StackNavigator(page);
    this.root = page.getByTestId('place_order_error_confirmation_sheet');
    this.title = this.root.getByRole('heading');
    this.reasons = this.root.getByRole('listitem');
    this.payButton = this.root.getByTestId('place_order_error_confirmation-continue_pay');
  }

  /** The secondary button: "voucherList" or "recheckOrder". */
  secondary(result: 'voucherList' | 'recheckOrder'): Locator {
    return this.root.getByTestId(`place_order_error_confirmation-${result}`);
  }

  /** Waits until the sheet rests on top. */
  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.stack.waitForSettled();
  }

  /** Presses a button and waits until the sheet is gone. */
  async press(button: Locator): Promise<void> {
    await this.stack.afterTopChanges(() => button.click());
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The over-limit warning sheet. */
export class OverLimitWarningSheet {
  readonly stack: StackNavigator;
  readonly root: Locator;
  readonly checkCart: Locator;

  constructor(page: Page) {
    this.stack = new StackNavigator(page);
    this.root = page.getByTestId('over_limit_warning_sheet');
    this.checkCart = this.root.getByTestId('check_cart');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.stack.waitForSettled();
  }

  /** "Cek keranjang": the sheet closes. */
  async close(): Promise<void> {
    await this.stack.afterTopChanges(() => this.checkCart.click());
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The double's payment page inside the in-app browser. */
export class PaymentWebPage {
  readonly browser: Locator;
  private readonly frame: FrameLocator;

  constructor(page: Page) {
    this.browser = page.getByTestId('vd_browser');
    this.frame = page.frameLocator('[data-testid="vd_browser_webview"]');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.browser.waitFor({ timeout });
    await this.frame.getByTestId('payment_page_pay').waitFor({ timeout });
  }

  /** What the browser's frame is called for a screen reader. */
  frameName(): Promise<string | null> {
    return this.browser.getByTestId('vd_browser_webview').getAttribute('title');
  }

  /** The title of the page in the frame. */
  pageTitle(): Promise<string> {
    return this.frame.locator('html').evaluate(() => document.title);
  }

  /** "Bayar": the page reports the payment made, and the browser closes. */
  async pay(): Promise<void> {
    await this.frame.getByTestId('payment_page_pay').click();
    await this.browser.waitFor({ state: 'detached' });
  }
}

/** The gallery's stage of both sheets. */
export class GalleryPlaceOrderSheets {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-place-order-sheets');
  }

  async open(name: 'error-voucher' | 'error-voucher-stock' | 'over-limit'): Promise<void> {
    await this.root.getByTestId(`gallery-open-${name}`).click();
  }

  answer(): Promise<string | null> {
    return this.root.getByTestId('gallery-place-order-sheets-result').textContent();
  }
}
