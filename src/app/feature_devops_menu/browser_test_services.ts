import {
  VDBrowserCloseButtonType,
  VDBrowserParam,
  VDBrowserUrlPatternMatcher,
  type BrowserHelper,
} from 'verdio_browser';
import type { Navigator } from 'verdio_navigation';
import type { BrowserTestServices } from 'ui_devops_menu';

/** The in-app browser and its return-link matcher as the browser test screen uses them. */
export function browserTestServices(
  helper: Pick<BrowserHelper, 'openVDBrowser'>,
  navigator: Navigator,
): BrowserTestServices {
  return {
    openBrowser: (opening) => {
      // The screen does not wait for the browser to close.
      void helper.openVDBrowser(
        navigator,
        new VDBrowserParam({
          url: opening.url,
          title: opening.title,
          closeButtonType:
            opening.closeButtonType === 'back'
              ? VDBrowserCloseButtonType.back
              : VDBrowserCloseButtonType.close,
          hideNavBar: opening.hideNavBar,
          enableZoom: true,
          // Back and close leave the browser at once instead of stepping back through the page.
          useWebHistoryOnBack: false,
          onBrowserClosedByUser: () => undefined,
        }),
      );
    },
    match: (url, pathPattern, expressions) => {
      const matcher = new VDBrowserUrlPatternMatcher(pathPattern, () => undefined, {
        domainRegex: expressions.domainRegex,
        schemeRegex: expressions.schemeRegex,
      });
      const match = matcher.match(url);
      if (match === undefined) return undefined;
      return {
        url: match.url.href,
        queryParameters: match.queryParameters,
        pathParameters: match.pathParameters,
      };
    },
  };
}
