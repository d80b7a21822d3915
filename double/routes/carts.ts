import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixture, type DoubleState, type RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import type { Json } from './user_fixtures';
import { CATALOGUE, type CatalogueProduct } from '../catalogue/catalogue';
import { pricingOf, productPicturePath } from '../catalogue/json';
import { QUOTA_GROUPS, type QuotaGroup } from '../catalogue/quota_groups';

// The product data's sample JSON, shared with the app's tests.
const TESTING = join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_product', 'testing');
const productFixture = <T>(name: string): T => JSON.parse(readFileSync(join(TESTING, name), 'utf8')) as T;

/** What the shopper asked of one product: the fields a sync line carries. */
interface CartLine {
  sku: string;
  quantity: number;
  state: string;
  notes: string | null;
  firstAtcMetadata: unknown;
  quoteItemId: number;
}

interface CartState {
  /** The products the back end sells, by SKU, with their line fields minus the shopper's. */
  catalogue: Map<string, Json>;
  /** Each customer's cart by customer id, lines in the order they were first added. */
  carts: Map<number, Map<string, CartLine>>;
  /** What each customer already bought today of each quota group (customer id → group id → units). */
  bought: Map<number, Map<number, number>>;
}

// Fields of a sample line that belong to the shopper's request or to one answer, not to the product.
const LINE_ONLY = [
  'quote_id',
  'quote_item_id',
  'quantity',
  'notes',
  'state',
  'error',
  'row_total',
  'origin_row_total',
  'notify',
  'pwp_status',
  'pwp_qty',
  'pwp_price',
  'pwp_percent',
  'pwp_row_total',
  'pwp_message',
  'first_atc_metadata',
  'categoryForBrazeTracker',
  'brandForBrazeTracker',
];

/** A catalogue product as a cart line describes it, priced at the double's clock. */
function catalogueLine(product: CatalogueProduct, now: number): Json {
  const pricing = pricingOf(product, now);
  return {
    product_id: product.id,
    sku: product.sku,
    name: product.name,
    image_url: productPicturePath(product),
    max_sale_quantity: product.maxSale,
    stock_quantity: product.stock,
    price: pricing.final,
    original_price: pricing.original,
    tier_info: pricing.tiers.length > 0 ? pricing.tiers : null,
    group_limit_id: product.group?.id ?? null,
    bundle_id: product.bundle?.id ?? null,
  };
}

/**
 * What `quantity` units of a product cost, as the app's cart charges them: its price tiers
 * walked in order, each up to its "max_qty", and the units past the last tier at the
 * product's price; without tiers, price × quantity. The cart's and the checkout's row totals
 * both come from here, so a line costs the same on either page.
 */
export function lineTotalOf(product: Json, quantity: number): number {
  const price = typeof product.price === 'number' ? product.price : 0;
  const tiers = Array.isArray(product.tier_info) ? (product.tier_info as Json[]) : [];
  if (tiers.length === 0) return price * quantity;
  let left = quantity;
  let total = 0;
  for (const tier of tiers) {
    const units = Math.min(typeof tier.max_qty === 'number' ? tier.max_qty : 0, left);
    if (units > 0) total += (typeof tier.price === 'number' ? tier.price : 0) * units;
    left -= Math.max(units, 0);
    if (left <= 0) return total;
  }
  return total + price * left;
}

/** The sample lines first (the app's tests know them), then every other product the catalogue sells. */
function loadCatalogue(now: number): Map<string, Json> {
  const sync = productFixture<{ response: { cart_items: Json[] } }>('cart_sync.json');
  const items = productFixture<{ stored_cart: Json[] }>('cart_items.json');
  const catalogue = new Map<string, Json>();
  for (const line of [...sync.response.cart_items, ...items.stored_cart]) {
    if (typeof line.sku !== 'string' || catalogue.has(line.sku)) continue;
    catalogue.set(
      line.sku,
      Object.fromEntries(Object.entries(line).filter(([key]) => !LINE_ONLY.includes(key))),
    );
  }
  for (const product of CATALOGUE.products) {
    if (!catalogue.has(product.sku)) catalogue.set(product.sku, catalogueLine(product, now));
  }
  return catalogue;
}

/** The cart service's memory; tests fill or read a customer's cart through it. */
export function cartState(state: DoubleState): CartState {
  return state.slot<CartState>('carts', () => ({
    catalogue: loadCatalogue(state.clock.now()),
    carts: new Map(),
    bought: new Map(),
  }));
}

/**
 * What is left of a group's daily quota for a customer: the quota less what they already
 * bought today. The cart does not use it up; a cart asking for more is over the limit.
 */
export function quotaRemaining(state: DoubleState, customerId: number, group: QuotaGroup): number {
  return group.quota - (cartState(state).bought.get(customerId)?.get(group.id) ?? 0);
}

function customerCart(state: DoubleState, customerId: number): Map<string, CartLine> {
  const { carts } = cartState(state);
  let cart = carts.get(customerId);
  if (cart === undefined) carts.set(customerId, (cart = new Map()));
  return cart;
}

/** Why a sync body is refused, or null when every line is well formed. */
function invalidLines(body: Json | null): string | null {
  if (body === null || !Array.isArray(body.cart_items)) return '"cart_items" must be a list';
  for (const line of body.cart_items as unknown[]) {
    const item = (typeof line === 'object' && line !== null ? line : {}) as Json;
    if (typeof item.product_sku !== 'string') return 'every line needs a "product_sku"';
    if (typeof item.quantity !== 'number' || item.quantity < 0)
      return 'every line needs a "quantity" of 0 or more';
    if (item.state !== undefined && !['selected', 'unselected', 'deleted'].includes(item.state as string))
      return `unknown line state "${String(item.state)}"`;
  }
  return null;
}

/**
 * Folds the posted lines into the stored cart: a line with quantity 0 or "deleted" leaves it,
 * any other replaces the stored one in place (a new SKU goes last); lines not posted stay, so
 * an empty list reads the server's cart. A line without a state keeps the stored one
 * ("selected" for a new line). SKUs the back end does not sell are dropped.
 */
function merge(state: DoubleState, cart: Map<string, CartLine>, posted: Json[]): void {
  const { catalogue } = cartState(state);
  for (const item of posted) {
    const sku = item.product_sku as string;
    const quantity = Math.trunc(item.quantity as number);
    if (quantity === 0 || item.state === 'deleted' || !catalogue.has(sku)) {
      cart.delete(sku);
      continue;
    }
    const stored = cart.get(sku);
    cart.set(sku, {
      sku,
      quantity,
      state: (item.state as string | undefined) ?? stored?.state ?? 'selected',
      notes: typeof item.notes === 'string' ? item.notes : null,
      firstAtcMetadata: item.first_atc_metadata ?? stored?.firstAtcMetadata ?? null,
      quoteItemId: stored?.quoteItemId ?? state.ids.next('quote-item', 5601),
    });
  }
}

/**
 * The answer: every stored line with its product's fields and row totals, the quota groups
 * the lines belong to with what is left of them today (from what was already bought, not from
 * the cart), and "is_over_limit" when the ticked lines of a group ask for more than is left,
 * whose lines then carry a 409 error.
 */
function answer(state: DoubleState, customerId: number, cart: Map<string, CartLine>): Json {
  const { catalogue } = cartState(state);
  const used = new Map<number, number>();
  for (const line of cart.values()) {
    const group = catalogue.get(line.sku)?.group_limit_id;
    if (typeof group === 'number' && line.state === 'selected')
      used.set(group, (used.get(group) ?? 0) + line.quantity);
  }
  // In the order the lines first name them.
  const groupsInCart = new Set([...cart.values()].map((line) => catalogue.get(line.sku)?.group_limit_id));
  const groups = [...groupsInCart]
    .flatMap((id) => QUOTA_GROUPS.filter((group) => group.id === id))
    .map((group) => ({
      group_limit_id: group.id,
      group_limit_display_name: group.name,
      limit_quantity_remaining: quotaRemaining(state, customerId, group),
    }));
  const overGroups = new Set(
    groups
      .filter((g) => (used.get(g.group_limit_id) ?? 0) > g.limit_quantity_remaining)
      .map((g) => g.group_limit_id),
  );
  const lines = [...cart.values()].map((line) => {
    const product = catalogue.get(line.sku) ?? {};
    const price = typeof product.price === 'number' ? product.price : 0;
    const original = typeof product.original_price === 'number' ? product.original_price : price;
    const group = product.group_limit_id;
    const over = typeof group === 'number' && overGroups.has(group);
    return {
      ...product,
      quote_id: 880000 + customerId,
      quote_item_id: line.quoteItemId,
      quantity: line.quantity,
      notes: line.notes,
      state: line.state,
      error: over
        ? {
            code: 409,
            message: `Jumlah melebihi batas pembelian ${QUOTA_GROUPS.find((g) => g.id === group)?.name}`,
          }
        : null,
      row_total: lineTotalOf(product, line.quantity),
      origin_row_total: original * line.quantity,
      first_atc_metadata: line.firstAtcMetadata,
    };
  });
  return { cart_items: lines, group_limits: groups, is_over_limit: overGroups.size > 0 };
}

/**
 * The cart: POST "/rest/{locale}/V3/sync_carts" keeps one cart per signed-in customer (401 for
 * a guest, 400 for a malformed body) and answers with its lines and quota groups; GET
 * "/api/{locale}/V1/persona/cart-tiers" answers the tier options, the new-user ones for
 * "new_user=true". The 'cart-filled' scenario starts the shopper with broccoli, eggs and rice.
 */
export const carts: RouteModule = (double) => {
  double.serve('/rest', '/api');
  double.scenarios.define('cart-filled', (state) => {
    const customerId = 48213;
    merge(state, customerCart(state, customerId), [
      { product_sku: '1000104120', quantity: 2, state: 'selected', notes: 'Pilih yang masih segar' },
      { product_sku: '1000208710', quantity: 3, state: 'selected' },
      { product_sku: '1000208770', quantity: 1, state: 'unselected' },
    ]);
  });

  double.app.post('/rest/:locale/V3/sync_carts', async (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null || typeof customer.id !== 'number') return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    const invalid = invalidLines(body);
    if (invalid !== null) return c.json({ message: invalid }, 400);
    const cart = customerCart(double.state, customer.id);
    merge(double.state, cart, (body as Json).cart_items as Json[]);
    return c.json(answer(double.state, customer.id, cart));
  });

  double.app.get('/api/:locale/V1/persona/cart-tiers', (c) => {
    const tiers = fixture<{ regular: Json[]; new_user: Json[] }>('cart_tiers.json');
    const options = c.req.query('new_user') === 'true' ? tiers.new_user : tiers.regular;
    return c.json({ data: { cart_tiers: options }, meta: { http_status: 200 } });
  });
};
