import { ListenCartState, ListenStickyBannerCartUseCase } from 'data_product';
import { GetAuth } from 'data_user';
import { GetHomeDealsUseCase, GetPwpCampaignsUseCase } from 'domain_product';
import { AddressStoreManager, GetUserUseCase, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type { PwpLandingSources } from './pwp_landing_cubit';

/** The traces the page times its loads with; a failing trace never holds the page up. */
export type PwpLandingTraces = {
  startTrace(name: string): Promise<unknown>;
  stopTrace(name: string): Promise<unknown>;
};

const quietAnalytics = {
  trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>): void => void [name, properties],
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
const quietTraces: PwpLandingTraces = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
};

const userOf = (locator: ServiceLocator) =>
  locator.isRegistered(GetUserUseCase) ? locator.call(GetUserUseCase) : { call: () => undefined };

/** What the page reads and reports to besides its holders. */
export function pwpLandingServices(locator: ServiceLocator) {
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    listenAuth: locator.call(ListenAuthState),
    addressStoreManager: locator.call(AddressStoreManager),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<typeof quietAnalytics>(locator, VDAnalytics, quietAnalytics),
    performance: registeredOr<PwpLandingTraces>(locator, VDPerformanceManager, quietTraces),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      logError: () => undefined,
    }),
    appBuildNumber: device?.appInfo.buildNumber,
  };
}
export type PwpLandingServices = ReturnType<typeof pwpLandingServices>;

export function pwpLandingSources(locator: ServiceLocator): PwpLandingSources {
  const addressStoreManager = locator.call(AddressStoreManager);
  return {
    getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
    getPwpCampaignsUseCase: locator.call(GetPwpCampaignsUseCase),
    getUserUseCase: userOf(locator),
    listenCartState: locator.call(ListenCartState),
    listenAddressStateUseCase: addressStoreManager,
    setAddressShowcaseUseCase: addressStoreManager,
  };
}

/** Waits for the product layer the page's services come from. */
export function whenPwpLandingServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    required: () => locator.isRegistered(GetPwpCampaignsUseCase),
    missing: 'The product layer did not arrive',
  });
}
