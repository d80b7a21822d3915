// A prefetch of code ahead of need only downloads it: a module preload fetches and compiles a
// chunk's scripts without running them, so the code the shopper may open next costs the
// network's idle time, not the main thread's. Which files a source's chunk is made of only the
// build knows: it writes them into the page (vite.config.ts, `prefetchFilesMap`), keyed by the
// source's path from the root as the code names it (`onDemand(loader, { source })`). The
// developer server writes none: there, a prefetch downloads nothing.

/** The id of the page's script element that holds the map (JSON: source to file URLs). */
export const MODULE_FILES_ELEMENT_ID = 'verdio-module-files';

let filesBySource: Readonly<Record<string, readonly string[]>> | undefined;
const linked = new Set<string>();

function moduleFiles(source: string): readonly string[] {
  if (filesBySource === undefined) {
    const text = document.getElementById(MODULE_FILES_ELEMENT_ID)?.textContent;
    try {
      filesBySource = text ? (JSON.parse(text) as Record<string, readonly string[]>) : {};
    } catch {
      filesBySource = {};
    }
  }
  return filesBySource[source] ?? [];
}

/**
 * Downloads the files of `source`'s chunk, and of the chunks it imports, without running them:
 * a module preload for each script and a prefetch for each style sheet, each linked once.
 * Answers whether the page knew the source.
 */
export function preloadModuleFiles(source: string): boolean {
  if (typeof document === 'undefined') return false;
  const files = moduleFiles(source);
  // What the page has linked already (its preloads, the style sheets of code that ran), by
  // the address each resolves to: the app's own loads write theirs in full.
  const present = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href),
  );
  for (const href of files) {
    if (linked.has(href) || present.has(new URL(href, document.baseURI).href)) continue;
    linked.add(href);
    const link = document.createElement('link');
    if (href.endsWith('.css')) {
      // Fetched into the cache; the style sheet applies when the code that needs it runs.
      link.rel = 'prefetch';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    // The mode the app's own module and style requests use, so the cached answer fits them.
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  return files.length > 0;
}

/** Forgets the map read and the files linked: for tests that write a page of their own. */
export function resetModuleFilesForTest(): void {
  filesBySource = undefined;
  linked.clear();
}
