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
