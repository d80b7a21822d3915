import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { Place, PlaceComponentType } from 'entity_user';
import { sampleGeocodeJson, samplePlace } from 'entity_user/testing';

describe('Place', () => {
  it('round-trips with geometry as a nested object', () => {
    const json = sampleGeocodeJson().results[0]!;
    const written = JSON.parse(JSON.stringify(Place.fromJson(json)));
    expect(written).toEqual({ name: null, ...json });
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
    expect(() => Place.fromJson({ types: ['route', 3] })).toThrow(JsonTypeError);
  });

  it.each([
    [undefined, 'Jl. Kemang Raya No. 12, Bangka'],
    ['', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Bangka', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Jalan Kemang Raya', 'Jl. Kemang Raya No. 12, Bangka'],
    ['JL. KEMANG', 'Jl. Kemang Raya No. 12, Bangka'],
    ['Kemang Village', 'Kemang Village, Jl. Kemang Raya No. 12, Bangka'],
  ])('formattedAddressWithPlaceName for the name %j is %j', (name, text) => {
    const place = new Place({ name, formattedAddress: 'Jl. Kemang Raya No. 12, Bangka' });
    expect(place.formattedAddressWithPlaceName).toBe(text);
  });

  it('finds address components by type', () => {
    const place = samplePlace();
    expect(place.getComponent(PlaceComponentType.postalCode)?.longName).toBe('12730');
    expect(place.getComponent(PlaceComponentType.district)?.longName).toBe('Mampang Prapatan');
    expect(place.getComponent(PlaceComponentType.city)?.longName).toBe('Kota Jakarta Selatan');
    expect(new Place().getComponent(PlaceComponentType.country)).toBeUndefined();
  });
});
