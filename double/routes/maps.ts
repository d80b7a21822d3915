import type { RouteModule } from '../core';
import { distanceKm, userFixture, type Json } from './user_fixtures';

type Place = Json & { geometry: { location: { lat: number; lng: number } } };

/** How far from a known place a position still geocodes to it. */
const NEAR_KM = 3;

const LAT_LNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** A "lat,lng" text as numbers, or null when it is not one. */
function latLngOf(text: string): { lat: number; lng: number } | null {
  const match = LAT_LNG.exec(text);
  return match === null ? null : { lat: Number(match[1]), lng: Number(match[2]) };
}

/** The fields a details request may ask for. */
const DETAIL_FIELDS = new Set([
  'address_components',
  'formatted_address',
  'geometry',
  'name',
  'place_id',
  'types',
]);

/** The service answers at most this many predictions. */
const MAX_PREDICTIONS = 5;

const component = (place: Place, type: string): Json | undefined =>
  (place.address_components as Json[]).find((entry) => (entry.types as string[]).includes(type));

/** The address after the place's name: street, kelurahan, kecamatan, city, province, country. */
function secondaryText(place: Place): string {
  const parts = ['route', 'administrative_area_level_4', 'administrative_area_level_3']
    .concat(['administrative_area_level_2', 'administrative_area_level_1', 'country'])
    .map((type) => component(place, type)?.long_name as string | undefined)
    .filter((part): part is string => part !== undefined && part !== place.name);
  return [...new Set(parts)].join(', ');
}

/** Where each typed word first starts a word of `text`, ignoring case. */
function matches(text: string, words: readonly string[]): { offset: number; length: number }[] | null {
  const lower = text.toLowerCase();
  const found: { offset: number; length: number }[] = [];
  for (const word of words) {
    let offset = -1;
    for (let at = lower.indexOf(word); at !== -1; at = lower.indexOf(word, at + 1)) {
      if (at === 0 || !/[\p{L}\p{N}]/u.test(lower[at - 1]!)) {
        offset = at;
        break;
      }
    }
    if (offset === -1) return null;
    found.push({ offset, length: word.length });
  }
  return found.sort((a, b) => a.offset - b.offset);
}

function prediction(
  place: Place,
  words: readonly string[],
  origin: { lat: number; lng: number } | null,
): Json | null {
  const name = place.name as string;
  const secondary = secondaryText(place);
  const description = `${name}, ${secondary}`;
  const matched = matches(description, words);
  if (matched === null) return null;
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  const { lat, lng } = place.geometry.location;
  return {
    description,
    ...(origin === null
      ? {}
      : { distance_meters: Math.round(distanceKm(origin.lat, origin.lng, lat, lng) * 1000) }),
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: name,
      main_text_matched_substrings: matched.filter((point) => point.offset + point.length <= name.length),
      secondary_text: secondary,
    },
    terms,
    types: place.types,
  };
}

/**
 * The maps web services under "/maps", answering (always with HTTP 200, as the real service
 * does) GET or POST with the parameters in the query:
 * - reverse geocoding: the sample places near the asked "latlng", nearest first; none near
 *   gives "ZERO_RESULTS", a bad position "INVALID_REQUEST";
 * - place autocomplete: the sample places around Jakarta (`places.json`) whose description
 *   has a word starting with each typed word, nearest to "origin" first with
 *   "distance_meters" when one is given, at most five; none gives "ZERO_RESULTS", a missing
 *   "input" or a bad "origin" "INVALID_REQUEST";
 * - place details: the place of "place_id" with the "fields" asked (all without), an unknown
 *   id "NOT_FOUND", a missing id or an unknown field "INVALID_REQUEST".
 */
export const maps: RouteModule = (double) => {
  double.serve('/maps');

  double.app.on(['GET', 'POST'], '/maps/api/geocode/json', (c) => {
    const position = latLngOf(c.req.query('latlng') ?? '');
    if (position === null) {
      return c.json({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      });
    }
    const { lat, lng } = position;
    const results = userFixture<{ results: Place[] }>('geocode.json')
      .results.map((place) => ({
        place,
        km: distanceKm(lat, lng, place.geometry.location.lat, place.geometry.location.lng),
      }))
      .filter(({ km }) => km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ place }) => place);
    return c.json(results.length === 0 ? { results: [], status: 'ZERO_RESULTS' } : { results, status: 'OK' });
  });

  const places = () => userFixture<{ places: Place[] }>('places.json').places;

  double.app.on(['GET', 'POST'], '/maps/api/place/autocomplete/json', (c) => {
    const input = c.req.query('input')?.trim() ?? '';
    const originText = c.req.query('origin');
    const origin = originText === undefined ? null : latLngOf(originText);
    if (input === '' || (originText !== undefined && origin === null)) {
      return c.json({
        predictions: [],
        status: 'INVALID_REQUEST',
        error_message:
          input === '' ? "Invalid request. Missing the 'input' parameter." : "Invalid 'origin' parameter.",
      });
    }
    const words = input
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== '');
    const found = places()
      .map((place) => ({ place, answer: prediction(place, words, origin) }))
      .filter((entry): entry is { place: Place; answer: Json } => entry.answer !== null);
    if (origin !== null) {
      found.sort((a, b) => (a.answer.distance_meters as number) - (b.answer.distance_meters as number));
    }
    const predictions = found.slice(0, MAX_PREDICTIONS).map(({ answer }) => answer);
    return c.json({ predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' });
  });

  double.app.on(['GET', 'POST'], '/maps/api/place/details/json', (c) => {
    const placeId = c.req.query('place_id') ?? '';
    if (placeId === '') {
      return c.json({
        html_attributions: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Missing the 'place_id' parameter.",
      });
    }
    const fields = c.req
      .query('fields')
      ?.split(',')
      .map((name) => name.trim());
    const unknown = fields?.find((name) => !DETAIL_FIELDS.has(name));
    if (unknown !== undefined) {
      return c.json({
        html_attributions: [],
        status: 'INVALID_REQUEST',
        error_message: `Error while parsing 'fields' parameter: Unsupported field name '${unknown}'.`,
      });
    }
    // A pinned position's place (reverse geocoding) has details too, as the real service's do.
    const place =
      places().find((entry) => entry.place_id === placeId) ??
      userFixture<{ results: Place[] }>('geocode.json').results.find((entry) => entry.place_id === placeId);
    if (place === undefined) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    const result =
      fields === undefined ? place : Object.fromEntries(fields.map((name) => [name, place[name]]));
    return c.json({ html_attributions: [], result, status: 'OK' });
  });
};
