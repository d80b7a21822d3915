import { PaymentBrowserHost, type PaymentUrlRule } from 'ui_checkout';
import {
  BrowserHelper,
  VDBrowserCloseButtonType,
  VDBrowserParam,
  VDBrowserUrlPatternMatcher,
  newTabLauncher,
  type ExternalUrlLauncher,
} from 'verdio_browser';
import type { ServiceLocator } from 'verdio_service_locator';

// Loaded with the checkout page: the in-app browser as the payment hand-over uses it.

/** The browser's matchers of the payment page's rules, in their order. */
export function paymentBrowserMatchers(rules: readonly PaymentUrlRule[]): VDBrowserUrlPatternMatcher[] {
  return rules.map(
    (rule) =>
      new VDBrowserUrlPatternMatcher(
        rule.pathPattern,
        (match) => rule.onMatch(match.url.href, match.queryParameters),
        {
          schemeRegex: rule.schemeRegex,
          domainRegex: rule.domainRegex,
          allowNavigation: rule.allowNavigation,
          canOverride: rule.canOverride,
        },
      ),
  );
}

/** The payment steps' browser over the app's `BrowserHelper`; another app opens through `launcher`. */
export function checkoutPaymentBrowser(
  helper: Pick<BrowserHelper, 'openVDBrowser'>,
  launcher: ExternalUrlLauncher = newTabLauncher,
): PaymentBrowserHost {
  return {
    open: (navigator, request) =>
      helper.openVDBrowser(
        navigator,
        new VDBrowserParam({
          url: request.url,
          title: request.title,
          closeButtonType: VDBrowserCloseButtonType.close,
          hideNavBar: request.hideTitleBar,
          // A back press closes the page rather than walking its history.
          useWebHistoryOnBack: false,
          urlPatternMatchers: paymentBrowserMatchers(request.rules),
          onBrowserClosedByUser: request.onClosedByUser,
        }),
      ),
    launchExternal: async (url) => {
      if (!(await launcher.canLaunch(url))) throw new TypeError('No application opens this link');
      await launcher.launch(url);
    },
  };
}

/**
 * Registers the payment steps' browser once the app's `BrowserHelper` is there; a locator
 * without one keeps the new-tab fallback the screens use.
 */
export function registerPaymentBrowserHost(locator: ServiceLocator): void {
  if (locator.isRegistered(PaymentBrowserHost) || !locator.isRegistered(BrowserHelper)) return;
  locator.registerSingleton(PaymentBrowserHost, checkoutPaymentBrowser(locator.call(BrowserHelper)));
}
