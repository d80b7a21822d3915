// Checkout answer and its request
export {
  CheckoutData,
  CheckoutDataRequest,
  CheckoutItem,
  Child,
  Messages,
  Method,
  Notify,
  ShippingAddress,
  StoreDeliverySchedule,
} from './checkout_data';
// Checkout totals
export {
  CheckoutAmount,
  CheckoutDiscountDetail,
  CheckoutReferral,
  CheckoutTotal,
  CheckoutVoucher,
  VoucherAppliedBy,
} from './checkout_total';
// Order records
export {
  CoinsRefundStatus,
  CoinsRefundStatusExt,
  OrderChildDeliveryAddressModel,
  OrderChildModel,
  OrderChildStatusHistoryModel,
  OrderChildStoreInfoModel,
  OrderParentModel,
  OrderPaymentStatus,
  OrderStatus,
  STORE_PICKUP_SHIPPING_METHOD_CODE,
  type OrderBaseModel,
} from './order/order_model';
export {
  DiscountBreakdown,
  OrderChildProductBundleDetailModel,
  OrderChildProductFreshModel,
  OrderChildProductInstallationModel,
  OrderChildProductModel,
  OrderChildProductOptionModel,
} from './order/order_product';
export {
  ManualRefundDetailErrorType,
  ManualRefundDetailStatus,
  OrderCoinsCashbackDetail,
  OrderManualRefundDetail,
  OrderParentPaymentInfoHowToModel,
  OrderParentPaymentInfoModel,
  OrderParentVoucherModel,
  OrderPaymentRefundDetail,
  PaymentRefundStatus,
} from './order/order_payment_info';
export { parseOrderDateTime } from './order/order_date_time';
export {
  ORDER_LIST_PAGE_SIZE,
  OrderDetailResult,
  OrderListFilter,
  OrderListFilterGroup,
  OrderListSearchCriteria,
  OrderListSearchResult,
  OrderListSortCondition,
  OrderListSortOrder,
  OrderListTabBarState,
  orderListFetchParams,
  orderListHomeQuery,
  orderListTabQuery,
  type OrderListFetchParams,
  type OrderListQuery,
  type OrderListQueryFilter,
} from './order/order_list';
export {
  OrderRating,
  OrderReview,
  OrderReviewBody,
  OrderReviewDetail,
  OrderReviewRatingOption,
  RatingComponentBody,
} from './order/order_review';
export { OrderReviewBottomSheetParams, RatingComponent } from './order/order_review_sheet';
export { VerifyPaymentBody, VerifyPaymentResponse } from './order/verify_payment';
// Product review records of the order screens
export {
  OrderProductReviewBody,
  OrderProductReviewImage,
  OrderProductReviewModel,
  OrderProductReviewValue,
  OrderRatingModel,
} from './review/product_review';
// Quote changes, payment information, placing the order, hand-over and payment outcome
export {
  ApplyLeafCoinsRequest,
  ApplyReferralCodeRequest,
  ApplyVoucherRequest,
  UpdateShippingRequest,
  UpdateShippingResponse,
} from './checkout_changes';
export {
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentInfoModelRedirectionType,
  PaymentInfoModelTokenizedPaymentStatus,
  PaymentToken,
  SavePaymentMethodBody,
} from './payment_info';
export {
  PaymentErrorCode,
  PaymentErrorType,
  PaymentPlaceOrderResponse,
  PlaceOrderError,
  PlaceOrderPaymentPayload,
  PlaceOrderRequestBody,
  PlaceOrderResponse,
  PlaceOrderXenditPayload,
} from './place_order';
export {
  ErrorConfirmationReason,
  ReferralClaimCoinsNotCombinablePayload,
  SubmitCheckoutResult,
  type CheckoutParam,
  type PlaceOrderErrorConfirmationParams,
} from './checkout_hand_over';
export {
  CartRedirectType,
  CreditCardFormResult,
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentRedirectToOtherApp,
  PaymentResult,
  PaymentSuccess,
  XenditCreditCardAuthorizationCallback,
  XenditPaymentResult,
  type JeniusCashTagFormScreenParam,
  type PaymentRedirection,
  type PaymentRedirectionCopy,
} from './payment_outcome';
// Manual refund records
export {
  BankDetail,
  BulkManualRefundBalance,
  BulkManualRefundBalanceResponse,
  BulkManualRefundHistory,
  BulkManualRefundHistoryResponse,
  BulkManualRefundOrder,
  ManualRefundActionType,
  ManualRefundProcessType,
  ManualRefundRequest,
  ManualRefundResponse,
  RefundData,
  type RefundBankFields,
} from './refund/manual_refund';
// Wallet balances and e-wallet linking tokens
export {
  PavoWalletPointBalanceResponse,
  PaymentMethodBalanceResponse,
  PaymentTokensBody,
  PaymentTokensResponse,
  PaymentTokensResponseUrls,
} from './wallet_and_tokens';
