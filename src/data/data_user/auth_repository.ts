/*
 * Keeps the session and the current loyalty tier as JSON text in the key-value store, under one
 * key each. Reads are synchronous and writes are awaited. The repository holds no copy of its own,
 * so separate instances over the same `Storage` work on the same values.
 */
import { AuthState, AuthStateUninitialized, Tier } from 'entity_user';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';
import { UserStorageKeys } from './storage_keys';
import { readStoredJson } from './stored_json';

export interface GetAuth {
  /** The stored session; `AuthStateUninitialized` when none (or none readable) is stored. */
  getAuth(): AuthState;
}
/**
 * Interfaces do not exist at run time; this token of the same name is the key by which the locator
 * finds an implementation.
 */
export const GetAuth = token<GetAuth>('data_user.GetAuth');

export interface SetAuth {
  setAuth(state: AuthState): Promise<void>;
}
export const SetAuth = token<SetAuth>('data_user.SetAuth');

export interface GetCurrentTier {
  getCurrentTier(): Tier | undefined;
}
export const GetCurrentTier = token<GetCurrentTier>('data_user.GetCurrentTier');

export interface SetCurrentTier {
  setCurrentTier(tier: Tier | null | undefined): Promise<void>;
}
export const SetCurrentTier = token<SetCurrentTier>('data_user.SetCurrentTier');

export type AuthDataSource = GetAuth & SetAuth & GetCurrentTier & SetCurrentTier;

/**
 * The local store of the session and of the current loyalty tier. The session stays in
 * the app's own key-value store only.
 */
export class AuthRepository implements AuthDataSource {
  constructor(private readonly storage: Storage) {}

  getAuth(): AuthState {
    return (
      readStoredJson(this.storage, UserStorageKeys.authState, AuthState.fromJson) ??
      AuthStateUninitialized.instance
    );
  }

  /**
   * The whole state is overwritten, and there is no removal here as there is for the tier: a
   * signed-out state is stored like any other.
   */
  async setAuth(state: AuthState): Promise<void> {
    await this.storage.setString(UserStorageKeys.authState, JSON.stringify(state.toJson()));
  }

  getCurrentTier(): Tier | undefined {
    // An empty text is not valid JSON, so it counts as no tier before any parsing.
    if (this.storage.getString(UserStorageKeys.currentTier) === '') return undefined;
    return readStoredJson(this.storage, UserStorageKeys.currentTier, (json) => Tier.fromJson(json));
  }

  async setCurrentTier(tier: Tier | null | undefined): Promise<void> {
    // Null and undefined both remove the key, so the text "null" is not stored in its place.
    if (tier == null) await this.storage.remove(UserStorageKeys.currentTier);
    else await this.storage.setString(UserStorageKeys.currentTier, JSON.stringify(tier.toJson()));
  }
}
