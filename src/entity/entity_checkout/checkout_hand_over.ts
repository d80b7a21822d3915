import type { Observable } from 'rxjs';
import { LocalizedString, defineRecord, field } from 'entity_base';
import { PlaceOrderError, type PaymentErrorCode, type PlaceOrderResponse } from './place_order';

/** What the cart page hands the checkout page. */
export interface CheckoutParam {
  /** The promotion ids of the cart's bundles; absent when the cart has none. */
  readonly bundleVoucherIds?: readonly number[];
  /** The selected lines that take part in an eligible bundle. */
  readonly bundleSkus: readonly string[];
  /** The serving store changed while the cart was open. */
  readonly isStoreCodeChanged?: boolean;
}

/** The outcome of placing an order, from the checkout's state holder to its screen. */
export class SubmitCheckoutResult extends defineRecord({
  callbackUrl: field.text('callbackUrl'),
  isSkipRedirectWebview: field.bool('isSkipRedirectWebview'),
  parentOrderId: field.text('parentOrderId'),
  subOrderId: field.text('subOrderId'),
  isError: field.bool('isError'),
  errorMessage: field.text('errorMessage'),
  errors: field.list('errors', PlaceOrderError),
  referenceNumber: field.text('referenceNumber'),
  accountNumber: field.text('accountNumber'),
  accountName: field.text('accountName'),
  expiryAt: field.text('expiryAt'),
  totalPayment: field.text('totalPayment'),
}) {
  /**
   * The result of an answer, placed or refused. A refusal's text is its first reason's
   * message, else the answer's own message; a placed order has none.
   */
  static fromPlaceOrderResponse(response: PlaceOrderResponse): SubmitCheckoutResult {
    const refused = response.error === true;
    return new SubmitCheckoutResult({
      callbackUrl: response.callbackUrl ?? response.payment?.redirectUrl,
      isSkipRedirectWebview: response.isSkipRedirectWebview,
      parentOrderId: response.parentOrderId,
      subOrderId: response.subOrderId,
      isError: refused,
      errorMessage: refused ? (response.errors?.[0]?.message ?? response.message ?? '') : '',
      errors: response.errors ?? [],
      referenceNumber: response.payment?.referenceNumber,
      accountNumber: response.payment?.accountNumber,
      accountName: response.payment?.accountName,
      expiryAt: response.payment?.expiryAt,
      totalPayment: response.totalPayment,
    });
  }

  /** The call itself failed: only the flag and the failure's text. */
  static failure(errorMessage: string): SubmitCheckoutResult {
    return new SubmitCheckoutResult({ isError: true, errorMessage });
  }
}

/** One row of the place-order error sheet. */
export class ErrorConfirmationReason {
  constructor(
    readonly code: PaymentErrorCode,
    readonly message: string,
  ) {}

  /** The refusals the sheet lists, in the answer's order; those without a known code are left out. */
  static generateErrors(errors: readonly PlaceOrderError[]): ErrorConfirmationReason[] {
    // Every known code is one the sheet explains; an unknown one was read as absent.
    return errors.flatMap((error) =>
      error.code === undefined ? [] : [new ErrorConfirmationReason(error.code, error.message ?? '')],
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorConfirmationReason && other.code === this.code && other.message === this.message
    );
  }
}

/**
 * The argument of the place-order error sheet: its rows and the checkout page's pay-button
 * state, which the sheet follows while it is open.
 */
export interface PlaceOrderErrorConfirmationParams<PayButtonValidation> {
  readonly reasons: readonly ErrorConfirmationReason[];
  readonly payButtonValidationStream: Observable<PayButtonValidation>;
}

/** The payload of the flag "referral-claim-coins-not-combinable". */
export class ReferralClaimCoinsNotCombinablePayload extends defineRecord({
  notCombinableMessage: field.record('not_combinable_message', LocalizedString),
}) {}
