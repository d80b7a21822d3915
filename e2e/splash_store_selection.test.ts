import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage } from './pages';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { KEMANG_RAYA_ADDRESS, withAddress } from './support/stores';

// The splash waits for the store of the stored delivery address. A returning start's page sends
// that store selection itself, as the last start's answered one went out, while nothing it was
// made for has changed; the splash takes that answer instead of asking a round trip later.

const STORE_SELECTION = '/V2/store-selection/stores/customer/save';

let session: AppSession;
let context: BrowserContext;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  await withAddress(context);
});
afterEach(() => context.close());

/** A start to the home; when the page had been parsed, and when it sent each store selection. */
async function start(prepare: (page: Page) => Promise<unknown> = async () => undefined) {
  const page = await context.newPage();
  await prepare(page);
  await page.goto(session.appUrl);
  await new AppPage(page, session.appUrl).waitForHome(20_000);
  return page.evaluate((path) => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return {
      pageParsedAt: navigation!.domInteractive,
      selections: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith(path))
        .map((entry) => entry.startTime),
      recorded: localStorage.getItem('verdio:splashStoreRequest'),
    };
  }, STORE_SELECTION);
}

it('sends the stored address’s store selection with the page on the next start, once', async () => {
  const first = await start();
  expect(first.selections).toHaveLength(1);
  expect(first.selections[0]).toBeGreaterThan(first.pageParsedAt);
  const recorded = JSON.parse(first.recorded!.slice(2)) as {
    address: string;
    request: { url: string; headers: Record<string, string>; body: string };
  };
  expect(recorded.address).toBe(KEMANG_RAYA_ADDRESS);
  expect(JSON.parse(recorded.request.body)).toEqual({ latitude: -6.2607, longitude: 106.8137 });
  expect(Object.keys(recorded.request.headers).map((name) => name.toLowerCase())).not.toContain(
    'authorization',
  );

  const next = await start();
  expect(next.selections).toHaveLength(1);
  expect(next.selections[0]).toBeLessThan(next.pageParsedAt);
});

it('leaves the selection to the splash once the stored address has changed', async () => {
  await start();
  const moved = KEMANG_RAYA_ADDRESS.replace('-6.2607', '-6.2615');
  const next = await start((page) =>
    page.addInitScript((address) => localStorage.setItem('verdio:address', `s:${address}`), moved),
  );
  expect(next.selections).toHaveLength(1);
  expect(next.selections[0]).toBeGreaterThan(next.pageParsedAt);
});

it('takes a lost answer of the selection the page sent as the splash’s own: the home opens, nothing goes out again', async () => {
  await start();
  await session.fault({
    method: 'POST',
    path: `/rest/id_ID${STORE_SELECTION}`,
    times: 1,
    action: { kind: 'drop', afterHandling: true },
  });
  const next = await start();
  expect(next.selections).toHaveLength(1);
  expect(next.selections[0]).toBeLessThan(next.pageParsedAt);
});
