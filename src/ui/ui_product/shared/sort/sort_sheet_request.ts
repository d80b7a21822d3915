import type { KeyValuePair } from 'entity_product';
import type { SheetHandle } from 'ui_common';
import type { SortingDataController } from './sorting_data';
import type { SortSheetDealContext, SortSheetTrackerSink } from './sort_tracker';

export interface ProductSortSheetRequest extends SortSheetDealContext {
  /** The options in the back end's order. */
  readonly availableSorts: readonly KeyValuePair[];
  /** The field of the option in force. */
  readonly selectedSort?: string | undefined;
  readonly tracker?: SortSheetTrackerSink | undefined;
  /** Live options (the category screens): each non-empty value replaces the shown ones. */
  readonly sortingDataController?: SortingDataController | undefined;
  readonly sectionName?: string | undefined;
  /** Every opener passes the flag "hide-apply-sort-button": a tap applies at once. */
  readonly hideApplyButton: boolean;
}

/** The props the sheet's view takes: the request and the handle that closes it. */
export interface ProductSortBottomSheetProps extends ProductSortSheetRequest {
  readonly sheet: SheetHandle;
}
