import { useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react';

/** The focus handlers the host of the swapped controls takes. */
export interface FocusAcrossSwapHandlers {
  readonly onFocus: () => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Two controls that take each other's place inside `host` (an add button and the quantity
 * editor that replaces it), swapped whenever `shown` changes. When the one that goes held the
 * focus, the focus would fall to the page's body, and a keyboard or screen-reader user would
 * start again from the top: it goes to what came in its place instead, the element `target`
 * finds in the host. A focus that has already moved elsewhere is left where it is.
 */
export function useFocusAcrossSwap(
  host: RefObject<HTMLElement | null>,
  shown: string | boolean,
  target: (host: HTMLElement, shown: string | boolean) => HTMLElement | null,
): FocusAcrossSwapHandlers {
  const heldFocus = useRef(false);
  const lastShown = useRef(shown);
  useLayoutEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    const focus = document.activeElement;
    const lost = focus === null || focus === document.body || !focus.isConnected;
    const element = host.current;
    if (!heldFocus.current || !lost || element === null) return;
    target(element, shown)?.focus();
  });
  return {
    onFocus: () => (heldFocus.current = true),
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget)) heldFocus.current = false;
    },
  };
}
