// The checkout's payment models the picker's family wallet and OVO kinds build on.
export { OVOInfoMixin, OVOModel, type OVOBalanceSource } from '../checkout/payment/ovo_model';
export { BindingStatus, OVOStatus, PavoWalletStatus } from '../checkout/payment/payment_statuses';
export { PaymentMethodId } from '../checkout/payment/checkout_payment_method';
