export { isTestMode, setTestMode } from './test_mode';
export { DEVELOPER_BUILD_MODE, RELEASE_BUILD, isReleaseBuild } from './build_kind';
export { developerLog, type DeveloperLogWriter } from './developer_log';
export {
  ClientConfig,
  EncryptedClientConfigProd,
  EncryptedClientConfigStaging,
  EncryptedClientConfigUat,
  clientConfigFromSettings,
  clientConfigSettingNames,
  localClientConfigDefaults,
  type BuildSettings,
  type ClientConfigKey,
  type EnvironmentName,
} from './client_config';
export {
  ENVIRONMENT_STORAGE_KEY,
  EnvironmentManager,
  ListenClientConfig,
  VerdioEnvironmentConfig,
  initEnvironmentManager,
  type EnvironmentConfig,
  type EnvironmentConfigurations,
} from './environment_config';
export { CrashHandler, ErrorLog, type CrashHook, type CustomKeyHook, type ErrorHook } from './crash_handler';
export {
  PerformanceTraces,
  excludedException,
  isErrorExcluded,
  setAllTraceInterruptedByInternetProblemIfNeeded,
} from './error_filter';
export { isErrorWhitelisted } from './reported_error_types';
export {
  ChannelCrashReporter,
  ChannelMonitoringRum,
  CrashReporter,
  ErrorListeners,
  Monitoring,
  initFirebaseService,
  typeNameOf,
  type DeveloperLog,
  type ErrorEventTarget,
  type ErrorListenerOptions,
  type FirebaseServiceOptions,
  type MonitoringRum,
} from './crash_reporting';
