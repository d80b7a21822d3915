/*
 * Runs the sign-out and refill use cases against a cart world whose back end is a fake, so a test
 * picks the sync answer and then reads what is left in storage and in the published cart value.
 * The world helper fills both places first, which lets a later empty result be told apart from a
 * cart that never held anything. Each test builds its own world, makes one call, and compares the
 * state before and after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import { SyncCartResponse, filterDeletedStateFromCartItems } from 'entity_product';
import {
  sampleBundleCampaignList,
  sampleCartItem,
  sampleCartItemResponses,
  samplePwpCampaign,
  sampleSyncCartResponse,
} from 'entity_product/testing';
import { AuthStateLoggedOut } from 'entity_user';
import { postRegistrationState } from 'entity_user/testing';
import { CartStorageKeys } from 'data_product';
import {
  createCartWorld,
  fakeCartBackEnd,
  type CartBackEnd,
  type CartWorldOptions,
} from 'domain_product/testing';

async function world(sync: CartBackEnd['syncCartV3'], options: Partial<CartWorldOptions> = {}) {
  const backEnd = fakeCartBackEnd({ syncCartV3: sync });
  const made = await createCartWorld({ backEnd, ...options });
  const stored = [sampleCartItem(0), sampleCartItem(1), sampleCartItem(3)];
  // Storage and the published value are filled separately, because saving lines here does not
  // stand in for publishing them. The map is keyed by SKU, so the three samples need distinct SKUs
  // to count as three stored lines.
  await made.repository.saveCartItems(new Map(stored.map((line) => [line.sku!, line])));
  made.cartState.updateCartState(
    made.cartState.cartStateStream.value.copyWith({ cartItems: filterDeletedStateFromCartItems(stored) }),
  );
  // One campaign, at most one bundle and one product entry give the sign-out test sizes of 1 to
  // compare: the offers must stay at 1 while the product data drops to 0.
  made.cartState.setPwpCampaigns([samplePwpCampaign(0)]);
  made.cartState.setBundleList(sampleBundleCampaignList().bundles?.slice(0, 1) ?? []);
  made.cartState.setProductDataStreamable([{ sku: '1000104120', tierInfo: sampleCartItem(0).tierInfo }]);
  return { ...made, backEnd };
}

const answerWithEverything = () => Promise.resolve(sampleSyncCartResponse());

describe('LogoutCartUseCase', () => {
  it.each([
    ['a graceful sign-out hands the cart over first', true, 1],
    ['a forced sign-out sends nothing', false, 0],
  ])('%s, then empties the cart but keeps the store offers', async (_, graceful, requests) => {
    const made = await world(answerWithEverything);
    const stickyBanner: (boolean | undefined)[] = [];
    made.cartState.showStickyBannerCartStream.subscribe((value) => stickyBanner.push(value));
    // The flag is read during the sign-out, after the cart is emptied, so setting it here is early
    // enough. The recorded list must be exactly one true, which also rules out a second banner
    // change.
    made.flags.add('cart-tiering-new-user');

    const published = await made.logoutCart.call(graceful);

    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(requests);
    // Null means the key is gone, unlike the refill with no lines, which clears the key and then
    // writes an empty map as '{}'.
    expect(made.storage.getString(CartStorageKeys.cart)).toBeNull();
    expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBeNull(); // the sync saved nothing
    expect(published.cartItems.size).toBe(0);
    expect(published.skuToProductDataStreamable.size).toBe(0);
    expect(published.pwpCampaigns.size).toBe(1);
    expect(published.bundles.size).toBe(1);
    expect(stickyBanner).toEqual([true]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Exception('503'))],
    ['an unreadable answer', () => Promise.reject(new JsonTypeError('a list', 'x'))],
  ])('signs out all the same after %s', async (_, sync) => {
    const made = await world(sync);
    // With no argument the sign-out counts as graceful, so the failing sync is really attempted.
    const published = await made.logoutCart.call();
    expect(published.cartItems.size).toBe(0);
  });
});

describe('RepopulateCartUseCase', () => {
  it.each([
    ['a guest', () => AuthStateLoggedOut.instance],
    ['a shopper still filling in the profile', () => postRegistrationState()],
  ])('does nothing for %s', async (_, auth) => {
    const made = await world(answerWithEverything, { auth });
    expect(await made.repopulateCart.call()).toBeUndefined();
    expect(made.backEnd.syncCartV3).not.toHaveBeenCalled();
    expect(made.storedLines()).toHaveLength(3);
  });

  it('asks for the server cart with no lines and takes it as both carts', async () => {
    const lines = sampleCartItemResponses();
    const made = await world(() => Promise.resolve(sampleSyncCartResponse({ cart_items: undefined })));
    // Only the first request gets these lines; any further one would fall back to the answer
    // without cart items.
    made.backEnd.syncCartV3.mockResolvedValueOnce(new SyncCartResponse({ cartItems: lines }));

    const published = await made.repopulateCart.call();

    expect(made.backEnd.syncCartV3.mock.calls[0]?.[0].cartItems).toEqual([]);
    const withSku = lines.filter((line) => line.sku !== undefined).map((line) => line.sku);
    // Comparing arrays checks the order as well as the SKUs. Lines without a SKU are left out of
    // the expectation, since the stored map has no key for them.
    expect([...made.repository.getCartItems().keys()]).toEqual(withSku);
    expect([...made.repository.getBackgroundCart().keys()]).toEqual(withSku);
    // Tombstones are stored for the next sync but never shown.
    const shown = lines.filter((line) => line.sku !== undefined && line.state !== 'deleted');
    expect([...(published?.cartItems.keys() ?? [])]).toEqual(shown.map((line) => line.sku));
  });

  it('publishes the group limits of the answer and an empty cart when it holds no lines', async () => {
    const made = await world(() =>
      Promise.resolve(new SyncCartResponse({ groupLimits: sampleSyncCartResponse().groupLimits })),
    );
    const published = await made.repopulateCart.call();
    expect(published?.cartItems.size).toBe(0);
    expect(published?.groupLimits.size).toBeGreaterThan(0);
    expect(made.storage.getString(CartStorageKeys.cart)).toBe('{}');
    expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBe('{}');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Exception('Koneksi terputus'))],
    ['an unreadable answer', () => Promise.reject(new JsonTypeError('a list', 'x'))],
  ])('keeps the stored and shown cart after %s', async (_, sync) => {
    const made = await world(sync);
    const before = made.cartState.cartStateStream.value;
    const storedBefore = made.storedLines();
    // The spy comes after the setup, which itself publishes a cart and would otherwise be counted.
    const update = vi.spyOn(made.cartState, 'updateCartState');

    // Identity is checked, not equality: the current value itself must come back, not a copy.
    expect(await made.repopulateCart.call()).toBe(before);

    expect(made.storedLines()).toEqual(storedBefore);
    expect(update).not.toHaveBeenCalled();
  });
});
