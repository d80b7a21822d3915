/*
 * Collects from the service locator what the search result page needs, in two sets: one for the
 * page itself and one for the state holder behind it. Both functions look the services up when
 * they are called and return plain objects, so the registrations have to be in place by then.
 * Performance tracing and crash logging have a substitute for when they are not registered, and
 * device info may be absent.
 */
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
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
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { searchResultFrameServices } from '../shared/search/search_result_page_services';
import type { SearchResultSources } from './search_result_cubit';

/**
 * Traces are known by name only: startTrace hands back no handle, so setAttribute and stopTrace
 * must be given the same name.
 */
export interface SearchResultPerformance {
  startTrace(
    name: string,
    options?: { readonly additionalAttribute?: Readonly<Record<string, string>> },
  ): Promise<void>;
  stopTrace(name: string): Promise<void>;
  setAttribute(traceName: string, attribute: string, value: string): Promise<void>;
}

/**
 * Used when no performance manager is registered. Each method resolves at once, so callers can
 * await a trace without checking whether tracing exists.
 */
const quietPerformance: SearchResultPerformance = {
  startTrace: () => Promise.resolve(),
  stopTrace: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
};

/** What the result page reports to and reads besides its holder; the vendor ones are optional. */
export function searchResultPageServices(locator: ServiceLocator) {
  // The frame services are spread first, so a key listed after them wins over one of the same
  // name.
  return {
    ...searchResultFrameServices(locator),
    tracker: locator.call(ScreenTracker),
    performance: registeredOr<SearchResultPerformance>(locator, VDPerformanceManager, quietPerformance),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
  };
}
export type SearchResultPageServices = ReturnType<typeof searchResultPageServices>;

/** The holder's collaborators, from the product layer the search route awaited. */
export function searchResultCubitSources(locator: ServiceLocator): SearchResultSources {
  // One manager fills three places below: the address state, the current address state and the
  // showcase use case.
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
      // The substitute has logError alone and the cast hides that from the type checker, so a
      // holder that calls another method of the crash handler needs it added here.
      logError: () => undefined,
    } as unknown as SearchResultSources['crashHandler']),
    appBuildNumber: device?.appInfo.buildNumber,
    currentAddressState: addressStoreManager.currentAddressState,
    currentAuthState: listenAuth.currentAuthState,
  };
}
