import type { LatLng, Place } from 'entity_user';
import { valueEquals } from 'safe_state';

/** What the map-pin screen shows; `copyWith` ends the loading unless told otherwise. */
export class MapsState {
  constructor(
    readonly place: Place | null = null,
    readonly shouldMoveCamera = false,
    readonly isLoading = true,
    readonly isDragging = false,
    readonly myLocationEnabled = false,
    readonly initialLocation: LatLng | null = null,
    readonly myCurrentLocation: LatLng | null = null,
  ) {}

  /**
   * Absent values keep theirs, except isLoading, which is false unless given: every state
   * that does not say it is still looking something up ends the placeholders.
   */
  copyWith(changes: {
    place?: Place | null;
    shouldMoveCamera?: boolean;
    isLoading?: boolean;
    isDragging?: boolean;
    myLocationEnabled?: boolean;
    initialLocation?: LatLng | null;
    myCurrentLocation?: LatLng | null;
  }): MapsState {
    return new MapsState(
      changes.place !== undefined ? changes.place : this.place,
      changes.shouldMoveCamera ?? this.shouldMoveCamera,
      changes.isLoading ?? false,
      changes.isDragging ?? this.isDragging,
      changes.myLocationEnabled ?? this.myLocationEnabled,
      changes.initialLocation !== undefined ? changes.initialLocation : this.initialLocation,
      changes.myCurrentLocation !== undefined ? changes.myCurrentLocation : this.myCurrentLocation,
    );
  }

  /** The place's position (0 for a missing coordinate), else where the map started. */
  get latLng(): LatLng | null {
    if (this.place !== null) {
      const location = this.place.geometry?.location;
      return { latitude: location?.lat ?? 0, longitude: location?.lng ?? 0 };
    }
    return this.initialLocation;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapsState &&
      valueEquals(this.place, other.place) &&
      this.shouldMoveCamera === other.shouldMoveCamera &&
      this.isLoading === other.isLoading &&
      this.isDragging === other.isDragging &&
      this.myLocationEnabled === other.myLocationEnabled &&
      valueEquals(this.initialLocation, other.initialLocation) &&
      valueEquals(this.myCurrentLocation, other.myCurrentLocation)
    );
  }
}
