/*
 * Checks how `AddressStoreManager` keeps the active address, the selected store and the nearest
 * store together in one state, in storage and in analytics. `setUp` gives it real repositories
 * over in-memory storage, a store lookup that answers from a queue, and lists that record the
 * positions asked for and the events tracked. The tests drive the manager's methods, then compare
 * the returned state with what the repositories hold, so a change that updates one without the
 * other shows. The last group covers the position, place and showcase streams, and the equality
 * and copying of `AddressState`.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import {
  AddressModel,
  AddressState,
  SearchStoreStore,
  SearchStoreStoreExtensionAttributes,
  SelectedStoreModel,
  type SelectedStoreByLatLngModel,
} from 'entity_user';
import { AddressRepository, StoreRepository } from 'data_user';
import {
  MemoryWebStorage,
  memoryStorage,
  sampleAddress,
  sampleSelectedStore,
  samplePlace,
} from 'entity_user/testing';
import { AddressStoreManager, wordedFailures } from 'domain_user';

type Answer = Envelope.Response<SelectedStoreModel>;

/**
 * `answers` are used up in order, one per lookup. Passing the same `backend` to two calls gives
 * the second manager the storage the first one wrote, which is how a restart of the app is played.
 */
async function setUp(
  answers: Answer[] = [],
  backend = new MemoryWebStorage(),
  texts = wordedFailures(() => 'Terjadi kesalahan tidak dikenal'),
) {
  const storage = await memoryStorage(backend);
  // Both repositories sit on the same storage as the manager's own reads and writes, so a test can
  // prepare or inspect what is stored without going through the manager.
  const addresses = new AddressRepository(storage);
  const stores = new StoreRepository(storage);
  const asked: unknown[] = [];
  const tracked: { properties: unknown[]; events: [string, unknown][] } = { properties: [], events: [] };
  const manager = new AddressStoreManager(
    addresses,
    stores,
    {
      setEventProperties: (properties) => tracked.properties.push(properties),
      trackEvent: (name, properties) => tracked.events.push([name, properties]),
    },
    () => ({
      execute: (position: SelectedStoreByLatLngModel) => {
        // Keeps the request body rather than the model, so the tests compare the values that would
        // be sent.
        asked.push(position.toJson());
        // Once the queue is empty a lookup succeeds without a store. An unplanned lookup therefore
        // does not fail by itself; tests that care compare `asked`.
        return Promise.resolve(answers.shift() ?? new Envelope.Success(undefined));
      },
    }),
    () => texts,
  );
  return { storage, backend, addresses, stores, manager, asked, tracked };
}

const ok = (store?: SelectedStoreModel): Answer => new Envelope.Success(store);
/**
 * A plain `Exception` is no message from the back end, so its text is not shown: the state gets
 * the general wording instead.
 */
const failed = (message: string): Answer => new Envelope.Error<SelectedStoreModel>(new Exception(message));

describe('AddressStoreManager address state', () => {
  it('starts from storage on first read only', async () => {
    const { manager, addresses, stores } = await setUp();
    // Stored after the manager was built but before its state is first read, so finding it below
    // proves that storage is read at that first read and not in the constructor.
    await addresses.setAddress(sampleAddress());
    await stores.setSelectedStore(sampleSelectedStore('10112'));
    const state = manager.currentAddressState;
    expect(state.activeAddress?.id).toBe(9120);
    expect(state.selectedStore?.selectedStore).toBe('10112');
    // No nearest store was stored, so the default one, 10059, is read, while the selected store
    // comes from storage as 10112.
    expect(state.nearestStore?.selectedStore).toBe('10059');
    expect([state.errorMessage, state.isSuccess, state.referrer]).toEqual([undefined, undefined, undefined]);
  });

  it('selects and stores the store for a new address', async () => {
    // One answer is enough: a single lookup fills both the selected and the nearest store.
    const { manager, addresses, stores, asked, tracked } = await setUp([ok(sampleSelectedStore('10112'))]);
    const seen: AddressState[] = [];
    manager.addressState.subscribe((state) => seen.push(state));
    const state = await manager.saveAddressWithNearestStore(sampleAddress(), { referrer: 'address_form' });
    // The address keeps its coordinates as text; the lookup is asked with numbers.
    expect(asked).toEqual([{ latitude: -6.2607, longitude: 106.8137 }]);
    expect(state.activeAddress?.equals(sampleAddress())).toBe(true);
    expect([state.selectedStore?.selectedStore, state.nearestStore?.selectedStore]).toEqual([
      '10112',
      '10112',
    ]);
    expect([state.isSuccess, state.errorMessage, state.referrer]).toEqual([true, undefined, 'address_form']);
    // Identity, not equality: the state handed to the caller is the very object subscribers
    // received last.
    expect(seen.at(-1)).toBe(state);
    expect(addresses.getAddress()?.equals(sampleAddress())).toBe(true);
    expect([stores.getSelectedStore().selectedStore, stores.getNearestStore().selectedStore]).toEqual([
      '10112',
      '10112',
    ]);
    // The store code is reported as a number, 10112, although the state and storage keep it as the
    // text '10112'.
    expect(tracked.properties).toEqual([
      {
        address_selected: 'Jl. Kemang Raya No. 12',
        store_selected: 10112,
        store_name_selected: 'Verdio Kemang',
        is_out_of_range: false,
      },
    ]);
    // Position is reported under two pairs of names, with and without the `$`, and the event
    // repeats the properties set just before.
    expect(tracked.events).toEqual([
      [
        'select address',
        {
          is_main_address: true,
          address_label: 'Rumah',
          $latitude: -6.2607,
          latitude: -6.2607,
          $longitude: 106.8137,
          longitude: 106.8137,
          is_out_of_range: false,
          address_selected: 'Jl. Kemang Raya No. 12',
          store_selected: 10112,
          store_name_selected: 'Verdio Kemang',
        },
      ],
    ]);
  });

  // An answer without a store is still a success for an address, so both stores fall back to the
  // default instead of keeping what was there.
  it('shows and stores the default store for an answer without a store', async () => {
    const { manager, stores } = await setUp([ok(undefined)]);
    const state = await manager.saveAddressWithNearestStore(sampleAddress());
    expect(state.selectedStore?.equals(SelectedStoreModel.defaultStore)).toBe(true);
    expect(state.nearestStore?.equals(SelectedStoreModel.defaultStore)).toBe(true);
    expect(stores.getNearestStore().equals(SelectedStoreModel.defaultStore)).toBe(true);
  });

  // Missing coordinates are asked for as 0 and 0, while a text that is no number becomes null and
  // leaves the other coordinate intact. The lookup is made in both cases.
  it.each([
    ['without coordinates', [], { latitude: 0, longitude: 0 }],
    [
      'with a latitude that is not a number',
      [
        ['latitude', 'utara'],
        ['longitude', '106.8'],
      ],
      { latitude: null, longitude: 106.8 },
    ],
  ])('asks for an address %s', async (_, attributes, body) => {
    const { manager, asked } = await setUp([ok(sampleSelectedStore())]);
    const address = AddressModel.fromJson({
      id: 1,
      custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
    });
    await manager.saveAddressWithNearestStore(address);
    expect(asked).toEqual([body]);
  });

  it('keeps address and storage after a failed selection, and clears the message on the next success', async () => {
    const { manager, storage } = await setUp([
      ok(sampleSelectedStore('10112')),
      failed('no connection'),
      ok(sampleSelectedStore('10127')),
    ]);
    await manager.saveAddressWithNearestStore(sampleAddress(0), { referrer: 'home' });
    // A snapshot of every stored value, taken after the first success, to show that the failure
    // writes nothing at all.
    const stored = [...storage.getKeys()].map((key) => storage.getString(key));
    // The lookup for address 9121 fails, so 9120 stays active. The referrer 'home' of the earlier
    // success also stays, next to the new error message.
    const failure = await manager.saveAddressWithNearestStore(sampleAddress(1));
    expect(failure.activeAddress?.id).toBe(9120);
    expect([failure.isSuccess, failure.errorMessage, failure.referrer]).toEqual([
      false,
      'Terjadi kesalahan tidak dikenal',
      'home',
    ]);
    expect([...storage.getKeys()].map((key) => storage.getString(key))).toEqual(stored);
    // The same address again, this time answered: the message goes, and since no referrer is given
    // the old 'home' is dropped too.
    const next = await manager.saveAddressWithNearestStore(sampleAddress(1));
    expect([next.activeAddress?.id, next.isSuccess, next.errorMessage, next.referrer]).toEqual([
      9121,
      true,
      undefined,
      undefined,
    ]);
  });

  // The checkout's address block and the store picker show this text as it stands.
  it.each([
    [
      'the back end message',
      new ApiException(new BaseError({ code: 400, message: 'Toko sedang tutup' })),
      'Toko sedang tutup',
    ],
    [
      'an empty error body',
      new ApiException(new BaseError({ code: 500, message: 'Unknown error occurred' })),
      'Terjadi kesalahan tidak dikenal',
    ],
    ['a text body', new Exception('Internal Server Error'), 'Terjadi kesalahan tidak dikenal'],
    ['an unreadable answer', new JsonTypeError('an object', '[1]'), 'Terjadi kesalahan tidak dikenal'],
    ['a programming fault', new TypeError('store is undefined'), 'Terjadi kesalahan tidak dikenal'],
    ['no connection', new NoInternetException(), 'No internet'],
  ])('words a failed lookup (%s) for people, on both ways of selecting', async (_, caught, text) => {
    const failure = (): Answer => new Envelope.Error<SelectedStoreModel>(caught);
    // Two answers, one for each way of selecting, because each call takes its own from the queue.
    const { manager } = await setUp([failure(), failure()]);
    const saved = await manager.saveAddressWithNearestStore(sampleAddress());
    const selected = await manager.selectNewStoreForCurrentAddress({ latitude: -6.2, longitude: 106.8 });
    // Back end wording and the no-connection text pass through as they are. The placeholder
    // 'Unknown error occurred', plain exceptions, unreadable answers and programming faults all
    // become the general text given to `wordedFailures`.
    expect([saved.isSuccess, saved.errorMessage]).toEqual([false, text]);
    expect([selected.isSuccess, selected.errorMessage]).toEqual([false, text]);
  });

  it('clears to the default store, as a fresh start reads it too', async () => {
    // Shared by both managers below, so the second sees only what the first one left in storage.
    const backend = new MemoryWebStorage();
    const { manager } = await setUp([ok(sampleSelectedStore('10112'))], backend);
    await manager.saveAddressWithNearestStore(sampleAddress());
    const cleared = await manager.clearAddressAndStore();
    // A new manager has no state in memory, so what it shows was read from storage after the
    // clearing.
    const fresh = (await setUp([], backend)).manager.currentAddressState;
    for (const state of [cleared, fresh]) {
      expect(state.activeAddress).toBeUndefined();
      expect([state.selectedStore?.selectedStore, state.nearestStore?.selectedStore]).toEqual([
        '10059',
        '10059',
      ]);
    }
    // Compares the whole state, so clearing may not leave a success flag or message that a restart
    // would not show.
    expect(cleared.equals(fresh)).toBe(true);
  });

  // Only an explicit `is_coverage` of false counts as out of range; when absent it is reported as
  // in range. A code such as 'JKT-01' gives no number, so `store_selected` is left out.
  it.each([
    [
      'out of coverage',
      sampleSelectedStore('10112', { isCoverage: false }),
      { is_out_of_range: true, store_selected: 10112 },
    ],
    [
      'coverage absent',
      SelectedStoreModel.fromJson({ selected_store: '10112', store: { source_code: '10112' } }),
      { is_out_of_range: false, store_selected: 10112 },
    ],
    [
      'a store code that is not a number',
      SelectedStoreModel.fromJson({ store: { source_code: 'JKT-01' }, is_coverage: true }),
      { is_out_of_range: false },
    ],
  ])('reports a selection with %s', async (_, selection, expected) => {
    const { manager, tracked } = await setUp([ok(selection)]);
    await manager.saveAddressWithNearestStore(sampleAddress());
    const [, properties] = tracked.events[0]!;
    expect(properties).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so the absence of `store_selected` needs its own
    // check.
    if (!('store_selected' in expected)) expect(properties).not.toHaveProperty('store_selected');
  });
});

describe('AddressStoreManager store selection', () => {
  // `enabled` is true here on purpose: the selection made from this store does not carry it over
  // and shows null.
  const picked = new SearchStoreStore({
    sourceCode: '10134',
    name: 'Verdio Rawamangun',
    enabled: true,
    latitude: -6.1966,
    longitude: 106.8891,
    street: 'Jl. Pemuda No. 71',
    extensionAttributes: new SearchStoreStoreExtensionAttributes({ distance: '3.10' }),
  });

  it('picks a store from the list without the back end or analytics', async () => {
    const { manager, stores, asked, tracked } = await setUp([
      ok(sampleSelectedStore('10112')),
      failed('down'),
    ]);
    await manager.saveAddressWithNearestStore(sampleAddress(), { referrer: 'home' });
    // This lookup fails and leaves an error message in the state, which picking a store must then
    // clear.
    await manager.saveAddressWithNearestStore(sampleAddress());
    const state = await manager.selectNewStore(picked);
    // A store picked from the list is not looked up, so its coverage is written as false and it
    // has no message; the name, position, street and distance come from the list entry.
    expect(state.selectedStore?.toJson()).toMatchObject({
      selected_store: '10134',
      is_coverage: false,
      message: null,
      store: {
        source_code: '10134',
        name: 'Verdio Rawamangun',
        latitude: -6.1966,
        street: 'Jl. Pemuda No. 71',
        extension_attributes: { distance: '3.10' },
        enabled: null,
      },
    });
    // The referrer 'home' survives both the failed lookup and the pick, as `selectNewStore` is
    // given none of its own.
    expect([state.isSuccess, state.errorMessage, state.referrer]).toEqual([true, undefined, 'home']);
    expect(state.nearestStore?.selectedStore).toBe('10112');
    expect(stores.getSelectedStore().selectedStore).toBe('10134');
    expect(stores.getNearestStore().selectedStore).toBe('10112');
    // Both lookups belong to the two address saves, and the single event to the one that
    // succeeded; the pick adds to neither.
    expect(asked).toHaveLength(2);
    expect(tracked.events).toHaveLength(1);
  });

  it('selects a store for the current address by position, keeping address and nearest store', async () => {
    const { manager, stores, asked, tracked } = await setUp([
      ok(sampleSelectedStore('10112')),
      ok(sampleSelectedStore('10127', { isCoverage: false })),
    ]);
    await manager.saveAddressWithNearestStore(sampleAddress(), { referrer: 'home' });
    const state = await manager.selectNewStoreForCurrentAddress({ latitude: -6.1588, longitude: 106.9057 });
    expect(asked.at(-1)).toEqual({ latitude: -6.1588, longitude: 106.9057 });
    // Only the selected store moves to 10127. The nearest store stays 10112, because it belongs to
    // the address and not to the position asked about.
    expect([
      state.selectedStore?.selectedStore,
      state.nearestStore?.selectedStore,
      state.activeAddress?.id,
    ]).toEqual(['10127', '10112', 9120]);
    // Unlike picking from the list, this way of selecting replaces the referrer, so 'home' gives
    // way to the undefined of this call.
    expect([state.isSuccess, state.referrer]).toEqual([true, undefined]);
    expect([stores.getSelectedStore().selectedStore, stores.getNearestStore().selectedStore]).toEqual([
      '10127',
      '10112',
    ]);
    expect(tracked.events.at(-1)?.[1]).toMatchObject({ store_selected: 10127, is_out_of_range: true });
  });

  it('keeps selection and referrer when selecting by position fails', async () => {
    const { manager, stores } = await setUp([ok(sampleSelectedStore('10112')), failed('timeout')]);
    await manager.saveAddressWithNearestStore(sampleAddress());
    // Makes the selected store 10134, different from the 10112 of the save, so the check below can
    // tell which selection was kept.
    await manager.selectNewStore(picked);
    // The referrer 'checkout' belongs to a selection that failed, so it is not taken into the
    // state.
    const state = await manager.selectNewStoreForCurrentAddress(
      { latitude: -6.2, longitude: 106.8 },
      'checkout',
    );
    expect([state.selectedStore?.selectedStore, state.isSuccess, state.errorMessage, state.referrer]).toEqual(
      ['10134', false, 'Terjadi kesalahan tidak dikenal', undefined],
    );
    expect(stores.getSelectedStore().selectedStore).toBe('10134');
  });

  // A success without a store is no failure: the state takes the call's referrer, 'store_picker',
  // though its store stays 10134.
  it('keeps the current store when selecting by position answers no store', async () => {
    const { manager, stores } = await setUp([ok(undefined)]);
    await manager.selectNewStore(picked);
    const state = await manager.selectNewStoreForCurrentAddress(
      { latitude: -6.2, longitude: 106.8 },
      'store_picker',
    );
    expect([state.selectedStore?.selectedStore, state.referrer]).toEqual(['10134', 'store_picker']);
    expect(stores.getSelectedStore().selectedStore).toBe('10059');
  });
});

describe('AddressStoreManager small streams', () => {
  it('replays position, place and showcase only once set', async () => {
    const { manager } = await setUp();
    const seen: unknown[] = [];
    manager.gpsAddressState.subscribe((value) => seen.push(['gps', value]));
    manager.placeAddressState.subscribe((value) => seen.push(['place', value?.placeId ?? value]));
    manager.addressShowcase.subscribe((value) => seen.push(['showcase', value]));
    // Nothing arrives on subscribing, since none of the three streams holds a first value.
    expect(seen).toEqual([]);
    expect(manager.currentGpsAddressState).toBeUndefined();
    manager.setGpsAddressState({ latitude: -6.2, longitude: 106.8 });
    manager.setPlaceAddress(samplePlace());
    manager.setShowOutOfCoverageShowcase();
    // Set twice to show that an equal value is passed on again, so each request for the showcase
    // reaches its subscribers.
    manager.setShowOutOfCoverageShowcase();
    manager.setGpsAddressState(null);
    manager.setPlaceAddress(null);
    expect(seen).toEqual([
      ['gps', { latitude: -6.2, longitude: 106.8 }],
      ['place', 'ChIJbWvJ0k3xaS4RkemangRaya12'],
      ['showcase', true],
      ['showcase', true],
      ['gps', null],
      ['place', null],
    ]);
    // Null means cleared and undefined means not set yet; the two are kept apart.
    expect([manager.currentGpsAddressState, manager.currentPlaceAddressState]).toEqual([null, null]);
    const late: boolean[] = [];
    // Unsubscribing at once works only because the replay happens during `subscribe`. Two values
    // were sent, but a late subscriber gets just the latest.
    manager.addressShowcase.subscribe((value) => late.push(value)).unsubscribe();
    expect(late).toEqual([true]);
  });

  it('tells states apart that differ only in referrer', () => {
    expect(new AddressState({ referrer: 'a' }).equals(new AddressState({ referrer: 'b' }))).toBe(false);
    // `copyWith` takes the referrer as a function, so returning undefined clears it, while a field
    // left out, like the message below, keeps its value.
    expect(
      new AddressState({ referrer: 'a' }).copyWith({ referrer: () => undefined }).referrer,
    ).toBeUndefined();
    expect(new AddressState({ errorMessage: 'x' }).copyWith({ isSuccess: true }).errorMessage).toBe('x');
  });
});
