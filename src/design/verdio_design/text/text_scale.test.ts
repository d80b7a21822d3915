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

  it('reads the root font size, limited, as what script measures with', () => {
    document.documentElement.style.fontSize = '32px';
    expect(textScale()).toBe(1.3);
    document.documentElement.style.fontSize = '18px';
    expect(textScale()).toBe(1.125);
    document.documentElement.style.fontSize = '';
    expect(textScale()).toBe(1);
  });

  it('writes a design size as a multiple of the scaled text pixel', () => {
    expect(textPx(14)).toBe('calc(14 * var(--vd-text-px))');
  });
});
