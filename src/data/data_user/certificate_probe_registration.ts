import type { HttpClient } from 'verdio_http';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { BadSslRepository, BadSslService } from './bad_ssl/bad_ssl_service';

// Apart from the start-up's registrations: only the account layer and the full registrar
// register the probe, so its code stays out of the first route.
/** The developer menu's certificate probe over `badSsl`: only its page asks for it. */
export function registerCertificateProbe(locator: ServiceLocator, badSsl: Key<HttpClient>): void {
  locator.registerFactory(BadSslService, () => new BadSslService(locator.call(badSsl)));
  locator.registerFactory(BadSslRepository, () => new BadSslRepository(locator.call(BadSslService)));
}
