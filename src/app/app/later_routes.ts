import { commonLaterBuilder } from 'feature_common';
import { devopsMenuBuilder, standInBuilder } from 'feature_devops_menu';
import { checkoutBuilder, orderBuilder, paymentBuilder } from 'feature_checkout';
import { cartBuilder, productsBuilder } from 'feature_product';
import { accountBuilder, mapsBuilder, storePickerBuilder, voucherBuilder } from 'feature_user';
import type { RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The route tables of every screen the first route never shows, built in a chunk of their
 * own: the router starts on the start-up's tables and takes these when they arrive. Each is
 * placed where `appRoutes` lists it, so the tables keep their order.
 */
export function laterTables(locator: ServiceLocator) {
  return {
    account: accountBuilder(locator),
    voucher: voucherBuilder(locator),
    devopsMenu: devopsMenuBuilder(locator),
    standIn: standInBuilder(),
    maps: mapsBuilder(locator),
    common: commonLaterBuilder(locator),
    cart: cartBuilder(locator),
    payment: paymentBuilder(locator),
    products: productsBuilder(locator),
    checkout: checkoutBuilder(locator),
    order: orderBuilder(locator),
    storePicker: storePickerBuilder(locator),
  } satisfies Record<string, RouteBase[]>;
}

export type LaterTables = ReturnType<typeof laterTables>;

export { setupBrowser } from './browser_matchers';
