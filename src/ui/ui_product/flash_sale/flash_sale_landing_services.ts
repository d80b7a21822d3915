/*
 * Gathers from the service locator what the landing page needs, in two bundles: one for the view
 * and one for its cubit. Analytics, crash handling, device information and server time are
 * optional and have a fallback; the other services are looked up directly and must be registered
 * by then. The readiness function at the end should therefore settle before either bundle is
 * built.
 */
import { of } from 'rxjs';
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import {
  GetCampaignProductsUseCase,
  GetFlashSaleCampaignsUseCase,
  ListenFlashSaleCampaignUseCase,
} from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import { DeviceInfo, TimeManager } from 'verdio_native';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type { FlashSaleLandingSources } from './flash_sale_landing_cubit';

/**
 * Takes the same calls as the real analytics and does nothing, so the page need not test whether
 * analytics is registered.
 */
const quietAnalytics = {
  trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>): void => void [name, properties],
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
/**
 * Names only the part of the analytics the page uses, so the quiet object can fill it without the
 * rest of `VDAnalytics`.
 */
type LandingAnalytics = Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;

/** What the page reports to and reads besides its holders. */
export function flashSaleLandingServices(locator: ServiceLocator) {
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    addressStoreManager: locator.call(AddressStoreManager),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<LandingAnalytics>(locator, VDAnalytics, quietAnalytics),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
  };
}
/**
 * Derived from the function's result, so a service added there reaches the screen's props without
 * a second list to keep in step.
 */
export type FlashSaleLandingServices = ReturnType<typeof flashSaleLandingServices>;

export function flashSaleLandingSources(locator: ServiceLocator): FlashSaleLandingSources {
  const addressStoreManager = locator.call(AddressStoreManager);
  const listenAuth = locator.call(ListenAuthState);
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  // Without a time manager the stream gives a single 0 and completes, so device time counts as
  // server time.
  const time = locator.isRegistered(TimeManager) ? locator.call(TimeManager).offset$ : of(0);
  return {
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    addressState: addressStoreManager.addressState,
    authState: listenAuth.authState,
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    currentAddressState: addressStoreManager.currentAddressState,
    currentAuthState: listenAuth.currentAuthState,
    setAddressShowcaseUseCase: addressStoreManager,
    getFlashSaleCampaignsUseCase: locator.call(GetFlashSaleCampaignsUseCase),
    getCampaignProductsUseCase: locator.call(GetCampaignProductsUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      // The `never` parameter lets a handler with any error type fit; the cast then gives back the
      // type the cubit asks for.
      logError: () => undefined,
    }) as FlashSaleLandingSources['crashHandler'],
    appBuildNumber: device?.appInfo.buildNumber,
    flashSaleCampaignStream: locator.call(ListenFlashSaleCampaignUseCase).flashSaleCampaignStream,
    serverTimeOffset: time,
  };
}

/** Waits for the product layer the page's services come from. */
export function whenFlashSaleLandingServicesReady(locator: ServiceLocator): Promise<void> {
  // The layer function is looked up only when `layers` is called, and `layers` is undefined when
  // none is registered.
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // This one use case serves as the sign that the whole layer is there. As a function, it can be
    // asked again after the layers have loaded.
    required: () => locator.isRegistered(GetFlashSaleCampaignsUseCase),
    missing: 'The product layer did not arrive',
  });
}
