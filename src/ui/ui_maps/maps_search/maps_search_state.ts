import type { LatLng, PlaceAutocompletePrediction } from 'entity_user';
import { realNumberText } from 'verdio_utils';

/** The place-search sheet's suggestions and the origin they were searched from. */
export interface MapsSearchState {
  readonly places: readonly PlaceAutocompletePrediction[] | null;
  readonly currentKeyword: string;
  readonly myCurrentLocation: LatLng | null;
  /** The rows shown were searched with an origin, so they show distances. */
  readonly isUsingLongLat: boolean | null;
}

export const initialMapsSearchState: MapsSearchState = {
  places: null,
  currentKeyword: '',
  myCurrentLocation: null,
  isUsingLongLat: null,
};

/** "lat,lng" in shortest decimal form, the search's origin; null without a position. */
export function myCurrentLatLng(state: MapsSearchState): string | null {
  const at = state.myCurrentLocation;
  return at === null ? null : `${realNumberText(at.latitude)},${realNumberText(at.longitude)}`;
}

/**
 * Nearest first by distance_meters (a stable sort, so equal distances keep the service's
 * order), then the predictions without a distance in the order received.
 */
export function sortByDistance(
  predictions: readonly PlaceAutocompletePrediction[],
): PlaceAutocompletePrediction[] {
  const withDistance = predictions.filter((p) => p.distanceMeters !== undefined && p.distanceMeters !== null);
  const without = predictions.filter((p) => p.distanceMeters === undefined || p.distanceMeters === null);
  return [...withDistance.sort((a, b) => a.distanceMeters! - b.distanceMeters!), ...without];
}
