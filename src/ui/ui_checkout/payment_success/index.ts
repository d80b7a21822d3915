// The payment-success page's chunk: the route loads it on demand.
export {
  PaymentSuccessScreen,
  whenPaymentSuccessServicesReady,
  type PaymentSuccessServices,
} from './payment_success_screen';
export { PaymentSuccessCubit, PaymentSuccessState } from './payment_success_cubit';
