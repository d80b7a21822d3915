// What the module text files build on, in one place for the folders below.
export {
  defineLocaleTexts,
  DeferredLocaleTable,
  LocaleResource,
  type LocaleArg,
  type LocaleTable,
} from '../locale_resource';
export { LocaleDelegate, type ModuleLocaleDelegate, OnDemandLocaleDelegate, VDLocale } from '../vd_locale';
export { productWebsiteAddress } from '../site_address';
