import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import {
  BlacklistTobaccoUseCase,
  GetAdultConfirmationStateUseCase,
  GetCategorySearchUseCase,
  GetSuggestedProductKeywordsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  SetAdultConfirmationStateUseCase,
} from 'domain_product';
import { AddressStoreManager, GetUserUseCase, IsLoginUseCase, ListenAuthState } from 'domain_user';
import { CrashHandler, type ErrorLog } from 'environment_manager';
import { ImpressionTracker } from 'impression_tracker';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { searchResultFrameServices } from '../shared/search/search_result_page_services';
import type { ProductSearchResultSources } from './product_search_result_cubit';

/**
 * Names only the two calls the page makes, so the fallback has to implement no more than these.
 */
export interface ResultPagePerformance {
  startTrace(name: string): Promise<void>;
  stopTrace(name: string): Promise<void>;
}

/** What the page reports to and reads besides its holder; the vendor ones are optional. */
export function productSearchResultPageServices(locator: ServiceLocator) {
  // Without a registered device service this stays undefined, and so does `appBuildNumber`;
  // readers must accept a missing build number.
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  // The shared frame services are spread first, so an entry below with the same name would replace
  // theirs. In the fallbacks, the user lookup has a `call` function that returns undefined, while
  // the login check has a `call` that is the plain value false: it is read, not invoked.
  return {
    ...searchResultFrameServices(locator),
    listenAuth: locator.call(ListenAuthState),
    listenCartState: locator.call(ListenCartState),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    getUserUseCase: locator.isRegistered(GetUserUseCase)
      ? locator.call(GetUserUseCase)
      : { call: () => undefined },
    isLoginUseCase: locator.isRegistered(IsLoginUseCase) ? locator.call(IsLoginUseCase) : { call: false },
    tracker: locator.call(ScreenTracker),
    performance: registeredOr<ResultPagePerformance>(locator, VDPerformanceManager, {
      // Returns a resolved promise rather than nothing, so code that awaits or chains a trace runs
      // on as usual.
      startTrace: () => Promise.resolve(),
      stopTrace: () => Promise.resolve(),
    }),
    impressionTracker: locator.call(ImpressionTracker),
    adultConfirmation: locator.call(GetAdultConfirmationStateUseCase),
    setAdultConfirmation: locator.call(SetAdultConfirmationStateUseCase),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
    crashHandler: registeredOr<{ logError(error: ErrorLog): unknown }>(locator, CrashHandler, {
      logError: () => undefined,
    }),
    appBuildNumber: device?.appInfo.buildNumber,
  };
}
/**
 * Derived from the function's result, so adding or removing an entry there changes this type
 * without a second edit.
 */
export type ProductSearchResultPageServices = ReturnType<typeof productSearchResultPageServices>;

/** The holder's collaborators, from the product layer the search route awaited. */
export function productSearchResultCubitSources(locator: ServiceLocator): ProductSearchResultSources {
  // Looked up once because it fills three entries: the two address states read from it here, and
  // the manager itself as the showcase setter. All three thus belong to the same instance.
  const addressStoreManager = locator.call(AddressStoreManager);
  return {
    getCategorySearchUseCase: locator.call(GetCategorySearchUseCase),
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    getSuggestedProductKeywordsUseCase: locator.call(GetSuggestedProductKeywordsUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    toggleClient: locator.call(ToggleClient),
    getUserUseCase: locator.isRegistered(GetUserUseCase)
      ? locator.call(GetUserUseCase)
      : { call: () => undefined },
    isLoginUseCase: locator.isRegistered(IsLoginUseCase) ? locator.call(IsLoginUseCase) : { call: false },
    addressState: addressStoreManager.addressState,
    currentAddressState: addressStoreManager.currentAddressState,
    setAddressShowcaseUseCase: addressStoreManager,
    listenCartState: locator.call(ListenCartState),
    blacklistTobaccoUseCase: locator.call(BlacklistTobaccoUseCase),
  };
}
