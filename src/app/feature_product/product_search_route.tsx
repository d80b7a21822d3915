import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The search screen's code, one chunk, shared by both search routes and every prefetch. */
export const productSearchScreen = onDemand(() => import('ui_product/product_search'));

/** The two result pages, each its own chunk: the screen loads one when it first shows a result. */
const searchResultPages = {
  grouped: onDemand(() => import('ui_product/search_result')),
  tabbed: onDemand(() => import('ui_product/product_search_result')),
};

/**
 * The search screen of one route table: its code, then its layers (the waiting lives in the
 * screen's chunk). "/search" ("keyword") and "/catalogsearch/result" ("q") both open it with
 * the parameter's value, or none.
 */
export function productSearchPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    productSearchScreen
      .load()
      .then((module) => module.whenProductSearchServicesReady(locator).then(() => module)),
  );
  return (keyword: string | undefined): ReactNode => (
    <OnDemandView
      source={source}
      render={({ ProductSearchScreen }) => ProductSearchScreen.create(locator, keyword, searchResultPages)}
    />
  );
}
