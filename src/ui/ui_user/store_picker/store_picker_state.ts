import type { LatLng, SearchStoreResponse, SearchStoreStore } from 'entity_user';

/** What the nearest-store picker shows; a plain value, compared field by field. */
export interface StorePickerState {
  /** A store search or a position lookup is under way. */
  readonly isLoading: boolean;
  /** The text of the last failed place lookup. */
  readonly errorGetPlaceMessage: string | null;
  readonly isLocationPermissionGranted: boolean;
  /** Where the picker started from the route; never changed. */
  readonly initialCoordinate: LatLng | null;
  /** The store to preselect as soon as a result holds it. */
  readonly initialStoreSourceCode: string | null;
  readonly nearestStores: SearchStoreResponse | null;
  readonly selectedStore: SearchStoreStore | null;
  readonly searchNearestStoreError: unknown;
  /** The map must fly to cameraCoordinate. */
  readonly shouldMoveCamera: boolean;
  readonly cameraCoordinate: LatLng | null;
  /** The next camera move goes back to street zoom. */
  readonly shouldResetCameraZoom: boolean;
  readonly isCtaLoading: boolean;
}

export function initialStorePickerState(
  initialCoordinate: LatLng | null = null,
  initialStoreSourceCode: string | null = null,
): StorePickerState {
  return {
    isLoading: false,
    errorGetPlaceMessage: null,
    isLocationPermissionGranted: false,
    initialCoordinate,
    initialStoreSourceCode,
    nearestStores: null,
    selectedStore: null,
    searchNearestStoreError: null,
    shouldMoveCamera: false,
    cameraCoordinate: null,
    shouldResetCameraZoom: false,
    isCtaLoading: false,
  };
}

export interface StorePickerChanges {
  readonly isLoading?: boolean | null;
  /** The new message, or null to clear it; absent keeps it. */
  readonly errorGetPlaceMessage?: () => string | null;
  readonly isLocationPermissionGranted?: boolean | null;
  readonly initialStoreSourceCode?: string | null;
  readonly nearestStores?: SearchStoreResponse | null;
  readonly selectedStore?: SearchStoreStore | null;
  readonly searchNearestStoreError?: unknown;
  readonly shouldMoveCamera?: boolean | null;
  readonly cameraCoordinate?: LatLng | null;
  readonly shouldResetCameraZoom?: boolean | null;
  readonly isCtaLoading?: boolean | null;
}

/**
 * A null or absent change keeps the field, so the list, the selection and the search error
 * cannot be cleared through it; only the place message is given as a function and may be
 * cleared. The start coordinate is not a change at all.
 */
export function copyWith(state: StorePickerState, changes: StorePickerChanges): StorePickerState {
  return {
    isLoading: changes.isLoading ?? state.isLoading,
    errorGetPlaceMessage:
      changes.errorGetPlaceMessage === undefined
        ? state.errorGetPlaceMessage
        : changes.errorGetPlaceMessage(),
    isLocationPermissionGranted: changes.isLocationPermissionGranted ?? state.isLocationPermissionGranted,
    initialCoordinate: state.initialCoordinate,
    initialStoreSourceCode: changes.initialStoreSourceCode ?? state.initialStoreSourceCode,
    nearestStores: changes.nearestStores ?? state.nearestStores,
    selectedStore: changes.selectedStore ?? state.selectedStore,
    searchNearestStoreError: changes.searchNearestStoreError ?? state.searchNearestStoreError,
    shouldMoveCamera: changes.shouldMoveCamera ?? state.shouldMoveCamera,
    cameraCoordinate: changes.cameraCoordinate ?? state.cameraCoordinate,
    shouldResetCameraZoom: changes.shouldResetCameraZoom ?? state.shouldResetCameraZoom,
    isCtaLoading: changes.isCtaLoading ?? state.isCtaLoading,
  };
}
