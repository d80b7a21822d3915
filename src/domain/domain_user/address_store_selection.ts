import {
  SelectedStoreByLatLngModel,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  parseDecimal,
  type AddressModel,
  type AddressState,
  type LatLng,
  type SearchStoreStore,
} from 'entity_user';
import type { AddressDataSource, StoreDataSource } from 'data_user';
import type { ProductAnalytics, StoreByLatLng } from './address_store_manager';

// The address store manager's selections (`AddressStoreManager`): a chosen address with its
// nearest store, a store from the picker, the nearest store of a position. They come in a chunk
// of their own with the first one; until then the manager only holds and publishes the state.

/** What a selection reads and writes of the manager. */
export interface SelectionHost {
  readonly addresses: AddressDataSource;
  readonly stores: StoreDataSource;
  readonly analytics: ProductAnalytics;
  storeByLatLng(): StoreByLatLng;
  /** A failed lookup's text for the screens that show it. */
  errorText(error: unknown): string;
  /** The state as it is now. */
  current(): AddressState;
  publish(state: AddressState): void;
}

function withoutAbsent(values: { [key: string]: unknown }): { [key: string]: unknown } {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );
}

function parseInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export async function saveAddressWithNearestStore(
  host: SelectionHost,
  address: AddressModel,
  options: { referrer?: string } = {},
): Promise<AddressState> {
  const position = new SelectedStoreByLatLngModel({
    latitude: parseDecimal(address.latitude ?? '0'),
    longitude: parseDecimal(address.longitude ?? '0'),
  });
  const result = await host.storeByLatLng().execute(position);
  let state: AddressState;
  if (result.kind === 'success') {
    const answer = result.data;
    const shown = answer ?? SelectedStoreModel.defaultStore;
    await host.addresses.setAddress(address);
    await host.stores.setSelectedStore(answer);
    await host.stores.setNearestStore(answer);
    sendSelectionReport(host, address, answer);
    state = host.current().copyWith({
      activeAddress: address,
      selectedStore: shown,
      nearestStore: shown,
      isSuccess: true,
      errorMessage: () => undefined,
      referrer: () => options.referrer,
    });
  } else {
    state = host.current().copyWith({
      errorMessage: () => host.errorText(result.error),
      isSuccess: false,
    });
  }
  host.publish(state);
  return state;
}

export async function selectNewStore(host: SelectionHost, store: SearchStoreStore): Promise<AddressState> {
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
  await host.stores.setSelectedStore(selected);
  const state = host.current().copyWith({
    selectedStore: selected,
    errorMessage: () => undefined,
    isSuccess: true,
  });
  host.publish(state);
  return state;
}

export async function selectNewStoreForCurrentAddress(
  host: SelectionHost,
  position: LatLng,
  referrer?: string,
): Promise<AddressState> {
  const result = await host
    .storeByLatLng()
    .execute(new SelectedStoreByLatLngModel({ latitude: position.latitude, longitude: position.longitude }));
  if (result.kind === 'error') {
    const failed = host.current().copyWith({
      errorMessage: () => host.errorText(result.error),
      isSuccess: false,
    });
    host.publish(failed);
    return failed;
  }
  const answer = result.data;
  await host.stores.setSelectedStore(answer);
  const state = host.current().copyWith({
    selectedStore: answer,
    errorMessage: () => undefined,
    isSuccess: true,
    referrer: () => referrer,
  });
  host.publish(state);
  sendSelectionReport(host, state.activeAddress, answer);
  return state;
}

/** The analytics of a store selection for an address. */
function sendSelectionReport(
  host: SelectionHost,
  address: AddressModel | undefined,
  selection: SelectedStoreModel | undefined,
): void {
  const storeId = parseInteger(selection?.store?.sourceCode);
  const storeName = selection?.store?.name;
  const outOfRange = selection?.isCoverage === false;
  const mainStreet = address?.mainStreet;
  const latitude = address?.latitude === undefined ? undefined : parseDecimal(address.latitude);
  const longitude = address?.longitude === undefined ? undefined : parseDecimal(address.longitude);
  host.analytics.setEventProperties(
    withoutAbsent({
      address_selected: mainStreet,
      store_selected: storeId,
      store_name_selected: storeName,
      is_out_of_range: outOfRange,
    }),
  );
  host.analytics.trackEvent(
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
