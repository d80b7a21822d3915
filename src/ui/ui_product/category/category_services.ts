/*
 * Gathers from the service locator what the category screens and their state holders need, as
 * plain objects, so that the holders take their sources as arguments and do not look them up. One
 * factory serves the screens, one the refactored cubit, and two the first generation: its cubit
 * and its per-tab grids. Lookups happen when a factory runs, so the wait at the end of the file
 * has to finish before the product use cases are asked for. Services that may be absent get a
 * fallback here, which spares the callers a check.
 */
import {
  GetCheapestProductDialogShownUseCase,
  ListenCartState,
  ListenStickyBannerCartUseCase,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import { GetAuth } from 'data_user';
import {
  GetAdultConfirmationStateUseCase,
  GetAllProductPromotionsUseCase,
  GetCategoryTreeUseCase,
  SearchByCategoryUseCase,
  SetAdultConfirmationStateUseCase,
} from 'domain_product';
import { AddressStoreManager, GetUserUseCase, IsLoginUseCase, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ImpressionTracker } from 'impression_tracker';
import { VDInsider } from 'insider';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import { VDPerformanceManager } from 'verdio_performance';
import { DeviceInfo } from 'verdio_native';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import type { CategoryTracePerformance } from './category_traces';
import type { ProductCategoryCubitSources } from './product_category_cubit';
import type { ProductCategoryRefactoredSources } from './product_category_refactored_cubit';

/**
 * Takes the place of analytics when none is registered. Its methods can be called like the real
 * ones, and `getPreviousScreen` still resolves, so a caller awaiting it is not left hanging.
 */
const quietAnalytics = {
  // `void` makes the result undefined, while the array merely mentions both parameters so that
  // they count as used.
  trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>): void => void [name, properties],
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
/**
 * Narrowed to the members the screens use, so that the quiet object above can satisfy the type
 * without being a full `VDAnalytics`.
 */
type CategoryAnalytics = Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;

/** What the category screens report to and read besides their holders. */
export function categoryScreenServices(locator: ServiceLocator) {
  return {
    toggleClient: locator.call(ToggleClient),
    getAuth: locator.call(GetAuth),
    listenAuth: locator.call(ListenAuthState),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr<CategoryAnalytics>(locator, VDAnalytics, quietAnalytics),
    stickyBanner: locator.call(ListenStickyBannerCartUseCase),
    addressStoreManager: locator.call(AddressStoreManager),
    adultConfirmation: locator.call(GetAdultConfirmationStateUseCase),
    setAdultConfirmation: locator.call(SetAdultConfirmationStateUseCase),
    insider: registeredOr<Pick<VDInsider, 'trackEvent'>>(locator, VDInsider, {
      // Returns a resolved promise, so a caller may await it or chain on it as with the real
      // tracker.
      trackEvent: () => Promise.resolve(),
    }),
    performance: registeredOr<CategoryTracePerformance | undefined>(locator, VDPerformanceManager, undefined),
    getCheapestShown: locator.call(GetCheapestProductDialogShownUseCase),
    setCheapestShown: locator.call(SetCheapestProductDialogShownUseCase),
    // Comes with the tracker layer, which the screens' loader awaits.
    impressionTracker: locator.call(ImpressionTracker),
  };
}
/**
 * Derived from the factory, so a service added or removed there changes this type with it.
 */
export type CategoryScreenServices = ReturnType<typeof categoryScreenServices>;

/**
 * The address and the sign-in state are each passed twice: as the source to follow and as the
 * current value, which is read once, when this function runs.
 */
export function refactoredCubitSources(locator: ServiceLocator): ProductCategoryRefactoredSources {
  const addressStoreManager = locator.call(AddressStoreManager);
  const listenAuth = locator.call(ListenAuthState);
  // The device layer is optional. Without it `buildNumber` below is undefined, and the consumer
  // has to accept that.
  const device = locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo) : undefined;
  return {
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    addressState: addressStoreManager.addressState,
    authState: listenAuth.authState,
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    getCategoryTreeUseCase: locator.call(GetCategoryTreeUseCase),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    getAdultConfirmationStateUseCase: locator.call(GetAdultConfirmationStateUseCase),
    setAdultConfirmationStateUseCase: locator.call(SetAdultConfirmationStateUseCase),
    setAddressShowcaseUseCase: addressStoreManager,
    listenStickyBannerCartUseCase: locator.call(ListenStickyBannerCartUseCase),
    crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
      // Errors are dropped when no crash handler is registered. The cast is needed because the
      // fallback is typed with `logError` alone.
      logError: () => undefined,
    }) as ProductCategoryRefactoredSources['crashHandler'],
    appBuildNumber: device?.appInfo.buildNumber,
    currentAddressState: addressStoreManager.currentAddressState,
    currentAuthState: listenAuth.currentAuthState,
  };
}

export function firstGenerationCubitSources(locator: ServiceLocator): ProductCategoryCubitSources {
  // One manager fills two roles below: the cubit listens to its address state and also tells it to
  // show the out-of-coverage showcase.
  const addressStoreManager = locator.call(AddressStoreManager);
  // Without a registered user use case, `call()` gives undefined. The cubit reads the id with
  // `?.`, so the tree is then requested with an undefined user id.
  return {
    getCategoryTreeUseCase: locator.call(GetCategoryTreeUseCase),
    getUserUseCase: locator.isRegistered(GetUserUseCase)
      ? locator.call(GetUserUseCase)
      : { call: () => undefined },
    addressStoreManager,
    setAddressShowcaseUseCase: addressStoreManager,
    toggleClient: locator.call(ToggleClient),
  };
}

/** What the first generation's per-tab grid holders are made of. */
export function firstGenerationGridServices(locator: ServiceLocator) {
  const getUserUseCase = locator.isRegistered(GetUserUseCase)
    ? locator.call(GetUserUseCase)
    : { call: () => undefined };
  // Here `call` is a plain boolean property, unlike the user fallback above, where it is a
  // function. Code using this object reads `call` and must not invoke it.
  const isLoginUseCase = locator.isRegistered(IsLoginUseCase)
    ? locator.call(IsLoginUseCase)
    : { call: false };
  // `tiering` groups the build number and the crash handler, with the same fallbacks as the
  // refactored cubit's sources.
  return {
    getUserUseCase,
    isLoginUseCase,
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    getAllProductPromotionsUseCase: locator.call(GetAllProductPromotionsUseCase),
    getCheapestProductDialogShownUseCase: locator.call(GetCheapestProductDialogShownUseCase),
    listenCartState: locator.call(ListenCartState),
    toggleClient: locator.call(ToggleClient),
    tiering: {
      appBuildNumber: locator.isRegistered(DeviceInfo)
        ? locator.call(DeviceInfo).appInfo.buildNumber
        : undefined,
      crashHandler: registeredOr<{ logError(error: never): unknown }>(locator, CrashHandler, {
        logError: () => undefined,
      }) as ProductCategoryRefactoredSources['crashHandler'],
    },
  };
}
export type FirstGenerationGridServices = ReturnType<typeof firstGenerationGridServices>;

/** Waits for the product layer the category screens' services come from. */
export function whenCategoryServicesReady(locator: ServiceLocator): Promise<void> {
  // `layers` is undefined when no loader is registered, for instance where the services were
  // registered directly. Otherwise it is a function, so building this object does not start the
  // loading by itself.
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // The tree use case serves as the sign that the product layer is in place. The check is a
    // function, so registration is looked up when it is called and not when this object is built.
    required: () => locator.isRegistered(GetCategoryTreeUseCase),
    missing: 'The product layer did not arrive',
  });
}
