import type { CardPaymentBrowser } from 'ui_checkout';
import { BrowserHelper, VDBrowserCloseButtonType, VDBrowserParam } from 'verdio_browser';
import type { ServiceLocator } from 'verdio_service_locator';

// Loaded with the card pages: the in-app browser as they use it, over the app's BrowserHelper.

/** Without the browser (a stripped locator), links open nothing and no page is shown. */
const noBrowser: CardPaymentBrowser = {
  open: () => Promise.resolve(undefined),
  embed: () => null,
};

export function cardPaymentBrowser(locator: ServiceLocator): CardPaymentBrowser {
  if (!locator.isRegistered(BrowserHelper)) return noBrowser;
  const helper = locator.call(BrowserHelper);
  return {
    open: (navigator, url) =>
      helper.openVDBrowser(
        navigator,
        new VDBrowserParam({
          url,
          closeButtonType: VDBrowserCloseButtonType.close,
          enableZoom: true,
          hideNavBar: false,
        }),
      ),
    // The browser gives a page its channels only on the allow-listed origins, and passes on only
    // what its own frame posts there.
    embed: (url, channels) =>
      helper.buildVDBrowser(
        new VDBrowserParam({
          url,
          javascriptChannels: new Map(
            [...channels].map(([name, onMessage]) => [name, (posted) => onMessage(posted.message)]),
          ),
          closeButtonType: VDBrowserCloseButtonType.close,
          hideNavBar: true,
          enableZoom: false,
          useWebHistoryOnBack: false,
        }),
      ),
  };
}
