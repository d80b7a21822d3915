import { useEffect, useSyncExternalStore } from 'react';
import { onDemand } from 'verdio_navigation';

export const ASSET_PREFIX = 'packages/verdio_design/assets/';

export const IMAGE_NOT_FOUND = `${ASSET_PREFIX}images/image_not_found.png`;

/**
 * The table of the package's pictures (their hashed addresses). The first screen draws none of
 * them, so it comes in a chunk of its own: with the first picture drawn, or when the app loads
 * it ahead (`assetTable.prefetch()`, `assetTable.load()`).
 */
export const assetTable = onDemand(() => import('./asset_table'));

/**
 * The address of a packaged asset, or null when the package has no such file or its table
 * has not arrived yet (views use `useAssetUrl`, which waits for it).
 */
export function assetUrl(path: string): string | null {
  const table = assetTable.state;
  return table.status === 'loaded' ? table.module.lookUpAsset(path) : null;
}

/** Where the table stands for `path`: its address (or null), or 'pending' while it loads. */
export function useAssetUrl(path: string): string | null | 'pending' {
  const table = useSyncExternalStore(
    (listener) => assetTable.subscribe(listener),
    () => assetTable.state,
  );
  useEffect(() => {
    if (table.status === 'idle') assetTable.load().catch(() => undefined);
  }, [table]);
  if (table.status === 'loaded') return table.module.lookUpAsset(path);
  // A table that failed to arrive names no picture: the image draws as it would for an unknown path.
  return table.status === 'failed' ? null : 'pending';
}
