/*
 * Builds the credit card form and the card authorization screen as views whose code loads on
 * demand. Both builders pass their loader through `afterLayers`, whose source resolves once the
 * chunk is loaded and the module has reported its card services ready for this locator. The render
 * callback then creates the screen from that module, adding a card browser made from the same
 * locator to the caller's arguments.
 */
import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { cardPaymentBrowser } from './card_payment_browser';

// Loaded with the first card page: each page's own chunk, awaited together with the checkout
// layer its use cases come from.

const formCode = onDemand(() => import('ui_checkout/credit_card_form'));
const authorizationCode = onDemand(() => import('ui_checkout/credit_card_authorization'));

interface ScreenModule {
  whenCardServicesReady(locator: ServiceLocator): Promise<void>;
}

// One source per locator: every visit waits on the same loads.
const ready = new WeakMap<ServiceLocator, Map<OnDemand<unknown>, OnDemand<unknown>>>();

/**
 * `code` is a cache key by identity, so it has to be a lasting object such as the two constants
 * above; a loader made anew per call would miss the map and load again.
 */
function afterLayers<M extends ScreenModule>(locator: ServiceLocator, code: OnDemand<M>): OnDemand<M> {
  let sources = ready.get(locator);
  if (sources === undefined) {
    sources = new Map();
    ready.set(locator, sources);
  }
  // The cast holds because a source is stored only under the loader it was built from.
  let source = sources.get(code) as OnDemand<M> | undefined;
  if (source === undefined) {
    // Readiness resolves to nothing, so the inner `then` hands the module on for `render` to
    // destructure. A rejection in either step rejects the load.
    source = onDemand(() =>
      code.load().then((module) => module.whenCardServicesReady(locator).then(() => module)),
    );
    sources.set(code, source);
  }
  return source;
}

export function creditCardForm(
  locator: ServiceLocator,
  args: { readonly paymentMethodId?: string; readonly paymentMethodGroupName?: string },
): ReactNode {
  return (
    <OnDemandView
      source={afterLayers(locator, formCode)}
      render={({ CreditCardFormScreen }) =>
        CreditCardFormScreen.create(locator, { ...args, browser: cardPaymentBrowser(locator) })
      }
    />
  );
}

export function creditCardAuthorization(
  locator: ServiceLocator,
  args: { readonly amount: number; readonly token: string },
): ReactNode {
  return (
    <OnDemandView
      source={afterLayers(locator, authorizationCode)}
      render={({ CreditCardXenditAuthorizationScreen }) =>
        CreditCardXenditAuthorizationScreen.create(locator, { ...args, browser: cardPaymentBrowser(locator) })
      }
    />
  );
}
