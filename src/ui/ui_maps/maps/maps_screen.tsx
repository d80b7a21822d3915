/*
 * Draws a map under a fixed pin with a panel for the place beneath it, and turns camera, search,
 * back and confirm actions into cubit calls and tracking events. The cubit owns the state; the
 * component keeps only the camera handle and the last camera target in refs. After a drag, the
 * rest sends a pin event and asks the cubit for a lookup, whose result redraws the panel. After a
 * search it runs the other way: the cubit's state makes a listener fly the camera, and the rest
 * that follows ends the flight.
 */
import { useCallback, useEffectEvent, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  type EventLogSender,
} from 'domain_user';
import type { LatLng, Place, PlaceAutocompletePrediction } from 'entity_user';
import { MapsLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitListener, useCubitState, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import { EventLogger, ScreenTracker } from 'tracker';
import { descriptor, mapLatLng, type MapViewController, type MapViewProps } from 'ui_common';
import {
  Shimmer,
  ShimmerLoading,
  VDBackButton,
  VDButton,
  VDPopScope,
  VDSearchBarButton,
} from 'verdio_design';
import { VDGeoLocator } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { MapsCubit } from './maps_cubit';
import { distanceLine, pinClickSource, skipPlaceDetails } from './maps_rules';
import {
  MapsClickSearchBarParam,
  MapsClickSelectAddressParam,
  MapsTracker,
  MAPS_PAGE_VER,
  type MapsTrackerSink,
} from './maps_tracker';
import styles from './maps_screen.module.css';

const ZOOM = 17;

export interface MapsScreenProps {
  /**
   * Used only as a pair: with one of the two missing the start falls back to the device's
   * position, then to `FALLBACK_POSITION`.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly tracker: MapsTrackerSink;
  readonly toggles: Pick<ToggleClient, 'isEnabled'>;
  /** The map host: the browser's view, loaded with the route, or a test's own. */
  readonly mapView: ComponentType<MapViewProps>;
}

/**
 * The pin lies over the map instead of being a marker on it, so it stays put while the map slides
 * beneath. Its tip is at 36, 64 in the 72-unit box (26 + 38 down the path), centred across but 8
 * units above the bottom edge; changing the path moves the spot it points at.
 */
function PinImage() {
  return (
    <svg className={styles.pin} viewBox="0 0 72 72" aria-hidden="true" data-testid="maps_pin">
      <ellipse cx="36" cy="66" rx="6" ry="2.5" fill="rgb(0 0 0 / 25%)" />
      <path d="M36 8c-10 0-18 8-18 18 0 13 18 38 18 38s18-25 18-38c0-10-8-18-18-18z" fill="#2e7d32" />
      <circle cx="36" cy="26" r="7" fill="#ffffff" />
    </svg>
  );
}

/** The delivery location under a fixed pin; closes with the chosen `Place`. */
export function MapsScreen({ latitude, longitude, tracker, toggles, mapView: Map }: MapsScreenProps) {
  const texts = useVDLocale(MapsLocale);
  const navigator = useNavigator();
  const cubit = useCubit(MapsCubit);
  const state = useCubitState(cubit);
  // Held in state so one tracker lasts as long as the screen; a new one on each render would have
  // no sink and drop its events.
  const [events] = useState(() => new MapsTracker());
  const camera = useRef<MapViewController | null>(null);
  const lastTarget = useRef<LatLng | null>(null);

  // Opening happens once per screen, at the place the route asked for, whatever the props do later.
  const initialPlace = useEffectEvent(() =>
    latitude !== undefined && longitude !== undefined ? mapLatLng(latitude, longitude) : null,
  );
  // The tracker gets its sink first, since events sent without one are dropped. The start position
  // is not awaited: a placeholder shows until the cubit emits it.
  useStartOnce(() => {
    events.initTracker(tracker);
    void cubit.initLocation(initialPlace());
  }, [cubit, events, tracker]);

  // The fly-to: a searched place with its details in moves the camera there, keeping the zoom.
  useCubitListener(
    cubit,
    (_previous, current) => {
      // A found place arrives with `shouldMoveCamera` set and loading ended, which starts the
      // flight. The moves during it set loading again while the flag is still on, so the loading
      // check keeps each of them from starting the flight anew. The rest then clears the flag, and
      // the filter below leaves that change out.
      const target = current.latLng;
      if (
        current.shouldMoveCamera &&
        !current.isLoading &&
        target !== null &&
        camera.current?.ready === true
      ) {
        void camera.current.animateCamera(target);
      }
    },
    (previous, current) => !(previous.shouldMoveCamera && !current.shouldMoveCamera),
  );

  const onCameraMove = useCallback(
    (target: LatLng) => {
      lastTarget.current = target;
      cubit.onCameraMove();
    },
    [cubit],
  );
  const onCameraIdle = useCallback(
    (target: LatLng) => {
      const rest = lastTarget.current ?? target;
      // Read from the cubit, not from the rendered state, so the callback needs no new identity
      // when the state changes. Both positions are compared at six decimals: a rest at -6.2442001,
      // 106.8 with the device at -6.2442, 106.8 is a reset, one at -6.25, 106.81 a change.
      const source = pinClickSource(rest, cubit.state.myCurrentLocation);
      if (source === 'reset_location_pinpoint') events.trackClickResetPinPoint();
      else events.trackClickChangePinPoint();
      cubit.onCameraMoved(
        rest,
        skipPlaceDetails((flag) => toggles.isEnabled(flag)),
      );
    },
    [cubit, events, toggles],
  );
  const onController = useCallback((controller: MapViewController | null) => {
    camera.current = controller;
  }, []);

  const back = (withEvent: boolean) => {
    // Asks the cubit for the current state, as the rendered one may be a step behind. Nothing is
    // reported or closed during a drag, while loading alone does not hold back.
    if (cubit.state.isDragging) return;
    if (withEvent) events.trackClickBack();
    navigator.pop();
  };
  const search = async () => {
    events.trackClickSearchBar(
      new MapsClickSearchBarParam({
        pageVer: MAPS_PAGE_VER,
        placeholderText: texts.mapsFindLocationPlaceholder,
      }),
    );
    // Leaving the search without a pick gives no id, and the pin stays as it was. With one, the
    // cubit looks it up and the listener above moves the camera.
    const picked = await navigator.push<PlaceAutocompletePrediction>(routes.locationSearch());
    const placeId = picked?.placeId;
    if (placeId !== undefined && placeId !== '') void cubit.setLocationByPlaceId(placeId);
  };
  const choose = () => {
    // The button is disabled in the same two states; the check here keeps a place that no longer
    // matches the pin from being handed back whatever the button does.
    if (state.isLoading || state.isDragging) return;
    const place: Place | null = state.place;
    events.trackClickSelectAddress(
      new MapsClickSelectAddressParam({ pageVer: MAPS_PAGE_VER, address: place?.formattedAddress ?? '' }),
    );
    navigator.pop(place ?? undefined);
  };

  const loading = state.isLoading;
  const name = state.place?.name;
  // Null hides the line altogether, placeholder included. While loading, the place still held
  // decides whether a placeholder is shown.
  const distance = distanceLine(cubit.getDistance());
  // Null until `initLocation` has emitted, and the map is mounted only after that, with its camera
  // at the right start.
  const initial = state.initialLocation;

  // `popOnBack` is off so that closing goes through `back` and its drag check.
  return (
    <VDPopScope onBack={() => back(false)} popOnBack={false}>
      <Shimmer>
        <div className={styles.screen} data-testid="maps_screen" data-screen="MapsScreen" aria-busy={loading}>
          <div className={styles.map}>
            {initial === null ? (
              <div className={styles.mapPlaceholder}>
                <ShimmerLoading.box
                  width={10_000}
                  height={10_000}
                  radius={0}
                  isLoading
                  viewKey="maps_map_placeholder"
                />
              </div>
            ) : (
              <div className={styles.mapFill}>
                <Map
                  initialCamera={initial}
                  initialZoom={ZOOM}
                  myLocationEnabled={state.myLocationEnabled}
                  myLocation={state.myCurrentLocation}
                  onCameraMove={onCameraMove}
                  onCameraIdle={onCameraIdle}
                  controller={onController}
                  label={texts.mapsLocationTitle}
                  viewKey="maps_map"
                />
              </div>
            )}
            <PinImage />
          </div>
          <section className={styles.panel} aria-label={texts.mapsLocationTitle}>
            <div className={styles.header}>
              <VDBackButton onPressed={() => back(true)} viewKey="maps_back" />
              <h1 className={styles.title}>{texts.mapsLocationTitle}</h1>
            </div>
            {descriptor(
              <VDSearchBarButton
                onTap={() => void search()}
                placeholder={texts.mapsFindLocationPlaceholder}
                viewKey="maps_search_bar"
              />,
              'search-bar-find-location',
            )}
            <div className={styles.card} data-testid="maps_place_card">
              {loading ? (
                <ShimmerLoading.box
                  width={180}
                  height={16}
                  radius={4}
                  isLoading
                  viewKey="maps_name_placeholder"
                />
              ) : name !== undefined && name !== '' ? (
                <p className={styles.name} data-testid="maps_place_name">
                  {name}
                </p>
              ) : null}
              {loading ? (
                <>
                  <ShimmerLoading.box width={300} height={12} radius={4} isLoading />
                  <ShimmerLoading.box width={220} height={12} radius={4} isLoading />
                </>
              ) : (
                <p className={styles.address} data-testid="maps_place_address">
                  {state.place?.formattedAddress ?? ''}
                </p>
              )}
              {distance === null ? null : loading ? (
                <ShimmerLoading.box width={64} height={12} radius={4} isLoading />
              ) : (
                <p className={styles.distance} data-testid="maps_place_distance">
                  {distance}
                </p>
              )}
            </div>
            <VDButton
              label={texts.mapsNextButtonText}
              enabled={!state.isLoading && !state.isDragging}
              expanded
              borderRadius={12}
              padding={{ horizontal: 16, vertical: 12 }}
              onPressed={choose}
              viewKey="maps_choose_location"
            />
          </section>
        </div>
      </Shimmer>
    </VDPopScope>
  );
}

/** The route's screen with its state holder, made on first use from the locator's services. */
MapsScreen.create = (
  locator: ServiceLocator,
  args: { latitude?: number; longitude?: number; requestLocation: boolean },
  mapView: ComponentType<MapViewProps>,
): ReactNode => {
  const eventLogger: EventLogSender = locator.call(EventLogger);
  // The coordinates go to the screen, which passes them on at opening, while `requestLocation`
  // goes to the cubit. Without its optional settings the cubit makes a random session token and
  // uses a debounce of 1000 ms.
  return (
    <CubitProvider
      type={MapsCubit}
      create={() =>
        new MapsCubit({
          geocodeByLatLng: locator.call(RetrieveGeocodeByLatLngUseCase),
          geocodeByPlaceId: locator.call(RetrieveGeocodeByPlaceIdUseCase),
          requestLocation: args.requestLocation,
          eventLogger,
          geoLocator: locator.call(VDGeoLocator),
        })
      }
    >
      <MapsScreen
        latitude={args.latitude}
        longitude={args.longitude}
        tracker={locator.call(ScreenTracker)}
        toggles={locator.call(ToggleClient)}
        mapView={mapView}
      />
    </CubitProvider>
  );
};
