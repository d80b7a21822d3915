import type { ReactNode } from 'react';
import type { RouteState } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The flash-sale landing page's code, one chunk; the "id" is read inside it. */
export const flashSaleLandingScreenCode = onDemand(() => import('ui_product/flash_sale'));

/** "/flash_sale": the page's code, then the layer its services come from. */
export function flashSaleLandingPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    flashSaleLandingScreenCode
      .load()
      .then((module) => module.whenFlashSaleLandingServicesReady(locator).then(() => module)),
  );
  return (state: RouteState): ReactNode => (
    <OnDemandView
      source={source}
      render={({ FlashSaleLandingScreen, campaignIdParam }) =>
        FlashSaleLandingScreen.create(campaignIdParam(state.queryParameters['id']), locator)
      }
    />
  );
}
