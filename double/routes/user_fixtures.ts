import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The user data's sample JSON, shared with the app's tests.
const TESTING = join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_user', 'testing');

export type Json = { [key: string]: unknown };

/** A sample file of the user's data, read fresh so a route may change what it got. */
export function userFixture<T = Json>(name: string): T {
  return JSON.parse(readFileSync(join(TESTING, name), 'utf8')) as T;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
