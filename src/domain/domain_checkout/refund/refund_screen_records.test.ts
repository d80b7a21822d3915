/*
 * Parses the two refund flag payloads from JSON and checks their derived getters and what they
 * write back. The expected local dates match the +07:00 texts when the run's time zone is UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { BulkRefundPayload, RefundToBankFormScreenPayload } from 'domain_checkout';

describe('the refund flags payloads', () => {
  it.each([
    ['names a moment', { migration_parent_id_time: '2024-12-01T00:00:00+07:00' }, new Date(2024, 11, 1)],
    ['names none', {}, undefined],
    ['names one that is no date-time', { migration_parent_id_time: 'segera' }, undefined],
  ])('"bulk-refund" that %s', (_, json, moment) => {
    const payload = BulkRefundPayload.fromJson(json);
    expect(payload.migrationParentIdTime).toEqual(moment);
    // The text "segera" and an empty payload end alike here, at the default moment.
    expect(payload.migrationTime).toEqual(moment ?? new Date(2024, 10, 4, 0, 0));
  });

  it('writes the migration moment back as ISO text', () => {
    const payload = BulkRefundPayload.fromJson({ migration_parent_id_time: '2024-11-04T00:00:00+07:00' });
    // toISOString writes UTC: midnight at +07:00 is 17:00 the day before.
    expect(payload.toJson()).toEqual({ migration_parent_id_time: '2024-11-03T17:00:00.000Z' });
  });

  it.each([
    [{ bank_names: ['BCA', 'BNI'], max_refunded_in_days: 7.0 }, 7],
    [{ max_refunded_in_days: 3.9 }, 3],
    [{}, 0],
  ])('"refund-to-bank-form-screen" %j gives %d days, and writes both keys', (json, days) => {
    const payload = RefundToBankFormScreenPayload.fromJson(json);
    // The fraction is cut, not rounded: 3.9 gives 3.
    expect(payload.maxRefundedDays).toBe(days);
    expect(Object.keys(payload.toJson())).toEqual(['bank_names', 'max_refunded_in_days']);
  });
});
