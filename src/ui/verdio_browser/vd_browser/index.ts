export { VDBrowser, type VDBrowserProps } from './vd_browser';
export { IframeWebViewController, IframeWebViewHost, type IframeWebViewOptions } from './iframe_web_view';
export {
  BROWSER_ANALYTICS_PAGE,
  BROWSER_SCREEN_NAME,
  CLIPBOARD_CHANNEL,
  VDBrowserState,
  VDBrowserTracker,
  VDBrowserVisitTrackerParam,
} from './vd_browser_state';
