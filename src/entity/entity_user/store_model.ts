import { JsonTypeError, defineRecord, field, isJsonObject, jsonMember, kind, type Kind } from 'entity_base';

/** Extra facts of a store answer: the distance to the asked position, in kilometres, as text. */
export class StoreExtensionAttributesModel extends defineRecord({
  distance: field.text('distance'),
}) {
  private parsedDistance?: { value: number | undefined };

  /** The distance as a number; undefined when absent or not a decimal number. */
  get distanceInKm(): number | undefined {
    this.parsedDistance ??= { value: parseDecimal(this.distance ?? '') };
    return this.parsedDistance.value;
  }
}

/**
 * A decimal text as the original clients' number parser took it ("1.5", "-2", " 3e2 ",
 * "Infinity"); undefined for anything else, the empty text included.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (/^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|Infinity|NaN)$/.test(trimmed)) {
    return Number(trimmed.replace(/^\+/, ''));
  }
  return undefined;
}

/** A fulfilment location of the back end. */
export class StoreModel extends defineRecord({
  sourceCode: field.text('source_code'),
  name: field.text('name'),
  email: field.text('email'),
  enabled: field.bool('enabled'),
  latitude: field.num('latitude'),
  longitude: field.num('longitude'),
  countryId: field.text('country_id'),
  regionId: field.int('region_id'),
  region: field.text('region'),
  city: field.text('city'),
  street: field.text('street'),
  postcode: field.text('postcode'),
  phone: field.text('phone'),
  useDefaultCarrierConfig: field.bool('use_default_carrier_config'),
  extensionAttributes: field.record('extension_attributes', StoreExtensionAttributesModel),
}) {
  /** A copy with new extension attributes. */
  copyWith(extensionAttributes?: StoreExtensionAttributesModel): StoreModel {
    return this.withFields({ extensionAttributes: extensionAttributes ?? this.extensionAttributes });
  }
}

/** The default store's street line and contact number: settings of the deployment. */
export interface DefaultStoreSettings {
  readonly street: string;
  readonly phone: string;
}

let defaultStoreSettings: DefaultStoreSettings = {
  street: 'Jl. Panjang No. 25, Kedoya Utara, Kebon Jeruk',
  phone: '02150880000',
};

/** Sets this deployment's default-store street and phone (read from the environment at start). */
export function setDefaultStoreSettings(settings: DefaultStoreSettings): void {
  defaultStoreSettings = settings;
}

export const DEFAULT_STORE_CODE = '10059';

/** The store that serves every shopper who has not chosen one. */
const defaultStoreRecord = (): StoreModel =>
  new StoreModel({
    sourceCode: DEFAULT_STORE_CODE,
    name: 'Daduzov Ovez',
    enabled: true,
    latitude: -6.1773686,
    longitude: 106.7906723,
    region: 'DKI Jakarta',
    city: 'Kota Jakarta Barat',
    street: defaultStoreSettings.street,
    postcode: '11470',
    phone: defaultStoreSettings.phone,
  });

/** The back end's answer on which store serves a position. */
export class SelectedStoreModel extends defineRecord({
  selectedStore: field.text('selected_store'),
  store: field.record('store', StoreModel),
  isCoverage: field.bool('is_coverage'),
  message: field.text('message'),
}) {
  /** The same selection under another store code (the developer menu's store switch). */
  copyWith(selectedStore: () => string | undefined): SelectedStoreModel {
    return this.withFields({ selectedStore: selectedStore() });
  }

  /** The built-in default store, made fresh on every call. */
  static get defaultStore(): SelectedStoreModel {
    return new SelectedStoreModel({
      selectedStore: DEFAULT_STORE_CODE,
      store: defaultStoreRecord().copyWith(new StoreExtensionAttributesModel({ distance: '50000' })),
      isCoverage: false,
    });
  }
}

/** The body of the store-selection request; a missing coordinate is sent as null. */
export class SelectedStoreByLatLngModel extends defineRecord({
  latitude: field.num('latitude'),
  longitude: field.num('longitude'),
}) {}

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
