export {
  APPSFLYER_CHANNEL,
  AppsFlyerSdk,
  AppsflyerManager,
  AppsflyerManagerImpl,
  getAppsFlyerOptions,
  type AppsFlyerOptions,
  type DeepLinkResult,
  type DeepLinkStatus,
} from './appsflyer_manager';
