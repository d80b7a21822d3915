import { token } from 'verdio_service_locator';

/**
 * The app's key-value store. Reads are synchronous; a write is visible to reads at
 * once and its promise tells whether it reached the device's store.
 */
export interface Storage {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<boolean>;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** The app's own keys, those whose stored value no getter can read included. */
  getKeys(): Set<string>;
  /** Removes the app's own keys; other data of the origin stays. */
  clear(): Promise<boolean>;
}

export const Storage = token<Storage>('storage.Storage');
