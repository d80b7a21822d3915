import type { UnleashLocaleString } from 'entity_base';
import { ENGLISH_US, sameLocale, useAppLocale, type AppLocale } from 'localization';

/** The app language test every view uses: English only for the root locale en-US. */
export const LocaleHelper = {
  isEnglishLocale(locale: AppLocale | null | undefined): boolean {
    return locale != null && sameLocale(locale, ENGLISH_US);
  },

  /** Whether the app shows English now; false while no locale is set. */
  useIsEnglish(): boolean {
    return LocaleHelper.isEnglishLocale(useAppLocale());
  },
};

/** A two-language payload text in the app's language: English for en-US, else Indonesian. */
export const LocaleValue = {
  value(text: UnleashLocaleString | null | undefined, isEnglish: boolean): string | undefined {
    return isEnglish ? text?.en : text?.id;
  },
};
