// Her cart on a bad network: whatever the sync meets (a late answer, an error, no connection,
// a connection cut, an answer that never comes, a second tab), what the phone holds reaches
// the back end once it answers again, without another change and without a reload.
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { CATALOGUE } from '../double/catalogue/catalogue';
import type { FaultAction } from '../double/core';
import { AppPage, CartPage, FingerScroll, HomeProductCards } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';
import { TouchScreen } from './support/touch';

const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const BAYAM = 'Bayam Hijau 250 g';
const KANGKUNG = 'Kangkung 250 g';
const BROKOLI = 'Brokoli Hijau 250 g';
// The test's own reads of her cart carry this header, so they are told from the phone's syncs.
const PROBE_HEADER = 'x-test-probe';
/** How long the app's clients wait for an answer (`DEFAULT_REQUEST_TIMEOUT_MS`). */
const REQUEST_TIMEOUT_MS = 30_000;
/** How long no sync may have left before a test's faults are taken to meet its own. */
const QUIET_MS = 1_500;

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  await session.clearFaults();
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/**
 * Her cart on the back end, product name → quantity, read as another phone of hers would: a
 * sync that sends no line changes nothing.
 */
async function backEndCart(): Promise<Record<string, number>> {
  const response = await fetch(`${session.appUrl}${SYNC_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${RINA.token}`,
      [PROBE_HEADER]: '1',
    },
    body: JSON.stringify({ cart_items: [] }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
  const { cart_items: lines } = (await response.json()) as {
    cart_items: { name: string; quantity: number }[];
  };
  return Object.fromEntries(lines.map((line) => [line.name, line.quantity]));
}

/** The cart the phone keeps, product name → quantity, lines removed left out. */
async function phoneCart(page: Page): Promise<Record<string, number>> {
  const text = await page.evaluate(() => localStorage.getItem('verdio:cart'));
  if (text === null) return {};
  const lines = JSON.parse(text.replace(/^s:/, '')) as Record<
    string,
    { name: string; quantity: number; state: string }
  >;
  return Object.fromEntries(
    Object.values(lines)
      .filter((line) => line.state !== 'deleted')
      .map((line) => [line.name, line.quantity]),
  );
}

/** The syncs the phone sent that the double received naming `sku` (the test's reads left out). */
async function phoneSyncsOf(sku: string): Promise<number> {
  const requests = await recordedRequests(session, { method: 'POST', path: SYNC_PATH });
  return requests.filter(
    (request) => request.headers[PROBE_HEADER] === undefined && request.body.includes(sku),
  ).length;
}

/** A product's SKU as a sync sends it: what a fault meant for the sync of that product matches. */
function syncedSku(name: string): string {
  const product = CATALOGUE.products.find((candidate) => candidate.name === name);
  if (product === undefined) throw new Error(`The double sells no ${name}`);
  return `"${product.sku}"`;
}

/** Counts the page's cart syncs that have not ended (answered, failed or given up). */
function watchSyncs(page: Page): {
  readonly open: number;
  readonly ended: number;
  /** Ended syncs that sent at least one line. */
  readonly endedWithLines: number;
  /** When the last sync left, by the test's clock. */
  readonly lastSentAt: number;
} {
  const counts = { open: 0, ended: 0, endedWithLines: 0, lastSentAt: 0 };
  const isSync = (url: string) => new URL(url).pathname === SYNC_PATH;
  const sentLines = (request: Request) =>
    ((request.postDataJSON() as { cart_items?: unknown[] } | null)?.cart_items?.length ?? 0) > 0;
  page.on('request', (request) => {
    if (!isSync(request.url())) return;
    counts.open++;
    counts.lastSentAt = Date.now();
  });
  const end = (request: Request) => {
    if (!isSync(request.url())) return;
    counts.open--;
    counts.ended++;
    if (sentLines(request)) counts.endedWithLines++;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return counts;
}

/**
 * Her phone on its home, with her cart empty here and on the back end, its start-up syncs over:
 * a new phone, or with `tabOf` another tab of that phone. With `clock` the page's time is the
 * test's to move.
 */
async function herPhoneAtHome(options: { tabOf?: BrowserContext; clock?: Date } = {}) {
  let page: Page;
  if (options.tabOf !== undefined) page = await options.tabOf.newPage();
  else {
    const phone = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS, clock: options.clock });
    context = phone.context;
    page = phone.page;
  }
  const syncs = watchSyncs(page);
  const app = new AppPage(page, session.appUrl);
  const home = new HomeProductCards(page);
  await app.open();
  await app.waitForHome(30_000);
  await home.cardNamed(BAYAM).waitFor({ timeout: 30_000 });
  // The start-up and the flash sale's syncs: a fault added now meets the shopper's own.
  await expect.poll(() => syncs.ended > 0 && syncs.open === 0, { timeout: 20_000 }).toBe(true);
  return { page, app, home, syncs };
}

type Phone = Awaited<ReturnType<typeof herPhoneAtHome>>;

/** Adds a product from its home card and waits for the card's quantity editor. */
async function add({ home }: Phone, name: string): Promise<void> {
  const card = home.cardNamed(name);
  await home.add(card);
  await expect.poll(() => home.quantity(card)).toBe('1');
}

async function increaseTo({ home }: Phone, name: string, quantity: number): Promise<void> {
  const card = home.cardNamed(name);
  const shown = Number(await home.quantity(card));
  for (let next = shown + 1; next <= quantity; next++) {
    await home.increase(card);
    await expect.poll(() => home.quantity(card)).toBe(String(next));
  }
}

it(
  'leaves the newest quantity on the back end when the first sync answers 8 s late',
  { timeout: 60_000 },
  async () => {
    await session.scenario('cart-empty');
    const phone = await herPhoneAtHome();
    // The first sync that sends her spinach: a start-up sync a busy machine sends late passes.
    const bayam = syncedSku(BAYAM);
    await session.fault({
      method: 'POST',
      path: SYNC_PATH,
      bodyIncludes: bayam,
      times: 1,
      action: { kind: 'delay', ms: 8000 },
    });
    await add(phone, BAYAM);
    // Her first sync is on its way, stuck, when she taps "+" three times.
    await expect.poll(() => phoneSyncsOf(bayam), { timeout: 10_000 }).toBe(1);
    await increaseTo(phone, BAYAM, 4);
    // Every sync the phone sent has ended, the late one too, and the back end holds her 4.
    await expect
      .poll(async () => ({ settled: phone.syncs.open === 0, backEnd: await backEndCart() }), {
        timeout: 30_000,
      })
      .toEqual({ settled: true, backEnd: { [BAYAM]: 4 } });
    expect(await phoneCart(phone.page)).toEqual({ [BAYAM]: 4 });
  },
);

describe('a sync that failed goes again by itself once the back end answers', () => {
  const serverError: FaultAction = {
    kind: 'status',
    status: 500,
    body: { message: 'Internal Server Error' },
  };
  const dropped: FaultAction = { kind: 'drop' };

  it.each([
    ['a 500', serverError],
    ['a dropped connection', dropped],
  ])('after %s', { timeout: 60_000 }, async (_, action) => {
    await session.scenario('cart-empty');
    const phone = await herPhoneAtHome();
    await session.fault({ method: 'POST', path: SYNC_PATH, action });
    const before = phone.syncs.ended;
    await add(phone, BAYAM);
    await add(phone, KANGKUNG);
    await increaseTo(phone, BAYAM, 2);
    await expect.poll(() => phone.syncs.ended, { timeout: 10_000 }).toBeGreaterThan(before);
    await session.clearFaults();
    await expect.poll(() => backEndCart(), { timeout: 20_000 }).toEqual({ [BAYAM]: 2, [KANGKUNG]: 1 });
  });

  it('after an offline spell, when the connection comes back', { timeout: 60_000 }, async () => {
    await session.scenario('cart-empty');
    const phone = await herPhoneAtHome();
    const before = phone.syncs.ended;
    await context!.setOffline(true);
    await add(phone, BAYAM);
    await add(phone, BROKOLI);
    await expect.poll(() => phone.syncs.ended, { timeout: 10_000 }).toBeGreaterThan(before);
    expect(await backEndCart()).toEqual({});
    await context!.setOffline(false);
    await expect.poll(() => backEndCart(), { timeout: 20_000 }).toEqual({ [BAYAM]: 1, [BROKOLI]: 1 });
  });
});

it(
  "shows the connection view when the cart page's sync never answers, and its retry the lines",
  { timeout: 60_000 },
  async () => {
    await session.scenario('cart-empty');
    const phone = await herPhoneAtHome({ clock: new Date() });
    // Her add is on the back end before the cart opens; with nothing changed since, the cart
    // page stands on that answer and sends no sync of its own. Her pull to refresh does.
    await add(phone, BROKOLI);
    await expect
      .poll(() => phone.syncs.endedWithLines > 0 && phone.syncs.open === 0, { timeout: 10_000 })
      .toBe(true);
    await phone.app.main.openTab('cart');
    const cart = new CartPage(phone.page);
    await cart.waitForLines();
    // The faults are for the page's own sync: none other may be out or about to leave (the
    // start-up's own sync leaves once the home is drawn, which a busy machine can put late).
    await expect
      .poll(() => phone.syncs.open === 0 && Date.now() - phone.syncs.lastSentAt > QUIET_MS, {
        timeout: 15_000,
      })
      .toBe(true);
    // The page's sync gets no answer for longer than the phone waits; the double then answers a
    // 504 without keeping what was sent, as a back end that never saw it.
    await session.fault({ method: 'POST', path: SYNC_PATH, times: 1, action: { kind: 'delay', ms: 40_000 } });
    await session.fault({
      method: 'POST',
      path: SYNC_PATH,
      times: 1,
      action: { kind: 'status', status: 504 },
    });
    const finger = new FingerScroll(phone.page, await TouchScreen.of(phone.page));
    expect(await finger.pullToRefresh()).toBe(true);
    await expect.poll(() => phone.syncs.open, { timeout: 10_000 }).toBe(1);
    // The page's placeholders, while its own sync is out.
    await expect.poll(() => cart.shimmerLineCount()).toBeGreaterThan(0);
    await phone.page.clock.fastForward(REQUEST_TIMEOUT_MS);
    await cart.errorView.waitFor({ timeout: 10_000 });
    expect(await cart.errorView.textContent()).toContain('Koneksi terputus');
    await phone.page.screenshot({ path: resolve(ARTIFACTS, 'cart-sync-time-out.png') });
    await cart.retry();
    await cart.waitForLines();
    expect(await cart.lineNames()).toEqual([BROKOLI]);
    expect(await backEndCart()).toEqual({ [BROKOLI]: 1 });
  },
);

it(
  'keeps the lines of both tabs while the sync fails, and sends them all once it answers',
  { timeout: 90_000 },
  async () => {
    await session.scenario('cart-empty');
    const first = await herPhoneAtHome();
    const second = await herPhoneAtHome({ tabOf: context! });
    await session.fault({
      method: 'POST',
      path: SYNC_PATH,
      action: { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
    });
    await first.page.bringToFront();
    await add(first, BAYAM);
    await increaseTo(first, BAYAM, 2);
    await expect.poll(() => first.syncs.ended, { timeout: 10_000 }).toBeGreaterThan(1);
    await second.page.bringToFront();
    await add(second, KANGKUNG);
    const both = { [BAYAM]: 2, [KANGKUNG]: 1 };
    await expect.poll(() => phoneCart(second.page)).toEqual(both);
    expect(await phoneCart(first.page)).toEqual(both);
    await session.clearFaults();
    await expect.poll(() => backEndCart(), { timeout: 20_000 }).toEqual(both);
  },
);
