import { defineRecord, field, kind } from 'entity_base';
import { Place } from '../place';

/** Where a typed text matches inside a prediction's text. */
export class AutocompleteMatchingPoint extends defineRecord({
  length: field.int('length'),
  offset: field.int('offset'),
}) {}

/** A prediction split into the place's own name and the rest of its address. */
export class StructuredPlaceFormatting extends defineRecord({
  mainText: field.text('main_text'),
  mainTextMatchedSubstrings: field.list('main_text_matched_substrings', AutocompleteMatchingPoint),
  secondaryText: field.text('secondary_text'),
}) {}

/** One comma-separated part of a prediction's description. */
export class PlaceTerm extends defineRecord({
  offset: field.int('offset'),
  value: field.text('value'),
}) {}

/** One place the maps service suggests for a typed text. */
export class PlaceAutocompletePrediction extends defineRecord({
  description: field.text('description'),
  matchedSubstrings: field.list('matched_substrings', AutocompleteMatchingPoint),
  placeId: field.text('place_id'),
  reference: field.text('reference'),
  structuredFormatting: field.record('structured_formatting', StructuredPlaceFormatting),
  terms: field.list('terms', PlaceTerm),
  types: field.list('types', kind.text),
  distanceMeters: field.int('distance_meters'),
}) {}

/** The answer of the place-autocomplete service. */
export class AutocompletePlacesResponse extends defineRecord({
  predictions: field.list('predictions', PlaceAutocompletePrediction),
  status: field.text('status'),
  errorMessage: field.text('error_message'),
}) {}

/** The answer of the place-details service. */
export class PlaceDetailsResponse extends defineRecord({
  result: field.record('result', Place),
  status: field.text('status'),
}) {}

/** The fields asked of the place-details service, in the order they are asked. */
export const PlaceField = {
  addressComponents: 'address_components',
  geometry: 'geometry',
  name: 'name',
  placeId: 'place_id',
  formattedAddress: 'formatted_address',
} as const;

export type PlaceField = (typeof PlaceField)[keyof typeof PlaceField];
