import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

type Loader<T> = (locator: ServiceLocator) => Promise<T>;

// One source per screen and locator, so every visit waits on the same load.
function perLocator<T>(load: Loader<T>) {
  const sources = new WeakMap<ServiceLocator, OnDemand<T>>();
  return (locator: ServiceLocator) => {
    let found = sources.get(locator);
    if (found === undefined) {
      found = onDemand(() => load(locator));
      sources.set(locator, found);
    }
    return found;
  };
}

const helpSource = perLocator((l) => import('./help_page').then((page) => page.loadHelpScreen(l)));
const detailSource = perLocator((l) => import('./help_page').then((page) => page.loadHelpDetailScreen(l)));

/** "/help". */
export function helpRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView source={helpSource(locator)} render={({ HelpScreen }) => HelpScreen.create(locator)} />
  );
}

/** "/help_detail": the extra is read by the screen (no extra: nothing is fetched). */
export function helpDetailRoutePage(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={detailSource(locator)}
      render={({ HelpDetailScreen }) => HelpDetailScreen.create(locator, extra)}
    />
  );
}
