// The card form's chunk: the route loads it on demand.
export {
  CREDIT_CARD_SCREEN_NAME,
  CardCreditIcon,
  CreditCardFormKeys,
  CreditCardFormScreen,
  CreditCardFormTrackerData,
  creditCardFormCubitDependencies,
  type CardFormTracker,
  type CreditCardFormServices,
} from './credit_card_form_screen';
export { CreditCardFormCubit, type CreditCardFormCubitDependencies } from './credit_card_form_cubit';
export {
  CardCreditNumberState,
  CreditCardCvvState,
  CreditCardExpiryDateState,
  CreditCardFormStates,
  type CreditCardFormState,
} from './credit_card_form_state';
export { CardCreditType, CardNumberErrorType } from './credit_card_form_logic';
export { whenCardServicesReady } from '../shared/payment/credit_card/card_services_ready';
