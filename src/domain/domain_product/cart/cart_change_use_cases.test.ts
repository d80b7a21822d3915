/*
 * Runs the cart's change use cases against a world built on a fake back end, with the stored cart
 * and the published cart value checked separately. A change first rewrites the stored lines, where
 * removed ones remain as tombstones, then publishes the lines without tombstones and starts a
 * background sync unless told not to. The tests pin down line order, quantities and selection, the
 * cases where nothing may happen, and the events sent for a first unit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import { filterDeletedStateFromCartItems, type CartItem } from 'entity_product';
import { sampleCartItem, samplePwpCampaign } from 'entity_product/testing';
import { ADD_TO_CART_EVENT } from 'entity_product';
import { createCartWorld, echoSync, fakeCartBackEnd } from 'domain_product/testing';

const fromCategory = new FirstAtcMetadata({ page: 'category', sourceType: 'product_list' });
const fromSearch = new FirstAtcMetadata({ page: 'search', sourceType: 'keyword', keyword: 'susu' });

// [0] broccoli ×4 selected, [1] milk ×2 selected, [2] rice ×3 unselected, [3] eggs tombstone.
const broccoli = (overrides = {}) => sampleCartItem(0, overrides);
const milk = (overrides = {}) => sampleCartItem(1, overrides);
const rice = (overrides = {}) => sampleCartItem(2, overrides);
const eggsTombstone = () => sampleCartItem(3);

/**
 * Storage and the published value are filled separately: the repository keeps the tombstone, the
 * cart value does not. With the default lines that makes four stored and three published.
 */
async function world(stored: CartItem[] = [broccoli(), milk(), rice(), eggsTombstone()]) {
  const made = await createCartWorld({ backEnd: fakeCartBackEnd({ syncCartV3: echoSync }) });
  // The map is keyed by SKU and keeps insertion order, which is the line order the tests compare.
  await made.repository.saveCartItems(new Map(stored.map((line) => [line.sku!, line])));
  // What the app shows on start: the stored cart without its tombstones.
  made.cartState.updateCartState(
    made.cartState.cartStateStream.value.copyWith({
      cartItems: filterDeletedStateFromCartItems(stored),
    }),
  );
  // Gives the cart value something other than lines, so a test can tell whether publishing
  // preserves it.
  made.cartState.setPwpCampaigns([samplePwpCampaign(0)]);
  const execute = vi.spyOn(made.backgroundSync, 'execute');
  return { ...made, execute };
}

describe('storage changes', () => {
  // Broccoli goes from 4 to 4 + 1 = 5 and stays ticked although the added line says unselected.
  // Eggs come back from 0 with the 2 units given. Both now follow milk and rice, in the order they
  // were added.
  it('adds units to a held line, ticking it and moving it last; a tombstone comes back', async () => {
    const made = await world();
    const stored = await made.addCartItems.call([
      broccoli({ quantity: 1, state: 'unselected' }),
      eggsTombstone().copyWith({ quantity: 2 }),
    ]);
    expect(made.storedLines()).toEqual([
      ['1000402150', 2, 'selected'],
      ['1000208770', 3, 'unselected'],
      ['1000104120', 5, 'selected'],
      ['1000155300', 2, 'selected'],
    ]);
    // Three visible lines plus the revived eggs.
    expect(stored?.cartItems.size).toBe(4);
  });

  // The columns are the held metadata, the held line's state, the metadata given with the add and
  // the metadata expected afterwards. What a live line already holds wins over the given metadata,
  // while a tombstone's is dropped.
  it.each([
    ['keeps the held metadata on a later add', fromCategory, 'selected', fromSearch, fromCategory],
    [
      'keeps the held metadata when the later add carries none',
      fromCategory,
      'selected',
      undefined,
      fromCategory,
    ],
    ['takes the given metadata when the line had none', undefined, 'selected', fromSearch, fromSearch],
    ['starts afresh on a removed line', fromCategory, 'deleted', fromSearch, fromSearch],
  ] as const)('%s', async (_, held, state, given, kept) => {
    const made = await world([
      milk({ quantity: state === 'deleted' ? 0 : 2, state }).copyWith({ firstAtcMetadata: () => held }),
    ]);
    await made.addCartItems.call([milk({ quantity: 1 }).copyWith({ firstAtcMetadata: () => given })]);
    expect(made.repository.getCartItems().get('1000402150')?.firstAtcMetadata).toEqual(kept);
  });

  it('updates lines in place and appends new ones', async () => {
    const made = await world();
    // An update sets the quantity instead of adding to it: rice goes from 3 to 1 and keeps its
    // third place. The unknown SKU lands at the very end, even behind the tombstone.
    await made.updateCartItems.call([rice({ quantity: 1 }), broccoli({ sku: '1000208710', quantity: 6 })]);
    expect(made.storedLines()).toEqual([
      ['1000104120', 4, 'selected'],
      ['1000402150', 2, 'selected'],
      ['1000208770', 1, 'unselected'],
      ['1000155300', 0, 'deleted'],
      ['1000208710', 6, 'selected'],
    ]);
  });

  it('leaves a tombstone without notes last, and skips SKUs it does not hold', async () => {
    const made = await world();
    // Broccoli was first and has to end up last; the second SKU is not in the cart and must not
    // produce a tombstone of its own.
    await made.deleteCartItems.call(['1000104120', '9999999999']);
    const lines = made.repository.getCartItems();
    expect([...lines.keys()].at(-1)).toBe('1000104120');
    expect(lines.get('1000104120')).toMatchObject({ quantity: 0, state: 'deleted', notes: undefined });
    expect(lines.has('9999999999')).toBe(false);
  });

  // None of the three waits for the one before. If two of them worked from the same stored cart,
  // the later save would drop the earlier line, so the cart starts empty and must end with all
  // three, in starting order.
  it('lets two changes started back to back both land', async () => {
    const made = await world([]);
    await Promise.all([
      made.addCartItem.call(broccoli({ quantity: 1 })),
      made.addCartItem.call(milk({ quantity: 1 })),
      made.adjustCartItemQuantity.call(rice(), 2),
    ]);
    expect(made.storedLines().map(([sku, quantity]) => [sku, quantity])).toEqual([
      ['1000104120', 1],
      ['1000402150', 1],
      ['1000208770', 2],
    ]);
    expect(made.publishedLines()).toEqual(made.storedLines());
  });
});

describe('publishing changes', () => {
  // Timers stay pending here because no test in this group advances the clock, so timed work
  // cannot alter the cart between a change and its assertions.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('publishes the stored lines without tombstones over the rest of the cart value, then syncs', async () => {
    const made = await world();
    const before = made.cartState.cartStateStream.value;
    const published = await made.deleteCartItems.call(['1000402150']);
    // The call returns the very object that is now the current cart value, not a copy.
    expect(published).toBe(made.cartState.cartStateStream.value);
    expect(made.publishedLines()).toEqual([
      ['1000104120', 4, 'selected'],
      ['1000208770', 3, 'unselected'],
    ]);
    // Same reference as before the delete: replacing the lines leaves the offers untouched.
    expect(published?.pwpCampaigns).toBe(before.pwpCampaigns);
    // Called without arguments, so an ordinary change leaves the sync to its own defaults.
    expect(made.execute).toHaveBeenCalledWith();
  });

  it('publishes without a background sync when asked not to sync', async () => {
    const made = await world();
    await made.updateCartItems.call([rice({ quantity: 1 })], { useBgSyncCart: false });
    expect(made.publishedLines()).toContainEqual(['1000208770', 1, 'unselected']);
    expect(made.execute).not.toHaveBeenCalled();
  });

  // A list with an unknown SKU is not an empty list: storage gains no line, yet the three visible
  // ones are published again. The empty changes below return undefined instead.
  it('publishes the stored lines again even when a delete found nothing', async () => {
    const made = await world();
    const published = await made.deleteCartItems.call(['9999999999']);
    expect(published).toBeDefined();
    expect(made.publishedLines()).toHaveLength(3);
  });

  // The last two rows pass lines that are filtered down to nothing. Rice is not ticked, so there
  // is nothing to delete; broccoli is already ticked and rice has stock 0, so there is nothing to
  // select.
  it.each([
    ['add', (m: Awaited<ReturnType<typeof world>>) => m.addCartItems.call([])],
    ['update', (m: Awaited<ReturnType<typeof world>>) => m.updateCartItems.call([])],
    ['delete', (m: Awaited<ReturnType<typeof world>>) => m.deleteCartItems.call([])],
    [
      'delete selected with none ticked',
      (m: Awaited<ReturnType<typeof world>>) => m.deleteSelectedCartItems.call([rice()]),
    ],
    [
      'select all with only sold-out unticked lines',
      (m: Awaited<ReturnType<typeof world>>) =>
        m.selectAllCartItems.call([broccoli(), rice({ stock_quantity: 0 })], true),
    ],
  ])('does nothing for an empty %s', async (_, change) => {
    const made = await world();
    const before = made.cartState.cartStateStream.value;
    expect(await change(made)).toBeUndefined();
    // Identity shows that no new value was published, not even one with equal content.
    expect(made.cartState.cartStateStream.value).toBe(before);
    expect(made.execute).not.toHaveBeenCalled();
  });

  // Broccoli and milk are ticked, so rice is the one line left.
  it('deletes the ticked lines among those shown', async () => {
    const made = await world();
    await made.deleteSelectedCartItems.call(made.cartState.cartStateStream.value.cartItems.values());
    expect(made.publishedLines()).toEqual([['1000208770', 3, 'unselected']]);
  });

  // Starting from two ticked lines and one unticked, selecting changes rice alone, and unselecting
  // changes broccoli and milk.
  it.each([
    [
      true,
      [
        ['1000104120', 'selected'],
        ['1000402150', 'selected'],
        ['1000208770', 'selected'],
      ],
    ],
    [
      false,
      [
        ['1000104120', 'unselected'],
        ['1000402150', 'unselected'],
        ['1000208770', 'unselected'],
      ],
    ],
  ])('select all = %s ticks in-stock lines or unticks ticked ones', async (select, states) => {
    const made = await world();
    await made.selectAllCartItems.call(made.cartState.cartStateStream.value.cartItems.values(), select);
    expect(made.publishedLines().map(([sku, , state]) => [sku, state])).toEqual(states);
  });

  // A null stock must not be read as 0, which would leave the line out as sold out.
  it('treats a line without a stock figure as in stock', async () => {
    const made = await world([rice({ stock_quantity: null })]);
    await made.selectAllCartItems.call(made.cartState.cartStateStream.value.cartItems.values(), true);
    expect(made.publishedLines()).toEqual([['1000208770', 3, 'selected']]);
  });
});

describe('one-line changes', () => {
  // The event describes the one unit passed in, with a total quantity of 1, while the stored line
  // grows from 2 to 3.
  it('announces a first unit, then adds it to what the cart holds', async () => {
    const made = await world();
    const line = milk({ quantity: 1, url: 'https://verdio.id/susu-uht-full-cream-1-l' });
    await made.addCartItem.call(line);
    expect(made.onAddToCart).toHaveBeenCalledWith(line);
    expect(made.marketing.sendTracker).toHaveBeenCalledWith(ADD_TO_CART_EVENT, {
      product_id: line.productId,
      product_name: 'Susu UHT Full Cream 1 L',
      product_category: line.categoryForBrazeTracker ?? null,
      product_brand: line.brandForBrazeTracker ?? null,
      product_url: 'https://verdio.id/susu-uht-full-cream-1-l',
      product_price: line.price,
      product_sku: '1000402150',
      total_product_price: line.getTotalPrice(),
      total_product_quantity: 1,
    });
    // Vitest numbers calls across all mocks, so the two figures can be compared: the add-to-cart
    // callback runs before the marketing event is sent.
    expect(made.onAddToCart.mock.invocationCallOrder[0]).toBeLessThan(
      made.marketing.sendTracker.mock.invocationCallOrder[0]!,
    );
    expect(made.repository.getCartItems().get('1000402150')?.quantity).toBe(3);
  });

  it('replaces the line for any other quantity, without events', async () => {
    const made = await world();
    // The cart already holds 2 of this line. Adding would give 4, so a result of 2 shows that the
    // quantity was set.
    await made.addCartItemQuantity.call(milk(), 2, { setAsSelected: true });
    expect(made.repository.getCartItems().get('1000402150')?.quantity).toBe(2);
    expect(made.marketing.sendTracker).not.toHaveBeenCalled();
  });

  // The last column is the published line. Quantity 0 means different things: adjusting keeps the
  // line visible at 0 with its state, while subtracting turns it into a tombstone, which is not
  // published.
  it.each([
    ['add with selection', 'add', 3, true, ['1000208770', 3, 'selected']],
    ['add keeping the state', 'add', 4, false, ['1000208770', 4, 'unselected']],
    ['adjust to 0 keeps a visible line', 'adjust', 0, false, ['1000208770', 0, 'unselected']],
    ['subtract to 1', 'subtract', 1, false, ['1000208770', 1, 'unselected']],
    ['subtract to 0 removes it', 'subtract', 0, false, undefined],
  ] as const)('%s', async (_, kind, quantity, setAsSelected, shown) => {
    const made = await world();
    const change = {
      add: made.addCartItemQuantity,
      adjust: made.adjustCartItemQuantity,
      subtract: made.subtractCartItemQuantity,
    }[kind];
    await change.call(rice(), quantity, { setAsSelected });
    expect(made.publishedLines().find(([sku]) => sku === '1000208770')).toEqual(shown);
    // Missing from the published cart is not enough: storage must still hold the line, marked as
    // deleted.
    if (shown === undefined) {
      expect(made.repository.getCartItems().get('1000208770')?.state).toBe('deleted');
    }
  });

  // Neither call may start a sync, since there is no line to change in the first and no SKU to
  // remove by in the second.
  it('does nothing without a line, or when subtracting a line without a SKU', async () => {
    const made = await world();
    expect(await made.addCartItemQuantity.call(undefined, 2)).toBeUndefined();
    expect(await made.subtractCartItemQuantity.call(rice({ sku: null }), 0)).toBeUndefined();
    expect(made.execute).not.toHaveBeenCalled();
  });
});
