/** A locale as the app passes it around: language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their preferred values (IANA Language Subtag Registry).
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const COUNTRY_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(LANGUAGE_ALIASES, code) ? (LANGUAGE_ALIASES[code] ?? code) : code;
}

export function canonicalCountryCode(code: string): string {
  return Object.hasOwn(COUNTRY_ALIASES, code) ? (COUNTRY_ALIASES[code] ?? code) : code;
}

export function appLocale(languageCode: string, countryCode?: string): AppLocale {
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** Same language, script and country, compared in canonical form. */
export function sameLocale(a: AppLocale | null, b: AppLocale | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    canonicalCountryCode(a.countryCode ?? '') === canonicalCountryCode(b.countryCode ?? '')
  );
}

export const INDONESIAN: AppLocale = appLocale('id', 'ID');
export const ENGLISH_US: AppLocale = appLocale('en', 'US');

/** The app's locales, in the order the app offers them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [INDONESIAN, ENGLISH_US];
