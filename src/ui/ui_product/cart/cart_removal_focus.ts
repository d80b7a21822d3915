import { tabStopsIn } from 'verdio_design';
import { focusAfterSheet } from '../shared/cart/focus_after_sheet';

/** Each line of the page, classic or revamped, in the order the page lists them. */
const LINES = '[data-testid="cart-item_card"], [data-testid="cart-product_card"]';
/** What the page shows once no line is left: the empty cart's words, else the page's title. */
const EMPTY_STATE_TEXT = '[data-testid="cart-empty_information"]';
const PAGE_HEADING = 'h1';

/**
 * The line that takes the focus once the line at `position` is gone: the one that came after
 * it, now in its place, or the one before when it was the last; none when no line is left.
 */
export function lineAfterRemoval(position: number, linesLeft: number): number | undefined {
  if (linesLeft <= 0) return undefined;
  return Math.min(Math.max(position, 0), linesLeft - 1);
}

/** Where the focus goes on `page` once the line at `position` is gone. */
function targetOn(page: HTMLElement, position: number): HTMLElement | null {
  // Loading placeholders are no lines: they hold no control.
  const lines = [...page.querySelectorAll<HTMLElement>(LINES)].filter((line) => tabStopsIn(line).length > 0);
  const index = lineAfterRemoval(position, lines.length);
  if (index !== undefined) return tabStopsIn(lines[index]!)[0] ?? null;
  return page.querySelector<HTMLElement>(EMPTY_STATE_TEXT) ?? page.querySelector<HTMLElement>(PAGE_HEADING);
}

/**
 * Once the confirmation sheet has gone, gives the focus the removed line's bin had to the first
 * control of the line now at `position`, or, when no line is left, to the empty cart's words
 * or the page's title. Answers how to stop waiting.
 */
export function focusAfterRemoval(page: HTMLElement, position: number): () => void {
  return focusAfterSheet(page, () => targetOn(page, position));
}
