/*
 * Checks how the chosen locale is written to storage, read back and used to tell a first run from
 * a later one. Cases mostly build a LocaleManager over a LocalStorage through managerWith, then
 * look at the manager's answers or at the stored text itself. Two need other setups: one puts raw
 * text into localStorage before the storage is opened, the other replaces the storage's write with
 * a failing one.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage, type Storage } from 'storage';
import { AppUtils } from 'verdio_utils';
import { appLocale, LOCALE_STORAGE_KEY, LocaleManager, sameLocale } from 'localization';

async function managerWith(stored?: string): Promise<{ manager: LocaleManager; storage: Storage }> {
  const storage = await LocalStorage.init();
  if (stored !== undefined) await storage.setString(LOCALE_STORAGE_KEY, stored);
  return { manager: await LocaleManager.init(storage), storage };
}

describe('LocaleManager', () => {
  it.each([
    [undefined, null, null],
    ['id-ID', 'id-ID', appLocale('id', 'ID')],
    ['en-US', 'en-US', appLocale('en', 'US')],
    // Only the app's own two values are read: anything else may not reach a request path.
    ['en', null, null],
    ['id', null, null],
    ['en-US-x', null, null],
    ['fr-FR', null, null],
    ['../admin-ID', null, null],
    ['', null, null],
  ])('reads stored %j as %j', async (stored, text, locale) => {
    const { manager } = await managerWith(stored);
    expect(manager.getLocaleString()).toBe(text);
    expect(manager.get()).toEqual(locale);
  });

  // Language and country are canonicalised separately, so "in" with "ID" changes only its language
  // and "de" with "DD" only its country. The check reads the storage because get() would refuse a
  // text such as "he-IL".
  it.each([
    [appLocale('en', 'US'), 'en-US'],
    [appLocale('id', 'ID'), 'id-ID'],
    [appLocale('in', 'ID'), 'id-ID'],
    [appLocale('iw', 'IL'), 'he-IL'],
    [appLocale('mo', 'MD'), 'ro-MD'],
    [appLocale('de', 'DD'), 'de-DE'],
    [appLocale('my', 'BU'), 'my-MM'],
    [appLocale('fr', 'ZR'), 'fr-CD'],
  ])('stores %j in canonical form as %j', async (locale, stored) => {
    const { manager, storage } = await managerWith();
    const done = manager.set(locale);
    // Read before the promise is awaited: set() must have called setString by the time it returns.
    expect(storage.getString(LOCALE_STORAGE_KEY)).toBe(stored);
    await expect(done).resolves.toBeUndefined();
  });

  it('gives back a locale right after setting it, before the write completes', async () => {
    const { manager } = await managerWith('id-ID');
    void manager.set(appLocale('en', 'US'));
    expect(manager.getLocaleString()).toBe('en-US');
    expect(sameLocale(manager.get(), appLocale('en', 'US'))).toBe(true);
  });

  it.each([
    ['broken JSON', 's:{"id-ID'],
    ['a number', 'i:62'],
    ['a value without its kind tag', 'id-ID'],
    ['a list', 'l:["id-ID"]'],
  ])('falls back to the default language for %s, yet the run is no first run', async (_, raw) => {
    // Written past setString, which would not produce these malformed values, and before init, so
    // the storage opens with them.
    localStorage.setItem(`verdio:${LOCALE_STORAGE_KEY}`, raw);
    try {
      const manager = await LocaleManager.init(await LocalStorage.init());
      expect([manager.getLocaleString(), manager.get()]).toEqual([null, null]);
      // hasStoredLocale looks for the key only, so an unreadable value still counts.
      expect(manager.hasStoredLocale()).toBe(true);
      expect(AppUtils.isFreshInstall(manager)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the broken value cannot leak into the next test,
      // which needs an empty device.
      localStorage.removeItem(`verdio:${LOCALE_STORAGE_KEY}`);
    }
  });

  it('makes a first run of a device without a stored language, until one is set', async () => {
    const { manager } = await managerWith();
    expect(AppUtils.isFreshInstall(manager)).toBe(true);
    void manager.set(appLocale('id', 'ID'));
    expect(AppUtils.isFreshInstall(manager)).toBe(false);
  });

  it('completes even when the device write fails', async () => {
    const storage = await LocalStorage.init();
    // Own setString shadows the inherited one; other members still come from the real storage.
    const failing: Storage = Object.assign(Object.create(storage) as Storage, {
      setString: () => Promise.reject(new Error('quota')),
    });
    const manager = await LocaleManager.init(failing);
    await expect(manager.set(appLocale('en', 'US'))).resolves.toBeUndefined();
  });
});
