/*
 * Checks the quote behind the checkout page: which lines it holds, how units spread over price
 * tiers, and that it charges what the cart charges. Each test starts from the revamped checkout
 * scenario on a shared double; some reset to another scenario or add a fault on top. Flags are
 * read straight from the double's state, the rest through requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import {
  CHECKOUT_SCREEN_CLASSIC_SCENARIO,
  CHECKOUT_SCREEN_SCENARIO,
  CheckoutScreenFaults,
} from './checkout_screen';
import { flagProxyState } from './flag_proxy';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };
type Json = Record<string, unknown>;

describe('the checkout page scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(CHECKOUT_SCREEN_SCENARIO));

  // Only a POST gets a body, since a GET request can't be built with one.
  const answer = (path: string, method = 'GET') =>
    double.app.request(path, {
      method,
      headers: AUTH,
      body: method === 'POST' ? JSON.stringify({ address_id: 0 }) : undefined,
    });
  // A toggle that isn't in the list counts as off.
  const enabled = (name: string) =>
    flagProxyState(double.state).toggles.find((entry) => entry.name === name)?.enabled === true;

  it('quotes the full cart, not the two lines of the checkout load', async () => {
    const quote = (await (await answer('/rest/id_ID/V4/checkout', 'POST')).json()) as { items: Json[] };
    // The checkout load seeds two lines, so more than two shows that the full cart took their
    // place.
    expect(quote.items.length).toBeGreaterThan(2);
    expect(enabled('checkout-items-revamp')).toBe(true);
  });

  it('puts each line’s units on the tiers they are charged at, as the lines show them', async () => {
    const quote = (await (await answer('/rest/id_ID/V4/checkout', 'POST')).json()) as { items: Json[] };
    // Gives price and quantity pairs, or null when the line has no tiers, as the third product
    // here.
    const tiers = (sku: string) =>
      (quote.items.find((item) => item.sku === sku)?.tier_info as Json[] | null)?.map((tier) => [
        tier.price,
        tier.quantity,
      ]) ?? null;
    // Three broccoli: one at the flash price, two at the usual one; two tomatoes, both in the sale.
    expect(tiers('1000104120')).toEqual([
      [9900, 1],
      [12500, 2],
    ]);
    expect(tiers('1000122040')).toEqual([[6200, 2]]);
    expect(tiers('1000144020')).toBeNull();
  });

  it('charges each line what the cart charges, tiers walked, in the cart-full scenario', async () => {
    double.reset('cart-full');
    const cart = (await (
      await double.app.request('/rest/id_ID/V3/sync_carts', {
        method: 'POST',
        headers: AUTH,
        body: JSON.stringify({ cart_items: [], fulfillment_store_code: null }),
      })
    ).json()) as { cart_items: Json[] };
    const quote = (await (await answer('/rest/id_ID/V4/checkout', 'POST')).json()) as {
      items: Json[];
      totals: { subtotal: { amount: number } };
    };
    // The cart also answers lines that aren't ticked; only the selected ones belong on the quote.
    const ticked = cart.cart_items.filter((line) => line.state === 'selected');
    const totals = (lines: Json[]) => lines.map((line) => [line.sku, line.row_total]);
    // Order counts too: the quote must list the ticked lines as the cart does.
    expect(totals(quote.items)).toEqual(totals(ticked));
    // Broccoli, three: one at its first tier's 9.900, two at 12.500; not 3 × 12.500.
    expect(quote.items.find((item) => item.sku === '1000104120')?.row_total).toBe(34900);
    // The subtotal must equal the sum of the ticked rows, to which broccoli brings 9900 + 2 ×
    // 12500 = 34900.
    expect(quote.totals.subtotal.amount).toBe(ticked.reduce((sum, line) => sum + Number(line.row_total), 0));
  });

  it('turns the revamped lines off in the classic scenario', () => {
    double.reset(CHECKOUT_SCREEN_CLASSIC_SCENARIO);
    expect(enabled('checkout-items-revamp')).toBe(false);
    expect(enabled('revamp-checkout')).toBe(true);
  });

  it.each([
    ['the rich quote', CheckoutScreenFaults.richQuote, 'POST', '/rest/id_ID/V4/checkout', 200],
    ['the rich totals', CheckoutScreenFaults.richTotals, 'GET', '/rest/id_ID/V3/checkout/totals', 200],
    ['a failing quote', CheckoutScreenFaults.checkoutFailing, 'POST', '/rest/id_ID/V4/checkout', 500],
    ['failing totals', CheckoutScreenFaults.totalsFailing, 'GET', '/rest/id_ID/V3/checkout/totals', 500],
  ])('serves %s as a fault on its path', async (_name, fault, method, path, status) => {
    // The fault goes in after the reset, which would clear it, and answers in place of the route
    // when method and path match its own.
    double.faults.add(fault);
    const response = await answer(path, method);
    expect(response.status).toBe(status);
  });
});
