import { LocaleManager, UserLocale, textsInForce } from 'localization';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/**
 * The account screens' generic failure text in the app's language, for holders that show a
 * failure the back end sent no message for.
 */
export function generalErrorLabelOf(locator: ServiceLocator): () => string {
  return userTextOf(locator, (texts) => texts.generalErrorLabel);
}

/** One of the account screens' texts in the app's language as it is when asked. */
export function userTextOf(locator: ServiceLocator, pick: (texts: UserLocale) => string): () => string {
  const texts = textsInForce(registeredOr(locator, LocaleManager, undefined), (code) => new UserLocale(code));
  return () => pick(texts());
}
