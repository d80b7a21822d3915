/*
 * Checks LocalStorage over an in-memory backend that can be told to refuse writes, and over the
 * browser's own store where the defaults matter. The store answers reads from its own copy, so the
 * cases compare three things: what a read returns, what the backend holds, and what a second store
 * opened on the same backend finds. The last two cases cover followOtherTabs, which refreshes that
 * copy when another tab writes.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NAMESPACE, LocalStorage, followOtherTabs, refusedWritesOf } from 'storage';
import { MemoryWebStorage } from 'storage/testing';

describe('LocalStorage', () => {
  it('reads each kind back at once, before the write settles, and after a restart', async () => {
    const backend = new MemoryWebStorage();
    const storage = await LocalStorage.init({ backend });
    const writes = [
      storage.setString('AuthState', '{"status":"loggedOut"}'),
      storage.setInt('lastUpdateLocalCartTimestamp', 1766300000000),
      storage.setBool('hasFCMTokenMigrated', true),
      storage.setStringList('REFERRAL_SHOWN_USER_LIST_KEY', ['12', 'a:b']),
      storage.setString('empty', ''),
    ];
    // These reads come before the writes are awaited, so they pass only if each setter updates the
    // copy synchronously.
    expect(storage.getString('AuthState')).toBe('{"status":"loggedOut"}');
    expect(storage.getInt('lastUpdateLocalCartTimestamp')).toBe(1766300000000);
    expect(storage.getBool('hasFCMTokenMigrated')).toBe(true);
    expect(storage.getStringList('REFERRAL_SHOWN_USER_LIST_KEY')).toEqual(['12', 'a:b']);
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);

    // A second store on the same backend stands for a restart: it shares no memory with the first,
    // so whatever it returns was really written.
    const reopened = await LocalStorage.init({ backend });
    expect(reopened.getKeys()).toEqual(
      new Set([
        'AuthState',
        'lastUpdateLocalCartTimestamp',
        'hasFCMTokenMigrated',
        'REFERRAL_SHOWN_USER_LIST_KEY',
        'empty',
      ]),
    );
    expect(reopened.getStringList('REFERRAL_SHOWN_USER_LIST_KEY')).toEqual(['12', 'a:b']);
    expect(reopened.getString('empty')).toBe('');
  });

  it('reads null for a missing key, another kind, or an unreadable stored value', async () => {
    const backend = new MemoryWebStorage();
    // Placed in the backend before init, since the setters would not produce such values: a number
    // with a stray letter, text without a kind tag, and a list whose items are not strings.
    backend.items.set(`${DEFAULT_NAMESPACE}broken`, 'i:12x');
    backend.items.set(`${DEFAULT_NAMESPACE}untagged`, 'hello');
    backend.items.set(`${DEFAULT_NAMESPACE}list`, 'l:[1,2]');
    const storage = await LocalStorage.init({ backend });
    await storage.setString('environment', 'uat');
    expect(storage.getInt('environment')).toBeNull();
    expect(storage.getBool('environment')).toBeNull();
    expect(storage.getStringList('environment')).toBeNull();
    expect(storage.getString('missing')).toBeNull();
    expect(storage.getInt('broken')).toBeNull();
    expect(storage.getString('untagged')).toBeNull();
    expect(storage.getStringList('list')).toBeNull();
    // A fraction is refused with a rejected promise, not rounded or stored.
    await expect(storage.setInt('count', 1.5)).rejects.toThrow(RangeError);
  });

  it('touches only its own keys on getKeys and clear, unreadable ones included', async () => {
    const backend = new MemoryWebStorage();
    backend.items.set('someone-else', 'kept');
    backend.items.set(`${DEFAULT_NAMESPACE}corrupt`, '??');
    backend.items.set(`${DEFAULT_NAMESPACE}mended`, 'i:x');
    const storage = await LocalStorage.init({ backend });
    await storage.setString('store', '{}');
    await storage.setInt('mended', 3);
    // The unreadable key is still listed, so a caller can find and remove it; writing to "mended"
    // replaces its bad value and lists it once.
    expect(storage.getKeys()).toEqual(new Set(['store', 'mended', 'corrupt']));
    await storage.remove('corrupt');
    expect(storage.getKeys()).toEqual(new Set(['store', 'mended']));
    // Put back behind the store's back, so its copy does not know the key. The clear below must
    // therefore go by what the backend holds under the namespace, not just by the copy.
    backend.items.set(`${DEFAULT_NAMESPACE}corrupt`, '??');
    await expect(storage.remove('never-written')).resolves.toBe(true);
    await storage.clear();
    expect(storage.getKeys().size).toBe(0);
    expect([...backend.items.keys()]).toEqual(['someone-else']);
  });

  it('keeps a value in memory and reports false when the device store refuses it', async () => {
    const backend = new MemoryWebStorage();
    const storage = await LocalStorage.init({ backend });
    backend.failWrites = true;
    // A refusal resolves to false and does not reject, so a caller that ignores the result gets no
    // error.
    await expect(storage.setString('cart', '{}')).resolves.toBe(false);
    expect(storage.getString('cart')).toBe('{}');
  });

  it('tells which keys the device no longer holds, from the first refusal until a write is kept', async () => {
    const backend = new MemoryWebStorage();
    const storage = await LocalStorage.init({ backend });
    const store = refusedWritesOf(storage)!;
    const refusals: [string, boolean][] = [];
    // The second argument is true for the first refusal of a key since a write of it was kept, and
    // false for further ones.
    const stop = store.onRefusedWrite((key, sinceKept) => refusals.push([key, sinceKept]));
    await storage.setString('AuthState', '{"status":"loggedOut"}');
    backend.failWrites = true;
    await storage.setString('AuthState', '{"status":"loggedIn"}');
    await storage.setString('AuthState', '{"status":"loggedIn","token":"t"}');
    await storage.setString('cart', '{}');
    // The count is per key: AuthState is refused twice and gives true then false, while cart
    // starts its own series with true.
    expect(refusals).toEqual([
      ['AuthState', true],
      ['AuthState', false],
      ['cart', true],
    ]);
    expect(store.unkeptKeys()).toEqual(new Set(['AuthState', 'cart']));
    // The device keeps the value it had; this run reads its own.
    expect(backend.getItem(`${DEFAULT_NAMESPACE}AuthState`)).toBe('s:{"status":"loggedOut"}');
    expect(storage.getString('AuthState')).toBe('{"status":"loggedIn","token":"t"}');

    backend.failWrites = false;
    await storage.setString('AuthState', '{"status":"loggedOut"}');
    // A kept write takes only its own key off the list; cart stays until it is written or cleared.
    expect(store.unkeptKeys()).toEqual(new Set(['cart']));
    backend.failWrites = true;
    await storage.setString('AuthState', '{"status":"loggedIn"}');
    // The kept write in between started a new series, so this refusal is reported as a first one
    // again.
    expect(refusals.at(-1)).toEqual(['AuthState', true]);
    backend.failWrites = false;
    await storage.clear();
    expect(store.unkeptKeys()).toEqual(new Set());

    stop();
    backend.failWrites = true;
    await storage.setString('cart', '{}');
    // Three refusals from the first round and one from the second; the cart write after stop is
    // refused too but no longer reported.
    expect(refusals).toHaveLength(4);
  });

  it('uses the browser store by default', async () => {
    const storage = await LocalStorage.init();
    await storage.setString('Locale', 'id-ID');
    expect(localStorage.getItem(`${DEFAULT_NAMESPACE}Locale`)).toBe('s:id-ID');
  });

  it('takes into its copy what another tab writes, removes or clears, and nothing else', async () => {
    const backend = new MemoryWebStorage();
    const source = new EventTarget();
    const storage = await LocalStorage.init({ backend });
    // Written by another tab after this one read the store, before it follows the others.
    backend.items.set(`${DEFAULT_NAMESPACE}Locale`, 's:en-US');
    // Following rereads every key at once, so the Locale written above is picked up without any
    // event.
    followOtherTabs(storage, { source, area: backend });
    expect(storage.getString('Locale')).toBe('en-US');
    await storage.setString('cart', '{"a":1}');
    await storage.setInt('lastUpdateLocalCartTimestamp', 1);
    // What another tab of the app does to the shared store, as the browser announces it.
    const announce = (key: string | null, storageArea: unknown = backend) =>
      source.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));
    // The backend changes before the event is sent, because followOtherTabs takes only the key
    // from the event and reads the value from the store.
    const otherTab = (key: string, value: string | null) => {
      if (value === null) backend.items.delete(key);
      else backend.items.set(key, value);
      announce(key);
    };

    otherTab(`${DEFAULT_NAMESPACE}cart`, 's:{"a":1,"b":2}');
    otherTab(`${DEFAULT_NAMESPACE}lastUpdateLocalCartTimestamp`, null);
    expect(storage.getString('cart')).toBe('{"a":1,"b":2}');
    expect(storage.getInt('lastUpdateLocalCartTimestamp')).toBeNull();

    // Another origin's data, another store's change and an unreadable value change nothing here.
    otherTab('someone-else', 'x');
    backend.items.set(`${DEFAULT_NAMESPACE}cart`, 's:{}');
    // The backend now holds a new cart, but the event names a different storage area and is
    // ignored, so the copy keeps the older value checked below.
    announce(`${DEFAULT_NAMESPACE}cart`, new MemoryWebStorage());
    expect(storage.getKeys()).toEqual(new Set(['Locale', 'cart']));
    expect(storage.getString('cart')).toBe('{"a":1,"b":2}');
    otherTab(`${DEFAULT_NAMESPACE}cart`, 'i:12x');
    // The reread does replace the copy here: an unreadable value makes the key read as null
    // instead of leaving the last good cart in place.
    expect(storage.getString('cart')).toBeNull();

    // A clear of the whole store: the copy reads what is left there.
    await storage.setString('AuthState', '{}');
    backend.items.clear();
    backend.items.set(`${DEFAULT_NAMESPACE}Locale`, 's:id-ID');
    // A null key rereads the union of the keys in the copy and those in the store. AuthState is
    // known only to the copy and drops out; Locale is found in the store with its new value.
    announce(null);
    expect(storage.getKeys()).toEqual(new Set(['Locale']));
    expect(storage.getString('Locale')).toBe('id-ID');
  });

  it("follows the browser window's storage event by default", async () => {
    const storage = await LocalStorage.init();
    followOtherTabs(storage);
    localStorage.setItem(`${DEFAULT_NAMESPACE}cart`, 's:{"b":2}');
    // Browsers send this event to other pages only, not to the one that wrote, so the test
    // dispatches it by hand.
    window.dispatchEvent(
      new StorageEvent('storage', { key: `${DEFAULT_NAMESPACE}cart`, storageArea: localStorage }),
    );
    expect(storage.getString('cart')).toBe('{"b":2}');
  });
});
