// What a start waits for before its first screen, gzipped: the entry chunk alone, and the entry
// with every script the page fetches beside it (its module scripts and module preloads, and
// what the entry imports statically). Fails when either is above its limit.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './common.mjs';
import { isDeveloperBuildPage } from '../tooling/build_kind.mjs';

/**
 * The limits, each over the files it counts. The entry runs before anything else can: its
 * bytes are parsed and run on the main thread before the first screen. What the page preloads
 * downloads beside it, on the same six connections: it costs bytes, not round trips.
 * History: the entry was cut from 170 KB to 150 KB by moving what the first screen never draws
 * into chunks loaded on demand (route tables of later screens, the product, account, checkout
 * and tracker layers, vendor SDK parts behind small fronts, sheets, the flag library); the
 * check then counted the entry and its preloads against 150 KB together, and now counts what
 * the start awaits, preloaded with the page, against 175 KB. The entry's limit went to 151 KB
 * with the client's taking of the splash's store selection from the page's starter (0.4 KB),
 * which takes a round trip off every returning start. The second went to 170 KB when the
 * vendors set up after the first screen left the preloaded start-up chunk (3.6 KB). The entry's
 * went back to 150 KB when build settings came to be read by name and the flag client's
 * developer texts left release builds (0.8 KB, with the module-preload polyfill).
 */
export const LIMITS = [
  { name: 'the entry', bytes: 150 * 1024, counts: ({ entry }) => entry },
  { name: 'the entry and what the page preloads', bytes: 170 * 1024, counts: () => true },
];

/** The chunks the entry and `screens` load, following static imports only. */
export function firstRouteFiles(manifest, screens = []) {
  const entries = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .map(([key]) => key);
  const files = new Map();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(key)) return;
    if (chunk.file.endsWith('.js')) files.set(key, chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of [...entries, ...screens]) visit(key);
  return [...new Set(files.values())];
}

/**
 * The scripts the page itself fetches with the entry: its module scripts and module preloads.
 * A preload is downloaded beside the entry whether or not the first screen runs it, so it counts.
 */
export function pageScripts(html, base = '/') {
  const files = [];
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  for (const tag of tags) {
    const attribute = (name) => tag.match(new RegExp(`\\s${name}=["']([^"']*)["']`))?.[1];
    const isModule = tag.startsWith('<script') && attribute('type') === 'module';
    const isPreload = tag.startsWith('<link') && attribute('rel') === 'modulepreload';
    const url = isModule ? attribute('src') : isPreload ? attribute('href') : undefined;
    // Only the page's own files: an outside script would not be in the build to measure.
    if (url !== undefined && url.startsWith(base) && !url.startsWith('//'))
      files.push(url.slice(base.length));
  }
  return files;
}

/**
 * The files the page's own script preloads on a first run only (tooling/start_up_preloads.mjs,
 * `firstRunPreloader`): not within the limits, which count every start's, but printed.
 */
export function firstRunScripts(html, base = '/') {
  // Its arguments: the scripts, then the style sheets.
  const list = html.match(
    /localStorage\.getItem\('verdio:AuthState'\)[\s\S]*?\}catch\(e\)\{\}\}\)\((\[[^\]]*\])/,
  )?.[1];
  if (list === undefined) return [];
  return JSON.parse(list)
    .filter((url) => url.startsWith(base))
    .map((url) => url.slice(base.length));
}

/** The entry chunk's file: the page's first module script. */
export function entryFile(manifest) {
  const entries = Object.values(manifest).filter((chunk) => chunk.isEntry && chunk.file.endsWith('.js'));
  if (entries.length !== 1) throw new Error(`The build has ${entries.length} entry chunks, not one`);
  return entries[0].file;
}

/** Each limit with the bytes it counts, and whether they are within it. */
export function verdicts(files, limits = LIMITS) {
  return limits.map(({ name, bytes, counts }) => {
    const total = files.filter(counts).reduce((sum, { gzip }) => sum + gzip, 0);
    return { name, limit: bytes, total, within: total <= bytes };
  });
}

/** The scripts a start fetches with the page, gzipped; `entry` marks the entry chunk. */
export function measure(dist = process.env.VERDIO_DIST ?? join(ROOT, 'dist')) {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No build manifest at ${manifestPath}: run the build first`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // What ships is measured: a developer build may carry what a release build leaves out.
  if (isDeveloperBuildPage(page)) {
    throw new Error(
      `The build in ${dist} is a developer build: measure the release build (\`npx vite build\`)`,
    );
  }
  const entry = entryFile(manifest);
  return [...new Set([...firstRouteFiles(manifest), ...pageScripts(page)])].map((file) => ({
    file,
    entry: file === entry,
    gzip: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = measure().sort((a, b) => b.gzip - a.gzip);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const { file, gzip, entry } of files)
    console.log(`  ${kb(gzip).padStart(9)}  ${file}${entry ? '  (entry)' : ''}`);
  const results = verdicts(files);
  for (const { name, limit, total, within } of results)
    console.log(`${within ? 'within' : 'OVER  '}  ${kb(total)} in ${name}, gzipped (limit ${kb(limit)})`);
  const dist = process.env.VERDIO_DIST ?? join(ROOT, 'dist');
  const firstRun = firstRunScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const firstRunBytes = firstRun.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
  console.log(
    `besides  ${kb(firstRunBytes)} in ${firstRun.length} files a first run's page preloads (its welcome screen)`,
  );
  if (results.some(({ within }) => !within)) {
    console.log(
      'FAILED: a screen or library imported statically into the start-up, or preloaded by the page?',
    );
    process.exit(1);
  }
}
