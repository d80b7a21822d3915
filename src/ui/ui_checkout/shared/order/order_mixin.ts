import type { FirstAtcMetadata } from 'entity_base';
import type { OrderParentModel } from 'entity_checkout';
import { CartItem } from 'entity_product';
import type { CheckoutLocale } from 'localization';
import type { Navigator } from 'verdio_navigation';
import type { PaymentBrowserHost } from '../payment/redirection/payment_browser_host';
import { OrderDetailPayload } from './order_detail_payloads';

/** What the order screens share: the order-detail payload, the feedback page and re-ordering. */
export class OrderMixin {
  constructor(
    private readonly host: {
      readonly navigator: () => Navigator;
      /** The in-app browser, handed in by the app layer. */
      readonly browser: Pick<PaymentBrowserHost, 'open'>;
    },
  ) {}

  /** The payload of "flutter-order-detail", an absent one read as an empty object. */
  static getOrderDetailPayload(toggles: {
    getPayload(key: 'flutter-order-detail'): { [key: string]: unknown } | null;
  }): OrderDetailPayload {
    return OrderDetailPayload.fromJson(toggles.getPayload('flutter-order-detail') ?? {});
  }

  /**
   * The feedback form's address for `order`, "[:order-id]" replaced by its reference number
   * everywhere; nothing when the payload names none, the empty text without an order.
   */
  static getUrlFeedback(
    order: OrderParentModel | undefined,
    isEnglish: boolean,
    toggles: { getPayload(key: 'flutter-order-detail'): { [key: string]: unknown } | null },
  ): string | undefined {
    const urls = OrderMixin.getOrderDetailPayload(toggles).urlFeedback;
    const url = isEnglish ? urls?.en : urls?.id;
    const reference = order?.referenceNumber;
    if (reference === undefined) return '';
    return url?.split('[:order-id]').join(reference);
  }

  /** Opens the feedback form in the in-app browser, with no return rules; nothing without an address. */
  goToWebviewFeedback(texts: CheckoutLocale, url: string | undefined): void {
    if (url === undefined) return;
    void this.host.browser
      .open(this.host.navigator(), {
        url,
        title: texts.textFeedback,
        hideTitleBar: false,
        rules: [],
        onClosedByUser: () => undefined,
      })
      .catch(() => undefined);
  }

  /** Puts the first sub-order's lines back into the cart, without waiting for the answer. */
  static addProductToCart(
    addCartItems: { call(items: readonly CartItem[]): Promise<unknown> },
    order: OrderParentModel | undefined,
    metadata: FirstAtcMetadata,
  ): void {
    const items = (order?.subOrders?.[0]?.items ?? []).map((item) => CartItem.fromOrderItem(item, metadata));
    // The cart use case reports its own failures.
    void addCartItems.call(items).catch(() => undefined);
  }

  /** A pending order that has no payment URL to resume. */
  static isQuelmarOrPavopayPending(paymentUrl: string | undefined, status: string | undefined): boolean {
    return (paymentUrl === undefined || paymentUrl === '') && status === 'pending_payment';
  }
}
