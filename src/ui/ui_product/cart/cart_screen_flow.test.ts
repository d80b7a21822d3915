// Which of its two flows a page load takes, with the real cart store, sync and background sync
// against the back-end double: the saved background answer when nothing changed since it was
// asked for, the foreground sync otherwise.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartApiRepository, CartSeekerService, CartService } from 'data_product';
import { createCartWorld, type CartWorld } from 'domain_product/testing';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { carts } from '../../../../double/routes/carts';
import { customer } from '../../../../double/routes/customer';
import { cartScreenFakes } from '../testing/cart_screen_fakes';
import { CartScreenCubit } from './cart_screen_cubit';

const SYNC_PATH = '/rest/id_ID/V3/sync_carts';
const DEBOUNCE_MS = 20;

describe('the cart page load against the double', () => {
  const double = createDouble({ modules: [customer, carts] });
  let close: () => Promise<void>;
  let url: string;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => double.reset('cart-filled'));

  const syncRequests = () => double.recorder.list({ path: SYNC_PATH }).length;

  async function world(): Promise<CartWorld> {
    const client = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
    return createCartWorld({
      backEnd: new CartApiRepository(new CartService(client), new CartSeekerService(client)),
      debounceMs: DEBOUNCE_MS,
    });
  }

  /** A cart page over the world's cart: its store, its syncs and its published value. */
  function page(cart: CartWorld): CartScreenCubit {
    const { deps } = cartScreenFakes();
    return new CartScreenCubit({
      ...deps,
      syncCartItems: cart.syncCartItems,
      getCartState: cart.repository,
      listenCartState: cart.cartState,
      backgroundSyncCart: cart.backgroundSync,
      getBackgroundSyncCart: cart.getBackgroundSyncCart,
    });
  }

  const shownSkus = (cubit: CartScreenCubit) => [...cubit.state.cartState.cartItems.keys()];
  /** Leaves the page (which starts a background sync) and waits until its answer is stored. */
  async function leave(cubit: CartScreenCubit, cart: CartWorld): Promise<void> {
    await cubit.close();
    await vi.waitFor(() => expect(cart.getBackgroundSyncCart.canSkipSyncCart()).toBe(true));
  }

  it('shows the saved background answer at once, without syncing, when nothing changed since', async () => {
    const cart = await world();
    const first = page(cart);
    await first.loadPage();
    expect(syncRequests()).toBe(1);
    expect(first.state.isInstantlyRendered).toBe(false);

    // Leaving starts the background sync the next load can stand on.
    await leave(first, cart);
    const synced = syncRequests();

    const second = page(cart);
    await second.loadPage();
    expect(syncRequests()).toBe(synced);
    expect(second.state.isInstantlyRendered).toBe(true);
    expect(second.state.isLoading).toBe(false);
    expect(shownSkus(second)).toEqual(['1000104120', '1000208710', '1000208770']);
    await leave(second, cart);
  });

  it('syncs in the foreground and drops the pending background sync after a change', async () => {
    const cart = await world();
    const first = page(cart);
    await first.loadPage();
    await leave(first, cart);

    // A change after the background answer: its own background sync is still pending.
    const broccoli = cart.cartState.cartStateStream.value.cartItems.get('1000104120');
    await cart.addCartItemQuantity.call(broccoli!, 3);
    const before = syncRequests();
    const second = page(cart);
    await second.loadPage();
    expect(second.state.isInstantlyRendered).toBe(false);
    expect(syncRequests()).toBe(before + 1);
    expect(second.state.cartState.cartItems.get('1000104120')?.quantity).toBe(3);

    // The change's own background sync never goes out.
    await new Promise((resolve) => setTimeout(resolve, DEBOUNCE_MS * 3));
    expect(syncRequests()).toBe(before + 1);
    await leave(second, cart);
  });

  it('syncs in the foreground on a pull to refresh, even with a fresh background answer', async () => {
    const cart = await world();
    const first = page(cart);
    await first.loadPage();
    await leave(first, cart);
    const second = page(cart);
    const before = syncRequests();
    await second.loadPage(true);
    expect(syncRequests()).toBe(before + 1);
    expect(second.state.isInstantlyRendered).toBe(false);
    await leave(second, cart);
  });
});
