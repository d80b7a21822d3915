import type { RefusedWrites, Storage } from './storage';

/** The part of the browser's Web Storage that `LocalStorage` uses. */
export interface WebStorageBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type StoredValue =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

interface ValueOfKind {
  string: string;
  int: number;
  bool: boolean;
  stringList: string[];
}

const KIND_TAGS = { string: 's', int: 'i', bool: 'b', stringList: 'l' } as const;

// Each value is kept with a one-letter kind tag ("s:text", "i:42", "b:true",
// "l:[...]"), so a getter of another kind reads null instead of a converted value.
function encode(stored: StoredValue): string {
  const tag = KIND_TAGS[stored.kind];
  switch (stored.kind) {
    case 'string':
      return `${tag}:${stored.value}`;
    case 'int':
    case 'bool':
      return `${tag}:${String(stored.value)}`;
    case 'stringList':
      return `${tag}:${JSON.stringify(stored.value)}`;
  }
}

function decode(raw: string): StoredValue | null {
  const body = raw.slice(2);
  if (raw[1] !== ':') return null;
  switch (raw[0]) {
    case 's':
      return { kind: 'string', value: body };
    case 'i': {
      if (!/^-?\d+$/.test(body)) return null;
      const value = Number(body);
      return Number.isSafeInteger(value) ? { kind: 'int', value } : null;
    }
    case 'b':
      return body === 'true' || body === 'false' ? { kind: 'bool', value: body === 'true' } : null;
    case 'l': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((item) => typeof item === 'string')) {
          return { kind: 'stringList', value: list };
        }
      } catch {
        // unreadable: treated as absent
      }
      return null;
    }
    default:
      return null;
  }
}

export interface LocalStorageOptions {
  /** Defaults to the browser's `localStorage`. */
  backend?: WebStorageBackend;
  /** Marks the app's keys in a store the origin shares with other data. */
  namespace?: string;
}

export const DEFAULT_NAMESPACE = 'verdio:';

/**
 * `Storage` over Web Storage with an in-memory copy: reads come from the copy, writes
 * update it at once and then the backend. A write the backend refuses (a full store) keeps
 * the value in memory for this run and is told to the `RefusedWrites` listeners.
 */
export class LocalStorage implements Storage, RefusedWrites {
  private readonly values = new Map<string, StoredValue>();
  /** Own keys whose stored text no getter can read: stored all the same, so listed among the keys. */
  private readonly unreadable = new Set<string>();
  /** Own keys whose value in memory the backend does not hold: their last write was refused. */
  private readonly unkept = new Set<string>();
  private readonly refusalListeners = new Set<(key: string, sinceKept: boolean) => void>();

  private constructor(
    private readonly backend: WebStorageBackend,
    private readonly namespace: string,
  ) {
    for (let i = 0; i < backend.length; i++) {
      const fullKey = backend.key(i);
      if (fullKey?.startsWith(namespace)) this.reread(fullKey.slice(namespace.length));
    }
  }

  static init(options: LocalStorageOptions = {}): Promise<Storage> {
    const backend = options.backend ?? globalThis.localStorage;
    return Promise.resolve(new LocalStorage(backend, options.namespace ?? DEFAULT_NAMESPACE));
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt(${key}) takes a whole number, not ${value}`));
    }
    return this.write(key, { kind: 'int', value });
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList');
    return list === null ? null : [...list];
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.unreadable.delete(key);
    return this.persist(key, () => this.backend.removeItem(this.namespace + key));
  }

  getKeys(): Set<string> {
    return new Set([...this.values.keys(), ...this.unreadable]);
  }

  clear(): Promise<boolean> {
    this.values.clear();
    this.unreadable.clear();
    return this.persist(undefined, () => {
      // Unreadable values under the app's namespace go too, not just the ones in memory.
      const ownKeys: string[] = [];
      for (let i = 0; i < this.backend.length; i++) {
        const fullKey = this.backend.key(i);
        if (fullKey?.startsWith(this.namespace)) ownKeys.push(fullKey);
      }
      for (const fullKey of ownKeys) this.backend.removeItem(fullKey);
    });
  }

  /**
   * Takes the backend's value of `key` into the copy (again, when another tab of the app wrote
   * there: `followOtherTabs`); a missing or unreadable value is absent.
   */
  reread(key: string): void {
    const raw = this.backend.getItem(this.namespace + key);
    const decoded = raw === null ? null : decode(raw);
    if (decoded === null) this.values.delete(key);
    else this.values.set(key, decoded);
    if (raw !== null && decoded === null) this.unreadable.add(key);
    else this.unreadable.delete(key);
    // What is read now is what the backend holds.
    this.unkept.delete(key);
  }

  unkeptKeys(): ReadonlySet<string> {
    return new Set(this.unkept);
  }

  onRefusedWrite(listener: (key: string, sinceKept: boolean) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  private read<K extends keyof ValueOfKind>(key: string, kind: K): ValueOfKind[K] | null {
    const stored = this.values.get(key);
    if (stored === undefined || stored.kind !== kind) return null;
    return stored.value as ValueOfKind[K];
  }

  private write(key: string, stored: StoredValue): Promise<boolean> {
    this.values.set(key, stored);
    this.unreadable.delete(key);
    return this.persist(key, () => this.backend.setItem(this.namespace + key, encode(stored)));
  }

  /**
   * A full or refused device store keeps the value in memory for this run, reports false and
   * tells the listeners; `key` is none for the whole store.
   */
  private persist(key: string | undefined, action: () => void): Promise<boolean> {
    try {
      action();
    } catch {
      if (key !== undefined) this.refused(key);
      return Promise.resolve(false);
    }
    if (key === undefined) this.unkept.clear();
    else this.unkept.delete(key);
    return Promise.resolve(true);
  }

  private refused(key: string): void {
    const sinceKept = !this.unkept.has(key);
    this.unkept.add(key);
    for (const listener of [...this.refusalListeners]) {
      try {
        listener(key, sinceKept);
      } catch {
        // A listener's fault is its own: the write's outcome stands.
      }
    }
  }
}

/** The refusals of the app's store, when it is a `LocalStorage` (a test's stand-in may not be). */
export function refusedWritesOf(storage: Storage): RefusedWrites | undefined {
  return storage instanceof LocalStorage ? storage : undefined;
}
