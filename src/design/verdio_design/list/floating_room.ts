import { useEffect, useRef, type RefObject } from 'react';

/** The edge of a page's lists that a view laid over them covers: a bar over the top, a footer. */
export type FloatingEdge = 'top' | 'bottom';

/**
 * The custom properties the design's vertical lists read as their `scroll-padding` at either
 * edge (list.module.css): the room what the page lays over them there takes.
 */
const ROOM_PROPERTY: Readonly<Record<FloatingEdge, string>> = {
  top: '--vd-floating-room-top',
  bottom: '--vd-floating-room-bottom',
};

/**
 * Keeps on `host`'s style the room that the views in `slots`, laid over the lists under `host`
 * at `edge`, take: `roomOf` their heights (0 until a slot is measured), as a ResizeObserver
 * reports them. The design's vertical lists keep that room free when they bring a control into
 * view, by the focus (`keepFocusInView`) or the browser's own scrolls, without a render. Both
 * `slots` and `roomOf` stay the same over renders (memoised); a new `roomOf` (a bar that comes
 * or goes) is applied at once, to the heights last measured.
 */
export function useFloatingRoom(
  host: RefObject<HTMLElement | null>,
  edge: FloatingEdge,
  slots: readonly RefObject<HTMLElement | null>[],
  roomOf: (heights: readonly number[]) => number,
): void {
  const heights = useRef<number[]>([]);
  useEffect(() => {
    const root = host.current;
    if (root === null) return;
    const views = slots.map((slot) => slot.current);
    const measured = heights.current;
    const write = () =>
      root.style.setProperty(ROOM_PROPERTY[edge], `${roomOf(views.map((_, i) => measured[i] ?? 0))}px`);
    write();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        measured[views.indexOf(entry.target as HTMLElement)] =
          entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      }
      write();
    });
    for (const view of views) if (view !== null) observer.observe(view);
    return () => observer.disconnect();
  }, [host, edge, slots, roomOf]);
}
