// The pages' starts as the running app makes and ends them, for the tables of pages shown again:
// `safe_state` stood in with its own `useStartOnce`, each start and its end also written down.
import { useEffect, useState } from 'react';
import type * as SafeState from 'safe_state';

type StartEnd = ReturnType<Parameters<typeof SafeState.useStartOnce>[0]>;

/** One view's start that left an end behind: where it was written, and whether it is still on. */
export interface WatchedStart {
  /** The app's file the start is written in. */
  readonly file: string;
  /** From its start to its end. */
  live: boolean;
  /** Its view's effects are mounted (false while hidden, and once it left). */
  mounted: boolean;
  /** Whether the view sits in a hidden subtree now (a covered page, a background tab). */
  hidden: () => boolean;
}

export interface PageStartLedger {
  /** Each start that left an end, in the order they started. */
  readonly starts: WatchedStart[];
  /** Told of each end the app runs, as it runs it. */
  onEnd: (start: WatchedStart) => void;
}

export const pageStarts: PageStartLedger = { starts: [], onEnd: () => {} };

/** The first app file below this one on a stack. */
function fileOf(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  for (const frame of frames) {
    if (frame.includes('/testing/') || frame.includes('node_modules')) continue;
    const file = /\/src\/.*\/([^/]+\.tsx?)/.exec(frame)?.[1];
    if (file !== undefined) return file;
  }
  return 'unknown';
}

/**
 * `safe_state` with a `useStartOnce` that writes each start down and runs its end through the
 * ledger: the start and its end are the page's own, unchanged.
 */
export function watchPageStarts(real: typeof SafeState): typeof SafeState {
  function useStartOnce(start: () => StartEnd, deps: readonly unknown[]): void {
    const hidden = real.useIsHidden();
    const [file] = useState(() => fileOf(new Error().stack));
    const [views] = useState(() => new Set<WatchedStart>());
    useEffect(() => {
      for (const view of views) view.mounted = true;
      return () => {
        for (const view of views) view.mounted = false;
      };
    }, [views]);
    real.useStartOnce(() => {
      const end = start();
      if (typeof end !== 'function') return end;
      const watched: WatchedStart = { file, live: true, mounted: true, hidden };
      views.add(watched);
      pageStarts.starts.push(watched);
      return () => {
        watched.live = false;
        views.delete(watched);
        pageStarts.onEnd(watched);
        end();
      };
    }, deps);
  }
  return { ...real, useStartOnce };
}
