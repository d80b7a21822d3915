import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { AppPage, HomeProductCards, ProductDetailPage } from './pages';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { chunkFileOf, entryFiles } from './support/build_files';
import { DIST } from './support/dist';
import { pathIs, recordedRoute, type RecordedRoute } from './support/routes';
import { COMPILE_HINT } from '../tooling/start_up_preloads.mjs';
import { withAddress, withStore } from './support/stores';

// What a start awaits before its first screen comes with the page: every script the page asks
// for until that screen is up started before the page had been parsed. The entry is a module
// script, which runs only after that, so none of them was asked for by the app's own code. A
// script started later is a round trip the first screen waited for after the entry: a source
// missing from tooling/start_up_preloads.mjs. (The entry's arrival is no such mark: the page's
// own preloading scripts wait for the style sheet, and a fast network can bring the entry first.)

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await withStore(context);
});
afterEach(() => context.close());

interface Start {
  readonly firstScreenAt: number;
  /** When the page had been parsed: its own scripts had run, the entry had not begun. */
  readonly pageParsedAt: number;
  readonly scripts: readonly { path: string; at: number }[];
  /** When each request of the page started, scripts and others. */
  readonly requests: readonly { path: string; at: number }[];
}

/** Opens the app and reads the resource timings once `firstScreen` (a test id) is up. */
async function start(firstScreen: string): Promise<Start> {
  await context.addInitScript((testId) => {
    performance.setResourceTimingBufferSize(2000);
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${testId}"]`) === null) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, firstScreen);
  page = await context.newPage();
  await page.goto(session.appUrl);
  await page.getByTestId(firstScreen).first().waitFor({ timeout: 15_000 });
  return page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return {
      firstScreenAt: (window as unknown as { firstScreenAt: number }).firstScreenAt,
      pageParsedAt: navigation!.domInteractive,
      scripts: resources
        .filter((resource) => new URL(resource.name).pathname.endsWith('.js'))
        .map((resource) => ({ path: new URL(resource.name).pathname, at: resource.startTime })),
      requests: resources.map((resource) => ({
        path: new URL(resource.name).pathname,
        at: resource.startTime,
      })),
    };
  });
}

it.each([
  ['a returning start, until the main screen', 'main_screen', true, false],
  ['a first run, until the welcome screen', 'login_landing_v3_screen', false, false],
  // The entry in before the page's scripts run, as a busy machine can have it.
  ['a first run whose style sheet comes late', 'login_landing_v3_screen', false, true],
])(
  'asks for every script it awaits with the page: %s',
  async (_case, firstScreen, returning, styleSheetLate) => {
    let lateSheet: RecordedRoute | undefined;
    if (returning) {
      await asReturningGuest(context);
      await withAddress(context);
    } else {
      // A first run past the fresh-install screen: a language stored, no session yet.
      await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
    }
    if (styleSheetLate) {
      // The style sheet is answered once the entry is in.
      const { script, styleSheets } = entryFiles();
      let entryIn!: () => void;
      const entryArrived = new Promise<void>((resolve) => (entryIn = resolve));
      context.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname === script) entryIn();
      });
      lateSheet = await recordedRoute(context, pathIs(styleSheets[0]!), async (route) => {
        await entryArrived;
        await route.continue();
      });
    }
    const { firstScreenAt, pageParsedAt, scripts } = await start(firstScreen);
    lateSheet?.assertHit();
    const awaited = scripts.filter((script) => script.at < firstScreenAt);
    expect(awaited.length).toBeGreaterThan(1);
    expect(awaited.filter((script) => script.at >= pageParsedAt).map((script) => script.path)).toEqual([]);
  },
);

// The splash waits for the experiment: it leaves with the page, for the fingerprint id stored or,
// without one, for no device, as the app would ask when no fingerprint comes.
it.each([
  ['a returning device, its fingerprint stored', 'fp-returning', true],
  ['a returning device without a stored fingerprint', undefined, true],
  ['a first run', undefined, false],
])('asks once for the home-section experiment, with the page: %s', async (_case, fingerprint, returning) => {
  if (returning) {
    await asReturningGuest(context);
    await withAddress(context);
  } else {
    await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  }
  if (fingerprint !== undefined)
    await context.addInitScript(
      (id) => localStorage.setItem('verdio:deviceFingerprintId', `s:${id}`),
      fingerprint,
    );
  const { pageParsedAt, requests } = await start(returning ? 'main_screen' : 'login_landing_v3_screen');
  const experiments = requests.filter((request) => request.path === '/proxy');
  expect(experiments).toHaveLength(1);
  expect(experiments[0]!.at).toBeLessThan(pageParsedAt);
  const recorded = await fetch(`${session.appUrl}/__double/requests?method=POST&path=/proxy`);
  const { requests: sent } = (await recorded.json()) as { requests: { body: string }[] };
  expect(
    sent.map(({ body }) => JSON.parse(body) as { toggles: string[]; context: { deviceId?: string } }),
  ).toEqual([
    { toggles: ['home-section-order'], context: expect.objectContaining({ deviceId: fingerprint ?? '' }) },
  ]);
});

// What a returning start fetches in its first ten seconds: the start-up's and the home's code
// with the layers it waits for, what the idle prefetches load (the later route tables, the
// sheets' frames, the snack bar, the update prompt) and download (the product and cart pages,
// the card's flight, the routing of links, the welcome screen's own code that the product
// page's sign-in shares), each in few files (tooling/chunk_merging.mjs): 24 today, with a small
// margin. The aim is at most 40.
const SCRIPTS_IN_FIRST_TEN_SECONDS = 26;

it('fetches no more scripts in a returning start’s first ten seconds than it did', async () => {
  await asReturningGuest(context);
  await withAddress(context);
  await start('main_screen');
  await page.waitForFunction(() => performance.now() > 10_000, undefined, { timeout: 15_000 });
  const scripts = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (resource) => new URL(resource.name).pathname.endsWith('.js') && resource.startTime < 10_000,
      ).length,
  );
  console.log(`A returning start fetched ${scripts} scripts in its first ten seconds`);
  expect(scripts).toBeLessThanOrEqual(SCRIPTS_IN_FIRST_TEN_SECONDS);
});

// The home's likely next screens, as the app names their code for a download-only prefetch.
const PRODUCT_DETAIL = 'src/ui/ui_product/product_detail/index.ts';
const CART = 'src/ui/ui_product/cart/index.ts';

/** The scripts whose code ran since the last ask (V8's call counts, reset by each ask). */
async function scriptsRun(cdp: CDPSession): Promise<Set<string>> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
    result: { url: string; functions: { ranges: { count: number }[] }[] }[];
  };
  return new Set(
    result
      .filter((script) => script.url.startsWith('http'))
      .filter((script) => script.functions.some((fn) => fn.ranges.some((range) => range.count > 0)))
      .map((script) => new URL(script.url).pathname),
  );
}

it('downloads the home’s likely next screens once it is up, runs none of their code, and opens one from it', async () => {
  await asReturningGuest(context);
  await withAddress(context);
  await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  const app = new AppPage(page, session.appUrl);
  await page.goto(session.appUrl);
  await app.waitForHome(15_000);
  const homeAt = await page.evaluate(() => performance.now());

  // Every script of the two screens' chunks, as the page's map from the build lists them.
  const listed = await page.evaluate(
    (sources) => {
      const map = JSON.parse(document.getElementById('verdio-module-files')!.textContent!) as Record<
        string,
        string[]
      >;
      return sources.flatMap((source) => map[source]!.filter((file) => file.endsWith('.js')));
    },
    [PRODUCT_DETAIL, CART],
  );
  const screens = [chunkFileOf(PRODUCT_DETAIL), chunkFileOf(CART)];
  expect(listed).toEqual(expect.arrayContaining(screens));
  await page.waitForFunction(
    (files) =>
      files.every((file) =>
        performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === file),
      ),
    listed,
    { timeout: 15_000 },
  );
  const fetched = await page.evaluate(
    (files) =>
      files.map((file) => {
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (candidate) => new URL(candidate.name).pathname === file,
        )!;
        return { file, after: entry.startTime };
      }),
    screens,
  );
  // After the home was up, and its first sections (the banner, the deals) had their answers:
  // the downloads do not share the network with what the first screen still waited for.
  const firstSectionsAt = await page.evaluate(() => {
    const answered = (path: string) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        new URL(entry.name).pathname.endsWith(path),
      )?.responseEnd ?? Number.POSITIVE_INFINITY;
    return Math.max(answered('/V1/banners'), answered('/V1/categories/home/deal/list'));
  });
  expect(firstSectionsAt).toBeLessThan(Number.POSITIVE_INFINITY);
  for (const { after } of fetched) {
    expect(after).toBeGreaterThan(homeAt - 1_000);
    expect(after).toBeGreaterThanOrEqual(firstSectionsAt);
  }
  const ranSoFar = await scriptsRun(cdp);
  expect(ranSoFar.size).toBeGreaterThan(2);
  expect(screens.filter((file) => ranSoFar.has(file))).toEqual([]);

  // A tap on a product card: the page's code runs now, from the download, not fetched again.
  const home = new HomeProductCards(page);
  await home.firstAddable().waitFor({ timeout: 15_000 });
  await app.stack.afterTopChanges(() => home.open(home.firstAddable()));
  await new ProductDetailPage(page).waitForProduct();
  expect((await scriptsRun(cdp)).has(chunkFileOf(PRODUCT_DETAIL))).toBe(true);
  const requests = await page.evaluate(
    (file) =>
      performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === file)
        .length,
    chunkFileOf(PRODUCT_DETAIL),
  );
  expect(requests).toBe(1);
});

// The welcome screen's own code: a first run's. It shares buttons, texts and trackers with the
// home, which the home loads from a file of their own; the screen's own part it has no use for.
const WELCOME_SCREEN_CODE = 'src/ui/ui_user/login_landing/login_landing_v3_screen.tsx';

it('runs none of the welcome screen’s own code on a returning start’s home', async () => {
  await asReturningGuest(context);
  await withAddress(context);
  page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(session.appUrl);
  await new AppPage(page, session.appUrl).waitForHome(15_000);
  // The home's layers and its later loads (the next screens' downloads among them) are in by then.
  await page.waitForFunction(() => performance.now() > 6_000, undefined, { timeout: 15_000 });
  expect(await scriptsRun(cdp)).not.toContain(chunkFileOf(WELCOME_SCREEN_CODE));
});

it('opens the entry and the files the page preloads with the compile hint, and no later screen’s file', () => {
  const page = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const started = [
    ...page.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="\/([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  expect(started.length).toBeGreaterThan(1);
  const opening = (file: string) => readFileSync(resolve(DIST, file), 'utf8').slice(0, COMPILE_HINT.length);
  for (const file of started) expect(opening(file), file).toBe(COMPILE_HINT);
  expect(opening(chunkFileOf(PRODUCT_DETAIL).slice(1))).not.toBe(COMPILE_HINT);
});
