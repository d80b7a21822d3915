import type { ReactNode } from 'react';
import type { RouteState } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The purchase-with-purchase page's code, one chunk; the extra is read inside it. */
export const pwpLandingScreenCode = onDemand(() => import('ui_product/pwp'));

/** "/pwp": the page's code, then the layer its services come from. */
export function pwpLandingPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    pwpLandingScreenCode
      .load()
      .then((module) => module.whenPwpLandingServicesReady(locator).then(() => module)),
  );
  return (state: RouteState): ReactNode => (
    <OnDemandView
      source={source}
      render={({ PwpLandingScreen }) => PwpLandingScreen.create(locator, state.extra)}
    />
  );
}
