import { useEffect, useState } from 'react';
import { LeaveRelease, useLeaveRelease } from './keep_alive';

// A module of its own: the start-up's views start through it, and the start-up's chunk takes in
// whole every module it imports, with each export the screens use of it.

/** What a start may leave behind: a function that ends it when its view leaves. */
export type StartEnd = void | (() => void);

/** One start and its end: run once per `deps`, ended when the view leaves for good. */
class Start {
  private deps: readonly unknown[] | undefined;
  private end: (() => void) | undefined;
  readonly leave = new LeaveRelease(() => this.stop());

  run(start: () => StartEnd, deps: readonly unknown[]): void {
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
 * A view's start: a page's load, its first fetch, its visit, a trace, a countdown, a
 * subscription whose first value starts work; a chip's or a sheet's the same. React runs a
 * hidden page's effect clean-ups and its effects again when it shows, with its state intact, so
 * a start written as a bare effect runs again each time the page comes back from under others.
 * This runs `start` once, at the view's first mount (again only when one of `deps` changes), and
 * what it returns when the view leaves for good: not while a `KeepAlive` above it hides it, not
 * in strict mode's simulated unmount, and for a view removed while its page was hidden, when the
 * page shows next. What the page does each time it comes back on top belongs in a focus-gain
 * callback (`useFocusDetector`), never in a start.
 */
export function useStartOnce(start: () => StartEnd, deps: readonly unknown[]): void {
  const [once] = useState(() => new Start());
  useEffect(() => {
    once.run(start, deps);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callers' `deps` are checked where they are written
  }, [once, ...deps]);
  useLeaveRelease(once.leave);
}
