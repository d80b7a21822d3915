/*
 * Turns a service locator into the two leaf coin views, the history page and the claim sheet,
 * without importing their code up front. Both views come from one dynamically imported module, and
 * the source of each is made on first use and then kept per locator. Only the source is kept: the
 * render callback is new on each call, so the claim sheet gets the balance passed that time.
 */
import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

const historySource = (locator: ServiceLocator) =>
  onDemand(() => import('./leaf_coin_page').then((page) => page.loadLeafCoinHistoryScreen(locator)));
const claimSource = (locator: ServiceLocator) =>
  onDemand(() => import('./leaf_coin_page').then((page) => page.loadLeafCoinClaimSheet(locator)));

// One source per locator, so every visit waits on the same load.
const histories = new WeakMap<ServiceLocator, ReturnType<typeof historySource>>();
/**
 * Weak keys let a discarded locator go together with its source, although the source's closure
 * refers back to that locator.
 */
const claims = new WeakMap<ServiceLocator, ReturnType<typeof claimSource>>();

function once<T>(
  cache: WeakMap<ServiceLocator, T>,
  locator: ServiceLocator,
  make: (l: ServiceLocator) => T,
): T {
  let found = cache.get(locator);
  if (found === undefined) {
    found = make(locator);
    cache.set(locator, found);
  }
  return found;
}

/** "/leaf_coin_history". */
export function leafCoinHistoryPage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={once(histories, locator, historySource)}
      render={({ LeafCoinHistoryScreen }) => LeafCoinHistoryScreen.create(locator)}
    />
  );
}

/** "/leaf_coin_claim": the sheet's content; the extra is the total balance, a number or none. */
export function leafCoinClaimSheet(locator: ServiceLocator, balance: number | undefined): ReactNode {
  return (
    <OnDemandView
      source={once(claims, locator, claimSource)}
      frame="sheet"
      render={({ LeafCoinClaimScreen }) => LeafCoinClaimScreen.create(locator, balance)}
    />
  );
}
