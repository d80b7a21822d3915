import { Envelope } from 'entity_base';
import type { AddressState, LatLng, SearchStoreStore } from 'entity_user';
import type {
  EventLogSender,
  RetrieveGeocodeByPlaceIdUseCase,
  SearchNearestStoresUseCase,
  SelectNewStoreForCurrentAddressUseCase,
} from 'domain_user';
import { Cubit } from 'safe_state';
import { mapLatLng } from 'ui_common';
import { LocationHelperMixin, type Position, type VDGeoLocator } from 'verdio_native';
import { copyWith, initialStorePickerState, type StorePickerState } from './store_picker_state';

/** Where the picker starts without a coordinate from the route: the default store. */
export const DEFAULT_STORE_COORDINATE: LatLng = { latitude: -6.1773686, longitude: 106.7906723 };

const PLACE_JOURNEY = 'store-get-nearest';

export interface StorePickerCubitDeps {
  readonly geocodeByPlaceId: Pick<RetrieveGeocodeByPlaceIdUseCase, 'execute'>;
  readonly searchNearestStores: Pick<SearchNearestStoresUseCase, 'execute'>;
  readonly selectNewStoreForCurrentAddress: SelectNewStoreForCurrentAddressUseCase;
  readonly eventLogger: EventLogSender;
  readonly geoLocator: Pick<
    VDGeoLocator,
    'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'isLocationServiceEnabled'
  >;
  readonly journeyFrom?: string | null;
  /** The route's coordinate, already clamped and wrapped. */
  readonly initialCoordinate?: LatLng | null;
  /** The route's "selected_store". */
  readonly selectedStoreCode?: string | null;
  readonly newSessionToken?: () => string;
}

/** How a confirmation ended: the store is the shopper's now, or the back end refused it. */
export type StoreConfirmOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The nearest-store picker: the stores around the map's centre and the one picked of them. */
export class StorePickerCubit extends Cubit<StorePickerState> {
  readonly sessionToken: string;
  private readonly location: LocationHelperMixin;
  /**
   * Every search (and every place lookup, which leads to one) takes the next number, and only
   * the latest one's answer is applied: when two drags overlap, the older centre's stores
   * arriving last would otherwise replace the newer centre's.
   */
  private ticket = 0;

  constructor(private readonly deps: StorePickerCubitDeps) {
    super(initialStorePickerState(deps.initialCoordinate ?? null, nonEmpty(deps.selectedStoreCode)));
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
    this.location = new LocationHelperMixin(deps.geoLocator as VDGeoLocator);
  }

  private update(changes: Parameters<typeof copyWith>[1]): void {
    this.emit(copyWith(this.state, changes));
  }

  async initNearestStores(): Promise<void> {
    const granted = await this.location.initLocationPermission();
    const coordinate = this.state.initialCoordinate ?? DEFAULT_STORE_COORDINATE;
    this.update({
      cameraCoordinate: coordinate,
      shouldMoveCamera: true,
      shouldResetCameraZoom: true,
      isLocationPermissionGranted: granted,
    });
    void this.searchNearestStoreFrom(coordinate);
  }

  async searchNearestStoreFrom(coordinate: LatLng, shouldResetCameraZoom = true): Promise<void> {
    const ticket = ++this.ticket;
    this.update({
      isLoading: true,
      shouldMoveCamera: true,
      cameraCoordinate: coordinate,
      shouldResetCameraZoom,
    });
    const result = await this.deps.searchNearestStores.execute(coordinate.latitude, coordinate.longitude);
    if (ticket !== this.ticket) return;
    if (result instanceof Envelope.Success) {
      const found = result.data;
      if (found === undefined) {
        this.update({ isLoading: false });
        return;
      }
      const code = this.state.initialStoreSourceCode;
      const preselect = code === null ? undefined : found.stores.find((store) => store.sourceCode === code);
      const next = copyWith(this.state, {
        isLoading: false,
        nearestStores: found,
        selectedStore: preselect ?? null,
      });
      // Once the route's store has shown up, later results leave the selection alone.
      this.emit(preselect === undefined ? next : { ...next, initialStoreSourceCode: null });
    } else {
      this.update({ searchNearestStoreError: result.error, isLoading: false });
    }
  }

  async updateNearestStoreUsingPlaceId(placeId: string): Promise<void> {
    const ticket = ++this.ticket;
    this.update({ isLoading: true, errorGetPlaceMessage: () => null });
    const details = await this.deps.geocodeByPlaceId.execute(
      this.deps.eventLogger,
      placeId,
      this.sessionToken,
      PLACE_JOURNEY,
    );
    // A drag or another search since: the map is elsewhere now.
    if (ticket !== this.ticket) return;
    if (details instanceof Envelope.Success) {
      const location = details.data?.geometry?.location;
      void this.searchNearestStoreFrom(mapLatLng(location?.lat ?? 0, location?.lng ?? 0));
    } else {
      const message = details.error.message;
      this.update({ errorGetPlaceMessage: () => message, isLoading: false });
    }
  }

  selectStore(store: SearchStoreStore): void {
    this.emit({
      ...copyWith(this.state, {
        selectedStore: store,
        shouldMoveCamera: true,
        shouldResetCameraZoom: true,
        cameraCoordinate: mapLatLng(store.latitude, store.longitude),
      }),
      initialStoreSourceCode: null,
    });
  }

  cameraMovedTo(coordinate: LatLng): void {
    // Not through copyWith: false must win over the current flags.
    this.emit({
      ...this.state,
      cameraCoordinate: coordinate,
      shouldMoveCamera: false,
      shouldResetCameraZoom: false,
    });
  }

  async getCurrentCoordinate(): Promise<Position | null> {
    this.update({ isLoading: true });
    const position = await this.location.getCurrentLocation();
    this.update({ isLoading: false });
    return position;
  }

  selectNewStoreForCurrentAddress(coordinate: LatLng): Promise<AddressState | null> {
    return this.deps.selectNewStoreForCurrentAddress.selectNewStoreForCurrentAddress(
      coordinate,
      this.deps.journeyFrom ?? undefined,
    );
  }

  showCtaLoading(shown: boolean): void {
    this.emit({ ...this.state, isCtaLoading: shown });
  }

  /**
   * Asks the back end to serve the address from this store. A refusal is reported instead of
   * closing with a store the back end did not select, which the checkout would then show.
   */
  async confirm(store: SearchStoreStore): Promise<StoreConfirmOutcome> {
    this.showCtaLoading(true);
    let answer: AddressState | null;
    try {
      answer = await this.selectNewStoreForCurrentAddress(mapLatLng(store.latitude, store.longitude));
    } finally {
      this.showCtaLoading(false);
    }
    if (answer?.isSuccess === false) return { ok: false, message: answer.errorMessage ?? '' };
    return { ok: true };
  }
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text;
}
