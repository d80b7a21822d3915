/*
 * Pins how the two refund details turn JSON into fields and back. The tests build a detail with
 * `fromJson`, look at the parsed field and then at what `toJson` writes. An unreadable date or an
 * unknown enum text becomes an absent field that is written as null, while a date of the wrong
 * JSON type makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { OrderManualRefundDetail, OrderPaymentRefundDetail, PaymentRefundStatus } from 'entity_checkout';

// The tests run in Jakarta time (UTC+7).
const localParts = (date: Date | undefined) =>
  date === undefined
    ? undefined
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('the refund date of both refund details', () => {
  // A text without a zone counts as UTC: 20:00 on 31 January plus seven hours is 03:00 on 1
  // February. With "+07:00" the same clock time is already local, so the written UTC hour is 13.
  it.each([
    ['2024-01-31 20:00:00', [2024, 2, 1, 3, 0], '2024-01-31T20:00:00.000Z'],
    ['2024-01-31T20:00:00', [2024, 2, 1, 3, 0], '2024-01-31T20:00:00.000Z'],
    // A zone names the moment: it is converted once, not moved by the device's offset again.
    ['2024-01-31 20:00:00Z', [2024, 2, 1, 3, 0], '2024-01-31T20:00:00.000Z'],
    ['2024-01-31T20:00:00.250+07:00', [2024, 1, 31, 20, 0], '2024-01-31T13:00:00.250Z'],
    ['kemarin', undefined, null],
    [null, undefined, null],
  ])('reads %j as %j local time and writes %j', (text, local, written) => {
    const json = { amount: 38900, date: text };
    for (const detail of [OrderPaymentRefundDetail.fromJson(json), OrderManualRefundDetail.fromJson(json)]) {
      expect(localParts(detail.date)).toEqual(local);
      expect(detail.toJson().date).toBe(written);
    }
  });

  it('reads its own written date back to the same moment', () => {
    const detail = OrderPaymentRefundDetail.fromJson({ date: '2026-11-21 03:15:00' });
    // The written text ends in "Z", so the second read takes the branch for zoned texts, not the
    // one the first read took.
    const again = OrderPaymentRefundDetail.fromJson(detail.toJson());
    expect(again.date?.getTime()).toBe(detail.date?.getTime());
    // Holds because this record compares by value; the manual refund detail compares by identity
    // and would give false here.
    expect(again.equals(detail)).toBe(true);
  });

  it('fails the read on a date that is no text', () => {
    expect(() => OrderManualRefundDetail.fromJson({ date: 20240131 })).toThrow(JsonTypeError);
  });
});

describe('refund statuses', () => {
  it.each([
    ['SUCCEEDED', PaymentRefundStatus.succeeded, 'SUCCEEDED'],
    ['succeeded', undefined, null],
    ['PENDING', PaymentRefundStatus.pending, 'PENDING'],
  ])('reads the refund status %j exactly', (text, member, written) => {
    const detail = OrderPaymentRefundDetail.fromJson({ status: text });
    expect(detail.status).toBe(member);
    expect(detail.toJson().status).toBe(written);
  });

  it("reads the manual refund's status and error type and writes them in order", () => {
    const detail = OrderManualRefundDetail.fromJson({
      error_type: 'error_account_info',
      status: 'FAILED',
      amount: 38900,
      date: null,
    });
    expect(detail.toJson()).toEqual({
      amount: 38900,
      status: 'FAILED',
      date: null,
      error_type: 'error_account_info',
    });
    // `toEqual` ignores key order, so the keys are compared as a list; the input above is
    // deliberately in another order.
    expect(Object.keys(detail.toJson())).toEqual(['amount', 'status', 'date', 'error_type']);
    // The match is case-sensitive: the known text is "error_general".
    expect(OrderManualRefundDetail.fromJson({ error_type: 'ERROR_GENERAL' }).errorType).toBeUndefined();
  });
});
