/*
 * Checks the bodies that manual refund withdrawals send and the balance and history answers that
 * come back. RefundData.single and RefundData.bulk build the data, ManualRefundRequest wraps it,
 * and the written text is compared, since the set of keys differs between the two kinds. The
 * answers are read strictly where the history depends on it, in its list and its action times, and
 * leniently for unknown enum texts.
 */
import { describe, expect, it } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import {
  BulkManualRefundBalance,
  BulkManualRefundHistory,
  BulkManualRefundHistoryResponse,
  ManualRefundRequest,
  RefundData,
} from 'entity_checkout';
import {
  sampleRefundBalance,
  sampleRefundBalanceJson,
  sampleRefundHistoryJson,
} from 'entity_checkout/testing';

const bca = {
  bankName: 'Bank Central Asia (BCA)',
  bankAccountNumber: '5271048832',
  bankAccountName: 'Rina Wulandari',
};

describe('withdrawal requests', () => {
  // The factories turn missing bank details and a missing reference number into empty texts.
  // Without a balance, total_amount and reference_numbers are undefined and their keys disappear,
  // leaving the customer id to identify the withdrawal.
  it.each([
    [
      'a single refund',
      RefundData.single('VRD2611280014', {
        bankName: 'BNI',
        bankAccountNumber: '0098123',
        bankAccountName: 'Rina',
      }),
      {
        reference_number: 'VRD2611280014',
        bank_name: 'BNI',
        bank_account_number: '0098123',
        bank_account_name: 'Rina',
      },
    ],
    [
      'a single refund with nothing typed',
      RefundData.single(undefined, {}),
      { reference_number: '', bank_name: '', bank_account_number: '', bank_account_name: '' },
    ],
    [
      'a bulk withdrawal',
      RefundData.bulk(48213, sampleRefundBalance().refund, bca),
      {
        process_type: 'BULK',
        customer_id: 48213,
        total_amount: 87500,
        reference_numbers: ['VRD2611280014', 'VRD2611210007', 'VRD2611140021'],
        bank_name: 'Bank Central Asia (BCA)',
        bank_account_number: '5271048832',
        bank_account_name: 'Rina Wulandari',
      },
    ],
    [
      'a bulk withdrawal with no balance loaded and no saved account',
      RefundData.bulk(48213, undefined, undefined),
      {
        process_type: 'BULK',
        customer_id: 48213,
        bank_name: '',
        bank_account_number: '',
        bank_account_name: '',
      },
    ],
  ])('writes %s with exactly its keys, in order', (_, data, json) => {
    const written = new ManualRefundRequest({ refundData: data }).toJson();
    // Text comparison catches a key in the wrong place and a stray null, such as customer_id in a
    // single refund.
    expect(JSON.stringify(written)).toBe(JSON.stringify({ refund_data: json }));
  });

  it('always writes the bank keys, as null when a request was built without them', () => {
    // The constructor fills in nothing, so the bank fields are null here where the factories would
    // give empty texts. Absent keys such as process_type are still left out.
    expect(new RefundData({ referenceNumber: 'VRD1' }).toJson()).toEqual({
      reference_number: 'VRD1',
      bank_name: null,
      bank_account_number: null,
      bank_account_name: null,
    });
  });
});

describe('balance and history answers', () => {
  it('read the samples and write them back as they came', () => {
    expect(BulkManualRefundBalance.fromJson(sampleRefundBalanceJson()['refund']).toJson()).toEqual(
      sampleRefundBalanceJson()['refund'],
    );
    const history = BulkManualRefundHistoryResponse.fromJson(sampleRefundHistoryJson());
    expect(history.refundHistories?.[0]?.actionTime).toEqual(new Date('2026-11-29T02:12:00Z'));
    expect(history.refundHistories?.[2]?.bankDetail?.bankAccountName).toBe('Rina Wulandari');
  });

  it('keeps the rest of an entry whose action type is unknown, and reads 15000.0 as 15000', () => {
    const entry = BulkManualRefundHistory.fromJson({
      action_type: 'REVERSAL',
      amount: 15000.0,
      status: 'OPEN',
    });
    // 'REVERSAL' is neither a withdrawal nor a deposit, so only actionType is lost and the entry
    // stays usable.
    expect([entry.actionType, entry.amount, entry.status]).toEqual([undefined, 15000, 'OPEN']);
  });

  it.each([
    ['without its list', {}],
    ['with a null list', { refund_histories: null, has_processing_withdrawal: false }],
  ])('refuses a history answer %s', (_, json) => {
    // A missing list and a null one are refused alike, so a malformed answer cannot pass for an
    // empty history.
    expect(() => BulkManualRefundHistoryResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['no date-time', 'kemarin sore', Exception],
    ['no text', 20261129, JsonTypeError],
  ])('fails an action time that is %s', (_, time, failure) => {
    // 'kemarin sore' is a text and fails only when parsed as a date-time, giving an Exception; the
    // number is stopped earlier, by the text check. Either way one bad entry fails the whole page.
    expect(() =>
      BulkManualRefundHistoryResponse.fromJson({ refund_histories: [{ action_time: time }] }),
    ).toThrow(failure);
  });
});
