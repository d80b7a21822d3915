import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { StorePickerFaults } from '../double/routes/store_picker';
import { AllStorePickerPage, AppPage, StorePickerPage } from './pages';
import { focusDescription, Keyboard } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { animationsFinished, drawn } from './support/settle';
import { KEMANG } from './support/stores';

const NEAREST_PATH = '/rest/id_ID/V1/store-selection/stores/customer';
const STORE_SAVE = '/rest/id_ID/V2/store-selection/stores/customer/save';
// Where the checkout opens the picker for her Kemang store.
const FROM_CHECKOUT = '/store_picker?selected_store=10112&lat=-6.2631&lng=106.8129&journey_from=checkout';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** No serious or critical finding in the part `within`. */
async function expectNoSeriousFindings(page: Page, state: string, within: string): Promise<void> {
  expect(await axeFindings(page, state, { within })).toEqual([]);
}

/** The points the nearest-store searches since `after` asked about. */
async function searchedPoints(after: number): Promise<{ latitude: number; longitude: number }[]> {
  const requests = await recordedRequests(session, { method: 'GET', path: NEAREST_PATH, after });
  // The double records the query too; the shared request type names only what most tests read.
  return requests.map((request) => {
    const query = (request as unknown as { query: Record<string, string> }).query;
    return { latitude: Number(query['latitude']), longitude: Number(query['longitude']) };
  });
}

describe('the store pickers of a signed-in shopper', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;

  beforeAll(async () => {
    await session.scenario();
    ({ context, page } = await shopperPhone(session, { address: HOME_ADDRESS, store: KEMANG }));
    app = new AppPage(page, session.appUrl);
    await app.open();
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
  });
  afterAll(() => context.close());

  it('opens on her store, lists new stores after a drag and closes with the one she picks', async () => {
    const below = await app.openStandIn();
    await below.open(FROM_CHECKOUT);
    const picker = new StorePickerPage(page, app.stack);
    await picker.waitForStores();
    expect(await picker.rows.selected()).toBe('10112');
    expect(await picker.markerColour('10112')).toBe('green');
    expect(await picker.markerColour('10059')).toBe('red');
    await page.screenshot({ path: `${ARTIFACTS}/store_picker.png` });
    await expectNoSeriousFindings(page, 'nearest-store picker', '[data-testid="store_picker_screen"]');

    const before = await picker.rows.distances();
    const mark = await lastSeq(session);
    await picker.drag(-200, 60);
    await expect.poll(() => searchedPoints(mark)).toHaveLength(1);
    const [moved] = await searchedPoints(mark);
    expect(moved!.latitude).not.toBeCloseTo(-6.2631, 3);
    await picker.waitForStores();
    await expect.poll(() => picker.rows.distances()).not.toEqual(before);
    // Her store stays selected after the new result.
    expect(await picker.rows.selected()).toBe('10112');

    await picker.pick('10059');
    expect(await picker.markerColour('10059')).toBe('green');
    const beforeSave = await lastSeq(session);
    await picker.confirm();
    expect(await below.result()).toContain('"source_code":"10059"');
    const saves = await recordedRequests(session, { method: 'POST', path: STORE_SAVE, after: beforeSave });
    expect(JSON.parse(saves[0]!.body)).toEqual({ latitude: -6.1773686, longitude: 106.7906723 });
  });

  it('re-centres on a searched place and lists its stores', async () => {
    const below = app.stack.topPage();
    await below.open(FROM_CHECKOUT);
    const picker = new StorePickerPage(page, app.stack);
    await picker.waitForStores();
    const mark = await lastSeq(session);
    const sheet = await picker.openSearch();
    await sheet.search('kelapa gading');
    await sheet.row('Mal Kelapa Gading').waitFor();
    await sheet.pick('Mal Kelapa Gading');
    await expect.poll(() => searchedPoints(mark)).toEqual([{ latitude: -6.1574, longitude: 106.9087 }]);
    await picker.waitForStores();
    await expect.poll(() => picker.rows.codes()).toEqual(['10127', '10134', '10059', '10112']);
    await picker.back();
  });

  it('filters every store and makes the picked one hers on the phone, with a retry after a failure', async () => {
    await session.fault({ ...StorePickerFaults.allStoresFailing, times: 1 });
    await app.openOver('/all_store_picker');
    const picker = new AllStorePickerPage(page, app.stack);
    await picker.error.waitFor({ timeout: 15_000 });
    await expectNoSeriousFindings(page, 'all-store picker failed', '[data-testid="all_store_picker_screen"]');
    await picker.retry();
    await picker.waitForStores();
    expect(await picker.rows.codes()).toEqual(['10059', '10112', '10127', '10134', '10161']);
    // Each store shows how far it is from her: the Jakarta stores a few km, Bandung far off.
    const km = (await picker.rows.distances()).map((text) => Number.parseFloat(text.replace(',', '.')));
    expect(km.slice(0, 4).every((value) => value > 0 && value < 30)).toBe(true);
    expect(km[4]).toBeGreaterThan(100);
    // The store she picked in the nearest picker is the app's store now.
    expect(await picker.rows.selected()).toBe('10059');
    await picker.filter('Rawa');
    expect(await picker.rows.codes()).toEqual(['10134']);
    await picker.filter('rawa');
    expect(await picker.rows.codes()).toEqual([]);
    await picker.filter('Verdio');
    await page.screenshot({ path: `${ARTIFACTS}/all_store_picker.png` });
    await expectNoSeriousFindings(page, 'all-store picker', '[data-testid="all_store_picker_screen"]');
    await picker.pick('10161');
    const mark = await lastSeq(session);
    await picker.confirm();
    const stored = await page.evaluate(() => localStorage.getItem('verdio:store') ?? '');
    expect(stored).toContain('"selected_store":"10161"');
    expect(stored).toContain('"is_coverage":false');
    expect(await recordedRequests(session, { method: 'POST', path: STORE_SAVE, after: mark })).toEqual([]);
  });
});

describe('the nearest-store picker by keyboard and screen reader', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let picker: StorePickerPage;
  let keyboard: Keyboard;

  beforeAll(async () => {
    await session.scenario();
    ({ context, page } = await shopperPhone(session, { address: HOME_ADDRESS, store: KEMANG }));
    app = new AppPage(page, session.appUrl);
    keyboard = new Keyboard(page);
    await app.open();
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
    await (await app.openStandIn()).open(FROM_CHECKOUT);
    picker = new StorePickerPage(page, app.stack);
    await picker.waitForStores();
    await app.stack.waitForSettled();
  });
  afterAll(() => context.close());

  /** The ring drawn round `view` now: its outline's style, width and colour, as computed. */
  const ringOf = (view: Locator) =>
    drawn(view, (element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  /** The ring drawn over `view`'s content by a layer of its own: its border. */
  const ringOver = (view: Locator) =>
    drawn(view, (element) => {
      const style = getComputedStyle(element, '::after');
      return style.content === 'none'
        ? 'none'
        : `${style.borderTopStyle} ${style.borderTopWidth} ${style.borderTopColor}`;
    });
  // The design's focus ring: 2 px of green 700.
  const RING = 'solid 2px rgb(17, 132, 60)';

  /** Presses Tab until the focus is on `last`, answering where it was after each press. */
  async function walkTo(last: Locator, most = 30): Promise<string[]> {
    const stops: string[] = [];
    for (let presses = 0; presses < most; presses++) {
      await page.keyboard.press('Tab');
      stops.push(await focusDescription(page));
      if (await keyboard.holds(last)) return stops;
    }
    throw new Error(`${most} presses of Tab never reached ${last.toString()}: ${stops.join(' → ')}`);
  }

  it('walks the way back, the search and the list first, then the map and the markers in sight, each named by its store and distance', async () => {
    const codes = await picker.rows.codes();
    const names = await picker.rows.names();
    const distances = await picker.rows.distances();
    // Every marker is named as the list names its store: name and distance, not a store code.
    expect(await picker.markerNames()).toEqual(
      Object.fromEntries(codes.map((code, index) => [code, `${names[code]}, ${distances[index]}`])),
    );
    expect(await picker.markerNames()).toMatchObject({ '10112': 'Verdio Kemang, 0.00 km' });

    // Her store is in the middle of the map; the others are kilometres away, out of its sight.
    const inSight: readonly string[] = ['10112'];
    for (const code of codes) expect(await picker.markerInSight(code)).toBe(inSight.includes(code));

    // From the way back a step back and on again: nothing of the picker comes before it.
    await picker.backButton.focus();
    await page.keyboard.press('Shift+Tab');
    const stops = await walkTo(picker.myLocation);
    expect(stops).toEqual([
      'button store_picker_back',
      'div store_picker_search',
      // The stores are one radio group: Tab stops on her store alone, the arrows move on.
      'div store_picker_tile_10112',
      'button store_picker_submit',
      'div store_picker_map',
      ...inSight.map((code) => `button map_marker_${code}`),
      'button store_picker_my_location',
    ]);
  });

  it('rings the map and her store’s marker, and gives a marker a stop only while the map shows it', async () => {
    const kemang = picker.marker('10112');
    await keyboard.tabTo(picker.map);
    await animationsFinished(picker.map);
    expect(await ringOver(picker.map)).toBe(RING);
    await page.screenshot({ path: `${ARTIFACTS}/store_picker_map_ring.png` });
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(kemang)).toBe(true);
    await animationsFinished(kemang);
    expect(await ringOf(kemang)).toBe(RING);
    await page.screenshot({ path: `${ARTIFACTS}/store_picker_marker_ring.png` });

    // The arrow keys pan the map from the marker as from the map: four steps take it out of sight.
    const tabIndex = () => kemang.evaluate((marker: HTMLElement) => marker.tabIndex);
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowLeft');
    expect(await picker.markerInSight('10112')).toBe(false);
    expect(await tabIndex()).toBe(-1);
    await picker.waitForStores();
    expect(await tabIndex()).toBe(-1);
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowRight');
    expect(await picker.markerInSight('10112')).toBe(true);
    expect(await tabIndex()).toBe(0);

    // Picking another store flies the map there: its marker takes the stop, hers leaves it.
    await picker.pick('10059');
    await expect.poll(() => picker.markerInSight('10059'), { timeout: 5000 }).toBe(true);
    expect(await picker.markerInSight('10112')).toBe(false);
    await keyboard.tabTo(picker.map);
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(picker.marker('10059'))).toBe(true);
    expect(await tabIndex()).toBe(-1);
  });
});
