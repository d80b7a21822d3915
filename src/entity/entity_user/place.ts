import { defineRecord, field, kind } from 'entity_base';
import type { PlaceComponentType } from './place_component_type';

export class LocationModel extends defineRecord({
  lat: field.num('lat'),
  lng: field.num('lng'),
}) {}

export class Viewport extends defineRecord({
  northeast: field.record('northeast', LocationModel),
  southwest: field.record('southwest', LocationModel),
}) {}

export class Geometry extends defineRecord({
  location: field.record('location', LocationModel),
  locationType: field.text('location_type'),
  viewport: field.record('viewport', Viewport),
}) {}

export class AddressComponent extends defineRecord({
  longName: field.text('long_name'),
  shortName: field.text('short_name'),
  types: field.list('types', kind.text),
}) {}

/** One result of the maps web services: a reverse-geocoded position or a place's details. */
export class Place extends defineRecord(
  {
    addressComponents: field.list('address_components', AddressComponent),
    name: field.text('name'),
    formattedAddress: field.text('formatted_address'),
    geometry: field.record('geometry', Geometry),
    placeId: field.text('place_id'),
    types: field.list('types', kind.text),
  },
  { equalityExcludes: ['name'] },
) {
  /** The formatted address, led by the place's name unless the address already says it. */
  get formattedAddressWithPlaceName(): string | undefined {
    const name = this.name;
    const address = this.formattedAddress;
    if (name === undefined || name === '') return address;
    const lowerName = name.toLowerCase();
    const lowerAddress = (address ?? '').toLowerCase();
    // "Jalan" and "Jl." name the same street; an address may use either.
    let otherSpelling = lowerName;
    if (lowerName.includes('jalan')) otherSpelling = lowerName.replace('jalan', 'jl.');
    else if (lowerName.includes('jl.')) otherSpelling = lowerName.replace('jl.', 'jalan');
    if (lowerAddress.includes(lowerName) || lowerAddress.includes(otherSpelling)) return address;
    // Shown as a street line: a name alone reads better than "Name, ".
    return address === undefined || address === '' ? name : `${name}, ${address}`;
  }

  getComponent(type: PlaceComponentType): AddressComponent | undefined {
    return this.addressComponents?.find((component) => component.types?.includes(type) ?? false);
  }
}

/** The answer of the reverse-geocoding service. */
export class GeocodeResponse extends defineRecord({
  results: field.list('results', Place),
  status: field.text('status'),
  errorMessage: field.text('error_message'),
}) {}

/** A device or map position in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
