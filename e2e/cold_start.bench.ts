// @vitest-environment node
/**
 * Cold start of the production build at phone size, as a shopper on a mid-range phone on a
 * slow mobile network would see it: 4× CPU slowdown, slow 4G, nothing cached. Needs a build
 * in dist/ (`npm run build`) and Chromium (CHROMIUM_PATH, or Debian's /usr/bin/chromium).
 * Prints first contentful paint, the time until the main screen takes taps, and the
 * JavaScript transferred until then.
 */
import { bench, describe } from 'vitest';
import { AppPage } from './pages';
import { asReturningGuest } from './support/browser';
import {
  coldStartReady,
  median,
  startColdStartRig,
  throttledPhonePage,
  type ColdStartRig,
} from './support/cold_start';

// The first route's own budget (its entry and static imports) is checked in `npm test`; here
// the JavaScript counted is all that arrived until the tap, the first screen's chunks too.
const TARGETS = { fcpMs: 1500, interactiveMs: 2500 };

interface ColdStart {
  fcpMs: number;
  /** When the entry script had arrived: nothing of the app runs before. */
  entryMs: number;
  interactiveMs: number;
  jsKb: number;
}

let rig: ColdStartRig | undefined;
const runs: ColdStart[] = [];

async function coldStart(): Promise<ColdStart> {
  const { appUrl } = rig!;
  // A returning guest: the start-up path every later launch takes.
  const { context, page, cdp } = await throttledPhonePage(rig!.browser, asReturningGuest);
  // What the network carried for each script, compressed as the double sends it.
  const scriptRequests = new Set<string>();
  let jsBytes = 0;
  cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
    if (event.type === 'Script') scriptRequests.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    if (scriptRequests.has(event.requestId)) jsBytes += event.encodedDataLength;
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const { main } = new AppPage(page, appUrl);
  await main.waitForShown(60_000);
  // Interactive: the main screen is up and the page answers a tap within one frame.
  await main.tab('home').tap();
  const { fcp, entry, now } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    entry:
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((resource) =>
        /\/assets\/main-[^/]*\.js$/.test(resource.name),
      )?.responseEnd ?? Number.NaN,
    now: performance.now(),
  }));
  await context.close();
  return { fcpMs: fcp, entryMs: entry, interactiveMs: now, jsKb: jsBytes / 1024 };
}

const ITERATIONS = 3;

async function start(): Promise<void> {
  rig ??= await startColdStartRig('default');
}

async function finish(): Promise<void> {
  await rig?.close();
  const figures = {
    fcpMs: median(runs.map((run) => run.fcpMs)),
    entryMs: median(runs.map((run) => run.entryMs)),
    interactiveMs: median(runs.map((run) => run.interactiveMs)),
    jsKb: median(runs.map((run) => run.jsKb)),
  };
  const line = (name: string, value: number, unit: string, target?: number) =>
    `  ${name.padEnd(34)} ${value.toFixed(0).padStart(6)} ${unit}` +
    (target === undefined ? '' : `  (target ≤ ${target} ${unit}${value <= target ? '' : ', over'})`);
  console.log(
    [
      `Cold start, median of ${runs.length} (4× CPU slowdown, slow 4G, phone size):`,
      line('first contentful paint', figures.fcpMs, 'ms', TARGETS.fcpMs),
      line('entry script arrived', figures.entryMs, 'ms'),
      line('main screen interactive', figures.interactiveMs, 'ms', TARGETS.interactiveMs),
      line('JavaScript by then (gzipped)', figures.jsKb, 'KB'),
    ].join('\n'),
  );
}

describe.skipIf(!coldStartReady)('cold start', () => {
  bench(
    'production build to an interactive main screen',
    async () => {
      await start();
      runs.push(await coldStart());
      if (runs.length === ITERATIONS) await finish();
    },
    { iterations: ITERATIONS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
