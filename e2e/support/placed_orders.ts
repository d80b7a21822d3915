import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { RINA, recordedRequests } from './shopper';

// What the back end and the phone hold around a placed order, asked as another device of hers
// would (the back end) or read from the phone's own store.

export const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';
export const SYNC = '/rest/id_ID/V3/sync_carts';
/** The sub-order the double gives the first order placed after a reset ("7100001,7100002"). */
export const FIRST_SUB_ORDER = 7100002;
/** The phone's note of an order request whose answer it has not read. */
export const UNANSWERED_NOTE = 'verdio:unansweredPlaceOrder';

const asRina = { Authorization: `Bearer ${RINA.token}` };

/** The lines of a sub-order, as the order service answers it. */
export async function subOrderLines(
  session: AppSession,
  id: number,
): Promise<{ sku: string; product_name: string }[]> {
  const answer = await fetch(`${session.appUrl}/rest/id_ID/V1/sub-orders/${id}`, { headers: asRina });
  const order = (await answer.json()) as {
    sub_orders: { items: { sku: string; product_name: string }[] }[];
  };
  return order.sub_orders.flatMap((sub) => sub.items);
}

/** The SKUs of a sub-order. */
export async function subOrderSkus(session: AppSession, id: number): Promise<string[]> {
  return (await subOrderLines(session, id)).map((line) => line.sku);
}

/** The SKUs of her cart on the back end, asked without sending a line. */
export async function backEndCartSkus(session: AppSession): Promise<string[]> {
  const answer = await fetch(`${session.appUrl}${SYNC}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asRina },
    body: JSON.stringify({ cart_items: [] }),
  });
  const cart = (await answer.json()) as { cart_items: { sku: string }[] };
  return cart.cart_items.map((line) => line.sku);
}

/** The SKUs of the phone's stored cart. */
export function phoneCartSkus(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const text = localStorage.getItem('verdio:cart');
    return text === null ? [] : Object.keys(JSON.parse(text.slice(2)) as object);
  });
}

/** Whether the phone still holds its note of an unanswered order request. */
export function hasUnansweredNote(page: Page): Promise<boolean> {
  return page.evaluate((key) => localStorage.getItem(key) !== null, UNANSWERED_NOTE);
}

/** How many orders the back end holds for her, placed or seeded. */
export async function orderCount(session: AppSession): Promise<number> {
  const query = 'searchCriteria[currentPage]=1&searchCriteria[pageSize]=100';
  const answer = await fetch(`${session.appUrl}/rest/id_ID/V1/order/parent-orders?${query}`, {
    headers: asRina,
  });
  return ((await answer.json()) as { total_count: number }).total_count;
}

/** The place-order requests the double received after request `after`. */
export async function placeOrderRequests(session: AppSession, after = 0): Promise<number> {
  return (await recordedRequests(session, { method: 'POST', path: PLACE_ORDER, after })).length;
}

/** Every SKU the phone's cart syncs sent after request `after`, in order. */
export async function syncedSkusAfter(session: AppSession, after: number): Promise<string[]> {
  const synced = await recordedRequests(session, { method: 'POST', path: SYNC, after });
  return synced.flatMap((request) =>
    (JSON.parse(request.body) as { cart_items: { product_sku: string }[] }).cart_items.map(
      (line) => line.product_sku,
    ),
  );
}

/**
 * Where the lines of an order are, besides the order: what of them the phone's syncs sent
 * after request `after`, and what of them each cart still holds.
 */
export async function orderedLinesLeft(
  session: AppSession,
  page: Page,
  ordered: readonly string[],
  after: number,
): Promise<{ sent: string[]; backEnd: string[]; phone: string[] }> {
  const of = (skus: string[]) => skus.filter((sku) => ordered.includes(sku));
  return {
    sent: of(await syncedSkusAfter(session, after)),
    backEnd: of(await backEndCartSkus(session)),
    phone: of(await phoneCartSkus(page)),
  };
}
