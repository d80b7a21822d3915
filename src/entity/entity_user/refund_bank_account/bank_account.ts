import { defineRecord, field } from 'entity_base';

/** The bank account a manual refund is paid out to. */
export class BankAccount extends defineRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  bankName: field.text('bank_name'),
  bankAccountNumber: field.text('bank_account_number'),
  bankAccountName: field.text('bank_account_name'),
  isDeleted: field.bool('is_deleted'),
}) {}

/** The body of creating or updating the account; removing it is an update with "is_deleted" true. */
export class BankAccountRequest extends defineRecord({
  bankAccount: field.record('bank_account', BankAccount),
}) {
  constructor(init: { bankAccount: BankAccount }) {
    super(init);
  }
}

/** The answer of reading, creating and updating the account; no account when the shopper has none. */
export class BankAccountResponse extends defineRecord({
  status: field.int('status'),
  bankAccount: field.record('bank_account', BankAccount),
  message: field.text('message'),
}) {}
