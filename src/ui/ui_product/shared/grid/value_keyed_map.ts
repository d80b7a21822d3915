import { valueEquals, type ValueEquatable } from 'safe_state';

/** A key that names its value with a stable text: equal values give equal texts. */
export interface ValueKey {
  readonly valueKey: string;
}

export type KeyOf<K> = (key: K) => string;

export const byValueKey = <K extends ValueKey>(key: K): string => key.valueKey;

/**
 * An immutable, insertion-ordered map whose keys are compared by value. JS `Map`s compare
 * object keys by identity, so two equal group queries built apart would make two groups;
 * here each key is stored under its key text. Every change answers a new map and leaves this
 * one as it was, so the states holding it stay immutable.
 */
export class ValueKeyedMap<K, V> implements ValueEquatable, Iterable<[K, V]> {
  private constructor(
    private readonly keyOf: KeyOf<K>,
    private readonly byText: ReadonlyMap<string, readonly [K, V]>,
  ) {}

  static empty<K, V>(keyOf: KeyOf<K>): ValueKeyedMap<K, V> {
    return new ValueKeyedMap<K, V>(keyOf, new Map());
  }

  static of<K, V>(keyOf: KeyOf<K>, entries: Iterable<readonly [K, V]>): ValueKeyedMap<K, V> {
    const map = new Map<string, readonly [K, V]>();
    for (const [key, value] of entries) map.set(keyOf(key), [key, value]);
    return new ValueKeyedMap(keyOf, map);
  }

  get size(): number {
    return this.byText.size;
  }

  get(key: K): V | undefined {
    return this.byText.get(this.keyOf(key))?.[1];
  }

  has(key: K): boolean {
    return this.byText.has(this.keyOf(key));
  }

  /** A copy with `key` set; a key already present keeps its place, a new one goes last. */
  set(key: K, value: V): ValueKeyedMap<K, V> {
    const text = this.keyOf(key);
    const next = new Map(this.byText);
    next.set(text, [next.get(text)?.[0] ?? key, value]);
    return new ValueKeyedMap(this.keyOf, next);
  }

  delete(key: K): ValueKeyedMap<K, V> {
    const text = this.keyOf(key);
    if (!this.byText.has(text)) return this;
    const next = new Map(this.byText);
    next.delete(text);
    return new ValueKeyedMap(this.keyOf, next);
  }

  /** An empty map keyed the same way. */
  cleared(): ValueKeyedMap<K, V> {
    return this.size === 0 ? this : new ValueKeyedMap<K, V>(this.keyOf, new Map());
  }

  keys(): K[] {
    return [...this.byText.values()].map(([key]) => key);
  }

  values(): V[] {
    return [...this.byText.values()].map(([, value]) => value);
  }

  entries(): [K, V][] {
    return [...this.byText.values()].map(([key, value]) => [key, value]);
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.entries()[Symbol.iterator]();
  }

  /** Same keys in the same order with equal values. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueKeyedMap) || other.size !== this.size) return false;
    const theirs = (other as ValueKeyedMap<K, V>).byText.entries();
    for (const [text, [, value]] of this.byText) {
      const [otherText, [, otherValue]] = theirs.next().value as [string, readonly [K, V]];
      if (text !== otherText || !valueEquals(value, otherValue)) return false;
    }
    return true;
  }
}

/**
 * The key text of a record: its kind and its fields in a fixed order. Absent fields are
 * written as null, which no present text or number can be mistaken for.
 */
export function keyText(kind: string, ...parts: readonly unknown[]): string {
  return JSON.stringify([kind, ...parts.map((part) => part ?? null)]);
}
