/*
 * Checks the three on-device repositories against an in-memory storage: what they give when
 * nothing is stored, what survives a restart, and what happens to damaged text. A restart is
 * played by calling memoryStorage a second time over the same MemoryWebStorage, so the second
 * repository shares only that backend with the first. Tests that need no restart call
 * memoryStorage without a backend. Some assertions look past the repository at the raw storage,
 * which pins the key names and the stored JSON as well as the values read back.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressModel,
  AuthStateLoggedOut,
  AuthStateUninitialized,
  SelectedStoreModel,
  Tier,
} from 'entity_user';
import {
  MemoryWebStorage,
  loggedInState,
  memoryStorage,
  postRegistrationState,
  sampleAddress,
  sampleSelectedStore,
} from 'entity_user/testing';
import { LocalizedString } from 'entity_base';
import { AddressRepository, AuthRepository, StoreRepository } from 'data_user';

describe('AuthRepository', () => {
  it('gives the uninitialised state when nothing is stored', async () => {
    // toBe asks for the shared instance itself, so a merely equal new state would fail.
    expect(new AuthRepository(await memoryStorage()).getAuth()).toBe(AuthStateUninitialized.instance);
  });

  it.each([
    ['signed in', loggedInState()],
    ['signed in without a session token', loggedInState({ sessionToken: undefined })],
    ['post-registration', postRegistrationState()],
    ['guest', AuthStateLoggedOut.instance],
  ])('keeps a %s session across a restart', async (_, state) => {
    // Held outside both storages, because it is the one thing that carries over from the write to
    // the read below.
    const backend = new MemoryWebStorage();
    await new AuthRepository(await memoryStorage(backend)).setAuth(state);
    const read = new AuthRepository(await memoryStorage(backend)).getAuth();
    // The class is compared apart from equals, so the test does not lean on equals to tell the
    // kinds of session apart.
    expect(read.constructor).toBe(state.constructor);
    expect(read.equals(state)).toBe(true);
  });

  it('stores an absent session token as JSON null', async () => {
    const storage = await memoryStorage();
    await new AuthRepository(storage).setAuth(loggedInState({ sessionToken: undefined }));
    // JSON.stringify drops properties that are undefined, so the null must have been put there on
    // purpose; a missing key would fail this match.
    expect(JSON.parse(storage.getString('AuthState')!)).toMatchObject({
      status: 'loggedIn',
      sessionToken: null,
    });
  });

  it('stores, reads and removes the current tier; an empty text is no tier', async () => {
    const storage = await memoryStorage();
    const repository = new AuthRepository(storage);
    const tier = new Tier({
      bgColors: ['#0A7A3D'],
      caption: new LocalizedString({ en: 'Gold', id: 'Emas' }),
    });
    await repository.setCurrentTier(tier);
    expect(repository.getCurrentTier()?.equals(tier)).toBe(true);
    await repository.setCurrentTier(null);
    // Clearing the tier takes the key away; a stored JSON null would still be listed here.
    expect(storage.getKeys().has('currentTier')).toBe(false);
    expect(repository.getCurrentTier()).toBeUndefined();
    // Written straight to the storage, because setCurrentTier(null) removes the key and cannot
    // produce this state.
    await storage.setString('currentTier', '');
    expect(repository.getCurrentTier()).toBeUndefined();
  });
});

describe('AddressRepository', () => {
  it('keeps the address across a restart and removes it with none', async () => {
    const backend = new MemoryWebStorage();
    const repository = new AddressRepository(await memoryStorage(backend));
    expect(repository.getAddress()).toBeUndefined();
    await repository.setAddress(sampleAddress());
    const read = new AddressRepository(await memoryStorage(backend)).getAddress();
    expect(read).toBeInstanceOf(AddressModel);
    expect(read?.equals(sampleAddress())).toBe(true);
    await repository.setAddress(undefined);
    expect(repository.getAddress()).toBeUndefined();
  });
});

describe('StoreRepository', () => {
  it('gives the default store for both keys when nothing is stored', async () => {
    const repository = new StoreRepository(await memoryStorage());
    // Both getters fall back to the same default store. Its code is spelled out here, so a change
    // of the default shows up as a failure.
    for (const store of [repository.getSelectedStore(), repository.getNearestStore()]) {
      expect([store.selectedStore, store.isCoverage, store.message]).toEqual(['10059', false, undefined]);
    }
  });

  it('stores the default store for none, read back from storage', async () => {
    const storage = await memoryStorage();
    const repository = new StoreRepository(storage);
    await repository.setSelectedStore(null);
    await repository.setNearestStore(undefined);
    // A null store is written out as the default store, with its distance as the text "50000"; the
    // nearest store, set with undefined, gives it back below as the number 50000.
    expect(JSON.parse(storage.getString('store')!).store.extension_attributes).toEqual({ distance: '50000' });
    expect(repository.getSelectedStore().equals(SelectedStoreModel.defaultStore)).toBe(true);
    expect(repository.getNearestStore().store?.extensionAttributes?.distanceInKm).toBe(50000);
  });

  it('keeps selected and nearest store apart', async () => {
    const repository = new StoreRepository(await memoryStorage());
    await repository.setSelectedStore(sampleSelectedStore('10127', { isCoverage: false }));
    expect(repository.getSelectedStore().selectedStore).toBe('10127');
    expect(repository.getSelectedStore().isCoverage).toBe(false);
    // Only the key "store" was written, so the nearest store still comes from the default.
    expect(repository.getNearestStore().selectedStore).toBe('10059');
  });
});

describe('a damaged stored value', () => {
  // The property names are the storage keys themselves, since each case uses one name to plant the
  // text and to pick the reader. The two store readers return just the store code, which toBe can
  // compare.
  const read = {
    AuthState: async (storage: Awaited<ReturnType<typeof memoryStorage>>) =>
      new AuthRepository(storage).getAuth(),
    address: async (storage: Awaited<ReturnType<typeof memoryStorage>>) =>
      new AddressRepository(storage).getAddress(),
    store: async (storage: Awaited<ReturnType<typeof memoryStorage>>) =>
      new StoreRepository(storage).getSelectedStore().selectedStore,
    nearestStore: async (storage: Awaited<ReturnType<typeof memoryStorage>>) =>
      new StoreRepository(storage).getNearestStore().selectedStore,
  };
  const absent = {
    AuthState: AuthStateUninitialized.instance,
    address: undefined,
    store: '10059',
    nearestStore: '10059',
  };

  // Four keys with three texts each make twelve cases. A JSON null parses without error, so for
  // the stores its removal depends on the model's reader rejecting it.
  it.each(
    (['AuthState', 'address', 'store', 'nearestStore'] as const).flatMap((key) => [
      [key, 'text that is not JSON', '{"status": "loggedIn", "tok'],
      [
        key,
        'JSON of the wrong shape',
        key === 'AuthState' ? '{"status":"loggedIn","token":7}' : '{"id":"nine","store":3}',
      ],
      [key, 'a JSON null', 'null'],
    ]),
  )('under "%s" (%s) reads as absent and is removed', async (key, _, text) => {
    const backend = new MemoryWebStorage();
    const storage = await memoryStorage(backend);
    await storage.setString(key, text);
    expect(await read[key](storage)).toBe(absent[key]);
    // readStoredJson starts the removal without awaiting it, yet the key must be gone by the time
    // the read has been awaited.
    expect(storage.getKeys().has(key)).toBe(false);
    expect(await read[key](await memoryStorage(backend))).toBe(absent[key]);
  });

  // The text is valid JSON and an object, so only the value of its status can make it unreadable.
  // The test checks the state returned, not whether the key is removed.
  it('under "AuthState" with an unknown status reads as uninitialised', async () => {
    const storage = await memoryStorage();
    await storage.setString('AuthState', '{"status":"member"}');
    expect(new AuthRepository(storage).getAuth()).toBe(AuthStateUninitialized.instance);
  });
});
