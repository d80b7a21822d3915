import { vi } from 'vitest';

/**
 * Makes the test document's system ask for less motion, or not; `set` changes the setting
 * afterwards and tells the views that listen, as a shopper switching it in her settings would.
 * Undone by `vi.unstubAllGlobals()`.
 */
export function stubReducedMotion(reduce: boolean): { set(reduce: boolean): void } {
  let matches = reduce;
  const listeners = new Set<() => void>();
  const list = {
    media: '(prefers-reduced-motion: reduce)',
    get matches() {
      return matches;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (query: string) =>
    query === list.media
      ? list
      : { media: query, matches: false, addEventListener() {}, removeEventListener() {} },
  );
  return {
    set(next) {
      matches = next;
      for (const listener of listeners) listener();
    },
  };
}
