// What a start awaits from chunks loaded on demand before its first screen, by source: the
// build writes a module preload for each of their files into the page (vite.config.ts,
// preloadStartUp), so that they come with the entry instead of rounds of requests after it has
// run. A browser test (e2e/start_up_preloads.test.ts) fails when a start awaits a script the
// page did not ask for with the entry: a source missing here.
import { resolve } from 'node:path';

/**
 * Every start's, returning or first: the one chunk that gathers what the start-up's steps
 * import and wait for (src/app/verdio_dependency_injector/start_up_modules.ts), and the home's
 * loader, which the main screen asks for with its first paint (1.4 KB; a first run's home
 * comes after the welcome screen).
 */
export const START_UP_AWAITS = [
  'src/app/verdio_dependency_injector/start_up_modules.ts',
  'src/app/feature_main/home_loader.ts',
];

/** A first run's besides: its first screen is the welcome screen, nothing stored yet. */
export const FIRST_RUN_AWAITS = ['src/ui/ui_user/login_landing/index.ts'];

/** Whether a chunk's module (an absolute path) is `source`: a path from the root, or a package. */
function isSource(moduleId, source, root) {
  if (moduleId === null || moduleId === undefined) return false;
  if (source.startsWith('src/')) return moduleId === resolve(root, source);
  return moduleId.includes(`/node_modules/${source}/`);
}

/**
 * The script files of the chunks that hold `sources` and of every chunk they import
 * statically, in a build's output bundle (Vite's `bundle`). Throws for a source no chunk
 * holds (a name gone stale) and for one the entry took in.
 */
export function chunkFiles(bundle, root, sources) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set();
  const visit = (chunk) => {
    if (files.has(chunk.fileName) || chunk.isEntry) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next !== undefined) visit(next);
    }
  };
  for (const source of sources) {
    const chunk =
      chunks.find((candidate) => isSource(candidate.facadeModuleId, source, root)) ??
      chunks.find((candidate) => candidate.moduleIds.some((id) => isSource(id, source, root)));
    if (chunk === undefined) throw new Error(`The build has no chunk that holds ${source}`);
    if (chunk.isEntry) throw new Error(`The entry holds ${source}: the page loads it anyway`);
    visit(chunk);
  }
  return [...files];
}

/**
 * The style sheets of the chunks that hold `sources` and of every chunk they import statically,
 * in the order the app's loader asks for them when it imports those chunks: a chunk's imports'
 * sheets before its own. The entry's are the page's own.
 */
export function chunkStyles(bundle, root, sources) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set();
  const styles = [];
  const visit = (chunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next !== undefined) visit(next);
    }
    for (const sheet of chunk.viteMetadata?.importedCss ?? [])
      if (!styles.includes(sheet)) styles.push(sheet);
  };
  for (const source of sources) {
    const chunk =
      chunks.find((candidate) => isSource(candidate.facadeModuleId, source, root)) ??
      chunks.find((candidate) => candidate.moduleIds.some((id) => isSource(id, source, root)));
    if (chunk !== undefined) visit(chunk);
  }
  return styles;
}

/**
 * The page's script that preloads a first run's files: only when nothing of a session is
 * stored (`verdio:AuthState`), the mark of a first run; a returning start does not need them.
 * The scripts as module preloads; the style sheets as the app's loader would add them (it
 * finds them there and asks for them no more), so that they come with the page instead of a
 * round trip after the entry has run. Added by a script, they hold back neither the page's
 * drawing nor its scripts.
 */
export function firstRunPreloader(urls, styles = []) {
  return (
    `(function(f,s){try{if(localStorage.getItem('verdio:AuthState')!==null)return;` +
    `var add=function(rel,href){var l=document.createElement('link');l.rel=rel;` +
    `l.crossOrigin='';l.href=href;document.head.appendChild(l)};` +
    `for(var i=0;i<f.length;i++)add('modulepreload',f[i]);` +
    `for(var j=0;j<s.length;j++)add('stylesheet',s[j])}catch(e){}})(` +
    `${JSON.stringify(urls).replaceAll('<', '\\u003c')},${JSON.stringify(styles).replaceAll('<', '\\u003c')})`
  );
}
