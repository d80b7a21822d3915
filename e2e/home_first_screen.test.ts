import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { HomePage } from './pages';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { builtScripts, chunkFileOf, entryFiles } from './support/build_files';
import { heldRoute, pathIs, recordedRoute, type HeldRoute, type RecordedRoute } from './support/routes';
import { PAINT_TIME_GRAIN_MS } from './support/settle';
import { trackerEvents } from './support/tracker_events';
import type { Fault } from '../double/core/faults';

// What the home's first screen draws (the search bar's placeholder, the banner carousel) is asked
// for while the home's code is still downloading; the home takes those answers instead of asking
// again, and asks again itself when they failed.

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => {
  await context?.close();
  await session.close();
});

const PLACEHOLDER = /\/api\/[^/]+\/V1\/search\/keywords\/placeholder\?/;
const BANNERS = /\/api\/[^/]+\/V1\/banners\?/;

/** A returning guest's start on the home: the page, and the back-end requests it made in order. */
async function returningStart(fault?: Fault): Promise<{ page: Page; asked: string[]; home: HomePage }> {
  await context?.close();
  await session.scenario('default');
  if (fault !== undefined) await session.fault(fault);
  context = await session.browser.newContext(PHONE);
  await asReturningGuest(context);
  return startOn(context);
}

/** A start in a new page of `on`: the page, and the back-end requests it made in order. */
async function startOn(on: BrowserContext): Promise<{ page: Page; asked: string[]; home: HomePage }> {
  const page = await on.newPage();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(session.appUrl);
  const home = new HomePage(page);
  await home.waitForHeader();
  return { page, asked, home };
}

/** Waits until the banner the carousel shows has drawn its picture. */
async function bannerPictureDrawn(home: HomePage): Promise<void> {
  await expect
    .poll(() =>
      home
        .currentBannerPicture()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
}

/** A returning guest's first start, once it has written its two requests down for the next. */
async function firstStartWritten(): Promise<void> {
  const first = await returningStart();
  await expect
    .poll(() => first.page.evaluate(() => localStorage.getItem('verdio:homeFirstScreenRequests')))
    .not.toBeNull();
  await first.page.close();
}

/** Records what the page's starter leaves for the app, as it is left (the app takes it away). */
async function watchStarter(on: BrowserContext): Promise<void> {
  await on.addInitScript(() => {
    let started: unknown;
    Object.defineProperty(window, 'verdioStartedHomeRequests', {
      configurable: true,
      get: () => started,
      set: (value: { url: string }[]) => {
        (window as unknown as { starterAsked: string[] }).starterAsked = value.map(({ url }) => url);
        started = value;
      },
    });
  });
}

/** The starter asked for the placeholder, then the banners, and the home asked neither again. */
async function expectTakenFromStarter(page: Page, asked: string[]): Promise<void> {
  const starterAsked = await page.evaluate(
    () => (window as unknown as { starterAsked?: string[] }).starterAsked,
  );
  expect(starterAsked?.map((url) => [PLACEHOLDER.test(url), BANNERS.test(url)])).toEqual([
    [true, false],
    [false, true],
  ]);
  expect(asked.filter((url) => PLACEHOLDER.test(url))).toHaveLength(1);
  expect(asked.filter((url) => BANNERS.test(url))).toHaveLength(1);
}

describe("the home's first screen on a returning start", () => {
  it('asks for the placeholder, then the banners, once each, and the opening picture ahead', async () => {
    const { page, asked, home } = await returningStart();
    const picture = home.currentBannerPicture();
    await bannerPictureDrawn(home);
    const placeholders = asked.filter((url) => PLACEHOLDER.test(url));
    const banners = asked.filter((url) => BANNERS.test(url));
    expect(placeholders).toHaveLength(1);
    expect(banners).toHaveLength(1);
    expect(asked.indexOf(placeholders[0]!)).toBeLessThan(asked.indexOf(banners[0]!));
    // The banner the carousel opens on had its picture asked for as soon as its address was known.
    const src = await picture.getAttribute('src');
    const preloaded = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
        link.href,
        link.fetchPriority,
      ]),
    );
    expect(preloaded).toEqual([[src, 'high']]);
  });

  it('has the page ask the same before any code on the next start, which the home takes', async () => {
    // The second start is a start of the same phone.
    await firstStartWritten();
    await watchStarter(context!);
    const { page, asked, home } = await startOn(context!);
    await bannerPictureDrawn(home);
    // Once each in all: the home took the starter's answers.
    await expectTakenFromStarter(page, asked);
    const src = await home.currentBannerPicture().getAttribute('src');
    const preloads = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => link.href,
      ),
    );
    expect(preloads).toEqual([src]);
  });

  // (A dropped GET the browser sends again by itself, unseen by the page: the client's own
  // fall-back for a failed answer taken is covered by its unit tests.)
  it('asks again when the banners asked for ahead were refused, and shows them', async () => {
    const { asked, home } = await returningStart({
      path: '/api/id_ID/V1/banners',
      action: { kind: 'status', status: 500 },
      times: 1,
    });
    await expect.poll(() => home.currentBannerPicture().getAttribute('alt')).toBe('Gratis Ongkir se-Jakarta');
    expect((await home.bannerDots()).count).toBe(3);
    expect(asked.filter((url) => BANNERS.test(url))).toHaveLength(2);
  });
});

describe("the home's first screen on a first visit", () => {
  it("is asked for by the page with the build's defaults, and the home takes the answers", async () => {
    await context?.close();
    await session.scenario('default');
    // Nothing stored: a browser that never ran the app.
    context = await session.browser.newContext(PHONE);
    await watchStarter(context);
    const { page, asked, home } = await startOn(context);
    await expect.poll(() => home.currentBannerPicture().getAttribute('alt')).toBe('Gratis Ongkir se-Jakarta');
    await expectTakenFromStarter(page, asked);
    // The app kept the device id the page made.
    const [deviceId, sent] = await Promise.all([
      page.evaluate(() => localStorage.getItem('verdio:deviceId')),
      page.evaluate(() => (window as unknown as { starterAsked?: string[] }).starterAsked?.length),
    ]);
    expect(deviceId).toMatch(/^s:[0-9a-f-]{36}$/);
    expect(sent).toBe(2);
  });
});

/** Holds every script the page did not name itself (the code asked for on demand) until released. */
async function holdCodeOnDemand(on: BrowserContext, appUrl: string): Promise<HeldRoute> {
  const html = await (await fetch(appUrl)).text();
  const named = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(([, path]) => new URL(path!, appUrl).href),
  );
  const scripts = builtScripts();
  return heldRoute(on, (url) => scripts.has(url.pathname) && !named.has(url.href));
}

/** Records the page's largest paints, and whether each was the home's frame; keeps every request's timing. */
async function watchLargestPaints(on: BrowserContext): Promise<void> {
  await on.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    const painted: { at: number; framed: boolean }[] = [];
    (window as unknown as { largestPaints: typeof painted }).largestPaints = painted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
        painted.push({
          at: entry.startTime,
          framed: entry.element?.closest('[data-testid="home_frame"]') != null,
        });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Holds the entry until the banner's picture is in, as on a line where its few bytes overtake it. */
async function entryAfterPicture(page: Page): Promise<RecordedRoute> {
  let pictureIn: () => void = () => undefined;
  const pictureArrived = new Promise<void>((resolve) => (pictureIn = resolve));
  page.on('requestfinished', (request) => {
    if (/\/media\/banner\//.test(request.url())) pictureIn();
  });
  return recordedRoute(page, pathIs(entryFiles().script), async (route) => {
    await pictureArrived;
    await route.continue();
  });
}

/**
 * When the home's frame painted its picture (the first such largest paint), and the scripts and
 * service calls the app's own code asked for, with when each started: those after the page had
 * been parsed (the entry runs after that) but for the page's starter's (`watchStarter`), whose
 * banners wait for the placeholder's answer.
 */
async function appRequests(page: Page): Promise<{
  framedAt: number | undefined;
  requests: { path: string; at: number }[];
}> {
  return page.evaluate(() => {
    const seen = window as unknown as {
      largestPaints: { at: number; framed: boolean }[];
      starterAsked?: string[];
    };
    const starter = new Set((seen.starterAsked ?? []).map((url) => new URL(url, location.href).href));
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return {
      framedAt: seen.largestPaints.find((paint) => paint.framed)?.at,
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            entry.startTime > navigation!.domInteractive &&
            !starter.has(entry.name) &&
            (new URL(entry.name).pathname.endsWith('.js') ||
              entry.initiatorType === 'fetch' ||
              entry.initiatorType === 'xmlhttprequest'),
        )
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
    };
  });
}

describe("the home's frame", () => {
  it('draws the opening banner while the home’s code is on its way, where the carousel then draws it', async () => {
    await context?.close();
    await session.scenario('default');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    const codeOnDemand = await holdCodeOnDemand(context, session.appUrl);
    const page = await context.newPage();
    await page.goto(session.appUrl);
    const home = new HomePage(page);
    const framed = home.framePicture();
    await expect
      .poll(() => framed.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    expect(await home.root.count()).toBe(0);
    const [src, box] = await Promise.all([framed.getAttribute('src'), framed.boundingBox()]);
    codeOnDemand.assertHit();
    codeOnDemand.release();
    await bannerPictureDrawn(home);
    const carousel = home.currentBannerPicture();
    expect(await carousel.getAttribute('src')).toBe(src);
    expect(await carousel.boundingBox()).toEqual(box);
  });

  // The home's code is most of what a start downloads: on a fast line, asked for before the
  // picture is painted, it is in before the largest paint, and a page-load audit that replays
  // the start on a slow line puts all of it ahead of the picture. So is anything else the app
  // asks for in between: Lighthouse's run is a fresh install's, the fresh-install screen then the
  // home, and the screen's visits' code (with the group of files it imports), asked for at its
  // start, put the picture a line's round trip and download later on HTTP/1.1's six lines.
  it.each([
    ['a returning start', true],
    ['a fresh install', false],
  ])(
    'paints the opening banner before the app asks for any code or service, when the picture came first: %s',
    async (_case, returning) => {
      if (returning) {
        await firstStartWritten();
      } else {
        await context?.close();
        await session.scenario('default');
        // Nothing stored: a browser that never ran the app.
        context = await session.browser.newContext(PHONE);
      }
      await watchLargestPaints(context!);
      await watchStarter(context!);
      const page = await context!.newPage();
      const entry = await entryAfterPicture(page);
      await page.goto(session.appUrl);
      await bannerPictureDrawn(new HomePage(page));
      entry.assertHit();
      const { framedAt, requests } = await appRequests(page);
      expect(framedAt).toBeDefined();
      expect(requests.map((request) => request.path)).toContain(
        chunkFileOf('src/ui/ui_product/home/index.ts'),
      );
      expect(
        requests
          .filter((request) => request.at <= framedAt! - PAINT_TIME_GRAIN_MS)
          .map((request) => request.path),
      ).toEqual([]);
      if (!returning)
        // The fresh-install screen's visit is recorded as it starts, before the home's, which
        // takes it as its referrer.
        await expect
          .poll(async () =>
            (await trackerEvents(session.appUrl))
              .filter((event) => event['evn'] === 'verdio_screen_visit')
              .map((event) => [event['current_screen'], event['referrer_screen']]),
          )
          .toEqual([
            ['verdio_fresh_install_page', ''],
            ['verdio_homepage_page', 'verdio_fresh_install_page'],
          ]);
    },
  );
});
