import { PaymentFailure, PaymentSuccess, XenditCreditCardAuthorizationCallback } from 'entity_checkout';
import { XenditCreditCardValidation, type XenditCreditCardAuthenticationResponse } from 'entity_xendit';

/** The gateway's reasons for a refused 3-D Secure check, with their raw texts, in its order. */
export enum CreditCardXenditAuthorizationFailure {
  authenticationFailed = 'AUTHENTICATION_FAILED',
  declinedByIssuer = 'DECLINED_BY_ISSUER',
  declinedByProcessor = 'DECLINED_BY_PROCESSOR',
  expiredCard = 'EXPIRED_CARD',
  fraudRiskBlocked = 'FRAUD_RISK_BLOCKED',
  inactiveOrUnauthorizedCard = 'INACTIVE_OR_UNAUTHORIZED_CARD',
  insufficientBalance = 'INSUFFICIENT_BALANCE',
  invalidCard = 'INVALID_CARD',
  invalidCVV = 'INVALID_CVV',
  issuerSuspectFraud = 'ISSUER_SUSPECT_FRAUD',
  issuerUnavailable = 'ISSUER_UNAVAILABLE',
  processorError = 'PROCESSOR_ERROR',
  processorTimeout = 'PROCESSOR_TIMEOUT',
  stolenCard = 'STOLEN_CARD',
}

const FAILURES = Object.values(CreditCardXenditAuthorizationFailure);

/** The reason of that exact raw text; an unknown or absent one counts as a failed authentication. */
export function failureFromRawValue(raw: string | undefined): CreditCardXenditAuthorizationFailure {
  return (
    FAILURES.find((failure) => failure === raw) ?? CreditCardXenditAuthorizationFailure.authenticationFailed
  );
}

export interface CardFailureTexts {
  readonly creditCardFailureAuthenticationFailed: string;
  readonly creditCardFailureExpiredCard: string;
  readonly creditCardFailureInsufficientBalance: string;
  readonly creditCardFailureInvalidCardOrCVV: string;
  readonly generalErrorLabel: string;
}

/** What the shopper is told for a refused check. */
export function failureText(failure: CreditCardXenditAuthorizationFailure, texts: CardFailureTexts): string {
  switch (failure) {
    case CreditCardXenditAuthorizationFailure.authenticationFailed:
      return texts.creditCardFailureAuthenticationFailed;
    case CreditCardXenditAuthorizationFailure.expiredCard:
      return texts.creditCardFailureExpiredCard;
    case CreditCardXenditAuthorizationFailure.insufficientBalance:
      return texts.creditCardFailureInsufficientBalance;
    case CreditCardXenditAuthorizationFailure.invalidCard:
    case CreditCardXenditAuthorizationFailure.invalidCVV:
      return texts.creditCardFailureInvalidCardOrCVV;
    default:
      return texts.generalErrorLabel;
  }
}

/**
 * A channel message as the challenge page's result: a JSON object, else nothing. A message that
 * names another token or another authentication than this page's is not its result either.
 */
export function readChallengeMessage(
  text: string,
  expected: { readonly tokenId: string; readonly authenticationId: string | undefined },
): XenditCreditCardValidation | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  let message: XenditCreditCardValidation;
  try {
    message = XenditCreditCardValidation.fromJson(json as Record<string, unknown>);
  } catch {
    return undefined;
  }
  if (message.creditCardTokenId !== undefined && message.creditCardTokenId !== expected.tokenId)
    return undefined;
  if (
    message.id !== undefined &&
    expected.authenticationId !== undefined &&
    message.id !== expected.authenticationId
  )
    return undefined;
  return message;
}

/**
 * How the page ends for the gateway's answer and the last challenge message; undefined while the
 * challenge is still open. An answer without a challenge page passes only as "VERIFIED".
 */
export function authorizationOutcome(
  answer: XenditCreditCardAuthenticationResponse,
  message: XenditCreditCardValidation | undefined,
  texts: CardFailureTexts,
): XenditCreditCardAuthorizationCallback | undefined {
  const callback = new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), message?.id);
  if (answer.payerAuthenticationUrl === undefined) {
    const withId = callback.copyWith({ authenticationId: answer.id });
    if (answer.status === 'VERIFIED') return withId;
    return withId.copyWith({
      redirection: new PaymentFailure(undefined, texts.creditCardFailureAuthenticationFailed),
    });
  }
  if (message?.status === 'VERIFIED') return callback;
  if (message?.status === 'FAILED') {
    const failure = failureFromRawValue(message.failureReason ?? '');
    return callback.copyWith({ redirection: new PaymentFailure(undefined, failureText(failure, texts)) });
  }
  return undefined;
}
