/*
 * Pins down how EventDateTime reads date-time texts and writes them back. Zoned texts become UTC
 * values, zoneless ones stay local, and unreadable input gives undefined. The expected UTC texts
 * of the zoneless rows hold only when the process runs at UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { EventDateTime } from './event_date_time';

// Run in Jakarta time (UTC+7), as every test is.
describe('EventDateTime', () => {
  // An offset is subtracted to reach UTC, so 14:02:03 at -0300 becomes 17:02:03Z.
  it.each([
    { text: '2024-05-01 14:02:03', iso: '2024-05-01T14:02:03.000', utc: '2024-05-01T07:02:03.000Z' },
    { text: '2024-05-01T14:02:03.5', iso: '2024-05-01T14:02:03.500', utc: '2024-05-01T07:02:03.500Z' },
    { text: '2024-05-01T07:02:03Z', iso: '2024-05-01T07:02:03.000Z', utc: '2024-05-01T07:02:03.000Z' },
    { text: '2024-05-01T14:02:03+07:00', iso: '2024-05-01T07:02:03.000Z', utc: '2024-05-01T07:02:03.000Z' },
    { text: '20240501T140203-0300', iso: '2024-05-01T17:02:03.000Z', utc: '2024-05-01T17:02:03.000Z' },
    // A bare date is local midnight: its day is no zone offset.
    { text: '2024-05-01', iso: '2024-05-01T00:00:00.000', utc: '2024-04-30T17:00:00.000Z' },
  ])('"$text" is written $iso, in UTC $utc', ({ text, iso, utc }) => {
    const value = EventDateTime.tryParse(text);
    expect(value?.toIso8601String()).toBe(iso);
    expect(value?.toUtc().toIso8601String()).toBe(utc);
  });

  it.each(['', 'kemarin', '01/05/2024', null, undefined])('%j is no date-time', (text) => {
    expect(EventDateTime.tryParse(text)).toBeUndefined();
  });

  it('equal moments in different zones are different values', () => {
    const local = EventDateTime.tryParse('2024-05-01 14:02:03')!;
    expect(local.equals(EventDateTime.tryParse('2024-05-01T14:02:03'))).toBe(true);
    // toUtc keeps the instant and changes only the zone flag, which is enough to make the two
    // unequal.
    expect(local.equals(local.toUtc())).toBe(false);
  });
});
