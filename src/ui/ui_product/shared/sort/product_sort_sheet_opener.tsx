import { showSheetWithHandle } from 'ui_common';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Navigator } from 'verdio_navigation';
import type { ProductSortSheetRequest } from './sort_sheet_request';

export type { ProductSortBottomSheetProps, ProductSortSheetRequest } from './sort_sheet_request';

/** The sort sheet's view, loaded when a sheet first opens. */
export const productSortSheet = onDemand(() => import('../../product_sort_sheet'));

/**
 * Shows the sort sheet; answers the chosen field, or nothing when the shopper went back or
 * closed it otherwise, in which case the opener keeps its sort.
 */
export function showProductSortBottomSheet(
  navigator: Navigator,
  request: ProductSortSheetRequest,
): Promise<string | undefined> {
  return showSheetWithHandle<string>(navigator, (sheet) => (
    <OnDemandView
      source={productSortSheet}
      frame="sheet"
      render={({ ProductSortBottomSheet }) => <ProductSortBottomSheet {...request} sheet={sheet} />}
    />
  )).then((result) => (typeof result === 'string' ? result : undefined));
}
