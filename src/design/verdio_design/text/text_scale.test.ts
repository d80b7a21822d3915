import { afterEach, describe, expect, it } from 'vitest';
import { clampTextScale, textPx, textScale } from './text_scale';

describe('the shopper text scale', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    [16, 1],
    [15.68, 0.98],
    [12, 0.98],
    [17.6, 1.1],
    [20.8, 1.3],
    [32, 1.3],
    [0, 1],
    [-4, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('reads a default font size of %s px as the scale %s', (size, scale) => {
    expect(clampTextScale(size)).toBeCloseTo(scale, 10);
  });

  it("reads the root's size, set at 14 text pixels, as the scale script measures with", () => {
    // The theme sets the root at 14 text pixels.
    document.documentElement.style.fontSize = '18.2px';
    expect(textScale()).toBeCloseTo(1.3, 10);
    document.documentElement.style.fontSize = '15.75px';
    expect(textScale()).toBeCloseTo(1.125, 10);
    document.documentElement.style.fontSize = '28px';
    expect(textScale()).toBe(1.3);
    document.documentElement.style.fontSize = '14px';
    expect(textScale()).toBe(1);
  });

  it('writes a design size as a multiple of the scaled text pixel', () => {
    expect(textPx(14)).toBe('calc(14 * var(--vd-text-px))');
  });
});
