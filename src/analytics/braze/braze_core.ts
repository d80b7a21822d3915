import type { MethodChannel } from 'platform_channel';
import type { Storage } from 'storage';
import { parseDateTime, redactVendorProperties } from 'verdio_analytics';
import type { UserModel } from 'entity_user';
import type { BrazeUserChanges, BrazeUserModel } from './braze_types';

/**
 * Prefix of the stored Braze attribute cache: the key is this, "_" and the attribute's name. It
 * lives with the SDK's side, which arrives in a chunk of its own.
 */
export const BRAZE_ATTRIBUTE_PREFIX = 'brazeAttributeData';

/** Braze's genders, indexed by the back end's gender code (1 male, 4 female). */
const GENDERS = ['unknown', 'male', 'notApplicable', 'other', 'female', 'preferNotToSay'] as const;

/** Attributes with a profile setter of their own, and the channel method that sets each. */
const PROFILE_SETTERS: Readonly<Record<string, string>> = {
  first_name: 'setFirstName',
  last_name: 'setLastName',
  language: 'setLanguage',
  email: 'setEmail',
  phone: 'setPhoneNumber',
  home_city: 'setHomeCity',
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const normalizePrefix = (phone: string) => (phone.startsWith('628') ? `08${phone.slice(3)}` : phone);

/** The Braze user of a customer record (`UserModel.brazeUserModel`), with `changes` over it (its `copyWith`). */
export function brazeUserModelOf(user: UserModel, changes: BrazeUserChanges = {}): BrazeUserModel {
  return {
    id: user.idOrNull ?? '',
    attributes: {
      first_name: user.firstname ?? null,
      last_name: user.lastname ?? null,
      dob: user.dobString ?? null,
      email: changes.email ?? user.email ?? null,
      gender: user.gender ?? null,
      home_city: user.extensionAttributes?.cityNameGtm ?? null,
      phone: changes.phone ?? normalizePrefix(user.getCustomAttribute('telephone') ?? ''),
      marital_status: user.maritalStatusText,
    },
  };
}

/** The Braze user as JSON: every key, absent values as null, in the profile's order. */
export function brazeUserJson(user: BrazeUserModel): Record<string, unknown> {
  const a = user.attributes;
  return {
    id: user.id,
    first_name: a.first_name ?? null,
    last_name: a.last_name ?? null,
    dob: a.dob ?? null,
    email: a.email ?? null,
    gender: a.gender ?? null,
    home_city: a.home_city ?? null,
    phone: a.phone ?? null,
    marital_status: a.marital_status ?? null,
  };
}

const cacheKey = (name: string) => `${BRAZE_ATTRIBUTE_PREFIX}_${name}`;

export class BrazeCore {
  constructor(
    private readonly channel: MethodChannel,
    private readonly storage: Storage,
  ) {}

  userModelOf(user: UserModel, changes?: BrazeUserChanges): BrazeUserModel {
    return brazeUserModelOf(user, changes);
  }

  async clearCache(): Promise<void> {
    for (const key of [...this.storage.getKeys()]) {
      if (key.startsWith(BRAZE_ATTRIBUTE_PREFIX)) await this.storage.remove(key);
    }
  }

  /** Changes the SDK's user every time; the attributes go out together, each only when changed. */
  async syncUserData(user: BrazeUserModel): Promise<void> {
    await this.channel.invokeMethod('changeUser', user.id);
    const a = user.attributes;
    const order: [string, unknown][] = [
      ['first_name', a.first_name],
      ['last_name', a.last_name],
      ['dob', a.dob],
      ['email', a.email],
      ['gender', a.gender],
      ['home_city', a.home_city],
      ['phone', a.phone],
      ['marital_status', a.marital_status],
    ];
    await Promise.all(order.map(([name, value]) => this.setAttribute(name, value)));
  }

  /** Sends one attribute when it is present and differs from the cached one, then caches it. */
  async setAttribute(name: string, value: unknown): Promise<void> {
    if (value === null || value === undefined || !this.isNew(name, value)) return;
    const setter = PROFILE_SETTERS[name];
    if (setter !== undefined && typeof value === 'string') {
      void this.storage.setString(cacheKey(name), value);
      await this.channel.invokeMethod(setter, value);
    } else if (name === 'gender' && typeof value === 'number') {
      // A code outside the table has no Braze gender: nothing is sent or cached.
      const gender = Number.isInteger(value) ? GENDERS[value] : undefined;
      if (gender === undefined) return;
      void this.storage.setInt(cacheKey(name), value);
      await this.channel.invokeMethod('setGender', `BrazeGenderType.${gender}`);
    } else if (name === 'dob' && typeof value === 'string') {
      const match = DATE.exec(value);
      const date = match === null ? undefined : parseDateTime(value);
      if (match === null || date === undefined) return;
      void this.storage.setString(cacheKey(name), value);
      await this.channel.invokeMethod('setDateOfBirth', {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
      });
    } else if (typeof value === 'string') {
      void this.storage.setString(cacheKey(name), value);
      const date = parseDateTime(value);
      await (date === undefined
        ? this.channel.invokeMethod('setStringCustomUserAttribute', { key: name, value })
        : this.channel.invokeMethod('setDateCustomUserAttribute', { key: name, value: date.toISOString() }));
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      void this.storage.setInt(cacheKey(name), value);
      await this.channel.invokeMethod('setIntCustomUserAttribute', { key: name, value });
    }
  }

  private isNew(name: string, value: unknown): boolean {
    if (typeof value === 'string') return this.storage.getString(cacheKey(name)) !== value;
    if (typeof value === 'number' && Number.isInteger(value))
      return this.storage.getInt(cacheKey(name)) !== value;
    return true;
  }

  async setGrantedPushNotification(): Promise<void> {
    await this.channel.invokeMethod('setPushNotificationSubscriptionType', 'optedIn');
  }

  sendTracker(name: string, properties: Readonly<Record<string, unknown>>): void {
    void this.channel
      .invokeMethod('logCustomEvent', { name, properties: redactVendorProperties(properties) })
      .catch(() => null);
  }
}
