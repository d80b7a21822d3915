import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { GalleryPage, ProductViewsDemo } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, openApp, type AppSession } from './support/browser';

const SYNC_PATH = '/rest/id_ID/V3/sync_carts';

interface PostedLine {
  readonly product_sku?: string;
  readonly quantity?: number;
  readonly state?: string;
}

let session: AppSession;
let context: BrowserContext;
let page: Page;
let demo: ProductViewsDemo;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

// Each test starts with an empty cart on the device and on the back end, signed in as Rina.
beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await context.addInitScript(() => {
    localStorage.setItem('verdio:Locale', 's:id-ID');
    localStorage.setItem(
      'verdio:AuthState',
      `s:${JSON.stringify({
        status: 'loggedIn',
        token: 'token-rina-1',
        sessionToken: 'session-rina-1',
        user: { id: 48213, firstname: 'Rina' },
      })}`,
    );
  });
  page = await context.newPage();
  await new GalleryPage(page, session.appUrl).open();
  demo = new ProductViewsDemo(page);
  await demo.waitForCatalogue();
  // Only what the cards send counts.
  await fetch(`${session.appUrl}/__double/requests`, { method: 'DELETE' });
  return () => context.close();
});

/** The bodies' lines of every cart sync the double received, oldest first, as [sku, quantity, state]. */
async function postedSyncs(): Promise<
  (readonly [string | undefined, number | undefined, string | undefined])[][]
> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=POST&path=${SYNC_PATH}`);
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  return requests.map((request) =>
    ((JSON.parse(request.body) as { cart_items?: PostedLine[] }).cart_items ?? []).map(
      (line) => [line.product_sku, line.quantity, line.state] as const,
    ),
  );
}

/** Her cart as the back end keeps it, as "sku×quantity" (an empty sync reads it). */
async function backEndCart(): Promise<string[]> {
  const response = await fetch(`${session.appUrl}${SYNC_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-rina-1' },
    body: JSON.stringify({ cart_items: [] }),
  });
  const answer = (await response.json()) as { cart_items?: { sku?: string; quantity?: number }[] };
  return (answer.cart_items ?? []).map((line) => `${line.sku ?? ''}×${line.quantity ?? 0}`);
}

/** The SKUs of the grid's products by name, as the catalogue lists them. */
async function gridSkus(): Promise<Map<string, string>> {
  const response = await fetch(`${session.appUrl}/api/id_ID/V1/search/products?subcategory_id=121&limit=4`);
  const answer = (await response.json()) as { data: { products: { sku: string; name: string }[] } };
  return new Map(answer.data.products.map((product) => [product.name, product.sku]));
}

async function gridCards(): Promise<{ name: string; sku: string }[]> {
  const skus = await gridSkus();
  return (await demo.gridProducts()).map((name) => ({ name, sku: skus.get(name) ?? `unknown ${name}` }));
}

describe('product cards over the live cart, signed in', () => {
  it('sends one background sync about a second after a burst of taps, with the lines they leave', async () => {
    const [spinach, kale, mustard] = await gridCards();
    if (spinach === undefined || kale === undefined || mustard === undefined)
      throw new Error('too few cards');
    expect(await axeFindings(page, 'product views')).toEqual([]);

    const { first, last } = await demo.burst([
      [spinach.name, 'add'],
      [spinach.name, 'raise'],
      [kale.name, 'add'],
      [kale.name, 'raise'],
      [kale.name, 'lower'],
      [mustard.name, 'add'],
      [mustard.name, 'remove'],
    ]);
    // A single sync is only the expected outcome when the burst fits in the sync's debounce.
    expect(last - first).toBeLessThan(1000);
    await expect.poll(() => demo.lines()).toEqual([`${spinach.sku}×2`, `${kale.sku}×1`]);

    await expect.poll(postedSyncs, { timeout: 5_000 }).toHaveLength(1);
    // Its answer is in too, and nothing else went out meanwhile.
    await expect.poll(() => demo.syncStarts(), { timeout: 5_000 }).toHaveLength(1);
    const [startedAt] = await demo.syncStarts();
    expect(startedAt! - last).toBeGreaterThan(900);
    expect(startedAt! - last).toBeLessThan(1600);
    expect(await postedSyncs()).toEqual([
      [
        [spinach.sku, 2, 'selected'],
        [kale.sku, 1, 'selected'],
        // The removed product goes as a tombstone, so the back end forgets it too.
        [mustard.sku, 0, 'deleted'],
      ],
    ]);
    expect(await backEndCart()).toEqual([`${spinach.sku}×2`, `${kale.sku}×1`]);
    await demo.root.screenshot({ path: resolve(ARTIFACTS, 'product-views-after-burst.png') });
  });

  it('keeps every line through a sync the connection drops, and the next sync brings the back end level', async () => {
    const [spinach, kale, mustard] = await gridCards();
    if (spinach === undefined || kale === undefined || mustard === undefined)
      throw new Error('too few cards');
    const failedSyncs = demo.watchFailedSyncs();
    // The connection drops under every sync (the browser quietly retries a dropped request once).
    await session.fault({ method: 'POST', path: SYNC_PATH, action: { kind: 'drop' } });

    await demo.burst([
      [spinach.name, 'add'],
      [kale.name, 'add'],
      [mustard.name, 'add'],
    ]);
    // The one sync of the three adds is lost on the way; then the connection comes back.
    await expect.poll(failedSyncs, { timeout: 5_000 }).toBe(1);
    await fetch(`${session.appUrl}/__double/faults`, { method: 'DELETE' });
    expect(await backEndCart()).toEqual([]);
    const added = [`${spinach.sku}×1`, `${kale.sku}×1`, `${mustard.sku}×1`];
    await expect.poll(() => demo.lines()).toEqual(added);
    expect(await demo.badge()).toBe(3);

    // Back online, the next change sends the whole cart again.
    await demo.burst([[kale.name, 'raise']]);
    await expect
      .poll(backEndCart, { timeout: 5_000 })
      .toEqual([`${spinach.sku}×1`, `${kale.sku}×2`, `${mustard.sku}×1`]);
    expect(await demo.lines()).toEqual(await backEndCart());
    expect(await demo.badge()).toBe(4);
  });
});
