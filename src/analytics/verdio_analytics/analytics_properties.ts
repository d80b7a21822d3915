import { JsonTypeError, defineRecord, field, type FieldValues, type Kind } from 'entity_base';

/**
 * Super properties the app registers; every later event carries them. The JSON keys are
 * the property names; an absent value leaves the registered one untouched.
 */
export interface EventProperties {
  readonly last_verdio_user_id?: number | null;
  readonly verdio_user_id?: number | null;
  readonly session_id?: string | null;
  readonly platform?: string | null;
  readonly address_selected?: string | null;
  readonly store_selected?: number | null;
  readonly store_name_selected?: string | null;
  readonly is_out_of_range?: boolean | null;
}

const EVENT_PROPERTY_KEYS: readonly (keyof EventProperties)[] = [
  'last_verdio_user_id',
  'verdio_user_id',
  'session_id',
  'platform',
  'address_selected',
  'store_selected',
  'store_name_selected',
  'is_out_of_range',
];

/** The super properties as sent: table order, absent values (and keys outside the table) left out. */
export function eventPropertiesJson(properties: EventProperties): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of EVENT_PROPERTY_KEYS) {
    const value = properties[key];
    if (value !== undefined && value !== null) json[key] = value;
  }
  return json;
}

/** A point in time, written as its ISO-8601 text in UTC ("…Z"). */
const dateTime: Kind<Date> = {
  expected: 'a date-time text',
  read: (value) => {
    const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
    if (Number.isNaN(date.getTime())) throw new JsonTypeError('a date-time text', value);
    return date;
  },
  write: (value) => value.toISOString(),
};

const userPropertyFields = {
  verdioUserId: field.int('verdio_user_id'),
  firstName: field.text('$first_name'),
  lastName: field.text('$last_name'),
  appsflyerId: field.text('appsflyer_id'),
  phone: field.text('phone'),
  email: field.text('$email'),
  zeltoId: field.int('zelto_id'),
  registrationDate: field.custom('registration_date', dateTime),
  installTime: field.custom('install_time', dateTime),
  verdioDeviceId: field.text('verdio_device_id'),
  registrationPhone: field.text('registration_phone'),
  mediaSource: field.text('media_source'),
  campaignName: field.text('campaign_name'),
  latestAuthType: field.text('latest_auth_type'),
  firstAuthType: field.text('first_auth_type'),
  paymentMethodSaved: field.text('payment_method_saved'),
  lastOrderDate: field.custom('last_order_date', dateTime),
  isPushAllowed: field.bool('is_push_allowed'),
  mtuSegment: field.text('mtu_segment'),
} as const;

/** The values of a profile update; what is absent is not written. */
export type UserPropertiesValues = FieldValues<typeof userPropertyFields>;

/** Profile properties of the analytics user; `toJson` leaves absent values out. */
export class UserProperties extends defineRecord(userPropertyFields, { omitAbsent: true }) {
  /** Keys the profile keeps at their first value (written with set-once). */
  static isOneTimeProperty(key: string): boolean {
    return ONE_TIME_KEYS.has(key);
  }
}

const ONE_TIME_KEYS: ReadonlySet<string> = new Set([
  'appsflyer_id',
  'zelto_id',
  'mtu_segment',
  'first_auth_type',
  'registration_date',
  'registration_phone',
  'install_time',
  'media_source',
  'campaign_name',
]);
