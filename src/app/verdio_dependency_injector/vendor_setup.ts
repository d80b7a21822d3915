import { AppsFlyerSdk, AppsflyerManager, AppsflyerManagerImpl, getAppsFlyerOptions } from 'appsflyer';
import { DatadogManager, VDPerformanceManager, getDatadogConfiguration } from 'datadog';
import { DatadogMetrics, metricsDefaultTags } from 'datadog_custom_metrics';
import { EnvironmentManager } from 'environment_manager';
import { LocaleManager } from 'localization';
import { VDInsider, VDInsiderImpl, VDInsiderTracker } from 'insider';
import { Storage } from 'storage';
import { AppUtils } from 'verdio_utils';
import { InterpretResponseInterceptor, NetworkInspector, PrettyDioLoggerInterceptor } from 'verdio_network';
import { DeviceInfo } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { routes } from 'verdio_navigation';

/** Screens on which monitoring still reports a loading error it otherwise drops. */
export const whitelistedPaths: readonly string[] = [routes.browser.path];

export const FCP_TRACE = 'first-contentful-paint';

export function initAppsFlyer(locator: ServiceLocator): Promise<void> {
  const config = locator.call(EnvironmentManager).config;
  const sdk = new AppsFlyerSdk(getAppsFlyerOptions(config.appsflyerDevKey ?? ''));
  const storage = locator.call(Storage);
  locator.registerSingleton(
    AppsflyerManager,
    new AppsflyerManagerImpl([], !AppUtils.isFreshInstall(locator.call(LocaleManager)), sdk, storage),
  );
  return Promise.resolve();
}

export function registerInsider(locator: ServiceLocator): void {
  const insider = new VDInsiderImpl();
  locator.registerSingleton(VDInsider, insider);
  locator.registerSingleton(VDInsiderTracker, new VDInsiderTracker(insider));
}

/** Starts Insider's SDK (only when it is enabled and not yet started) with its in-app callback. */
export function initInsiderSDK(utils: VDAnalyticsUtils | undefined, insider: VDInsider): Promise<void> {
  return insider.init((type, data) => {
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null);
    if (type === 4) {
      utils?.trackInsiderInAppMsgClickAction(text('action'), text('url'));
      insider.setUrlRedirection(text('url'));
    } else if (type === 5) {
      const id = text('inapp_id') ?? (typeof data['inapp_id'] === 'number' ? String(data['inapp_id']) : null);
      const parsed = id === null || !/^-?\d+$/.test(id.trim()) ? null : Number.parseInt(id, 10);
      utils?.trackInsiderInAppMsgOpened(parsed);
    }
  });
}

export function registerDatadogMetrics(locator: ServiceLocator): void {
  const config = locator.call(EnvironmentManager).config;
  const { appInfo } = locator.call(DeviceInfo);
  const inspector = locator.isRegistered(NetworkInspector)
    ? [locator.call(NetworkInspector).getDioInterceptor()]
    : [];
  locator.registerLazySingleton(
    DatadogMetrics,
    () =>
      new DatadogMetrics(
        config.dataDogApiKey ?? '',
        metricsDefaultTags(config.environmentName ?? '', appInfo.version, appInfo.buildNumber),
        [locator.call(InterpretResponseInterceptor), locator.call(PrettyDioLoggerInterceptor), ...inspector],
      ),
  );
}

export async function initVDAnalytics(locator: ServiceLocator): Promise<void> {
  // The back end's experiment assignments (`ExperimentsRegistrar`) join here once they exist.
  const config = locator.call(EnvironmentManager).config;
  const analytics = new VDAnalytics(config.mixpanelToken ?? '', false);
  await analytics.initiateSDK();
  locator.registerSingleton(VDAnalytics, analytics);
  locator.registerSingleton(
    VDAnalyticsUtils,
    new VDAnalyticsUtils(analytics, () => locator.call(DeviceInfo).deviceId),
  );
  analytics.setEventProperties({ platform: 'android' });
}

/** Real-user monitoring: the configuration, the SDK's start, then the first-paint trace. */
export async function setUpRealUserMonitoring(locator: ServiceLocator): Promise<void> {
  const config = locator.call(EnvironmentManager).config;
  const sdk = locator.call(DatadogManager).sdk;
  const configuration = await getDatadogConfiguration({
    clientToken: config.datadogAppToken ?? '',
    rumApplicationId: config.datadogRumId ?? '',
    packageName: locator.call(DeviceInfo).appInfo.packageName,
    whitelistedPaths,
  });
  await sdk.initialize(configuration);
  void startFcpTrace(locator).catch(() => null);
}

export async function startFcpTrace(locator: ServiceLocator): Promise<void> {
  const performance = locator.call(VDPerformanceManager);
  await performance.startTrace(FCP_TRACE);
  const fresh = AppUtils.isFreshInstall(locator.call(LocaleManager));
  await performance.setAttribute(FCP_TRACE, 'fresh_install', fresh ? 'true' : 'false');
}
