import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * "/deal_list" of one main shell. The shell's table is built once per router, so the state
 * holder kept here sits above all the tabs and lives as long as the main screen: the tab's code
 * makes it on first use and every later page of the tab shows the same list. It owns no timer
 * and no subscription, so it goes with the router.
 */
export function dealListPages(locator: ServiceLocator) {
  const source = onDemand(() => import('./deal_list_page').then((page) => page.loadDealListScreen(locator)));
  const holder = {};
  return (extra: unknown) => (
    <OnDemandView
      source={source}
      render={({ DealListScreen }) => DealListScreen.create(locator, extra, holder)}
    />
  );
}
