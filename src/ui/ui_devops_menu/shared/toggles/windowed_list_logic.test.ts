import { describe, expect, it } from 'vitest';
import { windowRange, WINDOWING_THRESHOLD } from './windowed_list_logic';

const rows = (count: number, height = 50) => Array.from({ length: count }, () => height);

describe('windowRange', () => {
  it('draws a list of up to a hundred rows whole, wherever it is scrolled', () => {
    expect(windowRange(rows(WINDOWING_THRESHOLD), 3000, 800, 100)).toEqual({
      start: 0,
      end: 100,
      before: 0,
      after: 0,
    });
  });

  it.each([
    // scrollTop, viewport, overscan → rows drawn and the heights left out around them
    [0, 500, 100, { start: 0, end: 12, before: 0, after: 150 * 50 - 600 }],
    [2000, 500, 100, { start: 38, end: 52, before: 1900, after: 150 * 50 - 2600 }],
    [7000, 500, 100, { start: 138, end: 150, before: 6900, after: 0 }],
    // Past the end, as after a search shortened the list: the last row still shows.
    [90_000, 500, 100, { start: 149, end: 150, before: 149 * 50, after: 0 }],
  ])('at %d with a %d px viewport and %d px around it', (top, viewport, overscan, expected) => {
    expect(windowRange(rows(150), top, viewport, overscan)).toEqual(expected);
  });

  it('counts a tall opened row by its measured height', () => {
    const heights = rows(150);
    heights[10] = 600;
    const range = windowRange(heights, 1000, 300, 0);
    // Rows 0–9 end at 500; the opened row covers 500–1100, so it is the first one drawn.
    expect(range).toMatchObject({ start: 10, before: 500 });
    expect(range.end).toBe(15);
    expect(range.before + range.after + (range.end - range.start - 1) * 50 + 600).toBe(149 * 50 + 600);
  });
});
