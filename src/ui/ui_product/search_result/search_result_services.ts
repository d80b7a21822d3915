import { of } from 'rxjs';
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import {
  BlacklistTobaccoUseCase,
  GetAdultConfirmationStateUseCase,
  GetCategorySearchUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  SetAdultConfirmationStateUseCase,
} from 'domain_product';
import { AddressStoreManager, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { VDInsider } from 'insider';
import { ToggleClient } from 'toggle';
import { Tracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import type { SearchResultSources } from './search_result_cubit';

const quietTracker = {
  trackClick: () => Promise.resolve(),
  trackVisit: () => Promise.resolve(),
  initScreen: () => undefined,
  setNewVisitId: () => undefined,
};

export interface SearchResultAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  trackImpression(name: string, properties: Readonly<Record<string, unknown>>, key: string): void;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen(): Promise<string>;
}

export interface SearchResultPerformance {
  startTrace(
    name: string,
    options?: { readonly additionalAttribute?: Readonly<Record<string, string>> },
  ): Promise<void>;
  stopTrace(name: string): Promise<void>;
  setAttribute(traceName: string, attribute: string, value: string): Promise<void>;
}

const quietAnalytics: SearchResultAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

const quietPerformance: SearchResultPerformance = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
};

/** What the result page reports to and reads besides its holder; the vendor ones are optional. */
export function searchResultPageServices(locator: ServiceLocator) {
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    addressStoreManager: locator.call(AddressStoreManager),
    tracker: registeredOr<typeof quietTracker>(locator, Tracker, quietTracker),
    analytics: registeredOr<SearchResultAnalytics>(locator, VDAnalytics, quietAnalytics),
    performance: registeredOr<SearchResultPerformance>(locator, VDPerformanceManager, quietPerformance),
    insider: registeredOr<VDInsider>(locator, VDInsider, {
      trackEvent: () => Promise.resolve(),
    } as unknown as VDInsider),
    stickyBanner: registeredOr<Pick<ListenStickyBannerCartUseCase, 'showStickyBannerCartStream'>>(
      locator,
      ListenStickyBannerCartUseCase,
      { showStickyBannerCartStream: of(false) },
    ),
  };
}
export type SearchResultPageServices = ReturnType<typeof searchResultPageServices>;

/** The holder's collaborators, from the product layer the search route awaited. */
export function searchResultCubitSources(locator: ServiceLocator): SearchResultSources {
  const addressStoreManager = locator.call(AddressStoreManager);
  const listenAuth = locator.call(ListenAuthState);
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  return {
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    addressState: addressStoreManager.addressState,
    authState: listenAuth.authState,
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    getCategorySearchUseCase: locator.call(GetCategorySearchUseCase),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    setAddressShowcaseUseCase: addressStoreManager,
    getAdultConfirmationStateUseCase: locator.call(GetAdultConfirmationStateUseCase),
    setAdultConfirmationStateUseCase: locator.call(SetAdultConfirmationStateUseCase),
    blacklistTobaccoUseCase: locator.call(BlacklistTobaccoUseCase),
    crashHandler: registeredOr<SearchResultSources['crashHandler']>(locator, CrashHandler, {
      logError: () => undefined,
    } as unknown as SearchResultSources['crashHandler']),
    appBuildNumber: device?.appInfo.buildNumber,
    currentAddressState: addressStoreManager.currentAddressState,
    currentAuthState: listenAuth.currentAuthState,
  };
}
