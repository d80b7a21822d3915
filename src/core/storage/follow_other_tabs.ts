import { DEFAULT_NAMESPACE, LocalStorage, type WebStorageBackend } from './local_storage';
import type { Storage } from './storage';

export interface OtherTabs {
  /** Where the browser announces other pages' writes: the window's "storage" event. */
  readonly source: Pick<EventTarget, 'addEventListener'>;
  /** The store whose changes count (the session store announces its changes there too). */
  readonly area: WebStorageBackend;
  /** The app's keys in it, as the store was made with. */
  readonly namespace?: string;
}

/**
 * Keeps the app's store in step with what other tabs of the app write to the browser's store,
 * so that a read-change-write of this tab (the cart's) starts from what another tab stored
 * rather than writing this tab's older copy over it; what they wrote since this tab read the
 * store is read at once. Only the copy is changed: writing the value back could put an older
 * value over a newer one the other tab wrote meanwhile. A store other than the app's
 * `LocalStorage` is left as it is.
 */
export function followOtherTabs(
  storage: Storage,
  tabs: OtherTabs = { source: globalThis, area: globalThis.localStorage },
): void {
  if (!(storage instanceof LocalStorage)) return;
  const namespace = tabs.namespace ?? DEFAULT_NAMESPACE;
  // Every key this tab holds or the store holds, read from the store again.
  const rereadAll = () => {
    const keys = new Set(storage.getKeys());
    for (let i = 0; i < tabs.area.length; i++) {
      const fullKey = tabs.area.key(i);
      if (fullKey?.startsWith(namespace)) keys.add(fullKey.slice(namespace.length));
    }
    for (const key of keys) storage.reread(key);
  };
  tabs.source.addEventListener('storage', (event) => {
    const { key, storageArea } = event as Partial<StorageEvent>;
    if (key === undefined || storageArea !== tabs.area) return;
    // A null key: the whole store was cleared.
    if (key === null) rereadAll();
    else if (key.startsWith(namespace)) storage.reread(key.slice(namespace.length));
  });
  // What other tabs wrote since this tab read the store.
  rereadAll();
}
