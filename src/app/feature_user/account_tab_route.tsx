import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

const accountTabSource = (locator: ServiceLocator) =>
  onDemand(() => import('./account_tab_page').then((page) => page.loadAccountTabScreen(locator)));

// One source per locator, so the tab and "/account_screen" wait on the same load.
const sources = new WeakMap<ServiceLocator, ReturnType<typeof accountTabSource>>();

/** "/account" of the main shell and "/account_screen": the account tab once its code is there. */
export function accountTabPage(locator: ServiceLocator): ReactNode {
  let source = sources.get(locator);
  if (source === undefined) {
    source = accountTabSource(locator);
    sources.set(locator, source);
  }
  return <OnDemandView source={source} render={({ MyAccountScreen }) => MyAccountScreen.create(locator)} />;
}
