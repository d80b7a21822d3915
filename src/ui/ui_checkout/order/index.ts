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

// The order detail screen and its views.
export {
  OrderDetailScreen,
  whenOrderDetailServicesReady,
  type OrderDetailPorts,
  type OrderDetailScreenParams,
  type OrderDetailServices,
} from './order_detail/order_detail_screen';

// Manual refunds (the refund balance, its bank form and sheets, the single refund form, the bank picker).
export { BankPickerBottomSheet } from './refund_to_bank_form/bank_picker_bottom_sheet';
export { RefundToBankFormScreen } from './refund_to_bank_form/refund_to_bank_form_screen';
export { BulkRefundHistoryScreen } from './bulk_refund/bulk_refund_history_screen';
export { BulkRefundBankFormScreen } from './bulk_refund/bulk_refund_bank_form_screen';
export {
  BulkRefundConfirmDeleteBank,
  BulkRefundConfirmWithdraw,
  BulkRefundHistoryDetail,
  BulkRefundInfo,
  isBulkManualRefundHistory,
  isBulkRefundConfirmWithdrawParam,
} from './bulk_refund/bulk_refund_sheets';
export { whenRefundServicesReady } from './bulk_refund/refund_services_ready';

// The orders tab and the order list (I70).
export {
  OrderListScreen,
  createOrderListCubit,
  type OrderListPorts,
  type OrderListScreenArgs,
} from './order_list/order_list_screen';
export { OrderListCubit, OrderListTabCubit } from './order_list/order_list_cubit';

// The invoice page, its file cache and share host (I69).
export {
  BrowserFileShareHost,
  CacheStorageFileCache,
  InvoiceShareHost,
  OrderInvoiceScreen,
  RecordingFileShareHost,
  type FileShareHost,
  type InvoiceFileCache,
  type OrderInvoiceServices,
} from './order_invoice';
