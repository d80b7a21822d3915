/*
 * Builds the route entries for the map, the place search and the two store pickers, and turns
 * their query values and extras into typed arguments. The map and the first store picker read
 * their position through positionOf, which yields a normalised pair or nothing. Pages are made
 * inside the builder callbacks, so the values are read from the state of the visit being opened.
 */
import { extraMap, GoRoute, parseDoubleParam, sheetPage, type RouteBase, type RouteState } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { mapsScreenPage, mapsSearchSheet } from './maps_route';
import { AllStorePickerRoutePage, StorePickerRoutePage } from './store_picker_route';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  // Latitude stops at the pole, so 95 becomes 90, while longitude goes round: 190 gives 370 % 360
  // = 10, then 10 - 180 = -170, and 180 itself becomes -180. The second + 360 is there because
  // JavaScript's remainder keeps the sign: -190 gives -10, which becomes 350 and then 170.
  const lat = Math.min(90, Math.max(-90, latitude));
  // In range stays exact: the wrap's arithmetic would turn 106.8 into 106.80000000000001.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The position of "lat" and "lng", only when both parse. */
export function positionOf(state: RouteState): LatLng | undefined {
  const lat = parseDoubleParam(state.queryParameters['lat']);
  const lng = parseDoubleParam(state.queryParameters['lng']);
  return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
}

/** The map-pin page and the place-search sheet. */
export function mapsBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.location.path, {
      name: routes.location.path,
      builder: (state) => {
        // A lone or malformed coordinate gives no route position at all.
        const position = positionOf(state);
        // The location is requested unless req_location is exactly "false"; a missing value counts
        // as yes.
        return mapsScreenPage(locator, {
          latitude: position?.latitude,
          longitude: position?.longitude,
          requestLocation: state.queryParameters['req_location'] !== 'false',
        });
      },
    }),
    new GoRoute(routes.locationSearch.path, {
      name: routes.locationSearch.path,
      isModal: true,
      pageBuilder: (state) => {
        const map = extraMap(state);
        // The extra is untyped, so both values are checked: a duration of 250.5 or "300" is
        // dropped, and only the boolean true expands the sheet.
        const duration = map?.['duration'];
        // Invisible barrier; a tap outside closes the sheet.
        return sheetPage(state, mapsSearchSheet(locator, { expanded: map?.['expanded'] === true }), {
          durationMs: Number.isInteger(duration) ? (duration as number) : undefined,
          expanded: map?.['expanded'] === true,
          barrierColor: 'transparent',
        });
      },
    }),
  ];
}

/** The two store pickers. */
export function storePickerBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.storePicker.path, {
      name: routes.storePicker.path,
      needAuthChecking: true,
      builder: (state) => (
        <StorePickerRoutePage
          locator={locator}
          args={{
            position: positionOf(state),
            journeyFrom: state.queryParameters['journey_from'],
            selectedStore: state.queryParameters['selected_store'],
          }}
        />
      ),
    }),
    new GoRoute(routes.allStorePicker.path, {
      name: routes.allStorePicker.path,
      builder: () => <AllStorePickerRoutePage locator={locator} />,
    }),
  ];
}
