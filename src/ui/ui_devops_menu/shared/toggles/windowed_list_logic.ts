/** Lists up to this many rows are drawn whole; longer ones only near the viewport. */
export const WINDOWING_THRESHOLD = 100;

export interface WindowRange {
  /** The first drawn row. */
  readonly start: number;
  /** One past the last drawn row. */
  readonly end: number;
  /** The height of the rows above the drawn ones. */
  readonly before: number;
  /** The height of the rows below the drawn ones. */
  readonly after: number;
}

/**
 * The rows to draw for a scroll position: those within `overscan` pixels of the viewport, with
 * the heights of the rows left out above and below. Short lists are drawn whole.
 */
export function windowRange(
  heights: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): WindowRange {
  const count = heights.length;
  if (count <= WINDOWING_THRESHOLD) return { start: 0, end: count, before: 0, after: 0 };
  const from = Math.max(0, scrollTop - overscan);
  const to = scrollTop + viewportHeight + overscan;
  let top = 0;
  let start = count;
  let before = 0;
  for (let i = 0; i < count; i++) {
    const bottom = top + heights[i]!;
    if (bottom > from) {
      start = i;
      before = top;
      break;
    }
    top = bottom;
  }
  if (start === count) {
    // Scrolled past the end (the list just got shorter): draw the last rows.
    start = Math.max(0, count - 1);
    before = heights.slice(0, start).reduce((sum, height) => sum + height, 0);
  }
  let end = start;
  let bottom = before;
  while (end < count && (bottom < to || end === start)) {
    bottom += heights[end]!;
    end++;
  }
  const total = heights.reduce((sum, height) => sum + height, 0);
  return { start, end, before, after: total - bottom };
}
