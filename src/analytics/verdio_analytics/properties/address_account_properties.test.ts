/*
 * Pins the exact JSON text of the address, account and browser event records, including which keys
 * are left out. Rows build a record from chosen inputs, and both the record's JSON and a literal
 * go through the same serialisation before being compared as strings. The first table covers plain
 * constructors, the second the conversion from an address and a store selection. A last test
 * checks that two records with equal JSON still count as different events.
 */
import { describe, expect, it } from 'vitest';
import { SelectedStoreModel, StoreModel } from 'entity_user';
import {
  ClickDeliveryAddressProperties,
  ClickEditAddressProperties,
  ClickOtherAddressProperties,
  SelectAddressProperties,
  ViewAccountPageProperties,
  ViewAddressListProperties,
  ViewVDBrowserProperties,
} from './address_account_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
const expected = (json: object) => JSON.stringify(json, null, 1);

describe('address, account and browser records', () => {
  // These rows call toJson() while the table is being built, so a constructor that throws stops
  // the collection of this file instead of failing one row. Zero and false must be written, since
  // omission is meant for absent values: an addressCount of 0 gives address_count: 0.
  it.each([
    {
      name: 'home address bar without an active address',
      json: new ClickDeliveryAddressProperties({
        isMainAddress: false,
        isDefaultAddress: false,
        isGpsActive: true,
        isOutOfRange: false,
      }).toJson(),
      expect: {
        is_main_address: false,
        is_default_address: false,
        is_gps_active: true,
        is_out_of_range: false,
      },
    },
    {
      name: 'checkout without an address',
      json: new ClickOtherAddressProperties({}).toJson(),
      expect: {},
    },
    {
      name: 'editing the checkout address',
      json: new ClickEditAddressProperties({ isMainAddress: false }).toJson(),
      expect: { is_main_address: false },
    },
    {
      name: 'address list',
      json: new ViewAddressListProperties({ addressCount: 0 }).toJson(),
      expect: { address_count: 0 },
    },
    {
      name: 'account tab before the refund balance loaded: an empty map',
      json: new ViewAccountPageProperties({}).toJson(),
      expect: {},
    },
    {
      name: 'account tab with its balance',
      json: new ViewAccountPageProperties({ refundBalance: 45000 }).toJson(),
      expect: { refund_balance: 45000 },
    },
    {
      name: 'in-app browser',
      json: new ViewVDBrowserProperties({ url: 'https://www.verdio.id/syarat-ketentuan' }).toJson(),
      expect: { url: 'https://www.verdio.id/syarat-ketentuan' },
    },
  ])('$name', ({ json, expect: want }) => {
    // A string comparison fails on swapped keys, which toEqual would accept.
    expect(written(json)).toBe(expected(want));
  });

  // Coordinates are text here, as the factory parses them: '-6.2297' must come out as the number
  // -6.2297.
  const kemang = {
    isMainAddress: false,
    tagLabel: 'Kantor',
    latitude: '-6.2297',
    longitude: '106.8295',
    mainStreet: 'Jl. Kemang Raya No. 8',
  };
  // Only the code varies, so the rows show that the store name is written whether or not the code
  // parses.
  const store = (sourceCode: string) => new StoreModel({ sourceCode, name: 'Verdio Kemang' });

  // Each value is dropped on its own. With '-6,2297' both latitude keys disappear while both
  // longitude keys stay, and 'JKT-01' removes store_selected but not store_name_selected. The
  // range flag is isCoverage === false, so a missing selection answer counts as in range and the
  // flag is still written.
  it.each([
    {
      name: 'coordinates and store code read as numbers',
      json: SelectAddressProperties.create(
        kemang,
        new SelectedStoreModel({ isCoverage: true, store: store('10059') }),
      ),
      expect: {
        is_main_address: false,
        address_label: 'Kantor',
        $latitude: -6.2297,
        latitude: -6.2297,
        $longitude: 106.8295,
        longitude: 106.8295,
        is_out_of_range: false,
        address_selected: 'Jl. Kemang Raya No. 8',
        store_selected: 10059,
        store_name_selected: 'Verdio Kemang',
      },
    },
    {
      name: 'a latitude that is no number and a store code that is no integer are left out',
      json: SelectAddressProperties.create(
        { ...kemang, latitude: '-6,2297' },
        new SelectedStoreModel({ isCoverage: false, store: store('JKT-01') }),
      ),
      expect: {
        is_main_address: false,
        address_label: 'Kantor',
        $longitude: 106.8295,
        longitude: 106.8295,
        is_out_of_range: true,
        address_selected: 'Jl. Kemang Raya No. 8',
        store_name_selected: 'Verdio Kemang',
      },
    },
    {
      name: 'no address and an answer without "is_coverage": in range',
      json: SelectAddressProperties.create(null, new SelectedStoreModel({})),
      expect: { is_out_of_range: false },
    },
  ])('selecting an address: $name', ({ json, expect: want }) => {
    expect(written(json.toJson())).toBe(expected(want));
  });

  it('the two checkout address actions share one shape but stay two events', () => {
    const other = new ClickOtherAddressProperties({ isMainAddress: true });
    const edit = new ClickEditAddressProperties({ isMainAddress: true });
    expect(written(other.toJson())).toBe(written(edit.toJson()));
    // Equality has to look at the record's class as well as its values. The next assertion uses
    // two separate instances of one class, which rules out a comparison by identity.
    expect(other.equals(edit)).toBe(false);
    expect(other.equals(new ClickOtherAddressProperties({ isMainAddress: true }))).toBe(true);
  });
});
