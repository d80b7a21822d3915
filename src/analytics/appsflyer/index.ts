export {
  APPSFLYER_CHANNEL,
  AppsflyerEvent,
  AppsflyerEvents,
  AppsflyerManager,
  AppsflyerManagerImpl,
  LAST_REOPEN_EVENT_KEY,
  REOPEN_APP_EVENT,
  UNINSTALL_TRACKING_KEY,
  getAppsFlyerOptions,
  type AppsFlyerOptions,
  type DeepLinkResult,
  type DeepLinkStatus,
} from './appsflyer_manager';
export { AppsFlyerSdk } from './appsflyer_core';
