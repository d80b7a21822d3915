import {
  JsonTypeError,
  field,
  isJsonObject,
  jsonMember,
  kind,
  type FieldTable,
  type FieldValue,
  type JsonObject,
  type Kind,
  type RecordConstructor,
} from 'entity_base';
import { valueEquals, type ValueEquatable } from 'safe_state';

// The store search's answer: only the store picker and the address steps read it, so it stays
// out of the start-up's store records.

/** The values of a table whose every field is required. */
type RequiredValues<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

interface RequiredRecordBase extends ValueEquatable {
  /** The JSON object: keys in table order. */
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

interface RequiredRecordClass<F extends FieldTable> {
  new (values: RequiredValues<F>): RequiredValues<F> & RequiredRecordBase;
  readonly fields: F;
  /** Reads a JSON object; throws `JsonTypeError` on a key missing, null or of the wrong type. */
  fromJson<T>(this: new (values: RequiredValues<F>) => T, json: unknown): T;
}

/**
 * The base class of a model whose every key is required: as with `defineRecord`, its one field
 * table gives the reader, the writer (keys in table order) and value equality.
 */
/* @__NO_SIDE_EFFECTS__ */
function requiredRecord<const F extends FieldTable>(name: string, fields: F): RequiredRecordClass<F> {
  const entries = Object.entries(fields);
  const readers = new WeakMap<object, (json: unknown) => unknown>();

  const read = (json: unknown): { [prop: string]: unknown } => {
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within(name);
    const values: { [prop: string]: unknown } = {};
    for (const [prop, { key, kind: k }] of entries) {
      const value = jsonMember(json, key);
      try {
        if (value === undefined || value === null) throw new JsonTypeError(k.expected, value);
        values[prop] = k.read(value);
      } catch (error) {
        if (error instanceof JsonTypeError) error.within(key).within(name);
        throw error;
      }
    }
    return values;
  };

  class RequiredRecord {
    static readonly fields = fields;

    constructor(values: RequiredValues<F>) {
      const self = this as unknown as { [prop: string]: unknown };
      for (const [prop] of entries) self[prop] = values[prop];
    }

    // Bound to the class it is read from, so that the reader may be handed around.
    static get fromJson(): (json: unknown) => unknown {
      const type = this as unknown as new (values: unknown) => unknown;
      let reader = readers.get(type);
      if (!reader) {
        reader = (json: unknown) => new type(read(json));
        readers.set(type, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const self = this as unknown as { [prop: string]: unknown };
      const out: JsonObject = {};
      for (const [prop, { key, kind: k }] of entries) out[key] = k.write(self[prop], false);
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
      return entries.every(([prop]) => valueEquals(a[prop], b[prop]));
    }
  }
  return RequiredRecord as unknown as RequiredRecordClass<F>;
}

/** A required record inside another, read and written by its own table. */
function nested<T extends RequiredRecordBase>(type: RecordConstructor<T>): Kind<T> {
  return kind.custom({
    expected: 'an object',
    read: (json) => type.fromJson(json) as T,
    write: (value) => value.toJson(),
  });
}

/** The distance of a store-search entry. */
export class SearchStoreStoreExtensionAttributes extends requiredRecord(
  'SearchStoreStoreExtensionAttributes',
  {
    distance: field.text('distance'),
  },
) {}

const storeFields = {
  sourceCode: field.text('source_code'),
  name: field.text('name'),
  enabled: field.bool('enabled'),
  latitude: field.num('latitude'),
  longitude: field.num('longitude'),
  street: field.text('street'),
  extensionAttributes: field.custom('extension_attributes', nested(SearchStoreStoreExtensionAttributes)),
};

export type SearchStoreStoreValues = RequiredValues<typeof storeFields>;

/** One store of a store search; every key is required, and two are equal when all seven are. */
export class SearchStoreStore extends requiredRecord('SearchStoreStore', storeFields) {}

/** The answer of a store search. */
export class SearchStoreResponse extends requiredRecord('SearchStoreResponse', {
  stores: field.custom('stores', kind.list(nested(SearchStoreStore))),
}) {}
