import { JsonTypeError, isJsonObject, jsonMember, kind, type Kind } from 'entity_base';

// The store search's answer: only the store picker and the address steps read it, so it stays
// out of the start-up's store records.

/** A JSON object whose listed keys must all be present with the right type. */
function requiredRecord<T>(
  name: string,
  fields: readonly (readonly [string, Kind<unknown>])[],
  build: (values: unknown[]) => T,
): (json: unknown) => T {
  return (json) => {
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within(name);
    const values = fields.map(([key, k]) => {
      const value = jsonMember(json, key);
      try {
        if (value === undefined || value === null) throw new JsonTypeError(k.expected, value);
        return k.read(value);
      } catch (error) {
        if (error instanceof JsonTypeError) error.within(key).within(name);
        throw error;
      }
    });
    return build(values);
  };
}

/** The distance of a store-search entry, required. */
export class SearchStoreStoreExtensionAttributes {
  constructor(readonly distance: string) {}

  static readonly fromJson = requiredRecord(
    'SearchStoreStoreExtensionAttributes',
    [['distance', kind.text]],
    ([distance]) => new SearchStoreStoreExtensionAttributes(distance as string),
  );

  toJson(): { distance: string } {
    return { distance: this.distance };
  }

  toJSON(): { distance: string } {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof SearchStoreStoreExtensionAttributes && other.distance === this.distance;
  }
}

export interface SearchStoreStoreValues {
  readonly sourceCode: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly extensionAttributes: SearchStoreStoreExtensionAttributes;
}

/** One store of a store search; every key is required. */
export class SearchStoreStore implements SearchStoreStoreValues {
  readonly sourceCode: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly extensionAttributes: SearchStoreStoreExtensionAttributes;

  constructor(values: SearchStoreStoreValues) {
    this.sourceCode = values.sourceCode;
    this.name = values.name;
    this.enabled = values.enabled;
    this.latitude = values.latitude;
    this.longitude = values.longitude;
    this.street = values.street;
    this.extensionAttributes = values.extensionAttributes;
  }

  static readonly fromJson = requiredRecord(
    'SearchStoreStore',
    [
      ['source_code', kind.text],
      ['name', kind.text],
      ['enabled', kind.bool],
      ['latitude', kind.num],
      ['longitude', kind.num],
      ['street', kind.text],
      ['extension_attributes', kind.record(SearchStoreStoreExtensionAttributes)],
    ],
    ([sourceCode, name, enabled, latitude, longitude, street, extensionAttributes]) =>
      new SearchStoreStore({
        sourceCode: sourceCode as string,
        name: name as string,
        enabled: enabled as boolean,
        latitude: latitude as number,
        longitude: longitude as number,
        street: street as string,
        extensionAttributes: extensionAttributes as SearchStoreStoreExtensionAttributes,
      }),
  );

  toJson(): { [key: string]: unknown } {
    return {
      source_code: this.sourceCode,
      name: this.name,
      enabled: this.enabled,
      latitude: this.latitude,
      longitude: this.longitude,
      street: this.street,
      extension_attributes: this.extensionAttributes.toJson(),
    };
  }

  toJSON(): { [key: string]: unknown } {
    return this.toJson();
  }
}

/** The answer of a store search. */
export class SearchStoreResponse {
  constructor(readonly stores: readonly SearchStoreStore[]) {}

  static readonly fromJson = requiredRecord(
    'SearchStoreResponse',
    [['stores', kind.list(SearchStoreStore)]],
    ([stores]) => new SearchStoreResponse(stores as SearchStoreStore[]),
  );
}
