/*
 * Keeps the selected and the nearest store as JSON texts under two separate keys. Each one-method
 * interface shares its name with a token, so a caller can ask the locator for a single operation;
 * StoreRegistrar points all four tokens at StoreRepository. The public methods only choose the
 * key, while read and write hold the rule for a missing store. The repository has no state besides
 * the storage, so several instances over one storage agree.
 */
import { SelectedStoreModel } from 'entity_user';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';
import { UserStorageKeys } from './storage_keys';
import { readStoredJson } from './stored_json';

export interface GetSelectedStore {
  /** The stored selected store; the default store when none (or none readable) is stored. */
  getSelectedStore(): SelectedStoreModel;
}
export const GetSelectedStore = token<GetSelectedStore>('data_user.GetSelectedStore');

export interface SetSelectedStore {
  /** Stores the selected store; none stores the default store. */
  setSelectedStore(store: SelectedStoreModel | null | undefined): Promise<void>;
}
export const SetSelectedStore = token<SetSelectedStore>('data_user.SetSelectedStore');

export interface GetNearestStore {
  /**
   * Falls back to the default store just as the selected store does, so callers need no check for
   * undefined.
   */
  getNearestStore(): SelectedStoreModel;
}
export const GetNearestStore = token<GetNearestStore>('data_user.GetNearestStore');

export interface SetNearestStore {
  /**
   * Null or undefined overwrites the key with the default store; it does not remove it.
   */
  setNearestStore(store: SelectedStoreModel | null | undefined): Promise<void>;
}
export const SetNearestStore = token<SetNearestStore>('data_user.SetNearestStore');

export type StoreDataSource = GetSelectedStore & SetSelectedStore & GetNearestStore & SetNearestStore;

/** The local store of the store selection: the selected store and the nearest store. */
export class StoreRepository implements StoreDataSource {
  constructor(private readonly storage: Storage) {}

  getSelectedStore(): SelectedStoreModel {
    return this.read(UserStorageKeys.selectedStore);
  }

  setSelectedStore(store: SelectedStoreModel | null | undefined): Promise<void> {
    return this.write(UserStorageKeys.selectedStore, store);
  }

  getNearestStore(): SelectedStoreModel {
    return this.read(UserStorageKeys.nearestStore);
  }

  setNearestStore(store: SelectedStoreModel | null | undefined): Promise<void> {
    return this.write(UserStorageKeys.nearestStore, store);
  }

  /**
   * A missing text and an unreadable one both arrive here as undefined. The default is returned
   * without being written back.
   */
  private read(key: string): SelectedStoreModel {
    return (
      readStoredJson(this.storage, key, (json) => SelectedStoreModel.fromJson(json)) ??
      SelectedStoreModel.defaultStore
    );
  }

  /**
   * The default is stored as a full copy, so a later change of defaultStore does not reach a
   * device that already holds one.
   */
  private async write(key: string, store: SelectedStoreModel | null | undefined): Promise<void> {
    const stored = store ?? SelectedStoreModel.defaultStore;
    await this.storage.setString(key, JSON.stringify(stored.toJson()));
  }
}
