import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { resolve } from 'node:path';
import { AppPage } from './pages';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { chunkOf, entryFiles } from './support/build_files';
import { heldRoute, pathIs, recordedRoute } from './support/routes';
import { PAINT_TIME_GRAIN_MS } from './support/settle';
import { withAddress } from './support/stores';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  // Every case starts as a new install: a context of its own, nothing stored.
  // The site may read the position, by Jl. Kemang Raya: a new install's home, which has no
  // address yet, then saves that place itself instead of asking over what the tests look at.
  context = await session.browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
  // With an address stored, a returning guest's home does not ask for the position at all.
  await withAddress(context);
  page = await context.newPage();
  app = new AppPage(page, session.appUrl);
});

const returningGuest = () => asReturningGuest(context);

/** Holds the first flag answer back, so the first screen stays up long enough to see. */
const slowFirstFlags = (ms: number) =>
  session.fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms }, times: 1 });

const backEndDown = () =>
  session.fault({
    path: '/rest/*',
    action: { kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
  });

it('takes a new install through the fresh-install screen to home, in Indonesian and signed out', async () => {
  await slowFirstFlags(1200);
  await app.open();
  await app.freshInstall.waitForShown();
  await app.waitForHome(15_000);
  expect(app.path()).toBe('/home');
  expect(await app.stored('Locale', 'AuthState')).toEqual(['s:id-ID', 's:{"status":"loggedOut"}']);
  await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-home-after-fresh-install.png') });
  await context.close();
});

it('asks once for every script and for the home-section experiment', async () => {
  const scripts: string[] = [];
  const experiments: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    if (request.method() === 'POST' && url.pathname === '/proxy') experiments.push(request.postData() ?? '');
  });
  await app.open();
  await app.waitForHome(15_000);
  expect(scripts.filter((script, index) => scripts.indexOf(script) !== index)).toEqual([]);
  expect(experiments.map((body) => (JSON.parse(body) as { toggles: string[] }).toggles)).toEqual([
    ['home-section-order'],
  ]);
  await context.close();
});

it('keeps the server time, the update prompt and the icon out of the round trips a returning start waits on', async () => {
  await returningGuest();
  await context.addInitScript(() => {
    // Every request of the start, and the moment the first screen is up, by the page's own clock.
    performance.setResourceTimingBufferSize(2000);
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="main_screen"]') === null) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const updatePrompt = chunkOf('src/ui/update_app/update_prompt/index.ts');
  // Done, not only asked for: the page's resource timings hold a request once it has ended.
  const timeAsked = page.waitForEvent(
    'requestfinished',
    (request) => new URL(request.url()).pathname === '/__time',
  );
  const promptAsked = page.waitForEvent('requestfinished', (request) => updatePrompt.test(request.url()));
  await app.open();
  await app.waitForHome(15_000);
  await Promise.all([timeAsked, promptAsked]);
  const { firstScreenAt, starts } = await page.evaluate(() => ({
    firstScreenAt: (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    starts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  expect(firstScreenAt).toBeDefined();
  const startOf = (test: (path: string) => boolean) => starts.find((entry) => test(entry.path))?.at;
  expect(startOf((path) => path === '/__time')).toBeGreaterThanOrEqual(firstScreenAt!);
  expect(startOf((path) => updatePrompt.test(path))).toBeGreaterThanOrEqual(firstScreenAt!);
  expect(starts.filter((entry) => entry.path === '/favicon.svg')).toEqual([]);
  await context.close();
});

// Lighthouse's first visit: a new install, whose page names the picture the home opens on
// before the app's code runs.
it('leaves the vendors’ code and the server time until the home’s opening picture is painted', async () => {
  // The first screen waits for the flags: by then the page knows its picture.
  await slowFirstFlags(800);
  await context.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    // The page's largest paints, each with the picture it drew (none for text).
    const paints: { url: string; at: number }[] = [];
    (window as unknown as { paints: typeof paints }).paints = paints;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[])
        paints.push({ url: entry.url, at: entry.renderTime || entry.startTime });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const vendors = chunkOf('src/app/verdio_dependency_injector/after_first_screen_modules.ts');
  const finished = (test: (path: string) => boolean) =>
    page.waitForEvent('requestfinished', (request) => test(new URL(request.url()).pathname));
  const vendorsIn = finished((path) => vendors.test(path));
  const timeIn = finished((path) => path === '/__time');
  await app.open();
  await app.waitForHome(15_000);
  await Promise.all([vendorsIn, timeIn]);
  const { picture, paints, starts } = await page.evaluate(() => ({
    picture: (window as unknown as { verdioFirstScreenPicture?: string }).verdioFirstScreenPicture,
    paints: (window as unknown as { paints: { url: string; at: number }[] }).paints,
    starts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  // The opening banner, drawn by the home's frame before the home's code is in.
  expect(picture).toBeDefined();
  const paintedAt = paints.find((paint) => paint.url === new URL(picture!, session.appUrl).href)?.at;
  expect(paintedAt).toBeDefined();
  const startOf = (test: (path: string) => boolean) => starts.find((entry) => test(entry.path))?.at;
  // The analytics, marketing and engagement vendors come in that one chunk.
  for (const source of [
    'braze/braze_core.ts',
    'insider/insider_core.ts',
    'verdio_analytics/vd_analytics_core.ts',
  ])
    expect(chunkOf(`src/analytics/${source}`)).toEqual(vendors);
  const painted = paintedAt! - PAINT_TIME_GRAIN_MS;
  expect(startOf((path) => vendors.test(path))).toBeGreaterThanOrEqual(painted);
  expect(startOf((path) => path === '/__time')).toBeGreaterThanOrEqual(painted);
  await context.close();
});

it('gives the page the stored language', async () => {
  await context.addInitScript(() => {
    localStorage.setItem('verdio:Locale', 's:en-US');
    localStorage.setItem('verdio:AuthState', 's:{"status":"loggedOut"}');
  });
  await app.open();
  await app.waitForHome(15_000);
  // The page starts as Indonesian (index.html) and follows the locale once the app has it.
  await expect.poll(() => app.language(), { timeout: 5000 }).toBe('en');
  await context.close();
});

it('shows the splash while the flags are missing, then opens home', async () => {
  await returningGuest();
  await slowFirstFlags(1500);
  await app.open();
  await app.splash.waitForShown();
  expect(app.path()).toBe('/splash_screen');
  await app.waitForHome(15_000);
  await context.close();
});

it('paints the splash while the style sheet is on its way, and draws the app only once it is in', async () => {
  await returningGuest();
  const [styleSheet] = entryFiles().styleSheets;
  const held = await heldRoute(page, pathIs(styleSheet!));
  // Not to the page's load, which waits for the style sheet.
  await page.goto(session.appUrl, { waitUntil: 'commit' });
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  await held.hit();
  await page.waitForFunction(painted, undefined, { timeout: 15_000 });
  expect(await page.locator('.boot-splash').isVisible()).toBe(true);
  // Nothing of the app has run: its scripts wait for the style sheet the page has met.
  expect(await page.locator('[data-testid="main_screen"], [data-testid="splash_screen"]').count()).toBe(0);
  held.release();
  await app.waitForHome(15_000);
  await context.close();
});

it('holds a deep link that arrives before the flags and opens it on home', async () => {
  await returningGuest();
  await slowFirstFlags(1500);
  await app.open();
  await app.splash.waitForShown();
  await app.deliverDeeplink('https://www.verdio.id/stand_in?page=555&from=link');
  // Still held: the splash has not moved on.
  expect(await app.splash.isVisible()).toBe(true);
  await app.stack.waitForTop('StandInScreen', 15_000);
  expect(app.path()).toBe('/stand_in');
  // Under it, the home: its frame first, the home itself once its code is in.
  await app.stack.screen('HomeScreen').waitFor({ state: 'attached', timeout: 15_000 });
  expect(await app.stack.screen('HomeScreen').count()).toBe(1);
  await context.close();
});

it('shows the maintenance screen in place of every route after a 503', async () => {
  await backEndDown();
  await app.open();
  // The fresh install signs the guest out, which registers the device: the back end answers 503.
  await app.maintenance.waitForShown(15_000);
  expect(await app.stack.entryCount()).toBe(0);
  expect(await app.maintenance.closeButton.isVisible()).toBe(true);
  await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-maintenance.png') });
  await context.close();
});

it('closes the app from the maintenance screen, back to the page before it', async () => {
  await backEndDown();
  await app.openPageBefore();
  await app.open();
  await app.maintenance.closeApp(15_000);
  await app.waitForPageBefore(5000);
  await context.close();
});

it.each([
  ['a new install, after the fresh-install screen', false],
  ['a returning guest, after the splash', true],
])(
  'shows a forced update by itself to %s, keeps it on back and opens the store on update',
  async (_case, returning) => {
    await session.scenario('force-update');
    if (returning) await returningGuest();
    // Without it a warm browser can pass the first screen before the check for it starts.
    await slowFirstFlags(1200);
    // The store's web listing opens in a tab of its own; it is answered here, not fetched.
    const storeListing = await recordedRoute(context, 'https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>listing</title>' }),
    );
    await app.open();
    await (returning ? app.splash : app.freshInstall).waitForShown();
    // No tap: the prompt comes when the first screen hands over to home.
    const sheet = app.updateSheet;
    await sheet.waitForShown(15_000);
    expect(await app.stack.entriesAt('/home').count()).toBe(1);
    // The hand-over is over once the prompt has slid fully in and it is marked as shown:
    // a second prompt, or one that closes itself, would come by then.
    await app.stack.waitForSettled();
    await expect.poll(() => app.stored('listUpdateAppShownVersion'), { timeout: 5000 }).not.toEqual([null]);
    expect(await sheet.count()).toBe(1);
    expect(await sheet.laterButton.count()).toBe(0);
    expect(await sheet.dragHandle.count()).toBe(0);
    const [shown] = await app.stored('listUpdateAppShownVersion');
    expect(JSON.parse(shown!.slice(2))).toHaveLength(1);
    await page.screenshot({ path: resolve(ARTIFACTS, 'start-up-force-update.png') });

    // The browser's back cannot close a forced update: the app puts its entry back.
    await page.goBack();
    await expect.poll(() => app.path(), { timeout: 5000 }).toBe('/update_app');
    await app.stack.waitForSettled();
    expect(await sheet.isVisible()).toBe(true);
    expect(app.path()).toBe('/update_app');

    const listing = context.waitForEvent('page');
    await sheet.update();
    const tab = await listing;
    expect(tab.url()).toContain('play.google.com/store/apps/details?id=');
    await storeListing.hit();
    await sheet.waitForGone();
    expect(await app.stack.screenOnTop('HomeScreen').isVisible()).toBe(true);
    await context.close();
  },
);
