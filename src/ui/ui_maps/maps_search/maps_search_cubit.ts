/*
 * Keeps the state of the place search: where the shopper is, what is typed and which suggestions
 * are shown. The sheet calls initLocation once, setCurrentKeyword on each change and search after
 * a pause. An answer replaces the rows when no later search has started and the stored keyword
 * still equals the searched one, so setCurrentKeyword has to come before search.
 */
import { Envelope } from 'entity_base';
import type {
  GetGpsAddressStateUseCase,
  EventLogSender,
  RetrieveAutocompletePlacesUseCase,
} from 'domain_user';
import { Cubit } from 'safe_state';
import { LocationHelperMixin, type VDGeoLocator } from 'verdio_native';
import {
  initialMapsSearchState,
  myCurrentLatLng,
  sortByDistance,
  type MapsSearchState,
} from './maps_search_state';

export interface MapsSearchCubitDeps {
  readonly autocomplete: Pick<RetrieveAutocompletePlacesUseCase, 'execute'>;
  readonly gpsState: Pick<GetGpsAddressStateUseCase, 'currentGpsAddressState'>;
  readonly eventLogger: EventLogSender;
  readonly geoLocator: Pick<
    VDGeoLocator,
    'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'isLocationServiceEnabled'
  >;
  readonly newSessionToken?: () => string;
}

/**
 * Zero passes as a valid coordinate, while NaN, the infinities and non-numbers are refused.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The place-search sheet: suggestions for the typed text, nearest first. */
export class MapsSearchCubit extends Cubit<MapsSearchState> {
  /**
   * Made once per cubit and sent with all its searches, so they share one token.
   */
  readonly sessionToken: string;
  private readonly location: LocationHelperMixin;
  /** The search whose answer may still be shown; a newer search cancels it. */
  private pending: { cancelled: boolean } | null = null;

  constructor(private readonly deps: MapsSearchCubitDeps) {
    super(initialMapsSearchState);
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
    this.location = new LocationHelperMixin(deps.geoLocator as VDGeoLocator);
  }

  async initLocation(): Promise<void> {
    // A position already known from the GPS state wins and ends the method, so no permission is
    // asked for. Without permission or a usable position the location stays null, and searches
    // still work without an origin.
    const gps = this.deps.gpsState.currentGpsAddressState;
    if (gps !== null && gps !== undefined && isCoordinate(gps.latitude) && isCoordinate(gps.longitude)) {
      this.emit({ ...this.state, myCurrentLocation: { latitude: gps.latitude, longitude: gps.longitude } });
      return;
    }
    if (!(await this.location.initLocationPermission())) return;
    const position = await this.location.getCurrentLocation();
    if (position !== null && isCoordinate(position.latitude) && isCoordinate(position.longitude)) {
      this.emit({
        ...this.state,
        myCurrentLocation: { latitude: position.latitude, longitude: position.longitude },
      });
    }
  }

  setCurrentKeyword(keyword: string): void {
    this.emit({ ...this.state, currentKeyword: keyword });
  }

  async search(keyword: string): Promise<void> {
    if (keyword.trim() === '') return;
    // Read before the wait, so isUsingLongLat later tells whether this request had an origin, even
    // if a position arrives in the meantime.
    const origin = myCurrentLatLng(this.state);
    if (this.pending !== null) this.pending.cancelled = true;
    const mine = { cancelled: false };
    this.pending = mine;
    const answer = await this.deps.autocomplete.execute(
      this.deps.eventLogger,
      origin,
      keyword,
      this.sessionToken,
    );
    // A cancelled search returns without touching pending, which by now belongs to the newer
    // search.
    if (mine.cancelled) return;
    this.pending = null;
    // A failed search leaves the earlier rows in place.
    if (!(answer instanceof Envelope.Success)) return;
    const places = sortByDistance(answer.data ?? []);
    const isUsingLongLat = origin !== null;
    if (this.state.currentKeyword === keyword) {
      this.emit({ ...this.state, places, isUsingLongLat });
    } else {
      // The shopper typed on: the rows of the newer text are on their way.
      this.emit({ ...this.state, isUsingLongLat });
    }
  }

  override close(): Promise<void> {
    // An answer that comes after closing finds its search cancelled and emits nothing.
    if (this.pending !== null) this.pending.cancelled = true;
    return super.close();
  }
}
