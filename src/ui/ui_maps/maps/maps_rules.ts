import type { LatLng } from 'entity_user';
import { calculateDistance } from 'verdio_native';

/** Where the map starts without a route position or a device position: the default store. */
export const FALLBACK_POSITION: LatLng = { latitude: -6.1773686, longitude: 106.7906723 };

/**
 * Kilometres from the device to the place, with one decimal; none when any coordinate is
 * exactly 0 (a missing one counts as 0), since a 0 means the position was never known.
 */
export function distanceKm(
  device: Partial<LatLng> | null | undefined,
  place: { lat?: number; lng?: number } | null | undefined,
): number | null {
  const values = [device?.latitude ?? 0, device?.longitude ?? 0, place?.lat ?? 0, place?.lng ?? 0];
  if (values.some((value) => value === 0)) return null;
  const [lat1, lng1, lat2, lng2] = values as [number, number, number, number];
  return Number(calculateDistance(lat1, lng1, lat2, lng2).toFixed(1));
}

/** The panel's distance line: "(1.5 km)", always with its one decimal ("(2.0 km)"). */
export function distanceLine(km: number | null): string | null {
  return km === null ? null : `(${km.toFixed(1)} km)`;
}

/** Each coordinate written with 6 decimals and read back, as the pin events compare them. */
const sixDecimals = (value: number): number => Number(value.toFixed(6));

/** The pin event of a camera rest: back on the device's position, or anywhere else. */
export function pinClickSource(
  rest: LatLng,
  device: Partial<LatLng> | null | undefined,
): 'reset_location_pinpoint' | 'change_location_pinpoint' {
  const same =
    sixDecimals(rest.latitude) === sixDecimals(device?.latitude ?? 0) &&
    sixDecimals(rest.longitude) === sixDecimals(device?.longitude ?? 0);
  return same ? 'reset_location_pinpoint' : 'change_location_pinpoint';
}

/** Both skip flags must be on to skip the place details of a dragged pin. */
export function skipPlaceDetails(isEnabled: (flag: string) => boolean): boolean {
  return isEnabled('maps-skip-place-details') && isEnabled('address-revamp-skip-place-details');
}
