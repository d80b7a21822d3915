import type { RouteModule } from '../core';
import { distanceKm, userFixture, type Json } from './user_fixtures';

type Place = Json & { geometry: { location: { lat: number; lng: number } } };

/** How far from a known place a position still geocodes to it. */
const NEAR_KM = 3;

/**
 * The maps web services' reverse geocoding under "/maps": the sample places near the
 * asked "latlng", nearest first; none near gives "ZERO_RESULTS", a bad position
 * "INVALID_REQUEST", as the real service answers (always with HTTP 200).
 */
export const maps: RouteModule = (double) => {
  double.serve('/maps');

  double.app.on(['GET', 'POST'], '/maps/api/geocode/json', (c) => {
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(c.req.query('latlng') ?? '');
    if (match === null) {
      return c.json({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      });
    }
    const lat = Number(match[1]);
    const lng = Number(match[2]);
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
};
