import { mapsApiOrigin } from 'verdio_network';

export interface StaticMapRequest {
  readonly height: number;
  readonly width: number;
  /** The maps key of the client configuration (a deployment setting). */
  readonly key: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The still map image of a position, from the maps web service (the double's on the app's
 * origin unless the build names another). The service takes the parameters in this order; the
 * numbers need no escaping, the key is escaped all the same, as it comes from a setting.
 */
export function createStaticMapUrl(request: StaticMapRequest, origin: string = mapsApiOrigin()): string {
  const { height, width, key, latitude, longitude } = request;
  const query = [
    `center=${String(latitude)},${String(longitude)}`,
    'format=jpg',
    'scale=2',
    'zoom=17',
    `size=${Math.trunc(width)}x${Math.trunc(height)}`,
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${origin.replace(/\/+$/, '')}/maps/api/staticmap?${query}`;
}
