/*
 * Exercises the stored cart, its background copy, three time stamps and the note of an order in
 * flight against in-memory storage. The tests build a store over a memory device, write through
 * the repository or put raw text straight into the store, then compare what the getters return
 * with what the store holds. Opening a second store over the same device plays the part of an app
 * restart. The order tests follow a note from its writing, through the SKUs it holds back, to its
 * settlement, where the outcome decides whether the ordered lines leave both carts.
 */
import { describe, expect, it } from 'vitest';
import { CartRepository, CartStorageKeys, UnansweredOrder, linesHeldForOrder } from 'data_product';
import type { CartItem } from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import { MemoryWebStorage, memoryStorage } from 'entity_user/testing';
import { expectConsoleWarning } from 'environment_manager/testing';

/** A cart keyed in an order a plain object would not keep: "abc" before the integer-like SKUs. */
function mixedOrderCart(): Map<string, CartItem> {
  // An object built from these entries would list 42, 10059, abc, zz-9, because integer-like keys
  // come first in ascending order. Sample 3, under "42", is a tombstone, so tests using this cart
  // also show that the repository keeps deleted lines.
  return new Map([
    ['abc', sampleCartItem(1, { sku: 'abc' })],
    ['10059', sampleCartItem(0, { sku: '10059' })],
    ['zz-9', sampleCartItem(2, { sku: 'zz-9' })],
    ['42', sampleCartItem(3, { sku: '42' })],
  ]);
}

/**
 * The default device is created anew on each call, so tests share no stored state. A caller that
 * passes the returned device back in gets a second store and repository over the same contents.
 */
async function freshRepository(device = new MemoryWebStorage()) {
  const storage = await memoryStorage(device);
  return { device, storage, repository: new CartRepository(storage) };
}

describe('CartRepository', () => {
  it('starts a fresh install with empty carts and the stamps 0, -1, -2', async () => {
    const { repository } = await freshRepository();
    expect(repository.getCartItems().size).toBe(0);
    expect(repository.getBackgroundCart().size).toBe(0);
    // Nothing is stored, so each getter falls back to its own default through `??`. A stored 0
    // would be returned as it is, since the fallback applies to null and undefined alone.
    expect([
      repository.getLastUpdateLocalCart(),
      repository.getStartUpdatingServerCart(),
      repository.getLastUpdateServerCart(),
    ]).toEqual([0, -1, -2]);
  });

  // `as const` keeps the method names as literal types, which lets `repository[save]` and
  // `repository[read]` type-check as calls.
  it.each([
    ['cart', 'saveCartItems', 'getCartItems'],
    ['backgroundCart', 'saveBackgroundCartItems', 'getBackgroundCart'],
  ] as const)(
    'keeps the line order of "%s" through a write, a read and a restart',
    async (key, save, read) => {
      const { device, storage, repository } = await freshRepository();
      const cart = mixedOrderCart();
      await repository[save](cart);

      const text = storage.getString(key)!;
      // The order is taken from the raw text, not from a read, so a writer that lost the order
      // cannot be hidden by the reader. The pattern picks the `sku` field inside each line, not
      // the key the line is stored under.
      expect([...text.matchAll(/"sku":"([^"]+)"/g)].map((m) => m[1])).toEqual(['abc', '10059', 'zz-9', '42']);
      // Read at once, before the device has it, and again after a restart.
      for (const reader of [repository, (await freshRepository(device)).repository]) {
        const back = reader[read]();
        expect([...back.keys()]).toEqual(['abc', '10059', 'zz-9', '42']);
        // Lines are rebuilt from JSON on reading, so they are compared by value and not by
        // identity.
        for (const [sku, line] of cart) expect(back.get(sku)?.equals(line)).toBe(true);
      }
    },
  );

  it('keeps a tombstone line unchanged and reads an empty saved map back as "{}"', async () => {
    const { storage, repository } = await freshRepository();
    const tombstone = sampleCartItem(3);
    // Guards the sample itself: if sample 3 stopped being deleted, the rest of the test would
    // prove nothing about tombstones.
    expect(tombstone.state).toBe('deleted');
    await repository.saveCartItems(new Map([[tombstone.sku!, tombstone]]));
    const back = repository.getCartItems().get(tombstone.sku!)!;
    expect(back.equals(tombstone)).toBe(true);
    // Comparing the JSON forms as well would reveal a changed field even if `equals` did not look
    // at it.
    expect(back.toJson()).toEqual(tombstone.toJson());

    await repository.saveBackgroundCartItems(new Map());
    // Saving an empty map leaves the key in place with an empty object, whereas clearing the cart
    // removes the key. Both read back as an empty map.
    expect(storage.getString(CartStorageKeys.backgroundCart)).toBe('{}');
    expect(repository.getBackgroundCart().size).toBe(0);
  });

  it('clears only the working cart', async () => {
    const { storage, repository } = await freshRepository();
    await repository.saveCartItems(mixedOrderCart());
    await repository.saveBackgroundCartItems(mixedOrderCart());
    await repository.saveLastUpdateLocalCart(1766800000123);
    await repository.clearCart();
    expect(storage.getString(CartStorageKeys.cart)).toBeNull();
    expect(repository.getCartItems().size).toBe(0);
    expect([...repository.getBackgroundCart().keys()]).toEqual(['abc', '10059', 'zz-9', '42']);
    // Clearing does not touch the local-change stamp, so a caller that wants the clearing to count
    // as a local change has to save a new stamp itself.
    expect(repository.getLastUpdateLocalCart()).toBe(1766800000123);
  });

  it('writes each stamp under its own key', async () => {
    const { storage, repository } = await freshRepository();
    // The three values differ in their last digit, so two swapped keys would show. They also
    // exceed the 32-bit integer range, so a write that truncated to 32 bits would change them.
    await repository.saveLastUpdateLocalCart(1766800000001);
    await repository.saveStartUpdatingServerCart(1766800000002);
    await repository.saveLastUpdateServerCart(1766800000003);
    // The keys are spelled out here and not taken from `CartStorageKeys`, so changing a key's text
    // fails this test. With a changed key, stamps already on a device would read as the defaults.
    // Note the capital S in the second key's "TimeStamp".
    expect([
      storage.getInt('lastUpdateLocalCartTimestamp'),
      storage.getInt('startUpdatingServerCartTimeStamp'),
      storage.getInt('lastUpdateServerCartTimestamp'),
    ]).toEqual([1766800000001, 1766800000002, 1766800000003]);
    expect([
      repository.getLastUpdateLocalCart(),
      repository.getStartUpdatingServerCart(),
      repository.getLastUpdateServerCart(),
    ]).toEqual([1766800000001, 1766800000002, 1766800000003]);
  });

  // The first two texts fail as a whole: one does not parse, the other does not parse to a map.
  // The other three are proper objects whose single line `CartItem.fromJson` refuses. That leaves
  // no line to keep, so the key is removed instead of being rewritten as an empty object.
  it.each([
    ['text that is not JSON', '{"10059": {"sku": "10059"'],
    ['a JSON list instead of an object', '[{"sku":"10059"}]'],
    ['a line of the wrong kind', '{"10059": "Brokoli Hijau"}'],
    ['a field of the wrong kind', '{"10059": {"sku": "10059", "quantity": "dua"}}'],
    ['a state outside the three', '{"10059": {"sku": "10059", "state": "removed"}}'],
  ])('reads a stored cart with %s as empty and removes it', async (_, text) => {
    for (const key of [CartStorageKeys.cart, CartStorageKeys.backgroundCart]) {
      // This fragment occurs both in the warning for a whole cart and in the one for a single
      // line, so it fits all five rows.
      expectConsoleWarning(`stored "${key}"`);
      const { storage, repository } = await freshRepository();
      await storage.setString(key, text);
      const read = key === CartStorageKeys.cart ? repository.getCartItems() : repository.getBackgroundCart();
      expect(read.size).toBe(0);
      // The removal is a side effect of the read above, so this check has to come after it.
      expect(storage.getString(key)).toBeNull();
    }
  });

  it.each([
    ['a state a later version writes', '{"sku": "10059", "quantity": 2, "state": "saved_for_later"}'],
    ['a field of another kind', '{"sku": "10059", "quantity": "dua", "state": "selected"}'],
    ['a line that is not an object', '"Brokoli Hijau"'],
  ])('drops only a stored line with %s, keeping the others in order', async (_, badLine) => {
    for (const [key, read] of [
      [CartStorageKeys.cart, 'getCartItems'],
      [CartStorageKeys.backgroundCart, 'getBackgroundCart'],
    ] as const) {
      // The good cart is saved under the working key in both rounds, merely to obtain its
      // serialised text.
      const { storage, repository } = await freshRepository();
      const good = mixedOrderCart();
      await repository.saveCartItems(good);
      // The replacement below looks for `"zz-9":` with its colon, which matches the key of the
      // entry and not the value of its `sku` field. This relies on the serialiser putting no space
      // before the colon.
      const text = storage.getString(CartStorageKeys.cart)!;
      // The bad line sits between the good ones, under a SKU of its own.
      const withBadLine = text.replace('"zz-9":', `"10060": ${badLine}, "zz-9":`);
      await storage.setString(key, withBadLine);

      expectConsoleWarning(`line 10060 of the stored "${key}"`);
      const back = repository[read]();
      expect([...back.keys()]).toEqual(['abc', '10059', 'zz-9', '42']);
      for (const [sku, line] of good) expect(back.get(sku)?.equals(line)).toBe(true);
      // Stored again without it: the next read keeps the same lines and warns no more.
      expect(storage.getString(key)).toBe(text);
      // One warning was announced for the first read; this second read meets the rewritten text,
      // where SKU 10060 no longer occurs.
      expect([...repository[read]().keys()]).toEqual(['abc', '10059', 'zz-9', '42']);
    }
  });

  it('keeps one note of the order request in flight; settling an older one leaves a newer note', async () => {
    const { storage, repository } = await freshRepository();
    const first = new UnansweredOrder({ sentAt: 1_000, skus: ['1000104120'] });
    const second = new UnansweredOrder({ sentAt: 2_000, skus: ['1000104120', '1000208710'] });
    await repository.noteUnansweredOrder(first);
    expect(repository.readUnansweredOrder()).toEqual(first);
    // Both notes share one storage key, so the second overwrites the first.
    await repository.noteUnansweredOrder(second);
    // The stored note has `sentAt` 2000, so settling 1000 returns early. A late answer to the
    // older request therefore cannot release the lines of the newer one.
    await repository.settleUnansweredOrder(1_000);
    expect(repository.readUnansweredOrder()).toEqual(second);
    await repository.settleUnansweredOrder(2_000);
    expect(storage.getString(CartStorageKeys.unansweredOrder)).toBeNull();
  });

  describe("an order request and the phone's cart", () => {
    const BROCCOLI = sampleCartItem(0);
    const MILK = sampleCartItem(1);
    const RICE = sampleCartItem(2);
    const lines = new Map([BROCCOLI, MILK, RICE].map((line) => [line.sku!, line]));
    // Rice is left out of the order so that a placed order can be told apart from a cleared cart.
    const ordered = new UnansweredOrder({ sentAt: 5_000, skus: [BROCCOLI.sku!, MILK.sku!] });

    async function withCarts() {
      const fresh = await freshRepository();
      await fresh.repository.saveCartItems(lines);
      await fresh.repository.saveBackgroundCartItems(lines);
      // A stamp this low is certain to be passed by the `Date.now()` that noting an order writes.
      await fresh.repository.saveLastUpdateLocalCart(1_000);
      return fresh;
    }

    it('noting it makes the stored background answer out of date, and holds its lines from the syncs', async () => {
      const { repository } = await withCarts();
      await repository.noteUnansweredOrder(ordered);
      expect(repository.getLastUpdateLocalCart()).toBeGreaterThan(1_000);
      expect([...linesHeldForOrder(repository)]).toEqual([BROCCOLI.sku, MILK.sku]);
      // The phone keeps them until it knows.
      expect([...repository.getCartItems().keys()]).toEqual([...lines.keys()]);
    });

    // With `undefined` the parameter's default `notPlaced` applies, so lines are taken off the
    // phone only on an explicit `placed`.
    it.each([
      ['placed: its lines leave both carts', 'placed', [RICE.sku]],
      ['not placed: the carts keep every line', 'notPlaced', [BROCCOLI.sku, MILK.sku, RICE.sku]],
      ['settled without an outcome: as not placed', undefined, [BROCCOLI.sku, MILK.sku, RICE.sku]],
    ] as const)('settled as %s', async (_, outcome, left) => {
      const { repository } = await withCarts();
      await repository.noteUnansweredOrder(ordered);
      await repository.settleUnansweredOrder(ordered.sentAt, outcome);
      expect([...repository.getCartItems().keys()]).toEqual(left);
      // The background copy is checked too, because ordered lines left there could return to the
      // working cart from it.
      expect([...repository.getBackgroundCart().keys()]).toEqual(left);
      expect(repository.readUnansweredOrder()).toBeUndefined();
      expect(linesHeldForOrder(repository).size).toBe(0);
    });

    it("a placed order settles only its own note: a newer request's lines stay", async () => {
      const { repository } = await withCarts();
      await repository.noteUnansweredOrder(ordered);
      // The note was sent at 5000, so 1234 does not match and the call ends before the outcome is
      // looked at: three lines and the note remain.
      await repository.settleUnansweredOrder(1_234, 'placed');
      expect(repository.getCartItems().size).toBe(3);
      expect(repository.readUnansweredOrder()).toEqual(ordered);
    });
  });

  // The first text throws while parsing, and the second parses but yields no `sentAt`. Without a
  // usable time a note could not be matched to its request when settling, so it would hold its
  // SKUs back indefinitely.
  it.each([
    ['text that is not JSON', '{"sent_at": 1'],
    ['no time', '{"skus": ["1000104120"]}'],
    ['a time of the wrong kind', '{"sent_at": "kemarin", "skus": []}'],
  ])('drops a note with %s', async (_, text) => {
    const { storage, repository } = await freshRepository();
    await storage.setString(CartStorageKeys.unansweredOrder, text);
    // Reading comes before the storage check because the read is what removes the bad note.
    expect(repository.readUnansweredOrder()).toBeUndefined();
    expect(storage.getString(CartStorageKeys.unansweredOrder)).toBeNull();
  });
});
