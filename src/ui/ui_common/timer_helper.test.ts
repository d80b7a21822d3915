/*
 * Checks the countdown text in Indonesian and English, and the two-digit padding it is built from.
 */
import { describe, expect, it } from 'vitest';
import { TimerHelper } from './timer_helper';

const id = { textSeconds: 'detik' };
/**
 * The singular: the formatter adds the "s" itself, and only above 1, so 59 reads "59 seconds" but
 * 0 reads "0 second".
 */
const en = { textSeconds: 'second' };

describe('the countdown text', () => {
  it.each([
    [3725, '01 : 02 : 05', '01 : 02 : 05'],
    [60, '00 : 01 : 00', '00 : 01 : 00'],
    // Hours are not capped at a day.
    [49 * 3600 + 59, '49 : 00 : 59', '49 : 00 : 59'],
    [59, '59 detik', '59 seconds'],
    [59.9, '59 detik', '59 seconds'],
    [1, '1 detik', '1 second'],
    [0, '0 detik', '0 second'],
  ])('%s s reads "%s" / "%s"', (seconds, indonesian, english) => {
    expect(TimerHelper.durationToString(seconds, id, false)).toBe(indonesian);
    expect(TimerHelper.durationToString(seconds, en, true)).toBe(english);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
  ])('pads %i to "%s"', (value, text) => {
    expect(TimerHelper.twoDigits(value)).toBe(text);
  });
});
