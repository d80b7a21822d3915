import type { ReactNode } from 'react';
import { ListenModalShownUseCase } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The checkout page's code, one chunk, loaded when "/checkout" is first shown. */
export const checkoutScreenCode = onDemand(() => import('ui_checkout/checkout'));

// One source per locator: every visit waits on the same loads (the code, then its layers).
const pages = new WeakMap<ServiceLocator, ReturnType<typeof pageSource>>();

function pageSource(locator: ServiceLocator) {
  return onDemand(() =>
    // The payment page opens in the app's in-app browser, which the app layer hands to the
    // checkout here, as the card pages get theirs from their routes.
    Promise.all([checkoutScreenCode.load(), import('./checkout_pay_browser')]).then(([module, browser]) => {
      browser.registerPaymentBrowserHost(locator);
      return module.whenCheckoutServicesReady(locator).then(() => module);
    }),
  );
}

/** "/checkout": the frame and shimmer while the page's code and layers load; `extra` is the cart's argument. */
export function checkoutPage(locator: ServiceLocator, extra: unknown): ReactNode {
  let source = pages.get(locator);
  if (source === undefined) {
    source = pageSource(locator);
    pages.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ CheckoutScreen }) =>
        CheckoutScreen.create(locator, { extra, modalShown: locator.call(ListenModalShownUseCase) })
      }
    />
  );
}
