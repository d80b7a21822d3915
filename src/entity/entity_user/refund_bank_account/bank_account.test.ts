/*
 * Pins the JSON form of the refund account records in both directions: a request is written out
 * and compared as whole text, then answers are read from plain objects and checked for what
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount, BankAccountRequest, BankAccountResponse } from 'entity_user';
import { sampleBankAccountJson } from 'entity_user/testing';

describe('refund bank account records', () => {
  it('writes a new account request with every key, absent ones as null', () => {
    const request = new BankAccountRequest({
      bankAccount: new BankAccount({
        customerId: 48213,
        bankName: 'Bank Mandiri',
        bankAccountNumber: '1270009988776',
        bankAccountName: 'Rina Wulandari',
      }),
    });
    // Comparing text rather than objects also pins the key order, and shows the unset id and
    // isDeleted written as null instead of dropped.
    expect(JSON.stringify(request)).toBe(
      '{"bank_account":{"id":null,"customer_id":48213,"bank_name":"Bank Mandiri",' +
        '"bank_account_number":"1270009988776","bank_account_name":"Rina Wulandari","is_deleted":null}}',
    );
  });

  it.each([
    ['an answer without an account', { status: 200, message: 'Belum ada rekening.' }, undefined],
    ['a fractional customer id', { status: 200.0, bank_account: { customer_id: 12.9 } }, 12],
    ['the stored account', { status: 200, bank_account: sampleBankAccountJson() }, 48213],
  ])('reads %s', (_, json, customerId) => {
    const response = BankAccountResponse.fromJson(json);
    expect(response.status).toBe(200);
    // The int field drops a fraction, so 12.9 reads as 12; the optional chain lets the row without
    // an account expect undefined.
    expect(response.bankAccount?.customerId).toBe(customerId);
    expect(Object.keys(response.toJson())).toEqual(['status', 'bank_account', 'message']);
  });
});
