import { Storage } from 'storage';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { userDataClients, type UserDataClients } from '../data_user_registrar';
import { PushMessaging } from '../device/push_messaging';
import { HelpLocalStorageService } from '../help/help_local_storage_service';
import { HelpRepository } from '../help/help_repository';
import { HelpService } from '../help/help_service';

/**
 * The help centre's service, local store and repository, and the push-messaging client.
 * `UserService` and `UserRepository` are registered by `DataUserRegistrar`.
 */
export class UserRegistrar implements Registrar {
  /** `clients`: other keys for the client (tests); by default the one `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento } = this.clients;
    locator.registerFactory(HelpService, () => new HelpService(locator.call(magento)));
    locator.registerFactory(
      HelpLocalStorageService,
      () => new HelpLocalStorageService(locator.call(Storage)),
    );
    locator.registerFactory(
      HelpRepository,
      () => new HelpRepository(locator.call(HelpService), locator.call(HelpLocalStorageService)),
    );
    // One client per app run, over the default platform host set at start-up.
    locator.registerLazySingleton(PushMessaging, () => new PushMessaging());
    return Promise.resolve();
  }
}
