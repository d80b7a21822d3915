/*
 * Turns the reasons for a refused order into one result, which picks the sheet's texts and is also
 * what its secondary button closes with, so the wording and the answer stay together.
 */
import { PaymentErrorCode, type ErrorConfirmationReason } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';

/** What the place-order error sheet closes with, in this order. */
export const ErrorConfirmationResult = {
  placeOrder: 'placeOrder',
  voucherList: 'voucherList',
  recheckOrder: 'recheckOrder',
} as const;
export type ErrorConfirmationResult = (typeof ErrorConfirmationResult)[keyof typeof ErrorConfirmationResult];

/**
 * Narrows a value of unknown type, such as what a closed sheet hands back; undefined gives false.
 * The strings are spelled out, so a result added to the object above must be added here too.
 */
export function isErrorConfirmationResult(value: unknown): value is ErrorConfirmationResult {
  return value === 'placeOrder' || value === 'voucherList' || value === 'recheckOrder';
}

/** The sheet's secondary choice: the voucher list for one voucher reason alone, else reviewing the order. */
export function resultForReasonAction(reasons: readonly ErrorConfirmationReason[]): ErrorConfirmationResult {
  // The length is tested first, so an empty list gives recheckOrder without reading reasons[0]. A
  // voucher reason plus a stock reason has length 2 and gives recheckOrder as well.
  return reasons.length === 1 && reasons[0]!.code === PaymentErrorCode.voucherInvalid
    ? ErrorConfirmationResult.voucherList
    : ErrorConfirmationResult.recheckOrder;
}

type SheetTexts = Pick<
  CheckoutLocale,
  | 'placeOrderErrorTitle'
  | 'placeOrderErrorGeneralSubtitle'
  | 'placeOrderErrorVoucherTitle'
  | 'placeOrderErrorVoucherSubtitle'
  | 'textConfirmationContinuePay'
  | 'textConfirmationChangeVoucher'
  | 'textConfirmationRecheckOrder'
>;

/** A result's title, subtitle and secondary-button text. */
export function errorConfirmationTexts(
  result: ErrorConfirmationResult,
  texts: SheetTexts,
): { readonly title: string; readonly subtitle: string; readonly cta: string } {
  // There is no default case: each value of the union returns, so under strict checks a newly
  // added one shows up as a type error.
  switch (result) {
    case ErrorConfirmationResult.voucherList:
      return {
        title: texts.placeOrderErrorVoucherTitle,
        subtitle: texts.placeOrderErrorVoucherSubtitle,
        cta: texts.textConfirmationChangeVoucher,
      };
    case ErrorConfirmationResult.placeOrder:
      return {
        title: texts.placeOrderErrorTitle,
        subtitle: texts.placeOrderErrorGeneralSubtitle,
        cta: texts.textConfirmationContinuePay,
      };
    case ErrorConfirmationResult.recheckOrder:
      return {
        title: texts.placeOrderErrorTitle,
        subtitle: texts.placeOrderErrorGeneralSubtitle,
        cta: texts.textConfirmationRecheckOrder,
      };
  }
}
