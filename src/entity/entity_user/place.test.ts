/*
 * Checks that a place survives the trip from JSON and back, which fields count in equality, how
 * its name and address merge into one line, and how address components are found by type. The
 * round trip and the component lookups start from shared samples, while the address table builds
 * small places directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { Place, PlaceComponentType } from 'entity_user';
import { sampleGeocodeJson, samplePlace } from 'entity_user/testing';

describe('Place', () => {
  it('round-trips with geometry as a nested object', () => {
    const json = sampleGeocodeJson().results[0]!;
    const written = JSON.parse(JSON.stringify(Place.fromJson(json)));
    // An absent field is written as null, hence the added name.
    expect(written).toEqual({ name: null, ...json });
    // The keys follow the order in which Place declares its fields; toEqual above ignores order,
    // so only this check guards it.
    expect(Object.keys(written)).toEqual([
      'address_components',
      'name',
      'formatted_address',
      'geometry',
      'place_id',
      'types',
    ]);
    expect(written.geometry.location).toEqual({ lat: -6.2607, lng: 106.8137 });
  });

  it('ignores the name in equality', () => {
    const place = samplePlace();
    expect(place.withFields({ name: 'Kemang Village' }).equals(place)).toBe(true);
    expect(place.withFields({ placeId: 'other' }).equals(place)).toBe(false);
  });

  it('fails on a "types" entry that is not a text', () => {
    // One wrong item fails the whole record; it is not dropped from the list.
    expect(() => Place.fromJson({ types: ['route', 3] })).toThrow(JsonTypeError);
  });

  // The name is left out when the lower-cased address contains it in either spelling: "Jalan
  // Kemang Raya" is also tried as "jl. kemang raya", which the address holds. Any position counts,
  // so "Bangka" at the end matches too. With no address the name stands alone, without a trailing
  // comma.
  it.each([
    [undefined, 'Jl. Kemang Raya No. 12, Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['', 'Jl. Kemang Raya No. 12, Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Bangka', 'Jl. Kemang Raya No. 12, Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Jalan Kemang Raya', 'Jl. Kemang Raya No. 12, Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['JL. KEMANG', 'Jl. Kemang Raya No. 12, Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Jl. Melawai', 'Jalan Melawai 5, Kebayoran Baru', 'Jalan Melawai 5, Kebayoran Baru'],
    // Only the first "jalan" becomes "jl.": the rest of the name must match as written.
    ['Jalan Jalan Pagi', 'Jl. Jl. Pagi, Menteng', 'Jalan Jalan Pagi, Jl. Jl. Pagi, Menteng'],
    ['Kemang Village', 'Jl. Kemang Raya No. 12, Bangka', 'Kemang Village, Jl. Kemang Raya No. 12, Bangka'],
    ['Jalan Kemang Raya', 'Jl. Pangeran Antasari No.36', 'Jalan Kemang Raya, Jl. Pangeran Antasari No.36'],
    ['Kemang Village', undefined, 'Kemang Village'],
    ['Kemang Village', '', 'Kemang Village'],
    [undefined, undefined, undefined],
  ])('formattedAddressWithPlaceName for %j at %j is %j', (name, formattedAddress, text) => {
    expect(new Place({ name, formattedAddress }).formattedAddressWithPlaceName).toBe(text);
  });

  it('finds address components by type', () => {
    const place = samplePlace();
    expect(place.getComponent(PlaceComponentType.postalCode)?.longName).toBe('12730');
    expect(place.getComponent(PlaceComponentType.district)?.longName).toBe('Mampang Prapatan');
    expect(place.getComponent(PlaceComponentType.city)?.longName).toBe('Kota Jakarta Selatan');
    expect(new Place().getComponent(PlaceComponentType.country)).toBeUndefined();
  });

  // Both entries carry the city type, so the order in the answer decides.
  it('takes the first of two components of a type', () => {
    const place = Place.fromJson({
      address_components: [
        { long_name: 'Kota Depok', types: ['administrative_area_level_2'] },
        { long_name: 'Kabupaten Bogor', types: ['administrative_area_level_2'] },
      ],
    });
    expect(place.getComponent(PlaceComponentType.city)?.longName).toBe('Kota Depok');
  });
});
