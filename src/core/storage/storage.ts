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

/**
 * The writes the device's store refused (full, or storage switched off): the value reads see
 * lives in memory for this run only, and the device keeps the value it had before, or none.
 */
export interface RefusedWrites {
  /** The app's keys whose latest write or removal the device refused, for as long as it holds. */
  unkeptKeys(): ReadonlySet<string>;
  /**
   * Hears every refused write from now on: its key, and whether the device held this run's
   * value of the key until then (the first refusal since it last took one). Returns the
   * unsubscription.
   */
  onRefusedWrite(listener: (key: string, sinceKept: boolean) => void): () => void;
}
