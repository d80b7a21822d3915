import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { BadSslRepository, BadSslService } from '../bad_ssl/bad_ssl_service';
import { PushMessaging } from '../device/push_messaging';
import { userDataClients, type UserDataClients } from '../user_data_clients';
import { UserRepository, UserService } from '../user_service';

/**
 * The customer service, the certificate probe and the push-messaging client. The help
 * centre's service and store are `HelpRegistrar`'s, registered with the help screens.
 */
export class UserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the ones `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento' | 'badSsl'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, badSsl } = this.clients;
    locator.registerFactory(UserService, () => new UserService(locator.call(magento)));
    locator.registerFactory(BadSslService, () => new BadSslService(locator.call(badSsl)));
    locator.registerFactory(UserRepository, () => new UserRepository(locator.call(UserService)));
    locator.registerFactory(BadSslRepository, () => new BadSslRepository(locator.call(BadSslService)));
    // One client per app run, over the default platform host set at start-up.
    locator.registerLazySingleton(PushMessaging, () => new PushMessaging());
    return Promise.resolve();
  }
}
