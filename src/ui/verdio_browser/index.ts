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
export { IframeWebViewController, IframeWebViewHost, type IframeWebViewOptions } from './iframe_web_view';
export { FailedToOpenExternalBrowser, VDBrowserUrlDownErrorLog, reportableUrl } from './errors';
export {
  browserChannelOriginsFromEnvironment,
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
  type VisitTrackerData,
} from './browser_services';
export {
  BROWSER_ANALYTICS_PAGE,
  BROWSER_SCREEN_NAME,
  CLIPBOARD_CHANNEL,
  VDBrowserState,
  VDBrowserTracker,
  VDBrowserVisitTrackerParam,
  type VDBrowserServices,
} from './vd_browser_state';
export { VDBrowser, type VDBrowserProps } from './vd_browser';
export {
  BrowserHelper,
  DeeplinkMatcherNotSetError,
  VD_BROWSER_PATH,
  type VDBrowserRouter,
} from './browser_helper';
