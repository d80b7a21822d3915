export {
  XenditCardData,
  XenditCardInfo,
  XenditCardMetaData,
  XenditCreditCardAuthBody,
  XenditCreditCardAuthenticationResponse,
  XenditCreditCardBody,
  XenditCreditCardResponse,
  XenditCreditCardValidation,
  type CardFormInput,
  type XenditSdkError,
} from './xendit_models';
