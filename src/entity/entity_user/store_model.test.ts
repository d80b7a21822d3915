/*
 * Covers the store records from reading to use: the selected store and its built-in default, the
 * distance text turned into a number, the stricter store-search records, and the store picker's
 * path. Selection records tolerate absent fields, while search records throw on them, so the two
 * groups are tested for opposite results on incomplete input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { valueEquals } from 'safe_state';
import {
  SearchStoreResponse,
  SearchStoreStore,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StorePickerPaths,
} from 'entity_user';
import { sampleSelectedStoreJson } from 'entity_user/testing';

describe('SelectedStoreModel', () => {
  it('switches only the store code, keeping the store, the coverage and the message', () => {
    const selected = SelectedStoreModel.defaultStore.withFields({ message: 'Di luar jangkauan' });
    const switched = selected.copyWith(() => '10112');
    expect(switched.selectedStore).toBe('10112');
    // The same StoreModel instance is carried over, not an equal copy, since copyWith names only
    // selectedStore in its withFields call.
    expect(switched.store).toBe(selected.store);
    expect([switched.isCoverage, switched.message]).toEqual([false, 'Di luar jangkauan']);
  });

  it('builds a fresh default store each time', () => {
    const a = SelectedStoreModel.defaultStore;
    const b = SelectedStoreModel.defaultStore;
    // The getter builds a new record on each read, so two reads differ by identity and only equals
    // can match them.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.selectedStore).toBe('10059');
    expect(a.isCoverage).toBe(false);
    expect(a.message).toBeUndefined();
    // toMatchObject checks just the keys listed here, which leaves out street and phone:
    // setDefaultStoreSettings can change those two. The email is never set for the default store
    // and is written as null.
    expect(a.store?.toJson()).toMatchObject({
      source_code: '10059',
      name: 'Daduzov Ovez',
      enabled: true,
      latitude: -6.1773686,
      longitude: 106.7906723,
      region: 'DKI Jakarta',
      city: 'Kota Jakarta Barat',
      postcode: '11470',
      email: null,
      extension_attributes: { distance: '50000' },
    });
  });

  it('round-trips a selection with coverage false and no message', () => {
    const json = sampleSelectedStoreJson('10112', { isCoverage: false });
    const read = SelectedStoreModel.fromJson(JSON.parse(JSON.stringify(SelectedStoreModel.fromJson(json))));
    expect(read.isCoverage).toBe(false);
    expect(read.message).toBeUndefined();
    expect(read.toJson()).toEqual(json);
    // Fifteen is the number of fields in StoreModel's table.
    expect(Object.keys(read.store!.toJson())).toHaveLength(15);
  });

  it.each([
    ['2.75', 2.75],
    ['50000', 50000],
    [undefined, undefined],
    ['dekat', undefined],
    ['', undefined],
  ])('distanceInKm of %j is %j', (distance, km) => {
    // An absent distance is parsed as the empty text, which fails parseDecimal's pattern just as
    // "dekat" does. Without that pattern Number('') would give 0, and an unknown distance would
    // look like a store at the shopper's door.
    expect(new StoreExtensionAttributesModel({ distance }).distanceInKm).toBe(km);
  });
});

describe('SearchStoreStore', () => {
  const entry = {
    source_code: '10134',
    name: 'Verdio Rawamangun',
    enabled: true,
    latitude: -6.1966,
    longitude: 106.8891,
    street: 'Jl. Pemuda No. 71',
    extension_attributes: { distance: '3.1' },
  };

  it('reads and writes all seven keys in order', () => {
    const store = SearchStoreStore.fromJson(entry);
    expect(store.toJson()).toEqual(entry);
    // toEqual ignores key order, so the order is compared separately as arrays of keys.
    expect(Object.keys(store.toJson())).toEqual(Object.keys(entry));
    expect(SearchStoreResponse.fromJson({ stores: [entry] }).stores[0]?.name).toBe('Verdio Rawamangun');
  });

  it.each([
    ['a missing key', { ...entry, street: undefined }],
    ['a null key', { ...entry, enabled: null }],
    ['a mistyped key', { ...entry, latitude: '-6.19' }],
    ['a missing distance', { ...entry, extension_attributes: {} }],
  ])('fails on %s', (_, json) => {
    // The undefined and null rows throw before the field's own reader runs, and the text latitude
    // is refused by that reader. The empty extension_attributes fails inside the nested record,
    // whose error the outer reader labels with its key and name and throws on.
    expect(() => SearchStoreStore.fromJson(json)).toThrow(JsonTypeError);
  });

  it('requires the stores list', () => {
    expect(() => SearchStoreResponse.fromJson({})).toThrow(JsonTypeError);
  });

  it('equals a store read again from the same keys, and compares by value where it is held', () => {
    const store = SearchStoreStore.fromJson(entry);
    const again = SearchStoreStore.fromJson({ ...entry, extension_attributes: { distance: '3.1' } });
    expect(store).not.toBe(again);
    expect(store.equals(again)).toBe(true);
    // The stores sit inside a plain object and an array here, so valueEquals has to compare the
    // contents, not the references.
    expect(valueEquals({ selected: store, stores: [store] }, { selected: again, stores: [again] })).toBe(
      true,
    );
    expect(
      SearchStoreResponse.fromJson({ stores: [entry] }).equals(
        SearchStoreResponse.fromJson({ stores: [entry] }),
      ),
    ).toBe(true);
  });

  it.each([
    ['source code', { source_code: '10135' }],
    ['name', { name: 'Verdio Pulogadung' }],
    ['enabled', { enabled: false }],
    ['latitude', { latitude: -6.1967 }],
    ['longitude', { longitude: 106.889 }],
    ['street', { street: 'Jl. Pemuda No. 72' }],
    ['extension attributes', { extension_attributes: { distance: '3.2' } }],
  ])('differs from a store with another %s', (_, change) => {
    const store = SearchStoreStore.fromJson(entry);
    const other = SearchStoreStore.fromJson({ ...entry, ...change });
    expect(store.equals(other)).toBe(false);
    // Each row changes one of the seven keys, and equality is asked from both sides because equals
    // runs on whichever store is the receiver.
    expect(other.equals(store)).toBe(false);
  });
});

describe('StorePickerPaths.storePickerWithSelectedStore', () => {
  it.each([
    [
      { latitude: -6.2, longitude: 107 },
      '10112',
      '/store_picker?selected_store=10112&lat=-6.2&lng=107.0&journey_from=checkout',
    ],
    [null, '10059', '/store_picker?selected_store=10059&lat=null&lng=null&journey_from=checkout'],
    [null, 'a&lat=1', '/store_picker?selected_store=a%26lat%3D1&lat=null&lng=null&journey_from=checkout'],
  ])('for %j and %j is %j', (position, code, path) => {
    // A whole number keeps a decimal, so 107 becomes "107.0". In the last row the code's "&" and
    // "=" are escaped to %26 and %3D; left raw, they would add a second lat parameter ahead of the
    // real one.
    expect(StorePickerPaths.storePickerWithSelectedStore(position, code)).toBe(path);
  });
});
