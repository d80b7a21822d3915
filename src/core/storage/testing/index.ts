import type { WebStorageBackend } from '../local_storage';

/** A browser store in memory for tests; while `failWrites` is set it refuses every write, as a full one does. */
export class MemoryWebStorage implements WebStorageBackend {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length() {
    return this.items.size;
  }

  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string) {
    this.items.delete(key);
  }
}
