// Sample records and factories for tests of the packages that use the user's data. The
// same sample JSON seeds the back-end double.
import { LocalStorage, type Storage, type WebStorageBackend } from 'storage';
import {
  AddressModel,
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  Place,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  UserModel,
} from 'entity_user';
import customer from './customer.json';
import geocode from './geocode.json';
import stores from './stores.json';

type Json = { [key: string]: unknown };

const clone = <T>(value: T): T => structuredClone(value);

/** The signed-in sample customer (Rina Wulandari, Kemang) as the back end answers it. */
export function sampleUserJson(overrides: Json = {}): Json {
  return { ...clone(customer as Json), ...overrides };
}

export function sampleUser(overrides: Json = {}): UserModel {
  return UserModel.fromJson(sampleUserJson(overrides));
}

/** The sample customer's addresses: [0] the main one in Kemang, [1] the office in Sudirman. */
export function sampleAddressesJson(): Json[] {
  return clone(customer.addresses as Json[]);
}

export function sampleAddressJson(index = 0, overrides: Json = {}): Json {
  return { ...sampleAddressesJson()[index]!, ...overrides };
}

export function sampleAddress(index = 0, overrides: Json = {}): AddressModel {
  return AddressModel.fromJson(sampleAddressJson(index, overrides));
}

/** The double's stores (with its own "coverage_km" beside the store record). */
export function sampleStoresJson(): (Json & { coverage_km: number })[] {
  return clone(stores.stores);
}

export function sampleStoreJson(code = '10112'): Json {
  const found = sampleStoresJson().find((store) => store.source_code === code);
  if (found === undefined) throw new Error(`No sample store ${code}`);
  const { coverage_km: _coverage, ...store } = found;
  return store;
}

/** A store-selection answer for the sample store of this code. */
export function sampleSelectedStoreJson(
  code = '10112',
  options: { isCoverage?: boolean; distance?: string; message?: string | null } = {},
): Json {
  return {
    selected_store: code,
    store: { ...sampleStoreJson(code), extension_attributes: { distance: options.distance ?? '0.42' } },
    is_coverage: options.isCoverage ?? true,
    message: options.message ?? null,
  };
}

export function sampleSelectedStore(
  code = '10112',
  options: { isCoverage?: boolean; distance?: string; message?: string | null } = {},
): SelectedStoreModel {
  return SelectedStoreModel.fromJson(sampleSelectedStoreJson(code, options));
}

export function sampleStore(code = '10112', distance = '0.42'): StoreModel {
  return StoreModel.fromJson(sampleStoreJson(code)).copyWith(new StoreExtensionAttributesModel({ distance }));
}

/** The double's reverse-geocoding results, nearest first for Kemang. */
export function sampleGeocodeJson(): { results: Json[]; status: string } {
  return clone(geocode as { results: Json[]; status: string });
}

export function samplePlace(index = 0): Place {
  return Place.fromJson(sampleGeocodeJson().results[index]);
}

export function loggedInState(
  values: { token?: string; sessionToken?: string; user?: UserModel } = {},
): AuthStateLoggedIn {
  return new AuthStateLoggedIn({
    token: values.token ?? 'token-rina-1',
    sessionToken: 'sessionToken' in values ? values.sessionToken : 'session-rina-1',
    user: values.user ?? sampleUser(),
  });
}

export function postRegistrationState(
  values: { token?: string; sessionToken?: string; needToResetRoute?: boolean; user?: UserModel } = {},
): AuthStatePostRegistration {
  return new AuthStatePostRegistration({
    token: values.token ?? 'token-new-1',
    sessionToken: 'sessionToken' in values ? values.sessionToken : 'session-new-1',
    needToResetRoute: values.needToResetRoute ?? false,
    user: values.user ?? sampleUser({ firstname: 'Sobat', lastname: 'Pavo', addresses: [] }),
  });
}

/** A Web Storage stand-in: a map whose raw values a test can read or break. */
export class MemoryWebStorage implements WebStorageBackend {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A key-value store of its own, optionally over a given backend (to reopen it as at a restart). */
export function memoryStorage(backend: WebStorageBackend = new MemoryWebStorage()): Promise<Storage> {
  return LocalStorage.init({ backend });
}
export * from './account_data';
export * from './sign_in_data';
export * from './place_data';
