/*
 * Drives the address list in a browser for three visitors: a signed-in shopper, a guest who grants
 * the position late and a guest whose browser refuses it. The describe blocks share one session,
 * and each sets its scenario and makes its own context before its tests run. Page objects do the
 * tapping and reading, while the requests recorded after a mark show what the app sent. In the
 * first block the tests share one page and one set of addresses, so they must run in order: an
 * address deleted in one is gone for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AddressListPage, AppPage, HomePage, LiveRegions, MapsSearchSheetPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG, withAddress, withStore } from './support/stores';

/**
 * A delete appends the address id to this path, as in `/9120`, while the change of main address is
 * a PUT to the bare path with the id in its body.
 */
const ADDRESS_PATH = '/rest/id_ID/V1/sorellcustomer/me/address';
const CHOOSING = '/address_list_revamp?is_address_selectable=true';
const MANAGING = '/address_list_revamp';
const STORE_SAVE = '/rest/id_ID/V2/store-selection/stores/customer/save';
// By Verdio Kelapa Gading, far from the Kemang store the guest started with.
const KELAPA_GADING = { latitude: -6.1588, longitude: 106.9057 };

/**
 * Assigned in the outer beforeAll, so it may be read only inside hooks and tests, not in a
 * describe body, which runs earlier.
 */
let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** No serious or critical finding. */
async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  // Comparing with an empty array, rather than checking a length, prints the findings themselves
  // when the check fails.
  expect(await axeFindings(page, state)).toEqual([]);
}

describe('the address list of a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let list: AddressListPage;

  beforeAll(async () => {
    await session.scenario();
    // The parentheses make this an assignment to the outer variables; a statement starting with a
    // bare brace would be read as a block.
    ({ context, page } = await shopperPhone(session, {
      address: HOME_ADDRESS,
      store: KEMANG,
      permissions: ['geolocation'],
      geolocation: { latitude: -6.2607, longitude: 106.8137 },
    }));
    app = new AppPage(page, session.appUrl);
    await app.open();
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    list = new AddressListPage(page, app.stack);
  });
  afterAll(() => context.close());

  it('offers the tour once, then chooses an address and closes with true', async () => {
    const below = await app.openStandIn();
    await below.open(CHOOSING);
    await list.waitForLoaded();
    expect(await list.rowLabels()).toEqual(['Rumah', 'Kantor']);
    await list.tourStep('Tambah alamat baru').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/address-list-tour.png` });
    await expectNoSeriousFindings(page, 'address list with the tour');
    await list.tourButton(/Lanjut/);
    await list.tourStep('Atur alamat tersimpan').waitFor();
    await list.tourButton(/Selesai/);
    // The tour has to be gone before the next tap, which is meant for an address and not for the
    // tour.
    await list.tourStep('Atur alamat tersimpan').waitFor({ state: 'detached' });
    await list.choose('Kantor');
    expect(await app.stack.topPage().result()).toContain('true');
  });

  it('sets another address as main, without the tour a second time', async () => {
    const below = app.stack.topPage();
    await below.open(CHOOSING);
    await list.waitForLoaded();
    // The first location attempt has settled once the text stands in the row.
    await list.currentLocationText.waitFor();
    expect(await list.tourStep('Tambah alamat baru').count()).toBe(0);
    // Taken once the list has settled, so that only what the change of main address sends is
    // counted.
    const mark = await lastSeq(session);
    await list.setAsMain('Kantor');
    expect(await app.stack.topPage().result()).toContain('true');
    const puts = await recordedRequests(session, { method: 'PUT', path: ADDRESS_PATH, after: mark });
    expect(puts).toHaveLength(1);
    // Kantor is address 9121. The body may carry more fields than these two, since toMatchObject
    // ignores the rest.
    expect(JSON.parse(puts[0]!.body)).toMatchObject({ addressData: { id: 9121, default_shipping: true } });
  });

  it('deletes an address after confirming, in managing mode', async () => {
    const below = app.stack.topPage();
    await below.open(MANAGING);
    await list.waitForLoaded();
    const mark = await lastSeq(session);
    // A failed delete leaves a picture of the list behind; the error is thrown on, so the test
    // still fails.
    await list.deleteConfirmed('Rumah').catch(async (error: unknown) => {
      await page.screenshot({ path: `${ARTIFACTS}/address-list-delete-failed.png` });
      throw error;
    });
    // No path in this filter: a DELETE sent to another address would turn up too, so the next line
    // proves that 9120 was the only one asked for.
    const deletes = await recordedRequests(session, { method: 'DELETE', after: mark });
    expect(deletes.map((request) => request.path)).toEqual([`${ADDRESS_PATH}/9120`]);
    expect(await list.rowLabels()).toEqual(['Kantor']);
    await expectNoSeriousFindings(page, 'address list after a delete');
  });

  it('words a store lookup whose answer is cut off in its own text, and keeps the list open', async () => {
    const below = await app.openStandIn();
    await below.open(CHOOSING);
    await list.waitForLoaded();
    // The status is 200 but the body cannot be parsed, so the app meets a failure while reading a
    // seeming success. With `times: 1` later saves are answered as usual.
    await session.fault({
      method: 'POST',
      path: STORE_SAVE,
      times: 1,
      action: { kind: 'malformed', status: 200 },
    });
    await list.row('Kantor').getByRole('button', { name: 'Kantor', exact: true }).click();
    const snackBar = page.getByText('Terjadi kesalahan tidak dikenal', { exact: true });
    await snackBar.waitFor({ timeout: 10_000 });
    // Risen into view, for the picture.
    await expect
      .poll(() => snackBar.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight - 16))
      .toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/address-list-store-lookup-cut-off.png` });
    // The whole page is searched, since the raw name of an error could surface outside the snack
    // bar as well.
    expect(await page.locator('body').innerText()).not.toMatch(/Exception|JsonTypeError|Unknown error:/);
    // Kantor stands alone because the test before deleted Rumah; reading the rows also shows that
    // the list is still there.
    expect(await list.rowLabels()).toEqual(['Kantor']);
  });
});

describe('a guest who lets the app use the position after the first start', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let home: HomePage;
  let list: AddressListPage;

  beforeAll(async () => {
    await session.scenario('guest');
    // The first start chose Kemang without the position.
    context = await session.browser.newContext(PHONE);
    // These helpers work on the context before it has a page, so the app's first load already runs
    // with what they set up.
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    page = await context.newPage();
    app = new AppPage(page, session.appUrl);
    home = new HomePage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await home.waitForHeader();
    list = new AddressListPage(page, app.stack);
  });
  afterAll(() => context.close());

  it('uses the current location from the list: overlay, then the home for the store there', async () => {
    // Kept to tell the old address line from the new one after the store has changed.
    const before = await home.addressLine().textContent();
    // Granted only now, with the home already loaded, so the app has started without the position
    // and first meets it when the list opens.
    await context.grantPermissions(['geolocation'], { origin: session.appUrl });
    await context.setGeolocation(KELAPA_GADING);
    await app.stack.afterTopChanges(() => home.addressLine().click());
    await list.waitForLoaded();
    await expect.poll(() => list.currentLocationText.textContent(), { timeout: 10_000 }).not.toMatch(/^$/);
    // The guest tour, once.
    await list.tourStep('Cari lokasi').waitFor({ timeout: 10_000 });
    await expectNoSeriousFindings(page, 'guest address list with the tour');
    await list.tourButton(/Selesai/);
    await list.tourStep('Cari lokasi').waitFor({ state: 'detached' });
    // Slow the store lookup a little, so that the overlay can be seen and audited.
    await session.fault({ method: 'POST', path: STORE_SAVE, times: 1, action: { kind: 'delay', ms: 1500 } });
    const mark = await lastSeq(session);
    await list.useCurrentLocation();
    // The overlay, its picture and the audit have to fit into the 1500 ms by which the store
    // lookup is held back.
    await list.overlay.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/address-list-overlay.png` });
    await expectNoSeriousFindings(page, 'guest address list with the overlay');
    await app.waitForHome(15_000);
    // The home can be up before its address line has changed, hence a poll against the old text
    // rather than a single read.
    await expect.poll(() => home.addressLine().textContent(), { timeout: 15_000 }).not.toBe(before);
    const saves = await recordedRequests(session, { method: 'POST', path: STORE_SAVE, after: mark });
    expect(saves.length).toBeGreaterThanOrEqual(1);
    // The latitude of KELAPA_GADING in the first save shows that the lookup used the position just
    // set, not the one that goes with the Kemang store.
    expect(saves[0]!.body).toContain('-6.1588');
  });
});

describe('a guest who refused the location', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let home: HomePage;
  let list: AddressListPage;
  // Filled by the request listener for as long as the page lives, so a test compares its length
  // before and after a step instead of expecting a fixed number.
  const banners: string[] = [];

  beforeAll(async () => {
    await session.scenario('guest');
    context = await session.browser.newContext(PHONE);
    await asReturningGuest(context);
    await withStore(context);
    await withAddress(context);
    page = await context.newPage();
    // The site's location is blocked: the browser refuses without asking.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(session.appUrl).origin,
    });
    // Attached before the app opens, so the first home's banners are counted too. Only the path is
    // tested: `/api/x/V1/banners?page=2` counts, `/api/x/V1/banners/2` does not.
    page.on('request', (request) => {
      if (/\/api\/[^/]+\/V1\/banners$/.test(new URL(request.url()).pathname)) banners.push(request.url());
    });
    app = new AppPage(page, session.appUrl);
    home = new HomePage(page);
    await app.open('/home');
    await app.waitForHome(20_000);
    await home.waitForHeader();
    list = new AddressListPage(page, app.stack);
  });
  afterAll(() => context.close());

  it('is offered the permission sheet, says later, and sets a searched place for its store', async () => {
    // Two changes of the top page are awaited in turn: this tap leads to the permission sheet, and
    // putting that off uncovers the list with its tour.
    await app.stack.afterTopChanges(() => home.addressLine().click());
    const later = page.getByRole('button', { name: 'Nanti saja' });
    await later.waitFor({ timeout: 15_000 });
    await app.stack.afterTopChanges(() => later.click());
    await list.tourStep('Cari lokasi').waitFor({ timeout: 10_000 });
    await list.tourButton(/Selesai/);
    await list.tourStep('Cari lokasi').waitFor({ state: 'detached' });
    const sheet = new MapsSearchSheetPage(page, app.stack);
    await app.stack.afterTopChanges(() => list.searchBar.click());
    await sheet.field.waitFor();
    // Listening starts before the search, so the announcement of its results cannot be missed.
    // With three rows on the sheet the last thing said must be "3 hasil"; both sides are read
    // again at each poll, as rows may still be arriving.
    const regions = await LiveRegions.listen(page);
    await sheet.search('kelapa gading');
    await sheet.row('Mal Kelapa Gading').waitFor();
    // A screen reader is told how many places came, in the polite region.
    await expect
      .poll(async () => (await regions.said()).at(-1) === `${await sheet.rows.count()} hasil`)
      .toBe(true);
    // Both baselines are taken just before the pick, so the store save and the banners awaited
    // below can only come after it.
    const mark = await lastSeq(session);
    const bannersBefore = banners.length;
    await sheet.row('Mal Kelapa Gading').click();
    await app.waitForHome(15_000);
    await expect
      .poll(
        async () =>
          (await recordedRequests(session, { method: 'POST', path: STORE_SAVE, after: mark })).length,
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThanOrEqual(1);
    // Banners fetched anew show that the home was loaded for the chosen store and not merely
    // uncovered again.
    await expect.poll(() => banners.length, { timeout: 15_000 }).toBeGreaterThan(bannersBefore);
  });
});
