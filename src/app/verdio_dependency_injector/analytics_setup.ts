import { AppsflyerEvents, AppsflyerManager, AppsflyerManagerImpl, getAppsFlyerOptions } from 'appsflyer';
import { BrazeManager } from 'braze';
import { DatadogMetrics, metricsDefaultTags } from 'datadog_custom_metrics';
import type { AnalyticsLogout, BrazeUserSync, MarketingLanguageSync } from 'domain_user';
import { EnvironmentManager } from 'environment_manager';
import { LocaleManager } from 'localization';
import { Storage } from 'storage';
import { AppUtils } from 'verdio_utils';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { DeviceInfo } from 'verdio_native';
import { InterpretResponseInterceptor, NetworkInspector, PrettyDioLoggerInterceptor } from 'verdio_network';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import type { RumHistory } from './rum_setup';
import { startUpModules } from './start_up_parts';

// The product-analytics, engagement, attribution, push and monitoring wiring of the start-up.
// Each function names the start-up step that calls it. The vendors' work arrives in chunks
// of their own (their facades queue what is asked before), so this file only builds fronts.

const layer = () => import('./analytics_layer');

const optional = <T>(locator: ServiceLocator, key: Key<T>): T | undefined =>
  locator.isRegistered(key) ? locator.call(key) : undefined;

/**
 * Step 29, product analytics: the facade (switch off until step 33) and the profile helper,
 * then "platform". The SDK's start is not waited for: its chunk arrives after the first paint
 * and the calls made meanwhile wait for it. The experiments call (`ExperimentsRegistrar`)
 * is registered with its first use, in the analytics layer's chunk.
 */
export function initVDAnalytics(locator: ServiceLocator): Promise<void> {
  const config = locator.call(EnvironmentManager).config;
  const analytics = new VDAnalytics(config.mixpanelToken ?? '', false);
  void analytics.initiateSDK().catch(() => null);
  locator.registerSingleton(VDAnalytics, analytics);
  locator.registerSingleton(
    VDAnalyticsUtils,
    new VDAnalyticsUtils(analytics, () => locator.call(DeviceInfo).deviceId, {
      execute: async (customerId) => (await (await layer()).experimentsUseCase(locator)).execute(customerId),
    }),
  );
  analytics.setEventProperties({ platform: 'android' });
  return Promise.resolve();
}

/**
 * Step 19, attribution (replaces vendor_setup's `initAppsFlyer`): the manager, with the SDK
 * made in the manager's own chunk; then the attribution events on the same manager.
 */
export function initAppsFlyer(locator: ServiceLocator): Promise<void> {
  const config = locator.call(EnvironmentManager).config;
  locator.registerSingleton(
    AppsflyerManager,
    new AppsflyerManagerImpl(
      [],
      !AppUtils.isFreshInstall(locator.call(LocaleManager)),
      getAppsFlyerOptions(config.appsflyerDevKey ?? ''),
      locator.call(Storage),
    ),
  );
  registerAttributionEvents(locator);
  return Promise.resolve();
}

/** Step 19, after `initAppsFlyer`: the attribution events (the daily reopen, the sign-up) on the same manager. */
export function registerAttributionEvents(locator: ServiceLocator): void {
  // The start-up's manager is an `AppsflyerManagerImpl`, which logs the events too.
  locator.registerFactory(AppsflyerEvents, () => locator.call(AppsflyerManager) as AppsflyerManagerImpl);
}

/** Step 23, custom metrics: the key from the client configuration, the endpoint a deployment setting. */
export function registerDatadogMetrics(locator: ServiceLocator): void {
  const config = locator.call(EnvironmentManager).config;
  const { appInfo } = locator.call(DeviceInfo);
  const endpoint = import.meta.env.VITE_VERDIO_DATADOG_API_ENDPOINT as string | undefined;
  locator.registerLazySingleton(DatadogMetrics, () => {
    const inspector = optional(locator, NetworkInspector);
    return new DatadogMetrics(
      config.dataDogApiKey ?? '',
      metricsDefaultTags(config.environmentName ?? '', appInfo.versionName, appInfo.buildNumber),
      [
        locator.call(InterpretResponseInterceptor),
        locator.call(PrettyDioLoggerInterceptor),
        ...(inspector === undefined ? [] : [inspector.getDioInterceptor()]),
      ],
      endpoint === undefined || endpoint === '' ? {} : { baseURL: endpoint },
    );
  });
}

/**
 * Step 31 (not in test), real-user monitoring: the configuration with its event mappers, the
 * SDK's start, then the first-paint trace. The configuration arrives with the start-up's
 * gathered chunk.
 * `history` gives the screen-visit history the mappers read, once it exists.
 */
export async function setUpRealUserMonitoring(
  locator: ServiceLocator,
  history: () => RumHistory | undefined,
): Promise<void> {
  const { rum_setup } = await startUpModules();
  await rum_setup.setUpRealUserMonitoring(locator, history);
}

// ---- Adapters for the ports other packages declared. Registered at step 25, beside the
// domain registrars; each resolves its vendor when it is called, so the order does not matter.

/** `AnalyticsLogout`: a new analytics identity without the customer's own experiments. */
export function analyticsLogout(locator: ServiceLocator): AnalyticsLogout {
  return { logout: () => optional(locator, VDAnalyticsUtils)?.logout() ?? Promise.resolve() };
}

/** `MarketingLanguageSync`: Braze's "language", in upper case. */
export function marketingLanguageSync(locator: ServiceLocator): MarketingLanguageSync {
  return { syncLanguage: (languageCode) => optional(locator, BrazeManager)?.syncLanguage(languageCode) };
}

/** `BrazeUserSync` (replaces the start-up's own): the whole Braze profile, gender and home city included. */
export function brazeUserSync(locator: ServiceLocator): BrazeUserSync {
  return {
    syncUserData: (user, changes) =>
      optional(locator, BrazeManager)
        ?.syncUser(user, changes)
        .catch(() => null),
    syncStoreName: (name) =>
      optional(locator, BrazeManager)
        ?.syncStoreName(name)
        .catch(() => null),
  };
}
