/*
 * Drives the cubit with a BehaviorSubject in place of the app-wide cart and a stubbed refill, so
 * tests push carts by hand and read what the cubit mirrors. Cubits put into `opened` are closed
 * after each test; the last test closes its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CartItem, CartState } from 'entity_product';
import { CheckoutCartCubit } from './checkout_cart_cubit';

const cartOf = (quantity: number) =>
  new CartState({ cartItems: new Map([['1000104120', new CartItem({ sku: '1000104120', quantity })]]) });

function setUp(first = cartOf(1)) {
  const stream = new BehaviorSubject(first);
  const refilled = cartOf(4);
  const repopulate = { call: vi.fn(() => Promise.resolve<CartState | undefined>(refilled)) };
  const resolveRepopulate = vi.fn(() => repopulate);
  const cubit = new CheckoutCartCubit({
    repopulateCartUseCase: resolveRepopulate,
    listenCartState: () => ({ cartStateStream: stream }),
  });
  return { cubit, stream, refilled, repopulate, resolveRepopulate };
}

const opened: CheckoutCartCubit[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
});

describe('CheckoutCartCubit', () => {
  it('starts from the current cart and mirrors each new one, skipping equal repeats', () => {
    const world = setUp();
    opened.push(world.cubit);
    const seen: CartState[] = [];
    world.cubit.stream.subscribe((state) => seen.push(state));
    expect(world.cubit.state.cartItems.get('1000104120')?.quantity).toBe(1);
    // Another object with the same content as the first cart, so it is skipped and `seen` ends up
    // with quantity 2 alone.
    world.stream.next(cartOf(1));
    world.stream.next(cartOf(2));
    expect(seen.map((state) => state.cartItems.get('1000104120')?.quantity)).toEqual([2]);
  });

  it('refills the cart only when asked, resolving its use case then', async () => {
    const world = setUp();
    opened.push(world.cubit);
    // Building the cubit must not call the getter; that happens inside `repopulateCart`.
    expect(world.resolveRepopulate).not.toHaveBeenCalled();
    expect(await world.cubit.repopulateCart()).toBe(world.refilled);
    expect(world.repopulate.call).toHaveBeenCalledTimes(1);
  });

  it('stops mirroring once closed', async () => {
    const world = setUp();
    await world.cubit.close();
    world.stream.next(cartOf(5));
    // The subject still emitted quantity 5, but the closed cubit keeps 1.
    expect(world.cubit.state.cartItems.get('1000104120')?.quantity).toBe(1);
  });
});
