import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LeaveRelease, useLeaveRelease } from './keep_alive';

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
