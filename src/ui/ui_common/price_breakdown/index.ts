// The price breakdown sheet, loaded when a line's breakdown is first opened.
export {
  ProductPriceBreakdownModalSheet,
  type ProductPriceBreakdownModalSheetProps,
} from './product_price_breakdown_sheet';
export {
  CLOSE_PRICE_BREAKDOWN_EVENT,
  PRICE_BREAKDOWN_PAGE,
  PriceBreakdownTracking,
  VIEW_PRICE_BREAKDOWN_EVENT,
} from './price_breakdown_tracking';
