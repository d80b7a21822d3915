import type { ReactNode } from 'react';

const CONTENTS = { display: 'contents' } as const;

/**
 * Content that has no element of its own (a placeholder's loaded child, say) under the view key
 * its view was given: a box that takes no part in layout carries the key, so the view is still
 * found by it. Without a key the content stands alone.
 */
export function KeyedContents({ viewKey, children }: { viewKey: string | undefined; children?: ReactNode }) {
  if (viewKey === undefined) return <>{children}</>;
  return (
    <span style={CONTENTS} data-testid={viewKey}>
      {children}
    </span>
  );
}
