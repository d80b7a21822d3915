import { LocationPermission } from './geolocator';

// Apart from the geolocator, which the start-up registers: only screens that ask for the
// position read these.

export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

const P = 0.017453292519943295; // π / 180

/** Great-circle distance in kilometres between two points given in degrees (haversine). */
export function calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    0.5 -
    Math.cos((lat1 - lat2) * P) / 2 +
    (Math.cos(lat2 * P) * Math.cos(lat1 * P) * (1 - Math.cos((lng1 - lng2) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
