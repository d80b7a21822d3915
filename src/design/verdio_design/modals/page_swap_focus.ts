import { useLayoutEffect, useRef, type RefObject } from 'react';
import { modalRoutes } from './modal_routes_code';

/** The stack's entry on top (its view's class), as page_focus.ts finds it. */
const TOP_ENTRY = '.vd-stack__entry--top';

/**
 * For a screen that puts one page of its own in the place of another without the stack (the
 * search's result page in place of its keyword page), drawn in `view`: each time `shown`
 * changes, the page takes the focus at its start as a page pushed does, when the focus has
 * nowhere to be (it was on the page taken away). The first page it shows is the stack's. The
 * focus code comes with the frames' module, fetched after the first screen.
 */
export function usePageFocusOnSwap(view: RefObject<Element | null>, shown: unknown): void {
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    if (Object.is(drawn.current, shown)) return;
    drawn.current = shown;
    const entry = view.current?.closest<HTMLElement>(TOP_ENTRY);
    if (entry === null || entry === undefined) return;
    modalRoutes.load().then(
      (frames) => frames.takePageFocus(entry),
      () => undefined,
    );
  }, [view, shown]);
}
