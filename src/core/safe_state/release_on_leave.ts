import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LeaveRelease, useKeepAliveScope, useLeaveRelease } from './keep_alive';

// Apart from `KeepAlive`, which the main shell draws: the start-up holds nothing through these,
// and a module it imports comes into the first route whole.

/**
 * Releases `resource` (disposes a controller, completes a subject) when the view leaves for
 * good; a view hidden under a `KeepAlive` keeps it for when it shows again.
 */
export function useReleaseOnLeave<T>(resource: T, release: (resource: T) => void): void {
  const [releaseOf] = useState(() => release);
  const leave = useMemo(() => new LeaveRelease(() => releaseOf(resource)), [releaseOf, resource]);
  useLeaveRelease(leave);
}

/**
 * Whether the calling view is still in the app: true from its first mount until it leaves for
 * good, also while a `KeepAlive` above it hides it. A page that awaits the result of a page it
 * pushed reads it when that page pops, before its own effects run again; a flag cleared in an
 * effect clean-up would say it had gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useReleaseOnLeave(mounted, (held) => {
    held.current = false;
  });
  return useCallback(() => mounted.current, []);
}

/** What a page's start may leave behind: a function that ends it when the page leaves. */
export type PageStartEnd = void | (() => void);

/** One page start and its end: run once per `deps`, ended when the view leaves for good. */
class PageStart {
  private deps: readonly unknown[] | undefined;
  private end: (() => void) | undefined;
  readonly leave = new LeaveRelease(() => this.stop());

  run(start: () => PageStartEnd, deps: readonly unknown[]): void {
    if (this.deps !== undefined && sameDeps(this.deps, deps)) return;
    this.stop();
    this.deps = deps;
    this.end = start() ?? undefined;
  }

  private stop(): void {
    const end = this.end;
    this.end = undefined;
    this.deps = undefined;
    end?.();
  }
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A page's start: its holder's load, its first fetch, its visit, a trace, a countdown, an
 * interval, a subscription whose first value starts work. React runs a hidden page's effect
 * clean-ups and its effects again when it shows, with its state intact, so a start written as
 * a bare effect runs again each time the page comes back from under others. This runs `start`
 * once, at the view's first mount (again only when one of `deps` changes), and what it returns
 * when the view leaves for good: not while a `KeepAlive` above it hides it, and not in strict
 * mode's simulated unmount. What the page does each time it comes back on top belongs in a
 * focus-gain callback (`useFocusDetector`), never in a start.
 */
export function usePageStart(start: () => PageStartEnd, deps: readonly unknown[] = []): void {
  const [once] = useState(() => new PageStart());
  useEffect(() => {
    once.run(start, deps);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `deps` decide, as for an effect
  }, [once, ...deps]);
  useLeaveRelease(once.leave);
}

/**
 * Whether the calling view is hidden now (a page two or more below the top, a tab in the
 * background), for work started once per page that must do nothing while nobody sees it: a
 * tick of an interval started with `usePageStart` skips its redraw while this answers true.
 */
export function usePageHidden(): () => boolean {
  const scope = useKeepAliveScope();
  return useCallback(() => scope?.isHidden() ?? false, [scope]);
}
