import type { ReactNode } from 'react';
import { sheetPage, type RouteState } from 'core_route';
import { OnDemandView, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// The routes hand over the raw path id and extra; reading them lives in the screens' chunks,
// which keeps the start-up's share of these routes to the loaders.

/** The category pages' code, fetched ahead from the screens that lead to them. */
export const categoryScreenCode = onDemand(() => import('ui_product/category'));
/** The category tree sheet's code. */
export const categoryTreeCode = onDemand(() => import('ui_product/category_tree'));

/**
 * The category page of one route table: its code, then the layer its services come from; the
 * refactored page on the grouped grid, or the first generation.
 */
export function categoryPages(locator: ServiceLocator) {
  const source = onDemand(() =>
    categoryScreenCode.load().then((module) => module.whenCategoryServicesReady(locator).then(() => module)),
  );
  return (state: RouteState, refactored: boolean): ReactNode => (
    <OnDemandView
      source={source}
      render={({ ProductCategoryRefactoredScreen, ProductCategoryScreen }) =>
        (refactored ? ProductCategoryRefactoredScreen : ProductCategoryScreen).fromRoute(
          locator,
          state.pathParameters['id'],
          state.extra,
        )
      }
    />
  );
}

/** "/category_tree/:id": the tree over the page below, answering the pick. */
export function categoryTreePage(locator: ServiceLocator, state: RouteState): VDModalBottomSheet {
  return sheetPage(
    state,
    <OnDemandView
      source={categoryTreeCode}
      frame="sheet"
      render={({ CategoryTreeBottomSheet }) =>
        CategoryTreeBottomSheet.fromRoute(locator, state.pathParameters['id'], state.extra)
      }
    />,
    { enableDrag: false, backgroundColor: '#ffffff' },
  );
}
