// A burst of random cart changes against the back-end double while its sync route fails in
// every way it can: nothing the shopper did may be lost or doubled, and one good sync
// afterwards must bring the server's cart in line with the shopper's.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { CartItem, CartItemState } from 'entity_product';
import { CartApiRepository, CartSeekerService, CartService } from 'data_product';
import { createHttpClient } from 'verdio_http';
import { SaveCartMode } from 'domain_product';
import { createCartWorld, type CartBackEnd, type CartWorld } from 'domain_product/testing';
import { createDouble } from '../../../../double/server';
import { cartState, carts } from '../../../../double/routes/carts';
import { customer } from '../../../../double/routes/customer';
import type { FaultAction } from '../../../../double/core';

const SEED = 20261227;
const CHANGES = 50;
const CUSTOMER_ID = 48213;
const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const REQUEST_TIMEOUT_MS = 200;
const DEBOUNCE_MS = 25;
const LONGEST_FAULT_DELAY_MS = REQUEST_TIMEOUT_MS * 2;

/** The products the double sells, as a product screen would put them in the cart. */
const PRODUCTS = [
  { sku: '1000104120', product_id: 10412, name: 'Brokoli Hijau 250 g', price: 12500, stock_quantity: 42 },
  {
    sku: '1000208710',
    product_id: 20871,
    name: 'Telur Ayam Negeri 10 Butir',
    price: 25000,
    stock_quantity: 120,
  },
  { sku: '1000402150', product_id: 40215, name: 'Susu UHT Full Cream 1 L', price: 18900, stock_quantity: 38 },
  { sku: '1000208770', product_id: 20877, name: 'Beras Pandan Wangi 5 kg', price: 72000, stock_quantity: 60 },
  { sku: '1000155300', product_id: 15530, name: 'Minyak Goreng 2 L', price: 36500, stock_quantity: 75 },
];

/** Deterministic numbers in [0, 1) for a fixed seed. */
function seededRandom(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Line = { quantity: number; state: string };

/** What the shopper means the cart to be, in the order the cart lists it. */
class IntendedCart {
  readonly lines = new Map<string, Line>();

  add(sku: string): void {
    const held = this.lines.get(sku);
    this.lines.delete(sku);
    this.lines.set(sku, { quantity: (held?.quantity ?? 0) + 1, state: 'selected' });
  }

  set(sku: string, quantity: number): void {
    this.lines.get(sku)!.quantity = quantity;
  }

  remove(sku: string): void {
    this.lines.delete(sku);
  }

  setState(sku: string, state: string): void {
    this.lines.get(sku)!.state = state;
  }

  entries() {
    return [...this.lines].map(([sku, line]) => [sku, line.quantity, line.state] as const);
  }
}

const sorted = <T extends readonly unknown[]>(lines: readonly T[]) =>
  [...lines].sort((a, b) => String(a[0]).localeCompare(String(b[0])));

describe('cart sync under faults', () => {
  const double = createDouble({ modules: [customer, carts] });
  let close: () => Promise<void>;
  let url: string;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => double.reset('cart-filled'));

  /** The real services behind a counter of syncs still waiting for their answer. */
  function countedBackEnd() {
    const client = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
      timeout: REQUEST_TIMEOUT_MS,
    });
    const repository = new CartApiRepository(new CartService(client), new CartSeekerService(client));
    const counts = { inFlight: 0, succeeded: 0, failed: 0 };
    const backEnd: CartBackEnd = {
      syncCartV3: async (body, referrer) => {
        counts.inFlight++;
        try {
          const answer = await repository.syncCartV3(body, referrer);
          counts.succeeded++;
          return answer;
        } catch (error) {
          counts.failed++;
          throw error;
        } finally {
          counts.inFlight--;
        }
      },
      updateCheckoutDataV4: (request, storeChanged) => repository.updateCheckoutDataV4(request, storeChanged),
      recoverCart: () => repository.recoverCart(),
    };
    return { backEnd, counts };
  }

  /** One random failure (or a slow success) for the next sync request. */
  function injectFault(random: () => number): void {
    const faults: FaultAction[][] = [
      // A time-out the server never acted on, and one it acted on after the app gave up.
      [{ kind: 'delay', ms: LONGEST_FAULT_DELAY_MS }, { kind: 'drop' }],
      [{ kind: 'delay', ms: REQUEST_TIMEOUT_MS + 50 }],
      [
        {
          kind: 'status',
          status: 500,
          body: { message: 'Internal Error. Details are available in Magento log file.' },
        },
      ],
      [{ kind: 'status', status: 503, body: { message: 'Service Unavailable' } }],
      [{ kind: 'malformed' }],
      [{ kind: 'drop' }],
      // Slow but answered: overlaps the next run.
      [{ kind: 'delay', ms: 60 }],
    ];
    const actions = faults[Math.floor(random() * faults.length)]!;
    for (const action of actions) double.faults.add({ method: 'POST', path: SYNC_PATH, action, times: 1 });
  }

  function serverLines() {
    const cart = cartState(double.state).carts.get(CUSTOMER_ID) ?? new Map();
    return [...cart.values()].map((line) => [line.sku, line.quantity, line.state] as const);
  }

  /** One random change through the use cases the screens call, mirrored on the intended cart. */
  async function change(world: CartWorld, intended: IntendedCart, random: () => number): Promise<string> {
    const shown = world.cartState.cartStateStream.value.cartItems;
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
    const anyShown = shown.size > 0 ? pick([...shown.values()]) : undefined;
    const roll = random();
    if (anyShown === undefined || roll < 0.3) {
      const product = pick(PRODUCTS);
      await world.addCartItem.call(CartItem.fromJson({ ...product, quantity: 1, state: 'selected' }));
      intended.add(product.sku);
      return `add ${product.sku}`;
    }
    const sku = anyShown.sku!;
    const quantity = anyShown.quantity ?? 0;
    if (roll < 0.45) {
      await world.addCartItemQuantity.call(anyShown, quantity + 1);
      intended.set(sku, quantity + 1);
      return `plus ${sku}`;
    }
    if (roll < 0.6) {
      await world.subtractCartItemQuantity.call(anyShown, quantity - 1);
      if (quantity - 1 < 1) intended.remove(sku);
      else intended.set(sku, quantity - 1);
      return `minus ${sku}`;
    }
    if (roll < 0.7) {
      const typed = 1 + Math.floor(random() * 5);
      await world.adjustCartItemQuantity.call(anyShown, typed);
      intended.set(sku, typed);
      return `type ${typed} for ${sku}`;
    }
    if (roll < 0.78) {
      await world.deleteCartItems.call([sku]);
      intended.remove(sku);
      return `delete ${sku}`;
    }
    if (roll < 0.88) {
      const next =
        anyShown.state === CartItemState.selected ? CartItemState.unselected : CartItemState.selected;
      await world.updateCartItems.call([anyShown.copyWith({ state: next })]);
      intended.setState(sku, next);
      return `tick ${sku} ${next}`;
    }
    if (roll < 0.96) {
      const select = random() < 0.5;
      await world.selectAllCartItems.call(shown.values(), select);
      for (const [lineSku, line] of intended.lines) {
        if (select && line.state === 'unselected') intended.setState(lineSku, 'selected');
        if (!select && line.state === 'selected') intended.setState(lineSku, 'unselected');
      }
      return `select all ${select}`;
    }
    await world.deleteSelectedCartItems.call(shown.values());
    for (const [lineSku, line] of [...intended.lines])
      if (line.state === 'selected') intended.remove(lineSku);
    return 'delete ticked';
  }

  it('loses and doubles no line, and converges on the next good sync', async () => {
    const random = seededRandom(SEED);
    const { backEnd, counts } = countedBackEnd();
    const uncaught: unknown[] = [];
    const world = await createCartWorld({
      backEnd,
      debounceMs: DEBOUNCE_MS,
      onUncaughtError: (error) => uncaught.push(error),
    });

    // App start: the server's cart becomes the shopper's.
    await world.backgroundSync.execute({
      isDebounced: false,
      saveCartMode: SaveCartMode.both,
      shouldUpdateCartStream: true,
    });
    const intended = new IntendedCart();
    for (const [sku, quantity, state] of world.publishedLines())
      intended.lines.set(sku!, { quantity: quantity!, state: state! });
    expect(intended.lines.size).toBe(3);

    const steps: string[] = [];
    for (let i = 0; i < CHANGES; i++) {
      if (random() < 0.35) injectFault(random);
      steps.push(await change(world, intended, random));
      expect(world.publishedLines(), steps.join(' → ')).toEqual(intended.entries());
      await new Promise((resolve) => setTimeout(resolve, 2 + Math.floor(random() * 40)));
    }

    // Stop scheduling, let every request still out come back, then one good sync.
    world.backgroundSync.cancelDebouncer();
    await vi.waitFor(() => expect(counts.inFlight).toBe(0), { timeout: 5000, interval: 10 });
    // A request the app gave up on may still be applied by the server after its delay; the
    // double runs in this process, so its timers end before this longer one does.
    await new Promise((resolve) => setTimeout(resolve, LONGEST_FAULT_DELAY_MS + 100));
    double.faults.clear();
    const live = () => world.storedLines().filter(([, , state]) => state !== 'deleted');
    expect(live()).toEqual(intended.entries());
    await world.backgroundSync.execute({
      isDebounced: false,
      saveCartMode: SaveCartMode.both,
      shouldUpdateCartStream: true,
    });

    expect(counts.failed).toBeGreaterThan(0);
    expect(counts.succeeded).toBeGreaterThan(1);
    expect(sorted(serverLines())).toEqual(sorted(intended.entries()));
    expect(sorted(world.storedLines())).toEqual(sorted(intended.entries()));
    expect(sorted(world.publishedLines())).toEqual(sorted(intended.entries()));
    expect(world.getBackgroundSyncCart.canSkipSyncCart()).toBe(true);
    // No request ever carried a SKU twice.
    for (const request of double.recorder.list({ path: SYNC_PATH })) {
      const skus = (
        JSON.parse(request.body ?? '{}') as { cart_items: { product_sku: string }[] }
      ).cart_items.map((line) => line.product_sku);
      expect(new Set(skus).size).toBe(skus.length);
    }
    // Only the unreadable answers escape a debounced run, and they reach the error handler.
    expect(uncaught.every((error) => error instanceof JsonTypeError)).toBe(true);
  });
});
