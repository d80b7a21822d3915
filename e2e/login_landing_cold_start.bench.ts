// @vitest-environment node
/**
 * First run of the release build at phone size, on the cold-start benchmark's mid-range
 * phone and slow mobile network (4× CPU slowdown, Slow 4G, nothing cached): a shopper past the
 * fresh-install screen, not signed in, for whom the welcome screen is the first page. Measures
 * the time until its Continue button answers (a number typed, the button enabled and taking a
 * tap), the welcome pictures fetched by then, and whether the welcome chunk was asked for while
 * the splash was still up. Needs a release build in dist/ or VERDIO_DIST (`npx vite build`) and
 * Chromium: `npx vitest bench --run --project double e2e/login_landing_cold_start.bench.ts`.
 * (e2e/cold_start.bench.ts measures the same answering time on both networks, with its floor.)
 */
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import { AppPage, LoginLandingPage } from './pages';
import { chunkOf } from './support/build_files';
import { DIST } from './support/dist';
import {
  assertReleaseBuilds,
  coldStartReady,
  launchChromium,
  median,
  serveBuild,
  SLOW_4G,
  throttledPhonePage,
  type ServedBuild,
} from './support/cold_start';

const TARGET_MS = 4500;

interface FirstRun {
  splashGoneMs: number;
  shownMs: number;
  answeringMs: number;
  pictures: number;
  chunkDuringSplash: boolean;
}

interface Rig {
  browser: Browser;
  site: ServedBuild;
}

let rig: Rig | undefined;
const runs: FirstRun[] = [];

async function firstRun(): Promise<FirstRun> {
  const { browser, site } = rig!;
  const appUrl = site.url;
  site.reset('guest');
  const { context, page } = await throttledPhonePage(browser, SLOW_4G, (context) =>
    context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID')),
  );
  let pictures = 0;
  let chunkDuringSplash = false;
  const app = new AppPage(page, appUrl);
  const welcomeChunk = chunkOf('src/ui/ui_user/login_landing/index.ts');
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('img_incentivized_registration_')) pictures += 1;
    if (welcomeChunk.test(url)) {
      // The splash the page draws before the app starts counts too: start-up asks for the
      // chunk as soon as it knows the run is a first one, before the splash route is up.
      void app.splash.root
        .or(page.locator('.boot-splash'))
        .count()
        .then((count) => (chunkDuringSplash ||= count > 0))
        .catch(() => undefined);
    }
  });
  const now = () => page.evaluate(() => performance.now());
  await page.goto(appUrl, { waitUntil: 'commit' });
  // The splash the page draws itself, until the app takes the page over. (A first run has no
  // splash route: waiting for that one to go measured nothing.)
  const pageSplash = page.locator('.boot-splash');
  await pageSplash.waitFor({ state: 'attached', timeout: 60_000 });
  await pageSplash.waitFor({ state: 'detached', timeout: 60_000 });
  const splashGoneMs = await now();
  const welcome = new LoginLandingPage(page, app.stack);
  await welcome.waitForShown(60_000);
  const shownMs = await now();
  await welcome.phoneField.fill('812345678');
  await welcome.continueButton.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 60_000 });
  // Answering: the enabled button takes a tap within one frame.
  await welcome.continueButton.hover();
  const answeringMs = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
  await context.close();
  return { splashGoneMs, shownMs, answeringMs, pictures, chunkDuringSplash };
}

const ITERATIONS = 3;

async function start(): Promise<void> {
  if (rig === undefined) assertReleaseBuilds([{ label: 'build', dist: DIST }]);
  rig ??= { browser: await launchChromium(), site: await serveBuild(DIST) };
}

async function finish(): Promise<void> {
  await rig?.browser.close();
  await rig?.site.close();
  const answering = median(runs.map((run) => run.answeringMs));
  console.log(
    [
      `Welcome screen on a first run, median of ${runs.length} (4× CPU slowdown, Slow 4G, phone size):`,
      `  splash gone                         ${median(runs.map((run) => run.splashGoneMs))
        .toFixed(0)
        .padStart(6)} ms`,
      `  welcome screen drawn                ${median(runs.map((run) => run.shownMs))
        .toFixed(0)
        .padStart(6)} ms`,
      `  first run to an answering Continue  ${answering.toFixed(0).padStart(6)} ms  (target ≤ ${TARGET_MS} ms${answering <= TARGET_MS ? '' : ', over'})`,
      `  welcome pictures fetched by then    ${median(runs.map((run) => run.pictures))
        .toFixed(0)
        .padStart(6)}`,
      `  chunk asked for during the splash   ${runs.filter((run) => run.chunkDuringSplash).length}/${runs.length} runs`,
    ].join('\n'),
  );
}

describe.skipIf(!coldStartReady)('welcome screen first run', () => {
  bench(
    'release build to an answering Continue on the welcome screen',
    async () => {
      await start();
      runs.push(await firstRun());
      if (runs.length === ITERATIONS) await finish();
    },
    { iterations: ITERATIONS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
