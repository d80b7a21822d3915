import type { Plugin } from 'vite';
/** `src` defaults to the project's src/; tests pass a tree of their own. */
export function packageResolver(src?: string): Plugin;
