/*
 * Drives the map-pin screen and its place search in a real browser whose geolocation permission is
 * denied, against a backend double that records requests. One session is opened for the whole run.
 * The first suite uses that session's own page, while the second switches the double to the guest
 * scenario and browses in a context of its own. Inside each suite the tests share one page and run
 * in order, each starting where the previous one left the map. Outcomes are read from the screen,
 * from the double's record of geocode lookups, from the page's own request log and from the app's
 * stored state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, HomePage, MapsScreenPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { lastSeq, recordedRequests } from './support/shopper';
import { withAddress } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

const GEOCODE = '/maps/api/geocode/json';

/** The shopper has blocked the site's location: the browser refuses without asking. */
async function refuseLocation(context: BrowserContext, page: Page): Promise<void> {
  // The denial is set for the app's origin only, and both suites set it before the app is first
  // opened, so the app's first look at the permission already finds it refused.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(session.appUrl).origin,
  });
}

// Opened from a stand-in page over the home, which shows what the map-pin screen closes with.
describe('the map-pin screen and the place search, with the location refused', () => {
  let app: AppPage;
  let maps: MapsScreenPage;

  beforeAll(async () => {
    app = new AppPage(session.page, session.appUrl);
    await asReturningGuest(session.context);
    await withAddress(session.context);
    await refuseLocation(session.context, session.page);
    await session.scenario();
    await app.open();
    await app.waitForHome();
    await app.stack.waitForSettled();
    maps = new MapsScreenPage(session.page, app.stack);
  });

  it('opens at the default store without a location layer and shows the street there', async () => {
    const below = await app.openStandIn();
    // Taken before the screen opens, so that the lookups read back below are only those this
    // opening caused.
    const mark = await lastSeq(session);
    await below.open('/location');
    await maps.waitForMap();
    await maps.waitForPlace();
    expect(await maps.myLocation.count()).toBe(0);
    expect(await maps.address.textContent()).toContain('Jl. Panjang No.27');
    // The browser gave no position: no distance line.
    expect(await maps.distance.count()).toBe(0);
    const geocodes = await recordedRequests(session, { path: GEOCODE, after: mark });
    // The double records the query too; the shared type names only what other suites read.
    const asked = geocodes.map(
      (request) => (request as unknown as { query: { latlng?: string } }).query.latlng,
    );
    // Latitude first, then longitude. Comparing the whole list also fails on a second lookup, not
    // just on wrong coordinates.
    expect(asked).toEqual(['-6.1773686,106.7906723']);
    await session.page.screenshot({ path: `${ARTIFACTS}/maps-screen.png` });
    expect(await axeFindings(session.page, 'map-pin screen')).toEqual([]);
  });

  it('pans under the pin: the choice waits while the map moves, then a new lookup runs', async () => {
    const before = await maps.gridTransform();
    const mark = await lastSeq(session);
    await maps.drag(-80, 40, 12, async () => {
      expect(await maps.chooseEnabled()).toBe(false);
    });
    expect(await maps.gridTransform()).not.toBe(before);
    await maps.waitForPlace();
    const geocodes = await recordedRequests(session, { path: GEOCODE, after: mark });
    // One lookup for the whole drag: a lookup at each step of the move would make this list
    // longer.
    expect(geocodes).toHaveLength(1);
  });

  it('searches a street, picks it, flies there without a lookup and closes with it', async () => {
    const sheet = await maps.openSearch();
    await sheet.field.waitFor();
    expect(await axeFindings(session.page, 'place-search sheet')).toEqual([]);
    await sheet.search('kemang raya');
    await sheet.row('Jalan Kemang Raya').waitFor();
    expect(await sheet.rowTexts()).toContain('Jalan Kemang Raya');
    await session.page.screenshot({ path: `${ARTIFACTS}/maps-search-sheet.png` });
    // Marked before the pick, so that a lookup set off by the pick or by the flight after it would
    // be caught.
    const mark = await lastSeq(session);
    await sheet.pick('Jalan Kemang Raya');
    await maps.waitForPlace();
    await expect.poll(() => maps.name.textContent()).toBe('Jalan Kemang Raya');
    // The map flew there: the grid moved, and the rest after the flight looked nothing up.
    await expect.poll(() => maps.chooseEnabled()).toBe(true);
    // Read only once the choice is enabled again. Checked while the map was still flying, an empty
    // list would prove nothing about the rest that follows.
    expect(await recordedRequests(session, { path: GEOCODE, after: mark })).toEqual([]);
    await maps.chooseLocation();
    // The closed screen's result is read as JSON text from the page now on top. With no result the
    // fallback parses to null, and the match below fails instead of the parser throwing.
    const result = JSON.parse((await app.stack.topPage().result()) ?? 'null') as {
      place_id?: string;
      name?: string;
    } | null;
    expect(result).toMatchObject({ place_id: 'ChIJjalanKemangRayaBangka', name: 'Jalan Kemang Raya' });
  });
});

// The home's first start: a guest without an address, the location refused, pins it on the map.
describe('a new guest who refuses the location pins the delivery address on the map', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let home: HomePage;
  let maps: MapsScreenPage;
  // Each entry is the method and the path without its query, such as "GET /api/id/V1/banners",
  // which is why the patterns below can end in "$".
  const requests: string[] = [];
  const count = (pattern: RegExp) => requests.filter((request) => pattern.test(request)).length;
  const BANNERS = /^GET \/api\/[^/]+\/V1\/banners$/;
  const STORE_SAVE = /^POST \/rest\/[^/]+\/V2\/store-selection\/stores\/customer\/save$/;

  beforeAll(async () => {
    await session.scenario('guest');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    page = await context.newPage();
    await refuseLocation(context, page);
    // Listening starts before the app opens, so the counts include the requests of its start.
    page.on('request', (request) => requests.push(`${request.method()} ${new URL(request.url()).pathname}`));
    app = new AppPage(page, session.appUrl);
    home = new HomePage(page);
    maps = new MapsScreenPage(page, app.stack);
    // The location sheet comes over the home as soon as it has started: no wait for the home on top.
    await app.open('/home');
  });
  afterAll(() => context.close());

  it('goes from the location sheet to the map, without a location layer', async () => {
    const sheet = app.sheet.root.getByTestId('location_permission_modal');
    await sheet.waitFor({ timeout: 30_000 });
    await app.stack.waitForSettled();
    await app.stack.afterTopChanges(() => sheet.getByTestId('location_permission-button').click());
    await maps.waitForMap();
    expect(new URL(page.url()).search).toBe('?req_location=false');
    await maps.waitForPlace();
    expect(await maps.myLocation.count()).toBe(0);
  });

  it('searches a street, flies there, and the home shows it with the store the double chose', async () => {
    const sheet = await maps.openSearch();
    await sheet.search('kemang raya');
    await sheet.row('Jalan Kemang Raya').waitFor();
    await sheet.pick('Jalan Kemang Raya');
    await expect.poll(() => maps.name.textContent()).toBe('Jalan Kemang Raya');
    await maps.waitForPlace();
    // The home has its own earlier banner requests in the log, so the reload is proved by growth
    // from this count and not by a fixed number.
    const bannersBefore = count(BANNERS);
    await maps.chooseLocation();
    await app.waitForHome();
    await expect.poll(() => home.addressLine().textContent(), { timeout: 15_000 }).toContain('Kemang');
    // Counted from the page's start, so a store saved before the choice would count here too.
    await expect.poll(() => count(STORE_SAVE), { timeout: 10_000 }).toBe(1);
    // Verdio Kemang, not the default store, and the home reloads for it.
    await expect
      .poll(() => app.stored('store').then(([store]) => store ?? ''), { timeout: 10_000 })
      .toContain('"selected_store":"10112"');
    await expect.poll(() => count(BANNERS), { timeout: 10_000 }).toBeGreaterThan(bannersBefore);
  });
});
