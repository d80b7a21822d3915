/*
 * Holds the address being written and takes it from opening through typing and checking to saving,
 * emitting a changed copy of the state at each step. Opening loads a saved address by id or picks
 * a place for a new one, and the chosen place becomes fields in writePlace. Typing merges into
 * that address, and the checks read the address again rather than the errors on display. Saving
 * sends a sanitized copy and remembers an unconfirmed attempt between calls. When editing,
 * initiateAddress has to finish first, since it is what loads the saved address.
 */
import { Envelope } from 'entity_base';
import {
  RegionModel,
  type AddressModel,
  type AddressState,
  type LatLng,
  type Place,
  type UserModel,
} from 'entity_user';
import { AddressChangeNotConfirmedException, type EventLogSender } from 'domain_user';
import { Cubit } from 'safe_state';
import type { LocationHelperMixin } from 'verdio_native';
import {
  ADDRESS_FORM_FIELDS,
  AddressFormFieldType,
  AddressTagLabelHelper,
  blocksSaving,
  digitsOnly,
  fieldError,
  splitRecipient,
  tagLabelText,
  type AddressFormErrorType,
  type AddressFormValidation,
} from './address_form_rules';
import { AddressFormRevampState, type AddressFormRevampStateInit } from './address_form_revamp_state';

/** Without a device position the default store's location stands in. */
export const FALLBACK_POSITION: LatLng = { latitude: -6.1773686, longitude: 106.7906723 };

/**
 * These names tell the details lookup which route asked for it: a handed place id, a geocoded
 * position or a cached place.
 */
export const JOURNEY_INITIALIZATION = 'address-form-initialization';
/**
 * Used for the place at the fixed position as well as for the one at the device position.
 */
export const JOURNEY_CURRENT_ADDRESS = 'address-form-default-current-address';
export const JOURNEY_CACHE_ADDRESS = 'address-form-default-cache-address';

/** Everything the holder talks to, as narrow as it uses it. */
export interface AddressFormRevampDependencies {
  readonly addOrUpdateAddress: {
    execute(
      address: AddressModel,
      options?: { readonly unconfirmed?: AddressModel },
    ): Promise<Envelope.Response<AddressModel>>;
  };
  /**
   * Asked again for each check and each duplicate search, so these follow the current record and
   * not the copy taken on opening.
   */
  readonly getUser: { call(): UserModel | undefined };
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
  readonly addressState: { readonly currentAddressState: AddressState };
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
  readonly eventLogger: EventLogSender;
  readonly location: Pick<LocationHelperMixin, 'initLocationPermission' | 'getCurrentLocation'>;
  /**
   * Applies to places from the cache or a position. A place id handed to the form is looked up
   * regardless.
   */
  readonly skipPlaceDetails: boolean;
  readonly journeyFrom?: string | null;
  readonly newSessionToken?: () => string;
}

/**
 * A missing field leaves the address as it is, whereas an empty string is a typed value and
 * overwrites it.
 */
export interface AddressTyping {
  readonly recipient?: string;
  readonly telephone?: string;
  readonly street?: string;
  readonly additionalInfo?: string;
  readonly tag?: string;
  readonly tagLabel?: string;
}

/**
 * Also rejects NaN and infinite numbers, so an unusable position counts as none. Zero is finite
 * and passes.
 */
const hasCoordinates = (position: LatLng | null | undefined): position is LatLng =>
  position !== null &&
  position !== undefined &&
  Number.isFinite(position.latitude) &&
  Number.isFinite(position.longitude);

const decimal = (value: number | undefined): string => String(value ?? 0);

/** The address form's holder: fills, checks and saves the address being written. */
export class AddressFormRevampCubit extends Cubit<AddressFormRevampState> {
  /**
   * Created once per holder and sent with every geocode and details request, which ties the
   * lookups of one form together.
   */
  readonly sessionToken: string;
  /**
   * What a save of this form sent whose answer was lost and that not even a read of her
   * record could confirm: the next save reads her record before it sends anything. It stays
   * until a save succeeds.
   */
  private unconfirmed: AddressModel | undefined = undefined;

  constructor(
    init: AddressFormRevampStateInit,
    private readonly deps: AddressFormRevampDependencies,
  ) {
    super(new AddressFormRevampState(init));
    this.sessionToken = (deps.newSessionToken ?? (() => crypto.randomUUID()))();
  }

  /**
   * Prepares the starting address, then fills it from the first source that applies. For a new
   * address that is the place id, the handed place or the default place; for an existing id it is
   * the saved address.
   */
  async initiateAddress(isEnglish: boolean): Promise<AddressModel> {
    const user = this.deps.getUser.call() ?? null;
    const current = this.state.address;
    const saved = user?.addresses ?? [];
    // The first address a user saves becomes main by itself; an address already marked main stays
    // so.
    const isMain = current.isMainAddress || saved.length === 0;
    const entry = this.state.selectedAddressTagLabel;
    // Emitted before the first await, so the progress indicator shows while the permission,
    // position and place are still pending.
    this.emit(
      this.state.copyWith({
        isLoading: true,
        currentUser: user,
        address: current.copyWith({
          customerId: user?.id ?? 0,
          tag: entry.tag,
          tagLabel: tagLabelText(entry, isEnglish),
          defaultShipping: isMain,
          defaultBilling: isMain,
        }),
      }),
    );
    // Runs for an edited address too, where its result goes unused but a newly found position is
    // still stored for the run.
    const position = await this.currentLocation();
    const id = this.state.id;
    if (id === null) {
      const placeId = this.state.placeId;
      if (placeId !== null && placeId !== '') {
        const details = await this.deps.geocodeByPlaceId.execute(
          this.deps.eventLogger,
          placeId,
          this.sessionToken,
          JOURNEY_INITIALIZATION,
        );
        // A failed or empty lookup falls past the else branch to the default place. The handed
        // place is not tried then, since it is considered only when no place id was given.
        if (details instanceof Envelope.Success && details.data !== undefined) {
          return this.writePlace(details.data);
        }
      } else if (this.state.initialPlace !== null) {
        return this.writePlace(this.state.initialPlace);
      }
      return this.writePlace(await this.defaultPlace(position));
    }
    // Searches the list read before the wait. Without a match the prepared starting address stays,
    // and loading ends either way.
    const found = saved.find((address) => address.id === id);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        ...(found !== undefined
          ? { address: found.copyWith({ placeStreet: found.placeStreet || found.mainStreet || '' }) }
          : {}),
      }),
    );
    return this.state.address;
  }

  /** A newly pinned place into the address. */
  async updateLocation(place: Place): Promise<AddressModel> {
    // Awaited for its side effect of storing the device position; the pinned place itself supplies
    // the fields.
    await this.currentLocation();
    return this.writePlace(place);
  }

  /**
   * Merges only the fields that were given, so each input can report its own change without
   * knowing the others. A recipient is split into first and last name, and the phone is reduced to
   * its digits.
   */
  update(typed: AddressTyping): AddressModel {
    const name = typed.recipient === undefined ? undefined : splitRecipient(typed.recipient);
    const address = this.state.address.copyWith({
      ...(name !== undefined ? name : {}),
      ...(typed.telephone !== undefined ? { telephone: digitsOnly(typed.telephone) } : {}),
      ...(typed.street !== undefined ? { mainStreet: typed.street } : {}),
      ...(typed.additionalInfo !== undefined ? { additionalInfo: typed.additionalInfo } : {}),
      ...(typed.tag !== undefined ? { tag: typed.tag } : {}),
      ...(typed.tagLabel !== undefined ? { tagLabel: typed.tagLabel } : {}),
    });
    this.emit(this.state.copyWith({ address }));
    return address;
  }

  setSelectedTag(index: number, label: string): void {
    const entry = AddressTagLabelHelper.data[index];
    // An index outside the tag list changes nothing.
    if (entry === undefined) return;
    this.update({ tag: entry.tag, tagLabel: label });
  }

  /**
   * Shipping and billing are switched together, so the form offers one choice for both.
   */
  setAsMainAddress(value: boolean): void {
    this.emit(
      this.state.copyWith({
        address: this.state.address.copyWith({ defaultShipping: value, defaultBilling: value }),
      }),
    );
  }

  setStaticMapUrl(url: string): void {
    this.emit(this.state.copyWith({ staticMapUrl: url }));
  }

  setAddressMapInfoHeight(height: number): void {
    this.emit(this.state.copyWith({ addressMapInfoHeight: height }));
  }

  validateField(
    isEnglish: boolean,
    fields: readonly AddressFormFieldType[],
    options: { validateSameAddress?: boolean } = {},
  ): AddressFormValidation {
    // Starts from a copy of the present results, so fields that are not named keep their last
    // error and the map in the current state is not altered.
    const map = new Map(this.state.formValidation);
    for (const field of fields) map.set(field, this.errorOf(field, isEnglish, options.validateSameAddress));
    this.emit(this.state.copyWith({ formValidation: map }));
    return map;
  }

  validateForm(isEnglish: boolean): boolean {
    // Starts empty, unlike validateField, because every form field gets a fresh result. A passing
    // field is stored as null.
    const map = new Map<AddressFormFieldType, AddressFormErrorType | null>();
    for (const field of ADDRESS_FORM_FIELDS) map.set(field, this.errorOf(field, isEnglish));
    this.emit(this.state.copyWith({ formValidation: map }));
    return [...map.values()].every((error) => error === null);
  }

  /** From the address itself, not from the shown errors: only empty or too long fields block. */
  isSubmitButtonEnabled(isEnglish: boolean): boolean {
    // Emits nothing and leaves the displayed errors alone. An error that does not block, such as a
    // duplicate label, keeps the button enabled.
    return ADDRESS_FORM_FIELDS.every((field) => !blocksSaving(this.errorOf(field, isEnglish)));
  }

  /** Another saved address with the same full address. */
  getExistingAddress(): AddressModel | null {
    const street = this.state.address.mainStreet;
    const saved = this.deps.getUser.call()?.addresses ?? [];
    // The address being edited is skipped by id; for a new one the id is null, so no saved address
    // is left out. The texts must be identical, including case and spacing.
    return saved.find((address) => address.id !== this.state.id && address.mainStreet === street) ?? null;
  }

  /**
   * Saves; the saved address, or null after a failure (shown once as a snack bar). A save
   * whose answer was lost counts as saved when her record holds the address.
   */
  async submit(replacedAddress?: AddressModel | null): Promise<AddressModel | null> {
    this.emit(this.state.copyWith({ isSubmitting: true }));
    let address = this.state.sanitizedAddress;
    if (replacedAddress !== undefined && replacedAddress !== null) {
      // The replaced address is overwritten, and it stays main for whatever it was main for.
      address = address.copyWith({
        id: replacedAddress.id,
        ...(replacedAddress.defaultBilling === true ? { defaultBilling: true } : {}),
        ...(replacedAddress.defaultShipping === true ? { defaultShipping: true } : {}),
      });
    }
    // Read before the request so that the same value can be both sent along and kept if this
    // attempt is lost too.
    const earlier = this.unconfirmed;
    const result = await this.deps.addOrUpdateAddress.execute(
      address,
      earlier === undefined ? {} : { unconfirmed: earlier },
    );
    if (result instanceof Envelope.Error && result.error instanceof AddressChangeNotConfirmedException) {
      // An exception without a sent address means this attempt put nothing new in doubt, so the
      // earlier address remains the one to look for. Other errors do not touch the field at all.
      this.unconfirmed = result.error.sent ?? earlier;
    }
    if (result instanceof Envelope.Success && result.data !== undefined && result.data !== null) {
      this.unconfirmed = undefined;
      const saved = result.data;
      const active = this.deps.addressState.currentAddressState.activeAddress;
      // The id must be defined before comparing, as otherwise two addresses without an id would
      // count as the same.
      if (active !== undefined && active !== null && saved.id !== undefined && active.id === saved.id) {
        // Awaited while isSubmitting is still true, so the form stays busy until the store
        // belonging to the changed active address has been looked up.
        await this.deps.saveAddressWithNearestStore.saveAddressWithNearestStore(saved, {
          referrer: this.deps.journeyFrom ?? undefined,
        });
      }
      this.emit(this.state.copyWith({ isSubmitting: false }));
      return saved;
    }
    // A success without data is treated as a failure and gets an error of its own, so the caller
    // receives either a saved address or null with a message.
    const error = result instanceof Envelope.Error ? result.error : new Error('The address was not saved');
    this.emit(this.state.copyWith({ isSubmitting: false, snackbarError: error }));
    return null;
  }

  private errorOf(
    field: AddressFormFieldType,
    isEnglish: boolean,
    validateSameAddress = false,
  ): AddressFormErrorType | null {
    // Only the label is compared with other addresses. While 9121 is being edited its own label is
    // left out, unless validateSameAddress asks for it to count; a new address is compared with
    // all saved ones.
    const others =
      field === AddressFormFieldType.labelName
        ? (this.deps.getUser.call()?.addresses ?? []).filter(
            (address) => validateSameAddress || address.id !== this.state.id,
          )
        : [];
    return fieldError(field, this.state.address, isEnglish, others);
  }

  /**
   * Turns a place into address fields and ends loading. Without a place the postcode becomes
   * "00000", the country "ID" and the region, city and district "0", while the coordinates and
   * main street keep their earlier values.
   */
  private writePlace(place: Place | null | undefined): AddressModel {
    const known = place ?? undefined;
    const component = (type: Parameters<Place['getComponent']>[0]) => known?.getComponent(type);
    const location = known?.geometry?.location;
    // The city takes the long name and the other components the short one: "Kota Jakarta Selatan"
    // rather than "Jaksel", but "DKI Jakarta" for the region.
    const city = component('administrative_area_level_2')?.longName ?? '0';
    const district = component('administrative_area_level_3')?.shortName ?? '0';
    const address = this.state.address.copyWith({
      postcode: component('postal_code')?.shortName ?? '00000',
      countryId: component('country')?.shortName ?? 'ID',
      region: new RegionModel({ region: component('administrative_area_level_1')?.shortName ?? '0' }),
      city: () => city,
      districtId: () => district,
      placeName: known?.name ?? '',
      placeStreet: known?.formattedAddress ?? '',
      ...(known !== undefined
        ? {
            latitude: decimal(location?.lat),
            longitude: decimal(location?.lng),
            mainStreet: known.formattedAddressWithPlaceName,
          }
        : {}),
    });
    this.emit(this.state.copyWith({ isLoading: false, address }));
    return address;
  }

  /**
   * Prefers the place cached for the run and otherwise geocodes the given position or the fixed
   * one. Details are requested to complete a place, and when they fail the less complete place is
   * still returned.
   */
  private async defaultPlace(position: LatLng | null): Promise<Place | null> {
    const cached = this.deps.place.currentPlaceAddressState ?? null;
    if (cached !== null) {
      // A cached place that has a name is complete enough and costs no request. One without a name
      // needs an id to be looked up by.
      if ((cached.name ?? '') === '' && !this.deps.skipPlaceDetails && (cached.placeId ?? '') !== '') {
        const details = await this.details(cached.placeId ?? '', JOURNEY_CACHE_ADDRESS);
        if (details !== null) {
          // Replaces the nameless entry, so the next form opened in this run finds the name
          // without another lookup.
          this.deps.setPlace.setPlaceAddress(details);
          return details;
        }
      }
      return cached;
    }
    // Noted separately because the position is replaced by the fixed one on the next line, and the
    // decision to cache depends on where it came from.
    const fromDevice = position !== null;
    const at = position ?? FALLBACK_POSITION;
    const geocoded = await this.deps.geocodeByLatLng.execute(
      this.deps.eventLogger,
      this.sessionToken,
      at.latitude,
      at.longitude,
    );
    let place = geocoded instanceof Envelope.Success ? (geocoded.data ?? null) : null;
    if (place !== null && !this.deps.skipPlaceDetails && (place.placeId ?? '') !== '') {
      // Unlike a cached place, a geocoded one is looked up even if it already has a name.
      place = (await this.details(place.placeId ?? '', JOURNEY_CURRENT_ADDRESS)) ?? place;
    }
    // The fixed position is nobody's place: only the device's is kept for the run.
    if (fromDevice && place !== null) this.deps.setPlace.setPlaceAddress(place);
    return place;
  }

  /**
   * Folds an error and an empty answer into null, so callers can fall back to the place they
   * already have.
   */
  private async details(placeId: string, journey: string): Promise<Place | null> {
    const result = await this.deps.geocodeByPlaceId.execute(
      this.deps.eventLogger,
      placeId,
      this.sessionToken,
      journey,
    );
    return result instanceof Envelope.Success ? (result.data ?? null) : null;
  }

  private async currentLocation(): Promise<LatLng | null> {
    const known = this.deps.gps.currentGpsAddressState;
    // A position known from earlier in the run is used before any permission is requested, so the
    // user is not prompted for it again.
    if (hasCoordinates(known)) return { latitude: known.latitude, longitude: known.longitude };
    if (!(await this.deps.location.initLocationPermission())) return null;
    const found = await this.deps.location.getCurrentLocation();
    // A missing or unusable reading is handled like a refused permission: null, and nothing is
    // stored.
    if (found === null || !hasCoordinates(found)) return null;
    const position = { latitude: found.latitude, longitude: found.longitude };
    this.deps.setGps.setGpsAddressState(position);
    return position;
  }
}
