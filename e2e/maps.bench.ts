// @vitest-environment node
/**
 * The map-pin screen on the benchmarks' mid-range phone (4× CPU slowdown, phone size) against the
 * double: a 2 s drag of the map with real pointer input, after the screen has shown its place.
 * - the time between frames while the map follows the pointer (median and 95th percentile);
 * - what changes in the page per pointer move: only the map's two transforms should, so the
 *   count of other changes (a React render would make them) stays at the few of the drag's
 *   start and end, whatever the number of moves.
 * Needs a build in dist/ (`npm run build`) and Chromium.
 */
import { bench, describe } from 'vitest';
import { AppPage, MapsScreenPage } from './pages';
import { PHONE, asReturningGuest } from './support/browser';
import { coldStartReady, median, startColdStartRig, type ColdStartRig } from './support/cold_start';
import { withAddress, withStore } from './support/stores';

// A React render per move would change the page at least once per move (50 to 120 moves in 2 s,
// by the machine's load); the drag's start and end (the disabled button, the placeholders, the
// lookup's answer) change it a fixed 20 to 30 times.
const TARGETS = { frameMs: 1000 / 30, otherChanges: 40 };
const DRAG_MS = 2000;
const ITERATIONS = 3;

let rig: ColdStartRig | undefined;
const results: { median: number; p95: number; moves: number; transforms: number; other: number }[] = [];

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? Number.NaN;

async function dragOnce(): Promise<(typeof results)[number]> {
  const context = await rig!.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withAddress(context);
  await withStore(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(rig!.appUrl).origin,
  });
  const app = new AppPage(page, rig!.appUrl);
  await app.open();
  await app.waitForHome(60_000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const maps = new MapsScreenPage(page, app.stack);
  await app.deliverDeeplink('https://www.verdio.id/location');
  await maps.waitForMap();
  await maps.waitForPlace();
  await app.stack.waitForSettled(20_000);

  // Frame times and page changes, recorded in the page while the drag runs.
  await maps.map.evaluate((map) => {
    const grid = map.firstElementChild;
    const world = map.children[1];
    const probe = { frames: [] as number[], transforms: 0, other: 0, running: true };
    (window as unknown as { mapProbe: typeof probe }).mapProbe = probe;
    new MutationObserver((records) => {
      for (const record of records) {
        const transform =
          record.type === 'attributes' &&
          record.attributeName === 'style' &&
          (record.target === grid || record.target === world);
        if (transform) probe.transforms++;
        else probe.other++;
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const tick = (now: number) => {
      probe.frames.push(now);
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = (await maps.map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  let moves = 0;
  const began = Date.now();
  while (Date.now() - began < DRAG_MS) {
    const t = (Date.now() - began) / DRAG_MS;
    await page.mouse.move(x + Math.sin(t * Math.PI * 2) * 120, y + Math.cos(t * Math.PI * 2) * 80 - 80);
    moves++;
  }
  await page.mouse.up();
  const probe = await page.evaluate(() => {
    const p = (
      window as unknown as {
        mapProbe: { frames: number[]; transforms: number; other: number; running: boolean };
      }
    ).mapProbe;
    p.running = false;
    return { frames: p.frames, transforms: p.transforms, other: p.other };
  });
  await context.close();
  const gaps = probe.frames.slice(1).map((at, i) => at - probe.frames[i]!);
  return {
    median: median(gaps),
    p95: percentile(gaps, 0.95),
    moves,
    transforms: probe.transforms,
    other: probe.other,
  };
}

describe.skipIf(!coldStartReady)('map-pin screen', () => {
  const report = async () => {
    await rig?.close();
    rig = undefined;
    const frame = median(results.map((r) => r.median));
    const p95 = median(results.map((r) => r.p95));
    const other = Math.max(...results.map((r) => r.other));
    const perMove = Math.max(...results.map((r) => r.other / r.moves));
    console.log(
      [
        'Map drag (4× CPU slowdown, phone size, the double), median of runs:',
        `  ms per frame                ${frame.toFixed(1).padStart(6)}  (target ≤ ${TARGETS.frameMs.toFixed(1)}${frame <= TARGETS.frameMs ? '' : ', over'})`,
        `  95th percentile frame (ms)  ${p95.toFixed(1).padStart(6)}`,
        `  pointer moves per drag      ${String(median(results.map((r) => r.moves))).padStart(6)}`,
        `  transform writes            ${String(median(results.map((r) => r.transforms))).padStart(6)}`,
        `  other page changes (max)    ${String(other).padStart(6)}  (${perMove.toFixed(2)} per move, target ≤ ${TARGETS.otherChanges}${other <= TARGETS.otherChanges ? '' : ', over'})`,
      ].join('\n'),
    );
  };

  bench(
    'a 2 s drag of the map at 4× CPU slowdown',
    async () => {
      rig ??= await startColdStartRig('default');
      results.push(await dragOnce());
      if (results.length === ITERATIONS) await report();
    },
    {
      iterations: ITERATIONS,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
    },
  );
});
