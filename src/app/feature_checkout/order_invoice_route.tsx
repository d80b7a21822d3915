import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { orderCode } from './order_review_route';

// The order screens' code and the page's wiring, loaded together on the first opening.
const invoiceCode = onDemand(async () => {
  const [module, wiring] = await Promise.all([orderCode.load(), import('./order_invoice_wiring')]);
  return { module, wiring };
});

/** "/order_invoice": the invoice page once its code is there. */
export function orderInvoicePage(locator: ServiceLocator, invoiceUrl: string | undefined): ReactNode {
  return (
    <OnDemandView
      source={invoiceCode}
      render={({ module, wiring }) => wiring.orderInvoiceScreen(module, locator, invoiceUrl)}
    />
  );
}
