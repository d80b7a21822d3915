// @vitest-environment node
/**
 * Cold start of the release build at phone size, as a shopper would see it on a mid-range phone
 * (4× CPU slowdown), nothing cached, on two networks side by side: DevTools' "Slow 4G" and the
 * lab's mobile profile. For each: first contentful paint, the entry script's arrival, a returning
 * start until the main screen answers a tap, a first run until the welcome screen's Continue
 * answers, the JavaScript and the files fetched by then; each against the floor, a page with the
 * same entry bytes and one service round trip, beside that floor with its button drawn by React
 * (what any React app of the entry's size takes). Then Lighthouse's mobile preset on the build,
 * served over HTTPS and HTTP/2 as it is hosted, and over the double's plain HTTP/1.1.
 *
 *   npx vite build
 *   npx vitest bench --run --project double e2e/cold_start.bench.ts
 *
 * Settings: VERDIO_DIST (the build, else dist/), VERDIO_DIST_BASELINE (a second build, measured
 * run by run in turn with the first), VERDIO_BENCH_RUNS (cold starts of each kind, 5),
 * VERDIO_BENCH_LIGHTHOUSE_RUNS (1; 0 leaves Lighthouse out), CHROMIUM_PATH.
 * Figures are medians; on a machine busy with other work they come out slower and more spread.
 */
import { rmSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import { bench, describe } from 'vitest';
import { AppPage, LoginLandingPage } from './pages';
import { asReturningGuest } from './support/browser';
import { withAddress } from './support/stores';
import {
  assertReleaseBuilds,
  BUILDS,
  coldStartReady,
  describeProfile,
  entryFile,
  laidOut,
  launchChromium,
  median,
  paintAndEntry,
  PROFILES,
  RUNS,
  serveBuild,
  SLOW_4G,
  LAB_MOBILE,
  throttledPhonePage,
  watchNetwork,
  type Build,
  type DeviceProfile,
  type ServedBuild,
} from './support/cold_start';
import { throwawayTls } from '../double/throwaway_tls';
import { lighthouseRun, type LighthouseFigures } from './support/lighthouse';
import {
  floorStart,
  writeFloorSite,
  writeReactFloorSite,
  type FloorSite,
  type FloorStart,
} from './support/start_up_floor';

// The screens whose being laid out a start waits for, as the page objects find them.
const MAIN_TAB_BAR = '[data-testid="main_screen"] [data-testid="main_bottom_nav_bar"]';
const WELCOME_SCREEN = '[data-testid="login_landing_v3_screen"]';

const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.VERDIO_BENCH_LIGHTHOUSE_RUNS ?? 1) || 0);

/** Where a time aimed at is under the floor, what the network allows, the aim is this much of the floor. */
const FLOOR_RATIO = 1.25;

type Measure =
  | 'fcpMs'
  | 'lcpMs'
  | 'entryMs'
  | 'returningMs'
  | 'welcomeMs'
  | 'files'
  | 'scriptsIn10s'
  | 'jsTransferredKb'
  | 'jsGzipKb'
  | 'welcomeJsGzipKb';

type Sample = Record<Measure, number> & { lcpElement: string };

/** What each measure is held to on each profile (none where nothing is aimed at). */
const TARGETS: Record<string, Partial<Record<Measure, number>>> = {
  [SLOW_4G.name]: {
    fcpMs: 1500,
    lcpMs: 2500,
    returningMs: 3500,
    welcomeMs: 4500,
    files: 6,
    scriptsIn10s: 40,
    jsGzipKb: 175,
  },
  [LAB_MOBILE.name]: { returningMs: 2200 },
};

/** Times and the floor's time each is set against. */
const FLOOR_OF: Partial<Record<Measure, keyof FloorStart>> = {
  fcpMs: 'fcpMs',
  entryMs: 'entryMs',
  returningMs: 'answeringMs',
  welcomeMs: 'answeringMs',
};

const ROWS: { measure: Measure; name: string; unit: string }[] = [
  { measure: 'fcpMs', name: 'first contentful paint', unit: 'ms' },
  { measure: 'entryMs', name: 'entry script arrived', unit: 'ms' },
  { measure: 'lcpMs', name: 'largest contentful paint (no tap)', unit: 'ms' },
  { measure: 'returningMs', name: 'returning start: main answers a tap', unit: 'ms' },
  { measure: 'welcomeMs', name: 'first run: welcome answers', unit: 'ms' },
  { measure: 'files', name: 'files fetched before the tap', unit: '' },
  { measure: 'scriptsIn10s', name: 'scripts asked for in the first 10 s', unit: '' },
  { measure: 'jsTransferredKb', name: 'JS by the tap, transferred', unit: 'KB' },
  { measure: 'jsGzipKb', name: 'JS by the tap, gzipped', unit: 'KB' },
  { measure: 'welcomeJsGzipKb', name: 'JS by the welcome answering, gzipped', unit: 'KB' },
];

const BANNER_PICTURE = '[data-testid="home-banner_page"] img';

/**
 * A returning guest's phone: a language, a signed-out session and her delivery address stored
 * (without one, the home offers its location sheet over the main screen, sooner or later than
 * the tap as the home's code comes), and what the app kept of its last start there (the
 * device's id, the home's first-screen requests). That start runs
 * first, unthrottled, in the same context; the measured page then asks the network for every
 * file (its cache is off), as after the browser has dropped its cache.
 */
function returningPhone(site: ServedBuild) {
  return async (context: BrowserContext) => {
    await asReturningGuest(context);
    await withAddress(context);
    const page = await context.newPage();
    await page.goto(site.url);
    await laidOut(page, BANNER_PICTURE);
    await page.close();
  };
}

/** A returning guest (a language and a signed-out session stored): the path every later launch takes. */
async function returningStart(
  browser: Browser,
  site: ServedBuild,
  build: Build,
  profile: DeviceProfile,
): Promise<Omit<Sample, 'welcomeMs' | 'welcomeJsGzipKb' | 'lcpMs' | 'lcpElement'>> {
  site.reset('default');
  const { context, page, cdp } = await throttledPhonePage(browser, profile, returningPhone(site));
  try {
    const network = watchNetwork(cdp, build.dist);
    await page.goto(site.url, { waitUntil: 'commit' });
    const { main } = new AppPage(page, site.url);
    await laidOut(page, MAIN_TAB_BAR);
    // Answering: the main screen is up and the page takes a tap.
    await main.tab('home').tap();
    const returningMs = await page.evaluate(() => performance.now());
    const byTap = network.soFar();
    const { fcpMs, entryMs } = await paintAndEntry(page, entryFile(build.dist));
    await page.waitForFunction(() => performance.now() >= 10_000, undefined, {
      polling: 100,
      timeout: 60_000,
    });
    return {
      fcpMs,
      entryMs,
      returningMs,
      files: byTap.files,
      scriptsIn10s: network.soFar().scripts,
      jsTransferredKb: byTap.scriptTransferredKb,
      jsGzipKb: byTap.scriptGzipKb,
    };
  } finally {
    await context.close();
  }
}

/**
 * The largest contentful paint of a returning start and what it painted. A start of its own,
 * left untouched for 10 s: the browser stops choosing a largest paint at the first tap, so the
 * tapped start would report whatever had painted by then.
 */
async function returningLargestPaint(
  browser: Browser,
  site: ServedBuild,
  profile: DeviceProfile,
): Promise<Pick<Sample, 'lcpMs' | 'lcpElement'>> {
  site.reset('default');
  const { context, page } = await throttledPhonePage(browser, profile, async (context) => {
    await returningPhone(site)(context);
    // Described as it is painted: the element may be gone by the time the run reads it.
    await context.addInitScript(() => {
      const seen: { at: number; what: string }[] = [];
      (window as unknown as { __largestPaints: typeof seen }).__largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          element: Element | null;
          url: string;
          size: number;
        })[]) {
          const element = entry.element;
          const name =
            element === null
              ? '(removed)'
              : element.tagName.toLowerCase() +
                (element.closest('[data-testid]')?.getAttribute('data-testid') ?? '').replace(
                  /^(.)/,
                  ' in $1',
                );
          const picture = entry.url === '' ? '' : ` ${entry.url.replace(/^.*\//, '')}`;
          seen.push({ at: entry.startTime, what: `${name}${picture} (${Math.round(entry.size)} px²)` });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
  });
  try {
    await page.goto(site.url, { waitUntil: 'commit' });
    await laidOut(page, MAIN_TAB_BAR);
    await page.waitForFunction(() => performance.now() >= 10_000, undefined, {
      polling: 100,
      timeout: 60_000,
    });
    const last = await page.evaluate(() => {
      const seen = (window as unknown as { __largestPaints: { at: number; what: string }[] }).__largestPaints;
      return seen[seen.length - 1];
    });
    return { lcpMs: last?.at ?? Number.NaN, lcpElement: last?.what ?? '(none)' };
  } finally {
    await context.close();
  }
}

/** A first run past the fresh-install screen, not signed in: the welcome screen is the first page. */
async function firstRun(
  browser: Browser,
  site: ServedBuild,
  build: Build,
  profile: DeviceProfile,
): Promise<Pick<Sample, 'welcomeMs' | 'welcomeJsGzipKb'>> {
  site.reset('guest');
  const { context, page, cdp } = await throttledPhonePage(browser, profile, (context) =>
    context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID')),
  );
  try {
    const network = watchNetwork(cdp, build.dist);
    await page.goto(site.url, { waitUntil: 'commit' });
    const welcome = new LoginLandingPage(page, new AppPage(page, site.url).stack);
    await laidOut(page, WELCOME_SCREEN);
    await welcome.phoneField.fill('812345678');
    await welcome.continueButton
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: 60_000 });
    // Answering: the enabled button takes a tap within one frame.
    await welcome.continueButton.hover();
    const welcomeMs = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    return { welcomeMs, welcomeJsGzipKb: network.soFar().scriptGzipKb };
  } finally {
    await context.close();
  }
}

interface Figures {
  samples: Sample[];
  floor: FloorStart[];
  /** The floor whose button React draws: what any React app of the entry's size takes. */
  reactFloor: FloorStart[];
}

const figure = (value: number, unit: string) =>
  Number.isNaN(value) ? '–' : `${value.toFixed(0)}${unit === '' ? '' : ` ${unit}`}`;

function verdict(value: number, target: number | undefined, floor: number | undefined): string {
  if (target === undefined || Number.isNaN(value)) return '';
  if (floor !== undefined && target < floor) {
    const aim = floor * FLOOR_RATIO;
    return `under the floor (${floor.toFixed(0)}); ≤ ${FLOOR_RATIO}× it (${aim.toFixed(0)}): ${value <= aim ? 'met' : 'over'}`;
  }
  return value <= target ? 'met' : 'over';
}

function mostCommon(values: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '–';
}

function table(profile: DeviceProfile, figures: Figures[]): string {
  const targets = TARGETS[profile.name] ?? {};
  const floors = figures.map(({ floor }) => ({
    fcpMs: median(floor.map((run) => run.fcpMs)),
    entryMs: median(floor.map((run) => run.entryMs)),
    answeringMs: median(floor.map((run) => run.answeringMs)),
  }));
  const width = 22;
  const lines = [
    `${describeProfile(profile)}; median of ${RUNS}`,
    `  ${''.padEnd(38)}${BUILDS.map((build) => build.label.padStart(width)).join('')}   target`,
  ];
  for (const { measure, name, unit } of ROWS) {
    const floorKey = FLOOR_OF[measure];
    const values = figures.map(({ samples }) => median(samples.map((sample) => sample[measure])));
    const cells = values.map((value, index) => {
      const floor = floorKey === undefined ? undefined : floors[index]![floorKey];
      const ratio = floor === undefined || Number.isNaN(value) ? '' : ` (${(value / floor).toFixed(2)}×)`;
      return `${figure(value, unit)}${ratio}`.padStart(width);
    });
    const target = targets[measure];
    const last = values.length - 1;
    const lastFloor = floorKey === undefined ? undefined : floors[last]![floorKey];
    lines.push(
      `  ${name.padEnd(38)}${cells.join('')}   ${target === undefined ? '' : `≤ ${target} ${unit}  `}` +
        verdict(values[last]!, target, lastFloor),
    );
  }
  lines.push(
    `  ${'largest paint was (most runs)'.padEnd(38)}${figures
      .map(({ samples }) => mostCommon(samples.map((sample) => sample.lcpElement)))
      .join(' | ')}`,
  );
  lines.push(
    `  ${"React's floor: answering".padEnd(38)}${figures
      .map(({ reactFloor }, index) => {
        const answering = median(reactFloor.map((run) => run.answeringMs));
        return `${figure(answering, 'ms')} (${(answering / floors[index]!.answeringMs).toFixed(2)}×)`.padStart(
          width,
        );
      })
      .join('')}`,
  );
  lines.push(
    `  ${'floor: paint / entry / answering'.padEnd(38)}${floors
      .map((floor) =>
        `${floor.fcpMs.toFixed(0)} / ${floor.entryMs.toFixed(0)} / ${floor.answeringMs.toFixed(0)} ms`.padStart(
          width,
        ),
      )
      .join('')}`,
  );
  return lines.join('\n');
}

async function measure(): Promise<void> {
  assertReleaseBuilds();
  const sites = await Promise.all(BUILDS.map((build) => serveBuild(build.dist)));
  const floorSites: FloorSite[] = BUILDS.map((build) => writeFloorSite(build.dist));
  const floorServers = await Promise.all(floorSites.map((floor) => serveBuild(floor.dir)));
  const reactFloorSites = await Promise.all(BUILDS.map((build) => writeReactFloorSite(build.dist)));
  const reactFloorServers = await Promise.all(reactFloorSites.map((floor) => serveBuild(floor.dir)));
  const browser = await launchChromium();
  const report: string[] = [
    `Start-up of ${BUILDS.map((build) => `${build.label} (${build.dist})`).join(' and ')}`,
  ];
  try {
    for (const profile of PROFILES) {
      const figures: Figures[] = BUILDS.map(() => ({ samples: [], floor: [], reactFloor: [] }));
      for (let run = 0; run < RUNS; run += 1) {
        // Builds take turns, the first one first on every other run.
        const order = BUILDS.map((_, index) => index);
        if (run % 2 === 1) order.reverse();
        for (const index of order) {
          const build = BUILDS[index]!;
          const returning = await returningStart(browser, sites[index]!, build, profile);
          const first = await firstRun(browser, sites[index]!, build, profile);
          const largest = await returningLargestPaint(browser, sites[index]!, profile);
          figures[index]!.samples.push({ ...returning, ...first, ...largest });
          figures[index]!.floor.push(
            await floorStart(browser, floorServers[index]!, floorSites[index]!, profile),
          );
          figures[index]!.reactFloor.push(
            await floorStart(browser, reactFloorServers[index]!, reactFloorSites[index]!, profile),
          );
        }
      }
      report.push(table(profile, figures));
    }
  } finally {
    await browser.close();
    await Promise.all([...floorServers, ...reactFloorServers].map((server) => server.close()));
    for (const floor of [...floorSites, ...reactFloorSites])
      rmSync(floor.dir, { recursive: true, force: true });
  }
  // Lighthouse on the build as it is hosted, over HTTPS and HTTP/2 (a certificate made for the
  // run), and on the double's plain HTTP/1.1, as earlier figures were taken. Its simulation
  // models HTTP/1.1 as six connections to the one origin, each opened and warmed on its own, and
  // HTTP/2 as one: the same files score apart by several points.
  const tls = LIGHTHOUSE_RUNS > 0 ? await throwawayTls() : undefined;
  const secureSites =
    tls === undefined ? [] : await Promise.all(BUILDS.map((build) => serveBuild(build.dist, tls)));
  try {
    if (tls !== undefined) {
      const ways = [
        { label: 'over HTTPS and HTTP/2, as hosted', sites: secureSites, trusted: tls.spkiSha256 },
        { label: "over the double's plain HTTP/1.1", sites, trusted: undefined },
      ];
      const scores: LighthouseFigures[][][] = ways.map(() => BUILDS.map(() => []));
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        const order = BUILDS.map((_, index) => index);
        if (run % 2 === 1) order.reverse();
        for (const index of order) {
          for (const [way, { sites: served, trusted }] of ways.entries()) {
            served[index]!.reset('default');
            scores[way]![index]!.push(await lighthouseRun(served[index]!.url, trusted));
          }
        }
      }
      report.push(
        [
          `Lighthouse (mobile preset, simulated throttling), median of ${LIGHTHOUSE_RUNS}; aimed at ≥ 95, total blocking ≤ 200 ms, largest paint ≤ 2500 ms`,
          ...ways.flatMap((way, wayIndex) => [
            `  ${way.label}`,
            ...BUILDS.map((build, index) => {
              const runs = scores[wayIndex]![index]!;
              const performance = median(runs.map((run) => run.performance));
              const blocking = median(runs.map((run) => run.totalBlockingMs));
              const largest = median(runs.map((run) => run.largestPaintMs));
              const element = mostCommon(runs.map((run) => run.largestPaintElement));
              return (
                `    ${build.label.padEnd(36)}performance ${performance.toFixed(0)}, total blocking time ${blocking.toFixed(0)} ms, ` +
                `largest contentful paint ${largest.toFixed(0)} ms (${element})`
              );
            }),
          ]),
        ].join('\n'),
      );
    }
  } finally {
    await Promise.all([...sites, ...secureSites].map((site) => site.close()));
  }
  console.log(report.join('\n\n'));
}

describe.skipIf(!coldStartReady)('cold start', () => {
  bench('release build on two networks, against the floor and Lighthouse', measure, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
