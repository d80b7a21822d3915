export {
  Matcher,
  VDBrowserUrlPatternMatch,
  VDBrowserUrlPatternMatcher,
  exactHostRegExp,
  parseUrlLeniently,
  type ParsedUrl,
  type VDBrowserUrlPatternMatcherOptions,
} from './url_pattern_matcher';
export {
  VDBrowserCloseButtonType,
  VDBrowserParam,
  type JavaScriptChannelHandler,
  type JavaScriptMessage,
  type VDBrowserParamValues,
} from './vd_browser_param';
export type {
  NavigationDecision,
  NavigationDelegate,
  WebResourceError,
  WebViewController,
  WebViewHost,
} from './web_view_host';
export { FailedToOpenExternalBrowser, reportableUrl } from './errors';
export { VDBrowserUrlDownErrorLog } from './url_down_error_log';
export { browserChannelOriginsFromEnvironment } from './channel_origins';
export {
  newTabLauncher,
  noBrowserAnalytics,
  noBrowserTracker,
  type EventClickData,
  type ExternalUrlLauncher,
  type VDBrowserAnalytics,
  type VDBrowserClipboard,
  type VDBrowserCrashHandler,
  type VDBrowserHttpClient,
  type VDBrowserInternalTracker,
  type VDBrowserScreenHistory,
  type VDBrowserServices,
  type VisitTrackerData,
} from './browser_services';
export { BrowserHelper, DeeplinkMatcherNotSetError, VD_BROWSER_PATH } from './browser_helper';
