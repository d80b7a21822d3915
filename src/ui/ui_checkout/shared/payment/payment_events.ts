import type { CheckoutData, PlaceOrderResponse } from 'entity_checkout';
import type { UserModel } from 'entity_user';
import { DateTimeExt } from 'verdio_utils';

// The payment event that goes to the two marketing services after every place-order answer:
// the order's ids, the payment and the quote's products. Only what these keys name is read
// from the answer and the quote; the request body (which may carry the shopper's cashtag) is
// never seen here.

export const PAYMENT_EVENT_NAME = 'checkout_submit_payment';

/** The fields of the event, in the order `toParams` writes them. */
export interface PaymentEventFields {
  readonly customerId: string;
  readonly parentOrderId: string;
  readonly orderId: string;
  readonly transactionId: string;
  readonly deviceId: string;
  readonly appVersion: string;
  readonly currentTime: string;
  readonly paymentMethod: string;
  readonly totalProductPrice: string;
  readonly totalProductQuantity: string;
  readonly productId: string;
  readonly productName: string;
  readonly productCategory: string;
  readonly productSubcategory: string;
  readonly productBrand: string;
  readonly productUrl: string;
  readonly productPrice: string;
  readonly productSku: string;
  readonly voucherCode: string;
}

const KEYS: readonly (readonly [keyof PaymentEventFields, string])[] = [
  ['customerId', 'customer_id'],
  ['parentOrderId', 'parent_order_id'],
  ['orderId', 'order_id'],
  ['transactionId', 'transaction_id'],
  ['deviceId', 'device_id'],
  ['appVersion', 'app_version'],
  ['currentTime', 'current_time'],
  ['paymentMethod', 'payment_method'],
  ['totalProductPrice', 'total_product_price'],
  ['totalProductQuantity', 'total_product_quantity'],
  ['productId', 'product_id'],
  ['productName', 'product_name'],
  ['productCategory', 'product_category'],
  ['productSubcategory', 'product_subcategory'],
  ['productBrand', 'product_brand'],
  ['productUrl', 'product_url'],
  ['productPrice', 'product_price'],
  ['productSku', 'product_sku'],
  ['voucherCode', 'voucher_code'],
];

/** The event's data; two values are equal when all nineteen fields are. */
abstract class PaymentEventData implements PaymentEventFields {
  readonly customerId!: string;
  readonly parentOrderId!: string;
  readonly orderId!: string;
  readonly transactionId!: string;
  readonly deviceId!: string;
  readonly appVersion!: string;
  readonly currentTime!: string;
  readonly paymentMethod!: string;
  readonly totalProductPrice!: string;
  readonly totalProductQuantity!: string;
  readonly productId!: string;
  readonly productName!: string;
  readonly productCategory!: string;
  readonly productSubcategory!: string;
  readonly productBrand!: string;
  readonly productUrl!: string;
  readonly productPrice!: string;
  readonly productSku!: string;
  readonly voucherCode!: string;

  constructor(fields: PaymentEventFields) {
    for (const [name] of KEYS) (this as unknown as { [key: string]: string })[name] = fields[name];
  }

  /** Text to text, in the table's order. */
  toParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const [name, key] of KEYS) params[key] = this[name];
    return params;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentEventData &&
      other.constructor === this.constructor &&
      KEYS.every(([name]) => other[name] === this[name])
    );
  }
}

export class BrazePaymentData extends PaymentEventData {}
export class InsiderPaymentData extends PaymentEventData {}

/** What the trackers read of the device description. */
export interface PaymentEventDevice {
  readonly deviceId: string;
  readonly appInfo: { readonly versionName: string };
}

export interface PaymentEventServices {
  readonly getUser: { call(): UserModel | undefined };
  readonly deviceInfo: PaymentEventDevice;
  /** The current local time; the device clock unless a test pins it. */
  readonly now?: () => Date;
}

const text = (value: string | null | undefined): string =>
  value === undefined || value === null || value.trim() === '' ? '' : value;

/** The event's fields of a place-order answer over the quote it was placed from. */
export function paymentEventFields(
  checkoutData: CheckoutData | undefined,
  answer: PlaceOrderResponse,
  services: PaymentEventServices,
): PaymentEventFields {
  const lines = checkoutData?.items ?? [];
  const vouchers = checkoutData?.totals?.vouchers ?? [];
  // One walk over the lines, the eight lists side by side.
  const ids: number[] = [];
  const names: string[] = [];
  const prices: number[] = [];
  const categories: string[] = [];
  const subcategories: string[] = [];
  const skus: string[] = [];
  const urls: string[] = [];
  const brands: string[] = [];
  for (const line of lines) {
    ids.push(line.productId ?? 0);
    names.push(text(line.name));
    prices.push(line.price ?? 0);
    categories.push(text(line.category));
    subcategories.push(text(line.subCategory));
    skus.push(text(line.sku));
    urls.push(text(line.url));
    brands.push(text(line.brand));
  }
  const totalQty = checkoutData?.totals?.totalQty;
  const now = services.now?.() ?? new Date();
  return {
    customerId: String(services.getUser.call()?.id ?? 0),
    parentOrderId: answer.parentOrderId ?? '',
    orderId: answer.payment?.referenceNumber ?? '',
    transactionId: answer.transactionId ?? '',
    deviceId: services.deviceInfo.deviceId,
    appVersion: services.deviceInfo.appInfo.versionName,
    currentTime: DateTimeExt.toAdjustDateTime(now),
    paymentMethod: answer.payment?.paymentMethod ?? '',
    totalProductPrice: answer.totalPayment ?? '',
    totalProductQuantity: totalQty === undefined ? '' : String(totalQty),
    productId: JSON.stringify(ids),
    productName: JSON.stringify(names),
    productCategory: JSON.stringify(categories),
    productSubcategory: JSON.stringify(subcategories),
    productBrand: JSON.stringify(brands),
    productUrl: JSON.stringify(urls),
    productPrice: JSON.stringify(prices),
    productSku: JSON.stringify(skus),
    voucherCode: JSON.stringify(vouchers.map((voucher) => text(voucher.code))),
  };
}

/** What the checkout's state holder calls after every place-order answer; it never waits. */
export interface PaymentEventTracker {
  trackPayment(checkoutData: CheckoutData | undefined, answer: PlaceOrderResponse): void;
}

/** Braze's custom event "checkout_submit_payment". */
export class PaymentBrazeTracker implements PaymentEventTracker {
  constructor(
    private readonly services: PaymentEventServices & {
      readonly braze: { sendTracker(name: string, properties?: Readonly<Record<string, unknown>>): void };
    },
  ) {}

  trackPayment(checkoutData: CheckoutData | undefined, answer: PlaceOrderResponse): void {
    const data = new BrazePaymentData(paymentEventFields(checkoutData, answer, this.services));
    this.services.braze.sendTracker(PAYMENT_EVENT_NAME, data.toParams());
  }
}

/** Insider's event "checkout_submit_payment". */
export class PaymentInsiderTracker implements PaymentEventTracker {
  constructor(
    private readonly services: PaymentEventServices & {
      readonly insider: { trackPayment(properties: Readonly<Record<string, unknown>>): void };
    },
  ) {}

  trackPayment(checkoutData: CheckoutData | undefined, answer: PlaceOrderResponse): void {
    const data = new InsiderPaymentData(paymentEventFields(checkoutData, answer, this.services));
    this.services.insider.trackPayment(data.toParams());
  }
}
