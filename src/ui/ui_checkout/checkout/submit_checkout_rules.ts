import {
  PaymentErrorCode,
  PaymentErrorType,
  SubmitCheckoutResult,
  type OrderChildProductModel,
  type OrderParentModel,
  type PlaceOrderError,
  type PlaceOrderResponse,
} from 'entity_checkout';
import { NullableString } from 'nullable_utils';

/** Where the page shows a refused order's message. */
export enum PlaceOrderMessagePlace {
  /** Nowhere: the order went through, or the screen's error sheet explains the refusal. */
  none = 'none',
  snackbar = 'snackbar',
  paymentSection = 'paymentSection',
}

export interface PlaceOrderMessage {
  readonly message: string;
  readonly place: PlaceOrderMessagePlace;
}

const NO_MESSAGE: PlaceOrderMessage = { message: '', place: PlaceOrderMessagePlace.none };

const present = (text: string | undefined): string | undefined =>
  NullableString.isNullOrEmpty(text?.trim()) ? undefined : text;

/** Refusals the screen's error sheet handles itself, so the page shows no message for them. */
const SHEET_CODES: ReadonlySet<string> = new Set([
  PaymentErrorCode.voucherInvalid,
  PaymentErrorCode.campaignFlashsaleUserQuotaRunsOut,
]);

/**
 * The message of a place-order answer and where it goes. An answer without a body counts as
 * a refusal: the back end placed nothing the app could hand to the payment flow.
 */
export function placeOrderMessage(
  answer: PlaceOrderResponse | undefined,
  fallback: string,
): PlaceOrderMessage {
  if (answer === undefined) return { message: fallback, place: PlaceOrderMessagePlace.paymentSection };
  if (answer.error !== true) return NO_MESSAGE;
  const errors: readonly PlaceOrderError[] = answer.errors ?? [];
  if (errors.some((error) => error.code !== undefined && SHEET_CODES.has(error.code))) return NO_MESSAGE;
  const stock = errors.find((error) => error.code === PaymentErrorCode.stockInvalid);
  if (stock !== undefined)
    return { message: present(stock.message) ?? fallback, place: PlaceOrderMessagePlace.snackbar };
  const snackbar = errors.find((error) => error.type === PaymentErrorType.snackbar);
  if (snackbar === undefined) {
    const message = present(errors[0]?.message) ?? present(answer.message) ?? fallback;
    return { message, place: PlaceOrderMessagePlace.paymentSection };
  }
  return { message: present(snackbar.message) ?? fallback, place: PlaceOrderMessagePlace.snackbar };
}

/** The screen's hand-over data of an answer; fields whose source is absent stay empty. */
export function submitCheckoutResultOf(
  answer: PlaceOrderResponse | undefined,
  message: PlaceOrderMessage,
): SubmitCheckoutResult {
  if (answer === undefined) return SubmitCheckoutResult.failure(message.message);
  return new SubmitCheckoutResult({
    callbackUrl: answer.callbackUrl ?? answer.payment?.redirectUrl,
    isSkipRedirectWebview: answer.isSkipRedirectWebview,
    // The parent order first and the sub-order last; one id serves as both.
    parentOrderId: answer.parentOrderId,
    subOrderId: answer.subOrderId,
    isError: answer.error === true,
    errorMessage: message.message,
    errors: answer.errors ?? [],
    referenceNumber: answer.payment?.referenceNumber,
    accountNumber: answer.payment?.accountNumber,
    accountName: answer.payment?.accountName,
    expiryAt: answer.payment?.expiryAt,
    totalPayment: answer.totalPayment,
  });
}

/** The lines of the order's first sub-order by SKU; a later line of a SKU replaces an earlier one. */
export function paidOrderItemsOf(order: OrderParentModel | undefined): Map<string, OrderChildProductModel> {
  const items = new Map<string, OrderChildProductModel>();
  for (const line of order?.subOrders?.[0]?.items ?? []) {
    // A line without a SKU cannot be matched to a checkout line.
    if (line.sku !== undefined) items.set(line.sku, line);
  }
  return items;
}
