import { GetCustomerUseCase, NewAuthUseCase, ZeltoAuthUseCase } from 'domain_user';
import { ScreenTracker } from 'tracker';
import {
  PaymentBrowserHost,
  PavoWalletZeltoLogin,
  type WalletFlowHost,
  type WalletLoading,
} from 'ui_checkout';
import {
  LoginZeltoMixin,
  LoginZeltoTracker,
  zeltoCallbackOriginFromEnvironment,
  type ZeltoBrowserRequest,
} from 'ui_user';
import { routes } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { registerPaymentBrowserHost } from './checkout_pay_browser';

// Loaded with the payment picker and the OVO phone form: the in-app browser and the family
// single sign-on of the sign-in screens, which the payment views may not import.

/** The sign-on's browser request as the payment browser takes it. */
function paymentRequestOf(request: ZeltoBrowserRequest) {
  return {
    url: request.url,
    title: '',
    hideTitleBar: request.hideNavBar,
    rules: request.urlPatternMatchers.map((matcher) => ({
      pathPattern: matcher.pathPattern,
      schemeRegex: matcher.schemeRegex,
      domainRegex: matcher.domainRegex,
      allowNavigation: matcher.allowNavigation,
      canOverride: matcher.canOverride,
      onMatch: (url: string) => matcher.onMatch(url),
    })),
    // The sign-on ends on the browser's own leaving (its open settles).
    onClosedByUser: () => undefined,
  };
}

/** The checkout's form of the sign-on ("checkout"), made for each login on the screen asking. */
export function pavoWalletZeltoLogin(locator: ServiceLocator): PavoWalletZeltoLogin {
  return {
    loginZelto: (host: WalletFlowHost, loading: WalletLoading) => {
      const navigator = host.navigator;
      const browser = locator.isRegistered(PaymentBrowserHost) ? locator.call(PaymentBrowserHost) : undefined;
      const signOn = new LoginZeltoMixin(
        {
          isMounted: host.isMounted,
          callbackOrigin: zeltoCallbackOriginFromEnvironment(),
          browser: {
            open: (request) =>
              browser?.open(navigator, paymentRequestOf(request)) ?? Promise.resolve(undefined),
            close: () => {
              if (navigator.location === routes.browser.path && navigator.canPop()) navigator.pop();
            },
          },
        },
        'checkout',
      );
      const tracker = new LoginZeltoTracker();
      tracker.initLoginZeltoTracker(locator.call(ScreenTracker));
      // Without the account layer's use cases the sign-on answers a signed-out session at once.
      if (
        locator.isRegistered(GetCustomerUseCase) &&
        locator.isRegistered(ZeltoAuthUseCase) &&
        locator.isRegistered(NewAuthUseCase)
      ) {
        signOn.initLoginZeltoMixin(
          locator.call(GetCustomerUseCase),
          tracker,
          locator.call(ZeltoAuthUseCase),
          locator.call(NewAuthUseCase),
        );
      }
      return signOn.loginZelto({ onLoading: loading.show, onLoaded: loading.hide });
    },
  };
}

/** The in-app browser and the wallet's sign-on, registered once per locator. */
export function registerPavoWalletPorts(locator: ServiceLocator): void {
  registerPaymentBrowserHost(locator);
  if (!locator.isRegistered(PavoWalletZeltoLogin))
    locator.registerSingleton(PavoWalletZeltoLogin, pavoWalletZeltoLogin(locator));
}
