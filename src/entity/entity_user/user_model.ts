/*
 * Models the signed-in shopper's customer record and turns its raw fields into display texts,
 * codes and flags. The field tables define both the properties and their JSON keys. Details such
 * as the telephone number sit in the custom attributes, a list of code and value pairs that the
 * getters search through one lookup, while the extension attributes bring the option lists that
 * turn a gender or marital status code into a label. Changes go through the copy methods, which
 * return new records. The placeholder e-mail domain is module state shared by all records, so it
 * has to be set before e-mails are judged.
 */
import { defineRecord, field, type FieldValues } from 'entity_base';
import { AddressModel } from './address_model';
import { CustomAttributesModel } from './custom_attributes_model';
import { parseDateTimeText } from './date_text';
import { normalizePrefix } from './phone_helper';

/** One selectable option of a customer attribute (genders, marital statuses). */
export class OptionModel extends defineRecord({
  attributeCode: field.text('attribute_code'),
  optionValue: field.text('option_value'),
  optionLabel: field.text('option_label'),
}) {}

/**
 * Shared by the record class and the type of its changes, so a field added here becomes readable
 * and copyable in one step.
 */
const extensionAttributeFields = {
  deviceToken: field.text('device_token'),
  deviceId: field.text('device_id'),
  phonenumber: field.text('phonenumber'),
  genderOption: field.list('gender_option', OptionModel),
  maritalStatusOption: field.list('marital_status_option', OptionModel),
  uniqueUserIdGtm: field.text('unique_user_id_gtm'),
  userIdGtm: field.text('user_id_gtm'),
  loginTypeGtm: field.text('login_type_gtm'),
  customerTypeGtm: field.text('customer_type_gtm'),
  loyaltyGtm: field.text('loyalty_gtm'),
  customerStatusGtm: field.text('customer_status_gtm'),
  fullNameGtm: field.text('full_name_gtm'),
  emailGtm: field.text('email_gtm'),
  phoneNumberGtm: field.text('phone_number_gtm'),
  cityNameGtm: field.text('city_name_gtm'),
  districtNameGtm: field.text('district_name_gtm'),
  avatar: field.text('avatar'),
  basketIdGtm: field.text('basket_id_gtm'),
  storeGtmName: field.text('store_gtm_name'),
  storeGtmId: field.text('store_gtm_id'),
  claimedReferralCode: field.text('claimed_referral_code'),
  claimedCoinsCodeCount: field.int('claimed_coins_code_count'),
  newUser: field.bool('new_user'),
} as const;

/** A change to some extension attributes; an absent or null value keeps the field. */
export type UserExtensionAttributesCopy = {
  readonly [K in keyof FieldValues<typeof extensionAttributeFields>]?:
    FieldValues<typeof extensionAttributeFields>[K] | null;
};

export class UserExtensionAttributesModel extends defineRecord(extensionAttributeFields) {
  /** A copy with the given fields replaced; post-registration carries "customer_type_gtm" over with it. */
  copyWith(changes: UserExtensionAttributesCopy = {}): UserExtensionAttributesModel {
    // Null and undefined are dropped before withFields, since an undefined passed on would clear
    // its field. False, zero and empty text pass, so newUser: false does replace true.
    const given = Object.entries(changes).filter(([, value]) => value != null);
    return this.withFields(Object.fromEntries(given) as FieldValues<typeof extensionAttributeFields>);
  }
}

/** The text a new account carries as its name until the shopper enters one. */
const DUMMY_NAME = 'sobat pavo';

/**
 * The domain the back end gives accounts that have no e-mail address. A deployment
 * setting; this default matches the production back end.
 */
let placeholderEmailDomain = '@pavo.verdio.id';

/** Sets the placeholder e-mail domain of this deployment (read from the environment at start). */
export function setPlaceholderEmailDomain(domain: string): void {
  // Records do not store the domain, so a change affects existing ones at their next read. It must
  // not be empty: every text contains the empty text, and each e-mail would then count as a
  // placeholder.
  placeholderEmailDomain = domain;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export interface UserCopy {
  readonly addresses?: readonly AddressModel[] | null;
  readonly customAttributes?: readonly CustomAttributesModel[] | null;
  readonly dob?: string | null;
  readonly email?: string | null;
  readonly extensionAttributes?: UserExtensionAttributesModel | null;
  readonly firstname?: string | null;
  readonly gender?: number | null;
  readonly lastname?: string | null;
  /**
   * Not a field of the record: copyWith stores it as the "telephone" custom attribute, and ignores
   * it when customAttributes is given.
   */
  readonly phoneNumber?: string | null;
}

/** The signed-in shopper's customer record, as the commerce back end returns it. */
export class UserModel extends defineRecord({
  id: field.int('id'),
  groupId: field.int('group_id'),
  defaultBilling: field.text('default_billing'),
  defaultShipping: field.text('default_shipping'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  createdIn: field.text('created_in'),
  dob: field.text('dob'),
  email: field.text('email'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  gender: field.int('gender'),
  storeId: field.int('store_id'),
  websiteId: field.int('website_id'),
  addresses: field.list('addresses', AddressModel),
  disableAutoGroupChange: field.int('disable_auto_group_change'),
  extensionAttributes: field.record('extension_attributes', UserExtensionAttributesModel),
  customAttributes: field.list('custom_attributes', CustomAttributesModel),
}) {
  /** "value" of the first custom attribute with exactly this code. */
  getCustomAttribute(code: string): string | undefined {
    // Gives undefined alike for an absent list, an unknown code and an attribute without a value.
    // With duplicates, the later ones are not read.
    return this.customAttributes?.find((attribute) => attribute.attributeCode === code)?.value;
  }

  get phoneNumber(): string {
    return normalizePrefix(this.getCustomAttribute('telephone') ?? '');
  }

  get phoneNumberWithPlusPrefix(): string {
    const phone = this.getCustomAttribute('telephone') ?? '';
    if (phone === '' || phone.includes('+')) return phone;
    return `+${phone}`;
  }

  get maritalStatusCode(): number | undefined {
    const text = this.getCustomAttribute('marital_status') ?? '';
    // The pattern checks the whole text first, because parseInt alone would read "2x" as 2.
    // Surrounding spaces and a sign are accepted.
    return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  get maritalStatus(): OptionModel | undefined {
    const code = this.maritalStatusCode;
    // Going through the number normalises the text: a stored "02" gives code 2 and so finds the
    // option valued "2".
    const wanted = code === undefined ? undefined : String(code);
    return this.extensionAttributes?.maritalStatusOption?.find((option) => option.optionValue === wanted);
  }

  get maritalStatusText(): string {
    return this.maritalStatus?.optionLabel ?? '';
  }

  /** The date of birth as "yyyy-MM-dd". */
  get dobString(): string | undefined {
    const date = parseDateTimeText(this.dob ?? '');
    if (date === undefined) return undefined;
    // Padding keeps the fixed width: year 1992, month 8 and day 7 give "1992-08-07".
    return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
  }

  get isTrader(): boolean {
    return this.getCustomAttribute('is_trader') === '1';
  }

  get referralCode(): string | undefined {
    return this.getCustomAttribute('generated_referral_code');
  }

  get zeltoId(): string | undefined {
    return this.getCustomAttribute('pavo_mdc_id');
  }

  get idOrNull(): string | undefined {
    // Tests for undefined, not falsiness, so an id of 0 still gives "0".
    return this.id === undefined ? undefined : String(this.id);
  }

  get fullName(): string {
    // The space is added even when a part is absent, so the result is never empty text; a check
    // for a missing name has to trim it first.
    return `${this.firstname ?? ''} ${this.lastname ?? ''}`;
  }

  get isNameDummy(): boolean {
    return this.fullName.toLowerCase().includes(DUMMY_NAME);
  }

  get realEmailOrNull(): string | undefined {
    const email = this.email;
    if (email === undefined || email.includes(placeholderEmailDomain)) return undefined;
    return email;
  }

  get genderStatus(): OptionModel | undefined {
    // An absent gender compares as the word null, which no real option carries.
    const wanted = this.gender === undefined ? 'null' : String(this.gender);
    return this.extensionAttributes?.genderOption?.find((option) => option.optionValue === wanted);
  }

  get genderText(): string {
    return this.genderStatus?.optionLabel ?? '';
  }

  get isZeltoAccount(): boolean {
    return (this.getCustomAttribute('pavo_mdc_id') ?? '') !== '';
  }

  get isPavoWalletActive(): boolean {
    return (this.getCustomAttribute('pavo_level') ?? '') !== '';
  }

  get pavoAccessToken(): string | undefined {
    // Hands out the raw text, which can be "" or "0"; isNeedLoginZelto tells whether it counts as
    // a token.
    return this.getCustomAttribute('pavo_mobile_accesstoken');
  }

  get isNeedLoginZelto(): boolean {
    const token = this.getCustomAttribute('pavo_mobile_accesstoken') ?? '';
    return token === '' || token === '0';
  }

  /** A copy with the given values; an absent or null value keeps the current one. */
  copyWith(changes: UserCopy = {}): UserModel {
    let customAttributes: readonly CustomAttributesModel[];
    if (changes.customAttributes != null) {
      customAttributes = changes.customAttributes;
    } else {
      // Copies the list, so the source is untouched, and turns an absent list into an empty one.
      customAttributes = [...(this.customAttributes ?? [])];
      if (changes.phoneNumber != null) {
        // All old telephone entries go before the new one is added. Lookups take the first match,
        // so a leftover would hide the new number: 6281111 would still be read after a change to
        // 6289999.
        customAttributes = [
          ...customAttributes.filter((attribute) => attribute.attributeCode !== 'telephone'),
          new CustomAttributesModel({ attributeCode: 'telephone', value: changes.phoneNumber }),
        ];
      }
    }
    // The fallbacks use ??, so empty text and a gender of 0 do replace the current value. Fields
    // not named here, such as id and storeId, are carried over by withFields.
    return this.withFields({
      addresses: changes.addresses ?? this.addresses,
      customAttributes,
      dob: changes.dob ?? this.dob,
      email: changes.email ?? this.email,
      extensionAttributes: changes.extensionAttributes ?? this.extensionAttributes,
      firstname: changes.firstname ?? this.firstname,
      gender: changes.gender ?? this.gender,
      lastname: changes.lastname ?? this.lastname,
    });
  }
}
