// The checkout page's folder, loaded on demand: its state holders and its tracker so far.
export {
  CheckoutCubit,
  calculateDeliveryFeeFrom,
  calculateTotalOriginalPrice,
  calculateVoucherDiscountAmount,
  readBundleVoucherIds,
  type ChangeDeliveryTimeOptions,
  type CheckoutCubitDependencies,
  type CheckoutToggles,
  type DeliveryValidationOptions,
  type LoadingSections,
  type ModalShownSource,
  type PickedPaymentMethod,
  type ReloadCheckoutOptions,
  type ServerTimeOffsetSource,
  type SubmitCheckoutOptions,
} from './checkout_cubit';
export { CheckoutCartCubit, type CheckoutCartCubitParams } from './checkout_cart_cubit';
export {
  PlaceOrderMessagePlace,
  paidOrderItemsOf,
  placeOrderMessage,
  submitCheckoutResultOf,
  type PlaceOrderMessage,
} from './submit_checkout_rules';
export {
  CHECKOUT_SCREEN_NAME,
  CheckoutClickSource,
  CheckoutTracker,
  CheckoutVisitTrackerData,
  type CheckoutTrackerSink,
} from './checkout_tracker';
export {
  ApplyReferralClickParam,
  CHECKOUT_PAGE_VERSION,
  ChangePaymentMethodClickParam,
  CheckoutVisitTrackerParam,
  PickDeliveryMethodClickParam,
  ProceedToPaymentClickParam,
  SelectDeliveryScheduleClickParam,
  ToggleButtonCoinsClickParam,
  countedLines,
  referralStatusOf,
} from './checkout_tracker_params';
// The page view and what its route and tests build it from.
export {
  CHECKOUT_CART_KEY,
  CHECKOUT_PAGE,
  CheckoutScreen,
  checkoutCubitDependencies,
  checkoutParamOf,
  checkoutScreenServices,
  whenCheckoutServicesReady,
  type CheckoutScreenProps,
  type CheckoutScreenServices,
} from './checkout_screen';
// The pay button's road and the two sheets it opens.
export { CheckoutPayFlow, parseResultId, type PayFlowDeps, type PaySections } from './pay_flow';
export { usePayFlow, listSections, type PayFlowScreenParts } from './pay_flow_hook';
export {
  ErrorConfirmationResult,
  errorConfirmationTexts,
  isErrorConfirmationResult,
  resultForReasonAction,
} from './place_order_error_result';
export {
  OverLimitWarningSheet,
  PlaceOrderErrorConfirmationBottomSheet,
  isPlaceOrderErrorSheetParams,
  type PlaceOrderErrorSheetParams,
} from './place_order_sheets';
