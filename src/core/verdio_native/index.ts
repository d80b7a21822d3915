export {
  NATIVE_APP_CHANNEL,
  ListenScreenTrackingNameUseCase,
  NativeAppManager,
  NativeAppManagerImpl,
  consoleDeveloperLog,
  type DeveloperLog,
} from './native_app_manager';
export {
  AppInfo,
  BrowserDeviceSource,
  DEVICE_ID_KEY,
  DeviceInfo,
  DeviceInfoImpl,
  HardwareInfo,
  OsBuildInfo,
  buildSettingsFromEnv,
  isDeviceIdValid,
  resolveDeviceId,
  type BuildSettings,
  type DevicePlatformSource,
} from './device_info';
export {
  BrowserGeolocation,
  LocationPermission,
  MapsInitiator,
  VDGeoLocator,
  type GeolocationPlatform,
  type Position,
} from './geolocator';
export { calculateDistance, isPermissionGranted } from './location_rules';
export { LocationHelperMixin } from './location_helper_mixin';
// The measurement itself (`HttpTimeSource`) is loaded by `serverTimeSource` when it first runs,
// by this name (`startUpModule`).
export * as http_time_source from './http_time_source';
export { serverTimeSource, TimeManager } from './time_manager';
export type { HttpTimeSourceOptions, NetworkTiming, VerdioNTP } from './time_source';
export { installDeviceBrowserPlugins } from './browser_plugins';
export { BrowserClipboard, BrowserConnectivity, browserOperatingSystem } from './browser_platform';
// The SMS reader of the code page.
export {
  BrowserSmsRetriever,
  SMS_RETRIEVER_CHANNEL,
  SmsRetriever,
  browserSmsEnvironment,
  installSmsRetrieverBrowserPlugin,
  smsRetrieverBrowserPlugin,
  type SmsRetrieverBrowserEnvironment,
} from './sms_retriever';
