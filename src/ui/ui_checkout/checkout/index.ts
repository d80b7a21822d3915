// The checkout page's folder, loaded on demand: its state holders so far.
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
} from './checkout_cubit';
export { CheckoutCartCubit, type CheckoutCartCubitParams } from './checkout_cart_cubit';
