import type { GetAuth } from 'data_user';
import {
  PostRegistrationAddressType,
  type EventLogSender,
  type PostRegistrationResult,
  type PostRegistrationUseCase,
  type RetrieveGeocodeByLatLngUseCase,
  type RetrieveGeocodeByPlaceIdUseCase,
  type SetGpsAddressStateUseCase,
  type SetPlaceAddressStateUseCase,
  type UpdateAuthState,
} from 'domain_user';
import {
  AuthStatePostRegistration,
  IncentivizedRegistrationPayload,
  UserConsentPayload,
  type AuthState,
  type Place,
} from 'entity_user';
import { Cubit } from 'safe_state';
import type { LocationHelperMixin } from 'verdio_native';
import { readPayload } from 'ui_common';
import {
  DEFAULT_LOCATION,
  PLACE_DETAILS_SOURCE,
  SKIP_PLACE_DETAILS_FLAG,
  addressTagLabel,
  checkEmail,
  checkName,
  phoneNumberOf,
  prefillOf,
  saveRefusal,
} from './post_registration_rules';
import { initialPostRegistrationState, type PostRegistrationState } from './post_registration_state';

export interface PostRegistrationDependencies {
  readonly braze: { sendTracker(name: string): void };
  readonly insider: { trackRegistration(): void };
  readonly getAuth: Pick<GetAuth, 'getAuth'>;
  readonly geocodeByLatLng: Pick<RetrieveGeocodeByLatLngUseCase, 'execute'>;
  readonly geocodeByPlaceId: Pick<RetrieveGeocodeByPlaceIdUseCase, 'execute'>;
  readonly postRegistration: Pick<PostRegistrationUseCase, 'savePostRegistration'>;
  readonly updateAuthState: UpdateAuthState;
  readonly setGpsAddressState: SetGpsAddressStateUseCase;
  readonly setPlaceAddressState: SetPlaceAddressStateUseCase;
  readonly eventLogger: EventLogSender;
  readonly toggles: {
    isEnabled(key: string): boolean;
    getPayload(key: string): { readonly [key: string]: unknown } | null;
  };
  readonly location: Pick<
    LocationHelperMixin,
    'checkLocationPermissionGranted' | 'initLocationPermission' | 'getCurrentLocation'
  >;
  /** A fresh geocoding session token; one per holder. */
  readonly newSessionToken?: () => string;
}

/**
 * The new customer's profile form: the first delivery location from the device position, the
 * name and e-mail with their checks, the two flag payloads, and the save that turns the
 * registration into a signed-in session.
 */
export class PostRegistrationCubit extends Cubit<PostRegistrationState> {
  /** Ties this form's geocoding calls together for the maps service's billing. */
  readonly sessionToken: string;

  constructor(private readonly deps: PostRegistrationDependencies) {
    super(initialPostRegistrationState(phoneNumberOf(deps.getAuth.getAuth())));
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
  }

  private change(changes: Partial<PostRegistrationState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /**
   * Prefill, then the first location (not waited for: the payloads come meanwhile), then the
   * payloads. Without the permission the screen is told, and locates once its sheet closes.
   */
  initPage(onPermissionNotGranted: () => void): Promise<void> {
    this.prefillFromAccount();
    const located = this.initAddress(onPermissionNotGranted);
    this.readPayloads();
    return located;
  }

  private prefillFromAccount(): void {
    const prefill = prefillOf(this.deps.getAuth.getAuth());
    if (prefill === undefined) return;
    // Not checked: the shopper confirms the name by typing in or leaving the field.
    this.setName(prefill.name);
    this.setEmail(prefill.email);
  }

  private async initAddress(onPermissionNotGranted: () => void): Promise<void> {
    this.change({ isAddressLoading: true });
    if (await this.deps.location.checkLocationPermissionGranted()) {
      await this.setAddressByLocation();
      return;
    }
    this.change({ isAddressLoading: false });
    onPermissionNotGranted();
  }

  /** Locates the device (the default location without a position) and geocodes it. */
  async setAddressByLocation(): Promise<void> {
    this.change({ isAddressLoading: true });
    const position = (await this.deps.location.initLocationPermission())
      ? await this.deps.location.getCurrentLocation()
      : null;
    const real =
      position != null && Number.isFinite(position.latitude) && Number.isFinite(position.longitude);
    const { latitude, longitude } = real ? position : DEFAULT_LOCATION;

    const geocoded = await this.deps.geocodeByLatLng.execute(
      this.deps.eventLogger,
      this.sessionToken,
      latitude,
      longitude,
    );
    let place: Place | undefined = geocoded.kind === 'success' ? geocoded.data : undefined;
    const placeId = place?.placeId;
    if (!this.deps.toggles.isEnabled(SKIP_PLACE_DETAILS_FLAG) && placeId !== undefined && placeId !== '') {
      const details = await this.deps.geocodeByPlaceId.execute(
        this.deps.eventLogger,
        placeId,
        this.sessionToken,
        PLACE_DETAILS_SOURCE,
      );
      if (details.kind === 'success' && details.data !== undefined) place = details.data;
    }
    // The app-wide position and place follow only the device, never the stand-in location.
    if (real && place !== undefined) {
      this.deps.setGpsAddressState.setGpsAddressState({ latitude, longitude });
      this.deps.setPlaceAddressState.setPlaceAddress(place);
    }
    this.change({
      isAddressLoading: false,
      address: place,
      addressType: real
        ? PostRegistrationAddressType.currentLocation
        : PostRegistrationAddressType.defaultAddress,
    });
  }

  private readPayloads(): void {
    const incentive = this.deps.toggles.getPayload('incentivized-registration');
    const consent = this.deps.toggles.getPayload('user-consent');
    const payload = incentive === null ? undefined : readPayload(IncentivizedRegistrationPayload, incentive);
    this.change({
      ...(payload === undefined ? {} : { payload }),
      userConsentPayload: consent === null ? undefined : readPayload(UserConsentPayload, consent),
    });
  }

  setName(text: string, validate = false): void {
    this.change({ name: text, isNameValid: validate ? checkName(text) : undefined });
  }

  setEmail(text: string, validate = false): void {
    this.change({ email: text, isEmailValid: validate ? checkEmail(text) : undefined });
  }

  /** A location picked on the map. */
  setAddress(place: Place): void {
    this.change({ address: place, addressType: PostRegistrationAddressType.selectedAddress });
  }

  setStaticMapUrl(url: string): void {
    this.change({ staticMapUrl: url });
  }

  setAddressMapInfoHeight(height: number): void {
    this.change({ addressMapInfoHeight: height });
  }

  setLoading(loading: boolean): void {
    this.change({ isLoading: loading });
  }

  setConsentChecked(checked: boolean): void {
    this.change({ isConsentChecked: checked });
  }

  showShadow(show: boolean): void {
    this.change({ showShadow: show });
  }

  /** Checks the form; a refused one shows its field errors and sends nothing. Loading is the screen's. */
  async save(languageCode: string): Promise<PostRegistrationResult> {
    const { name, email, address, addressType } = this.state;
    const refusal = saveRefusal({ name, email });
    if (refusal !== undefined || name === undefined) {
      this.change({ ...refusal });
      return {
        isSuccess: false,
        needToResetRoute: null,
        message: null,
        statusCode: null,
        failureReason: null,
        authState: null,
      };
    }
    return this.deps.postRegistration.savePostRegistration({
      place: address,
      addressTagLabel: addressTagLabel(addressType, languageCode),
      email,
      languageCode,
      fullName: name,
    });
  }

  /** Publishes the session app-wide, then stores it. */
  updateAuthState(state: AuthState): Promise<void> {
    return this.deps.updateAuthState.updateAuthState(state);
  }

  /**
   * Opened as the first route (nothing to pop to): the stored registration asks for a new router
   * when it completes, so that the app starts at home after the save. Once only.
   */
  async updateNeedToResetRoute(canPop: boolean): Promise<void> {
    const session = this.deps.getAuth.getAuth();
    if (!(session instanceof AuthStatePostRegistration) || session.needToResetRoute || canPop) return;
    await this.updateAuthState(session.copyWith());
  }

  trackBrazeRegistration(): void {
    this.deps.braze.sendTracker('auth_register');
  }

  trackInsiderRegistration(): void {
    this.deps.insider.trackRegistration();
  }
}
