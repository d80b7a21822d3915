import { RootCartPorts } from 'app';
import { AppsflyerManager } from 'appsflyer';
import { FirstScreenObserver, registerCoreRoute } from 'core_route';
import { DevOpsMenuScreenLayers, devOpsMenuScreenLayers } from 'feature_devops_menu';
import { holdPrefetchesUntil, routes } from 'verdio_navigation';
import { DataUserStartRegistrar, RememberStoreSelection, StoreRepository } from 'data_user';
import { VDAnalytics, type EventProperties } from 'verdio_analytics';
import {
  clearJourneyKeys,
  journeyStartTime,
  loadedScreenVisitHistory,
  registerImpressionTracker,
  registerLifecycleObserver,
  registerMonitoringObservers,
  loadTrackerLayer,
  registerTracker,
} from './tracker_setup';
import { DatadogManager, DatadogSdk, VDPerformanceManager } from 'datadog';
import {
  AttributionIdReader,
  BrazeUserSync,
  DeviceUseCase,
  DomainUserAccountRegistrar,
  DomainUserAddressRegistrar,
  DomainUserAuthRegistrar,
  DomainUserPlaceRegistrar,
  DomainUserRegistrar,
  DomainUserStoreRegistrar,
  GetTokenUseCase,
  LogoutCart,
  MarketingTracker,
  ReplaceTokenUseCase,
  SignInCartSteps,
  SignOutApi,
  AnalyticsLogout,
  MarketingLanguageSync,
  ProductAnalytics,
  UserActionMonitor,
} from 'domain_user';
import { DomainVerdioRegistrar } from 'domain_verdio';
import { EntityVerdioRegistrar, ShowcaseModel } from 'entity_verdio';
import {
  initEnvironmentManager,
  initFirebaseService,
  Monitoring,
  PerformanceTraces,
} from 'environment_manager';
import { Completer } from 'experiment_manager';
import { registerMainFeature } from 'feature_main';
import { FlipperKit, initializeFlipper } from 'flipper_kit';
import { VDInsiderTracker } from 'insider';
import { LocalLogger, StorageLocalLogger } from 'local_logger';
import { LocaleManager } from 'localization';
import { rememberStoreSelection } from './store_selection_record';
import { LocalStorage, Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { UpdateAppRegistrar } from 'update_app';
import { BrazeManager, BrazeManagerImpl } from 'braze';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import {
  BrowserClipboard,
  BrowserConnectivity,
  BrowserGeolocation,
  DeviceInfo,
  ListenScreenTrackingNameUseCase,
  MapsInitiator,
  NativeAppManager,
  serverTimeSource,
  TimeManager,
  VDGeoLocator,
} from 'verdio_native';
import {
  FingerprintIdReader,
  FlagReader,
  RequestDeviceInfo,
  SelectedStoreReader,
  SessionTokenReader,
  TokenReplacer,
  registerNetworkClient,
} from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartScreenLayers, cartScreenLayers } from 'feature_product';
import { ProductScreenLayers } from 'ui_product';
import { MainScreenAnalytics, ListenCartState as MainScreenCartState } from 'ui_main';
import { PaymentScreenLayers } from 'ui_checkout';
import { LoginLandingScreenLayers, loginLandingScreenLayers, prefetchFirstRunWelcome } from 'feature_user';
import { MapsScreenLayers } from 'ui_maps';
import { registerDeviceFingerprint, registerNativeAppManager } from './device_setup';
import {
  loadProductLayer,
  loadAccountLayer,
  loadCheckoutLayer,
  loadLayersAfterFirstScreen,
  mainScreenCartState,
  rootCartPorts,
  withinFirstScreenWait,
  logoutCart,
  signInCartSteps,
  signOutApi,
} from './on_demand_layers';
import { registerRouteAdapters } from './route_adapters';
import { userServiceFronts } from './user_service_fronts';
import {
  adjustInsiderFeatureStatus,
  fetchFingerprint,
  initExperimentClient,
  initToggleClient,
  initTrunkToggle,
} from './toggle_settings';
import { registerInsider } from './vendor_setup';
import { fetchStartUpModules, fetchStartUpParts, provideStartUpModules } from './start_up_parts';
import {
  analyticsLogout,
  brazeUserSync,
  initAppsFlyer,
  initVDAnalytics,
  marketingLanguageSync,
  registerDatadogMetrics,
  setUpRealUserMonitoring,
} from './analytics_setup';

/** Without a started flag client (test mode) every flag the requests read is off. */
const allFlagsOff: FlagReader = { isEnabled: () => false };
const noFingerprint: FingerprintIdReader = { storageFingerprintId: '' };

/**
 * Registers every shared object in start-up order. Steps marked "awaited" finish before
 * the next one starts; test mode skips the steps that need the device, the flag client and
 * the monitoring SDK. Steps whose services are not part of the app yet are marked where
 * they go.
 */
function productAnalytics(locator: ServiceLocator): VDAnalytics | undefined {
  return locator.isRegistered(VDAnalytics) ? locator.call(VDAnalytics) : undefined;
}

export async function registerAllDependencies(locator: ServiceLocator, isTest: boolean): Promise<void> {
  // The code later steps wait on, in one chunk fetched from here (start_up_parts.ts); the
  // parts of step 20's fronts come from it.
  const openVendorsAfter = provideStartUpModules();
  if (!isTest) fetchStartUpModules();
  // 1–2. Monitoring SDK and its holder.
  const datadog = new DatadogSdk();
  locator.registerSingleton(DatadogSdk, datadog);
  locator.registerSingleton(DatadogManager, new DatadogManager(datadog));
  // What the error listeners report to: its real-user monitoring once the SDK has started.
  locator.registerSingleton(Monitoring, datadog);
  // The place details' custom actions go to the same SDK.
  locator.registerSingleton(UserActionMonitor, datadog);
  // 3. The flag client, started at step 34.
  if (!isTest) locator.registerSingleton(ToggleClient, new ToggleClient());
  // 4. Crash reporting (awaited).
  await initFirebaseService(locator);
  // 5. Network inspector bridge (awaited).
  const flipperKit = new FlipperKit();
  await initializeFlipper(flipperKit);
  // 6. Native app manager (awaited; not in test).
  await registerNativeAppManager(locator, isTest);
  // 7. Key-value store (awaited; not in test, where tests register their own).
  if (!isTest) locator.registerSingleton(Storage, await LocalStorage.init());
  // 8–12. Maps, local log, geolocation, the screen-name alias. The browser's HTTP cache is
  // the network-image cache, so there is no cache manager to register.
  locator.registerSingleton(MapsInitiator, new MapsInitiator());
  locator.registerSingleton(LocalLogger, StorageLocalLogger.init(locator.call(Storage)));
  locator.registerSingleton(VDGeoLocator, new VDGeoLocator(new BrowserGeolocation()));
  if (locator.isRegistered(NativeAppManager))
    locator.alias(ListenScreenTrackingNameUseCase, NativeAppManager);
  // 13. Environment and client configuration (awaited).
  await initEnvironmentManager(locator);
  // 14–15. Fingerprint-ready completer; device fingerprint and device identity (awaited).
  const fingerprintReady = new Completer<boolean>();
  await registerDeviceFingerprint(locator, fingerprintReady, isTest);
  // 16. Performance traces.
  locator.registerSingleton(
    VDPerformanceManager,
    VDPerformanceManager.init(locator.call(DeviceInfo).appInfo.packageName),
  );
  // The error listeners flag the running traces when an error says the network failed.
  locator.alias(PerformanceTraces, VDPerformanceManager);
  // 17. Locale store (awaited).
  locator.registerSingleton(LocaleManager, await LocaleManager.init(locator.call(Storage)));
  locator.registerSingleton(RememberStoreSelection, rememberStoreSelection(locator.call(Storage)));
  // 18. Engagement SDK (awaited).
  locator.registerSingleton(
    BrazeManager,
    await BrazeManagerImpl.init(BrazeManagerImpl.plugin(), locator.call(Storage)),
  );
  locator.registerSingleton(BrazeUserSync, brazeUserSync(locator));
  // 19. Attribution (awaited).
  await initAppsFlyer(locator);
  locator.alias(AttributionIdReader, AppsflyerManager);
  // 20. Insider and its tracker.
  registerInsider(locator);
  if (!isTest) fetchStartUpParts(locator);
  // 21. The screenshot detector registers with the product and account layers, whose screens
  // listen to it (screenshot_setup.ts).
  // 22. HTTP clients, with the readers their interceptors take from the layers above.
  registerNetworkReaders(locator, isTest);
  await registerNetworkClient(locator, {
    journeyStartTime: () => journeyStartTime(locator),
    localeString: () => locator.call(LocaleManager).getLocaleString(),
    flipperKit,
  });
  // 23. Custom metrics.
  registerDatadogMetrics(locator);
  // 24. Data registrars (awaited); checkout and image data join here. The customer and
  // voucher services come with the account layer; their repositories wait for it.
  await locator.registerRegistrar(new DataUserStartRegistrar(userServiceFronts(locator)));
  // The product, account, checkout and tracker layers load in chunks of their own, not waited
  // for: each screen's loader asks for those its services come from (the home for all four),
  // and the product and tracker layers, which every start runs, come once start-up is done
  // and the first screen is up (step 51) whatever that screen is. On a first run the
  // welcome screen is that screen: its code is fetched from here on. Otherwise it is the first
  // screen past the splash: loaded earlier, the layers' hundred chunks queued ahead of the
  // flags, experiments and route tables the main screen waits for, on a slow network's six
  // connections, and doubled the time to a main screen that answers. A first screen that
  // brings its content after it is up (the home, its first sections) holds the prefetches, the
  // start's cart sync and those layers back until that content is drawn (`holdUntil`); not the
  // vendors, whose experiments a signed-in shopper's home waits for before its sections.
  // A fresh install's screen is a launch screen like the splash: it asks for the flags and the
  // experiment and opens the home.
  const firstScreenObserver = new FirstScreenObserver(routes.splash.path, routes.freshInstall.path);
  locator.registerSingleton(FirstScreenObserver, firstScreenObserver);
  const welcome = prefetchFirstRunWelcome(locator);
  const firstScreenPainted = Promise.all([welcome, firstScreenObserver.painted]);
  const firstScreen = Promise.all([welcome, firstScreenObserver.drawn]);
  // The analytics, marketing and engagement vendors' set-up, and what is sent to them meanwhile,
  // in order, once the first screen's picture is painted: a frame or two after it is shown.
  openVendorsAfter(withinFirstScreenWait(firstScreenPainted));
  // Every prefetch made while the browser waits for the network, and the root's cart sync at
  // start, which needs the cart layer.
  holdPrefetchesUntil(withinFirstScreenWait(firstScreen));
  locator.registerSingleton(RootCartPorts, rootCartPorts(locator, withinFirstScreenWait(firstScreen)));
  // The main screen's cart count, from the cart layer once it is in.
  locator.registerSingleton(MainScreenCartState, mainScreenCartState(locator));
  // The product screens' routes wait for the layers their services come from. The account
  // layer joins each wait: the shopper's own services (her profile, referral code, vouchers)
  // come with it, and a screen that found them missing would draw without them.
  locator.registerSingleton(
    CartScreenLayers,
    cartScreenLayers(locator, {
      product: (l) => Promise.all([loadProductLayer(l), loadAccountLayer(l)]).then(() => undefined),
      checkout: loadCheckoutLayer,
    }),
  );
  locator.registerSingleton(ProductScreenLayers, (l) =>
    Promise.all([loadProductLayer(l), loadTrackerLayer(l), loadAccountLayer(l)]).then(() => undefined),
  );
  // The payment and order pages also read the product layer's services (an order's reorder
  // into the cart, its share picture's stitcher).
  locator.registerSingleton(PaymentScreenLayers, (l) =>
    Promise.all([loadCheckoutLayer(l), loadProductLayer(l), loadTrackerLayer(l), loadAccountLayer(l)]).then(
      () => undefined,
    ),
  );
  // The welcome screen's submission waits for the sign-in services of the account layer.
  locator.registerSingleton(LoginLandingScreenLayers, loginLandingScreenLayers(locator, loadAccountLayer));
  // The map, address-book and store-picker pages wait for the account layer's place, address
  // and store services and for the tracker's event logger; not for the product layer.
  locator.registerSingleton(MapsScreenLayers, (l) =>
    Promise.all([loadAccountLayer(l), loadTrackerLayer(l)]).then(() => undefined),
  );
  // So do the developer tools (token invalidation, TLS probe, store repository).
  locator.registerSingleton(DevOpsMenuScreenLayers, devOpsMenuScreenLayers(locator, loadAccountLayer));
  // 25. Domain registrars, each started without waiting; payment joins before product, and
  // checkout, order and image in their places after the product registrars.
  for (const registrar of [
    new DomainVerdioRegistrar(),
    new DomainUserAuthRegistrar(() => locator.call(VDInsiderTracker).trackLogout()),
    new DomainUserAccountRegistrar(),
    new DomainUserAddressRegistrar(),
    new DomainUserStoreRegistrar(),
    new DomainUserPlaceRegistrar(),
    new DomainUserRegistrar(),
  ]) {
    void locator.registerRegistrar(registrar);
  }
  // What the sign-out and the first add need of the marketing SDK and the cart.
  locator.alias(MarketingTracker, BrazeManager);
  // What the sign-out and the sign-in need of the analytics and marketing SDKs;
  // each adapter finds its vendor when it is called.
  locator.registerSingleton(AnalyticsLogout, analyticsLogout(locator));
  locator.registerSingleton(MarketingLanguageSync, marketingLanguageSync(locator));
  // The address steps' analytics, sent through the facade once step 29 has made it.
  locator.registerSingleton<ProductAnalytics>(ProductAnalytics, {
    setEventProperties: (properties) =>
      productAnalytics(locator)?.setEventProperties(properties as EventProperties),
    trackEvent: (name, properties) => productAnalytics(locator)?.trackEvent(name, { ...properties }),
  });
  locator.registerFactory(LogoutCart, () => ({ call: (graceful: boolean) => logoutCart(locator, graceful) }));
  // The post-sign-in's cart and offer reloads, which wait for the cart layer's chunk.
  locator.registerFactory(SignInCartSteps, () => signInCartSteps(locator));
  locator.registerFactory(SignOutApi, () => signOutApi(locator));
  // 26. App-level platform wrappers (awaited).
  await locator.registerRegistrar(
    new EntityVerdioRegistrar({ clipboard: new BrowserClipboard(), connectivity: new BrowserConnectivity() }),
  );
  // 27. The attribution SDK's device id for the request headers (awaited).
  await locator.call(DeviceUseCase).fetchDeviceAdId();
  // 28. The internal tracker: its small front now, its registrar in a chunk of its own.
  registerTracker(locator);
  // 29. Product analytics (awaited).
  await initVDAnalytics(locator);
  // The tab bar's events go through the same facade, which keeps them until its SDK is in.
  locator.alias(MainScreenAnalytics, VDAnalytics);
  // 30. The journey keys.
  clearJourneyKeys(locator);
  // 31. Real-user monitoring (awaited; not in test), then the first-paint trace.
  if (!isTest) await setUpRealUserMonitoring(locator, () => loadedScreenVisitHistory(locator));
  // 32. The impression tracker.
  registerImpressionTracker(locator);
  // 33. Trunk switch.
  initTrunkToggle(locator);
  // 34. Flag client start with the toggles-fetched handler (awaited).
  await initToggleClient(locator, isTest);
  registerRouteAdapters(locator);
  // 35. Insider from its flag.
  void adjustInsiderFeatureStatus(locator);
  // 36. Experiment client.
  void initExperimentClient(locator, fingerprintReady);
  // 37. Start-time fingerprint.
  void fetchFingerprint(locator).catch(() => null);
  // 38. The update prompt's manager (awaited), where there is a store and a device to read.
  if (locator.isRegistered(Storage) && locator.isRegistered(DeviceInfo)) {
    await locator.registerRegistrar(new UpdateAppRegistrar());
  }
  // 39. Server-time offset.
  locator.registerSingleton(TimeManager, new TimeManager(serverTimeSource('/__time')));
  // 40–42. Router manager (with its modal-shown alias), showcase, main-screen route observer.
  registerCoreRoute(locator);
  locator.registerSingleton(ShowcaseModel, new ShowcaseModel());
  // 43. The shell's own pieces: the in-app browser, the update prompt's and the browser's
  // routes and observers.
  await registerMainFeature(locator, {
    get currentScreenReferrer() {
      return loadedScreenVisitHistory(locator)?.currentScreenReferrer;
    },
  });
  // 44. The lifecycle navigation observer.
  registerLifecycleObserver(locator);
  // 46–47. The monitoring observers of the shell's navigator and of the root navigator.
  registerMonitoringObservers(locator);
  // 49. The image stitcher comes with the product layer: only the product page's shared
  // screenshots draw with it, and its canvas code stays out of the first route.
  // 50. The in-app review plug-in comes with the checkout layer: only the order page asks for it.
  // 51. The layers every start runs, after the start-up's own chunks and the first screen's
  // (see step 24).
  loadLayersAfterFirstScreen(locator, firstScreen);
}

function registerNetworkReaders(locator: ServiceLocator, isTest: boolean): void {
  locator.registerFactory(SessionTokenReader, () => locator.call(GetTokenUseCase));
  locator.registerFactory(TokenReplacer, () => locator.call(ReplaceTokenUseCase));
  locator.registerFactory(SelectedStoreReader, () => locator.call(StoreRepository));
  locator.registerFactory(RequestDeviceInfo, () => locator.call(DeviceInfo));
  if (isTest) {
    locator.registerSingleton(FingerprintIdReader, noFingerprint);
    locator.registerSingleton(FlagReader, allFlagsOff);
  } else {
    locator.registerFactory(FingerprintIdReader, () => locator.call(VerdioDeviceFingerprint));
    locator.registerFactory(FlagReader, () => locator.call(ToggleClient));
  }
}
