import { createContext, use, useContext } from 'react';
import type { AppLocale } from './app_locale';
import { canonicalLanguageCode } from './app_locale';

/** Base of every module's text class: the canonical language code it was loaded for. */
export abstract class VDLocale {
  /**
   * The module whose texts the class holds, as an `OnDemandLocaleDelegate` names it. Only a
   * class's own value counts: a subclass is another class, which no such delegate makes.
   */
  static readonly textsModule?: string;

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

/** A text class that can be made: every module's class takes the language code only. */
export type ConcreteTextClass<T extends VDLocale> = new (localeCode: string) => T;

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

  /** This delegate when it makes exactly `type`. */
  delegateFor(type: TextClassType<VDLocale>): LocaleDelegate<T> | undefined {
    return type === this.type ? this : undefined;
  }

  /** The delegate that makes the texts; this one is at hand already. */
  fetch(): Promise<LocaleDelegate<T>> {
    return Promise.resolve(this);
  }
}

function namesModule(type: TextClassType<VDLocale>, module: string): boolean {
  return Object.hasOwn(type, 'textsModule') && (type as typeof VDLocale).textsModule === module;
}

/**
 * A module's delegate whose text class stays out of the start-up: it names the module and
 * fetches the class when the background preload asks. A view that asks first holds the class
 * already (its screen imported it), so the delegate takes the class from the view at once and
 * nobody waits for the fetch.
 */
export class OnDemandLocaleDelegate<T extends VDLocale> {
  private arrived: LocaleDelegate<T> | undefined;
  private fetching: Promise<LocaleDelegate<T>> | undefined;

  constructor(
    readonly module: string,
    private readonly fetchClass: () => Promise<ConcreteTextClass<T>>,
  ) {}

  /** The text class, once fetched or handed over by a view; undefined before. */
  get type(): TextClassType<T> | undefined {
    return this.arrived?.type;
  }

  /** The module's delegate when `type` is the module's class, taking the class if it is the first to come. */
  delegateFor(type: TextClassType<VDLocale>): LocaleDelegate<T> | undefined {
    if (this.arrived === undefined && namesModule(type, this.module)) {
      this.arrived = this.delegateOf(type as ConcreteTextClass<T>);
    }
    return this.arrived?.delegateFor(type);
  }

  /** The module's delegate, with one fetch for every caller; a failed fetch is tried again on the next call. */
  fetch(): Promise<LocaleDelegate<T>> {
    if (this.arrived !== undefined) return Promise.resolve(this.arrived);
    this.fetching ??= this.fetchClass().then(
      (type) => {
        if (!namesModule(type, this.module)) {
          this.fetching = undefined;
          throw new TypeError(
            `The ${this.module} texts gave ${type.name}, a class that names another module`,
          );
        }
        // A view may have handed the class over while it was on its way.
        this.arrived ??= this.delegateOf(type);
        return this.arrived;
      },
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    );
    return this.fetching;
  }

  /** The text class once its module and its texts have arrived. */
  load(locale: AppLocale): Promise<T> {
    return this.fetch().then((delegate) => delegate.load(locale));
  }

  private delegateOf(type: ConcreteTextClass<T>): LocaleDelegate<T> {
    return new LocaleDelegate(type, (localeCode) => new type(localeCode));
  }
}

/** What the root registers for a module: its delegate, or one that fetches it on demand. */
export type ModuleLocaleDelegate = LocaleDelegate<VDLocale> | OnDemandLocaleDelegate<VDLocale>;

/**
 * The text classes of the locale in force, made the first time a view asks for each and kept
 * for the locale's lifetime; a locale change brings a new set.
 */
export class LoadedTexts {
  private readonly made = new Map<TextClassType<VDLocale>, VDLocale>();

  constructor(
    readonly locale: AppLocale,
    private readonly delegates: readonly ModuleLocaleDelegate[],
  ) {}

  /** The text class of `type`, or undefined when no registered delegate makes it for the locale. */
  textsOf<T extends VDLocale>(type: TextClassType<T>): T | undefined {
    let texts = this.made.get(type);
    if (texts === undefined) {
      // The last registered delegate of a class wins, as it would replace an earlier one.
      for (let index = this.delegates.length - 1; index >= 0 && texts === undefined; index -= 1) {
        const delegate = this.delegates[index]?.delegateFor(type);
        if (delegate?.isSupported(this.locale)) texts = delegate.create(this.locale);
      }
      if (texts !== undefined) this.made.set(type, texts);
    }
    return texts instanceof type ? texts : undefined;
  }

  /** Fetches every module's class and texts for the locale, so a later screen has them at hand. */
  preload(): void {
    for (const delegate of this.delegates) void delegate.load(this.locale).catch(() => undefined);
  }
}

export const LoadedTextsContext = createContext<LoadedTexts | null>(null);

/**
 * The language code of the texts in force here, or null where the app provides none: a design
 * view drawn on its own (the gallery, a view's test) still draws, in its default words.
 */
export function useTextsLanguage(): string | null {
  return useContext(LoadedTextsContext)?.locale.languageCode ?? null;
}

export function useVDLocale<T extends VDLocale>(type: TextClassType<T>): T {
  const texts = useContext(LoadedTextsContext)?.textsOf(type);
  if (texts === undefined) {
    throw new TypeError(`No text class ${type.name || '(anonymous)'} is loaded for this view`);
  }
  // A module whose texts come later holds the view back (the nearest Suspense shows) until they are here.
  const loading = texts.textsLoading;
  if (loading !== undefined) use(loading);
  return texts;
}
