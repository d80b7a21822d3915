/*
 * Checks the flash-sale timing rules against fixed clocks: the yes/no questions, the banner type,
 * the start texts, the durations and the reload delay. One table of campaigns around a single
 * "now" is run twice, with a correct device clock and with a late one put right by the server
 * offset, and must give the same answers both times. Smaller tests then cover rounding, the change
 * of day, absent times and language. The timer delay has its own table, in milliseconds from a
 * faked system time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { CommonLocale } from 'localization';
import type { Clock } from 'verdio_design';
import {
  FlashSaleBannerType,
  FlashSaleCampaignExt as ext,
  flashSaleTimerDelaySeconds,
} from './flash_sale_campaign_ext';

// Tests run in Jakarta time: every instant below is a Jakarta wall-clock time.
const at = (text: string) => new Date(`${text}+07:00`);
/**
 * Each reading gives the same instant, so the answers do not depend on when the test runs.
 */
const clockAt = (text: string): Clock => ({ now: () => at(text).getTime() });
const NOW = '2026-12-01T20:00:00';
/**
 * A time left out stays undefined on the campaign, which is how the cases without a start or an
 * end are made.
 */
const campaign = (start?: string, end?: string) =>
  new CampaignDetail({
    id: 3100,
    campaignCode: 'FS-0112',
    startDatetime: start === undefined ? undefined : at(start),
    endDatetime: end === undefined ? undefined : at(end),
  });
const indonesian = new CommonLocale('id');
const english = new CommonLocale('en');

/**
 * One campaign and the answers expected for it. The four flags are independent of each other: a
 * start at 08:00 tomorrow is both upcoming and tomorrow, and the type then settles which banner is
 * shown.
 */
interface Case {
  readonly start?: string;
  readonly end?: string;
  readonly started: boolean;
  readonly upcoming: boolean;
  readonly ended: boolean;
  readonly tomorrow: boolean;
  readonly type: FlashSaleBannerType;
  /**
   * Expected start text in Indonesian; when left out, the text is not checked, which does not mean
   * that it is undefined.
   */
  readonly id?: string;
  readonly en?: string;
}

// Now is 1 December, 20:00.
const cases: Record<string, Case> = {
  'start exactly now': {
    start: '2026-12-01T20:00:00',
    end: '2026-12-01T22:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: false, type: 'undefined' },
    ...{ id: '1 Des, 20:00', en: '1 Dec, 20:00' },
  },
  'end exactly now': {
    start: '2026-12-01T18:00:00',
    end: '2026-12-01T20:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: false, type: 'undefined' },
  },
  running: {
    start: '2026-12-01T09:00:00',
    end: '2026-12-01T23:59:00',
    ...{ started: true, upcoming: false, ended: false, tomorrow: false, type: 'started' },
    ...{ id: 'Berlangsung', en: 'Ongoing' },
  },
  over: {
    start: '2026-12-01T09:00:00',
    end: '2026-12-01T16:59:00',
    ...{ started: false, upcoming: false, ended: true, tomorrow: false, type: 'undefined' },
    ...{ id: 'Berlangsung', en: 'Ongoing' },
  },
  'later today': {
    start: '2026-12-01T22:00:00',
    end: '2026-12-01T23:00:00',
    ...{ started: false, upcoming: true, ended: false, tomorrow: false, type: 'upcoming' },
    ...{ id: 'Hari ini, 22:00', en: 'Today, 22:00' },
  },
  'at 08:00 tomorrow, 12 hours away': {
    start: '2026-12-02T08:00:00',
    end: '2026-12-02T12:00:00',
    ...{ started: false, upcoming: true, ended: false, tomorrow: true, type: 'upcoming' },
    ...{ id: 'Besok, 08:00', en: 'Tomorrow, 08:00' },
  },
  '23 h 59 min away': {
    start: '2026-12-02T19:59:00',
    ...{ started: false, upcoming: true, ended: false, tomorrow: true, type: 'upcoming' },
    ...{ id: 'Besok, 19:59' },
  },
  '24 h away': {
    start: '2026-12-02T20:00:00',
    end: '2026-12-02T22:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: true, type: 'tomorrow' },
    ...{ id: 'Besok, 20:00' },
  },
  'late tomorrow, more than a day away': {
    start: '2026-12-02T21:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: true, type: 'tomorrow' },
  },
  'in four days': {
    start: '2026-12-05T08:00:00',
    end: '2026-12-05T10:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: false, type: 'undefined' },
    ...{ id: '5 Des, 08:00', en: '5 Dec, 08:00' },
  },
  'started, without end': {
    start: '2026-12-01T09:00:00',
    ...{ started: false, upcoming: false, ended: false, tomorrow: false, type: 'undefined' },
  },
  'no times': {
    ...{ started: false, upcoming: false, ended: false, tomorrow: false, type: 'undefined' },
  },
};

// Both boundaries are strict, so a sale starting or ending exactly now is neither started,
// upcoming nor ended. A start 23 h 59 min away is upcoming; at 24 h the distance is 86400 s, no
// longer below a day, and the type becomes "tomorrow".
describe('flash-sale timing', () => {
  // The same answers whether the device shows 20:00, or 19:00 and the server is an hour ahead.
  describe.each([
    ['the device clock', NOW, 0],
    ['a device an hour late and a +3600 s server offset', '2026-12-01T19:00:00', 3600],
  ])('against %s', (_, deviceNow, offset) => {
    // In the second run the device shows 19:00 and the offset adds 3600 s, which makes 20:00
    // again.
    const clock = clockAt(deviceNow);
    it.each(Object.entries(cases))('%s', (_, c) => {
      const subject = campaign(c.start, c.end);
      // Compared as one object, so a failure shows the flags and the type side by side.
      expect({
        started: ext.isFlashSaleStarted(subject, offset, clock),
        upcoming: ext.isFlashSaleUpcoming(subject, offset, clock),
        ended: ext.isFlashSaleEnded(subject, offset, clock),
        tomorrow: ext.isFlashSaleTomorrow(subject, offset, clock),
        type: FlashSaleBannerType.valueFrom(subject, offset, clock),
      }).toEqual({
        started: c.started,
        upcoming: c.upcoming,
        ended: c.ended,
        tomorrow: c.tomorrow,
        type: c.type,
      });
      // The text asks for tomorrow before upcoming, the reverse of the banner type: the start 23 h
      // 59 min away has type "upcoming" but reads "Besok, 19:59".
      if (c.id !== undefined)
        expect(ext.getFormattedStartAt(subject, offset, indonesian, {}, clock)).toBe(c.id);
      if (c.en !== undefined) expect(ext.getFormattedStartAt(subject, offset, english, {}, clock)).toBe(c.en);
    });
  });

  it('drops the "today" prefix when asked, as the landing page tracking does', () => {
    const subject = campaign('2026-12-01T22:00:00', '2026-12-01T23:00:00');
    // The start is two hours off on the same day, so the default would be "Hari ini, 22:00";
    // without the prefix only the hour is left.
    expect(ext.getFormattedStartAt(subject, 0, indonesian, { usePrefixToday: false }, clockAt(NOW))).toBe(
      '22:00',
    );
  });

  it.each([
    ['an hour', '2026-12-01T21:00:00.000', 3600],
    ['1.9 s, cut toward zero', '2026-12-01T20:00:01.900', 1],
    ['0.4 s', '2026-12-01T20:00:00.400', 0],
    ['a time already past', '2026-12-01T19:00:00.000', 0],
  ])('counts %s as %i whole seconds', (_, time, seconds) => {
    const clock = clockAt(NOW);
    // The same time serves as the end here and as the start in the next line, since both durations
    // share one rounding rule: 1.9 s gives 1, 0.4 s gives 0, and an hour ago gives 0 instead of
    // -3600.
    expect(ext.getFlashSaleStartedDuration(campaign('2026-12-01T09:00:00', time), 0, clock)).toBe(seconds);
    expect(ext.getFlashSaleUpcomingDuration(campaign(time), 0, clock)).toBe(seconds);
  });

  // At 23:30 on 1 December an offset of 3600 s makes it 00:30 on the 2nd, the day of the 08:00
  // start, so the answer turns from false to true.
  it('answers "today" by the server-corrected day, not the device one', () => {
    const subject = campaign('2026-12-02T08:00:00');
    const beforeMidnight = clockAt('2026-12-01T23:30:00');
    expect(ext.isFlashSaleToday(subject, 0, beforeMidnight)).toBe(false);
    expect(ext.isFlashSaleToday(subject, 3600, beforeMidnight)).toBe(true);
  });

  // No clock is passed, so the system clock is read; with no times to compare, the answers are the
  // same at any moment.
  it('answers nothing for a campaign without times', () => {
    const subject = campaign();
    expect(ext.getFlashSaleStartedDuration(subject, 0)).toBe(0);
    expect(ext.getFlashSaleUpcomingDuration(subject, 0)).toBe(0);
    expect(ext.isFlashSaleToday(subject, 0)).toBe(false);
    expect(ext.getFormattedStartHour(subject)).toBeUndefined();
    expect(ext.getFormattedStartDate(subject, 'id')).toBeUndefined();
    expect(ext.getFormattedStartAt(subject, 0, indonesian)).toBeUndefined();
  });

  it('writes the start date in the language asked', () => {
    const subject = campaign('2026-08-17T08:00:00');
    // August is abbreviated differently in the two languages, so a language code that was ignored
    // would show.
    expect([ext.getFormattedStartDate(subject, 'id'), ext.getFormattedStartDate(subject, 'en')]).toEqual([
      '17 Agu',
      '17 Aug',
    ]);
    expect(FlashSaleBannerType.nameOf('upcoming')).toBe('FlashSaleBannerType.upcoming');
  });
});

const TIMER_NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
/**
 * Reads Date.now() at each call, so it follows the system time faked in the hook below.
 */
const systemNow: Clock = { now: () => Date.now() };

describe('flash-sale timer delay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(TIMER_NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The reload it brings comes in the first whole second past the boundary, never before it.
  it.each<[string, number, number | undefined, number, number]>([
    ['running, ending in 90.6 s: just past the end', -3_600_000, 90_600, 0, 91],
    ['running, ending in exactly 13 s: a second past the end', -3_600_000, 13_000, 0, 14],
    ['running, ending in 0.4 s: still a timer, a second on', -3_600_000, 400, 0, 1],
    ['coming, starting in 0.4 s', 400, 3_600_000, 0, 1],
    ['coming in two hours: just past the start', 7_200_000, 10_800_000, 0, 7201],
    ['running by the server clock, which is 30 s ahead', 20_000, 3_600_000, 30, 3571],
    ['five weeks away', 5 * 7 * 86_400_000, 5 * 7 * 86_400_000 + 3_600_000, 0, 5 * 7 * 86_400 + 1],
    ['ended a second ago: no timer', -3_600_000, -1000, 0, 0],
    ['started, without an end: no timer', -1000, undefined, 0, 0],
  ])('%s', (_, startIn, endIn, offset, seconds) => {
    // Start and end are offsets in milliseconds from the device's time, and the server offset is
    // applied only to "now". With the server 30 s ahead, a start 20 s away has already passed, so
    // the end counts: 3600 - 30 is 3570 s left, and the delay is 3571.
    const sale = new CampaignDetail({
      id: 3100,
      startDatetime: new Date(TIMER_NOW + startIn),
      endDatetime: endIn === undefined ? undefined : new Date(TIMER_NOW + endIn),
    });
    // The delay is the time left cut to whole seconds plus one, so 90.6 s gives 91 and exactly 13
    // s gives 14. A sale that is over, or has started without an end, does not count as running;
    // its boundary is then the past start, and the answer is 0.
    expect(flashSaleTimerDelaySeconds(sale, offset, systemNow)).toBe(seconds);
  });
});
