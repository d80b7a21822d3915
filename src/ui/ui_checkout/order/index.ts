// The order screens' code, loaded on demand: the order-detail holder and footer, the review sheet.
export {
  OrderDetailCubit,
  splitOrderLines,
  subOrderIdOfUrl,
  type OrderDetailCollaborators,
} from './order_detail/order_detail_cubit';
export {
  copyOrderDetailState,
  getSubOrderStatus,
  initialOrderDetailState,
  type OrderDetailState,
  type OrderItemViewModel,
} from './order_detail/order_detail_state';
export { OrderDetailFooter, type OrderDetailFooterProps } from './order_detail/order_detail_footer';
export { footerRightButton } from './order_detail/order_detail_footer_rules';
export {
  OrderReviewBottomSheet,
  OrderReviewSheetView,
  whenOrderReviewServicesReady,
  type OrderReviewAnalytics,
} from './order_review/order_review_bottom_sheet';
export {
  OrderReviewBottomSheetCubit,
  isAllFiveStars,
  reviewProgress,
} from './order_review/order_review_cubit';
export {
  OrderReviewPopResult,
  initialOrderReviewState,
  type OrderReviewBottomSheetState,
} from './order_review/order_review_state';
export { OrderListRatingFeedbackSheet } from './order_review/order_list_rating_feedback_sheet';
