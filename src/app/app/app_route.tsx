import {
  BrowserNavigationHistory,
  LifecycleNavigationObserver,
  NonShellMonitoringNavigationObserver,
  placeholder,
  rootNavigatorKey,
  RouteTrackerObserver,
  ShellMonitoringNavigationObserver,
  StackRouter,
  UpdateAppPathObserver,
  UpdateAppRouteTable,
  VDBrowserRouteTable,
  type NavigationHistory,
  type NavigatorObserver,
  type RouteBase,
  type RouteTable,
} from 'core_route';
import { commonBuilder } from 'feature_common';
import { devopsMenuBuilder } from 'feature_devops_menu';
import { checkoutBuilder, orderBuilder, paymentBuilder } from 'feature_checkout';
import { homeBuilder, mainBuilder } from 'feature_main';
import { cartBuilder, productsBuilder } from 'feature_product';
import { accountBuilder, authBuilder, mapsBuilder, storePickerBuilder, voucherBuilder } from 'feature_user';
import { SystemNavigator } from 'verdio_design';
import type { Key, ServiceLocator } from 'verdio_service_locator';

function optional<T>(locator: ServiceLocator, key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.call(key) : undefined;
}

function table(locator: ServiceLocator, key: Key<RouteTable>): RouteBase[] {
  return optional(locator, key)?.(locator) ?? [];
}

/** The observers of one navigator: a new route tracker and path observer, the shared monitoring one. */
export function createRouteObservers(locator: ServiceLocator, isShell: boolean): NavigatorObserver[] {
  const observers: (NavigatorObserver | undefined)[] = [
    optional(locator, RouteTrackerObserver),
    optional(locator, UpdateAppPathObserver),
    optional(locator, isShell ? ShellMonitoringNavigationObserver : NonShellMonitoringNavigationObserver),
  ];
  return observers.filter((observer): observer is NavigatorObserver => observer !== undefined);
}

/** The route tables in their fixed order, the first being the main shell. */
export function appRoutes(locator: ServiceLocator): RouteBase[] {
  return [
    ...mainBuilder(locator, createRouteObservers(locator, true)),
    ...homeBuilder(),
    ...accountBuilder(locator),
    ...authBuilder(locator),
    ...voucherBuilder(locator),
    ...devopsMenuBuilder(locator),
    ...mapsBuilder(locator),
    ...commonBuilder(locator),
    ...cartBuilder(locator),
    ...paymentBuilder(locator),
    ...productsBuilder(locator),
    ...checkoutBuilder(locator),
    ...orderBuilder(locator),
    ...storePickerBuilder(locator),
    ...table(locator, UpdateAppRouteTable),
    ...table(locator, VDBrowserRouteTable),
  ];
}

/** Builds the app's router at `initialLocation`. */
export function generateAppRoute(
  initialLocation: string,
  locator: ServiceLocator,
  history: NavigationHistory = new BrowserNavigationHistory(),
): StackRouter {
  const navigatorKey = rootNavigatorKey();
  const routes = appRoutes(locator);
  const lifecycle = optional(locator, LifecycleNavigationObserver);
  return new StackRouter({
    routes,
    navigatorKey,
    initialLocation,
    history,
    observers: [...createRouteObservers(locator, false), ...(lifecycle === undefined ? [] : [lifecycle])],
    errorBuilder: () => placeholder('UnavailableScreen'),
    onCloseApp: () => void SystemNavigator.pop(),
  });
}
