import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { build as viteBuild, defaultClientConditions, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { packageResolver } from './tooling/package-resolver.mjs';
import { DEVELOPER_BUILD_META, isReleaseBuildEnv } from './tooling/build_kind.mjs';
import { doubleClock } from './tooling/double-clock.mjs';
import {
  addCompileHints,
  compileHintedFiles,
  FIRST_RUN_AWAITS,
  WELCOME_SCREEN,
  HOME_AWAITS,
  HOME_LATER_SECTIONS,
  HOME_NEXT_SCREENS,
  MODULE_FILES_ELEMENT_ID,
  START_LATER_LOADS,
  chunkStyles,
  START_UP_AWAITS,
  chunkFiles,
  firstRunPreloader,
  fontAfterEntryPreloader,
  moduleFilesJson,
  moduleFilesMap,
} from './tooling/start_up_preloads.mjs';
import { mergeTinyChunks } from './tooling/chunk_merging.mjs';

// Shoppers are in UTC+7 and dates are local: every test runs in Jakarta time.
process.env.TZ = 'Asia/Jakarta';
// Local builds present themselves as the current release, which the double's flags serve
// without an update prompt; a release build sets its own version and build number.
process.env.VITE_APP_VERSION ??= '2.35.0';
process.env.VITE_APP_BUILD_NUMBER ??= '20350001';

/** At most eight unit-test workers, one core left for the runner. */
export const UNIT_TEST_WORKERS = Math.max(1, Math.min(8, availableParallelism() - 1));

const doubleUrl = process.env.VERDIO_DOUBLE_URL ?? 'http://127.0.0.1:4010';
// Paths the back-end double answers; the dev server forwards them so the app has one origin.
const doublePaths = [
  '/rest',
  '/api',
  '/__double',
  '/unleash',
  '/proxy',
  '/maps',
  '/__time',
  '/tracker',
  '/xendit-api',
  '/metrics',
  '/media',
  '/payment-gateway',
  // The small web pages the in-app browser opens on the app's origin (the family-account page).
  '/__pages',
];

/**
 * Gives the page's starters (index.html) the production flag and experiment proxies and back
 * end: the same build settings, with the same local defaults, as the app's production
 * configuration (environment_manager's client_config.ts), and the flag client's SDK header.
 */
function starterSettings(): Plugin {
  let settings = '';
  return {
    name: 'verdio-starter-settings',
    configResolved({ env }) {
      const sdk = JSON.parse(
        readFileSync(resolve(import.meta.dirname, 'node_modules/unleash-proxy-client/package.json'), 'utf8'),
      ) as { version: string };
      settings = JSON.stringify({
        url: (env.VITE_VERDIO_PRODUCTION_UNLEASH_PROXY_URL as string | undefined) ?? '/unleash/proxy',
        key: (env.VITE_VERDIO_PRODUCTION_UNLEASH_PROXY_KEY as string | undefined) ?? 'local-unleash-key',
        sdk: `unleash-js-sdk:${sdk.version}`,
        experimentUrl:
          (env.VITE_VERDIO_PRODUCTION_UNLEASH_PROXY_EXPERIMENT_URL as string | undefined) ?? '/proxy',
        experimentKey:
          (env.VITE_VERDIO_PRODUCTION_UNLEASH_PROXY_EXPERIMENT_KEY as string | undefined) ??
          'local-experiment-key',
        // What the product client sends on a first visit: the production back end's address,
        // the default store (entity_user's DEFAULT_STORE_CODE) and the app's version headers.
        home: {
          api: `${(env.VITE_VERDIO_PRODUCTION_API_HOST as string | undefined) ?? ''}/api`,
          store: '10059',
          version: `${process.env.VITE_APP_VERSION} (${process.env.VITE_APP_BUILD_NUMBER})`,
          build: process.env.VITE_APP_BUILD_NUMBER,
        },
      }).replaceAll('<', '\\u003c');
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replaceAll('__STARTER_SETTINGS__', settings),
    },
  };
}

const APP_ICON_LINK = 'href="/favicon.svg"';

// The page's root with the splash it draws before any script (index.html).
const SPLASH_ROOT = '<div id="root"><div class="boot-splash" aria-hidden="true">Verdio</div></div>';

/**
 * Writes the page's icon (public/favicon.svg) into the page as a data URL: as a file of its own
 * it is one more round trip on the six connections the start-up's files wait for.
 */
function inlineAppIcon(): Plugin {
  return {
    name: 'verdio-inline-app-icon',
    transformIndexHtml(html) {
      if (!html.includes(APP_ICON_LINK)) throw new Error(`The page has no ${APP_ICON_LINK} to inline`);
      const icon = readFileSync(resolve(import.meta.dirname, 'public/favicon.svg'), 'utf8');
      return html.replace(APP_ICON_LINK, `href="data:image/svg+xml,${encodeURIComponent(icon.trim())}"`);
    },
  };
}

/**
 * Moves the entry's style sheets from the head to just after the page's root, which holds the
 * splash the page styles itself. A style sheet in the head holds the page's first paint until it
 * has come, a round trip after the page (half a second on a slow network), while the splash
 * needs none of it; in the body it holds only what follows it. The app's scripts still run only
 * once it is in: a script waits for every style sheet the parser has met.
 */
function styleSheetsAfterSplash(): Plugin {
  return {
    name: 'verdio-style-sheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        // The app's page only: the design gallery's (gallery.html) has no splash.
        if (path !== '/index.html') return html;
        const head = html.slice(0, html.indexOf('</head>'));
        const sheets = head.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        if (sheets.length === 0) throw new Error('The page has no style sheet in its head to move');
        if (!html.includes(SPLASH_ROOT)) throw new Error(`The page has no ${SPLASH_ROOT} to follow`);
        let moved = html;
        for (const sheet of sheets) moved = moved.replace(sheet, '');
        const links = sheets.map((sheet) => `\n    ${sheet.trim()}`).join('');
        return moved.replace(SPLASH_ROOT, `${SPLASH_ROOT}${links}`);
      },
    },
  };
}

// The theme's one font file: DM Sans, every weight, Latin only (theme.css declares it).
const APP_FONT = '@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2';

/**
 * Preloads the theme's font by its hashed name once the page's entry script has come in
 * (`fontAfterEntryPreloader`): before the styles would ask for it, after the script the first
 * text in it waits for anyway.
 */
function preloadAppFont(): Plugin {
  let base = '/';
  return {
    name: 'verdio-preload-app-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        const font = Object.values(bundle ?? {}).find(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(APP_FONT)),
        );
        if (font === undefined) throw new Error(`The build has no ${APP_FONT} to preload`);
        if (chunk === undefined) throw new Error('The page has no entry script to preload the font after');
        return [
          {
            tag: 'script',
            children: fontAfterEntryPreloader(base + font.fileName, base + chunk.fileName),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * Preloads, with the page, the chunks a start awaits before its first screen
 * (tooling/start_up_preloads.mjs): asked for by the start-up once the entry has run, they came
 * in rounds of requests after it. A first run's welcome screen's files are preloaded by a
 * script of the page's own, only when nothing of a session is stored. The page also carries
 * the files of the code the app prefetches (`onDemand(loader, { source })`), which a prefetch
 * downloads without running (module_files.ts in verdio_navigation).
 */
function preloadStartUp(): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'verdio-preload-start-up',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        // The app's page only: the design gallery's (gallery.html) runs no start-up.
        if (bundle === undefined || path !== '/index.html') return [];
        const inPage = (file: string) => html.includes(`"${base}${file}"`);
        const everyStart = chunkFiles(bundle, root, START_UP_AWAITS).filter((file) => !inPage(file));
        const firstRun = chunkFiles(bundle, root, FIRST_RUN_AWAITS).filter(
          (file) => !inPage(file) && !everyStart.includes(file),
        );
        return [
          ...everyStart.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          {
            tag: 'script',
            children: firstRunPreloader(
              firstRun.map((file) => base + file),
              chunkStyles(bundle, root, FIRST_RUN_AWAITS)
                .filter((file) => !inPage(file))
                .map((file) => base + file),
            ),
            injectTo: 'head' as const,
          },
          {
            tag: 'script',
            attrs: { type: 'application/json', id: MODULE_FILES_ELEMENT_ID },
            children: moduleFilesJson(
              moduleFilesMap(bundle, root, base, (file) => inPage(file) || everyStart.includes(file)),
            ),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}

/**
 * Opens the scripts a start runs nearly whole with V8's compile hint (tooling/
 * start_up_preloads.mjs, `compileHintedFiles`): compiled on a background thread while they
 * stream in, they no longer stop the main thread function by function between the entry's
 * arrival and the first screen.
 */
function compileHintStartUp(): Plugin {
  let root = '';
  return {
    name: 'verdio-compile-hint-start-up',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Last: the bundler's own last steps still write the chunks' first lines (the table of
    // the files each dynamic import preloads), and the hint counts only as a file's first.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // The design gallery's page runs no start-up; the first, unwritten build only chunks.
        if (process.env[FIRST_PASS] !== undefined) return;
        if (
          !Object.values(bundle).some((file) => file.type === 'chunk' && file.isEntry && file.name === 'main')
        )
          return;
        addCompileHints(bundle, compileHintedFiles(bundle, root));
      },
    },
  };
}

/**
 * Marks a developer build's page (`vite build --mode developer`, or VITE_VERDIO_RELEASE_BUILD=false)
 * by the rule the app itself applies, so the browser tests and the first-route budget can tell
 * which build they were given.
 */
function markDeveloperBuild(): Plugin {
  let developer = false;
  return {
    name: 'verdio-developer-build-mark',
    apply: 'build',
    configResolved({ env }) {
      developer = !isReleaseBuildEnv(env);
    },
    transformIndexHtml: () =>
      developer ? [{ tag: 'meta', attrs: { ...DEVELOPER_BUILD_META }, injectTo: 'head' }] : [],
  };
}

/**
 * Writes which chunk file holds each source module (.vite/chunk_sources.json, beside the
 * manifest): the manifest names a chunk by its source only where that module is the chunk's
 * own entry, and the build gathers many modules loaded on demand into chunks of several. The
 * browser tests and benchmarks find a screen's file through it.
 */
function writeChunkSources(): Plugin {
  let root = '';
  let withManifest = false;
  return {
    name: 'verdio-chunk-sources',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      // Only beside a manifest: the design gallery, built after the app into the same folder, has none.
      withManifest = config.build.manifest !== false;
    },
    generateBundle(_options, bundle) {
      if (!withManifest) return;
      const sources: Record<string, string> = {};
      const source = (id: string | null) =>
        id !== null && id.startsWith(`${root}/`) && !id.includes('?') ? id.slice(root.length + 1) : undefined;
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      // Every module of a chunk, those rendered to nothing (a package's index) included; a
      // chunk that is a module's own entry, the file its dynamic imports load, wins.
      for (const chunk of chunks)
        for (const id of Object.keys(chunk.modules)) {
          const path = source(id);
          if (path !== undefined) sources[path] ??= chunk.fileName;
        }
      for (const chunk of chunks) {
        const path = source(chunk.facadeModuleId);
        if (path !== undefined) sources[path] = chunk.fileName;
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk_sources.json', source: JSON.stringify(sources) });
    },
  };
}

// Set in the app's first, unwritten build, whose chunks `mergedChunkGroups` reads.
const FIRST_PASS = 'VERDIO_CHUNKS_FIRST_PASS';

/**
 * The groups in which the app's build gathers its tiny shared chunks with bigger ones
 * (tooling/chunk_merging.mjs): read from a first build of the same page, unwritten, as the
 * bundler chunks it on its own. None for that first build itself and the design gallery.
 */
async function mergedChunkGroups(mode: string): Promise<Map<string, string>> {
  const fromRoot = (source: string) => resolve(import.meta.dirname, source);
  if (process.env[FIRST_PASS] !== undefined || mode === 'gallery') return new Map();
  process.env[FIRST_PASS] = '1';
  try {
    const output = (await viteBuild({
      mode,
      logLevel: 'silent',
      build: { write: false, reportCompressedSize: false },
    })) as Rolldown.RolldownOutput;
    return mergeTinyChunks(
      output.output.filter((file) => file.type === 'chunk'),
      {
        // The start-up's chunk and the home's loader, preloaded by the page, in one; a first
        // run's welcome screen, preloaded when no session is stored, with what it shares with
        // the home and a start's later loads apart from its own code, which they then leave
        // out; then what the home waits for and what a start runs after it; the home's later
        // sections and next screens apart from each other.
        gathered: [
          START_UP_AWAITS.map(fromRoot),
          {
            sharing: fromRoot(WELCOME_SCREEN),
            with: [...HOME_AWAITS, ...START_LATER_LOADS].map(fromRoot),
          },
          ...[
            ...FIRST_RUN_AWAITS.filter((source) => source !== WELCOME_SCREEN),
            ...HOME_AWAITS,
            ...START_LATER_LOADS,
          ].map(fromRoot),
          { apart: [HOME_LATER_SECTIONS, ...HOME_NEXT_SCREENS].map(fromRoot) },
        ],
      },
    );
  } finally {
    delete process.env[FIRST_PASS];
  }
}

// The design gallery is a second page for developers; the app never links to it. It is built
// on its own (`vite build --mode gallery`, after the app's build) so that the app's first
// route never carries design views only the gallery shows.
export default defineConfig(async ({ command, mode }): Promise<ViteUserConfig> => {
  const merged = command === 'build' ? await mergedChunkGroups(mode) : new Map<string, string>();
  return {
    plugins: [
      packageResolver(),
      react(),
      starterSettings(),
      inlineAppIcon(),
      preloadAppFont(),
      preloadStartUp(),
      styleSheetsAfterSplash(),
      compileHintStartUp(),
      markDeveloperBuild(),
      writeChunkSources(),
      doubleClock(doubleUrl),
    ],
    // RxJS's default entry is its ES5 build, classes emulated with helpers; its ES2015 build is
    // the same library in a smaller form that every browser we serve runs.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    server: {
      port: Number(process.env.VERDIO_APP_PORT ?? 5173),
      strictPort: true,
      proxy: Object.fromEntries(doublePaths.map((path) => [path, { target: doubleUrl, changeOrigin: true }])),
    },
    build: {
      target: 'es2022',
      // The phones we serve all know `modulepreload`; where one does not, the page's preload
      // links are only skipped and the modules load as they are imported. The polyfill ran in
      // the entry on every start.
      modulePreload: { polyfill: false },
      // Side-by-side checkouts build where the browser tests of each look (e2e/support/dist.ts).
      outDir: process.env.VERDIO_DIST ?? 'dist',
      // No source maps go out with the app: they would hand anyone the whole source. Nothing here
      // reads them (the first-route budget reads the manifest); `npx vite build --sourcemap hidden`
      // writes them, without the comment that points browsers at them, for a one-off look.
      sourcemap: false,
      reportCompressedSize: true,
      // The first-route budget check reads which files the entry pulls in statically.
      manifest: mode !== 'gallery',
      // The design package's pictures are looked up from one table that every page carries: as
      // data URLs they would all ride on the first route, as files each loads when it shows.
      assetsInlineLimit: (file: string) => (file.includes('/verdio_design/assets/') ? false : undefined),
      rolldownOptions: {
        input: Object.fromEntries([
          mode === 'gallery'
            ? ['gallery', resolve(import.meta.dirname, 'gallery.html')]
            : ['main', resolve(import.meta.dirname, 'index.html')],
        ]),
        // The start-up carries the file name of every chunk its routes and services may load: by
        // content hash alone, without the module's name, that list is 1.6 KB smaller gzipped,
        // and seven hash characters instead of eight take 0.3 KB more off (the fewest the
        // bundler accepts for this many chunks; it keeps the names apart).
        // The build manifest (dist/.vite/manifest.json) tells which source a chunk holds.
        // The gallery, built after the app into the same folder, names its chunks apart: a
        // chunk of the same content would otherwise overwrite the app's, which the app's build
        // may have opened with the compile hint.
        // Style sheets too: the entry lists those its chunks bring beside their file names.
        output: {
          chunkFileNames: mode === 'gallery' ? 'assets/gallery/[hash:7].js' : 'assets/[hash:7].js',
          assetFileNames: (asset) =>
            asset.names.some((name) => name.endsWith('.css'))
              ? `assets/${mode === 'gallery' ? 'gallery/' : ''}[hash].css`
              : 'assets/[name]-[hash][extname]',
          ...(merged.size === 0
            ? {}
            : {
                codeSplitting: {
                  groups: [
                    {
                      name: (id: string) => merged.get(id) ?? null,
                      // The first build placed each module's imports already: a group takes
                      // only the modules it names.
                      includeDependenciesRecursively: false,
                    },
                  ],
                },
              }),
        },
      },
      emptyOutDir: mode !== 'gallery',
    },
    test: {
      restoreMocks: true,
      // The unit tests fit a contributor's laptop: each worker holds about 0.2 GB, and `npm test`
      // and `npm run check` stay under 4 GB at once, however many cores the machine has.
      maxWorkers: UNIT_TEST_WORKERS,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}'],
            environment: 'jsdom',
            benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
            setupFiles: ['./tooling/vitest.setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'double',
            include: ['double/**/*.test.ts', 'tooling/**/*.test.ts'],
            environment: 'node',
            // The cold-start benchmark drives Chromium against the double from Node.
            benchmark: { include: ['e2e/**/*.bench.ts'] },
          },
        },
      ],
    },
  };
});
