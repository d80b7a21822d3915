/*
 * Turns the service locator into the plain objects that the bundle pages and their cubits take, so
 * those never look services up themselves. Analytics, performance tracing and crash logging get
 * fallbacks that do nothing, while the other lookups expect the service to be registered, device
 * information aside. `whenBundleServicesReady` therefore has to finish before the builders that
 * need the product layer run.
 */
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import {
  CheckBundleDiscountUseCase,
  GetBundleCampaignsUseCase,
  GetBundleDetailUseCase,
} from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type { BundleLandingSources } from './bundle_landing_cubit';
import type { BundleListSources } from './bundle_list_cubit';

/** What the bundle pages send to product analytics. */
export type BundleAnalytics = Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;

/**
 * Accepts the same calls and does nothing; `getPreviousScreen` still returns a promise, so callers
 * can await it either way.
 */
const quietAnalytics: BundleAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

export function bundleAnalytics(locator: ServiceLocator): BundleAnalytics {
  return registeredOr<BundleAnalytics>(locator, VDAnalytics, quietAnalytics);
}

/** What the landing page reports to and reads besides its holders. */
export function bundleLandingServices(locator: ServiceLocator) {
  // The trace fallbacks return resolved promises, so code awaiting a trace continues at once when
  // no performance manager is registered.
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    tracker: locator.call(ScreenTracker),
    analytics: bundleAnalytics(locator),
    performance: registeredOr<Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>>(
      locator,
      VDPerformanceManager,
      { startTrace: () => Promise.resolve(), stopTrace: () => Promise.resolve() },
    ),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
  };
}
/**
 * Derived from the function's result, so a service added there appears in the type without a
 * second edit.
 */
export type BundleLandingServices = ReturnType<typeof bundleLandingServices>;

export function bundleLandingSources(locator: ServiceLocator): BundleLandingSources {
  const addressStoreManager = locator.call(AddressStoreManager);
  const listenAuth = locator.call(ListenAuthState);
  // Optional: without device information `appBuildNumber` is `undefined` and the page still gets
  // its sources.
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  // One `AddressStoreManager` supplies the address stream, the current address and the showcase
  // setter, so reads and writes go through the same object. The `current…` values are read once,
  // at this call; later changes arrive through the streams.
  return {
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    addressState: addressStoreManager.addressState,
    authState: listenAuth.authState,
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    currentAddressState: addressStoreManager.currentAddressState,
    currentAuthState: listenAuth.currentAuthState,
    setAddressShowcaseUseCase: addressStoreManager,
    getBundleDetailUseCase: locator.call(GetBundleDetailUseCase),
    checkBundleDiscountUseCase: locator.call(CheckBundleDiscountUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      logError: () => undefined,
    }) as BundleLandingSources['crashHandler'],
    appBuildNumber: device?.appInfo.buildNumber,
  };
}

export function bundleListSources(locator: ServiceLocator): BundleListSources {
  const listenAuth = locator.call(ListenAuthState);
  // Looked up once, so the stream and the starting value below come from the same source. That
  // value is a snapshot, which is why the list page calls this only while creating its cubit.
  const cart = locator.call(ListenCartState).cartStateStream;
  return {
    getBundleCampaignsUseCase: locator.call(GetBundleCampaignsUseCase),
    authState: listenAuth.authState,
    currentAuthState: listenAuth.currentAuthState,
    cartState: cart,
    currentCartState: cart.value,
  };
}

/** Waits for the product layer the bundle pages' services come from. */
export function whenBundleServicesReady(locator: ServiceLocator): Promise<void> {
  // Whether there are layers to load is decided right away, at the call.
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // A function, so it can be asked again after the layers have loaded. The bundle detail use
    // case stands for the whole product layer: no other service is checked.
    required: () => locator.isRegistered(GetBundleDetailUseCase),
    missing: 'The product layer did not arrive',
  });
}
