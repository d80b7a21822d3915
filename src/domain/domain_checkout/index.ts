// Checkout and payment use cases
export { respondToEveryFailure } from './respond_to_every_failure';
export {
  ApplyLeafCoinsUseCase,
  ApplyReferralCodeUseCase,
  ApplyVoucherUseCase,
  AutoApplyVoucherUseCase,
  DeleteReferralCodeUseCase,
  DeleteVoucherUseCase,
  GetCheckoutTotalUseCase,
  ShippingMethodUseCase,
  UpdateShippingUseCase,
} from './checkout/checkout_use_cases';
export {
  GetPaymentInfoGroupUseCase,
  PaymentInfoCache,
  PaymentMethodUseCase,
} from './payment/payment_use_cases';
export { PaymentStorageKeys } from './payment/payment_storage_keys';
export { PlaceOrderUseCase } from './payment/place_order_use_case';
export {
  FindUnansweredOrderInSession,
  FindUnansweredOrderUseCase,
  UNANSWERED_ORDER_LOOKS_IN_SESSION_MS,
  UNANSWERED_ORDER_LOOKS_MS,
  isTheUnansweredOrder,
} from './payment/unanswered_order';
// Card gateway and manual refund use cases
export {
  GetXenditCreditCardAuthenticationUseCase,
  GetXenditCreditCardTokenUseCase,
} from './xendit/xendit_use_cases';
export {
  GetBulkManualRefundBalanceUseCase,
  GetBulkManualRefundHistoryUseCase,
  SubmitRefundRequestUseCase,
  type ManualRefundOrders,
} from './refund/refund_use_cases';
export {
  ListenRefundBalanceUseCase,
  ReactiveRefundBalanceState,
  RefreshRefundBalanceUseCase,
  RefundBalanceState,
  type RefundBalanceSources,
} from './refund/reactive_refund_balance_state';
export {
  BulkRefundBankFormResult,
  BulkRefundMode,
  BulkRefundPayload,
  RefundToBankFormScreenPayload,
  type BulkRefundBankFormParam,
  type BulkRefundConfirmWithdrawParam,
  type RefundToBankFormScreenParam,
} from './refund/refund_screen_records';
export {
  findWithdrawal,
  isWithdrawalMade,
  type WithdrawalFound,
  type WithdrawalReads,
} from './refund/unanswered_withdrawal';
// Order and product review use cases, the order lists' paging and reload signal
export {
  GetOrderActiveCountUseCase,
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetOrderListUseCase,
  MarkOrderAsReceivedUseCase,
  OrderReceiptNotConfirmedException,
  SaveOrderReviewUseCase,
  VerifyOrderPaymentUseCase,
} from './order/order_use_cases';
export { OrderListTabScreenController } from './order/order_list_tab_screen_controller';
export {
  OrderListPager,
  applyOrderListPage,
  hasNeverOrdered,
  type OrderListPagerState,
} from './order/order_list_pager';
export { OrderDomainRegistrar } from './order/order_domain_registrar';
export { CreateOrderProductReviewUseCase, GetOrderRatingOptionsUseCase } from './review/review_use_cases';
// Saved tokens, wallet balances, e-wallet links, the payment ports and the payment registrar
export {
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  PavoWalletUseCase,
  SaveDeleteCardTokenUseCase,
} from './payment/wallet_and_token_use_cases';
export { PavoWalletBalanceSync, PlaceOrderAnalytics } from './payment/payment_vendor_ports';
export { PaymentDomainRegistrar } from './payment/payment_domain_registrar';
// Checkout domain registrar
export { CheckoutDomainRegistrar } from './checkout/checkout_domain_registrar';
