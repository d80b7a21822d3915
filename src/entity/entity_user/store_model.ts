import { defineRecord, field } from 'entity_base';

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
