export {
  checkoutBuilder,
  paymentBuilder,
  isGroupedPaymentExtra,
  isCardAuthorizationExtra,
  vaInstructionArguments,
} from './checkout_builder';
export { orderBuilder, webShopReturnOverride, gatewayReturnOverride } from './order_builder';
