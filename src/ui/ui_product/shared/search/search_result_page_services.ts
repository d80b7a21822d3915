import { ListenStickyBannerCartUseCase } from 'data_product';
import { GetAuth } from 'data_user';
import { AddressStoreManager } from 'domain_user';
import { VDInsider } from 'insider';
import { ToggleClient } from 'toggle';
import { VDAnalytics } from 'verdio_analytics';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/** What a result page reports to the analytics vendor. */
export interface SearchResultAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  trackImpression(name: string, properties: Readonly<Record<string, unknown>>, key: string): void;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen(): Promise<string>;
}

const quietAnalytics: SearchResultAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/**
 * The services both result pages read alike, for their frame and footer: the vendor ones are
 * optional and stay quiet when the app runs without them.
 */
export function searchResultFrameServices(locator: ServiceLocator) {
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    addressStoreManager: locator.call(AddressStoreManager),
    analytics: registeredOr<SearchResultAnalytics>(locator, VDAnalytics, quietAnalytics),
    insider: registeredOr<VDInsider>(locator, VDInsider, {
      trackEvent: () => Promise.resolve(),
    } as unknown as VDInsider),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
  };
}
