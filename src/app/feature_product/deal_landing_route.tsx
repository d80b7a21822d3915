import type { ReactNode } from 'react';
import type { RouteState } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The deal landing page's code, one chunk; the "dealId" and the extra are read inside it. */
export const dealLandingScreenCode = onDemand(() => import('ui_product/deal_landing'));

/** "/deal_landing" of one route table: the page's code, then the layer its services come from. */
export function dealLandingPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    dealLandingScreenCode
      .load()
      .then((module) => module.whenDealLandingServicesReady(locator).then(() => module)),
  );
  return (state: RouteState): ReactNode => (
    <OnDemandView
      source={source}
      render={({ DealLandingScreen }) =>
        DealLandingScreen.fromRoute(locator, state.queryParameters['dealId'], state.extra)
      }
    />
  );
}
