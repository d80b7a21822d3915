// The checkout's payment models and view keys that the picker's objects build on: one copy,
// reached from the picker's folder through here.
export { PaymentMethodId } from '../checkout/payment/checkout_payment_method';
export { PaymentPayload } from '../checkout/payment/payment_payload';
export { OVOStatus, PavoWalletStatus } from '../checkout/payment/payment_statuses';
export { AppWidgetKeyCheckout } from '../widget_keys/app_widget_key_checkout';
