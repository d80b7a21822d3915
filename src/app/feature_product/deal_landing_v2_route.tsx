import type { ReactNode } from 'react';
import type { RouteState } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The redesigned deal landing page's code, a chunk apart from the first form's. */
export const dealLandingV2ScreenCode = onDemand(() => import('ui_product/deal_landing_v2'));

/** "/deal_landing" in its redesigned form: the page's code, then the layer its services come from. */
export function dealLandingV2Pages(locator: ServiceLocator) {
  const source = onDemand(() =>
    dealLandingV2ScreenCode
      .load()
      .then((module) => module.whenDealLandingV2ServicesReady(locator).then(() => module)),
  );
  return (state: RouteState): ReactNode => (
    <OnDemandView
      source={source}
      render={({ DealLandingV2Screen }) =>
        DealLandingV2Screen.fromRoute(locator, state.queryParameters['dealId'], state.extra)
      }
    />
  );
}
