import type { ComponentType } from 'react';

/** A map position in decimal degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as every map position is kept. */
export function mapLatLng(latitude: number, longitude: number): MapLatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In range stays exact: the wrap's arithmetic would turn 106.8 into 106.80000000000001.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** What a screen reader calls the marker (the place it marks); its id when absent. */
  readonly label?: string;
  /** The pin's colour as a hue in degrees (0 red, 120 green). */
  readonly hue?: number;
}

/** What the owner of a map view may ask of it once it has shown. */
export interface MapViewController {
  /** Moves the camera there, reporting its movement and its rest like a drag does. */
  animateCamera(target: MapLatLng, zoom?: number): Promise<void>;
  getZoom(): number;
  /** False until the view has shown its initial position. */
  readonly ready: boolean;
}

export interface MapViewProps {
  readonly initialCamera: MapLatLng;
  readonly initialZoom: number;
  readonly markers?: readonly MapMarker[];
  /** The device's location dot; shown only with `myLocationEnabled`. */
  readonly myLocation?: MapLatLng | null;
  readonly myLocationEnabled?: boolean;
  /** Each step of a camera movement, with the camera's target. */
  readonly onCameraMove?: (target: MapLatLng) => void;
  /** Each rest of the camera, and once after the initial position has shown. */
  readonly onCameraIdle?: (target: MapLatLng) => void;
  /** A pointer or touch started moving the map. */
  readonly onPointerMoved?: () => void;
  readonly onMarkerTap?: (id: string) => void;
  readonly controller?: (controller: MapViewController | null) => void;
  /** The map's accessible name. */
  readonly label?: string;
  readonly viewKey?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
