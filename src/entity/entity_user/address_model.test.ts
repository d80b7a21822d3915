/*
 * Exercises the address record from its JSON form through its accessors to the two ways of
 * building a new one. The sample address covers the complete case, while small hand-made addresses
 * cover missing streets, names and attributes. The newInstance and copyWith groups compare
 * attribute lists as ordered pairs, because the position of each entry is part of what they
 * promise.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, CustomAttributesModel } from 'entity_user';
import { sampleAddress, sampleAddressJson } from 'entity_user/testing';

const attr = (attributeCode: string, value: string) => new CustomAttributesModel({ attributeCode, value });
/**
 * Flattens the attributes to code and value pairs, so one toEqual checks content, order and
 * duplicates together.
 */
const pairs = (address: AddressModel) => address.customAttributes?.map((a) => [a.attributeCode, a.value]);

/**
 * NewAddress demands these keys even when there is no value, so tests spread this base and
 * override what they need. The id, regionId and customAttributes keys are optional there and stay
 * out.
 */
const none = {
  city: null, countryId: null, customerId: null, defaultBilling: null, defaultShipping: null, district: null,
  firstname: null, lastname: null, latitude: null, longitude: null, placeName: null, placeStreet: null,
  postcode: null, region: null, street: null, tag: null, tagLabel: null, telephone: null,
}; // prettier-ignore

describe('AddressModel', () => {
  it('round-trips the sample address with the region as an object', () => {
    const json = sampleAddressJson();
    // Going through real JSON text checks what JSON.stringify emits, not only the record in
    // memory.
    const text = JSON.stringify(AddressModel.fromJson(json));
    expect(JSON.parse(text)).toEqual(json);
    expect(JSON.parse(text).region).toEqual({ region_code: 'JK', region: 'DKI Jakarta', region_id: 731 });
  });

  it('reads its attributes through the accessors', () => {
    const address = sampleAddress();
    expect([address.placeName, address.placeStreet, address.tag, address.tagLabel]).toEqual([
      'Kemang Village',
      'Jl. Kemang Raya',
      'home',
      'Rumah',
    ]);
    expect([address.latitude, address.longitude, address.districtId]).toEqual([
      '-6.2607',
      '106.8137',
      '3174050',
    ]);
    expect([address.mainStreet, address.additionalInfo]).toEqual([
      'Jl. Kemang Raya No. 12',
      'Pagar hitam, sebelah apotek',
    ]);
    expect(address.recipient).toBe('Rina Wulandari');
    expect(address.isMainAddress).toBe(true);
  });

  it('gives none for missing streets and attributes', () => {
    const address = new AddressModel({ street: [] });
    expect(address.mainStreet).toBeUndefined();
    // A street of one line has no second entry, so the additional info is undefined rather than an
    // empty text.
    expect(new AddressModel({ street: ['only'] }).additionalInfo).toBeUndefined();
    expect(address.tagLabel).toBeUndefined();
    // The missing first name is dropped before joining, so no leading space appears.
    expect(new AddressModel({ lastname: 'Wulandari' }).recipient).toBe('Wulandari');
  });

  it.each([
    ['Saved address', false, 'Alamat tersimpan'],
    ['Alamat tersimpan', true, 'Saved address'],
    ['Rumah', true, 'Rumah'],
  ])('tag label %j (English %j) shows %j', (tagLabel, english, shown) => {
    expect(sampleAddress(0).copyWith({ tagLabel }).getTagLabelLocale(english)).toBe(shown);
  });

  it('shows the place name, else the main street, for the label "Other"', () => {
    const other = sampleAddress(0).copyWith({ tagLabel: 'Other' });
    expect(other.shouldShowTagLabelUsingAddress).toBe(true);
    expect(other.getTagLabelLocale(false)).toBe('Kemang Village');
    // An empty text is not null, so copyWith stores it over the old place name. The label then
    // treats it as no name and falls back to the main street.
    expect(other.copyWith({ placeName: '' }).getTagLabelLocale(false)).toBe('Jl. Kemang Raya No. 12');
  });
});

describe('AddressModel.newInstance', () => {
  it('replaces given attribute values at the end and keeps the others in place', () => {
    // Only the place name has a new value here: its old entry is removed and the new one appended.
    // The district is null in the base, so its entry keeps its place, as does the unknown code.
    const address = AddressModel.newInstance({
      ...none,
      placeName: 'Kemang Village',
      customAttributes: [attr('address_place_name', 'old'), attr('district', '3174050'), attr('x', 'y')],
    });
    expect(pairs(address)).toEqual([
      ['district', '3174050'],
      ['x', 'y'],
      ['address_place_name', 'Kemang Village'],
    ]);
  });

  it('puts all seven values in the factory order', () => {
    // The expected order is that of the table inside newInstance, not of this literal: the tag and
    // its label come before the place street.
    const address = AddressModel.newInstance({
      ...none,
      placeName: 'a', tag: 'b', tagLabel: 'c', placeStreet: 'd', latitude: 'e', longitude: 'f', district: 'g',
    }); // prettier-ignore
    expect(pairs(address)?.map(([code]) => code)).toEqual([
      'address_place_name', 'address_tag', 'address_tag_label', 'address_place_street', 'latitude', 'longitude',
      'district',
    ]); // prettier-ignore
  });
});

describe('AddressModel.copyWith', () => {
  it('keeps what is not given, rebuilds the street as two lines and the attributes in factory order', () => {
    const address = new AddressModel({
      id: 5,
      regionId: 731,
      street: ['Jl. Kemang Raya No. 12'],
      city: 'Kota Jakarta Selatan',
      customAttributes: [attr('district', '3174050'), attr('address_tag_label', 'Rumah'), attr('x', 'y')],
    });
    // AddressCopy has no regionId, so the cast gets it past the type check. The copy must still
    // carry 731, since copyWith reads that id from the original alone.
    const copy = address.copyWith({ mainStreet: 'Jl. Bangka Raya No. 3', regionId: 1 } as never);
    expect(copy.street).toEqual(['Jl. Bangka Raya No. 3', '']);
    expect(copy.regionId).toBe(731);
    expect(copy.city).toBe('Kota Jakarta Selatan');
    // The unknown code stays in front because it is never removed. The label and the district are
    // taken out and appended again, so the district moves from first to last.
    expect(pairs(copy)).toEqual([
      ['x', 'y'],
      ['address_tag_label', 'Rumah'],
      ['district', '3174050'],
    ]);
  });

  it('clears the city and district through their functions', () => {
    const copy = sampleAddress().copyWith({ city: () => null, districtId: () => undefined });
    expect(copy.city).toBeUndefined();
    // A district given as none leaves the existing entry: only a new value replaces it.
    expect(copy.districtId).toBe('3174050');
    // A value that is not null replaces the entry, so the function form does change the district.
    expect(sampleAddress().copyWith({ districtId: () => '3174060' }).districtId).toBe('3174060');
  });
});
