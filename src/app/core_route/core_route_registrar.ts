import { ContentLinks, Navigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { DeepLinkSettings, deepLinkSettingsFromEnvironment } from './deeplink_settings';
import {
  allOffRouteToggles,
  ExternalBrowserLauncher,
  newTabExternalBrowser,
  noRouteTracker,
  noScreenVisitHistory,
  RouteToggles,
  RouteTracker,
  ScreenVisitHistory,
} from './route_services';
import { ListenModalShownUseCase, RouterManager } from './router_manager';
import { MainScreenRouteObserver, RouteTrackerObserver } from './observers';
import { RouterHelper } from './router_helper';

/**
 * Registers the router manager (with its modal-shown alias), the app's navigator (the route
 * rules over the router the manager holds), the resolver of links in back-end content, the
 * links' own-host settings and the browser tab links from outside the app open in, and the
 * navigation observers.
 */
export function registerCoreRoute(locator: ServiceLocator): void {
  locator.registerSingleton(RouterManager, new RouterManager());
  locator.alias(ListenModalShownUseCase, RouterManager);
  locator.registerLazySingleton(Navigator, () => new RouterHelper(locator));
  // Its code comes with the first link a shopper taps in content, which the first screen has none of.
  locator.registerLazySingleton(ContentLinks, () => ({
    open: (location, navigator) =>
      import('./content_links').then(({ RouterContentLinks }) =>
        new RouterContentLinks(locator).open(location, navigator),
      ),
  }));
  locator.registerLazySingleton(DeepLinkSettings, deepLinkSettingsFromEnvironment);
  locator.registerSingleton(ExternalBrowserLauncher, newTabExternalBrowser);
  locator.registerSingleton(MainScreenRouteObserver, new MainScreenRouteObserver());
  locator.registerFactory(
    RouteTrackerObserver,
    () =>
      new RouteTrackerObserver(
        locator.isRegistered(ScreenVisitHistory) ? locator.call(ScreenVisitHistory) : noScreenVisitHistory,
        locator.isRegistered(RouteTracker) ? locator.call(RouteTracker) : noRouteTracker,
      ),
  );
}

/** The flags the route tables read: the registered ones, or all off. */
export function toggles(locator: ServiceLocator): RouteToggles {
  return locator.isRegistered(RouteToggles) ? locator.call(RouteToggles) : allOffRouteToggles;
}
