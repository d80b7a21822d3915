import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  type AddressModel,
  type AddressState,
  type AuthState,
  type LatLng,
  type Place,
} from 'entity_user';
import { AddressChangeNotConfirmedException, type EventLogSender } from 'domain_user';
import { Cubit } from 'safe_state';
import type { LocationHelperMixin } from 'verdio_native';
import { NoInternetException, readableErrorMessage } from 'verdio_network';
import { AddressListRevampState } from './address_list_revamp_state';

export const TRACE_GET_CURRENT_LOCATION = 'revamp-address-list-start-get-current-location-to-finished';
export const TRACE_GEOCODE_BY_LATLNG = 'revamp-address-list-start-fetch-geocode-by-latlng-to-finished';

/** The texts the holder needs of the screen's locales. */
export interface AddressListLocale {
  readonly generalErrorLabel: string;
  /** A failure for want of a connection. */
  readonly noConnection: string;
  /** A change whose answer was lost, when not even a read of her record tells its outcome. */
  readonly changeNotConfirmed: string;
}

export interface AddressListTraces {
  startTrace(name: string): unknown;
  stopTrace(name: string): unknown;
}

/** Everything the holder talks to, as narrow as it uses it. */
export interface AddressListRevampDependencies {
  readonly getAddresses: {
    execute(): Promise<Envelope.Response<readonly AddressModel[] | null | undefined>>;
  };
  readonly addOrUpdateAddress: {
    execute(
      address: AddressModel,
      options?: { readonly unconfirmed?: AddressModel },
    ): Promise<Envelope.Response<AddressModel>>;
  };
  readonly deleteAddress: {
    execute(
      addressId: string,
      options?: { readonly unconfirmed?: boolean },
    ): Promise<Envelope.Response<boolean>>;
  };
  readonly createAddressFromPlace: { call(isDefault: boolean, place: Place): Promise<AddressModel> };
  readonly getAddress: { getAddress(): AddressModel | undefined };
  readonly saveAddressWithNearestStore: {
    saveAddressWithNearestStore(
      address: AddressModel,
      options?: { referrer?: string },
    ): Promise<AddressState>;
  };
  readonly gps: { readonly currentGpsAddressState: LatLng | null | undefined };
  readonly setGps: { setGpsAddressState(position: LatLng | null): void };
  readonly place: { readonly currentPlaceAddressState: Place | null | undefined };
  readonly setPlace: { setPlaceAddress(place: Place | null): void };
  readonly geocodeByLatLng: {
    execute(
      logger: EventLogSender,
      sessionToken: string,
      latitude: number,
      longitude: number,
    ): Promise<Envelope.Response<Place | undefined>>;
  };
  readonly geocodeByPlaceId: {
    execute(
      logger: EventLogSender,
      placeId: string,
      sessionToken: string,
      journey?: string,
    ): Promise<Envelope.Response<Place | undefined>>;
  };
  readonly getAuth: { getAuth(): AuthState };
  readonly eventLogger: EventLogSender;
  readonly performance: AddressListTraces;
  readonly location: Pick<LocationHelperMixin, 'initLocationPermission' | 'getCurrentLocation'>;
  readonly isAddressSelectable: boolean;
  readonly journeyFrom?: string | null;
  readonly newSessionToken?: () => string;
}

/** How a choice ended: stored with its store, or the message the shopper was shown. */
export type SaveOutcome = { readonly ok: true } | { readonly ok: false };

/**
 * What the snack bar says of a failure: that a change could not be confirmed, that the
 * connection failed, the back end's message, else the generic text.
 */
function errorText(error: unknown, locale: AddressListLocale): string {
  if (error instanceof AddressChangeNotConfirmedException) return locale.changeNotConfirmed;
  if (error instanceof NoInternetException) return locale.noConnection;
  return readableErrorMessage(error, locale.generalErrorLabel);
}

/** The address list's holder: the only place the list talks to the user-data layer. */
export class AddressListRevampCubit extends Cubit<AddressListRevampState> {
  readonly sessionToken: string;
  /**
   * Changes of this list whose answer was lost and that not even a read of her record could
   * confirm, by address id: what the main-address change sent, or the deletion. The next
   * change of that address reads her record before it sends anything.
   */
  private readonly unconfirmedMain = new Map<number, AddressModel>();
  private readonly unconfirmedDeletes = new Set<number>();

  constructor(private readonly deps: AddressListRevampDependencies) {
    super(new AddressListRevampState().copyWith({ isAddressSelectable: deps.isAddressSelectable }));
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
  }

  // A state that carries a message always goes out, even when it equals the current one, so two
  // identical messages in a row both reach the screen.
  protected override isSameState(current: AddressListRevampState, next: AddressListRevampState): boolean {
    return next.snackBarMessage === null && super.isSameState(current, next);
  }

  private get referrer(): string | undefined {
    return this.deps.journeyFrom ?? undefined;
  }

  async reload(locale: AddressListLocale, options: { isFirstInit?: boolean } = {}): Promise<void> {
    await Promise.all([
      options.isFirstInit === true ? this.firstAddresses(locale) : this.fetchAddress(locale),
      this.initLocation(),
      this.getSelectedAddress(),
    ]);
  }

  /**
   * The first look at her addresses: the stored session's at once, then her record's. The
   * stored record may hold none of them (the list opened as the first page of a run, before
   * anything read her record) or be older than the back end's (an address saved on another
   * phone, or by a save whose answer was lost); without stored addresses the placeholders stay
   * until her record answers.
   */
  private async firstAddresses(locale: AddressListLocale): Promise<void> {
    const auth = this.deps.getAuth.getAuth();
    const stored = auth instanceof AuthStateLoggedIn ? (auth.user?.addresses ?? []) : [];
    if (stored.length === 0) return this.fetchAddress(locale);
    await this.getAddresses();
    const result = await this.deps.getAddresses.execute();
    // A failed read leaves the stored list: it is what the list showed without one.
    if (result instanceof Envelope.Success) this.emit(this.state.copyWith({ addresses: result.data ?? [] }));
  }

  async fetchAddress(locale: AddressListLocale): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: () => null }));
    const result = await this.deps.getAddresses.execute();
    if (result instanceof Envelope.Error) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          error: () => result.error,
          snackBarMessage: errorText(result.error, locale),
        }),
      );
    } else if (result instanceof Envelope.Success) {
      this.emit(this.state.copyWith({ addresses: result.data ?? [], isLoading: false, error: () => null }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, snackBarMessage: locale.generalErrorLabel }));
    }
  }

  getAddresses(): Promise<void> {
    const auth = this.deps.getAuth.getAuth();
    if (auth instanceof AuthStateLoggedIn) {
      const addresses = auth.user?.addresses;
      this.emit(
        this.state.copyWith({
          ...(addresses !== undefined && addresses !== null ? { addresses } : {}),
          isLoading: false,
          error: () => null,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isLoading: false, error: () => null }));
    }
    return Promise.resolve();
  }

  async initLocation(): Promise<void> {
    if (await this.deps.location.initLocationPermission()) {
      let position = this.deps.gps.currentGpsAddressState ?? null;
      if (position === null) {
        this.emit(this.state.copyWith({ isCurrentLocationLoading: true }));
        this.deps.performance.startTrace(TRACE_GET_CURRENT_LOCATION);
        const found = await this.deps.location.getCurrentLocation();
        if (found !== null) {
          position = { latitude: found.latitude, longitude: found.longitude };
          this.deps.setGps.setGpsAddressState(position);
        }
        this.deps.performance.stopTrace(TRACE_GET_CURRENT_LOCATION);
      }
      if (position !== null && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) {
        void this.setLocationByLatLng(position.latitude, position.longitude);
        return;
      }
    }
    this.emit(this.state.copyWith({ isCurrentLocationLoading: false }));
  }

  async setLocationByLatLng(latitude: number, longitude: number): Promise<void> {
    const known = this.deps.place.currentPlaceAddressState;
    if (known !== undefined && known !== null) {
      this.emit(this.state.copyWith({ currentLocation: known, isCurrentLocationLoading: false }));
      return;
    }
    this.deps.performance.startTrace(TRACE_GEOCODE_BY_LATLNG);
    const result = await this.deps.geocodeByLatLng.execute(
      this.deps.eventLogger,
      this.sessionToken,
      latitude,
      longitude,
    );
    this.deps.performance.stopTrace(TRACE_GEOCODE_BY_LATLNG);
    if (result instanceof Envelope.Success) {
      const place = result.data ?? null;
      this.deps.setPlace.setPlaceAddress(place);
      this.emit(
        this.state.copyWith({
          ...(place !== null ? { currentLocation: place } : {}),
          isCurrentLocationLoading: false,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isCurrentLocationLoading: false }));
    }
  }

  getSelectedAddress(): Promise<void> {
    if (this.deps.isAddressSelectable) {
      const stored = this.deps.getAddress.getAddress() ?? null;
      this.emit(this.state.copyWith({ selectedAddress: () => stored }));
    }
    return Promise.resolve();
  }

  /**
   * Makes a saved address the delivery address. The store lookup's answer is read: when the
   * address was not stored, its message is shown and the choice is not reported as made.
   */
  async selectAndSaveAddress(id: number, locale?: AddressListLocale): Promise<boolean> {
    const address = this.state.addresses.find((item) => item.id === id);
    if (address === undefined) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.deps.saveAddressWithNearestStore.saveAddressWithNearestStore(address, {
      referrer: this.referrer,
    });
    if (answer.isSuccess === false) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          snackBarMessage: answer.errorMessage ?? locale?.generalErrorLabel ?? null,
        }),
      );
      return false;
    }
    this.emit(this.state.copyWith({ isLoading: false, selectedAddress: () => address }));
    return true;
  }

  async setAsMainAddress(id: number, locale: AddressListLocale): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const address = this.state.addresses.find((item) => item.id === id);
    if (address !== undefined) {
      const earlier = this.unconfirmedMain.get(id);
      const result = await this.deps.addOrUpdateAddress.execute(
        address.copyWith({ defaultShipping: true, defaultBilling: true }),
        earlier === undefined ? {} : { unconfirmed: earlier },
      );
      if (result instanceof Envelope.Error) {
        const { error } = result;
        if (error instanceof AddressChangeNotConfirmedException) {
          const sent = error.sent ?? earlier;
          if (sent !== undefined) this.unconfirmedMain.set(id, sent);
        }
        this.emit(this.state.copyWith({ isLoading: false, snackBarMessage: errorText(error, locale) }));
        return false;
      }
      if (result instanceof Envelope.Success) {
        this.unconfirmedMain.delete(id);
        await this.fetchAddress(locale);
        return true;
      }
    }
    this.emit(this.state.copyWith({ isLoading: false, snackBarMessage: locale.generalErrorLabel }));
    return false;
  }

  async deleteAddress(id: number, locale: AddressListLocale): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.deps.deleteAddress.execute(
      String(id),
      this.unconfirmedDeletes.has(id) ? { unconfirmed: true } : {},
    );
    if (result instanceof Envelope.Error) {
      if (result.error instanceof AddressChangeNotConfirmedException) this.unconfirmedDeletes.add(id);
      // The rows stay: the message tells the failure over the list the shopper was working on.
      this.emit(this.state.copyWith({ isLoading: false, snackBarMessage: errorText(result.error, locale) }));
      return false;
    }
    if (result instanceof Envelope.Success) {
      this.unconfirmedDeletes.delete(id);
      await this.fetchAddress(locale);
      if (this.state.selectedAddress !== null && this.state.selectedAddress.id === id) {
        // With no main address left nothing is shown as chosen (the data layer cleared the
        // app's active address in that case too).
        const main = this.state.addresses.find((address) => address.isMainAddress) ?? null;
        this.emit(this.state.copyWith({ selectedAddress: () => main }));
      }
      return true;
    }
    this.emit(this.state.copyWith({ isLoading: false, snackBarMessage: locale.generalErrorLabel }));
    return false;
  }

  /**
   * Turns a place into a guest's delivery address, kept on the device with its store. False when
   * no place was found or the store lookup failed (its message is then shown).
   */
  async saveAddressNonLoggedUser(
    referrer: string,
    from: { placeId?: string; refPlace?: Place },
    locale?: AddressListLocale,
  ): Promise<boolean> {
    let place = from.refPlace ?? null;
    if (place === null && from.placeId !== undefined) {
      const result = await this.deps.geocodeByPlaceId.execute(
        this.deps.eventLogger,
        from.placeId,
        this.sessionToken,
        referrer,
      );
      place = result instanceof Envelope.Success ? (result.data ?? null) : null;
    }
    if (place === null) return false;
    const address = await this.deps.createAddressFromPlace.call(true, place);
    const answer = await this.deps.saveAddressWithNearestStore.saveAddressWithNearestStore(address, {
      referrer: this.referrer,
    });
    if (answer.isSuccess === false) {
      this.emit(
        this.state.copyWith({ snackBarMessage: answer.errorMessage ?? locale?.generalErrorLabel ?? null }),
      );
      return false;
    }
    return true;
  }

  setLoadingDialog(shown: boolean): void {
    this.emit(this.state.copyWith({ isLoadingDialog: shown }));
  }
}
