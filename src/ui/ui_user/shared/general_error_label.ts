import { LocaleManager, UserLocale, textsInForce } from 'localization';
import { NoInternetException, readableErrorMessage } from 'verdio_network';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { connectionErrorText } from 'ui_common';

/**
 * The account screens' generic failure text in the app's language, for holders that show a
 * failure the back end sent no message for.
 */
export function generalErrorLabelOf(locator: ServiceLocator): () => string {
  return userTextOf(locator, (texts) => texts.generalErrorLabel);
}

/** `connectionErrorText` in the app's language as it is when asked. */
export function connectionErrorLabelOf(locator: ServiceLocator): () => string {
  return userTextOf(locator, connectionErrorText);
}

/**
 * What an account screen says of a failure: a lost connection in the shopper's language (the
 * exception's own text, "No internet", is a developer's English), the back end's message for
 * its refusals, else `fallback`.
 */
export function failureText(error: unknown, connectionLabel: string, fallback: string): string {
  if (error instanceof NoInternetException) return connectionLabel;
  return readableErrorMessage(error, fallback);
}

/** One of the account screens' texts in the app's language as it is when asked. */
export function userTextOf(locator: ServiceLocator, pick: (texts: UserLocale) => string): () => string {
  const texts = textsInForce(registeredOr(locator, LocaleManager, undefined), (code) => new UserLocale(code));
  return () => pick(texts());
}
