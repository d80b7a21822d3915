/*
 * Draws the review list, the review form and the review detail, each from code loaded on demand.
 * The list and the form keep a source per locator because their loaders also wait for services
 * from it, while the detail needs no locator and has a single source. The form and the detail take
 * an untyped extra, which a function from the loaded module parses before the screen is created.
 */
import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// One source per locator, so every visit waits on the same loads.
function perLocator<T>(make: (locator: ServiceLocator) => T): (locator: ServiceLocator) => T {
  const sources = new WeakMap<ServiceLocator, T>();
  return (locator) => {
    let found = sources.get(locator);
    // Undefined means "not made yet", so make must return something else, or it would run again on
    // every call.
    if (found === undefined) {
      found = make(locator);
      sources.set(locator, found);
    }
    return found;
  };
}

const listSource = perLocator((locator) =>
  onDemand(() => import('./review_page').then((page) => page.loadReviewListScreen(locator))),
);
const createSource = perLocator((locator) =>
  onDemand(() => import('./review_page').then((page) => page.loadReviewCreateScreen(locator))),
);
const detailSource = onDemand(() => import('ui_user/review_detail'));

/** "/review": the two review tabs. */
export function reviewListRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView source={listSource(locator)} render={({ ReviewScreen }) => ReviewScreen.create(locator)} />
  );
}

/** "/review_create" with `{ orderId, product }` as its extra. */
export function reviewCreateRoutePage(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={createSource(locator)}
      render={({ ReviewCreateScreen, reviewCreateFromExtra }) => {
        // The parser arrives with the form's own chunk, so the extra can be checked only here,
        // after the load. An extra it answers with null draws nothing.
        const route = reviewCreateFromExtra(extra);
        return route === null ? null : ReviewCreateScreen.create(locator, route.orderId, route.product);
      }}
    />
  );
}

/** "/review_detail" with `{ productOrder, type }` as its extra. */
export function reviewDetailRoutePage(extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={detailSource}
      render={({ ReviewDetailScreen, reviewDetailFromExtra }) => {
        // The same rule as for the form: null from the parser leaves the page empty instead of
        // creating a screen without its order.
        const route = reviewDetailFromExtra(extra);
        return route === null ? null : ReviewDetailScreen.create(route.type, route.productOrder);
      }}
    />
  );
}
