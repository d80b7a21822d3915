import type { ReactNode } from 'react';
import type { CheckoutTotal } from 'entity_checkout';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The picker's code, one chunk, loaded when "/grouped_payment" is first shown. */
export const groupedPaymentScreenCode = onDemand(() => import('ui_checkout/grouped_payment'));
/** The saved-card deletion page's code. */
export const deleteCardCode = onDemand(() => import('ui_checkout/delete_card'));

// One source per locator: every visit waits on the same loads (the code, then its layers).
const pickers = new WeakMap<ServiceLocator, ReturnType<typeof pickerSource>>();

function pickerSource(locator: ServiceLocator) {
  return onDemand(() =>
    // The family wallet's and OVO's pages open in the app's in-app browser, handed over here.
    Promise.all([groupedPaymentScreenCode.load(), import('./pavo_wallet_ports')]).then(([module, ports]) => {
      ports.registerPavoWalletPorts(locator);
      return module.whenPaymentServicesReady(locator).then(() => module);
    }),
  );
}

/** "/grouped_payment": the frame and shimmer while the picker's code and layers load. */
export function groupedPaymentPage(
  locator: ServiceLocator,
  args: { readonly checkoutTotal: CheckoutTotal | undefined; readonly isSelfPickup: boolean },
): ReactNode {
  let source = pickers.get(locator);
  if (source === undefined) {
    source = pickerSource(locator);
    pickers.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ GroupedPaymentScreen }) => GroupedPaymentScreen.create(locator, args)}
    />
  );
}

/** "/payment/delete_card": the sheet's content once its code is there. */
export function deleteCardSheet(): ReactNode {
  return (
    <OnDemandView
      source={deleteCardCode}
      frame="sheet"
      render={({ DeleteCardModal }) => <DeleteCardModal />}
    />
  );
}
