/*
 * Checks the money, grouping, masking, discount and distance formats of `NumExt` with tables of
 * input and exact text. Many rows sit on or beside a limit where the format or rounding changes,
 * so a shifted comparison shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { NumExt, Rounding } from 'verdio_utils';
import { englishUtilsTexts, indonesianUtilsTexts } from 'verdio_utils/testing';

describe('NumExt', () => {
  // Halves round away from zero, so -2.5 gives "-Rp3". The minus is taken from the rounded value,
  // so -0.4 shows none. A symbol in `texts` beats `symbol`, which is why "X" never appears.
  it.each<[number, Parameters<typeof NumExt.toCurrencyFormat>[1], string]>([
    [15000, undefined, 'Rp15.000'],
    [-15000, undefined, '-Rp15.000'],
    [0, undefined, 'Rp0'],
    [999, undefined, 'Rp999'],
    [1234567.5, undefined, 'Rp1.234.568'],
    [-2.5, undefined, '-Rp3'],
    [-0.4, undefined, 'Rp0'],
    [15000, { texts: englishUtilsTexts }, 'IDR15.000'],
    [15000, { texts: indonesianUtilsTexts, symbol: 'X' }, 'Rp15.000'],
    [15000, { symbol: '' }, '15.000'],
  ])('toCurrencyFormat(%s, %j) is %s', (amount, options, text) => {
    expect(NumExt.toCurrencyFormat(amount, options)).toBe(text);
  });

  it.each([
    [1500000, '1.500.000'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-12345, '-12.345'],
  ])('toFormattedString(%s) is %s', (value, text) => {
    expect(NumExt.toFormattedString(value)).toBe(text);
  });

  // The first two characters are hidden, and dots are placed by distance from the end. In -1250
  // the minus takes one of the two hidden places, so only the 1 is masked besides it.
  it.each([
    [125000, 'Rp??5.000'],
    [1250, 'Rp?.?50'],
    [5, 'Rp?'],
    [12, 'Rp??'],
    [1234567, 'Rp?.?34.567'],
    [-1250, 'Rp??.250'],
  ])('toMaskedCurrencyFormat(%s) is %s', (amount, text) => {
    expect(NumExt.toMaskedCurrencyFormat(amount)).toBe(text);
  });

  // Percentages round up, so 25.01 gives 26 and 0.2 gives 1. Between 99 and 100 they round down
  // instead: 99.9 stays 99, and 100 is left for a final price of zero.
  it.each<[number, number, number | null]>([
    [7500, 10000, 25],
    [7499, 10000, 26],
    [1, 1000, 99],
    [5, 1000, 99],
    [0, 1000, 100],
    [998, 1000, 1],
    [1000, 1000, null],
    [1200, 1000, null],
    [0, 0, null],
    [9950, 10000, 1],
  ])('getDiscountPercentFrom: %s from %s gives %s', (finalPrice, before, percent) => {
    expect(NumExt.getDiscountPercentFrom(finalPrice, before)).toBe(percent);
  });

  // Millions are rounded at the thousands: 1,234,567 becomes 1234 or 1235 thousand, then "1,234"
  // or "1,235" with a decimal comma. Amounts below 1,000, negative ones and those from a billion
  // up are written in full.
  it.each<[number, Rounding, string, string]>([
    [15500, Rounding.floor, 'Rp15rb', 'IDR15K'],
    [15500, Rounding.ceil, 'Rp16rb', 'IDR16K'],
    [15500, Rounding.round, 'Rp16rb', 'IDR16K'],
    [1250000, Rounding.floor, 'Rp1,25jt', 'IDR1,25mio'],
    [2000000, Rounding.floor, 'Rp2,0jt', 'IDR2,0mio'],
    [1234567, Rounding.floor, 'Rp1,234jt', 'IDR1,234mio'],
    [1234567, Rounding.ceil, 'Rp1,235jt', 'IDR1,235mio'],
    [999, Rounding.floor, 'Rp999', 'IDR999'],
    [1000000000, Rounding.floor, 'Rp1.000.000.000', 'IDR1.000.000.000'],
    [-5000, Rounding.floor, '-Rp5.000', '-IDR5.000'],
  ])('toSimpleCurrencyFormat(%s, %s) is %s / %s', (amount, rounding, indonesian, english) => {
    expect(NumExt.toSimpleCurrencyFormat(amount, indonesianUtilsTexts, rounding)).toBe(indonesian);
    expect(NumExt.toSimpleCurrencyFormat(amount, englishUtilsTexts, rounding)).toBe(english);
  });

  // Kilometres round to two decimals, so 999,999 m shows as "1000.0 km". From a million metres the
  // value is cut, not rounded: 2.5 becomes "2k km".
  it.each<[number, string | null]>([
    [850, '850 m'],
    [0, '0 m'],
    [1500, '1.5 km'],
    [1000, '1.0 km'],
    [12340, '12.34 km'],
    [12345, '12.35 km'],
    [999999, '1000.0 km'],
    [2500000, '2k km'],
    [-1, null],
  ])('toFormattedDistanceMeters(%s) is %s', (meters, text) => {
    expect(NumExt.toFormattedDistanceMeters(meters)).toBe(text);
  });
});
