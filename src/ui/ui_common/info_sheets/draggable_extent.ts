/** The share of the room a draggable sheet takes: where it starts and how far it may go. */
export interface SheetExtents {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The toolkit's own sizes: half the room at first, a quarter at least, all of it at most. */
export const DEFAULT_SHEET_EXTENTS: SheetExtents = { initial: 0.5, min: 0.25, max: 1 };

export interface DragStep {
  /** The sheet's share after the step. */
  readonly extent: number;
  /** How far the text scrolls down (negative: up) in the step. */
  readonly scrollBy: number;
}

/**
 * One move of a drag (`dy` pixels, positive downwards) over a sheet `room` pixels tall. Up,
 * the sheet grows until its maximum and the text scrolls with what is left; down, the text
 * scrolls back to its top first and then the sheet shrinks down to its minimum.
 */
export function dragStep(
  extent: number,
  scrollTop: number,
  dy: number,
  room: number,
  extents: SheetExtents = DEFAULT_SHEET_EXTENTS,
): DragStep {
  if (room <= 0 || dy === 0) return { extent, scrollBy: 0 };
  if (dy < 0) {
    const grow = Math.min(-dy / room, Math.max(extents.max - extent, 0));
    return { extent: extent + grow, scrollBy: -dy - grow * room };
  }
  const unscroll = Math.min(dy, Math.max(scrollTop, 0));
  const shrink = Math.min((dy - unscroll) / room, Math.max(extent - extents.min, 0));
  return { extent: extent - shrink, scrollBy: -unscroll };
}
