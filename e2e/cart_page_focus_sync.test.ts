import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, CartPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity } from './support/settle';
import { HOME_ADDRESS, RINA, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// The cart page changes the phone's cart only; the back end hears of it when the page loses
// focus (another tab, another page over it), through the background sync of the phone's cart.

const SYNC = '/rest/id_ID/V3/sync_carts';
const BAYAM = { sku: '1000121010', name: 'Bayam Hijau 250 g' };

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** Her quantity of Bayam in each cart sync the double received after request `after`. */
async function syncedBayam(after: number): Promise<number[]> {
  const synced = await recordedRequests(session, { method: 'POST', path: SYNC, after });
  return synced.flatMap((request) =>
    (JSON.parse(request.body) as { cart_items: { product_sku: string; quantity: number }[] }).cart_items
      .filter((line) => line.product_sku === BAYAM.sku)
      .map((line) => line.quantity),
  );
}

/** Her quantity of Bayam on the back end, asked without sending a line (0 when it holds none). */
async function bayamOnBackEnd(): Promise<number> {
  const answer = await fetch(`${session.appUrl}${SYNC}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
    body: JSON.stringify({ cart_items: [] }),
  });
  const cart = (await answer.json()) as { cart_items: { sku: string; quantity: number }[] };
  return cart.cart_items.find((line) => line.sku === BAYAM.sku)?.quantity ?? 0;
}

describe('a quantity raised on the cart page', () => {
  it('reaches the back end when she switches to the home tab', async () => {
    await session.scenario('default');
    // Her cart on the back end holds one Bayam.
    const seeded = await fetch(`${session.appUrl}${SYNC}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
      body: JSON.stringify({ cart_items: [{ product_sku: BAYAM.sku, quantity: 1, state: 'selected' }] }),
    });
    expect(seeded.ok).toBe(true);
    const { context, page } = await shopperPhone(session, { store: KEMANG, address: HOME_ADDRESS });
    // Followed from the start: the syncs the start sends of her one Bayam end before the tap.
    PageActivity.of(page);
    try {
      const app = new AppPage(page, session.appUrl);
      const cart = new CartPage(page);
      await cart.openFromHome(app);
      await app.stack.waitForSettled();
      expect(await cart.lineNames()).toEqual([BAYAM.name]);
      await expect.poll(() => cart.quantity(BAYAM.name)).toBe('1');

      await PageActivity.of(page).quiet();
      await cart.increase(BAYAM.name);
      await expect.poll(() => cart.quantity(BAYAM.name)).toBe('2');
      // The start's sync for the store it opened with waits a second, which the quiet above
      // does not see: on a busy machine it leaves around the tap, and may carry the one Bayam
      // it read before the change. Whatever its answer, every sync from here carries two.
      const raised = await lastSeq(session);
      await app.main.openTab('home');
      await app.waitForHome();

      await expect.poll(() => syncedBayam(raised), { timeout: 15_000 }).toContain(2);
      expect(await syncedBayam(raised)).not.toContain(1);
      await expect.poll(() => bayamOnBackEnd()).toBe(2);
      await app.main.openTab('cart');
      // Back on the cart page, the phone still holds her two.
      await expect.poll(() => cart.quantity(BAYAM.name)).toBe('2');
      await page.screenshot({ path: `${ARTIFACTS}/cart_page_focus_sync_cart.png` });
    } finally {
      await context.close();
    }
  }, 60_000);
});
