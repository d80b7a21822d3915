export {
  LocaleResource,
  LocaleKeyMissingError,
  DeferredLocaleTable,
  LocaleTableNotLoadedError,
  fillPlaceholders,
  type LocaleArg,
  type LocaleEntry,
  type LocaleTable,
} from './locale_resource';
export {
  type AppLocale,
  appLocale,
  canonicalCountryCode,
  canonicalLanguageCode,
  sameLocale,
  INDONESIAN,
  ENGLISH_US,
  SUPPORTED_LOCALES,
} from './app_locale';
export { LocaleManager, LOCALE_STORAGE_KEY, textsInForce } from './locale_manager';
export {
  VDLocale,
  LocaleDelegate,
  OnDemandLocaleDelegate,
  useTextsLanguage,
  useVDLocale,
  type ConcreteTextClass,
  type ModuleLocaleDelegate,
  type TextClassType,
} from './vd_locale';
export {
  LocaleConfigurator,
  LocaleConfiguratorMixin,
  UnimplementedError,
  localeHostOf,
  useAppLocale,
  useChangeLocale,
  useLocaleInForce,
  type LocaleConfiguratorProps,
  type LocaleHost,
} from './locale_configurator';
export { productWebsiteAddress } from './site_address';
export * from './locale';
