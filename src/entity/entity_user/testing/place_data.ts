import { Place } from 'entity_user';
import places from './places.json';

type Json = { [key: string]: unknown };

/** The double's places around Jakarta, as the place-details service answers them. */
export function samplePlacesJson(): Json[] {
  return structuredClone(places.places as Json[]);
}

/** The sample place of this id (Kemang Village without one). */
export function sampleSearchPlace(placeId = 'ChIJkemangVillage36antasari'): Place {
  const found = samplePlacesJson().find((place) => place.place_id === placeId);
  if (found === undefined) throw new Error(`No sample place ${placeId}`);
  return Place.fromJson(found);
}
