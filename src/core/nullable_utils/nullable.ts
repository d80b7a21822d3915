/** Null-safe helpers; "blank" means absent or empty after trimming. */
export const NullableString = {
  isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text == null || text.trim().length === 0;
  },
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return !NullableString.isNullOrEmpty(text);
  },
  /** The text, or "" when it is blank. */
  or(text: string | null | undefined): string {
    return NullableString.isNullOrEmpty(text) ? '' : text!;
  },
};

export const NullableElementList = {
  skipNull<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item != null);
  },
  /**
   * The first element; for an empty list the empty value of the element kind, which the
   * caller names (false, 0, 0.0 or "") since a JS list does not know its element kind.
   */
  firstOrDefault<T>(list: readonly T[], empty: T): T {
    return list.length === 0 ? empty : list[0]!;
  },
};

export const NullableGeneric = {
  let<T, R>(value: T, apply: (value: T) => R): R {
    return apply(value);
  },
};

export const NullableMap = {
  /** Puts the entry only when the value is not null. */
  putIfNotNull<K, V>(
    map: Map<K, V> | { [key: string]: V },
    key: K & string,
    value: V | null | undefined,
  ): void {
    if (value == null) return;
    if (map instanceof Map) map.set(key, value);
    // Defined, not assigned: a key such as "__proto__" must stay an ordinary entry.
    else Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  },
};

export const NullableMethodIterable = {
  elementOrNullAt<T>(items: Iterable<T>, index: number): T | null {
    if (index < 0) return null;
    let position = 0;
    for (const item of items) if (position++ === index) return item;
    return null;
  },
};
