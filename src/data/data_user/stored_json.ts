import type { Storage } from 'storage';

/**
 * Reads a JSON text stored under `key` with `read`. A text that is not JSON, or that the
 * reader rejects, counts as absent and its key is removed, so a damaged value (an older
 * format, a cut-off write) cannot stop the app at every start.
 */
export function readStoredJson<T>(storage: Storage, key: string, read: (json: unknown) => T): T | undefined {
  const text = storage.getString(key);
  if (text === null) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    void storage.remove(key);
    return undefined;
  }
}
