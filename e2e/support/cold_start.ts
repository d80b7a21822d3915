import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createDouble, type DoubleTls } from '../../double/server';
import { CHROMIUM_ARGS, PHONE } from './browser';
import { isDeveloperBuildPage } from '../../tooling/build_kind.mjs';
import { DIST } from './dist';

// What the cold-start benchmarks share: release builds served by the double, and a shopper's
// phone on a mobile network with nothing cached.

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A network and a phone's CPU, as Chromium emulates them. */
export interface DeviceProfile {
  readonly name: string;
  /** Added to every request's round trip, ms. */
  readonly latency: number;
  /** Bytes per second. */
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
  /** How many times slower than this machine the phone's CPU runs. */
  readonly cpuSlowdown: number;
}

/** DevTools' "Slow 4G" (about 1.4 Mbit/s down, 675 kbit/s up) on a mid-range phone's CPU. */
export const SLOW_4G: DeviceProfile = {
  name: 'Slow 4G',
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
  cpuSlowdown: 4,
};

/** The lab's mobile profile: 150 ms, 1.6 Mbit/s down, 750 kbit/s up, 4× CPU slowdown. */
export const LAB_MOBILE: DeviceProfile = {
  name: 'lab mobile',
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  cpuSlowdown: 4,
};

export const PROFILES: readonly DeviceProfile[] = [SLOW_4G, LAB_MOBILE];

export function describeProfile(profile: DeviceProfile): string {
  const kbit = (bytes: number) => `${((bytes * 8) / 1000).toLocaleString('en')} kbit/s`;
  return (
    `${profile.name}: ${profile.latency} ms, ${kbit(profile.downloadThroughput)} down, ` +
    `${kbit(profile.uploadThroughput)} up, ${profile.cpuSlowdown}× CPU slowdown`
  );
}

/** A build to measure, by the folder it was built into. */
export interface Build {
  readonly label: string;
  readonly dist: string;
}

/**
 * The builds measured: VERDIO_DIST (or dist/), and with VERDIO_DIST_BASELINE a second one that
 * runs alternate with, so that the machine's load falls on both alike.
 */
export const BUILDS: readonly Build[] = process.env.VERDIO_DIST_BASELINE
  ? [
      { label: 'baseline', dist: resolve(process.env.VERDIO_DIST_BASELINE) },
      { label: 'build', dist: resolve(DIST) },
    ]
  : [{ label: 'build', dist: resolve(DIST) }];

/** Cold starts measured of each kind, for each build and profile (VERDIO_BENCH_RUNS). */
export const RUNS = Math.max(1, Number(process.env.VERDIO_BENCH_RUNS ?? 5) || 5);

/** Every build and Chromium (CHROMIUM_PATH, or Debian's /usr/bin/chromium): else they skip. */
export const coldStartReady =
  BUILDS.every((build) => existsSync(join(build.dist, 'index.html'))) && existsSync(CHROMIUM);

/**
 * The start-up's figures are those of what ships: a developer build (what `npm run e2e` leaves
 * in dist/) carries its developer routes and stand-in page, so it is refused, saying how.
 */
export function assertReleaseBuilds(builds: readonly Build[] = BUILDS): void {
  for (const { dist } of builds) {
    if (isDeveloperBuildPage(readFileSync(join(dist, 'index.html'), 'utf8')))
      throw new Error(
        `The build in ${dist} is a developer build: measure a release build (\`npx vite build\`)`,
      );
  }
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The build's entry script, as the page names it (`assets/main-….js`), from the build's manifest. */
export function entryFile(dist: string): string | undefined {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  return Object.values(manifest).find((chunk) => chunk.isEntry && chunk.file.endsWith('.js'))?.file;
}

/**
 * V8 keeps no source positions for the code it compiles, and makes them by parsing a function
 * again when something asks. With the DevTools protocol's Runtime domain on, as Playwright has
 * it for every page, each error made takes a full stack, positions included: React DOM
 * makes five as it loads, so the entry's top level and React DOM's module function were parsed
 * a second time, and the entry took 33–52 ms to run where a browser no tool is attached to took
 * 6–9 ms (the CPU slowdown multiplies that fourfold). A phone never pays it; positions made as the
 * code compiles take it out of the measure (driven, the entry then ran in 6–10 ms).
 */
const MEASURING_ARGS = ['--js-flags=--no-enable-lazy-source-positions'] as const;

/** The Chromium the start-up benchmarks measure in. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: [...CHROMIUM_ARGS, ...MEASURING_ARGS] });
}

export interface ServedBuild {
  readonly url: string;
  /** Puts the double's state back to a named scenario: every cold start begins from one. */
  reset(scenario: string): void;
  close(): Promise<void>;
}

/**
 * The double serving the files in `dir` beside its services, on a free port: plain HTTP/1.1,
 * or with `tls` HTTPS and HTTP/2.
 */
export async function serveBuild(dir: string, tls?: DoubleTls): Promise<ServedBuild> {
  const double = createDouble({ staticDir: dir });
  double.reset();
  const server = await double.listen(0, '127.0.0.1', tls);
  return { url: server.url, reset: (scenario) => double.reset(scenario), close: () => server.close() };
}

/**
 * A new phone-sized page, nothing cached, on `profile`'s network and CPU. `prepare` readies
 * the context (stored state, init scripts) before the page opens.
 */
export async function throttledPhonePage(
  browser: Browser,
  profile: DeviceProfile,
  prepare: (context: BrowserContext) => Promise<unknown> = async () => undefined,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page, cdp };
}

/** What the network carried so far: the build's files that came in, and its scripts. */
export interface NetworkSoFar {
  /** The page and the build's files that have come in (not the services' answers). */
  files: number;
  /** Scripts asked for, come in or not. */
  scripts: number;
  /** The scripts come in: their bytes on the wire, headers included, as the double sent them (gzipped). */
  scriptTransferredKb: number;
  /** The same scripts' files gzipped: what they weigh whatever the headers. */
  scriptGzipKb: number;
}

const gzipSizes = new Map<string, number>();

function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path)).length;
    gzipSizes.set(path, size);
  }
  return size;
}

/**
 * Follows a page's requests from its CDP session: `soFar()` tells what they came to by now.
 * Files count once they have come in: the start asks for many more than it waits for, and those
 * still on the way when the screen answers share the network with it but are not what it took.
 */
export function watchNetwork(cdp: CDPSession, dist: string): { soFar(): NetworkSoFar } {
  const fileOf = (url: string): string | undefined => {
    const { pathname } = new URL(url);
    if (pathname === '/' || pathname === '/index.html') return join(dist, 'index.html');
    const path = join(dist, decodeURIComponent(pathname));
    return path.startsWith(dist) && existsSync(path) && statSync(path).isFile() ? path : undefined;
  };
  const requests = new Map<string, { file: string | undefined; script: boolean }>();
  let scripts = 0;
  let files = 0;
  let scriptBytes = 0;
  let scriptGzipBytes = 0;
  cdp.on(
    'Network.requestWillBeSent',
    (event: { requestId: string; request: { url: string }; type?: string }) => {
      if (requests.has(event.requestId)) return; // a redirect's next leg
      const script = event.type === 'Script';
      requests.set(event.requestId, { file: fileOf(event.request.url), script });
      if (script) scripts += 1;
    },
  );
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    const request = requests.get(event.requestId);
    if (request === undefined) return;
    if (request.file !== undefined) files += 1;
    if (request.script) {
      scriptBytes += event.encodedDataLength;
      if (request.file !== undefined) scriptGzipBytes += gzipSize(request.file);
    }
  });
  return {
    soFar: () => ({
      files,
      scripts,
      scriptTransferredKb: scriptBytes / 1024,
      scriptGzipKb: scriptGzipBytes / 1024,
    }),
  };
}

/**
 * Resolves within a frame of an element matching `selector` being laid out on the page. The
 * page checks each frame itself: a locator's wait asks from the test's side at growing
 * intervals, half a second apart after the first second, which put up to that much of the
 * test's own waiting into a start's figures.
 */
export async function laidOut(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (css) => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    },
    selector,
    { polling: 'raf', timeout },
  );
}

/** First contentful paint, and when the entry script had arrived (nothing of the app runs before). */
export function paintAndEntry(
  page: Page,
  entry: string | undefined,
): Promise<{ fcpMs: number; entryMs: number }> {
  return page.evaluate(
    (entryPath) => ({
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      entryMs:
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (resource) => entryPath !== null && new URL(resource.name).pathname === `/${entryPath}`,
        )?.responseEnd ?? Number.NaN,
    }),
    entry ?? null,
  );
}

export interface ColdStartRig {
  readonly browser: Browser;
  readonly appUrl: string;
  /** Closes the browser, then the double. */
  close(): Promise<void>;
}

/** The double serving the build (VERDIO_DIST, else dist/) in `scenario` on a free port, and Chromium. */
export async function startColdStartRig(scenario: string): Promise<ColdStartRig> {
  const site = await serveBuild(DIST);
  site.reset(scenario);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  return {
    browser,
    appUrl: site.url,
    close: async () => {
      await browser.close();
      await site.close();
    },
  };
}
