import { isTestMode } from 'environment_manager';

/** Where the pictures are kept between visits. */
export interface ImageFileCache {
  /** Whether the URL is kept (its file is still there). */
  has(url: string): Promise<boolean>;
  /** Downloads the URL into the cache; rejects when the download fails. */
  download(url: string): Promise<void>;
}

export const IMAGE_CACHE_NAME = 'verdio-images';
export const PREFETCH_TIMEOUT_MS = 10_000;

export class PrefetchTimeoutError extends Error {
  override readonly name = 'PrefetchTimeoutError';
  constructor() {
    super(`Images not prefetched within ${PREFETCH_TIMEOUT_MS} ms`);
  }
}

/** The browser's Cache API as the image file cache; none where the page has no Cache API. */
export function browserImageCache(name = IMAGE_CACHE_NAME): ImageFileCache | undefined {
  if (typeof caches === 'undefined') return undefined;
  const open = () => caches.open(name);
  return {
    has: async (url) => (await (await open()).match(url)) !== undefined,
    download: async (url) => (await open()).add(url),
  };
}

async function fetchMissing(cache: ImageFileCache, urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    try {
      if (!(await cache.has(url))) await cache.download(url);
    } catch {
      // One picture that cannot be fetched must not keep the others out.
    }
  }
}

/**
 * Warms the cache with the pictures a screen is about to show, one after another. Gives up
 * waiting after 10 s with a `PrefetchTimeoutError`; downloads already started go on.
 */
export function prefetchImages(
  urls: readonly string[],
  cache: ImageFileCache | undefined = browserImageCache(),
): Promise<void> {
  if (isTestMode() || cache === undefined) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrefetchTimeoutError()), PREFETCH_TIMEOUT_MS);
  });
  return Promise.race([fetchMissing(cache, urls), timeout]).finally(() => clearTimeout(timer));
}
