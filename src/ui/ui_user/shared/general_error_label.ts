import { LocaleManager, UserLocale, textsInForce } from 'localization';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/**
 * The account screens' generic failure text in the app's language, for holders that show a
 * failure the back end sent no message for.
 */
export function generalErrorLabelOf(locator: ServiceLocator): () => string {
  const texts = textsInForce(registeredOr(locator, LocaleManager, undefined), (code) => new UserLocale(code));
  return () => texts().generalErrorLabel;
}
