import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

const referralSource = (locator: ServiceLocator) =>
  onDemand(() => import('./referral_page').then((page) => page.loadReferralDashboardScreen(locator)));

// One source per locator, so every visit waits on the same load.
const sources = new WeakMap<ServiceLocator, ReturnType<typeof referralSource>>();

/** "/referral": the referral dashboard once its code and services are there. */
export function referralRoutePage(locator: ServiceLocator): ReactNode {
  let source = sources.get(locator);
  if (source === undefined) {
    source = referralSource(locator);
    sources.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ ReferralDashboardScreenFactory, ports }) =>
        ReferralDashboardScreenFactory.create(locator, ports)
      }
    />
  );
}
