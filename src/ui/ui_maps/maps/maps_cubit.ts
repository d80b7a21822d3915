import { Envelope } from 'entity_base';
import type { LatLng, Place } from 'entity_user';
import type {
  EventLogSender,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
} from 'domain_user';
import { Cubit } from 'safe_state';
import { Debouncer } from 'verdio_utils';
import { LocationHelperMixin, type VDGeoLocator } from 'verdio_native';
import { FALLBACK_POSITION, distanceKm } from './maps_rules';
import { MapsState } from './maps_state';

export interface MapsCubitDeps {
  readonly geocodeByLatLng: Pick<RetrieveGeocodeByLatLngUseCase, 'execute'>;
  readonly geocodeByPlaceId: Pick<RetrieveGeocodeByPlaceIdUseCase, 'execute'>;
  readonly requestLocation: boolean;
  readonly eventLogger: EventLogSender;
  readonly geoLocator: Pick<
    VDGeoLocator,
    'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'isLocationServiceEnabled'
  >;
  readonly newSessionToken?: () => string;
  /** The wait after the camera rests before the place under the pin is looked up. */
  readonly debounceMs?: number;
}

/** The map-pin screen: the place under the pin, looked up each time the map comes to rest. */
export class MapsCubit extends Cubit<MapsState> {
  readonly sessionToken: string;
  private readonly location: LocationHelperMixin;
  private readonly debouncer: Debouncer;
  /**
   * Every lookup takes the next number and only the latest one's answer is applied: an older
   * answer arriving late would otherwise put a place on the panel that is no longer under the
   * pin, and "Choose this location" would hand it back.
   */
  private lookup = 0;

  constructor(private readonly deps: MapsCubitDeps) {
    super(new MapsState());
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
    this.location = new LocationHelperMixin(deps.geoLocator as VDGeoLocator);
    this.debouncer = new Debouncer(deps.debounceMs ?? 1000, true);
  }

  async initLocation(initial: LatLng | null | undefined): Promise<void> {
    const myLocationEnabled = this.deps.requestLocation
      ? await this.location.initLocationPermission()
      : false;
    // Read even without the location layer: the first camera and the distance use it.
    const position = await this.location.getCurrentLocation();
    const device = position === null ? null : { latitude: position.latitude, longitude: position.longitude };
    this.emit(
      this.state.copyWith({
        myLocationEnabled,
        myCurrentLocation: device,
        initialLocation: initial ?? device ?? FALLBACK_POSITION,
        isLoading: true,
      }),
    );
  }

  onCameraMove(): void {
    this.emit(this.state.copyWith({ isLoading: true, isDragging: true }));
  }

  onCameraMoved(position: LatLng, skipPlaceDetails: boolean): void {
    if (this.state.shouldMoveCamera) {
      // The rest after flying to a searched place: that place stays, no lookup.
      this.emit(this.state.copyWith({ shouldMoveCamera: false, isDragging: false }));
      return;
    }
    this.emit(this.state.copyWith({ isDragging: false, isLoading: true }));
    this.debouncer.run(() => void this.setLocationByLatLng(position, skipPlaceDetails));
  }

  async setLocationByLatLng(position: LatLng, skipPlaceDetails: boolean): Promise<void> {
    const ticket = ++this.lookup;
    this.emit(this.state.copyWith({ isLoading: true }));
    const geocoded = await this.deps.geocodeByLatLng.execute(
      this.deps.eventLogger,
      this.sessionToken,
      position.latitude,
      position.longitude,
    );
    if (ticket !== this.lookup) return;
    if (!(geocoded instanceof Envelope.Success)) {
      this.emit(this.state.copyWith({}));
      return;
    }
    const place = geocoded.data;
    // No place, or one without an id: the panel stays loading until the map moves again.
    if (place === undefined || place === null || place.placeId === undefined || place.placeId === '') return;
    if (skipPlaceDetails) {
      this.emit(this.state.copyWith({ place }));
      return;
    }
    const details = await this.deps.geocodeByPlaceId.execute(
      this.deps.eventLogger,
      place.placeId,
      this.sessionToken,
      'maps-drag',
    );
    if (ticket !== this.lookup) return;
    this.applyDetails(details, false);
  }

  async setLocationByPlaceId(placeId: string): Promise<void> {
    const ticket = ++this.lookup;
    // A rest already waiting would look up the old pin after the searched place arrived.
    this.debouncer.cancel();
    this.emit(this.state.copyWith({ isLoading: true }));
    const details = await this.deps.geocodeByPlaceId.execute(
      this.deps.eventLogger,
      placeId,
      this.sessionToken,
      'maps-search-location',
    );
    if (ticket !== this.lookup) return;
    this.applyDetails(details, true);
  }

  private applyDetails(details: Envelope.Response<Place | undefined>, moveCamera: boolean): void {
    if (details instanceof Envelope.Success && details.data !== undefined && details.data !== null) {
      this.emit(
        this.state.copyWith(
          moveCamera ? { place: details.data, shouldMoveCamera: true } : { place: details.data },
        ),
      );
    } else {
      this.emit(this.state.copyWith({}));
    }
  }

  getDistance(): number | null {
    return distanceKm(this.state.myCurrentLocation, this.state.place?.geometry?.location);
  }

  override close(): Promise<void> {
    this.debouncer.cancel();
    return super.close();
  }
}
