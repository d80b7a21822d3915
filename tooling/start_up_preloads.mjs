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

/** A first run's first screen, nothing stored yet: the welcome screen. */
export const WELCOME_SCREEN = 'src/ui/ui_user/login_landing/index.ts';

/**
 * A first run's besides: the welcome screen, and the table of the design package's pictures,
 * one of which that screen draws.
 */
export const FIRST_RUN_AWAITS = [WELCOME_SCREEN, 'src/design/verdio_design/images/asset_table.ts'];

/**
 * What a returning start's home waits for before it shows, loaded on demand once the start-up
 * has run (too much to preload with the page): the product, tracker, account and checkout
 * layers, whose services the home reads, and the home's own code. The build gathers each in a
 * chunk of its own (tooling/chunk_merging.mjs), in this order.
 */
export const HOME_AWAITS = [
  'src/app/verdio_dependency_injector/product_layer_registrars.ts',
  'src/app/verdio_dependency_injector/tracker_layer_registrars.ts',
  'src/app/verdio_dependency_injector/account_layer_registrars.ts',
  'src/app/verdio_dependency_injector/checkout_layer_registrars.ts',
  'src/ui/ui_product/home/index.ts',
];

/**
 * What every start runs once its first screen is up, gathered in a chunk of its own after the
 * home's: the route tables of the later screens.
 */
export const START_LATER_LOADS = ['src/app/app/later_routes.ts'];

/**
 * The home's sections below its first screen, loaded when the shopper nears them: gathered
 * apart from the home's next screens, with which they share the product cards.
 */
export const HOME_LATER_SECTIONS = 'src/ui/ui_product/home/home_later_sections.tsx';

/**
 * The home's likely next screens, whose code it downloads once it is up (src/app/feature_product/
 * next_screens.ts): each gathered in a chunk of its own too, apart from the later sections
 * (what they share in a chunk of its own, so that neither runs the other's code).
 */
export const HOME_NEXT_SCREENS = [
  'src/ui/ui_product/product_detail/index.ts',
  'src/ui/ui_product/cart/index.ts',
];

/** Whether a chunk's module (an absolute path) is `source`: a path from the root, or a package. */
function isSource(moduleId, source, root) {
  if (moduleId === null || moduleId === undefined) return false;
  if (source.startsWith('src/')) return moduleId === resolve(root, source);
  return moduleId.includes(`/node_modules/${source}/`);
}

/** The bundle's chunk that holds `source`: the one it is the entry of, else one that takes it in. */
function sourceChunk(chunks, root, source) {
  return (
    chunks.find((candidate) => isSource(candidate.facadeModuleId, source, root)) ??
    chunks.find((candidate) => candidate.moduleIds.some((id) => isSource(id, source, root)))
  );
}

/**
 * Walks, once each, the chunks that hold `sources` and every chunk they import statically, the
 * entry left out (`withEntryImports`: what the entry imports statically too): `enter` meets a
 * chunk before its imports, `leave` after them.
 */
function walkChunks(
  bundle,
  root,
  sources,
  { enter = () => {}, leave = () => {}, strict, withEntryImports = false },
) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    enter(chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next !== undefined) visit(next);
    }
    leave(chunk);
  };
  if (withEntryImports)
    for (const entry of chunks.filter((chunk) => chunk.isEntry))
      for (const name of entry.imports) {
        const next = byName.get(name);
        if (next !== undefined) visit(next);
      }
  for (const source of sources) {
    const chunk = sourceChunk(chunks, root, source);
    if (strict && chunk === undefined) throw new Error(`The build has no chunk that holds ${source}`);
    if (strict && chunk.isEntry) throw new Error(`The entry holds ${source}: the page loads it anyway`);
    if (chunk !== undefined) visit(chunk);
  }
}

/**
 * The script files of the chunks that hold `sources` and of every chunk they import
 * statically, in a build's output bundle (Vite's `bundle`). Throws for a source no chunk
 * holds (a name gone stale) and for one the entry took in.
 */
export function chunkFiles(bundle, root, sources) {
  const files = [];
  walkChunks(bundle, root, sources, { strict: true, enter: (chunk) => files.push(chunk.fileName) });
  return files;
}

/**
 * V8's explicit compile hint: a script that opens with it is compiled whole as it streams in,
 * on a background thread, instead of function by function on the main thread as each is first
 * called.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The script files whose code a start runs nearly all of as they arrive: the entry and what it
 * imports statically, and the chunks of `sources` with their static imports, by default what
 * the start-up awaits, a first run's welcome screen and what the home waits for. The rest
 * (later screens, the sections below the first screen) runs a part, or nothing, of what it
 * downloads, and is compiled as it is called.
 */
export function compileHintedFiles(
  bundle,
  root,
  sources = [...START_UP_AWAITS, ...FIRST_RUN_AWAITS, ...HOME_AWAITS],
) {
  const files = Object.values(bundle)
    .filter((file) => file.type === 'chunk' && file.isEntry)
    .map((entry) => entry.fileName);
  walkChunks(bundle, root, sources, {
    strict: true,
    withEntryImports: true,
    enter: (chunk) => files.push(chunk.fileName),
  });
  return files;
}

/**
 * Opens each of `files` in the bundle with the compile hint, once, and moves its source map,
 * when one is written (as the chunk's and as its `.map` file), down the line the hint takes.
 */
export function addCompileHints(bundle, files) {
  for (const fileName of files) {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const map = bundle[`${fileName}.map`];
    if (map?.type === 'asset') {
      const parsed = JSON.parse(String(map.source));
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/**
 * The style sheets of the chunks that hold `sources` and of every chunk they import statically,
 * in the order the app's loader asks for them when it imports those chunks: a chunk's imports'
 * sheets before its own. The entry's are the page's own.
 */
export function chunkStyles(bundle, root, sources) {
  const styles = [];
  walkChunks(bundle, root, sources, {
    strict: false,
    leave: (chunk) => {
      for (const sheet of chunk.viteMetadata?.importedCss ?? [])
        if (!styles.includes(sheet)) styles.push(sheet);
    },
  });
  return styles;
}

/**
 * The page's script that preloads a first run's files: only when nothing of a session is
 * stored (`verdio:AuthState`), the mark of a first run, and a language is (`verdio:Locale`):
 * without one the install is fresh, and its screen takes her to the home, not to the welcome
 * screen. A returning start does not need them.
 * The scripts as module preloads; the style sheets as the app's loader would add them (it
 * finds them there and asks for them no more), so that they come with the page instead of a
 * round trip after the entry has run. Added by a script, they hold back neither the page's
 * drawing nor its scripts.
 */
export function firstRunPreloader(urls, styles = []) {
  return (
    `(function(f,s){try{if(localStorage.getItem('verdio:AuthState')!==null||` +
    `localStorage.getItem('verdio:Locale')===null)return;` +
    `var add=function(rel,href){var l=document.createElement('link');l.rel=rel;` +
    `l.crossOrigin='';l.href=href;document.head.appendChild(l)};` +
    `for(var i=0;i<f.length;i++)add('modulepreload',f[i]);` +
    `for(var j=0;j<s.length;j++)add('stylesheet',s[j])}catch(e){}})(` +
    `${JSON.stringify(urls).replaceAll('<', '\\u003c')},${JSON.stringify(styles).replaceAll('<', '\\u003c')})`
  );
}

/**
 * The page's script that preloads the theme's font once the entry script has come in: the
 * first text in that font is drawn after the entry has run, and fetched beside the entry the
 * font took a quarter of the bandwidth the entry waited for. The browser reports a resource once
 * its response has ended; one that cannot tell preloads the font at once.
 */
export function fontAfterEntryPreloader(font, entry) {
  return (
    `(function(f,e){var done=false;function go(){if(done)return;done=true;` +
    `var l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';` +
    `l.crossOrigin='';l.href=f;document.head.appendChild(l)}` +
    `try{new PerformanceObserver(function(list){list.getEntries().forEach(function(r){` +
    `if(new URL(r.name).pathname===e)go()})}).observe({type:'resource',buffered:true})}` +
    `catch(x){go()}})(${JSON.stringify(font).replaceAll('<', '\\u003c')},${JSON.stringify(entry).replaceAll('<', '\\u003c')})`
  );
}

// A prefetch of code ahead of need downloads it without running it (src/core/verdio_navigation,
// module_files.ts): the page carries, for each source the app's code names with
// `source: 'src/…'` (an `onDemand` option), the files of that source's chunk and of the chunks
// it imports, which the prefetch then links as module preloads.

const SOURCE_LITERAL = /\bsource\s*:\s*(["'`])(src\/[\w./-]+\.tsx?)\1/g;

/** The sources the bundle's code names for a download-only prefetch, in order, once each. */
export function prefetchedSources(bundle) {
  const sources = new Set();
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    for (const match of (file.code ?? '').matchAll(SOURCE_LITERAL)) sources.add(match[2]);
  }
  return [...sources];
}

/**
 * For each prefetched source, the URLs of its chunk's scripts and of their style sheets, less
 * the files the page fetches anyway (`inPage`, file names): the page's map for the prefetch.
 */
export function moduleFilesMap(bundle, root, base, inPage = () => false) {
  const map = {};
  for (const source of prefetchedSources(bundle)) {
    const scripts = chunkFiles(bundle, root, [source]);
    const styles = scripts.flatMap((name) => [...(bundle[name]?.viteMetadata?.importedCss ?? [])]);
    map[source] = [...new Set([...scripts, ...styles])]
      .filter((file) => !inPage(file))
      .map((file) => base + file);
  }
  return map;
}

/** The id of the page's element that holds the map (module_files.ts reads it by the same). */
export const MODULE_FILES_ELEMENT_ID = 'verdio-module-files';

/** The map as the page's data element's text: JSON that cannot close the element. */
export function moduleFilesJson(map) {
  return JSON.stringify(map).replaceAll('<', '\\u003c');
}
