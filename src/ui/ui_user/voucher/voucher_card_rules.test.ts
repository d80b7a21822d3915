/*
 * Pins the boundary where the expiry label turns from a date into a countdown, and the stop at
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { expiryLabel } from './voucher_card_rules';

describe('the voucher expiry label', () => {
  // This instant is 03:00 UTC; `format` prints it in the machine's own zone, and only the first
  // row shows it.
  const expire = new Date('2026-12-02T10:00:00+07:00');

  it.each([
    ['a day or more ahead: the date', 86_400, 'emphasis', '02 Des 2026'],
    ['a second under a day: the countdown', 86_399, 'danger', '23:59:59'],
    ['at its end: zero', 0, 'danger', '00:00:00'],
    ['a minute past its end: still zero', -65, 'danger', '00:00:00'],
    [
      'weeks past its end (a clock far ahead): still zero',
      -(674 * 3600 + 21 * 60 + 12),
      'danger',
      '00:00:00',
    ],
  ])('%s', (_, remaining, kind, text) => {
    expect(expiryLabel(remaining, expire, 'id')).toEqual({ kind, text });
  });
});
