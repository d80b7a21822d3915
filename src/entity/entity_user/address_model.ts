/*
 * Models a customer address whose pinned place, tag and coordinates have no fields of their own
 * but live as coded entries in the custom attribute list. Reading goes through accessors that
 * search that list, and writing goes through newInstance, which merges new values into it.
 * copyWith collects the current values through the same accessors, overlays the changes and hands
 * everything to newInstance, so both paths share one merging rule. Street lines are positional:
 * the first is the main street, the second the additional information.
 */
import { defineRecord, field, kind } from 'entity_base';
import { CustomAttributesModel } from './custom_attributes_model';

/** A province of an address. */
export class RegionModel extends defineRecord({
  regionCode: field.text('region_code'),
  region: field.text('region'),
  regionId: field.int('region_id'),
}) {}

/** The custom-attribute codes an address carries beside the back end's address form. */
export const AddressAttributeCode = {
  placeName: 'address_place_name',
  placeStreet: 'address_place_street',
  tag: 'address_tag',
  tagLabel: 'address_tag_label',
  latitude: 'latitude',
  longitude: 'longitude',
  district: 'district',
} as const;

type Maybe<T> = T | null | undefined;

/**
 * The input of newInstance. Most keys are required even though their values may be null, so a
 * caller has to say openly that a value is missing; only the last three may be left out.
 */
export interface NewAddress {
  readonly city: Maybe<string>;
  readonly countryId: Maybe<string>;
  readonly customerId: Maybe<number>;
  readonly defaultBilling: Maybe<boolean>;
  readonly defaultShipping: Maybe<boolean>;
  readonly district: Maybe<string>;
  readonly firstname: Maybe<string>;
  readonly lastname: Maybe<string>;
  readonly latitude: Maybe<string>;
  readonly longitude: Maybe<string>;
  readonly placeName: Maybe<string>;
  readonly placeStreet: Maybe<string>;
  readonly postcode: Maybe<string>;
  readonly region: Maybe<RegionModel>;
  readonly street: Maybe<readonly string[]>;
  readonly tag: Maybe<string>;
  readonly tagLabel: Maybe<string>;
  readonly telephone: Maybe<string>;
  /**
   * The starting list for the merge. Entries whose code is not among the seven address codes pass
   * through unchanged.
   */
  readonly customAttributes?: readonly CustomAttributesModel[];
  readonly id?: Maybe<number>;
  readonly regionId?: Maybe<number>;
}

/**
 * The changes copyWith accepts. For plain values null means the same as absent, so neither can
 * clear a field; an empty text, 0 or false does replace the current value. There is no key for the
 * region id or the raw attribute list, which come from the address being copied.
 */
export interface AddressCopy {
  /**
   * Becomes the second street line; mainStreet becomes the first.
   */
  readonly additionalInfo?: Maybe<string>;
  /** Gives the new city (so a copy can clear it). */
  readonly city?: () => Maybe<string>;
  readonly countryId?: Maybe<string>;
  readonly customerId?: Maybe<number>;
  readonly defaultBilling?: Maybe<boolean>;
  readonly defaultShipping?: Maybe<boolean>;
  /** Gives the new district (so a copy can clear it). */
  readonly districtId?: () => Maybe<string>;
  readonly firstname?: Maybe<string>;
  readonly id?: Maybe<number>;
  readonly lastname?: Maybe<string>;
  readonly latitude?: Maybe<string>;
  readonly longitude?: Maybe<string>;
  readonly mainStreet?: Maybe<string>;
  readonly placeName?: Maybe<string>;
  readonly placeStreet?: Maybe<string>;
  readonly postcode?: Maybe<string>;
  readonly region?: Maybe<RegionModel>;
  readonly tag?: Maybe<string>;
  readonly tagLabel?: Maybe<string>;
  readonly telephone?: Maybe<string>;
}

/**
 * Turns null into undefined so the record sees one form of "no value"; 0, false and the empty text
 * pass through.
 */
const orUndefined = <T>(value: Maybe<T>): T | undefined => value ?? undefined;

/** A delivery address in the commerce back end's customer-address form. */
export class AddressModel extends defineRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  region: field.record('region', RegionModel),
  regionId: field.int('region_id'),
  countryId: field.text('country_id'),
  street: field.list('street', kind.text),
  telephone: field.text('telephone'),
  postcode: field.text('postcode'),
  city: field.text('city'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  customAttributes: field.list('custom_attributes', CustomAttributesModel),
  defaultShipping: field.bool('default_shipping'),
  defaultBilling: field.bool('default_billing'),
}) {
  /**
   * Builds an address whose pinned-place values travel as custom attributes: each given
   * value replaces every entry of its code and goes to the end of the list.
   */
  static newInstance(values: NewAddress): AddressModel {
    // Works on a new array, so the push below never alters the caller's list.
    let attributes = [...(values.customAttributes ?? [])];
    // The order of this table decides the order in which the given values end up at the tail of
    // the list, so moving a row changes the written JSON.
    const entries: [string, Maybe<string>][] = [
      [AddressAttributeCode.placeName, values.placeName],
      [AddressAttributeCode.tag, values.tag],
      [AddressAttributeCode.tagLabel, values.tagLabel],
      [AddressAttributeCode.placeStreet, values.placeStreet],
      [AddressAttributeCode.latitude, values.latitude],
      [AddressAttributeCode.longitude, values.longitude],
      [AddressAttributeCode.district, values.district],
    ];
    for (const [code, value] of entries) {
      // No value means "leave what is there", not "remove": an existing entry of this code
      // survives. An empty text is a value and gets written.
      if (value == null) continue;
      // Removing before appending leaves exactly one entry for the code, even if the input held
      // duplicates. With district A, x, district B and a new district C, the result is x, district
      // C.
      attributes = attributes.filter((attribute) => attribute.attributeCode !== code);
      attributes.push(new CustomAttributesModel({ attributeCode: code, value }));
    }
    // The attribute list is set even when nothing was given, so the new address has an empty list
    // there rather than none.
    return new AddressModel({
      id: orUndefined(values.id),
      customerId: orUndefined(values.customerId),
      region: orUndefined(values.region),
      regionId: orUndefined(values.regionId),
      countryId: orUndefined(values.countryId),
      street: orUndefined(values.street),
      telephone: orUndefined(values.telephone),
      postcode: orUndefined(values.postcode),
      city: orUndefined(values.city),
      firstname: orUndefined(values.firstname),
      lastname: orUndefined(values.lastname),
      customAttributes: attributes,
      defaultShipping: orUndefined(values.defaultShipping),
      defaultBilling: orUndefined(values.defaultBilling),
    });
  }

  /**
   * The first entry of a code wins if there are several. A missing list and a missing entry both
   * give undefined.
   */
  private attribute(code: string): string | undefined {
    return this.customAttributes?.find((attribute) => attribute.attributeCode === code)?.value;
  }

  get placeName(): string | undefined {
    return this.attribute(AddressAttributeCode.placeName);
  }

  get placeStreet(): string | undefined {
    return this.attribute(AddressAttributeCode.placeStreet);
  }

  get tag(): string | undefined {
    return this.attribute(AddressAttributeCode.tag);
  }

  get tagLabel(): string | undefined {
    return this.attribute(AddressAttributeCode.tagLabel);
  }

  get latitude(): string | undefined {
    return this.attribute(AddressAttributeCode.latitude);
  }

  get longitude(): string | undefined {
    return this.attribute(AddressAttributeCode.longitude);
  }

  get districtId(): string | undefined {
    return this.attribute(AddressAttributeCode.district);
  }

  get mainStreet(): string | undefined {
    return this.street?.[0];
  }

  get additionalInfo(): string | undefined {
    return this.street?.[1];
  }

  /**
   * Missing names are filtered out before joining, so a single name carries no stray space and an
   * address without names gives an empty text, never undefined.
   */
  get recipient(): string {
    return [this.firstname, this.lastname].filter((name) => name !== undefined).join(' ');
  }

  /** Main address: default for both shipping and billing. */
  get isMainAddress(): boolean {
    return this.defaultShipping === true && this.defaultBilling === true;
  }

  /**
   * Only this exact English text counts; it marks a label that says nothing by itself, so the
   * address is shown in its place.
   */
  get shouldShowTagLabelUsingAddress(): boolean {
    return this.tagLabel === 'Other';
  }

  /**
   * Gives the text to display for the stored label. The saved-address label is translated, "Other"
   * gives way to the place, and any other label is shown as stored, in whichever language that is.
   * Without a label the result is undefined.
   */
  getTagLabelLocale(isEnglish: boolean): string | undefined {
    const label = this.tagLabel;
    // The stored label may be in either language, so both texts are matched: "Alamat tersimpan"
    // with isEnglish true gives "Saved address".
    if (label === 'Saved address' || label === 'Alamat tersimpan') {
      return isEnglish ? 'Saved address' : 'Alamat tersimpan';
    }
    if (this.shouldShowTagLabelUsingAddress) {
      const placeName = this.placeName;
      // An empty place name counts as missing. The main street may itself be undefined, and then
      // so is the result.
      return placeName !== undefined && placeName !== '' ? placeName : this.mainStreet;
    }
    return label;
  }

  /** A copy; absent or null values keep the current ones, `city` and `districtId` give theirs. */
  copyWith(changes: AddressCopy = {}): AddressModel {
    // newInstance receives the old attribute list together with the seven values read from it, so
    // each value present is taken out and appended again in table order, behind the unknown codes.
    // The street is rebuilt as exactly two lines so that each keeps its position: one line "A"
    // becomes "A" and an empty text, and a missing street becomes two empty texts.
    return AddressModel.newInstance({
      id: changes.id ?? this.id,
      city: changes.city ? changes.city() : this.city,
      countryId: changes.countryId ?? this.countryId,
      customerId: changes.customerId ?? this.customerId,
      defaultBilling: changes.defaultBilling ?? this.defaultBilling,
      defaultShipping: changes.defaultShipping ?? this.defaultShipping,
      district: changes.districtId ? changes.districtId() : this.districtId,
      firstname: changes.firstname ?? this.firstname,
      lastname: changes.lastname ?? this.lastname,
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
      placeName: changes.placeName ?? this.placeName,
      placeStreet: changes.placeStreet ?? this.placeStreet,
      postcode: changes.postcode ?? this.postcode,
      region: changes.region ?? this.region,
      regionId: this.regionId,
      street: [
        changes.mainStreet ?? this.mainStreet ?? '',
        changes.additionalInfo ?? this.additionalInfo ?? '',
      ],
      tag: changes.tag ?? this.tag,
      tagLabel: changes.tagLabel ?? this.tagLabel,
      telephone: changes.telephone ?? this.telephone,
      customAttributes: this.customAttributes ?? [],
    });
  }
}
