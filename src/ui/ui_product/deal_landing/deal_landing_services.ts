/*
 * Looks up what the deal landing page needs in a service locator and packs it into plain objects:
 * one for the page itself, one for its cubit and one for the grid holders of the tabs. Most
 * services are looked up directly, while analytics, traces, crash logging, device info, the user
 * and the login check have fallbacks for when they aren't registered. The lookups run as soon as a
 * factory is called, so the promise from the readiness function at the end has to resolve first
 * when the product layer is still loading.
 */
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import { GetCategoriesFilterUseCase, GetHomeDealsUseCase, SearchByCategoryIdsUseCase } from 'domain_product';
import { AddressStoreManager, GetUserUseCase, IsLoginUseCase, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ImpressionTracker } from 'impression_tracker';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type {
  DealLandingCubitSources,
  DealLandingGridSources,
  DealLandingTraces,
} from './deal_landing_cubit';

/**
 * Takes the place of VDAnalytics when that isn't registered. The `void [name, properties]`
 * expression uses both parameters and still returns undefined, and the previous screen comes as a
 * resolved promise so that callers can await it as usual.
 */
const quietAnalytics = {
  trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>): void => void [name, properties],
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
/**
 * Both methods resolve at once, so code that awaits a trace carries on without a performance
 * manager. All three factories below fall back to this one object.
 */
const quietTraces: DealLandingTraces = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
};

/**
 * Checks the registration before the lookup; without a user use case, the fallback's `call`
 * returns undefined, which readers of the user have to accept.
 */
const userOf = (locator: ServiceLocator) =>
  locator.isRegistered(GetUserUseCase) ? locator.call(GetUserUseCase) : { call: () => undefined };

/** What the page reports to and reads besides its holders. */
export function dealLandingServices(locator: ServiceLocator) {
  // Optional: with no DeviceInfo registered, `appBuildNumber` below ends up undefined.
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    listenAuth: locator.call(ListenAuthState),
    addressStoreManager: locator.call(AddressStoreManager),
    listenCartState: locator.call(ListenCartState),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<typeof quietAnalytics>(locator, VDAnalytics, quietAnalytics),
    performance: registeredOr<DealLandingTraces>(locator, VDPerformanceManager, quietTraces),
    impressionTracker: locator.call(ImpressionTracker),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      logError: () => undefined,
    }),
    appBuildNumber: device?.appInfo.buildNumber,
  };
}
/**
 * Derived from the factory, so a service added to or removed from its returned object changes this
 * type too.
 */
export type DealLandingServices = ReturnType<typeof dealLandingServices>;

export function dealLandingCubitSources(locator: ServiceLocator): DealLandingCubitSources {
  // Looked up once because the same object fills two roles below, as the address store and as the
  // use case that sets the showcase address.
  const addressStoreManager = locator.call(AddressStoreManager);
  return {
    getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
    getUserUseCase: userOf(locator),
    addressStoreManager,
    performance: registeredOr<DealLandingTraces>(locator, VDPerformanceManager, quietTraces),
    setAddressShowcaseUseCase: addressStoreManager,
    toggleClient: locator.call(ToggleClient),
  };
}

/** What every deal tab's grid holder is made of. */
export function dealLandingGridSources(locator: ServiceLocator): DealLandingGridSources {
  return {
    toggleClient: locator.call(ToggleClient),
    performance: registeredOr<DealLandingTraces>(locator, VDPerformanceManager, quietTraces),
    searchByCategoryIdsUseCase: locator.call(SearchByCategoryIdsUseCase),
    getUserUseCase: userOf(locator),
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    getCategoriesFilterUseCase: locator.call(GetCategoriesFilterUseCase),
    isLoginUseCase: locator.isRegistered(IsLoginUseCase) ? locator.call(IsLoginUseCase) : { call: false },
    listenCartState: locator.call(ListenCartState),
  };
}

/** Waits for the product layer the page's services come from. */
export function whenDealLandingServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // Passed as a function so that the registration can be checked at the time of the call, not
    // when this object is built. One use case of the product layer stands for the arrival of the
    // layer.
    required: () => locator.isRegistered(SearchByCategoryIdsUseCase),
    missing: 'The product layer did not arrive',
  });
}
