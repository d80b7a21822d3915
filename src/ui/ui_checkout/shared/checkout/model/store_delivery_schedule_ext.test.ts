/*
 * Checks how a back-end delivery slot is read into local dates, judged open or closed, and turned
 * into text, along with the zone offset text and the store hours. Most cases vary one slot against
 * a clock pinned to 10:00 on 6 May 2024, so results do not depend on when the tests run. They do
 * depend on where: the expected +07:00 needs a Jakarta time zone.
 */
import { describe, expect, it } from 'vitest';
import { StoreDeliverySchedule } from 'entity_checkout';
import { StoreOperationalHour } from 'ui_common';
import type { Clock } from 'verdio_design';
import { formattedTimeZoneOffset } from './delivery_time';
import { StoreDeliveryScheduleExt as Slot, StoreOperationalHourExt } from './store_delivery_schedule_ext';

const NOW = new Date(2024, 4, 6, 10, 0); // Monday 6 May 2024, 10:00 in Jakarta
const clock: Clock = { now: () => NOW.getTime() };

/**
 * The default slot surrounds the pinned time, from 09:30 to 10:30. Fields are spread last, so a
 * case can also blank a default by passing undefined, as the missing date and the unknown active
 * flag do.
 */
const slot = (fields: ConstructorParameters<typeof StoreDeliverySchedule>[0] = {}) =>
  new StoreDeliverySchedule({
    date: '2024-05-06',
    startTime: '09:30:00',
    endTime: '10:30:00',
    isActive: true,
    isScheduledFull: false,
    ...fields,
  });

/** A date whose zone offset reads as a device in another zone would give it. */
function inZone(offsetMinutesEastOfUtc: number): Date {
  const date = new Date(2024, 4, 6, 13, 0);
  // getTimezoneOffset counts minutes west of UTC as positive, hence the minus: 345 minutes east is
  // returned as -345. The override sits on this one Date object, so other dates keep the real
  // zone.
  date.getTimezoneOffset = () => -offsetMinutesEastOfUtc;
  return date;
}

describe('offset text', () => {
  it.each([
    ['Jakarta (the test zone)', new Date(2024, 4, 6, 13), '+07:00'],
    ['UTC', inZone(0), '-00:00'],
    ['UTC−03:30', inZone(-210), '-03:30'],
    ['UTC+05:45', inZone(345), '+05:45'],
    ['UTC−00:30 (no whole hour)', inZone(-30), '-00:30'],
    ['UTC+00:30 (no whole hour, so no plus)', inZone(30), '-00:30'],
    ['UTC+10', inZone(600), '+10:00'],
  ])('%s reads %s', (_label, date, text) => {
    expect(formattedTimeZoneOffset(date)).toBe(text);
  });
});

describe('slot dates', () => {
  // Whatever cannot be read falls back to the clock's time, which is why NOW is expected. Month 13
  // must also end there instead of rolling over into the next year, as the Date constructor would
  // do with numbers.
  it.each([
    ['a plain time', '2024-05-07', '09:00:00', new Date(2024, 4, 7, 9)],
    ['text after the seconds', '2024-05-07', '09:00:00.000+07', new Date(2024, 4, 7, 9)],
    ['a time without seconds', '2024-05-07', '09:00', NOW],
    ['an impossible month', '2024-13-07', '09:00:00', NOW],
    ['words', 'besok', 'pagi', NOW],
    ['no date', undefined, '09:00:00', NOW],
  ])('%s', (_label, date, startTime, expected) => {
    expect(Slot.startTimeDate(slot({ date, startTime }), clock)).toEqual(expected);
  });

  it('formats a slot for the shipping update and the sheet', () => {
    const s = slot({ date: '2024-05-07', startTime: '13:00:00', endTime: '15:00:00' });
    expect(Slot.formattedDeliveryDate(s, clock)).toBe('2024-05-07');
    expect([Slot.formattedStartTime(s, clock), Slot.formattedEndTime(s, clock)]).toEqual(['13:00', '15:00']);
    expect(Slot.formattedDeliveryTime(s, clock)).toBe(
      '2024-05-07T13:00:00+07:00 - 2024-05-07T15:00:00+07:00',
    );
  });
});

// With 29 lead minutes the limit is 10:29, before the 10:30 end; with 30 it equals the end, and
// the strict comparison makes the slot invalid. A fully booked slot is neither enabled nor closed,
// because closing looks only at the active flag and the time. An unknown active flag counts as
// inactive.
describe('slot state', () => {
  // The default slot ends at 10:30, 30 minutes after NOW.
  it.each([
    ['29 lead minutes', { timeMinuteThreshold: 29 }, { valid: true, enabled: true, closed: false }],
    [
      '29.9 lead minutes (truncated)',
      { timeMinuteThreshold: 29.9 },
      { valid: true, enabled: true, closed: false },
    ],
    ['30 lead minutes', { timeMinuteThreshold: 30 }, { valid: false, enabled: false, closed: true }],
    ['no lead minutes', {}, { valid: true, enabled: true, closed: false }],
    ['inactive', { isActive: false }, { valid: true, enabled: false, closed: true }],
    [
      'inactive and over',
      { isActive: false, endTime: '09:59:00' },
      { valid: false, enabled: false, closed: true },
    ],
    ['fully booked', { isScheduledFull: true }, { valid: true, enabled: false, closed: false }],
    ['active unknown', { isActive: undefined }, { valid: true, enabled: false, closed: true }],
  ])('%s', (_label, fields, expected) => {
    const s = slot(fields);
    expect({
      valid: Slot.isValid(s, clock),
      enabled: Slot.isEnabled(s, clock),
      closed: Slot.isSlotClosed(s, clock),
    }).toEqual(expected);
  });

  // Both bounds are strict, so at exactly 10:00 neither the slot ending then nor the one starting
  // then is current.
  it.each([
    ['09:30 to 10:30', '09:30:00', '10:30:00', true],
    ['starting now', '10:00:00', '11:00:00', false],
    ['ending now', '09:00:00', '10:00:00', false],
    ['later today', '11:00:00', '13:00:00', false],
  ])('current schedule %s: %s', (_label, startTime, endTime, current) => {
    expect(Slot.isCurrentSchedule(slot({ startTime, endTime }), clock)).toBe(current);
  });
});

describe('client text of a slot', () => {
  const id = {
    localeCode: 'id',
    todayLabel: 'Hari ini',
    tomorrowLabel: 'Besok',
    dayAfterTomorrowLabel: 'Lusa',
  };
  // The "D+2" label must not show up in any result: with the English flag set, two days ahead is
  // written as weekday and date.
  const en = {
    localeCode: 'en',
    todayLabel: 'Today',
    tomorrowLabel: 'Tomorrow',
    dayAfterTomorrowLabel: 'D+2',
  };
  const on = (date: string) => slot({ date, startTime: '09:00:00', endTime: '11:00:00' });

  // Days are counted by calendar date, not by 24 hours: 7 May at 09:00 is only 23 hours after the
  // pinned time but reads as tomorrow. From three days on, the weekday and month follow the locale
  // code, while the English flag affects only the two-day case.
  it.each([
    ['today, Indonesian', '2024-05-06', false, id, 'Hari ini, 09:00 - 11:00'],
    ['tomorrow, Indonesian', '2024-05-07', false, id, 'Besok, 09:00 - 11:00'],
    ['day after tomorrow, Indonesian', '2024-05-08', false, id, 'Lusa, 09:00 - 11:00'],
    ['day after tomorrow, English', '2024-05-08', true, en, 'Wednesday, 08 May, 09:00 - 11:00'],
    ['tomorrow, English', '2024-05-07', true, en, 'Tomorrow, 09:00 - 11:00'],
    ['three days ahead, Indonesian', '2024-05-09', false, id, 'Kamis, 09 Mei, 09:00 - 11:00'],
    // The app writes August as "Agu" (date-fns' own Indonesian data says "Agt").
    ['in August, Indonesian', '2024-08-09', false, id, 'Jumat, 09 Agu, 09:00 - 11:00'],
  ])('%s', (_label, date, isEnglish, texts, expected) => {
    expect(Slot.formattedClientDeliveryDate(on(date), isEnglish, texts, clock)).toBe(expected);
  });
});

describe('store hours texts', () => {
  // Hours are padded to two digits, so 8 reads 08:00. Missing hours, or an hours object without
  // values, fall back to 9 and 21.
  it.each([
    [new StoreOperationalHour({ startTime: 8, endTime: 22 }), '08:00', '22:00'],
    [new StoreOperationalHour(), '09:00', '21:00'],
    [undefined, '09:00', '21:00'],
  ])('%o', (hours, start, end) => {
    expect(StoreOperationalHourExt.getDeliveryStartTimeWarning(hours, 'en')).toBe(start);
    expect(StoreOperationalHourExt.getDeliveryMaxTimeWarning(hours, 'id')).toBe(end);
  });
});
