import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  // eslint-disable-next-line no-restricted-syntax -- the one mounted flag, kept through hides
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useReleaseOnLeave(mounted, (held) => {
    held.current = false;
  });
  return useCallback(() => mounted.current, []);
}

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

/**
 * A getter of whether the calling view is hidden now (a page two or more below the top, a tab in
 * the background), for work started once that must do nothing while nobody sees it.
 */
export function useIsHidden(): () => boolean {
  const scope = useKeepAliveScope();
  return useCallback(() => scope?.isHidden() ?? false, [scope]);
}

/**
 * An interval of the view's: started at its first mount, not again when its page shows from
 * under others; its ticks skipped while the page is hidden; armed anew (the old one cleared) when
 * one of `deps` or `periodMs` changes, which is how a new value counts again after the last one
 * ran out; ended when the view leaves. A tick that answers `false` stops it until they change.
 * `tick` is read at each tick, so it sees the view's latest values; `periodMs` null arms nothing.
 * (`deps` come second, as an effect's do.)
 */
export function useInterval(
  tick: () => void | boolean,
  deps: readonly unknown[],
  periodMs: number | null,
): void {
  const isHidden = useIsHidden();
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useStartOnce(() => {
    if (periodMs === null) return;
    const timer = setInterval(() => {
      if (!isHidden() && latest.current() === false) clearInterval(timer);
    }, periodMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callers' `deps` are checked where they are written
  }, [isHidden, periodMs, ...deps]);
}

/**
 * Acts once on each new `value` (by `Object.is` unless `equals` says otherwise): after the first
 * render (unless `skipFirst`) and after each render that brings another value; not again for the
 * same value when the effects run again as a page shows from under others, or in strict mode.
 * `act` gets the value and the one acted on before.
 */
export function useOnNewValue<T>(
  value: T,
  act: (value: T, previous: T | undefined) => void,
  options: { readonly skipFirst?: boolean; readonly equals?: (a: T, b: T) => boolean } = {},
): void {
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  const { skipFirst = false, equals = Object.is } = options;
  useEffect(() => {
    const before = last.current;
    if (before !== undefined && equals(before.value, value)) return;
    last.current = { value };
    if (before === undefined && skipFirst) return;
    act(value, before?.value);
  });
}
