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
 * The page's script that preloads a first run's files: only when nothing of a session is
 * stored (`verdio:AuthState`), the mark of a first run; a returning start does not need them.
 */
export function firstRunPreloader(urls) {
  return (
    `(function(f){try{if(localStorage.getItem('verdio:AuthState')!==null)return;` +
    `for(var i=0;i<f.length;i++){var l=document.createElement('link');l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}}catch(e){}})(` +
    `${JSON.stringify(urls).replaceAll('<', '\\u003c')})`
  );
}
