// @vitest-environment node
/**
 * The LeafCoin history with 1,000 loaded rows, on the benchmarks' mid-range phone (4× CPU
 * slowdown, phone size) against the double: the list scrolled 60 px a frame for 2 s.
 * - the time between frames while it scrolls (median and 95th percentile);
 * - how many rows the browser renders at the end: rows far from the viewport skip layout and
 *   paint, so this stays near a screenful whatever the number loaded.
 * Needs a build in dist/ (`npm run build`) and Chromium.
 */
import { bench, describe } from 'vitest';
import { LEAF_COIN_HISTORY_LONG_SCENARIO } from '../double/routes/leaf_coin_history';
import { AppPage, LeafCoinHistoryPage } from './pages';
import { PHONE } from './support/browser';
import { coldStartReady, median, startColdStartRig, type ColdStartRig } from './support/cold_start';
import { asShopper, HOME_ADDRESS, RINA } from './support/shopper';
import { KEMANG } from './support/stores';

const TARGETS = { frameMs: 1000 / 30, renderedRows: 60 };
const ROWS = 1000;
const SCROLL_MS = 2000;
const ITERATIONS = 2;

let rig: ColdStartRig | undefined;
const results: { median: number; p95: number; rendered: number; firstPage: number }[] = [];

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? Number.NaN;

async function scrollOnce(): Promise<(typeof results)[number]> {
  const context = await rig!.browser.newContext(PHONE);
  await asShopper(context, { auth: RINA, store: KEMANG, address: HOME_ADDRESS });
  const page = await context.newPage();
  const app = new AppPage(page, rig!.appUrl);
  await app.open('/leaf_coin_history');
  const history = new LeafCoinHistoryPage(page, app.stack);
  await history.waitLoaded(60_000);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const measured = await history.part('leaf_coins-list').evaluate(
      (list, ms) =>
        new Promise<{ frames: number[]; rendered: number }>((resolve) => {
          list.scrollTop = 0;
          const frames: number[] = [];
          let last = performance.now();
          const start = last;
          const step = (now: number) => {
            frames.push(now - last);
            last = now;
            list.scrollTop += 60;
            if (now - start < ms) requestAnimationFrame(step);
            else {
              const rows = [...list.querySelectorAll('[data-testid^="leaf_coins-item-history-view-"]')];
              const rendered = rows.filter((row) =>
                row.checkVisibility({ contentVisibilityAuto: true }),
              ).length;
              resolve({ frames: frames.slice(1), rendered });
            }
          };
          requestAnimationFrame(step);
        }),
      SCROLL_MS,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return measured;
  };
  // The same scroll over the first page alone: what the screen costs without the long list.
  const firstPage = await measure();
  // Loads every page the way the shopper would: to the end of the list, again and again.
  while ((await history.rows().count()) < ROWS) {
    const before = await history.rows().count();
    await history.scrollToEnd();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="leaf_coins-item-history-view-"]').length > count,
      before,
      { timeout: 20_000 },
    );
  }
  const measured = await measure();
  await context.close();
  return {
    median: median(measured.frames),
    p95: percentile(measured.frames, 0.95),
    rendered: measured.rendered,
    firstPage: median(firstPage.frames),
  };
}

describe.skipIf(!coldStartReady)('LeafCoin history scrolling', () => {
  const report = async () => {
    await rig?.close();
    rig = undefined;
    const frame = median(results.map((r) => r.median));
    const rendered = Math.max(...results.map((r) => r.rendered));
    console.log(
      [
        `The coin history with ${ROWS} rows scrolled for ${SCROLL_MS} ms (4× CPU slowdown, phone size, the double):`,
        `  ms per scroll frame, median  ${frame.toFixed(2).padStart(6)}  (target ≤ ${TARGETS.frameMs.toFixed(1)}${frame <= TARGETS.frameMs ? '' : ', over'})`,
        `  ms per scroll frame, p95     ${median(results.map((r) => r.p95))
          .toFixed(2)
          .padStart(6)}`,
        `  the first page's 20 rows     ${median(results.map((r) => r.firstPage))
          .toFixed(2)
          .padStart(6)}  (the same scroll before the other pages load)`,
        `  rows rendered (max)          ${String(rendered).padStart(6)}  (target ≤ ${TARGETS.renderedRows}${rendered <= TARGETS.renderedRows ? '' : ', over'})`,
      ].join('\n'),
    );
  };

  bench(
    'scrolling 1,000 coin rows at 4× CPU slowdown',
    async () => {
      rig ??= await startColdStartRig(LEAF_COIN_HISTORY_LONG_SCENARIO);
      results.push(await scrollOnce());
      if (results.length === ITERATIONS) await report();
    },
    { iterations: ITERATIONS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
