/*
 * Pins which texts count as a direct id: surrounding spaces pass, while fractions, exponents,
 * trailing letters and oversized numbers give null.
 */
import { describe, expect, it } from 'vitest';
import { aboutUsDirectId } from './about_us_route';

describe('aboutUsDirectId', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [undefined, null],
    ['', null],
    ['tentang', null],
    ['12abc', null],
    ['12.5', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (value, directId) => {
    expect(aboutUsDirectId(value)).toBe(directId);
  });
});
