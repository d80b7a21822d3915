import { RumBridge, WEB_VIEW_PATHS, getDatadogConfiguration, type MonitoringHistory } from 'core_analytics';
import { DatadogManager, VDPerformanceManager } from 'datadog';
import { EnvironmentManager } from 'environment_manager';
import { LocaleManager } from 'localization';
import { AppUtils } from 'verdio_utils';
import { DeviceInfo } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';

// Real-user monitoring's configuration, mappers and lifecycle observers: loaded after the
// first paint by `setUpRealUserMonitoring` in analytics_setup.ts.

export type RumHistory = MonitoringHistory;

export const FCP_TRACE = 'first-contentful-paint';

const setting = (value: unknown) => (typeof value === 'string' ? value : '');

/** The product's API hosts (production and staging), from the configured API host and the settings. */
function apiHosts(configured: string | undefined): string[] {
  const hosts = setting(import.meta.env.VITE_VERDIO_API_HOSTS)
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  try {
    if (configured !== undefined && configured !== '') hosts.push(new URL(configured).host);
  } catch {
    // A relative API host (the double on the app's own origin) has no host to mask.
  }
  return [...new Set(hosts)];
}

export async function setUpRealUserMonitoring(
  locator: ServiceLocator,
  history: () => MonitoringHistory | undefined,
): Promise<void> {
  const config = locator.call(EnvironmentManager).config;
  const datadog = locator.call(DatadogManager).sdk;
  const sdk = new RumBridge(datadog);
  const performance = locator.call(VDPerformanceManager);
  const reader: MonitoringHistory = {
    get routeName() {
      return history()?.routeName;
    },
    get previousRouteName() {
      return history()?.previousRouteName;
    },
    get currentScreen() {
      return history()?.currentScreen;
    },
  };
  const configuration = await getDatadogConfiguration({
    clientToken: config.datadogAppToken ?? '',
    rumApplicationId: config.datadogRumId ?? '',
    packageName: locator.call(DeviceInfo).appInfo.packageName,
    webDomain: setting(import.meta.env.VITE_VERDIO_WEB_DOMAIN),
    webViewPaths: WEB_VIEW_PATHS,
    history: reader,
    sdk,
    performance,
    apiHosts: apiHosts(config.apiHost),
    excludedResourceUrl: setting(import.meta.env.VITE_VERDIO_PREPROD_TRACKER_COLLECTOR) || undefined,
  });
  const { mappers, ...settings } = configuration;
  sdk.attachMappers(mappers);
  await datadog.initialize(settings);
  // From here the error listeners and the crash handler report to it too.
  if (datadog.isRumAvailable) datadog.rum = sdk;
  void startFcpTrace(locator, performance).catch(() => null);
}

async function startFcpTrace(locator: ServiceLocator, performance: VDPerformanceManager): Promise<void> {
  await performance.startTrace(FCP_TRACE);
  const fresh = AppUtils.isFreshInstall(locator.call(LocaleManager));
  await performance.setAttribute(FCP_TRACE, 'fresh_install', fresh ? 'true' : 'false');
}
