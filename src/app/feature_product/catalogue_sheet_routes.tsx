import { sheetPage, type RouteState } from 'core_route';
import { OnDemandView, VDColors, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// The catalogue's three sheets. This module is in the start-up, so it holds the loaders and
// the pages' frames only; reading the extras lives in the sheets' chunks.

const cheapestInfoDialog = onDemand(() => import('ui_product/cheapest_info_dialog'));
const priceComparisonTnc = onDemand(() => import('ui_product/price_comparison_tnc'));
const suggestProducts = onDemand(() => import('ui_product/suggest_products'));

// One source per locator, so every visit waits on the same loads.
const suggestSources = new WeakMap<ServiceLocator, typeof suggestProducts>();

function suggestSourceOf(locator: ServiceLocator): typeof suggestProducts {
  let source = suggestSources.get(locator);
  if (source === undefined) {
    source = onDemand(() =>
      suggestProducts.load().then((module) => module.whenSuggestServicesReady(locator).then(() => module)),
    );
    suggestSources.set(locator, source);
  }
  return source;
}

/** "/cheapest_info_dialog": the campaign's sheet; a tap on the barrier closes it. */
export const cheapestInfoDialogPage = (state: RouteState, locator: ServiceLocator): VDModalBottomSheet =>
  sheetPage(
    state,
    <OnDemandView
      source={cheapestInfoDialog}
      frame="sheet"
      render={({ CheapestInfoDialog }) => CheapestInfoDialog.fromRoute(locator, state.extra)}
    />,
  );

/** "/price_comparison_tnc": the terms on white over a dimmed page. */
export const priceComparisonTncPage = (state: RouteState): VDModalBottomSheet =>
  sheetPage(
    state,
    <OnDemandView
      source={priceComparisonTnc}
      frame="sheet"
      render={({ PriceComparisonTncBottomSheet }) => PriceComparisonTncBottomSheet.fromRoute(state.extra)}
    />,
    { backgroundColor: VDColors.white },
  );

/** "/suggest_products": closes with true once the suggestion is stored, with nothing otherwise. */
export const suggestProductsPage = (state: RouteState, locator: ServiceLocator): VDModalBottomSheet =>
  sheetPage(
    state,
    <OnDemandView
      source={suggestSourceOf(locator)}
      frame="sheet"
      render={({ SuggestProductsSheet, suggestArgsOf }) =>
        SuggestProductsSheet.create(suggestArgsOf(state.extra), locator)
      }
    />,
    { backgroundColor: VDColors.white },
  );
