export {
  checkoutBuilder,
  paymentBuilder,
  isGroupedPaymentExtra,
  isCardAuthorizationExtra,
  vaInstructionArguments,
} from './checkout_builder';
export { orderBuilder, webShopReturnOverride, gatewayReturnOverride } from './order_builder';
// The checkout's two sheets as their routes draw them (the gallery shows them too).
export { overLimitWarningSheet, placeOrderErrorSheet } from './place_order_sheets_route';
// The order-review sheet's route content and the order screens' code.
export { orderCode, orderReviewSheet } from './order_review_route';
