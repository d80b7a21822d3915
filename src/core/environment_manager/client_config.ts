import { defineRecord, field } from 'entity_base';

/** The three back-end environments the app can run against. */
export type EnvironmentName = 'production' | 'staging' | 'uat';

const fields = {
  environmentName: field.text('environment_name'),
  apiHost: field.text('apiHost'),
  trackerHost: field.text('trackerHost'),
  adjustApiKey: field.text('adjustApiKey'),
  brazeIosApiKey: field.text('brazeIosApiKey'),
  brazeAndroidApiKey: field.text('brazeAndroidApiKey'),
  datadogAppToken: field.text('datadogAppToken'),
  datadogRumId: field.text('datadogRumId'),
  appsflyerDevKey: field.text('appsflyerDevKey'),
  iOSAppId: field.text('iOSAppId'),
  iOSStagingAppId: field.text('iOSStagingAppId'),
  mixpanelToken: field.text('mixpanelToken'),
  googlePlaceApiKeyOmni: field.text('googlePlaceApiKeyOmni'),
  googlePlaceApiKeyAndroid: field.text('googlePlaceApiKeyAndroid'),
  googlePlaceApiKeyIos: field.text('googlePlaceApiKeyIos'),
  treasureDataUserAgent: field.text('treasureDataUserAgent'),
  unleashProxyUrl: field.text('unleashProxyUrl'),
  unleashProxyKey: field.text('unleashProxyKey'),
  unleashProxyExperimentUrl: field.text('unleashProxyExperimentUrl'),
  unleashProxyExperimentKey: field.text('unleashProxyExperimentKey'),
  xenditUrl: field.text('xenditUrl'),
  xenditPublicKey: field.text('xenditPublicKey'),
  splitterDataUserAgent: field.text('splitterDataUserAgent'),
  dataDogApiKey: field.text('dataDogApiKey'),
  fingerprintApiKey: field.text('fingerprintApiKey'),
} as const;

/** The configuration values other than the environment's name. */
export type ClientConfigKey = Exclude<keyof typeof fields, 'environmentName'>;

/**
 * One environment's client configuration: the hosts of the back ends and the keys of the
 * vendor services. Values compare by value, so a repeated configuration can be ignored.
 */
export class ClientConfig extends defineRecord(fields) {
  get appId(): string | undefined {
    return this.iOSAppId;
  }

  /** The environment's name; configurations are always built with one. */
  get name(): string {
    return this.environmentName ?? '';
  }
}

/**
 * The name of each value's build setting, after "VITE_VERDIO_{ENVIRONMENT}_": the setting
 * of the production API host is VITE_VERDIO_PRODUCTION_API_HOST.
 */
export const clientConfigSettingNames: { readonly [K in ClientConfigKey]: string } = {
  apiHost: 'API_HOST',
  trackerHost: 'TRACKER_HOST',
  adjustApiKey: 'ADJUST_API_KEY',
  brazeIosApiKey: 'BRAZE_IOS_API_KEY',
  brazeAndroidApiKey: 'BRAZE_ANDROID_API_KEY',
  datadogAppToken: 'DATADOG_APP_TOKEN',
  datadogRumId: 'DATADOG_RUM_ID',
  appsflyerDevKey: 'APPSFLYER_DEV_KEY',
  iOSAppId: 'IOS_APP_ID',
  iOSStagingAppId: 'IOS_STAGING_APP_ID',
  mixpanelToken: 'MIXPANEL_TOKEN',
  googlePlaceApiKeyOmni: 'GOOGLE_PLACE_API_KEY_OMNI',
  googlePlaceApiKeyAndroid: 'GOOGLE_PLACE_API_KEY_ANDROID',
  googlePlaceApiKeyIos: 'GOOGLE_PLACE_API_KEY_IOS',
  treasureDataUserAgent: 'TREASURE_DATA_USER_AGENT',
  unleashProxyUrl: 'UNLEASH_PROXY_URL',
  unleashProxyKey: 'UNLEASH_PROXY_KEY',
  unleashProxyExperimentUrl: 'UNLEASH_PROXY_EXPERIMENT_URL',
  unleashProxyExperimentKey: 'UNLEASH_PROXY_EXPERIMENT_KEY',
  xenditUrl: 'XENDIT_URL',
  xenditPublicKey: 'XENDIT_PUBLIC_KEY',
  splitterDataUserAgent: 'SPLITTER_DATA_USER_AGENT',
  dataDogApiKey: 'DATADOG_API_KEY',
  fingerprintApiKey: 'FINGERPRINT_API_KEY',
};

/**
 * Local defaults: every host points at the back-end double on the app's own origin (the
 * dev server forwards these paths to it, and the double serves the built app), and every
 * key is a placeholder the double accepts. Real values come only from the build settings.
 */
export const localClientConfigDefaults: { readonly [K in ClientConfigKey]: string } = {
  apiHost: '',
  trackerHost: '/tracker',
  adjustApiKey: 'local-adjust-key',
  brazeIosApiKey: 'local-braze-ios-key',
  brazeAndroidApiKey: 'local-braze-android-key',
  datadogAppToken: 'local-datadog-app-token',
  datadogRumId: 'local-datadog-rum-id',
  appsflyerDevKey: 'local-appsflyer-dev-key',
  iOSAppId: '0000000000',
  iOSStagingAppId: '0000000001',
  mixpanelToken: 'local-mixpanel-token',
  googlePlaceApiKeyOmni: 'local-maps-key-omni',
  googlePlaceApiKeyAndroid: 'local-maps-key-android',
  googlePlaceApiKeyIos: 'local-maps-key-ios',
  treasureDataUserAgent: 'verdio-local',
  unleashProxyUrl: '/unleash/proxy',
  unleashProxyKey: 'local-unleash-key',
  unleashProxyExperimentUrl: '/proxy',
  unleashProxyExperimentKey: 'local-experiment-key',
  xenditUrl: '/xendit-api',
  xenditPublicKey: 'xnd_public_local_key',
  splitterDataUserAgent: 'verdio-local-splitter',
  dataDogApiKey: 'local-datadog-api-key',
  fingerprintApiKey: 'local-fingerprint-key',
};

/** What build settings look like: Vite's `import.meta.env`, or a plain map in tests. */
export type BuildSettings = { readonly [name: string]: unknown };

/** Reads one environment's configuration from the build settings, with the local defaults. */
export function clientConfigFromSettings(
  environment: EnvironmentName,
  settings: BuildSettings = import.meta.env,
): ClientConfig {
  const values: { [K in ClientConfigKey]?: string } = {};
  for (const key of Object.keys(clientConfigSettingNames) as ClientConfigKey[]) {
    const name = `VITE_VERDIO_${environment.toUpperCase()}_${clientConfigSettingNames[key]}`;
    const value = settings[name];
    values[key] = typeof value === 'string' ? value : localClientConfigDefaults[key];
  }
  return new ClientConfig({ environmentName: environment, ...values });
}

/** The production configuration. */
export const EncryptedClientConfigProd: ClientConfig = clientConfigFromSettings('production');
/** The staging configuration. */
export const EncryptedClientConfigStaging: ClientConfig = clientConfigFromSettings('staging');
/** The uat configuration. */
export const EncryptedClientConfigUat: ClientConfig = clientConfigFromSettings('uat');
