/*
 * Exercises the cart sync and the tier options over HTTP, reaching into the cart state directly
 * only to plant what was bought earlier in the day. The double is shared and reset to the default
 * before each test, so carts and purchases do not carry over. The sync tests post lines and
 * compare the merged cart that comes back, where the order of the lines counts as well as their
 * content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { carts, cartState } from './carts';
import { customer } from './customer';

type Json = { [key: string]: unknown };
type Line = Json & { sku: string; quantity: number; state: string };
type SyncAnswer = { cart_items: Line[]; group_limits: Json[]; is_over_limit: boolean };

describe('cart service of the double', () => {
  const double = createDouble({ modules: [customer, carts] });
  beforeEach(() => double.reset('default'));

  // A null token leaves the header out, as a guest's request would. The body is parsed as JSON
  // whatever the status, so a refusal has to answer JSON too.
  const sync = async (lines: Json[], token: string | null = 'Bearer token-rina-1') => {
    const answer = await double.app.request('/rest/id_ID/V3/sync_carts', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: token }) },
      body: JSON.stringify({ cart_items: lines, fulfillment_store_code: null }),
    });
    return { status: answer.status, body: (await answer.json()) as SyncAnswer };
  };
  const summary = (answer: SyncAnswer) => answer.cart_items.map((l) => [l.sku, l.quantity, l.state]);
  const line = (product_sku: string, quantity: number, state = 'selected', extra: Json = {}) => ({
    product_sku,
    quantity,
    state,
    ...extra,
  });

  it('keeps the cart between syncs: lines in place, new ones last, tombstones removed', async () => {
    await sync([
      line('1000104120', 2, 'selected', { notes: 'Pilih yang masih segar' }),
      line('1000402150', 1),
    ]);
    // Afterwards the cart holds 1000104120 with 4, then 1000402150, then 1000208770: a known SKU
    // is replaced in place and a new one goes last, whatever order they are posted in. The next
    // sync takes out the middle line.
    await sync([line('1000208770', 1, 'unselected'), line('1000104120', 4)]);
    const { body } = await sync([line('1000402150', 0, 'deleted')]);
    expect(summary(body)).toEqual([
      ['1000104120', 4, 'selected'],
      ['1000208770', 1, 'unselected'],
    ]);
    // Equal down to the quote item ids, because an empty list changes nothing and a stored line
    // keeps its id.
    const refill = await sync([]);
    expect(refill.body).toEqual(body);
  });

  it('answers every line with its product fields and row totals, a tiered line by its tiers', async () => {
    const { body } = await sync([
      line('1000104120', 3, 'selected', { first_atc_metadata: { page: 'home' } }),
    ]);
    expect(body.cart_items[0]).toMatchObject({
      sku: '1000104120',
      name: 'Brokoli Hijau 250 g',
      price: 12500,
      // One unit at the first tier's 9.900, two at 12.500.
      row_total: 34900,
      origin_row_total: 45000,
      group_limit_id: 71,
      first_atc_metadata: { page: 'home' },
      error: null,
    });
    expect(body.cart_items[0]?.quote_item_id).toEqual(expect.any(Number));
  });

  // What is left comes from what the shopper already bought today, never from the cart itself.
  it.each([
    ['within every quota', [line('1000208710', 2), line('1000104120', 1)], [], [3, 10], false],
    ['a group filled exactly', [line('1000208710', 3)], [], [3], false],
    ['a group asked beyond its quota', [line('1000208710', 5)], [], [3], true],
    ['unticked lines use no quota', [line('1000208710', 5, 'unselected')], [], [3], false],
    ['two bought today, two more asked', [line('1000208710', 2)], [[72, 2]], [1], true],
    ['the quota bought up, one asked', [line('1000208710', 1)], [[72, 3]], [0], true],
  ] as const)('group limits: %s', async (_, lines, bought, remaining, over) => {
    // With 2 of the 3 eggs bought, 1 is left, so asking for 2 is over. Asking for exactly what is
    // left is not, as the comparison is strictly greater.
    cartState(double.state).bought.set(48213, new Map(bought));
    const { body } = await sync([...lines]);
    // Groups come in the order the lines first name them, so eggs before broccoli gives 3, then
    // 10.
    expect(body.group_limits.map((g) => g.limit_quantity_remaining)).toEqual(remaining);
    expect(body.is_over_limit).toBe(over);
    const eggs = body.cart_items.find((l) => l.sku === '1000208710');
    expect(eggs?.error).toEqual(
      over ? { code: 409, message: 'Jumlah melebihi batas pembelian Telur' } : null,
    );
  });

  // The guest is turned away before the body is looked at; the other two rows carry a token so
  // that they reach the line checks.
  it.each([
    ['a guest', [line('1000104120', 1)], null, 401],
    ['a line without a SKU', [{ quantity: 1 }], 'Bearer token-rina-1', 400],
    ['an unknown state', [line('1000104120', 1, 'maybe')], 'Bearer token-rina-1', 400],
  ])('refuses %s', async (_, lines, token, status) => {
    expect((await sync(lines, token)).status).toBe(status);
  });

  it('starts the shopper with three lines in the cart-filled scenario, and a reset empties it', async () => {
    double.reset('cart-filled');
    expect(summary((await sync([])).body)).toEqual([
      ['1000104120', 2, 'selected'],
      ['1000208710', 3, 'selected'],
      ['1000208770', 1, 'unselected'],
    ]);
    double.reset('default');
    expect((await sync([])).body.cart_items).toEqual([]);
  });

  it.each([
    ['true', 'IS_NEW_USER == true'],
    ['false', 'DISTANCE_IN_KM < 5'],
  ])('answers the cart tiers in the envelope for new_user=%s', async (newUser, firstRule) => {
    // Only the text "true" picks the new-user options; any other value, or none, gives the regular
    // ones.
    const answer = await double.app.request(`/api/id_ID/V1/persona/cart-tiers?new_user=${newUser}`);
    const body = (await answer.json()) as { data: { cart_tiers: Json[] }; meta: Json };
    expect(body.meta).toEqual({ http_status: 200 });
    expect(body.data.cart_tiers[0]?.rule).toBe(firstRule);
  });
});
