/*
 * Collects from a service locator what the deal landing page and its tabs work with, as one plain
 * object whose type is derived from the function that builds it. Analytics, traces and crash
 * logging come with do-nothing fallbacks and device info may be absent, while the other entries
 * are asked for directly. The product use cases belong to a layer that may load later, so the wait
 * at the end has to finish before the object is built.
 */
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import { GetCategoriesFilterUseCase, GetHomeDealsUseCase, SearchByCategoryIdsUseCase } from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type { ContentTraces } from './deal_landing_v2_content_cubit';
import type { DealLandingV2Sources } from './deal_landing_v2_cubit';

const quietAnalytics = {
  trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>): void => void [name, properties],
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
/**
 * Each method resolves at once, so content code that awaits a trace goes on without a performance
 * manager.
 */
const quietTraces: ContentTraces = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
  cancelTrace: () => Promise.resolve(),
};

/** What the page and its tabs read and report to besides their holders. */
export function dealLandingV2Services(locator: ServiceLocator) {
  // Device info is optional: without it `appBuildNumber` is undefined and the page still gets its
  // services.
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  const addressStoreManager = locator.call(AddressStoreManager);
  const listenAuth = locator.call(ListenAuthState);
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    listenAuth,
    addressStoreManager,
    listenCartState: locator.call(ListenCartState),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<typeof quietAnalytics>(locator, VDAnalytics, quietAnalytics),
    performance: registeredOr<ContentTraces>(locator, VDPerformanceManager, quietTraces),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
    searchByCategoryIdsUseCase: locator.call(SearchByCategoryIdsUseCase),
    getCategoriesFilterUseCase: locator.call(GetCategoriesFilterUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      logError: () => undefined,
    }),
    appBuildNumber: device?.appInfo.buildNumber,
    // A function, so the deals use case is looked up and the address and auth states are read at
    // the time of each call, not when the services were gathered.
    pageSources: (): DealLandingV2Sources => ({
      getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
      addressState: addressStoreManager.addressState,
      authState: listenAuth.authState,
      setAddressShowcaseUseCase: addressStoreManager,
    }),
  };
}
export type DealLandingV2Services = ReturnType<typeof dealLandingV2Services>;

/** Waits for the product layer the page's services come from. */
export function whenDealLandingV2ServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // One use case answers for the whole layer: its registration is what counts as arrived.
    required: () => locator.isRegistered(SearchByCategoryIdsUseCase),
    missing: 'The product layer did not arrive',
  });
}
