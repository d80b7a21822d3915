// The 3-D Secure page's chunk: the route loads it on demand.
export {
  AUTHORIZATION_TITLE,
  CHALLENGE_CHANNELS,
  CreditCardXenditAuthorizationScreen,
  type CreditCardXenditAuthorizationScreenProps,
} from './credit_card_authorization_screen';
export {
  CreditCardXenditAuthorizationCubit,
  initialAuthorizationState,
  type CreditCardXenditAuthorizationState,
} from './credit_card_authorization_cubit';
export {
  CreditCardXenditAuthorizationFailure,
  authorizationOutcome,
  failureFromRawValue,
  failureText,
  readChallengeMessage,
} from './credit_card_authorization_logic';
export { whenCardServicesReady } from '../shared/payment/credit_card/card_services_ready';
