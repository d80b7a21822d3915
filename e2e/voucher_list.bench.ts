// @vitest-environment node
/**
 * The "/deals" tab's voucher list with sixty cards counting down, on the benchmarks' mid-range
 * phone (4× CPU slowdown, phone size) against the double:
 * - the list's time per second tick: the shared ticker's callback with the render and commit it
 *   starts, median of ten ticks; beside it the whole page's script, style and layout time per
 *   second from DevTools' counters (every page of the stack, the home's timers under the tab too);
 * - what a tick changes in the page: only the sixty expiry labels' texts should change, so the
 *   count of changes outside the labels stays at zero.
 * Needs a build in dist/ (`npm run build`) and Chromium.
 */
import { bench, describe } from 'vitest';
import { VOUCHER_LIST_COUNTDOWNS_SCENARIO } from '../double/routes/voucher_list';
import { AppPage, VoucherListPage } from './pages';
import { PHONE } from './support/browser';
import { coldStartReady, median, startColdStartRig, type ColdStartRig } from './support/cold_start';
import { asShopper, HOME_ADDRESS, RINA_NEW } from './support/shopper';
import { KEMANG } from './support/stores';

const TARGETS = { msPerTick: 16, otherChanges: 0 };
const TICKS = 10;
const ITERATIONS = 3;
// The double's clock: 2026-12-01 10:00 in Jakarta.
const NOW = new Date('2026-12-01T10:00:00+07:00');

let rig: ColdStartRig | undefined;
const results: { msPerTick: number; busyMsPerTick: number; labelChanges: number; otherChanges: number }[] =
  [];

async function tickOnce(): Promise<(typeof results)[number]> {
  const context = await rig!.browser.newContext(PHONE);
  await asShopper(context, { auth: RINA_NEW, store: KEMANG, address: HOME_ADDRESS });
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  // Times each one-second interval's callback with the render it starts (React commits a store's
  // update in a microtask of the same task), kept when the first expiry label changed. Added
  // after the clock's own script, so its timers are the ones wrapped.
  await page.addInitScript(() => {
    const ticks: number[] = [];
    (window as unknown as { tickTimes: number[] }).tickTimes = ticks;
    const original = window.setInterval.bind(window);
    const label = () => document.querySelector('[data-testid="voucher-expired_date"]')?.textContent ?? null;
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      if (timeout !== 1000 || typeof handler !== 'function') return original(handler, timeout, ...rest);
      return original(() => {
        const before = label();
        const began = performance.now();
        (handler as () => void)();
        queueMicrotask(() =>
          queueMicrotask(() => {
            if (before !== null && label() !== before) ticks.push(performance.now() - began);
          }),
        );
      }, timeout);
    }) as typeof window.setInterval;
  });
  const app = new AppPage(page, rig!.appUrl);
  await app.open('/deals');
  const list = new VoucherListPage(page);
  await list.waitForLoaded(60_000);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="voucher-expired_date"]').length === 60,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => {
    const probe = { labels: 0, other: 0, samples: [] as string[] };
    (window as unknown as { tickProbe: typeof probe }).tickProbe = probe;
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        // The pages under the tab (home's timers) are not the list's doing.
        if (!node?.closest('[data-testid="voucher_list_screen"]')) continue;
        if (node.closest('[data-testid="voucher-expired_date"]')) probe.labels++;
        else {
          probe.other++;
          if (probe.samples.length < 12)
            probe.samples.push(
              `${record.type}:${node?.getAttribute('data-testid') ?? node?.className ?? node?.tagName}`,
            );
        }
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const busy = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return of('ScriptDuration') + of('RecalcStyleDuration') + of('LayoutDuration');
  };
  const before = await busy();
  // Real seconds: each tick as the shopper's phone would run it, counted by the labels' changes.
  await page.waitForFunction(
    (needed) => (window as unknown as { tickProbe: { labels: number } }).tickProbe.labels >= needed,
    60 * TICKS,
    { timeout: TICKS * 3000 },
  );
  const after = await busy();
  const probe = await page.evaluate(
    () =>
      (window as unknown as { tickProbe: { labels: number; other: number; samples: string[] } }).tickProbe,
  );
  if (probe.samples.length > 0) console.log('changes outside the labels:', probe.samples.join(', '));
  const tickTimes = await page.evaluate(() =>
    (window as unknown as { tickTimes: number[] }).tickTimes.slice(-10),
  );
  await context.close();
  return {
    msPerTick: median(tickTimes),
    busyMsPerTick: ((after - before) * 1000) / TICKS,
    labelChanges: probe.labels,
    otherChanges: probe.other,
  };
}

describe.skipIf(!coldStartReady)('voucher list countdowns', () => {
  const report = async () => {
    await rig?.close();
    rig = undefined;
    const perTick = median(results.map((r) => r.msPerTick));
    const other = Math.max(...results.map((r) => r.otherChanges));
    console.log(
      [
        'Sixty voucher cards counting down (4× CPU slowdown, phone size, the double), median of runs:',
        `  ms per tick (the list)      ${perTick.toFixed(2).padStart(6)}  (target ≤ ${TARGETS.msPerTick}${perTick <= TARGETS.msPerTick ? '' : ', over'})`,
        `  page's main thread per tick ${median(results.map((r) => r.busyMsPerTick))
          .toFixed(2)
          .padStart(6)}  (every page of the stack: home's timers too)`,
        `  label changes per tick      ${(median(results.map((r) => r.labelChanges)) / TICKS).toFixed(1).padStart(6)}`,
        `  other page changes (max)    ${String(other).padStart(6)}  (target ${TARGETS.otherChanges}${other <= TARGETS.otherChanges ? '' : ', over'})`,
      ].join('\n'),
    );
  };

  bench(
    'ten second ticks of sixty countdowns at 4× CPU slowdown',
    async () => {
      rig ??= await startColdStartRig(VOUCHER_LIST_COUNTDOWNS_SCENARIO);
      results.push(await tickOnce());
      if (results.length === ITERATIONS) await report();
    },
    { iterations: ITERATIONS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
