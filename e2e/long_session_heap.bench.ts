// @vitest-environment node
/**
 * A long session's memory: Rina browses round after round (home → category → product → add →
 * cart → back, search, deals, account, orders, home) in one page against the double, and after
 * each round, a forced garbage collection later, the JS heap in use, the DOM nodes, listeners and
 * documents are read, with the state updates queued on views that have not rendered them. The
 * heap should stay flat once the first rounds have loaded every page's code and data: the slope
 * (MB a round, a least-squares fit over the rounds after the warm-up) shows a view that keeps
 * what it no longer shows (a queue of updates on a page kept alive, a subscription never let go).
 * The page's permission queries are counted too: the browser keeps every status it answers alive
 * for the page's life, so their count should stop growing once the first round has asked.
 * Settings: VERDIO_HEAP_ROUNDS (30), VERDIO_HEAP_WARM_UP (10), VERDIO_HEAP_JIT (below). Needs a
 * build in dist/ or VERDIO_DIST (`npx vite build`, or `--mode developer`) and Chromium.
 */
import { bench, describe } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import {
  AccountTabPage,
  AppPage,
  CartPage,
  CategoryPage,
  DealListPage,
  HomeSections,
  OrderListPage,
  ProductDetailPage,
  ProductSearchPage,
} from './pages';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE } from './support/browser';
import { CHROMIUM, coldStartReady, serveBuild } from './support/cold_start';
import { DIST } from './support/dist';
import { asShopper, HOME_ADDRESS, RINA_SIGNED_IN } from './support/shopper';
import { KEMANG } from './support/stores';

const ROUNDS = Math.max(2, Number(process.env.VERDIO_HEAP_ROUNDS ?? 30) || 30);
const WARM_UP = Math.min(ROUNDS - 2, Math.max(0, Number(process.env.VERDIO_HEAP_WARM_UP ?? 10) || 0));
/** Flat: within 1 MB over 100 rounds. */
const TARGET_MB_PER_ROUND = 0.01;
/**
 * Without V8's compilers unless VERDIO_HEAP_JIT=1. With them, the machine code made as more of
 * the app's functions grow hot, and the scripts the driver evaluates at every wait, kept adding
 * about 0.05 MB a round over 30 rounds (a heap snapshot's "(code)" and scripts) while the app's
 * own objects stayed flat: they hid what the app keeps.
 */
const JIT = process.env.VERDIO_HEAP_JIT === '1';
const CATEGORY = 'Sayur';
const KEYWORD = 'bayam';
const MB = 1024 * 1024;

interface Sample {
  readonly heapMb: number;
  /** State updates waiting on the app's views for a render (React's own hook queues). */
  readonly queued: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
  /** `navigator.permissions.query` calls since the page opened. */
  readonly permissionQueries: number;
}

/** The page's count of `navigator.permissions.query` calls, kept from its first script on. */
const PERMISSION_QUERIES = '__verdioPermissionQueries';

/** An init script: counts the page's permission queries, each a status the browser keeps. */
function countPermissionQueries(counter: string): void {
  const permissions = navigator.permissions as Permissions | undefined;
  if (permissions === undefined) return;
  const query = permissions.query.bind(permissions);
  const counted = window as unknown as Record<string, number>;
  counted[counter] = 0;
  permissions.query = (descriptor) => {
    counted[counter] = (counted[counter] ?? 0) + 1;
    return query(descriptor);
  };
}

/** The least-squares slope of `values` against their index. */
function slope(values: readonly number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let covariance = 0;
  let variance = 0;
  values.forEach((value, x) => {
    covariance += (x - meanX) * (value - meanY);
    variance += (x - meanX) ** 2;
  });
  return variance === 0 ? 0 : covariance / variance;
}

/**
 * How many state updates wait, queued on the hooks of the app's views, for a render: a view of
 * a page kept alive that never renders again holds them, and what their updaters close over.
 * Read from React's fibers, which it hangs on the root's element; NaN if it ever stops.
 */
function queuedUpdates(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Fiber = {
      tag: number;
      memoizedState: unknown;
      child: Fiber | null;
      sibling: Fiber | null;
      stateNode: unknown;
    };
    type Hook = { queue?: { pending?: { next: unknown } | null } | null; next: Hook | null };
    const root = document.getElementById('root');
    const key = root === null ? undefined : Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const container = key === undefined ? undefined : (root as unknown as Record<string, Fiber>)[key];
    const top = (container?.stateNode as { current?: Fiber } | undefined)?.current;
    if (top === undefined) return Number.NaN;
    let count = 0;
    const walk = (from: Fiber | null) => {
      for (let at = from; at !== null; at = at.sibling) {
        // Function components, forwarded refs and simple memos hold hooks.
        if (at.tag === 0 || at.tag === 11 || at.tag === 15) {
          for (let hook = at.memoizedState as Hook | null; hook != null; hook = hook.next) {
            const last = hook.queue?.pending;
            if (last == null) continue;
            let update = last;
            do {
              count += 1;
              update = update.next as typeof last;
            } while (update !== last);
          }
        }
        walk(at.child);
      }
    };
    walk(top);
    return count;
  });
}

/**
 * The scroll actions of the pages' scroll behaviours (the home's): how many start and finish
 * actions each scroll start and end runs. A page shown again must not add to them. Found as the
 * hook states holding both lists; -1 when none is drawn.
 */
function scrollActions(page: Page): Promise<{ start: number; finish: number }> {
  return page.evaluate(() => {
    type Fiber = { memoizedState: unknown; child: Fiber | null; sibling: Fiber | null };
    type Hook = { memoizedState: unknown; next: Hook | null };
    type Lists = { startScrollingActions?: unknown; finishScrollingActions?: unknown };
    const root = document.getElementById('root');
    const key = root === null ? undefined : Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const container = key === undefined ? undefined : (root as unknown as Record<string, Fiber>)[key];
    const found = { start: -1, finish: -1 };
    const walk = (from: Fiber | null | undefined) => {
      for (let at = from; at != null; at = at.sibling) {
        const state = at.memoizedState as Hook | null;
        for (let hook = state; hook != null && typeof hook === 'object' && 'next' in hook; hook = hook.next) {
          const lists = hook.memoizedState as Lists | null;
          if (Array.isArray(lists?.startScrollingActions) && Array.isArray(lists.finishScrollingActions)) {
            found.start = Math.max(found.start, 0) + lists.startScrollingActions.length;
            found.finish = Math.max(found.finish, 0) + lists.finishScrollingActions.length;
          }
        }
        walk(at.child);
      }
    };
    walk((container as unknown as { stateNode?: { current?: Fiber } } | undefined)?.stateNode?.current);
    return found;
  });
}

/** The heap after a full collection, with the page's DOM counters. */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // Twice: what the first collection frees may let go of more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heapMb: metric('JSHeapUsedSize') / MB,
    queued: await queuedUpdates(page),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    documents: metric('Documents'),
    permissionQueries: await page.evaluate(
      (counter) => (window as unknown as Record<string, number | undefined>)[counter] ?? Number.NaN,
      PERMISSION_QUERIES,
    ),
  };
}

/** Back until the main screen's home is on top again, as the phone's back button takes her. */
async function backToHome(page: Page, app: AppPage): Promise<void> {
  while ((await app.stack.screenOnTop('HomeScreen').count()) === 0) {
    await app.stack.afterTopChanges(() => page.goBack());
  }
}

/** One round of the shopper's browsing, from the home back to the home. */
async function browseOnce(page: Page, app: AppPage): Promise<void> {
  // home → category → product → add → cart → back
  const tile = new HomeSections(page).categoryTile(CATEGORY);
  await tile.scrollIntoViewIfNeeded();
  await app.stack.afterTopChanges(() => tile.click());
  const category = new CategoryPage(page);
  await category.waitForCards();
  await app.stack.afterTopChanges(() => category.cards().first().getByTestId('product-tap').click());
  const product = new ProductDetailPage(page);
  await product.waitForProduct();
  // The same line each round, added from none: the last round's one is taken out first.
  await product.addButton().or(product.quantityField()).first().waitFor();
  if ((await product.addButton().count()) === 0) {
    await product.removeButton().click();
    await page.getByTestId('confirmation_sheet').getByTestId('confirmation_sheet-positive').click();
    await product.addButton().waitFor();
  }
  await product.addButton().click();
  await product.quantityField().waitFor();
  await app.stack.afterTopChanges(() => product.cartButton().click());
  await new CartPage(page).waitForLines(15_000);
  await backToHome(page, app);

  // search
  await app.stack.afterTopChanges(() => page.getByTestId('new_home_banner-new_search_bar').click());
  const search = new ProductSearchPage(page);
  await search.waitForKeywordPage();
  await search.type(KEYWORD);
  await search.field.press('Enter');
  await search.result().waitFor({ timeout: 15_000 });
  await app.stack.waitForSettled();
  await backToHome(page, app);

  // deals, account, orders, home
  await app.main.openTab('deals');
  await new DealListPage(page).waitForStatus('success');
  await app.main.openTab('account');
  await new AccountTabPage(page, app.stack).waitLoaded(15_000);
  await app.main.openTab('order');
  await new OrderListPage(page).waitForCards('in-progress', 15_000);
  await app.main.openTab('home');
  await app.waitForHome(15_000);
  await app.stack.waitForSettled();
}

describe.skipIf(!coldStartReady)('a long session', () => {
  bench(
    `the heap through ${ROUNDS} rounds of browsing`,
    async () => {
      const site = await serveBuild(DIST);
      site.reset('default');
      const browser = await chromium.launch({
        executablePath: CHROMIUM,
        args: [...CHROMIUM_ARGS, ...(JIT ? [] : ['--js-flags=--jitless'])],
      });
      try {
        const context = await browser.newContext(PHONE);
        await asShopper(context, { auth: RINA_SIGNED_IN, store: KEMANG, address: HOME_ADDRESS });
        await context.addInitScript(countPermissionQueries, PERMISSION_QUERIES);
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        const app = new AppPage(page, site.url);
        await app.open();
        await app.waitForHome(30_000);
        await app.stack.waitForSettled();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const samples: Sample[] = [];
        const started = Date.now();
        for (let round = 1; round <= ROUNDS; round++) {
          await browseOnce(page, app);
          const taken = await sample(page, cdp);
          samples.push(taken);
          console.log(
            `round ${String(round).padStart(3)}  heap ${taken.heapMb.toFixed(2).padStart(6)} MB  queued updates ${taken.queued}  ` +
              `nodes ${taken.nodes}  listeners ${taken.listeners}  documents ${taken.documents}  permission queries ${taken.permissionQueries}`,
          );
          const actions = await scrollActions(page);
          console.log(`           scroll actions ${actions.start} start, ${actions.finish} finish`);
        }
        const settled = samples.slice(WARM_UP).map((s) => s.heapMb);
        const perRound = slope(settled);
        const first = samples[0]!;
        const last = samples.at(-1)!;
        console.log(
          [
            `${ROUNDS} rounds of browsing in ${((Date.now() - started) / 60_000).toFixed(1)} min (the double, phone size, ${JIT ? 'with' : 'without'} the JIT):`,
            `  heap after round 1 / ${WARM_UP + 1} / ${ROUNDS}   ${first.heapMb.toFixed(2)} / ${samples[WARM_UP]!.heapMb.toFixed(2)} / ${last.heapMb.toFixed(2)} MB`,
            `  slope after ${WARM_UP} warm-up rounds  ${perRound.toFixed(4)} MB a round, ${(perRound * 100).toFixed(2)} MB over 100 rounds` +
              `  (target ≤ ${TARGET_MB_PER_ROUND} a round${perRound <= TARGET_MB_PER_ROUND ? '' : ', over'})`,
            `  queued updates ${first.queued} → ${last.queued}, DOM nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}, documents ${first.documents} → ${last.documents}`,
            `  permission queries ${first.permissionQueries} after round 1, ${last.permissionQueries} after round ${ROUNDS}`,
          ].join('\n'),
        );
        await context.close();
      } finally {
        await browser.close();
        await site.close();
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
