// The first route's JavaScript, gzipped: the entry chunk, every chunk it imports statically,
// the scripts the page preloads beside it, and the chunks of the screens the first route loads
// on demand. Fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './common.mjs';
import { isDeveloperBuildPage } from '../tooling/build_kind.mjs';

/** What the first route may weigh. */
export const BUDGET_BYTES = 150 * 1024;
/**
 * What the check lets through until the first route is back within the budget: lowered as
 * the start-up sheds code, equal to BUDGET_BYTES once the budget is met. It went from 170 KB
 * to 164 KB when the flag library left the first route, and to 165 KB when the analytics
 * subsystem's start-up fronts (tracker, product analytics, vendors) joined it. It went to
 * 164 KB when the customer and voucher services, with the LeafCoin, referral, voucher and
 * refund-account records and use cases, moved to the account layer and the developer pill's
 * view began to load only when it shows (3 KB less, 163 KB with the route modules then
 * being added). It stayed at 164 KB when the network inspector's recording and reports and
 * the device fingerprint's fetching moved into chunks of their own behind start-up fronts
 * (0.9 KB less, 162.2 KB: the next whole KB plus 1 KB is the ceiling it already had).
 * It went to 157 KB (156.3 KB) when the route tables of the screens the first route never
 * shows moved into a chunk the router takes after the first screen (4.3 KB; a navigation
 * that needs one of their routes waits for it), the in-app browser's parameters and link
 * matchers began to load with the first opening (1.1 KB), the profile-change use cases moved
 * to the account layer (0.4 KB), and the start-up stopped using the RxJS operators that bring
 * its schedulers and concatenation along (`startWith`, `defer`; 1.7 KB).
 * It went to 150 KB, the budget (149.8 KB), when the shared sheets other than the loading
 * dialog and the opener's own sheet joined the later tables (1.2 KB), the exports only later
 * screens read left the modules the start-up imports for files of their own (store search,
 * account-change payloads, number formatters, fingerprint tags, value payloads, platform
 * exceptions, name splitting, the browser screen's errors; 1.6 KB), the sheet and dialog frames,
 * the design pictures' table, the back swipe's controller, the sign-out's steps and the routing
 * of outside links came to load with their first use (2.6 KB), and the failed-load page drew its
 * retry without the full design button (0.8 KB). The route entries and chunk names of the card,
 * payment, post-registration and checkout pages, built alongside, took it to 150.9 KB; it is
 * the budget again (149.5 KB with the checkout's sections) since the snack bar's view loads with the first message and more
 * exports only later screens read left the start-up's modules for files of their own (1.6 KB).
 * The unreadable-answer failure, the kept count of unreadable stored keys and the view keys of
 * loaded placeholders (0.2 KB) stayed within it as the content-link resolver came to load with
 * the first tapped link, and the conditional cubit hooks, the map launcher, the unknown-answer
 * exception and the address form's payload left the start-up's modules (0.2 KB).
 */
export const CEILING_BYTES = BUDGET_BYTES;
/**
 * Sources the first route opens through `import()` before the main screen answers: none. The
 * home tab's first paint is its frame (`feature_main/home_frame.tsx`), drawn by the start-up's own
 * code; the home's code is asked for beside that paint and replaces the frame when it is in. Its
 * loader is not preloaded by the page: whatever the page preloads is fetched with the entry, so
 * it counts here, and the loader's 2.2 KB (mostly the list of the home's files) would take the
 * first route past its budget.
 */
export const FIRST_ROUTE_SCREENS = [];

/** The chunks the entry and `screens` load, following static imports only. */
export function firstRouteFiles(manifest, screens = FIRST_ROUTE_SCREENS) {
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

export function measure(dist = process.env.VERDIO_DIST ?? join(ROOT, 'dist')) {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No build manifest at ${manifestPath}: run the build first`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const missing = FIRST_ROUTE_SCREENS.filter((key) => manifest[key] === undefined);
  if (missing.length > 0) throw new Error(`The build has no chunk for ${missing.join(', ')}`);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // What ships is measured: a developer build may carry what a release build leaves out.
  if (isDeveloperBuildPage(page)) {
    throw new Error(
      `The build in ${dist} is a developer build: measure the release build (\`npx vite build\`)`,
    );
  }
  const fromPage = pageScripts(page);
  return [...new Set([...firstRouteFiles(manifest), ...fromPage])].map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = measure().sort((a, b) => b.gzip - a.gzip);
  const total = files.reduce((sum, { gzip }) => sum + gzip, 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const { file, gzip } of files) console.log(`  ${kb(gzip).padStart(9)}  ${file}`);
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `First route: ${kb(total)} of JavaScript, gzipped (${verdict} the budget of ${kb(BUDGET_BYTES)})`,
  );
  if (total > CEILING_BYTES) {
    console.log(
      `FAILED: above the ceiling of ${kb(CEILING_BYTES)} (a screen imported statically into the start-up?)`,
    );
    process.exit(1);
  }
}
