import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below the list's view the later sections start to load: half a screen more of it. */
export const LATER_SECTIONS_MARGIN = '0px 0px 50% 0px';

/**
 * Holds the home's later sections back until the spot they take comes near the list's view:
 * a sentinel under the first screen's sections, watched against the scrolling list with half a
 * screen's margin below, so a shopper scrolling down finds them drawn. Before the first screen's
 * data the sentinel stands higher than it will: it errs towards loading, never towards a gap.
 * Once near, they stay.
 * The sentinel is an empty, hidden line: nothing in it takes focus or is read, and what comes
 * is drawn in its place, under everything already on the screen.
 */
export function LaterSectionsGate({
  children,
  listKey,
  rootMargin = LATER_SECTIONS_MARGIN,
}: {
  readonly children: ReactNode;
  /** The view key of the scrolling list the margin is measured against. */
  readonly listKey: string;
  readonly rootMargin?: string;
}) {
  // Without an observer (an old browser) there is no telling: the sections come at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const spot = sentinel.current;
    if (near || spot === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        // Many sections at once: drawn in slices that leave the page free to answer between them.
        startTransition(() => setNear(true));
      },
      // Against the list's own view: the page's would take the list's whole content for seen.
      { root: spot.closest(`[data-testid="${listKey}"]`), rootMargin },
    );
    observer.observe(spot);
    return () => observer.disconnect();
  }, [near, listKey, rootMargin]);
  if (near) return <>{children}</>;
  return <div ref={sentinel} aria-hidden data-testid="home-later_sections-sentinel" style={{ height: 1 }} />;
}
