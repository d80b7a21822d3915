export {
  AppsflyerEvent,
  AppsflyerEvents,
  AppsflyerManager,
  AppsflyerManagerImpl,
  UNINSTALL_TRACKING_KEY,
  getAppsFlyerOptions,
  type AppsFlyerOptions,
  type DeepLinkResult,
  type DeepLinkStatus,
} from './appsflyer_manager';
export { APPSFLYER_CHANNEL, AppsFlyerSdk, LAST_REOPEN_EVENT_KEY, REOPEN_APP_EVENT } from './appsflyer_core';
// The front's part, for the start-up's gathered chunk (nothing the first route runs reads it).
export * as appsflyer_core from './appsflyer_core';
