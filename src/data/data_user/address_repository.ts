import { AddressModel } from 'entity_user';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';
import { UserStorageKeys } from './storage_keys';
import { readStoredJson } from './stored_json';

export interface GetAddress {
  /** The stored active address; none when there is none (or none readable). */
  getAddress(): AddressModel | undefined;
}
export const GetAddress = token<GetAddress>('data_user.GetAddress');

export interface SetAddress {
  /** Stores the active address; none removes it. */
  setAddress(address: AddressModel | null | undefined): Promise<void>;
}
export const SetAddress = token<SetAddress>('data_user.SetAddress');

export type AddressDataSource = GetAddress & SetAddress;

/** The local store of the active delivery address. */
export class AddressRepository implements AddressDataSource {
  constructor(private readonly storage: Storage) {}

  getAddress(): AddressModel | undefined {
    return readStoredJson(this.storage, UserStorageKeys.address, (json) => AddressModel.fromJson(json));
  }

  async setAddress(address: AddressModel | null | undefined): Promise<void> {
    if (address == null) await this.storage.remove(UserStorageKeys.address);
    else await this.storage.setString(UserStorageKeys.address, JSON.stringify(address.toJson()));
  }
}
