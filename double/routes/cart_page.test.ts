/*
 * Resets one double to each cart page scenario and reads the outcome back over HTTP: the cart
 * sync, the flag proxy, the active order count and the customer record. The scenarios write
 * straight into the state of the other modules, so these checks show that those modules serve what
 * was seeded. The requests for her data use Rina's token, whose customer id is the key the seeded
 * cart is stored under.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { cartPage } from './cart_page';
import { carts } from './carts';
import { customer } from './customer';
import { flagProxy } from './flag_proxy';
import { orders } from './orders';

type Line = {
  sku: string;
  quantity: number;
  state: string;
  error?: { code: number } | null;
  tier_info?: unknown;
};

describe("the cart page's shoppers", () => {
  const double = createDouble({ modules: [customer, carts, flagProxy, orders, cartPage] });
  // Posting an empty list folds nothing into the stored cart, so this reads it without changing
  // it.
  const read = async () => {
    const answer = await double.app.request('/rest/id_ID/V3/sync_carts', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer token-rina-1' },
      body: JSON.stringify({ cart_items: [] }),
    });
    return (await answer.json()) as { cart_items: Line[]; is_over_limit: boolean };
  };
  const flags = async () => {
    const answer = await double.app.request('/unleash/proxy', {
      headers: { authorization: 'local-unleash-key' },
    });
    const body = (await answer.json()) as {
      toggles: { name: string; variant: { payload?: { value: string } } }[];
    };
    // A flag without a payload maps to undefined, so whether a flag is listed has to be asked with
    // has, not get.
    return new Map(body.toggles.map((toggle) => [toggle.name, toggle.variant.payload?.value]));
  };

  it('fills her cart with a tiered, a flash-sale, a bundled, an offer, an out-of-stock and an over-quota line', async () => {
    await double.reset('cart-full');
    const answer = await read();
    // Seeding skips a SKU the catalogue lacks, so the full list also proves that all seven are
    // sold.
    expect(answer.cart_items.map((line) => line.sku)).toEqual([
      '1000104120',
      '1000122040',
      '1000144020',
      '1000144030',
      '1000403880',
      '1000143070',
      '1000208710',
    ]);
    expect(answer.is_over_limit).toBe(true);
    expect(answer.cart_items.find((line) => line.sku === '1000208710')?.error?.code).toBe(409);
    const on = await flags();
    expect(on.has('merged-cart-checkout')).toBe(false);
    expect(on.has('sku-group-limit') && on.has('product-bundling') && on.has('pwp-enabled')).toBe(true);
  });

  it('puts her open orders at the limit, and leaves an empty cart empty', async () => {
    await double.reset('cart-orders-at-limit');
    const count = await double.app.request('/rest/id_ID/V1/order/active-count', {
      headers: { authorization: 'Bearer token-rina-1' },
    });
    const limit = JSON.parse((await flags()).get('cart-limit-active-order') ?? '{}') as { limit?: number };
    // The scenario sets the limit to its count of orders in progress, but never below 1, so this
    // equality also needs at least one open order in the seeded data.
    expect(limit.limit).toBe(await count.json());
    await double.reset('cart-empty');
    expect((await read()).cart_items).toEqual([]);
  });

  it('makes her a new shopper under the best-price promotion, with her full cart', async () => {
    await double.reset('cart-new-user-best-price');
    const me = await double.app.request('/rest/id_ID/V1/customers/me', {
      headers: { authorization: 'Bearer token-rina-1' },
    });
    const record = (await me.json()) as { id: number; extension_attributes: { customer_type_gtm: string } };
    expect(record.id).toBe(48213);
    expect(record.extension_attributes.customer_type_gtm).toBe('Registered');
    const promotion = JSON.parse((await flags()).get('show-best-price') ?? '{}') as {
      eligible_skus?: string[];
      discount_percentage?: number;
    };
    const lines = (await read()).cart_items.map((line) => line.sku);
    expect(promotion.discount_percentage).toBeGreaterThan(0);
    // A missing list gives undefined and fails here, but an empty one would pass.
    expect(promotion.eligible_skus?.every((sku) => lines.includes(sku))).toBe(true);
  });
});
