import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type AppLocale, ENGLISH_US, INDONESIAN, sameLocale } from './app_locale';
import { LoadedTexts, LoadedTextsContext, type ModuleLocaleDelegate } from './vd_locale';
import { MODULE_LOCALE_DELEGATES } from './locale';

/** Raised when a view asks for the app locale without the configurator above it. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

const MISSING_CONFIGURATOR = "Make sure you've added mixin `LocaleConfigurator` to the root widget";

interface LocaleConfiguratorValue {
  readonly locale: AppLocale | null;
  /** The locale the texts are in: the chosen or loaded one, else the fallback. */
  readonly inForce: AppLocale;
  readonly changeLocale: (locale: AppLocale) => void;
}

const LocaleConfiguratorContext = createContext<LocaleConfiguratorValue | null>(null);

function useConfigurator(): LocaleConfiguratorValue {
  const configurator = useContext(LocaleConfiguratorContext);
  if (configurator === null) throw new UnimplementedError(MISSING_CONFIGURATOR);
  return configurator;
}

/** What the root supplies: where the locale is loaded from and stored to. */
export interface LocaleHost {
  loadLocale(): Promise<AppLocale | null>;
  saveLocale(locale: AppLocale): Promise<void>;
}

export interface LocaleConfiguratorProps extends LocaleHost {
  /** The module delegates, in registration order; the app's nine by default. */
  readonly delegates?: readonly ModuleLocaleDelegate[];
  /** The locale used while none is loaded or chosen; follows the browser by default. */
  readonly fallbackLocale?: AppLocale;
  /** How long after start the texts of the other modules are fetched in the background. */
  readonly preloadDelayMs?: number;
  readonly children?: ReactNode;
}

function browserLocale(): AppLocale {
  const language = typeof navigator === 'undefined' ? '' : navigator.language;
  return language.toLowerCase().startsWith('en') ? ENGLISH_US : INDONESIAN;
}

/**
 * Holds the app locale at the root: loads the stored one at start, stores a change
 * before applying it, and gives every view below the text classes of the locale in force.
 */
export function LocaleConfigurator({
  loadLocale,
  saveLocale,
  delegates = MODULE_LOCALE_DELEGATES,
  fallbackLocale,
  preloadDelayMs = 4000,
  children,
}: LocaleConfiguratorProps) {
  const [locale, setLocale] = useState<AppLocale | null>(null);
  const current = useRef<AppLocale | null>(null);
  const host = useRef<LocaleHost>({ loadLocale, saveLocale });
  useLayoutEffect(() => {
    host.current = { loadLocale, saveLocale };
  });

  // The root is never hidden, and is part of the start-up: a plain effect, whose answer counts
  // only while it is still in place.
  useEffect(() => {
    let inPlace = true;
    void host.current
      .loadLocale()
      .then((stored) => {
        // A locale chosen while the stored one was loading wins.
        if (stored === null || !inPlace || current.current !== null) return;
        current.current = stored;
        setLocale(stored);
      })
      .catch(() => undefined);
    return () => {
      inPlace = false;
    };
  }, []);

  const changeLocale = useCallback((next: AppLocale) => {
    if (sameLocale(next, current.current)) return;
    void host.current
      .saveLocale(next)
      .then(() => {
        current.current = next;
        setLocale(next);
      })
      // A failed save keeps the locale in force.
      .catch(() => undefined);
  }, []);

  const inForce = locale ?? fallbackLocale ?? browserLocale();
  const loaded = useMemo(() => new LoadedTexts(inForce, delegates), [delegates, inForce]);
  const configurator = useMemo(() => ({ locale, inForce, changeLocale }), [locale, inForce, changeLocale]);

  useEffect(() => {
    // The modules kept out of the start-up are fetched once it has settled, so later screens find them here.
    const timer = setTimeout(() => loaded.preload(), preloadDelayMs);
    return () => clearTimeout(timer);
  }, [loaded, preloadDelayMs]);

  return (
    <LocaleConfiguratorContext.Provider value={configurator}>
      <LoadedTextsContext.Provider value={loaded}>{children}</LoadedTextsContext.Provider>
    </LocaleConfiguratorContext.Provider>
  );
}

/** The app locale chosen or loaded, or null while there is none (read as Indonesian). */
export function useAppLocale(): AppLocale | null {
  return useConfigurator().locale;
}

/** The locale the views' texts are in, also while none is chosen or loaded (the fallback then). */
export function useLocaleInForce(): AppLocale {
  return useConfigurator().inForce;
}

/** Changes the app locale: stores it first, then re-renders every view; a no-op for the locale in force. */
export function useChangeLocale(): (locale: AppLocale) => void {
  return useConfigurator().changeLocale;
}

/** The root's locale host over the locale store. */
export function localeHostOf(manager: {
  get(): AppLocale | null;
  set(locale: AppLocale): Promise<void>;
}): LocaleHost {
  return {
    loadLocale: () => Promise.resolve().then(() => manager.get()),
    saveLocale: (locale) => manager.set(locale),
  };
}

/** The configurator's two operations under their usual names; both are hooks. */
export const LocaleConfiguratorMixin = {
  getLocale: useAppLocale,
  changeLocale: useChangeLocale,
} as const;
