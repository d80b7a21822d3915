import type { InAppBrowserRequest } from 'core_route';
import { VDBrowserCloseButtonType, VDBrowserParam, VDBrowserUrlPatternMatcher } from 'verdio_browser';

// The in-app browser's parameters and link matchers, loaded with the first opening or the
// browser page: the first route opens no browser.

export { VDBrowserParam };

/** The browser's parameters for a request the router hands over. */
export function browserParamOf(request: InAppBrowserRequest): VDBrowserParam {
  const matchers = request.urlPatternMatchers.map(
    (matcher) =>
      new VDBrowserUrlPatternMatcher(matcher.pathPattern, (match) => matcher.onMatch(match.url.href), {
        domainRegex: matcher.domainRegex,
        schemeRegex: matcher.schemeRegex,
        allowNavigation: matcher.allowNavigation,
        canOverride: matcher.canOverride,
      }),
  );
  return new VDBrowserParam({
    url: request.url,
    urlPatternMatchers: matchers,
    closeButtonType:
      request.closeButtonType === 'back' ? VDBrowserCloseButtonType.back : VDBrowserCloseButtonType.close,
    hideNavBar: request.hideNavBar,
    enableZoom: request.enableZoom,
    useWebHistoryOnBack: request.useWebHistoryOnBack,
  });
}
