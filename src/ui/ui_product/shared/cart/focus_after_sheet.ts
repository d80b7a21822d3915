// A line removed after its confirmation sheet takes with it the control that opened the sheet
// (the bin), to which the sheet would give the focus back: the focus would fall to the page's
// body, the next Tab would start from the document's top, and a screen reader would say nothing
// of where she is. The page gives it to what took the line's place instead.

/** The frames to wait for the sheet to leave the page its own again, at most (two seconds). */
const MAX_FRAMES = 120;

function isAdrift(active: Element | null): boolean {
  return (
    active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

/** Focuses `element`, making a heading or a text focusable by script (never a Tab stop) first. */
function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/**
 * Once the sheet over `page` has gone (the page is no longer inert), gives the focus to what
 * `target` finds then, unless the focus has found a place of its own meanwhile (a control the
 * shopper moved to, the sheet's opener still there). Answers how to stop waiting.
 */
export function focusAfterSheet(page: HTMLElement, target: () => HTMLElement | null): () => void {
  let frames = 0;
  let frame = 0;
  const step = () => {
    frames += 1;
    if (!page.isConnected) return;
    if (page.closest('[inert]') !== null) {
      if (frames < MAX_FRAMES) frame = requestAnimationFrame(step);
      return;
    }
    if (!isAdrift(document.activeElement)) return;
    const element = target();
    if (element !== null) focusOn(element);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
