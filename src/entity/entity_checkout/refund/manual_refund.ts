import {
  Exception,
  JsonTypeError,
  defineRecord,
  field,
  isJsonObject,
  jsonMember,
  kind,
  readFields,
  type FieldValues,
  type Kind,
} from 'entity_base';
import { parseOrderDateTime } from '../order/order_date_time';
import { ManualRefundDetailErrorType, ManualRefundDetailStatus } from '../order/order_payment_info';

// The manual refunds: a customer's balance of refundable order amounts, paid out to a bank
// account all at once (bulk) or for one order (single), and the history of both.

/** What a history entry did: money paid out to a bank account, or an order's refund paid in. */
export const ManualRefundActionType = { withdrawal: 'WITHDRAWAL', deposit: 'DEPOSIT' } as const;
export type ManualRefundActionType = (typeof ManualRefundActionType)[keyof typeof ManualRefundActionType];

export const ManualRefundProcessType = { single: 'SINGLE', bulk: 'BULK' } as const;
export type ManualRefundProcessType = (typeof ManualRefundProcessType)[keyof typeof ManualRefundProcessType];

/**
 * A history entry's moment: an ISO 8601 text (local time without a zone), written back as
 * the moment's ISO text in UTC. A text that is no date-time is an unreadable answer.
 */
const actionTime: Kind<Date> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    const moment = parseOrderDateTime(kind.text.read(value), 'local');
    if (moment === undefined) throw new Exception('A refund history entry has no valid "action_time"');
    return moment;
  },
  write: (value) => value.toISOString(),
});

/** One order of the balance. */
export class BulkManualRefundOrder extends defineRecord({
  referenceNumber: field.text('reference_number'),
  amount: field.int('amount'),
  status: field.enumOf('status', ManualRefundDetailStatus),
}) {}

/** The customer's whole manual-refund balance, in rupiah, and the orders it is made of. */
export class BulkManualRefundBalance extends defineRecord({
  customerId: field.int('customer_id'),
  totalAmount: field.int('total_amount'),
  orders: field.list('orders', BulkManualRefundOrder),
}) {}

export class BulkManualRefundBalanceResponse extends defineRecord({
  refund: field.record('refund', BulkManualRefundBalance),
}) {}

/** The bank account a withdrawal went to. */
export class BankDetail extends defineRecord({
  bankName: field.text('bank_name'),
  bankAccountNumber: field.text('bank_account_number'),
  bankAccountName: field.text('bank_account_name'),
}) {}

/**
 * A deposit or withdrawal. A deposit's "order_id" names a sub-order before the parent-order
 * migration and a parent order after it. An "action_time" that is no date-time fails the
 * read with an `Exception`, which the use cases answer as an error.
 */
export class BulkManualRefundHistory extends defineRecord({
  actionType: field.enumOf('action_type', ManualRefundActionType),
  processType: field.enumOf('process_type', ManualRefundProcessType),
  status: field.enumOf('status', ManualRefundDetailStatus),
  actionTime: field.custom('action_time', actionTime),
  amount: field.int('amount'),
  referenceNumbers: field.list('reference_numbers', kind.text),
  orderId: field.text('order_id'),
  bankDetail: field.record('bank_detail', BankDetail),
}) {}

const historyResponseFields = {
  refundHistories: field.list('refund_histories', BulkManualRefundHistory),
  hasProcessingWithdrawal: field.bool('has_processing_withdrawal'),
};

/** One page of the history; an answer without its list is of the wrong shape. */
export class BulkManualRefundHistoryResponse extends defineRecord(historyResponseFields) {
  // Works detached too (it does not use `this`), as the other records' readers do.
  static override fromJson<T>(
    this: new (init?: FieldValues<typeof historyResponseFields>) => T,
    json: unknown,
  ): T {
    const name = 'BulkManualRefundHistoryResponse';
    if (isJsonObject(json) && jsonMember(json, 'refund_histories') == null) {
      throw new JsonTypeError('a list', jsonMember(json, 'refund_histories') ?? null)
        .within('refund_histories')
        .within(name);
    }
    return new BulkManualRefundHistoryResponse(readFields(historyResponseFields, json, name)) as T;
  }
}

/** The bank account fields a withdrawal is sent with. */
export interface RefundBankFields {
  readonly bankName?: string;
  readonly bankAccountNumber?: string;
  readonly bankAccountName?: string;
}

/**
 * A withdrawal request. The first five keys are left out when absent (a single refund
 * names only its order, a bulk one its customer and orders); the bank keys are always sent.
 */
export class RefundData extends defineRecord({
  referenceNumber: field.text('reference_number', { write: 'ifPresent' }),
  processType: field.enumOf('process_type', ManualRefundProcessType, { write: 'ifPresent' }),
  customerId: field.int('customer_id', { write: 'ifPresent' }),
  totalAmount: field.num('total_amount', { write: 'ifPresent' }),
  referenceNumbers: field.list('reference_numbers', kind.text, { write: 'ifPresent' }),
  bankName: field.text('bank_name'),
  bankAccountNumber: field.text('bank_account_number'),
  bankAccountName: field.text('bank_account_name'),
}) {
  /** One order's refund, to the bank account typed in the form. */
  static single(referenceNumber: string | undefined, bank: RefundBankFields): RefundData {
    return new RefundData({
      referenceNumber: referenceNumber ?? '',
      bankName: bank.bankName ?? '',
      bankAccountNumber: bank.bankAccountNumber ?? '',
      bankAccountName: bank.bankAccountName ?? '',
    });
  }

  /** The whole balance, to the saved refund account; without a loaded balance only the customer. */
  static bulk(
    customerId: number | undefined,
    balance: BulkManualRefundBalance | undefined,
    account: RefundBankFields | undefined,
  ): RefundData {
    return new RefundData({
      processType: ManualRefundProcessType.bulk,
      customerId,
      totalAmount: balance?.totalAmount,
      referenceNumbers: balance?.orders?.map((order) => order.referenceNumber ?? ''),
      bankName: account?.bankName ?? '',
      bankAccountNumber: account?.bankAccountNumber ?? '',
      bankAccountName: account?.bankAccountName ?? '',
    });
  }
}

export class ManualRefundRequest extends defineRecord({
  refundData: field.record('refund_data', RefundData),
}) {}

/** The submit's answer: "status" 1 is an accepted withdrawal, anything else is not. */
export class ManualRefundResponse extends defineRecord({
  message: field.text('message'),
  status: field.int('status'),
  errorType: field.enumOf('error_type', ManualRefundDetailErrorType),
}) {
  get isAccepted(): boolean {
    return this.status === 1;
  }
}
