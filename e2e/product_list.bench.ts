// @vitest-environment node
/**
 * The product list on the benchmarks' mid-range phone (4× CPU slowdown, phone size) against the
 * double, as a guest whose store covers the address, opened from home by a link as a running
 * app would open it:
 * - the time from the link to the list's first 12 cards ("Susu & Olahan", 40 products), its
 *   code loaded on demand included;
 * - the cards mounted once "Semua Produk" (the whole catalogue) has paged past 300 products:
 *   the grid keeps only the cards near the viewport, so a long list stays cheap.
 * Needs a build in dist/ (`npm run build`) and Chromium.
 */
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { AppPage, ProductListPage } from './pages';
import { withStore } from './support/stores';
import { PHONE, asReturningGuest } from './support/browser';
import { coldStartReady, median, startColdStartRig, type ColdStartRig } from './support/cold_start';

const TARGETS = { firstCardsMs: 1000, mountedCards: 60 };
const FIRST_CARDS = 12;
const PAGED_PRODUCTS = 300;
// "Susu & Olahan" and "Semua Produk" of the double's catalogue.
const MILK_LINK = 'https://www.verdio.id/product_list?category_id=28&title=Susu%20%26%20Olahan';
// "Telur & Susu": a second list of the same run, its code already loaded.
const DAIRY_LINK = 'https://www.verdio.id/product_list?category_id=15&title=Telur%20%26%20Susu';
const ALL_PRODUCTS_LINK = 'https://www.verdio.id/product_list?category_id=10786&title=Semua%20Produk';

// The cold-start rig's double and Chromium; not its throttled page: this benchmark slows the CPU
// only, the double answering at once, so the time is the app's own work.
let rig: ColdStartRig | undefined;
const firstCards: number[] = [];
const secondListCards: number[] = [];
let mounted: { cells: number; cards: number } | undefined;

/** A new guest's app at home on the slow phone, its flags fetched. */
async function appAtHome(): Promise<{ page: Page; app: AppPage; close: () => Promise<void> }> {
  const context = await rig!.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withStore(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const app = new AppPage(page, rig!.appUrl);
  await app.open();
  await app.waitForHome(60_000);
  return { page, app, close: () => context.close() };
}

/** From the link to the first cards of the list it opens. */
async function linkToCards(page: Page, app: AppPage, link: string): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await app.deliverDeeplink(link);
  await new ProductListPage(page).waitForCards(FIRST_CARDS);
  return (await page.evaluate(() => performance.now())) - start;
}

/** The first list of a run, and a second one whose code is loaded by then. */
async function toFirstCards(): Promise<[number, number]> {
  const { page, app, close } = await appAtHome();
  const first = await linkToCards(page, app, MILK_LINK);
  const second = await linkToCards(page, app, DAIRY_LINK);
  await close();
  return [first, second];
}

async function pageThrough(): Promise<{ cells: number; cards: number }> {
  const { page, app, close } = await appAtHome();
  const list = new ProductListPage(page);
  await app.deliverDeeplink(ALL_PRODUCTS_LINK);
  await list.waitForCards(FIRST_CARDS);
  let cells = await list.cells().count();
  while (cells < PAGED_PRODUCTS) {
    const before = cells;
    await list.scrollToEnd();
    // The next page's cells, asked for at the end of the list.
    await page.waitForFunction(
      ({ count }) => {
        const top = [...document.querySelectorAll('.vd-stack__entry')].at(-1);
        const grid = top?.querySelector('[data-testid="simple_product_grid"]');
        return (grid?.querySelectorAll(':scope > div').length ?? 0) > count;
      },
      { count: before },
      { timeout: 30_000 },
    );
    cells = await list.cells().count();
  }
  const cards = await list.cards().count();
  await close();
  return { cells, cards };
}

const ITERATIONS = 3;

async function start(): Promise<void> {
  rig ??= await startColdStartRig('guest');
}

async function finish(): Promise<void> {
  await rig?.close();
  rig = undefined;
  const first = median(firstCards);
  const cards = mounted?.cards ?? Number.NaN;
  console.log(
    [
      `Product list (4× CPU slowdown, phone size, the double):`,
      `  link to the first ${FIRST_CARDS} cards, median of ${firstCards.length}  ${first.toFixed(0).padStart(6)} ms  (target ≤ ${TARGETS.firstCardsMs} ms${first <= TARGETS.firstCardsMs ? '' : ', over'})`,
      `  the same for a second list of the run  ${median(secondListCards).toFixed(0).padStart(6)} ms`,
      `  cards mounted after paging ${mounted?.cells ?? '?'} products ${String(cards).padStart(6)}     (target ≤ ${TARGETS.mountedCards}${cards <= TARGETS.mountedCards ? '' : ', over'})`,
    ].join('\n'),
  );
}

describe.skipIf(!coldStartReady)('product list', () => {
  bench(
    'link to the first 12 cards of "/product_list"',
    async () => {
      await start();
      const [first, second] = await toFirstCards();
      firstCards.push(first);
      secondListCards.push(second);
    },
    { iterations: ITERATIONS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
  bench(
    'cards mounted after paging 300 products',
    async () => {
      await start();
      mounted = await pageThrough();
      await finish();
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
