import { describe, expect, it } from 'vitest';
import { UserModel } from 'entity_user';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { BRAZE_CHANNEL, BrazeManagerImpl } from './braze';

async function setUp() {
  const host = new TestPlatformHost();
  const storage = await LocalStorage.init({ backend: memoryBackend() });
  const braze = await BrazeManagerImpl.init(new MethodChannel(BRAZE_CHANNEL, host), storage);
  const sent = () => host.callsTo(BRAZE_CHANNEL).map((call) => [call.method, call.arguments]);
  return { braze, storage, sent, host };
}

function memoryBackend() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const rina = UserModel.fromJson({
  id: 48213,
  firstname: 'Rina',
  lastname: 'Wulandari',
  email: 'rina.wulandari@contoh.co.id',
  dob: '1994-08-17',
  gender: 4,
  custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
  extension_attributes: { city_name_gtm: 'Jakarta Selatan' },
});

describe('BrazeManagerImpl', () => {
  it('sends a changed attribute once, and again after the cache is cleared', async () => {
    const { braze, sent, storage } = await setUp();
    await braze.syncLanguage('id');
    await braze.syncLanguage('id');
    expect(storage.getString('brazeAttributeData_language')).toBe('ID');
    await braze.clearCache();
    await braze.syncLanguage('id');
    expect(sent()).toEqual([
      ['setLanguage', 'ID'],
      ['setLanguage', 'ID'],
    ]);
  });

  it('changes the user every time and sends the profile by its setters, the gender by its name', async () => {
    const { braze, sent } = await setUp();
    await braze.syncUser(rina);
    await braze.syncUser(rina, { email: 'rina@contoh.co.id' });
    expect(sent()).toEqual([
      ['changeUser', '48213'],
      ['setFirstName', 'Rina'],
      ['setLastName', 'Wulandari'],
      ['setDateOfBirth', { year: 1994, month: 8, day: 17 }],
      ['setEmail', 'rina.wulandari@contoh.co.id'],
      ['setGender', 'BrazeGenderType.female'],
      ['setHomeCity', 'Jakarta Selatan'],
      ['setPhoneNumber', '081287654321'],
      // No marital status: its label is the empty text, sent as such.
      ['setStringCustomUserAttribute', { key: 'marital_status', value: '' }],
      ['changeUser', '48213'],
      ['setEmail', 'rina@contoh.co.id'],
    ]);
  });

  it.each([
    ['a gender code outside the table', { id: '1', attributes: { gender: 9 } }],
    ['a birth date that does not read', { id: '1', attributes: { dob: '17-08-1994' } }],
  ])('sends and caches nothing for %s', async (_, user) => {
    const { braze, sent, storage } = await setUp();
    await braze.syncUserData(user);
    expect(sent()).toEqual([['changeUser', '1']]);
    expect([...storage.getKeys()]).toEqual([]);
  });

  it('sends custom attributes by type: a date-time text as a date, integers as integers', async () => {
    const { braze, sent } = await setUp();
    await braze.syncStoreName('2026-12-01T03:00:00Z');
    await braze.syncStoreName('Verdio Kemang');
    await braze.syncPavoWalletBalance(152750);
    await braze.syncPavoWalletBalance(152750);
    expect(sent()).toEqual([
      ['setDateCustomUserAttribute', { key: 'selected_store', value: '2026-12-01T03:00:00.000Z' }],
      ['setStringCustomUserAttribute', { key: 'selected_store', value: 'Verdio Kemang' }],
      ['setIntCustomUserAttribute', { key: 'pavowallet_balance', value: 152750 }],
    ]);
  });

  it('opts in to pushes and logs custom events without secrets', async () => {
    const { braze, sent } = await setUp();
    await braze.setGrantedPushNotification();
    braze.sendTracker('auth_register', { phone_otp: '123456', method: 'phone' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual([
      ['setPushNotificationSubscriptionType', 'optedIn'],
      ['logCustomEvent', { name: 'auth_register', properties: { phone_otp: '[redacted]', method: 'phone' } }],
    ]);
  });
});
