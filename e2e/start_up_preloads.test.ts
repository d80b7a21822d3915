import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress, withStore } from './support/stores';

// What a start awaits before its first screen comes with the page: every script the page asks
// for until that screen is up started before the entry had arrived (and so before any of the
// app's own code could ask for one). A script started later is a round trip the first screen
// waited for after the entry: a source missing from tooling/start_up_preloads.mjs.

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await withStore(context);
});
afterEach(() => context.close());

interface Start {
  readonly firstScreenAt: number;
  readonly entryArrivedAt: number;
  readonly scripts: readonly { path: string; at: number }[];
  /** When each request of the page started, scripts and others. */
  readonly requests: readonly { path: string; at: number }[];
}

/** Opens the app and reads the resource timings once `firstScreen` (a test id) is up. */
async function start(firstScreen: string): Promise<Start> {
  await context.addInitScript((testId) => {
    performance.setResourceTimingBufferSize(2000);
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${testId}"]`) === null) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, firstScreen);
  page = await context.newPage();
  await page.goto(session.appUrl);
  await page.getByTestId(firstScreen).first().waitFor({ timeout: 15_000 });
  return page.evaluate(() => {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstScreenAt: (window as unknown as { firstScreenAt: number }).firstScreenAt,
      entryArrivedAt: resources.find((resource) => resource.name === entry)!.responseEnd,
      scripts: resources
        .filter((resource) => new URL(resource.name).pathname.endsWith('.js'))
        .map((resource) => ({ path: new URL(resource.name).pathname, at: resource.startTime })),
      requests: resources.map((resource) => ({
        path: new URL(resource.name).pathname,
        at: resource.startTime,
      })),
    };
  });
}

it.each([
  ['a returning start, until the main screen', 'main_screen', true],
  ['a first run, until the welcome screen', 'login_landing_v3_screen', false],
])('asks for every script it awaits with the page: %s', async (_case, firstScreen, returning) => {
  if (returning) {
    await asReturningGuest(context);
    await withAddress(context);
  } else {
    // A first run past the fresh-install screen: a language stored, no session yet.
    await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  }
  const { firstScreenAt, entryArrivedAt, scripts } = await start(firstScreen);
  const awaited = scripts.filter((script) => script.at < firstScreenAt);
  expect(awaited.length).toBeGreaterThan(1);
  expect(awaited.filter((script) => script.at >= entryArrivedAt).map((script) => script.path)).toEqual([]);
});

// The splash waits for the experiment: it leaves with the page, for the fingerprint id stored or,
// without one, for no device, as the app would ask when no fingerprint comes.
it.each([
  ['a returning device, its fingerprint stored', 'fp-returning', true],
  ['a returning device without a stored fingerprint', undefined, true],
  ['a first run', undefined, false],
])('asks once for the home-section experiment, with the page: %s', async (_case, fingerprint, returning) => {
  if (returning) {
    await asReturningGuest(context);
    await withAddress(context);
  } else {
    await context.addInitScript(() => localStorage.setItem('verdio:Locale', 's:id-ID'));
  }
  if (fingerprint !== undefined)
    await context.addInitScript(
      (id) => localStorage.setItem('verdio:deviceFingerprintId', `s:${id}`),
      fingerprint,
    );
  const { entryArrivedAt, requests } = await start(returning ? 'main_screen' : 'login_landing_v3_screen');
  const experiments = requests.filter((request) => request.path === '/proxy');
  expect(experiments).toHaveLength(1);
  expect(experiments[0]!.at).toBeLessThan(entryArrivedAt);
  const recorded = await fetch(`${session.appUrl}/__double/requests?method=POST&path=/proxy`);
  const { requests: sent } = (await recorded.json()) as { requests: { body: string }[] };
  expect(
    sent.map(({ body }) => JSON.parse(body) as { toggles: string[]; context: { deviceId?: string } }),
  ).toEqual([
    { toggles: ['home-section-order'], context: expect.objectContaining({ deviceId: fingerprint ?? '' }) },
  ]);
});

// What a returning start fetches in its first ten seconds, the start-up's and the home's code
// and what the idle prefetches bring (the layers, the later route tables). The goal is 40; the
// figure here is what the build reaches now, and the test keeps it from growing.
const SCRIPTS_IN_FIRST_TEN_SECONDS = 60;

it('fetches no more scripts in a returning start’s first ten seconds than it did', async () => {
  await asReturningGuest(context);
  await withAddress(context);
  await start('main_screen');
  await page.waitForFunction(() => performance.now() > 10_000, undefined, { timeout: 15_000 });
  const scripts = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (resource) => new URL(resource.name).pathname.endsWith('.js') && resource.startTime < 10_000,
      ).length,
  );
  console.log(`A returning start fetched ${scripts} scripts in its first ten seconds`);
  expect(scripts).toBeLessThanOrEqual(SCRIPTS_IN_FIRST_TEN_SECONDS);
});
