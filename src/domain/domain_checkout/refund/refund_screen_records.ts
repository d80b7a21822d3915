import { JsonTypeError, defineRecord, field, kind, type Kind } from 'entity_base';
import type { BulkManualRefundBalance } from 'entity_checkout';
import { parseIsoDateTime } from 'entity_product';
import type { BankAccount } from 'entity_user';

/** A moment that reads as absent when its text is no date-time (a bad payload only loses it). */
const lenientDateTime: Kind<Date | undefined> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    if (typeof value !== 'string') throw new JsonTypeError('a date-time text', value);
    try {
      return parseIsoDateTime(value);
    } catch {
      return undefined;
    }
  },
  write: (value) => value?.toISOString() ?? null,
});

/**
 * The payload of the flag "bulk-refund". Deposits before "migration_parent_id_time" name a
 * sub-order in their "order_id", later ones a parent order.
 */
export class BulkRefundPayload extends defineRecord({
  migrationParentIdTime: field.custom('migration_parent_id_time', lenientDateTime),
}) {
  /** When the payload names no moment: 4 November 2024, 00:00 local time. */
  static readonly defaultMigrationTime = (): Date => new Date(2024, 10, 4);

  /** The migration moment the history screen goes by. */
  get migrationTime(): Date {
    return this.migrationParentIdTime ?? BulkRefundPayload.defaultMigrationTime();
  }
}

/** The payload of the flag "refund-to-bank-form-screen". */
export class RefundToBankFormScreenPayload extends defineRecord({
  bankNames: field.list('bank_names', kind.text),
  maxRefundedInDays: field.num('max_refunded_in_days'),
}) {
  /** The most days a refund takes, as the refund texts show it: a whole number, 0 when absent. */
  get maxRefundedDays(): number {
    return Math.trunc(this.maxRefundedInDays ?? 0);
  }
}

/** The single-refund form's argument. */
export interface RefundToBankFormScreenParam {
  /** The order's manual-refund amount (else its payment refund), 0 when neither. */
  readonly amount: number;
  /** The parent order's reference number, the empty text when absent. */
  readonly referenceNumber: string;
}

export const BulkRefundMode = { fill: 'fill', edit: 'edit' } as const;
export type BulkRefundMode = (typeof BulkRefundMode)[keyof typeof BulkRefundMode];

/** The bulk refund's bank form: a new account, or the saved one to change. */
export interface BulkRefundBankFormParam {
  readonly mode: BulkRefundMode;
  readonly bankAccount?: BankAccount;
  readonly refundBalance?: BulkManualRefundBalance;
}

/** What the bank form returns to the refund history. */
export const BulkRefundBankFormResult = {
  /** A new account was saved and the withdrawal confirmed: the history submits it. */
  submitRefund: 'submitRefund',
  snackbarSuccessEditBank: 'snackbarSuccessEditBank',
  snackbarSuccessDeleteBank: 'snackbarSuccessDeleteBank',
} as const;
export type BulkRefundBankFormResult =
  (typeof BulkRefundBankFormResult)[keyof typeof BulkRefundBankFormResult];

/** What the withdrawal confirmation shows; it answers true when the shopper confirms. */
export interface BulkRefundConfirmWithdrawParam {
  readonly totalAmount?: number;
  readonly bankAccount?: BankAccount;
}
