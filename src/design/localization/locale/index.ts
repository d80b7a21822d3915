import type { LocaleDelegate, VDLocale } from './base';
import { VerdioUtilsLocaleDelegate } from './verdio_utils/verdio_utils_locale';
import { CheckoutLocaleDelegate } from './ui_checkout/ui_checkout_locale';
import { CommonLocaleDelegate } from './ui_common/ui_common_locale';
import { DevopsMenuLocaleDelegate } from './ui_devops_menu/ui_devops_menu_locale';
import { MainLocaleDelegate } from './ui_main/ui_main_locale';
import { MapsLocaleDelegate } from './ui_maps/ui_maps_locale';
import { ProductLocaleDelegate } from './ui_product/ui_product_locale';
import { UserLocaleDelegate } from './ui_user/ui_user_locale';
import { UpdateAppLocaleDelegate } from './update_app/update_app_locale';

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
  loadCheckoutLocaleTable,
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
export {
  ProductLocale,
  ProductLocaleResource,
  ProductLocaleDelegate,
  loadProductLocaleTable,
} from './ui_product/ui_product_locale';
export { productLocaleTable } from './ui_product/ui_product_locale_table';
export {
  UserLocale,
  UserLocaleResource,
  UserLocaleDelegate,
  loadUserLocaleTable,
} from './ui_user/ui_user_locale';
export { userLocaleTable } from './ui_user/ui_user_locale_table';
export {
  UpdateAppLocale,
  UpdateAppLocaleResource,
  UpdateAppLocaleDelegate,
} from './update_app/update_app_locale';
export { updateAppLocaleTable } from './update_app/update_app_locale_table';

/** The module delegates, in the order the root registers them. */
export const MODULE_LOCALE_DELEGATES: readonly LocaleDelegate<VDLocale>[] = [
  new VerdioUtilsLocaleDelegate(),
  new CheckoutLocaleDelegate(),
  new CommonLocaleDelegate(),
  new DevopsMenuLocaleDelegate(),
  new MainLocaleDelegate(),
  new MapsLocaleDelegate(),
  new ProductLocaleDelegate(),
  new UserLocaleDelegate(),
  new UpdateAppLocaleDelegate(),
];
