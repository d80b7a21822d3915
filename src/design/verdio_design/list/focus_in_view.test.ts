/*
 * Checks scrollToShow as plain arithmetic, with no DOM: a positive result scrolls towards the end,
 * a negative one towards the start, and 0 stays.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './focus_in_view';

describe('scrollToShow', () => {
  // A view from 16 to 374 (a row inside a card with 16 on either side).
  const view = { viewStart: 16, viewEnd: 374 };
  // The view is 358 long. A control from 397 to 494 fits, so its end is aligned: 494 - 374 = 120.
  // One from 100 to 500 doesn't, so its start is: 100 - 16 = 84.
  it.each([
    ['wholly in view: stays', 100, 197, 0],
    ['touching both edges of a view its size: stays', 16, 374, 0],
    ['past the end (the fourth card’s "Tambah"): its end to the view’s end', 397, 494, 120],
    ['half past the end: just enough', 321, 419, 45],
    ['before the start: its start to the view’s start', -40, 57, -56],
    ['larger than the view, covering it: stays', 0, 400, 0],
    ['larger than the view, starting inside it: its start to the view’s start', 100, 500, 84],
    ['larger than the view, ending inside it: its start to the view’s start', -300, 200, -316],
  ])('%s', (_case, start, end, by) => {
    expect(scrollToShow({ ...view, start, end })).toBe(by);
  });
});
