// Two tabs of one shopper share the phone's store: each tab's cart changes must start from
// what the other stored, even while the back end refuses every sync.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from 'entity_base';
import { sampleCartItem } from 'entity_product/testing';
import { MemoryWebStorage } from 'entity_user/testing';
import { LocalStorage, followOtherTabs, type WebStorageBackend } from 'storage';
import { createCartWorld, echoSync, fakeCartBackEnd } from 'domain_product/testing';

/**
 * One browser store and the tabs over it: a tab's write is announced to every other tab, as
 * the browser's "storage" event does (never to the tab that wrote).
 */
function sharedStore() {
  const items = new MemoryWebStorage();
  const tabs: EventTarget[] = [];
  return async function tab() {
    const changes = new EventTarget();
    tabs.push(changes);
    const announce = (key: string, newValue: string | null) => {
      for (const other of tabs) {
        if (other !== changes)
          other.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea: items }));
      }
    };
    const backend: WebStorageBackend = {
      get length() {
        return items.length;
      },
      key: (index) => items.key(index),
      getItem: (key) => items.getItem(key),
      setItem: (key, value) => {
        items.setItem(key, value);
        announce(key, value);
      },
      removeItem: (key) => {
        items.removeItem(key);
        announce(key, null);
      },
    };
    const storage = await LocalStorage.init({ backend });
    followOtherTabs(storage, { source: changes, area: items });
    return storage;
  };
}

describe('two tabs of one shopper', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 3, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keep the lines of both while the sync fails, and send both once it goes through', async () => {
    let failing = true;
    const backEnd = fakeCartBackEnd({
      syncCartV3: (body) =>
        failing ? Promise.reject(new Exception('Internal Server Error')) : echoSync(body),
    });
    const tab = sharedStore();
    // Both tabs are open before either changes the cart.
    const a = await createCartWorld({ backEnd, storage: await tab() });
    const b = await createCartWorld({ backEnd, storage: await tab() });
    const bayam = sampleCartItem(0, { quantity: 1 });
    const kangkung = sampleCartItem(1, { quantity: 1 });

    await a.addCartItem.call(bayam);
    await a.addCartItemQuantity.call(a.repository.getCartItems().get(bayam.sku!), 2);
    await vi.advanceTimersByTimeAsync(1500);
    await b.addCartItem.call(kangkung);
    await vi.advanceTimersByTimeAsync(1500);

    const both = [
      [bayam.sku, 2, 'selected'],
      [kangkung.sku, 1, 'selected'],
    ];
    expect(a.storedLines()).toEqual(both);
    expect(b.storedLines()).toEqual(both);
    expect(b.publishedLines()).toEqual(both);
    expect((await tab()).getString('cart')).toBe(a.storage.getString('cart'));

    failing = false;
    a.backgroundSync.retryFailedSync();
    await vi.advanceTimersByTimeAsync(0);
    const sent = backEnd.syncCartV3.mock.calls.at(-1)?.[0];
    expect(sent?.cartItems?.map((line) => [line.productSku, line.quantity, line.state])).toEqual(both);
  });
});
