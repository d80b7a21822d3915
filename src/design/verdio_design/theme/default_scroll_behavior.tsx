import type { ReactNode } from 'react';

/**
 * The base scroll behaviour around a list: the browser's own overscroll, without the stretching
 * effect of the newer material look. A browser has only its own, so the wrapper adds nothing.
 */
export function DefaultScrollBehavior({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
