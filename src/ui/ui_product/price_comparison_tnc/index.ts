// The price comparison's terms sheet behind "/price_comparison_tnc", loaded on demand.
export {
  PriceComparisonTncBottomSheet,
  TNC_BODY_KEY,
  TNC_CLOSE_KEY,
  TNC_HEADER_KEY,
  TNC_SHEET_KEY,
  type PriceComparisonTncBottomSheetProps,
} from './price_comparison_tnc_bottom_sheet';
