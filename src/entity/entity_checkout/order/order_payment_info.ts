import { defineRecord, field, kind } from 'entity_base';
import { PaymentInfoModelRedirectionType } from '../payment_info';
import { refundDate } from './order_date_time';

/** The state of a refund to the payment method that was used. */
export const PaymentRefundStatus = {
  succeeded: 'SUCCEEDED',
  pending: 'PENDING',
  failed: 'FAILED',
} as const;
export type PaymentRefundStatus = (typeof PaymentRefundStatus)[keyof typeof PaymentRefundStatus];

/** The state of a manual refund (a sub-order's, and an order of the refund balance). */
export const ManualRefundDetailStatus = {
  open: 'OPEN',
  processing: 'PROCESSING',
  succeeded: 'SUCCEEDED',
  failed: 'FAILED',
} as const;
export type ManualRefundDetailStatus =
  (typeof ManualRefundDetailStatus)[keyof typeof ManualRefundDetailStatus];

/** Why a manual refund failed; also the error of a withdrawal answer. */
export const ManualRefundDetailErrorType = {
  errorGeneral: 'error_general',
  /** The bank account data was refused. */
  errorAccountInfo: 'error_account_info',
} as const;
export type ManualRefundDetailErrorType =
  (typeof ManualRefundDetailErrorType)[keyof typeof ManualRefundDetailErrorType];

/** One titled block of payment instructions, its steps in order. */
export class OrderParentPaymentInfoHowToModel extends defineRecord({
  blockTitle: field.text('block_title'),
  blockContent: field.list('block_content', kind.text),
}) {}

/** How an order is to be paid, or was paid. */
export class OrderParentPaymentInfoModel extends defineRecord({
  transactionId: field.text('transaction_id'),
  method: field.text('method'),
  virtualAccount: field.text('virtual_account'),
  virtualAccountName: field.text('virtual_account_name'),
  expireDate: field.text('expire_date'),
  logo: field.text('logo'),
  howToPay: field.text('how_to_pay'),
  howToPayObjects: field.list('how_to_pay_objects', OrderParentPaymentInfoHowToModel),
  paymentUrl: field.text('payment_url'),
  paymentAppId: field.text('payment_app_id'),
  /** "credit_card" and "debit_card" are the card groups. */
  paymentGroup: field.text('payment_group'),
  redirectionType: field.text('redirection_type'),
}) {
  /** What resuming the payment does; a text the app does not know skips payment, absent stays absent. */
  get redirectionTypeEnum(): PaymentInfoModelRedirectionType | undefined {
    const text = this.redirectionType;
    return text === undefined ? undefined : PaymentInfoModelRedirectionType.fromRawValue(text);
  }
}

/** A voucher applied to the order, as display texts. */
export class OrderParentVoucherModel extends defineRecord({
  code: field.text('code'),
  ruleName: field.text('rule_name'),
  ruleAmount: field.text('rule_amount'),
}) {}

/** The LeafCoins the order earns and when they can be used. Compared by identity. */
export class OrderCoinsCashbackDetail extends defineRecord({
  amount: field.num('amount'),
  startAt: field.text('start_at'),
  expiredAt: field.text('expired_at'),
}) {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** A refund to the payment method that was used. */
export class OrderPaymentRefundDetail extends defineRecord({
  amount: field.num('amount'),
  status: field.enumOf('status', PaymentRefundStatus),
  date: field.custom('date', refundDate),
}) {}

/** A manual refund of a sub-order to a bank account and, when it failed, why. Compared by identity. */
export class OrderManualRefundDetail extends defineRecord({
  amount: field.num('amount'),
  status: field.enumOf('status', ManualRefundDetailStatus),
  date: field.custom('date', refundDate),
  errorType: field.enumOf('error_type', ManualRefundDetailErrorType),
}) {
  override equals(other: unknown): boolean {
    return other === this;
  }
}
