import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The payment-success page's code, one chunk, loaded when "/payment_success" is first shown. */
export const paymentSuccessCode = onDemand(() => import('ui_checkout/payment_success'));
/** The virtual-account instructions' code. */
export const vaInstructionCode = onDemand(() => import('ui_checkout/va_instruction'));
/** The Jenius Pay cashtag form's code. */
export const jeniusCashTagFormCode = onDemand(() => import('ui_checkout/jenius_cashtag_form'));

// One source per page and locator: every visit waits on the same loads (the code, then its layers).
function perLocator<M>(code: OnDemand<M>, ready: (module: M, locator: ServiceLocator) => Promise<void>) {
  const sources = new WeakMap<ServiceLocator, OnDemand<M>>();
  return (locator: ServiceLocator): OnDemand<M> => {
    let source = sources.get(locator);
    if (source === undefined) {
      source = onDemand(() => code.load().then((module) => ready(module, locator).then(() => module)));
      sources.set(locator, source);
    }
    return source;
  };
}

const paymentSuccessSource = perLocator(paymentSuccessCode, (module, locator) =>
  module.whenPaymentSuccessServicesReady(locator),
);
const vaInstructionSource = perLocator(vaInstructionCode, (module, locator) =>
  module.whenVAInstructionServicesReady(locator),
);

/** "/payment_success": the page once its code and the checkout layer are there. */
export function paymentSuccessPage(locator: ServiceLocator, referenceNumber: string | undefined): ReactNode {
  return (
    <OnDemandView
      source={paymentSuccessSource(locator)}
      render={({ PaymentSuccessScreen }) => PaymentSuccessScreen.create(locator, referenceNumber)}
    />
  );
}

/** "/va_instruction/:id": the texts come from the location, which only the app writes. */
export function vaInstructionPage(
  locator: ServiceLocator,
  args: {
    readonly id: string;
    readonly accountName: string;
    readonly accountNumber: string;
    readonly amount: string;
    readonly deadline: string;
  },
): ReactNode {
  return (
    <OnDemandView
      source={vaInstructionSource(locator)}
      render={({ VAInstructionScreen }) => VAInstructionScreen.create(locator, args)}
    />
  );
}

/** "/jenius/cashtag/form": the checkout's callbacks come as the route's extra. */
export function jeniusCashTagFormPage(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={jeniusCashTagFormCode}
      render={({ JeniusCashTagFormScreen, isJeniusCashTagFormScreenParam }) =>
        JeniusCashTagFormScreen.create(locator, isJeniusCashTagFormScreenParam(extra) ? extra : undefined)
      }
    />
  );
}
