import type { HttpClient } from 'verdio_http';
import { BadSslDio } from 'verdio_network';
import { token, type Key, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import { BadSslRepository, BadSslService } from '../bad_ssl/bad_ssl_service';
import { userDataClients, type UserDataClients } from '../data_user_registrar';
import { PushMessaging } from '../device/push_messaging';

/** The clients `UserRegistrar` builds on: the commerce back end and the certificate probe. */
export interface UserRegistrarClients extends Pick<UserDataClients, 'magento'> {
  readonly badSsl: Key<HttpClient>;
}

/** The probe client as the plain HTTP instance its service takes. */
export const badSslClient = token<HttpClient>('data_user.BadSslDio.http');

const defaultClients: UserRegistrarClients = { magento: userDataClients.magento, badSsl: badSslClient };

/**
 * The certificate probe and the push-messaging client (the help centre's are `HelpRegistrar`'s). `UserService` and `UserRepository` are registered by
 * `DataUserRegistrar`.
 */
export class UserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: UserRegistrarClients = defaultClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { badSsl } = this.clients;
    if (badSsl === badSslClient) locator.registerFactory(badSsl, () => locator.call(BadSslDio).http);
    locator.registerFactory(BadSslService, () => new BadSslService(locator.call(badSsl)));
    locator.registerFactory(BadSslRepository, () => new BadSslRepository(locator.call(BadSslService)));
    // One client per app run, over the default platform host set at start-up.
    locator.registerLazySingleton(PushMessaging, () => new PushMessaging());
    return Promise.resolve();
  }
}
