import { Children, Suspense, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below the list's view the later sections start to load: one more screen of it. */
export const LATER_SECTIONS_MARGIN = '0px 0px 100% 0px';

/**
 * Holds the home's later sections back until the spot they take comes near the list's view:
 * a sentinel under the first screen's sections, watched (once those stand in full) against the
 * scrolling list with a screen's margin below, so a shopper scrolling down finds them drawn.
 * Once near, they stay.
 * The sentinel is an empty, hidden line: nothing in it takes focus or is read, and what comes
 * is drawn in its place, under everything already on the screen.
 */
export function LaterSectionsGate({
  children,
  watching,
  listKey,
  rootMargin = LATER_SECTIONS_MARGIN,
}: {
  readonly children: ReactNode;
  /** The view key of the scrolling list the margin is measured against. */
  readonly listKey: string;
  /** The spot tells how far the sections are: what is above it stands at its full height. */
  readonly watching: boolean;
  readonly rootMargin?: string;
}) {
  // Without an observer (an old browser) there is no telling: the sections come at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const spot = sentinel.current;
    if (near || !watching || spot === null) return;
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
  }, [near, watching, listKey, rootMargin]);
  if (near) {
    return (
      <Suspense fallback={null}>
        <InOrder>{children}</InOrder>
      </Suspense>
    );
  }
  return <div ref={sentinel} aria-hidden data-testid="home-later_sections-sentinel" style={{ height: 1 }} />;
}

/**
 * Draws the sections one after another, each in a task of its own and always under the ones
 * already drawn: all at once they made one long task that kept a tap waiting, and sections
 * revealed as their code came (in the batches React reveals suspended boundaries in) pushed
 * those drawn before them down the screen. Under one boundary: the first one waits for the
 * sections' code, the later ones find it there.
 */
function InOrder({ children }: { readonly children: ReactNode }) {
  const sections = Children.toArray(children);
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= sections.length) return;
    const next = setTimeout(() => startTransition(() => setDrawn((count) => count + 1)), 0);
    return () => clearTimeout(next);
  }, [drawn, sections.length]);
  return <>{sections.slice(0, drawn)}</>;
}
