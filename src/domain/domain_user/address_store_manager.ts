import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { Envelope } from 'entity_base';
import {
  AddressState,
  SelectedStoreByLatLngModel,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  parseDecimal,
  type AddressModel,
  type LatLng,
  type Place,
  type SearchStoreStore,
} from 'entity_user';
import type { AddressDataSource, StoreDataSource } from 'data_user';
import { token } from 'verdio_service_locator';

export interface ListenAddressStateUseCase {
  /** The address state; a new listener gets the latest value first. */
  readonly addressState: Observable<AddressState>;
  readonly currentAddressState: AddressState;
}
export const ListenAddressStateUseCase = token<ListenAddressStateUseCase>(
  'domain_user.ListenAddressStateUseCase',
);

export interface ClearAddressAndStoreUseCase {
  clearAddressAndStore(): Promise<AddressState>;
}
export const ClearAddressAndStoreUseCase = token<ClearAddressAndStoreUseCase>(
  'domain_user.ClearAddressAndStoreUseCase',
);

export interface SaveAddressWithNearestStoreUseCase {
  saveAddressWithNearestStore(address: AddressModel, options?: { referrer?: string }): Promise<AddressState>;
}
export const SaveAddressWithNearestStoreUseCase = token<SaveAddressWithNearestStoreUseCase>(
  'domain_user.SaveAddressWithNearestStoreUseCase',
);

export interface GetGpsAddressStateUseCase {
  /** The device position; nothing until one is set, null after sign-out. */
  readonly gpsAddressState: Observable<LatLng | null>;
  /** undefined until a position (or null) has been set. */
  readonly currentGpsAddressState: LatLng | null | undefined;
}
export const GetGpsAddressStateUseCase = token<GetGpsAddressStateUseCase>(
  'domain_user.GetGpsAddressStateUseCase',
);

export interface SetGpsAddressStateUseCase {
  setGpsAddressState(position: LatLng | null): void;
}
export const SetGpsAddressStateUseCase = token<SetGpsAddressStateUseCase>(
  'domain_user.SetGpsAddressStateUseCase',
);

export interface GetPlaceAddressStateUseCase {
  /** The place the shopper searched; nothing until one is set, null after sign-out. */
  readonly placeAddressState: Observable<Place | null>;
  readonly currentPlaceAddressState: Place | null | undefined;
}
export const GetPlaceAddressStateUseCase = token<GetPlaceAddressStateUseCase>(
  'domain_user.GetPlaceAddressStateUseCase',
);

export interface SetPlaceAddressStateUseCase {
  setPlaceAddress(place: Place | null): void;
}
export const SetPlaceAddressStateUseCase = token<SetPlaceAddressStateUseCase>(
  'domain_user.SetPlaceAddressStateUseCase',
);

/** Handed to checkout, which calls none of its operations. */
export type SelectNearestStoreForCurrentAddressUseCase = object;
export const SelectNearestStoreForCurrentAddressUseCase = token<SelectNearestStoreForCurrentAddressUseCase>(
  'domain_user.SelectNearestStoreForCurrentAddressUseCase',
);

export interface SelectNewStoreForCurrentAddressUseCase {
  selectNewStoreForCurrentAddress(position: LatLng, referrer?: string): Promise<AddressState>;
}
export const SelectNewStoreForCurrentAddressUseCase = token<SelectNewStoreForCurrentAddressUseCase>(
  'domain_user.SelectNewStoreForCurrentAddressUseCase',
);

export interface ListenAddressShowcaseUseCase {
  /** Raised when the home screen should show the out-of-coverage showcase. */
  readonly addressShowcase: Observable<boolean>;
}
export const ListenAddressShowcaseUseCase = token<ListenAddressShowcaseUseCase>(
  'domain_user.ListenAddressShowcaseUseCase',
);

export interface SetAddressShowcaseUseCase {
  setShowOutOfCoverageShowcase(show?: boolean): void;
}
export const SetAddressShowcaseUseCase = token<SetAddressShowcaseUseCase>(
  'domain_user.SetAddressShowcaseUseCase',
);

export interface SelectNewStoreUseCase {
  selectNewStore(store: SearchStoreStore): Promise<AddressState>;
}
export const SelectNewStoreUseCase = token<SelectNewStoreUseCase>('domain_user.SelectNewStoreUseCase');

/** What the manager needs of the product-analytics facade. */
export interface ProductAnalytics {
  /** Registers the present values as super-properties. */
  setEventProperties(properties: { readonly [key: string]: unknown }): void;
  trackEvent(name: string, properties: { readonly [key: string]: unknown }): void;
}
export const ProductAnalytics = token<ProductAnalytics>('domain_user.ProductAnalytics');

/** What the manager needs of the store-selection use case. */
export interface StoreByLatLng {
  execute(position: SelectedStoreByLatLngModel): Promise<Envelope.Response<SelectedStoreModel>>;
}

/**
 * Words a failed store lookup for people, in the app's language. The texts and the wording live
 * above the start-up, so the app hands the reader in once they are loaded (`wordedFailures`).
 */
export interface FailureTextReader {
  textOf(error: unknown): string;
}
export const FailureTextReader = token<FailureTextReader>('domain_user.FailureTextReader');

/** The English generic text, for a failure met before the app's reader is in. */
export const englishFailureText: FailureTextReader = {
  textOf: () => 'Unknown error occurred',
};

function withoutAbsent(values: { [key: string]: unknown }): { [key: string]: unknown } {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );
}

function parseInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The app-wide owner of the delivery address and of the store that serves it. */
export class AddressStoreManager
  implements
    ListenAddressStateUseCase,
    ClearAddressAndStoreUseCase,
    SaveAddressWithNearestStoreUseCase,
    GetGpsAddressStateUseCase,
    SetGpsAddressStateUseCase,
    GetPlaceAddressStateUseCase,
    SetPlaceAddressStateUseCase,
    SelectNewStoreForCurrentAddressUseCase,
    ListenAddressShowcaseUseCase,
    SetAddressShowcaseUseCase,
    SelectNewStoreUseCase
{
  private addressSubject: BehaviorSubject<AddressState> | undefined;
  private readonly gpsSubject = new ReplaySubject<LatLng | null>(1);
  private readonly placeSubject = new ReplaySubject<Place | null>(1);
  private readonly showcaseSubject = new ReplaySubject<boolean>(1);
  private gps: { value: LatLng | null } | undefined;
  private place: { value: Place | null } | undefined;

  constructor(
    private readonly addresses: AddressDataSource,
    private readonly stores: StoreDataSource,
    private readonly analytics: ProductAnalytics,
    private readonly storeByLatLng: () => StoreByLatLng,
    private readonly texts: () => FailureTextReader = () => englishFailureText,
  ) {}

  /**
   * A failed lookup's text for the screens that show it (the checkout's address block, the
   * store picker, the address list): the back end's message, else the generic text, never an
   * exception's text form. Never blank, so the screens still see the failure.
   */
  private errorText(error: unknown): string {
    return this.texts().textOf(error);
  }

  // Made from storage the first time anything reads it.
  private get subject(): BehaviorSubject<AddressState> {
    this.addressSubject ??= new BehaviorSubject(
      new AddressState({
        activeAddress: this.addresses.getAddress(),
        selectedStore: this.stores.getSelectedStore(),
        nearestStore: this.stores.getNearestStore(),
      }),
    );
    return this.addressSubject;
  }

  get addressState(): Observable<AddressState> {
    return this.subject.asObservable();
  }

  get currentAddressState(): AddressState {
    return this.subject.value;
  }

  get gpsAddressState(): Observable<LatLng | null> {
    return this.gpsSubject.asObservable();
  }

  get currentGpsAddressState(): LatLng | null | undefined {
    return this.gps?.value;
  }

  setGpsAddressState(position: LatLng | null): void {
    this.gps = { value: position };
    this.gpsSubject.next(position);
  }

  get placeAddressState(): Observable<Place | null> {
    return this.placeSubject.asObservable();
  }

  get currentPlaceAddressState(): Place | null | undefined {
    return this.place?.value;
  }

  setPlaceAddress(place: Place | null): void {
    this.place = { value: place };
    this.placeSubject.next(place);
  }

  get addressShowcase(): Observable<boolean> {
    return this.showcaseSubject.asObservable();
  }

  setShowOutOfCoverageShowcase(): void {
    this.showcaseSubject.next(true);
  }

  async saveAddressWithNearestStore(
    address: AddressModel,
    options: { referrer?: string } = {},
  ): Promise<AddressState> {
    const position = new SelectedStoreByLatLngModel({
      latitude: parseDecimal(address.latitude ?? '0'),
      longitude: parseDecimal(address.longitude ?? '0'),
    });
    const result = await this.storeByLatLng().execute(position);
    let state: AddressState;
    if (result.kind === 'success') {
      const answer = result.data;
      const shown = answer ?? SelectedStoreModel.defaultStore;
      await this.addresses.setAddress(address);
      await this.stores.setSelectedStore(answer);
      await this.stores.setNearestStore(answer);
      this.sendSelectionReport(address, answer);
      state = this.subject.value.copyWith({
        activeAddress: address,
        selectedStore: shown,
        nearestStore: shown,
        isSuccess: true,
        errorMessage: () => undefined,
        referrer: () => options.referrer,
      });
    } else {
      state = this.subject.value.copyWith({
        errorMessage: () => this.errorText(result.error),
        isSuccess: false,
      });
    }
    this.subject.next(state);
    return state;
  }

  async clearAddressAndStore(): Promise<AddressState> {
    const defaultStore = SelectedStoreModel.defaultStore;
    await this.addresses.setAddress(undefined);
    await this.stores.setSelectedStore(defaultStore);
    await this.stores.setNearestStore(undefined);
    const state = new AddressState({ selectedStore: defaultStore, nearestStore: defaultStore });
    this.subject.next(state);
    return state;
  }

  async selectNewStore(store: SearchStoreStore): Promise<AddressState> {
    const selected = new SelectedStoreModel({
      selectedStore: store.sourceCode,
      store: new StoreModel({
        sourceCode: store.sourceCode,
        name: store.name,
        latitude: store.latitude,
        longitude: store.longitude,
        street: store.street,
        extensionAttributes: new StoreExtensionAttributesModel({
          distance: store.extensionAttributes.distance,
        }),
      }),
      isCoverage: false,
    });
    await this.stores.setSelectedStore(selected);
    const state = this.subject.value.copyWith({
      selectedStore: selected,
      errorMessage: () => undefined,
      isSuccess: true,
    });
    this.subject.next(state);
    return state;
  }

  async selectNewStoreForCurrentAddress(position: LatLng, referrer?: string): Promise<AddressState> {
    const result = await this.storeByLatLng().execute(
      new SelectedStoreByLatLngModel({ latitude: position.latitude, longitude: position.longitude }),
    );
    if (result.kind === 'error') {
      const failed = this.subject.value.copyWith({
        errorMessage: () => this.errorText(result.error),
        isSuccess: false,
      });
      this.subject.next(failed);
      return failed;
    }
    const answer = result.data;
    await this.stores.setSelectedStore(answer);
    const state = this.subject.value.copyWith({
      selectedStore: answer,
      errorMessage: () => undefined,
      isSuccess: true,
      referrer: () => referrer,
    });
    this.subject.next(state);
    this.sendSelectionReport(state.activeAddress, answer);
    return state;
  }

  /** The analytics of a store selection for an address. */
  private sendSelectionReport(
    address: AddressModel | undefined,
    selection: SelectedStoreModel | undefined,
  ): void {
    const storeId = parseInteger(selection?.store?.sourceCode);
    const storeName = selection?.store?.name;
    const outOfRange = selection?.isCoverage === false;
    const mainStreet = address?.mainStreet;
    const latitude = address?.latitude === undefined ? undefined : parseDecimal(address.latitude);
    const longitude = address?.longitude === undefined ? undefined : parseDecimal(address.longitude);
    this.analytics.setEventProperties(
      withoutAbsent({
        address_selected: mainStreet,
        store_selected: storeId,
        store_name_selected: storeName,
        is_out_of_range: outOfRange,
      }),
    );
    this.analytics.trackEvent(
      'select address',
      withoutAbsent({
        is_main_address: address === undefined ? undefined : address.isMainAddress,
        address_label: address?.tagLabel,
        $latitude: latitude,
        latitude,
        $longitude: longitude,
        longitude,
        is_out_of_range: outOfRange,
        address_selected: mainStreet,
        store_selected: storeId,
        store_name_selected: storeName,
      }),
    );
  }
}
