/*
 * Converts between coordinates and world pixels, with x growing eastwards and y southwards from
 * the top-left corner; both directions must use the same zoom.
 */
import { mapLatLng, type MapLatLng } from '../map_view_types';

/** Web-Mercator world pixels at a zoom: the world is 256 × 2^zoom pixels wide. */
export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

export function toWorld(position: MapLatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  // Keeps the sine off ±1, where the logarithm below would be infinite; latitudes beyond about
  // 89.19° share one y.
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((position.latitude * Math.PI) / 180)));
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): MapLatLng {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return mapLatLng(lat, lng);
}
