/*
 * Pins the hour, slot and fallback rules of `ScheduledDeliveryUtils` at their exact boundaries.
 * Each case builds its own instance around a frozen clock, so the moment under test comes from
 * that clock or from an explicit `now`, and cases share only the read-only store hours and payload
 * below. The cases build on each other: plain hour checks first, then the verdict on one slot, the
 * list of slots, the first bookable slot, and finally the fallback for a choice that no longer
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';
import type { Clock } from 'verdio_design';
import { ScheduledDeliveryUtils } from './scheduled_delivery_utils';
import { DeliveryEligibleTime } from './shipping_method';

// Tests run in Jakarta time; every moment below is a local wall-clock time on Monday 6 May 2024.
const at = (hour: number, minute = 0, day = 6) => new Date(2024, 4, day, hour, minute);
/**
 * Returns the same epoch milliseconds on every call, so a rule that reads the clock more than once
 * still sees one moment.
 */
const clockAt = (date: Date): Clock => ({ now: () => date.getTime() });
const utilsAt = (date: Date) => new ScheduledDeliveryUtils(clockAt(date));

const hours = new StoreOperationalHour({ startTime: 9, endTime: 21 });
/**
 * With the store hours above, slots start from 9 to 19 and same-day booking closes at 21 − 2 − 2 =
 * 17.
 */
const payload = new ScheduledDeliveryPayload({ interval: 2, threshold: 2 });
/**
 * The ":00" is literal text, so a label proves only day and hour; minutes are covered by the cases
 * that compare whole dates.
 */
const labels = (slots: readonly Date[]) => slots.map((d) => `${d.getDate()} ${d.getHours()}:00`);

describe('hour rules', () => {
  // Rules compare whole hours, so each pair of rows straddles a change of hour: 16:59 reads as 16
  // < 17 and passes, 17:00 does not. Same-day booking has no lower bound, hence true at 08:59
  // while instant delivery is still closed.
  it.each([
    // now, instant delivery eligible, same-day slot still bookable
    [at(8, 59), false, true],
    [at(9, 0), true, true],
    [at(16, 59), true, true],
    [at(17, 0), true, false],
    [at(20, 59), true, false],
    [at(21, 0), false, false],
  ])('at %s instant %s, same-day booking %s', (now, instant, sameDay) => {
    const utils = utilsAt(now);
    expect(utils.isInstantDeliveryEligible(hours)).toBe(instant);
    expect(utils.isScheduledEligibleForToday(hours, payload)).toBe(sameDay);
  });

  it('falls back to 9 to 21 and a threshold of 0 when nothing is given', () => {
    const utils = utilsAt(at(8, 30));
    const none = new StoreOperationalHour();
    expect(utils.isBeforeDeliveryHour(none)).toBe(true); // 8 < 9 − 0
    expect(utils.isBeforeDeliveryHour(none, at(7, 0), 2)).toBe(false); // 7 < 9 − 2 fails
    expect(utils.isEligibleForToday(none, at(20, 59))).toBe(true);
    expect(utils.isEligibleForToday(none, at(21, 0))).toBe(false);
  });

  it('reads the hour of the local wall clock, not UTC', () => {
    // 02:00 UTC is 09:00 in Jakarta: the store has just opened.
    const utils = new ScheduledDeliveryUtils({ now: () => Date.UTC(2024, 4, 6, 2, 0) });
    // Holds only when the process runs at UTC+7; under UTC the local hour would be 2, before
    // opening.
    expect(utils.isInstantDeliveryEligible(hours)).toBe(true);
  });
});

describe('slot eligibility', () => {
  // The lead time is strict: at 07:00 the hour is no longer below 9 − 2, so 09:00 must be later
  // than 07:00 + 2 hours, and equality fails. The two-day cutoff is strict the other way: midnight
  // itself still passes, anything after it does not.
  it.each([
    ['10:30, 11:00 today', at(10, 30), at(11), false],
    ['10:30, 13:00 today (later than 12:30)', at(10, 30), at(13), true],
    ['06:59, 09:00 today (early morning)', at(6, 59), at(9), true],
    ['07:00, 09:00 today (not later than 09:00)', at(7, 0), at(9), false],
    ['07:00, 11:00 today', at(7, 0), at(11), true],
    ['23:30, tomorrow 19:00', at(23, 30), at(19, 0, 7), true],
    ['10:00, two days ahead at 09:00', at(10), at(9, 0, 8), false],
    ['10:00, two days ahead at 00:00 (not after midnight)', at(10), at(0, 0, 8), true],
  ])('%s → %s', (_label, now, time, eligible) => {
    expect(utilsAt(now).isDeliveryTimeEligible(time, payload, hours)).toBe(eligible);
  });

  it('offers two days ahead when the payload allows it', () => {
    const d2 = new ScheduledDeliveryPayload({ interval: 2, threshold: 2, showD2Delivery: true });
    expect(utilsAt(at(10)).isDeliveryTimeEligible(at(9, 0, 8), d2, hours)).toBe(true);
  });

  it('judges no time as instant delivery, offered only for today', () => {
    const utils = utilsAt(at(10));
    expect(utils.isDeliveryTimeEligible(undefined, payload, hours)).toBe(true);
    // The day offset matters only when no time is given; a real slot is judged by its own date.
    expect(utils.isTimeEligible(undefined, 0, hours, payload)).toBe(true);
    expect(utils.isTimeEligible(undefined, 1, hours, payload)).toBe(false);
    expect(utilsAt(at(8, 59)).isTimeEligible(undefined, 0, hours, payload)).toBe(false);
  });
});

describe('slot generation', () => {
  // The last start is the end hour minus the slot length: end 20 gives 18, so stepping from 9
  // stops at 17, while end 10 gives 8, below the start, and yields an empty list.
  it.each([
    ['the defaults', hours, payload, ['6 9:00', '6 11:00', '6 13:00', '6 15:00', '6 17:00', '6 19:00']],
    [
      'end 20',
      new StoreOperationalHour({ startTime: 9, endTime: 20 }),
      payload,
      ['6 9:00', '6 11:00', '6 13:00', '6 15:00', '6 17:00'],
    ],
    ['end 10', new StoreOperationalHour({ startTime: 9, endTime: 10 }), payload, []],
    [
      'a 3-hour slot',
      hours,
      new ScheduledDeliveryPayload({ interval: 3 }),
      ['6 9:00', '6 12:00', '6 15:00', '6 18:00'],
    ],
    // A slot length below one hour reads as 2 hours, so the loop always ends.
    [
      'interval 0',
      hours,
      new ScheduledDeliveryPayload({ interval: 0 }),
      ['6 9:00', '6 11:00', '6 13:00', '6 15:00', '6 17:00', '6 19:00'],
    ],
    [
      'interval −1',
      hours,
      new ScheduledDeliveryPayload({ interval: -1 }),
      ['6 9:00', '6 11:00', '6 13:00', '6 15:00', '6 17:00', '6 19:00'],
    ],
  ])('with %s', (_label, storeHours, slotPayload, expected) => {
    // At 10:00 the 9:00 slot is still listed, because generation does not filter by time;
    // eligibility is judged separately.
    expect(labels(utilsAt(at(10)).generateTimeSlot(0, storeHours, slotPayload))).toEqual(expected);
  });

  it('moves the day by whole days and keeps minutes at zero', () => {
    const slots = utilsAt(at(10, 45)).generateTimeSlot(2, hours, payload);
    expect(slots[0]).toEqual(at(9, 0, 8));
    expect(slots.at(-1)).toEqual(at(19, 0, 8));
  });
});

describe('suggested slot', () => {
  it.each([
    ['10:30 today', at(10, 30), 0, at(13)],
    ['06:00 today', at(6), 0, at(9)],
    ['17:30 today (the 19:00 slot is not later than 19:30)', at(17, 30), 0, undefined],
    ['17:30, tomorrow', at(17, 30), 1, at(9, 0, 7)],
  ])('at %s', (_label, now, days, expected) => {
    expect(utilsAt(now).getSuggestedScheduledDelivery(hours, payload, days)).toEqual(expected);
  });

  it('yields none when the store hours hold no slot', () => {
    const short = new StoreOperationalHour({ startTime: 9, endTime: 10 });
    expect(utilsAt(at(6)).getSuggestedScheduledDelivery(short, payload)).toBeUndefined();
  });

  it('picks from the given slots in their order', () => {
    // Slots must be later than 12:30, so 11:00 drops out and 15:00 wins over the earlier 13:00
    // because the list is not sorted.
    const slots = [at(11), at(15), at(13)];
    expect(utilsAt(at(10, 30)).getSuggestedScheduledDelivery(hours, payload, 0, slots)).toEqual(at(15));
  });
});

describe('verdict on a choice', () => {
  // Once a choice is refused, the fallback depends on the current hour alone, which is why a
  // refused slot two days ahead gives today's first slot at 06:30.
  it.each([
    ['instant at 07:30', at(7, 30), undefined, DeliveryEligibleTime.todayInstant],
    ['instant at 06:30', at(6, 30), undefined, DeliveryEligibleTime.todayFirstSlot],
    ['instant at 21:15', at(21, 15), undefined, DeliveryEligibleTime.tomorrowFirstSlot],
    ['instant at 12:00', at(12), undefined, DeliveryEligibleTime.deliveryTimeIsEligible],
    ['11:00 at 10:30', at(10, 30), at(11), DeliveryEligibleTime.todayInstant],
    ['13:00 at 10:30', at(10, 30), at(13), DeliveryEligibleTime.deliveryTimeIsEligible],
    ['19:00 at 21:15', at(21, 15), at(19), DeliveryEligibleTime.tomorrowFirstSlot],
    ['two days ahead at 06:30', at(6, 30), at(9, 0, 8), DeliveryEligibleTime.todayFirstSlot],
  ])('%s → %s', (_label, now, chosen, verdict) => {
    expect(utilsAt(now).generateEligibleTime(chosen, payload, hours)).toBe(verdict);
  });

  it('uses the default threshold of 2 when the payload has none', () => {
    // 06:30 is before 9 − 2, so the first slot of today is the fallback.
    const bare = new ScheduledDeliveryPayload();
    expect(utilsAt(at(6, 30)).generateEligibleTime(undefined, bare, hours)).toBe(
      DeliveryEligibleTime.todayFirstSlot,
    );
    // This moment tells the default of 2 from a threshold of 0: 7 < 9 − 2 is false, whereas 7 < 9
    // would give today's first slot.
    expect(utilsAt(at(7, 0)).generateEligibleTime(undefined, bare, hours)).toBe(
      DeliveryEligibleTime.todayInstant,
    );
  });
});
