import { useCallback, useLayoutEffect, useRef } from 'react';
import { useKeepAliveScope } from './keep_alive';
import { useStartOnce } from './start_once';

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
