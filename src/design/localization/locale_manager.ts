import type { Storage } from 'storage';
import { type AppLocale, appLocale, canonicalCountryCode, canonicalLanguageCode } from './app_locale';

/** The storage key of the chosen locale. */
export const LOCALE_STORAGE_KEY = 'Locale';

// The stored value ends up in request paths, so only the app's own two values are read.
const STORED_LOCALE = /^(id|en)-(ID|US)$/;

/** Remembers the shopper's language across restarts; registered under its own class. */
export class LocaleManager {
  constructor(private readonly storage: Storage) {}

  static init(storage: Storage): Promise<LocaleManager> {
    return Promise.resolve(new LocaleManager(storage));
  }

  /** The stored text ("id-ID", "en-US"); a missing or malformed value reads as absent. */
  getLocaleString(): string | null {
    const raw = this.storage.getString(LOCALE_STORAGE_KEY);
    return raw !== null && STORED_LOCALE.test(raw) ? raw : null;
  }

  /**
   * Whether a language was ever stored on this device, readable or not. A first run has none;
   * a stored value that cannot be read (broken, of another kind, without its kind tag) reads as
   * no language, so the language falls back to its default, but the run is no first run.
   */
  hasStoredLocale(): boolean {
    return this.storage.getKeys().has(LOCALE_STORAGE_KEY);
  }

  get(): AppLocale | null {
    const raw = this.getLocaleString();
    if (raw === null) return null;
    const [language, country] = raw.split('-');
    if (language === undefined || country === undefined) return null;
    return appLocale(language, country);
  }

  /** Stores the locale in canonical form; completes without waiting for the device write. */
  set(locale: AppLocale): Promise<void> {
    const value = `${canonicalLanguageCode(locale.languageCode)}-${canonicalCountryCode(locale.countryCode ?? '')}`;
    void this.storage.setString(LOCALE_STORAGE_KEY, value).catch(() => false);
    return Promise.resolve();
  }
}

/**
 * A text class in the app's language at each call: the stored one, which the locale
 * configurator keeps (Indonesian when none is stored). For holders, which are made outside
 * the views and so cannot read the configurator's locale.
 */
export function textsInForce<T>(
  locales: Pick<LocaleManager, 'get'> | undefined,
  make: (languageCode: string) => T,
): () => T {
  return () => make(locales?.get()?.languageCode ?? 'id');
}
