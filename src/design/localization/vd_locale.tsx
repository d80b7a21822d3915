import { createContext, useContext } from 'react';
import type { AppLocale } from './app_locale';
import { canonicalLanguageCode } from './app_locale';

/** Base of every module's text class: the canonical language code it was loaded for. */
export abstract class VDLocale {
  constructor(readonly localeCode: string) {}

  /** The text class of type `type` loaded for the locale in force; a hook, like `useVDLocale`. */
  static readonly of: <T extends VDLocale>(type: TextClassType<T>) => T = useVDLocale;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TextClassType<T extends VDLocale> = abstract new (...args: any[]) => T;

/** Makes a module's text class for a locale. */
export class LocaleDelegate<T extends VDLocale> {
  constructor(
    readonly type: TextClassType<T>,
    private readonly make: (localeCode: string) => T,
  ) {}

  isSupported(_locale: AppLocale): boolean {
    return true;
  }

  /** A new text class for the locale's canonical language code ("in" becomes "id"). */
  create(locale: AppLocale): T {
    return this.make(canonicalLanguageCode(locale.languageCode));
  }

  load(locale: AppLocale): Promise<T> {
    return Promise.resolve(this.create(locale));
  }

  shouldReload(_old: LocaleDelegate<T>): boolean {
    return false;
  }
}

/** The text classes loaded for the locale in force, one per registered delegate. */
export interface LoadedTexts {
  readonly locale: AppLocale;
  readonly byType: ReadonlyMap<TextClassType<VDLocale>, VDLocale>;
}

export const LoadedTextsContext = createContext<LoadedTexts | null>(null);

export function useVDLocale<T extends VDLocale>(type: TextClassType<T>): T {
  const loaded = useContext(LoadedTextsContext);
  const texts = loaded?.byType.get(type);
  if (!(texts instanceof type)) {
    throw new TypeError(`No text class ${type.name || '(anonymous)'} is loaded for this view`);
  }
  return texts;
}
