import { valueEquals, type ValueEquatable } from 'safe_state';

/** A JSON object as parsed: a plain object, or a `Map` from the order-preserving reader. */
export type JsonObject = { [key: string]: unknown };

/**
 * A present JSON value of the wrong type. It is a programming fault of the sender, not an
 * expected failure, so it deliberately does not derive from the app's `Exception`: use
 * cases that catch only exceptions let it through.
 */
export class JsonTypeError extends Error {
  private readonly segments: string[] = [];

  constructor(
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }

  /** Where the bad value sits, outermost first ("Product.tier_info[1].TierInfo.max_qty"). */
  get path(): string {
    return this.segments.reduce(
      (path, segment) => (segment.startsWith('[') || path === '' ? path + segment : `${path}.${segment}`),
      '',
    );
  }

  /** Adds an outer segment as the failure travels up through nested readers. */
  within(segment: string): this {
    this.segments.unshift(segment);
    this.message = `${this.path}: expected ${this.expected}, got ${describe(this.actual)}`;
    return this;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an object';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
    case 'boolean':
      return `${typeof value} ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** How one JSON value is read and written. `read` never sees undefined; null reaches it only inside lists and maps. */
export interface Kind<T> {
  readonly expected: string;
  read(value: unknown): T;
  /** `ordered`: keep maps as `Map`s so the order-preserving writer can keep their member order. */
  write(value: T, ordered: boolean): unknown;
}

/** `always`: absent as null (the default); `ifPresent`: absent keys left out; `never`: read-only. */
export type WriteRule = 'always' | 'ifPresent' | 'never';

export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly write?: WriteRule;
}

export interface FieldOptions {
  readonly write?: WriteRule;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table mixes fields of every value type
export type FieldTable = { readonly [name: string]: Field<any> };

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The values of a model's fields; every one is optional, absent meaning missing or null in JSON. */
export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]?: FieldValue<F[K]> };

const RECORD = Symbol('entity_base.record');

type Entries = readonly {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly write: WriteRule;
}[];

// ---------------------------------------------------------------------------------------
// Kinds

function primitive<T>(
  expected: string,
  test: (value: unknown) => value is T,
  convert?: (value: T) => T,
): Kind<T> {
  return {
    expected,
    read(value) {
      if (!test(value)) throw new JsonTypeError(expected, value);
      return convert ? convert(value) : value;
    },
    write: (value) => value,
  };
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export function isJsonObject(value: unknown): value is JsonObject | ReadonlyMap<string, unknown> {
  return value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

/** One member of a JSON object (own members only), plain or `Map`. */
export function jsonMember(json: JsonObject | ReadonlyMap<string, unknown>, key: string): unknown {
  if (json instanceof Map) return json.get(key);
  const object = json as JsonObject;
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Writes any JSON value plainly (maps become objects) or, when ordered, keeps maps as maps. */
function writeAny(value: unknown, ordered: boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isRecordInstance(value)) return value.toJson({ ordered });
  if (Array.isArray(value)) return value.map((item) => writeAny(item, ordered));
  const entries: [string, unknown][] = [];
  const source = value instanceof Map ? value.entries() : Object.entries(value);
  for (const [key, item] of source as Iterable<[string, unknown]>)
    entries.push([String(key), writeAny(item, ordered)]);
  return ordered && value instanceof Map ? new Map(entries) : Object.fromEntries(entries);
}

/** A class made by `defineRecord`, or any class with a static `fromJson` and instances with `toJson`. */
export interface RecordConstructor<T> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- only the instance type matters here
  new (...args: any[]): T;
  fromJson(json: unknown): unknown;
}

type KindSource<T> = Kind<T> | RecordConstructor<T>;

function toKind<T>(source: KindSource<T>): Kind<T> {
  return typeof source === 'function' ? kind.record(source) : source;
}

function isRecordInstance(value: object): value is { toJson(options?: { ordered?: boolean }): unknown } {
  const type = (value as { constructor?: unknown }).constructor;
  return typeof type === 'function' && RECORD in type;
}

export interface EnumOptions {
  /** Compare texts ignoring case (the written value is always the declared one). */
  readonly ignoreCase?: boolean;
  /** What an unknown value reads as: absent (the default), or a failure. */
  readonly unknown?: 'absent' | 'throw';
}

/** Element kinds, for list and map members and custom fields. */
export const kind = {
  text: primitive('a text', isString),
  int: primitive('an integer', isNumber, (value) => Math.trunc(value) + 0),
  num: primitive('a number', isNumber),
  bool: primitive('a boolean', isBoolean),
  /** Any JSON value, kept as it came. */
  raw: { expected: 'any value', read: (value: unknown) => value, write: writeAny } as Kind<unknown>,

  record<T>(type: RecordConstructor<T>): Kind<T> {
    return {
      expected: 'an object',
      read: (value) => type.fromJson(value) as T,
      write: (value, ordered) => writeAny(value, ordered),
    };
  },

  list<T>(element: KindSource<T>): Kind<readonly T[]> {
    const inner = toKind(element);
    return {
      expected: 'a list',
      read(value) {
        if (!Array.isArray(value)) throw new JsonTypeError('a list', value);
        const out = new Array<T>(value.length);
        for (let i = 0; i < value.length; i++) {
          try {
            out[i] = inner.read(value[i]);
          } catch (error) {
            if (error instanceof JsonTypeError) error.within(`[${i}]`);
            throw error;
          }
        }
        return out;
      },
      write: (value, ordered) => value.map((item) => inner.write(item, ordered)),
    };
  },

  /** A JSON object keyed by id or SKU, read into a `Map` (plain objects would reorder integer-like keys). */
  map<T>(element: KindSource<T>): Kind<ReadonlyMap<string, T>> {
    const inner = toKind(element);
    return {
      expected: 'an object',
      read(value) {
        if (!isJsonObject(value)) throw new JsonTypeError('an object', value);
        const out = new Map<string, T>();
        const entries = value instanceof Map ? value.entries() : Object.entries(value);
        for (const [key, item] of entries as Iterable<[string, unknown]>) {
          try {
            out.set(key, inner.read(item));
          } catch (error) {
            if (error instanceof JsonTypeError) error.within(`[${JSON.stringify(key)}]`);
            throw error;
          }
        }
        return out;
      },
      write(value, ordered) {
        const entries: [string, unknown][] = [];
        for (const [key, item] of value) entries.push([key, inner.write(item, ordered)]);
        return ordered ? new Map(entries) : Object.fromEntries(entries);
      },
    };
  },

  /** Lets a list or map member be null (kept as null); members are otherwise required. */
  nullable<T>(element: KindSource<T>): Kind<T | null> {
    const inner = toKind(element);
    return {
      expected: inner.expected,
      read: (value) => (value === null ? null : inner.read(value)),
      write: (value, ordered) => (value === null ? null : inner.write(value, ordered)),
    };
  },

  /**
   * One of the given texts or numbers: an array of them, or a TS enum / const object
   * whose values they are. Case-sensitive unless `ignoreCase`.
   */
  enumOf<const V extends string | number>(
    values: readonly V[] | { readonly [name: string]: V },
    options: EnumOptions = {},
  ): Kind<V | undefined> {
    const list: readonly V[] = Array.isArray(values) ? values : (Object.values(values) as V[]);
    const expected = 'a text or number';
    const byValue = new Map<unknown, V>();
    for (const value of list) {
      byValue.set(options.ignoreCase && typeof value === 'string' ? value.toLowerCase() : value, value);
    }
    return {
      expected,
      read(value) {
        if (typeof value !== 'string' && typeof value !== 'number') throw new JsonTypeError(expected, value);
        const found = byValue.get(
          options.ignoreCase && typeof value === 'string' ? value.toLowerCase() : value,
        );
        if (found === undefined && options.unknown === 'throw') {
          throw new JsonTypeError(`one of ${list.map((v) => JSON.stringify(v)).join(', ')}`, value);
        }
        return found;
      },
      write: (value) => value ?? null,
    };
  },

  /** A hand-written reader and writer; `read` throws `JsonTypeError` for a value it rejects. */
  custom<T>(spec: {
    expected?: string;
    read: (value: unknown) => T;
    write?: (value: T, ordered: boolean) => unknown;
  }): Kind<T> {
    return { expected: spec.expected ?? 'a value', read: spec.read, write: spec.write ?? writeAny };
  },
};

// ---------------------------------------------------------------------------------------
// Fields: a JSON key, a kind and a writer rule

function make<T>(key: string, k: Kind<T>, options?: FieldOptions): Field<T> {
  return options?.write ? { key, kind: k, write: options.write } : { key, kind: k };
}

/** Field builders for model tables: `level: field.int('level')`. */
export const field = {
  text: (key: string, options?: FieldOptions) => make(key, kind.text, options),
  int: (key: string, options?: FieldOptions) => make(key, kind.int, options),
  num: (key: string, options?: FieldOptions) => make(key, kind.num, options),
  bool: (key: string, options?: FieldOptions) => make(key, kind.bool, options),
  raw: (key: string, options?: FieldOptions) => make(key, kind.raw, options),
  record: <T>(key: string, type: RecordConstructor<T>, options?: FieldOptions) =>
    make(key, kind.record(type), options),
  list: <T>(key: string, element: KindSource<T>, options?: FieldOptions) =>
    make(key, kind.list(element), options),
  map: <T>(key: string, element: KindSource<T>, options?: FieldOptions) =>
    make(key, kind.map(element), options),
  enumOf: <const V extends string | number>(
    key: string,
    values: readonly V[] | { readonly [name: string]: V },
    options?: FieldOptions & EnumOptions,
  ) => make(key, kind.enumOf(values, options), options),
  custom: <T>(key: string, k: Kind<T>, options?: FieldOptions) => make(key, k, options),
};

// ---------------------------------------------------------------------------------------
// Records

export interface RecordOptions<F extends FieldTable> {
  /** Leave absent fields out of the written JSON instead of writing null. */
  readonly omitAbsent?: boolean;
  /** Fields that value equality ignores. */
  readonly equalityExcludes?: readonly (keyof F & string)[];
}

export interface WriteOptions {
  /** Keep maps as `Map`s, for `stringifyOrderedJson`. */
  readonly ordered?: boolean;
}

export interface RecordBase<F extends FieldTable> extends ValueEquatable {
  /** The JSON object: keys in table order. */
  toJson(options?: WriteOptions): JsonObject;
  /** `JSON.stringify(model)` gives the wire form. */
  toJSON(): JsonObject;
  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  withFields(changes: FieldValues<F>): this;
}

export interface RecordClass<F extends FieldTable> {
  new (init?: FieldValues<F>): RecordBase<F> & FieldValues<F>;
  readonly fields: F;
  /** Reads a JSON object strictly; throws `JsonTypeError` on a value of the wrong type. */
  fromJson<T>(this: new (init?: FieldValues<F>) => T, json: unknown): T;
}

/** Reads the fields of a table from a JSON object; the building block of `fromJson`. */
export function readFields<F extends FieldTable>(fields: F, json: unknown, name = 'record'): FieldValues<F> {
  if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within(name);
  const out: { [prop: string]: unknown } = {};
  for (const { prop, key, kind: k } of entriesOf(fields)) {
    const value = jsonMember(json, key);
    if (value === undefined || value === null) {
      out[prop] = undefined;
      continue;
    }
    try {
      out[prop] = k.read(value);
    } catch (error) {
      if (error instanceof JsonTypeError) error.within(key).within(name);
      throw error;
    }
  }
  return out as FieldValues<F>;
}

const entryCache = new WeakMap<FieldTable, Entries>();
const readers = new WeakMap<object, (json: unknown) => unknown>();

/** The table as an array, built once per table: reading walks it without reflection. */
function entriesOf(fields: FieldTable, defaultWrite: WriteRule = 'always'): Entries {
  if (defaultWrite !== 'always') return buildEntries(fields, defaultWrite);
  let entries = entryCache.get(fields);
  if (!entries) {
    entries = buildEntries(fields, defaultWrite);
    entryCache.set(fields, entries);
  }
  return entries;
}

function buildEntries(fields: FieldTable, defaultWrite: WriteRule): Entries {
  return Object.entries(fields).map(([prop, f]) => ({
    prop,
    key: f.key,
    kind: f.kind as Kind<unknown>,
    write: f.write ?? defaultWrite,
  }));
}

/**
 * Makes the base class of a JSON model from its field table: a constructor taking the
 * field values, strict `fromJson`, `toJson` in table order, value equality and `withFields`.
 *
 *     export class Pagination extends defineRecord({
 *       totalItems: field.int('total_items'),
 *       haveMore: field.bool('have_more'),
 *     }) {}
 *
 * Subclasses add getters and methods; they must not redeclare the fields (a class field
 * would overwrite the value the base constructor set).
 */
// A pure maker (its caches are memos): a record class nothing reads is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function defineRecord<const F extends FieldTable>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const entries = entriesOf(fields, options.omitAbsent ? 'ifPresent' : 'always');
  const excluded = new Set<string>(options.equalityExcludes ?? []);
  const compared = entries.map((entry) => entry.prop).filter((prop) => !excluded.has(prop));

  class JsonRecord {
    static readonly fields = fields;
    static readonly [RECORD] = true;

    constructor(init?: FieldValues<F>) {
      const self = this as unknown as { [prop: string]: unknown };
      const values = (init ?? {}) as { [prop: string]: unknown };
      for (const { prop } of entries) self[prop] = values[prop];
    }

    // A getter handing out a reader bound to the class it is read from, so
    // `Success.fromJson(json, TierInfo.fromJson)` works like a direct call.
    static get fromJson(): (json: unknown) => unknown {
      const type = this as unknown as new (init: unknown) => unknown;
      let reader = readers.get(type);
      if (!reader) {
        reader = (json: unknown) => new type(readFields(fields, json, type.name));
        readers.set(type, reader);
      }
      return reader;
    }

    toJson(options?: WriteOptions): JsonObject {
      const ordered = options?.ordered ?? false;
      const self = this as unknown as { [prop: string]: unknown };
      const out: JsonObject = {};
      for (const { prop, key, kind: k, write } of entries) {
        const value = self[prop];
        if (write === 'never') continue;
        if (value === undefined || value === null) {
          if (write === 'always') out[key] = null;
          continue;
        }
        out[key] = k.write(value, ordered);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const a = this as unknown as { [prop: string]: unknown };
      const b = other as { [prop: string]: unknown };
      return compared.every((prop) => valueEquals(a[prop], b[prop]));
    }

    withFields(changes: FieldValues<F>): this {
      const self = this as unknown as { [prop: string]: unknown };
      const values: { [prop: string]: unknown } = {};
      for (const { prop } of entries)
        values[prop] = Object.hasOwn(changes, prop) ? (changes as never)[prop] : self[prop];
      const type = this.constructor as new (init: unknown) => this;
      return new type(values);
    }
  }
  return JsonRecord as unknown as RecordClass<F>;
}

/** Reads one value with a kind, a record class or a plain reader function. */
export function readWith<T>(reader: KindSource<T> | ((json: unknown) => T), value: unknown): T {
  if (typeof reader === 'function') {
    return 'fromJson' in reader
      ? ((reader as RecordConstructor<T>).fromJson(value) as T)
      : (reader as (json: unknown) => T)(value);
  }
  return reader.read(value);
}
