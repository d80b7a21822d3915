import { JsonTypeError, defineRecord, field, kind, type FieldValues, type Kind } from 'entity_base';

/** Why an order was refused. */
export const PaymentErrorCode = {
  stockInvalid: 'stock_invalid',
  voucherInvalid: 'voucher_invalid',
  campaignFlashsaleUserQuotaRunsOut: 'campaign_flashsale_user_quota_runs_out',
} as const;
export type PaymentErrorCode = (typeof PaymentErrorCode)[keyof typeof PaymentErrorCode];

/** How a refusal is shown. */
export const PaymentErrorType = {
  snackbar: 'snackbar',
} as const;
export type PaymentErrorType = (typeof PaymentErrorType)[keyof typeof PaymentErrorType];

/**
 * A text field of a closed set of texts, compared exactly. A text the app does not know
 * reads as absent, so a new code from the back end keeps the refusal and its message
 * readable; a value that is no text still spoils the answer like any other wrong type.
 */
function textOf<V extends string>(values: { readonly [name: string]: V }): Kind<V | undefined> {
  const known = new Set<string>(Object.values(values));
  return kind.custom<V | undefined>({
    expected: 'a text',
    read(value) {
      if (typeof value !== 'string') throw new JsonTypeError('a text', value);
      return known.has(value) ? (value as V) : undefined;
    },
    write: (value) => value ?? null,
  });
}

/** One reason of a refused order. */
export class PlaceOrderError extends defineRecord({
  code: field.custom('code', textOf(PaymentErrorCode)),
  type: field.custom('type', textOf(PaymentErrorType)),
  message: field.text('message'),
}) {}

/** The payment step's data of a placed order. */
export class PaymentPlaceOrderResponse extends defineRecord({
  message: field.text('message'),
  redirectUrl: field.text('redirect_url'), // the payment page
  referenceNumber: field.text('reference_number'),
  paymentMethod: field.text('payment_method'),
  accountNumber: field.text('account_number'), // the virtual account
  accountName: field.text('account_name'),
  expiryAt: field.text('expiry_at'), // passed on as the back end wrote it
}) {}

/** The answer of placing the order: the new order's ids and payment data, or the refusal. */
export class PlaceOrderResponse extends defineRecord({
  error: field.bool('error'),
  errors: field.list('errors', PlaceOrderError),
  message: field.text('message'),
  // "parent,…,sub": the parent order first, the sub-order last.
  orderIds: field.text('order_ids'),
  basketId: field.int('basket_id'),
  basketValue: field.num('basket_value'),
  transactionId: field.text('transaction_id'),
  totalPayment: field.text('total_payment'),
  paymentMethod: field.text('payment_method'),
  bankType: field.text('bank_type'),
  payment: field.record('payment', PaymentPlaceOrderResponse),
  isSkipRedirectWebview: field.bool('is_skip_redirect_webview'),
  // Preferred over the payment block's redirect URL.
  callbackUrl: field.text('callback_url'),
  orderTime: field.text('order_time'),
}) {
  get parentOrderId(): string | undefined {
    return this.orderIds?.split(',')[0];
  }

  /** The last of the ids; the parent's own id when there is only one. */
  get subOrderId(): string | undefined {
    return this.orderIds?.split(',').at(-1);
  }
}

/** The cashtag the shopper typed for the cashtag method. */
export class PlaceOrderXenditPayload extends defineRecord({
  jeniusCashtag: field.text('jenius_cashtag'),
}) {}

const paymentPayloadFields = {
  xendit: field.record('xendit', PlaceOrderXenditPayload),
};

/** Extra payment data of the order; only the cashtag method has any. */
export class PlaceOrderPaymentPayload extends defineRecord(paymentPayloadFields) {
  constructor(init: FieldValues<typeof paymentPayloadFields> & { readonly xendit: PlaceOrderXenditPayload }) {
    super(init);
  }

  static cashtag(cashtag: string): PlaceOrderPaymentPayload {
    return new PlaceOrderPaymentPayload({ xendit: new PlaceOrderXenditPayload({ jeniusCashtag: cashtag }) });
  }
}

const placeOrderFields = {
  // True only when the shopper saw the voucher or flash-sale refusals and goes on anyway.
  forcePlaceOrder: field.bool('force_place_order'),
  paymentPayload: field.record('payment_payload', PlaceOrderPaymentPayload),
};

/**
 * The body of placing the order. It may carry the shopper's cashtag: it goes to the back
 * end and nowhere else (the service sends it with its body kept out of every report).
 */
export class PlaceOrderRequestBody extends defineRecord(placeOrderFields) {
  constructor(init: FieldValues<typeof placeOrderFields> & { readonly forcePlaceOrder: boolean }) {
    super(init);
  }
}
