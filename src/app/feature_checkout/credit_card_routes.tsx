import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// The card form and the 3-D Secure page. The start-up holds only this one
// loader; the pages' code, their browser and their layers come with it.
const cardPages = onDemand(() => import('./card_pages'));

/** "/credit_card/form/:id": the method id from the path, its group's name from the query. */
export function creditCardFormPage(
  locator: ServiceLocator,
  args: { readonly paymentMethodId?: string; readonly paymentMethodGroupName?: string },
): ReactNode {
  return <OnDemandView source={cardPages} render={(pages) => pages.creditCardForm(locator, args)} />;
}

/** "/credit_card/authorization": the token and the whole-rupiah amount from the extra. */
export function creditCardAuthorizationPage(
  locator: ServiceLocator,
  args: { readonly amount: number; readonly token: string },
): ReactNode {
  return <OnDemandView source={cardPages} render={(pages) => pages.creditCardAuthorization(locator, args)} />;
}
