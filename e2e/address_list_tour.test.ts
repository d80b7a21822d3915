import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AddressListPage, AppPage, hitAreas } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { heldRoute, pathIs } from './support/routes';
import { HOME_ADDRESS, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

const CHOOSING = '/address_list_revamp?is_address_selectable=true';
const GEOCODE = '/maps/api/geocode/json';
/** Where her phone says she is: by her home, so the list looks her place up. */
const AT_HOME = { latitude: -6.2607, longitude: 106.8137 };
/** The smallest area a finger can be sure to hit, in CSS px. */
const FINGER = 44;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = async (view: Locator): Promise<Box> => {
  const box = await view.boundingBox();
  if (box === null) throw new Error(`${view.toString()} is not drawn`);
  return box;
};

/** Whether `inner` lies wholly inside `outer`, to the pixel. */
const within = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Rina's phone in `viewport`, on a stand-in page over her home, her tour not yet seen. */
async function phoneIn(viewport: {
  width: number;
  height: number;
}): Promise<{ context: BrowserContext; page: Page; app: AppPage; list: AddressListPage }> {
  await session.scenario();
  const { context, page } = await shopperPhone(session, {
    address: HOME_ADDRESS,
    store: KEMANG,
    permissions: ['geolocation'],
    geolocation: AT_HOME,
  });
  page.setDefaultTimeout(10_000);
  await page.setViewportSize(viewport);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app, list: new AddressListPage(page, app.stack) };
}

/** What has the focus: its test id or its tag, whether it is in the list's page, and in the tour. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const entry = element?.closest('.vd-stack__entry--top');
    return {
      name: element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? 'none',
      inList: entry?.querySelector('[data-testid="address_list_revamp_screen"]') != null,
      inTour: element?.closest('[data-testid^="showcase-"]') != null,
    };
  });

/** Her tour's first step on a phone of hers in `viewport`, opened over a stand-in page. */
async function tourIn(viewport: { width: number; height: number }) {
  const phone = await phoneIn(viewport);
  await (await phone.app.openStandIn()).open(CHOOSING);
  await phone.list.waitForLoaded();
  await phone.list.tourStep('Tambah alamat baru').waitFor();
  return phone;
}

/** Ends the tour a way other than its buttons, then asks where the focus went and what is stored. */
async function closedBy(way: 'Escape' | 'a tap beside it', page: Page, app: AppPage, list: AddressListPage) {
  if (way === 'Escape') await page.keyboard.press('Escape');
  else await list.tapBesideTour();
  await list.tour().waitFor({ state: 'detached' });
  const after = await focused(page);
  expect(after.inList && !after.inTour, `the focus on ${after.name}`).toBe(true);
  // As its close does: not offered again.
  expect(await app.stored('addressListCoachMarkShown')).toEqual(['b:true']);
}

describe.each([
  { name: 'a phone on its side', viewport: { width: 740, height: 360 } },
  { name: 'a wide window', viewport: { width: 1280, height: 800 } },
])('the address list tour in $name', ({ viewport }) => {
  let context: BrowserContext | undefined;
  afterEach(() => context?.close());

  it('draws its bubble inside the app and the screen, with buttons a finger can hit, and closes by Escape', async () => {
    const { page, app, list, ...phone } = await tourIn(viewport);
    context = phone.context;
    await page.screenshot({
      path: `${ARTIFACTS}/address-list-tour-${viewport.width}x${viewport.height}.png`,
    });
    const column = await boxOf(page.locator('[data-vd-app-column]'));
    const screen = { x: 0, y: 0, ...viewport };
    const bubble = await boxOf(list.tourBubble());
    expect(within(bubble, column), `the bubble ${JSON.stringify(bubble)} in the app`).toBe(true);
    expect(within(bubble, screen), `the bubble ${JSON.stringify(bubble)} on the screen`).toBe(true);
    for (const button of [/^Lanjut$/, /^Tutup$/]) {
      const box = await boxOf(list.tour().getByRole('button', { name: button }));
      expect(within(box, column) && within(box, screen), `${button} at ${JSON.stringify(box)}`).toBe(true);
    }
    const areas = await hitAreas(list.tourBubble());
    const small = ['coach_mark-next', 'coach_mark-close'].filter((control) => {
      const area = areas.find((candidate) => candidate.name === control);
      return area === undefined || area.width < FINGER || area.height < FINGER;
    });
    expect(small, JSON.stringify(areas)).toEqual([]);
    // The second step, round her first address further down, is brought onto the screen.
    await list.tourButton(/^Lanjut$/);
    await list.tourStep('Atur alamat tersimpan').waitFor();
    await page.screenshot({
      path: `${ARTIFACTS}/address-list-tour-2-${viewport.width}x${viewport.height}.png`,
    });
    const second = await boxOf(list.tourBubble());
    expect(within(second, column) && within(second, screen), `step 2 at ${JSON.stringify(second)}`).toBe(
      true,
    );
    await closedBy('Escape', page, app, list);
    await list.choose('Rumah');
    expect(await app.stack.topPage().result()).toContain('true');
  });

  it('closes by a tap beside it, as its close does, and lets her pick an address', async () => {
    const { page, app, list, ...phone } = await tourIn(viewport);
    context = phone.context;
    await closedBy('a tap beside it', page, app, list);
    await list.choose('Kantor');
    expect(await app.stack.topPage().result()).toContain('true');
  });
});

describe('the address list tour that comes up under her finger', () => {
  let context: BrowserContext;
  let page: Page;
  let app: AppPage;
  let list: AddressListPage;

  beforeAll(async () => {
    ({ context, page, app, list } = await phoneIn({ width: 390, height: 844 }));
  });
  afterAll(() => context.close());

  it('lets the tap she began on her home pick it', async () => {
    // The tour waits for her place to be looked up: held, it comes while her finger is down.
    const lookUp = await heldRoute(page, pathIs(GEOCODE));
    await (await app.openStandIn()).open(CHOOSING);
    await list.waitForLoaded();
    await lookUp.hit();
    const card = await boxOf(list.row('Rumah').getByRole('button', { name: 'Rumah', exact: true }));
    const cdp = await context.newCDPSession(page);
    const point = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    lookUp.release();
    await list.tourStep('Tambah alamat baru').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/address-list-late-tour.png` });
    await app.stack.afterTopChanges(() =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
    expect(await app.stack.topPage().result()).toContain('true');
  });
});
