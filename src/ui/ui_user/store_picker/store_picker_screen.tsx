/*
 * Draws the nearest stores as a list and as map markers, and closes with the store the shopper
 * confirms. The state lives in StorePickerCubit: taps, drags and searches call it, and the render
 * follows its state. Camera movement runs in a loop: a state that asks for the camera flies the
 * map there, the arrival is reported back to the holder, and a resting map starts a new search if
 * the shopper moved it. Refs carry what the map callbacks share between renders. The createScreen
 * function builds the screen and its holder from the service locator.
 */
import { useCallback, useRef, useState, type ComponentType, type KeyboardEvent, type ReactNode } from 'react';
import {
  RetrieveGeocodeByPlaceIdUseCase,
  SearchNearestStoresUseCase,
  SelectNewStoreForCurrentAddressUseCase,
  type EventLogSender,
} from 'domain_user';
import type { LatLng, PlaceAutocompletePrediction, SearchStoreStore } from 'entity_user';
import { UserLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import { EventLogger, ScreenTracker } from 'tracker';
import { descriptor, mapLatLng, type MapMarker, type MapViewController, type MapViewProps } from 'ui_common';
import {
  Shimmer,
  ShimmerLoading,
  SnackBarType,
  VDBackButton,
  VDButton,
  VDSearchBarButton,
  useVDSnackBarHelper,
} from 'verdio_design';
import { VDGeoLocator } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { StoreAddressTile, storeRadioGroup, storeDistanceText } from '../shared/store_picker';
import { StorePickerCubit } from './store_picker_cubit';
import type { StorePickerState } from './store_picker_state';
import { StorePickerVisitTracker, type StorePickerTrackerSink } from './store_picker_tracker';
import styles from './store_picker_screen.module.css';

/**
 * Used both for the map's first view and for flights that reset the zoom; other flights leave the
 * zoom out.
 */
const ZOOM = 17;
/**
 * The marker hue of the selected store; the others take RED.
 */
const GREEN = 120;
const RED = 0;
/**
 * The keys that count as the shopper moving the map. Another key, such as Enter, must not lead to
 * a search when the camera next rests.
 */
const PAN_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

export interface StorePickerScreenProps {
  readonly tracker: StorePickerTrackerSink;
  /** The map host: the browser's view, loaded with the route, or a test's own. */
  readonly mapView: ComponentType<MapViewProps>;
}

/**
 * A plain drawing, not a map marker: it takes no position from the state and is hidden from screen
 * readers.
 */
function CentrePin() {
  return (
    <svg className={styles.pin} viewBox="0 0 48 48" aria-hidden="true" data-testid="store_picker_pin">
      <path
        d="M24 4c-7.7 0-14 6.1-14 13.7C10 28 24 44 24 44s14-16 14-26.3C38 10.1 31.7 4 24 4z"
        fill="#2e7d32"
      />
      <circle cx="24" cy="17.5" r="5.5" fill="#ffffff" />
    </svg>
  );
}

/**
 * Hidden from screen readers, because the button around it carries the spoken label.
 */
function MyLocationIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="4" fill="#2e7d32" />
      <path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M12 5.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z"
        fill="none"
        stroke="#2e7d32"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One marker per store, green for the selected one, named by the store and how far it is. */
export function storeMarkers(state: Pick<StorePickerState, 'nearestStores' | 'selectedStore'>): MapMarker[] {
  // Undefined when nothing is selected, which matches no store code, so the markers are then red
  // throughout.
  const selected = state.selectedStore?.sourceCode;
  // Without a result the list is empty. A selected store that the current result lacks gets no
  // marker, although it stays selected and can still be confirmed.
  return (state.nearestStores?.stores ?? []).map((store) => {
    // Text that may be empty; the label then is the bare name, without a comma. With a distance it
    // reads like "Verdio Kemang, 9.85 km".
    const distance = store.extensionAttributes.distance;
    return {
      id: store.sourceCode,
      position: { latitude: store.latitude, longitude: store.longitude },
      label: distance === '' ? store.name : `${store.name}, ${storeDistanceText(distance)}`,
      hue: store.sourceCode === selected ? GREEN : RED,
    };
  });
}

/** The stores near the map's centre, on the map and in a list; closes with the confirmed store. */
export function StorePickerScreen({ tracker, mapView: Map }: StorePickerScreenProps) {
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const cubit = useCubit(StorePickerCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();
  // Made with the tracker the screen opened with, whatever the props do later.
  const [visit] = useState(() => new StorePickerVisitTracker(tracker));
  // Null until the map hands over its controller. It is a ref because callbacks and promises need
  // the current one, and a change need not render anything.
  const camera = useRef<MapViewController | null>(null);
  // Flights that were asked for before the map could take them, held as retry functions.
  const waiting = useRef<(() => void)[]>([]);
  // Where the camera last pointed, and whether the shopper (not the program) moved it since.
  const target = useRef<LatLng>({ latitude: 0, longitude: 0 });
  // Set by a pointer drag or an arrow key and used up by the next camera rest. Without it the
  // program's own flights would start searches too.
  const movedByShopper = useRef(false);

  // Counts the visit and starts the first search one time for the screen. The search result
  // arrives through the state, so nothing is awaited here.
  useStartOnce(() => {
    visit.start();
    void cubit.initNearestStores();
  }, [visit, cubit]);

  // Resolves with a map that can be moved, at once if there is one, otherwise after a later flush
  // finds it ready. Flights requested before the map is mounted are thus delayed, not lost.
  const whenMapReady = useCallback(
    () =>
      new Promise<MapViewController>((resolve) => {
        const ready = () => {
          // Read again on each attempt, because the controller may have been set, replaced or
          // removed since the last one.
          const current = camera.current;
          // Having a controller is not enough, it must also report ready; if not, the function
          // queues itself for the next flush.
          if (current?.ready === true) resolve(current);
          else waiting.current.push(ready);
        };
        // The first attempt runs right away, so with a ready map nothing is queued.
        ready();
      }),
    [],
  );
  // Gives the waiting flights another attempt. The list is swapped for an empty one before they
  // run, because an attempt that still finds no ready map puts itself back; emptying it afterwards
  // would drop those.
  const flushWaiting = () => {
    const pending = waiting.current;
    waiting.current = [];
    pending.forEach((ready) => ready());
  };

  // Each new camera request flies the map there, then tells the holder it arrived, so the next
  // search or pick moves it again.
  useCubitListener(
    cubit,
    (_previous, current) => {
      // The target is taken from the state that made the request, so the flight and the reported
      // arrival agree even if the state changes while the map gets ready.
      const to = current.cameraCoordinate;
      if (to === null) return;
      // Read before the wait for the same reason. A store pick asks for the reset and flies at
      // zoom 17, while a search after a drag does not and passes no zoom.
      const resetZoom = current.shouldResetCameraZoom;
      void whenMapReady().then(async (map) => {
        // Without a reset the map keeps whatever zoom the shopper chose.
        await map.animateCamera(to, resetZoom ? ZOOM : undefined);
        // Turns the move flag off in the state. That allows a later request to be noticed as a
        // change from off to on.
        cubit.cameraMovedTo(to);
      });
    },
    (previous, current) =>
      current.shouldMoveCamera &&
      (!previous.shouldMoveCamera || previous.cameraCoordinate !== current.cameraCoordinate),
  );

  // A new controller may be the ready map that flights wait for, so they are tried at once. The
  // empty dependency list is fine because flushWaiting works on refs, which stay the same objects
  // from render to render.
  const onController = useCallback((controller: MapViewController | null) => {
    camera.current = controller;
    flushWaiting();
  }, []);
  // Goes into a ref and not into the state, so following the camera causes no renders.
  const onCameraMove = useCallback((at: LatLng) => {
    target.current = at;
  }, []);
  const onCameraIdle = useCallback(
    (at: LatLng) => {
      // The map may have become ready after its controller was handed over, so a rest is a second
      // chance for waiting flights.
      flushWaiting();
      target.current = at;
      // The program's own flight ends here, as does the map's first rest.
      if (!movedByShopper.current) return;
      // Cleared before searching. The search asks for a flight to the same centre, and the rest
      // after that flight must not count as another drag, or the searches would repeat without
      // end.
      movedByShopper.current = false;
      // Passes false to keep the zoom the shopper chose while dragging.
      void cubit.searchNearestStoreFrom(target.current, false);
    },
    [cubit],
  );
  // Marks the movement and no more; the search waits for the rest, so a long drag does not search
  // at every step.
  const onPointerMoved = useCallback(() => {
    movedByShopper.current = true;
  }, []);
  // The arrow keys pan the map as a drag does, so they search too.
  const onMapKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The handler sits on the capture phase of the element around the map, so it sees the key
    // before the map's own elements do. It lets the event through and the map still pans.
    if (PAN_KEYS.has(event.key)) movedByShopper.current = true;
  };
  const onMarkerTap = (id: string) => {
    // Looks in the holder's current state, not the rendered one. The previous markers stay on the
    // map during a search and can still be tapped; an id that is not in the list is ignored.
    const store = cubit.state.nearestStores?.stores.find((entry) => entry.sourceCode === id);
    if (store !== undefined) cubit.selectStore(store);
  };

  const myLocation = async () => {
    // Null means no position could be had; the map and the list then stay as they are.
    const position = await cubit.getCurrentCoordinate();
    if (position !== null)
      void cubit.searchNearestStoreFrom(mapLatLng(position.latitude, position.longitude), false);
  };
  const search = async () => {
    // The search screen may close without a pick. The missing prediction then gives an undefined
    // place id, and nothing is looked up.
    const picked = await navigator.push<PlaceAutocompletePrediction>(routes.locationSearch());
    const placeId = picked?.placeId;
    if (placeId !== undefined && placeId !== '') void cubit.updateNearestStoreUsingPlaceId(placeId);
  };
  const confirm = async () => {
    // Taken from the holder at the moment of the press, so a second press before the next render
    // already sees the loading flag that the first one set.
    const { selectedStore, isLoading, isCtaLoading } = cubit.state;
    if (selectedStore === null || isLoading || isCtaLoading) return;
    // The store is held in a local constant, so the one confirmed is the one returned, even if the
    // selection changes while the back end answers.
    const outcome = await cubit.confirm(selectedStore);
    // The shopper may have left during the call. A pop now would close whichever screen has taken
    // this one's place.
    if (!isMounted()) return;
    if (outcome.ok) {
      navigator.pop(selectedStore);
    } else {
      // The holder reports an empty message when the back end gave none, and the general error
      // text stands in for it.
      const message = outcome.message === '' ? texts.generalErrorLabel : outcome.message;
      void snackBar.showSnackbar(message, { type: SnackBarType.error });
    }
  };

  // Null until the holder has settled the location permission. The map is mounted after that, so
  // its initial camera is the route's coordinate or the default store, with no jump from
  // elsewhere.
  const cameraAt = state.cameraCoordinate;
  // Falls back to an empty list before the first result, so the radio group and the rows need no
  // null case.
  const stores: readonly SearchStoreStore[] = state.nearestStores?.stores ?? [];
  const selectedCode = state.selectedStore?.sourceCode;
  // Supplies the list's key handler and the index of the row that takes the tab stop. Picking by
  // key ends in the same selectStore call as a tap on a row or a marker.
  const group = storeRadioGroup(stores, selectedCode, (store) => cubit.selectStore(store));

  // While loading, three placeholder rows without a tap handler replace the stores, so a row
  // cannot be picked from a list about to change. The markers are drawn from the same state and
  // keep showing the previous result.
  return (
    <Shimmer>
      <div
        className={styles.screen}
        data-testid="store_picker_screen"
        data-screen="StorePickerScreen"
        aria-busy={state.isLoading}
      >
        <section className={styles.panel} aria-labelledby="store_picker_title">
          <div className={styles.header}>
            <VDBackButton viewKey="store_picker_back" />
            <h1 className={styles.title} id="store_picker_title">
              {texts.storePickerNearestStoreText}
            </h1>
          </div>
          <div className={styles.search}>
            <VDSearchBarButton
              onTap={() => void search()}
              placeholder={texts.storePickerSearchPlaceholder}
              viewKey="store_picker_search"
            />
          </div>
          <div
            className={styles.list}
            role="radiogroup"
            aria-labelledby="store_picker_title"
            data-testid="store_picker_list"
            onKeyDown={group.onKeyDown}
          >
            {state.isLoading
              ? [0, 1, 2].map((index) => (
                  <StoreAddressTile
                    key={index}
                    name=""
                    street=""
                    distance=""
                    isSelected={false}
                    isLoading
                    viewKey="store_picker_tile_placeholder"
                  />
                ))
              : stores.map((store, index) => (
                  <div key={store.sourceCode}>
                    {index > 0 ? <hr className={styles.divider} /> : null}
                    <StoreAddressTile
                      name={store.name}
                      street={store.street}
                      distance={store.extensionAttributes.distance}
                      isSelected={store.sourceCode === selectedCode}
                      isLoading={false}
                      onTap={() => cubit.selectStore(store)}
                      tabStop={index === group.tabStop}
                      viewKey={`store_picker_tile_${store.sourceCode}`}
                    />
                  </div>
                ))}
          </div>
          <div className={styles.confirm}>
            <VDButton
              label={texts.storePickerSubmitButtonTitle}
              enabled={!state.isLoading && state.selectedStore !== null}
              loading={state.isCtaLoading}
              expanded
              borderRadius={12}
              padding={{ horizontal: 16, vertical: 12 }}
              onPressed={() => void confirm()}
              viewKey="store_picker_submit"
            />
          </div>
        </section>
        {/* Drawn above the panel, the map comes after it for the keyboard and the screen reader:
            the way back, the search, the stores and the confirm button first, then the map,
            whose markers name the same stores. */}
        <div className={styles.map} onKeyDownCapture={onMapKeyDown} data-testid="store_picker_map_area">
          {cameraAt === null ? (
            <div className={styles.mapPlaceholder}>
              <ShimmerLoading.box
                width={10_000}
                height={10_000}
                radius={0}
                isLoading
                viewKey="store_picker_map_placeholder"
              />
            </div>
          ) : (
            <div className={styles.mapFill}>
              <Map
                initialCamera={cameraAt}
                initialZoom={ZOOM}
                markers={storeMarkers(state)}
                onCameraMove={onCameraMove}
                onCameraIdle={onCameraIdle}
                onPointerMoved={onPointerMoved}
                onMarkerTap={onMarkerTap}
                controller={onController}
                label={texts.storePickerMapLabel}
                viewKey="store_picker_map"
              />
            </div>
          )}
          <CentrePin />
          {descriptor(
            <button
              type="button"
              className={styles.myLocation}
              aria-label={texts.storePickerMyLocationLabel}
              data-testid="store_picker_my_location"
              onClick={() => void myLocation()}
            >
              <MyLocationIcon />
            </button>,
            'my_location',
          )}
        </div>
      </div>
    </Shimmer>
  );
}

export interface StorePickerArgs {
  /**
   * When absent, it is passed on as null and the picker starts at the default store.
   */
  readonly position?: LatLng;
  /**
   * Sent along with the selection call when a store is confirmed; null goes out as undefined.
   */
  readonly journeyFrom?: string | null;
  /**
   * A store's code, not a store. It is preselected once a result contains it, and an empty one
   * counts as none.
   */
  readonly selectedStore?: string | null;
}

/** The route's screen with its state holder, made on first use from the locator's services. */
StorePickerScreen.createScreen = (
  locator: ServiceLocator,
  args: StorePickerArgs,
  mapView: ComponentType<MapViewProps>,
): ReactNode => {
  // Looked up when the screen is created, as the tracker is, while the use cases and the locator
  // for positions are looked up inside create, when the provider makes the holder.
  const eventLogger: EventLogSender = locator.call(EventLogger);
  return (
    <CubitProvider
      type={StorePickerCubit}
      create={() =>
        new StorePickerCubit({
          geocodeByPlaceId: locator.call(RetrieveGeocodeByPlaceIdUseCase),
          searchNearestStores: locator.call(SearchNearestStoresUseCase),
          selectNewStoreForCurrentAddress: locator.call(SelectNewStoreForCurrentAddressUseCase),
          eventLogger,
          geoLocator: locator.call(VDGeoLocator),
          journeyFrom: args.journeyFrom,
          initialCoordinate: args.position ?? null,
          selectedStoreCode: args.selectedStore,
        })
      }
    >
      <StorePickerScreen tracker={locator.call(ScreenTracker)} mapView={mapView} />
    </CubitProvider>
  );
};
