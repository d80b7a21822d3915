// A first start's home as her eye sees it come in: the sections load one by one, and what is
// already drawn stays where it is. Every later section lands under what stands, and a section
// that waits on the server's time (the flash sale, on a phone whose clock runs weeks ahead of
// the back end's) is judged before the sections around it are drawn.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AppPage } from './pages';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';
import { heldRoute } from './support/routes';
import { PageActivity, animationFrames } from './support/settle';

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Layout shifts of the page, summed as the browser scores them (none follows an input here). */
const WATCH_SHIFTS = `
  window.e2eShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.e2eShifts.push({
        at: Math.round(entry.startTime),
        value: entry.value,
        moved: entry.sources.map((source) => source.node?.textContent?.slice(0, 40) ?? '?'),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

describe('the home of a first start', () => {
  it.each([
    ['a phone at full speed', 1],
    ['a phone four times slower', 4],
  ])(
    'moves nothing already drawn while its sections come in, on %s',
    { timeout: 60_000 },
    async (_, slowdown) => {
      await session.scenario('default');
      context = await session.browser.newContext(PHONE);
      await context.addInitScript({ content: WATCH_SHIFTS });
      const page = await context.newPage();
      const activity = PageActivity.of(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const app = new AppPage(page, session.appUrl);
      await app.open();
      // The sections under the first screen: the flash sale over the categories over the blocks.
      for (const testId of ['home-flash_sale', 'home-categories_grid', 'home_block_section-121']) {
        await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 30_000 });
      }
      // A straggler arrives as it would while she reads: every answer in and drawn.
      await activity.quiet(30_000);
      await page.screenshot({ path: `${ARTIFACTS}/home_layout_stability-${slowdown}x.png` });
      const shifts = await page.evaluate(
        () =>
          (window as unknown as { e2eShifts: { at: number; value: number; moved: string[] }[] }).e2eShifts,
      );
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(total, JSON.stringify(shifts.filter((shift) => shift.value > 0.001))).toBeLessThan(0.01);
    },
  );

  // On a loaded machine (or a slow network) the flash sale's two answers, its campaign and then
  // its products, come after the later sections' code: the card must not come in above the
  // categories already drawn under it.
  it(
    'moves nothing already drawn when the flash sale’s products come last',
    { timeout: 60_000 },
    async () => {
      await session.scenario('default');
      context = await session.browser.newContext(PHONE);
      await context.addInitScript({ content: WATCH_SHIFTS });
      const page = await context.newPage();
      const activity = PageActivity.of(page);
      const products = await heldRoute(page, (url) =>
        /^\/api\/[^/]+\/V1\/campaigns\/\d+\/products$/.test(url.pathname),
      );
      await new AppPage(page, session.appUrl).open();
      await products.hit(30_000);
      // The later sections' gate has opened, and all the page would draw meanwhile is drawn.
      await page.getByTestId('home-later_sections-sentinel').waitFor({ state: 'detached', timeout: 30_000 });
      await activity.quiet(30_000, products);
      // The sections come one a task, each in a frame of its own: ten frames see them all.
      await animationFrames(page, 10);
      products.release();
      for (const testId of ['home-flash_sale', 'home-categories_grid', 'home_block_section-121']) {
        await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 30_000 });
      }
      await activity.quiet(30_000);
      const shifts = await page.evaluate(
        () =>
          (window as unknown as { e2eShifts: { at: number; value: number; moved: string[] }[] }).e2eShifts,
      );
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(total, JSON.stringify(shifts.filter((shift) => shift.value > 0.001))).toBeLessThan(0.01);
    },
  );
});
