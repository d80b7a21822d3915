import { createContext, use, useContext } from 'react';
import type { AppLocale } from './app_locale';
import { canonicalLanguageCode } from './app_locale';

/** Base of every module's text class: the canonical language code it was loaded for. */
export abstract class VDLocale {
  constructor(readonly localeCode: string) {}

  /** Settles once the module's texts can be read; undefined when they already can. */
  get textsLoading(): Promise<unknown> | undefined {
    return undefined;
  }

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

  /** The text class once its module's texts have arrived. */
  load(locale: AppLocale): Promise<T> {
    const texts = this.create(locale);
    const loading = texts.textsLoading;
    return loading === undefined ? Promise.resolve(texts) : loading.then(() => texts);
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
  // A module whose texts come later holds the view back (the nearest Suspense shows) until they are here.
  const loading = texts.textsLoading;
  if (loading !== undefined) use(loading);
  return texts;
}
