import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The OVO phone form's code, one chunk, loaded when "/ovo/phone_form/:id" is first shown. */
export const ovoPhoneFormCode = onDemand(() => import('ui_checkout/ovo_phone_form'));

// One source per locator: every visit waits on the same loads (the code, the browser, the layers).
const sources = new WeakMap<ServiceLocator, ReturnType<typeof source>>();

function source(locator: ServiceLocator) {
  return onDemand(() =>
    // OVO's page opens in the app's in-app browser, which the app layer hands over here.
    Promise.all([ovoPhoneFormCode.load(), import('./pavo_wallet_ports')]).then(([module, ports]) => {
      ports.registerPavoWalletPorts(locator);
      return module.whenOvoPhoneFormServicesReady(locator).then(() => module);
    }),
  );
}

/** "/ovo/phone_form/:id": the frame and shimmer while the form's code and layers load. */
export function ovoPhoneFormPage(locator: ServiceLocator, id: string): ReactNode {
  let found = sources.get(locator);
  if (found === undefined) {
    found = source(locator);
    sources.set(locator, found);
  }
  return (
    <OnDemandView
      source={found}
      render={({ OVOPhoneFormScreen }) => OVOPhoneFormScreen.create(locator, id)}
    />
  );
}
