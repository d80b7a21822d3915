import { CommonLocale, LocaleManager, textsInForce } from 'localization';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/**
 * The generic failure text ("Terjadi kesalahan") in the app's language, for holders that show a
 * failure the back end sent no message for.
 */
export function generalErrorOf(locator: ServiceLocator): () => string {
  const texts = textsInForce(
    registeredOr(locator, LocaleManager, undefined),
    (code) => new CommonLocale(code),
  );
  return () => texts().generalError;
}

/** The one-line text of a failed connection: its title, then what to do ("Koneksi terputus. Cek …"). */
export function connectionErrorText(texts: {
  readonly connectionError: string;
  readonly connectionErrorMessage: string;
}): string {
  return `${texts.connectionError}. ${texts.connectionErrorMessage}`;
}
