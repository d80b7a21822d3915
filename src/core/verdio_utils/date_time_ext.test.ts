/*
 * Checks the date, back-end text and duration helpers of `verdio_utils` against fixed inputs. A
 * faked clock, set before each test, gives the helpers that read "now" a known day, so words such
 * as "Besok" come out the same on each run. The time zone matters as much as the clock: texts read
 * as UTC are expected seven hours later, while Western Indonesian times stay as they are unless a
 * test mocks the zone offset. Most cases are table rows that pair an input with its exact text,
 * often in Indonesian and English.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt, DurationExt, NullableStringExt } from 'verdio_utils';
import { englishUtilsTexts, indonesianUtilsTexts } from 'verdio_utils/testing';

// Tests run in Asia/Jakarta (UTC+7, no daylight saving).
const NOW = new Date(2026, 11, 21, 9, 30); // Monday 21 December 2026, 09:30 local

beforeEach(() => {
  // Only `Date` is faked; `setTimeout` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DateTimeExt day tests', () => {
  const at = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);

  // The third helper compares with a strict "greater than", so 23 December 00:00 itself answers
  // false to all three questions, and one minute later it counts as later than tomorrow.
  it.each<[string, boolean, boolean, boolean]>([
    // date, isToday, isTomorrow, isLaterThanTomorrow
    ['today early', true, false, false],
    ['tomorrow late', false, true, false],
    ['day after tomorrow at midnight', false, false, false],
    ['day after tomorrow just after midnight', false, false, true],
  ])('%s', (label, today, tomorrow, later) => {
    // The row label is also the key into this record. A new row needs an entry here too, because
    // the `!` only silences the type checker and a missing key would pass `undefined` on.
    const date = {
      'today early': at(21, 0, 1),
      'tomorrow late': at(22, 23, 59),
      'day after tomorrow at midnight': at(23),
      'day after tomorrow just after midnight': at(23, 0, 1),
    }[label]!;
    expect([
      DateTimeExt.isToday(date),
      DateTimeExt.isTomorrow(date),
      DateTimeExt.isLaterThanTomorrow(date),
    ]).toEqual([today, tomorrow, later]);
  });

  it('shifts now by the offset', () => {
    // The offset is one day in milliseconds: "now" becomes 22 December 09:30, so the 22nd is today
    // and the 23rd is tomorrow.
    expect(DateTimeExt.isToday(at(22, 12), { offset: 86_400_000 })).toBe(true);
    expect(DateTimeExt.isTomorrow(at(23, 12), { offset: 86_400_000 })).toBe(true);
  });

  // Both ends are cut to local midnight first, so the two minutes from 23:59 to 00:01 count as one
  // day and thirteen hours within the 21st count as none. A backward span is negative.
  it.each<[Date, Date, number]>([
    [at(21, 23, 59), at(22, 0, 1), 1],
    [at(21, 9), at(21, 22), 0],
    [at(21), new Date(2027, 0, 3), 13],
    [at(23), at(21), -2],
  ])('daysBetween(%s, %s) is %s', (from, to, days) => {
    expect(DateTimeExt.daysBetween(from, to)).toBe(days);
  });

  it('compares days, false without another date', () => {
    expect(DateTimeExt.isSameDay(at(21, 1), at(21, 23))).toBe(true);
    expect(DateTimeExt.isSameDay(at(21), at(22))).toBe(false);
    expect(DateTimeExt.isSameDay(at(21), null)).toBe(false);
  });

  // `getTimezoneOffset` counts minutes behind UTC, so its sign is the reverse of the text: -420
  // gives "+7". Part hours are cut toward zero: -330 is 5.5 hours and gives "+5", and 210 is -3.5
  // hours and gives "-3".
  it.each([
    [-420, '+7'],
    [0, '+0'],
    [-330, '+5'],
    [300, '-5'],
    [210, '-3'],
  ])('getTimeZoneOffset with a zone offset of %s minutes is %s', (minutes, text) => {
    // The mock sits on the prototype because `getTimeZoneOffset` creates its own `Date` when
    // called without one.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    expect(DateTimeExt.getTimeZoneOffset()).toBe(text);
  });
});

describe('DateTimeExt formats', () => {
  // A one-digit day and minute make the difference between `dd` and `d` visible, and August is the
  // month whose Indonesian short name is overridden to "Agu".
  const date = new Date(2026, 7, 5, 14, 7, 9); // 5 August 2026, a Wednesday

  it.each<[string, string, string]>([
    ['toClientFormatDateTime', '05 Agu 2026, 14:07', '05 Aug 2026, 14:07'],
    ['toClientFormatDateTime3', '5 Agu, 14:07', '5 Aug, 14:07'],
    ['toClientFormatDate5', '5 Agu', '5 Aug'],
  ])('%s in Indonesian and English', (name, indonesian, english) => {
    // The three formatters share one signature, so the cast to one name is enough to call them.
    // They are arrow functions without `this`, so they work detached from the object.
    const formatter = DateTimeExt[name as 'toClientFormatDateTime'];
    expect(formatter(date, 'id-ID')).toBe(indonesian);
    expect(formatter(date, 'en-US')).toBe(english);
  });

  it('writes the other formats', () => {
    expect(DateTimeExt.toClientFormatTime(date)).toBe('14:07');
    expect(DateTimeExt.toClientFormatDate3(date, { locale: 'id' })).toBe('05 Agu 2026');
    expect(DateTimeExt.toClientFormatDate3(new Date(2026, 4, 1), { locale: 'id' })).toBe('01 Mei 2026');
    // This format puts the month first: 08-05 is 5 August.
    expect(DateTimeExt.toAdjustDateTime(date)).toBe('08-05-2026 14:07:09');
  });

  // A slot lasts two hours, so one starting at 23:00 ends at 01:00 and still carries the day of
  // its start. The flag matters only two days ahead, where it swaps the label for weekday and
  // date; from three days on the weekday form is used either way.
  it.each<[string, Date, boolean, string, string]>([
    ['today', new Date(2026, 11, 21, 13), false, 'Hari ini, 13:00 - 15:00', 'Today, 13:00 - 15:00'],
    ['tomorrow', new Date(2026, 11, 22, 10), false, 'Besok, 10:00 - 12:00', 'Tomorrow, 10:00 - 12:00'],
    [
      'the day after tomorrow',
      new Date(2026, 11, 23, 10),
      false,
      'Lusa, 10:00 - 12:00',
      'D+2, 10:00 - 12:00',
    ],
    [
      'the day after tomorrow by weekday',
      new Date(2026, 11, 23, 10),
      true,
      'Rabu, 23 Des, 10:00 - 12:00',
      'Wednesday, 23 Dec, 10:00 - 12:00',
    ],
    [
      'later, across midnight',
      new Date(2026, 11, 25, 23),
      false,
      'Jumat, 25 Des, 23:00 - 01:00',
      'Friday, 25 Dec, 23:00 - 01:00',
    ],
  ])('toClientFormatDate4 for %s', (_case, slot, flag, indonesian, english) => {
    expect(DateTimeExt.toClientFormatDate4(slot, flag, indonesianUtilsTexts)).toBe(indonesian);
    expect(DateTimeExt.toClientFormatDate4(slot, flag, englishUtilsTexts)).toBe(english);
  });
});

describe('NullableStringExt', () => {
  // The first formats are read as UTC and move seven hours on, which can change the day or year:
  // 31 December 20:00 becomes 1 January 03:00. "Aug" with "id-ID" is read by the English retry,
  // and "Agu" by the patched Indonesian month matcher. The `onlyTime`, `getDayDate` and
  // `convertGMT7ToLocalTime` inputs are already in UTC+7, so they don't shift here.
  it.each<[keyof typeof NullableStringExt, string, string | undefined, string]>([
    ['toClientDateTimeFormat', '2026-08-05 03:04:05', 'id-ID', '05 Agu 2026, 10:04'],
    ['toClientDateTimeFormat', '2026-12-31 20:00:00', 'en-US', '01 Jan 2027, 03:00'],
    ['toClientDateTimeFormat2', 'Aug 05, 2026 03:04:05 PM', 'en-US', '05 Aug 2026, 22:04'],
    ['toClientDateTimeFormat2', 'Aug 05, 2026 03:04:05 PM', 'id-ID', '05 Agu 2026, 22:04'],
    ['toClientDateTimeFormat2', 'Agu 05, 2026 03:04:05 AM', 'id-ID', '05 Agu 2026, 10:04'],
    ['toISO8601LocalDateTimeFormat', 'Aug 05, 2026 03:04:05 PM', 'en-US', '2026-08-05T22:04:05.000'],
    ['onlyDate', '2026-08-05 20:00:00', 'id-ID', 'Kamis, 06 Agu 2026'],
    ['onlyDate', '2026-08-05 20:00:00', 'en-US', 'Thursday, 06 Aug 2026'],
    ['onlyTime', '05 Aug 2026, 03:04 PM', 'en-US', '15:04'],
    ['getDayDate', '05 Des 2026, 11:30 PM', 'id-ID', 'Sabtu, 05 Des 2026'],
    ['convertGMT7ToLocalTime', '05 Aug 2026, 23:15', 'en-US', '05 Aug 2026, 23:15'],
  ])('%s(%s, %s) is %s', (name, text, locale, expected) => {
    expect((NullableStringExt[name] as (t: string, l?: string) => string)(text, locale)).toBe(expected);
  });

  // The last value has the shape of a date-time but an impossible month, day and hour, so it must
  // be rejected rather than rolled over into a later date.
  it.each([null, undefined, '', 'not a date', '2026-13-45 99:00:00'])('gives "" for %j', (text) => {
    expect(NullableStringExt.toClientDateTimeFormat(text, 'id')).toBe('');
    expect(NullableStringExt.convertGMT7ToLocalTime(text, 'id')).toBe('');
    expect(NullableStringExt.toClientDateFormat(text, 'id')).toBe('');
  });

  it('shifts Western Indonesian times into the device zone by whole hours', () => {
    // The shift is the device's whole hours minus seven, here 5 - 7 = -2, so 23:15 becomes 21:15.
    // The 01:15 case below crosses back over midnight to 23:15.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330); // UTC+5:30 → 5 hours
    expect(NullableStringExt.convertGMT7ToLocalTime('05 Aug 2026, 23:15', 'en-US')).toBe(
      '05 Aug 2026, 21:15',
    );
    expect(NullableStringExt.onlyTime('05 Aug 2026, 01:15 AM', 'en-US')).toBe('23:15');
  });

  it('reads ISO-8601 into local time with a chosen format', () => {
    // The `Z` makes this an instant, 03:00 on 6 August locally. The text below has no zone, is
    // read as local time and so stays on the 5th.
    expect(NullableStringExt.toClientDateFormat('2026-08-05T20:00:00Z', 'id-ID')).toBe('06 Agustus 2026');
    expect(
      NullableStringExt.toClientDateFormat('2026-08-05 20:00:00', 'en', { toFormat: 'd MMM yyyy' }),
    ).toBe('5 Aug 2026');
  });
});

describe('DurationExt.format', () => {
  // Hours don't wrap at 24 and may take three digits. Part seconds are dropped, so 59,999 ms stays
  // at 59 seconds, and the sign is written apart from the digits.
  it.each([
    [3_725_000, '01:02:05'],
    [-90_000, '-00:01:30'],
    [100 * 3_600_000, '100:00:00'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
  ])('%s ms is %s', (ms, text) => {
    expect(DurationExt.format(ms)).toBe(text);
  });
});
