import { type ModuleLocaleDelegate, OnDemandLocaleDelegate } from './base';
import { VerdioUtilsLocaleDelegate } from './verdio_utils/verdio_utils_locale';
import { DevopsMenuLocaleDelegate } from './ui_devops_menu/ui_devops_menu_locale';
import { MainLocaleDelegate } from './ui_main/ui_main_locale';

export {
  VerdioUtilsLocale,
  VerdioUtilsLocaleResource,
  VerdioUtilsLocaleDelegate,
} from './verdio_utils/verdio_utils_locale';
export { verdioUtilsLocaleTable } from './verdio_utils/verdio_utils_locale_table';
export {
  CheckoutLocale,
  CheckoutLocaleResource,
  CheckoutLocaleDelegate,
} from './ui_checkout/ui_checkout_locale';
export { checkoutLocaleTable } from './ui_checkout/ui_checkout_locale_table';
export { CommonLocale, CommonLocaleResource, CommonLocaleDelegate } from './ui_common/ui_common_locale';
export { commonLocaleTable } from './ui_common/ui_common_locale_table';
export {
  DevopsMenuLocale,
  DevopsMenuLocaleResource,
  DevopsMenuLocaleDelegate,
} from './ui_devops_menu/ui_devops_menu_locale';
export { devopsMenuLocaleTable } from './ui_devops_menu/ui_devops_menu_locale_table';
export { MainLocale, MainLocaleResource, MainLocaleDelegate } from './ui_main/ui_main_locale';
export { mainLocaleTable } from './ui_main/ui_main_locale_table';
export { MapsLocale, MapsLocaleResource, MapsLocaleDelegate } from './ui_maps/ui_maps_locale';
export { mapsLocaleTable } from './ui_maps/ui_maps_locale_table';
export { ProductLocale, ProductLocaleResource, ProductLocaleDelegate } from './ui_product/ui_product_locale';
export { productLocaleTable } from './ui_product/ui_product_locale_table';
export { UserLocale, UserLocaleResource, UserLocaleDelegate } from './ui_user/ui_user_locale';
export { userLocaleTable } from './ui_user/ui_user_locale_table';
export {
  UpdateAppLocale,
  UpdateAppLocaleResource,
  UpdateAppLocaleDelegate,
} from './update_app/update_app_locale';
export { updateAppLocaleTable } from './update_app/update_app_locale_table';

/**
 * The module delegates, in the order the root registers them. The start-up holds the classes of
 * the main screen, the formatters and the developer pill; every other module's class and table
 * come with the screens that import them, or with the background preload, whichever is first.
 */
export const MODULE_LOCALE_DELEGATES: readonly ModuleLocaleDelegate[] = [
  new VerdioUtilsLocaleDelegate(),
  new OnDemandLocaleDelegate('ui_checkout', () =>
    import('./ui_checkout/ui_checkout_locale').then((module) => module.CheckoutLocale),
  ),
  new OnDemandLocaleDelegate('ui_common', () =>
    import('./ui_common/ui_common_locale').then((module) => module.CommonLocale),
  ),
  new DevopsMenuLocaleDelegate(),
  new MainLocaleDelegate(),
  new OnDemandLocaleDelegate('ui_maps', () =>
    import('./ui_maps/ui_maps_locale').then((module) => module.MapsLocale),
  ),
  new OnDemandLocaleDelegate('ui_product', () =>
    import('./ui_product/ui_product_locale').then((module) => module.ProductLocale),
  ),
  new OnDemandLocaleDelegate('ui_user', () =>
    import('./ui_user/ui_user_locale').then((module) => module.UserLocale),
  ),
  new OnDemandLocaleDelegate('update_app', () =>
    import('./update_app/update_app_locale').then((module) => module.UpdateAppLocale),
  ),
];
