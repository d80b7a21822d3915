// The payment-method picker's chunk: the route loads it on demand.
export {
  GroupedPaymentScreen,
  groupedPaymentCubitDependencies,
  groupedPaymentServices,
  whenPaymentServicesReady,
  type GroupedPaymentServices,
} from './grouped_payment_screen';
export { GroupedPaymentCubit, type GroupedPaymentCubitDependencies } from './grouped_payment_cubit';
export { GroupedPaymentStates, type GroupedPaymentState } from './grouped_payment_state';
