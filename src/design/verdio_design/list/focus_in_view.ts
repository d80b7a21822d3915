import type { FocusEvent } from 'react';

/** One axis of a scrolling box and of the control in it, in the same coordinates. */
export interface AxisSpan {
  /** Where the box's view starts and ends, less the room it keeps free at either end. */
  readonly viewStart: number;
  readonly viewEnd: number;
  /** Where the control starts and ends. */
  readonly start: number;
  readonly end: number;
}

/**
 * How far a box scrolls so that the control lies wholly in its view, the least way: nothing
 * when it does already, or when the control is larger than the view and covers it.
 */
export function scrollToShow({ viewStart, viewEnd, start, end }: AxisSpan): number {
  if (start >= viewStart && end <= viewEnd) return 0;
  if (end - start > viewEnd - viewStart) return start > viewStart || end < viewEnd ? start - viewStart : 0;
  return start < viewStart ? start - viewStart : end - viewEnd;
}

/**
 * Marks a control drawn only as a ring around its parent (a card's own open button, hidden
 * but for the ring): the parent is what the focus brings into view.
 */
export const FOCUS_RINGS_PARENT = 'data-focus-rings-parent';

const px = (value: string): number => {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

const scrollsOn = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The design's focus ring is drawn this far outside its control (a 2 px outline 2 px off). */
const RING = 4;

/**
 * Scrolls `box` along the axis it scrolls on so that `control` shows wholly: a row sideways
 * only (its cards' shadows or rings may pass its height by a pixel), a list up or down. The
 * box keeps free what its `scroll-padding` asks (the room of the bars laid over it) and,
 * sideways, its own inset, so a card brought in from a row's end stands where the row's first
 * and last cards stand; at least the room of the control's focus ring.
 */
function bringIntoBox(box: HTMLElement, control: Element): void {
  const style = getComputedStyle(box);
  if (scrollsOn(style.overflowX) && box.scrollWidth > box.clientWidth) {
    const left = box.getBoundingClientRect().left + box.clientLeft;
    const { left: start, right: end } = control.getBoundingClientRect();
    const by = scrollToShow({
      viewStart: left + Math.max(px(style.scrollPaddingLeft), px(style.paddingLeft), RING),
      viewEnd: left + box.clientWidth - Math.max(px(style.scrollPaddingRight), px(style.paddingRight), RING),
      start,
      end,
    });
    if (by !== 0) box.scrollBy({ left: by, behavior: 'instant' });
  } else if (scrollsOn(style.overflowY) && box.scrollHeight > box.clientHeight) {
    const top = box.getBoundingClientRect().top + box.clientTop;
    const { top: start, bottom: end } = control.getBoundingClientRect();
    const by = scrollToShow({
      viewStart: top + Math.max(px(style.scrollPaddingTop), RING),
      viewEnd: top + box.clientHeight - Math.max(px(style.scrollPaddingBottom), RING),
      start,
      end,
    });
    if (by !== 0) box.scrollBy({ top: by, behavior: 'instant' });
  }
}

/** Whether the focus came by the keyboard (a tap's focus leaves the list where the finger left it). */
function cameByKeyboard(control: Element): boolean {
  try {
    return control.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A scrolling box's focus handler: the control the keyboard moved the focus to is brought
 * wholly into view in every scrolling box from it up to this one, sideways in its row first,
 * then up or down the page clear of the bars laid over it (`useFloatingRoom`). The browser
 * scrolls a focused control only when none of it shows: one half under a bar or past a row's
 * end stays there.
 */
export function keepFocusInView(event: FocusEvent<HTMLElement>): void {
  const control = event.target;
  const owner = event.currentTarget;
  if (control === owner || !cameByKeyboard(control)) return;
  const shown = control.hasAttribute(FOCUS_RINGS_PARENT) ? (control.parentElement ?? control) : control;
  for (let box = shown.parentElement; box !== null; box = box.parentElement) {
    bringIntoBox(box, shown);
    if (box === owner || !owner.contains(box)) return;
  }
}
