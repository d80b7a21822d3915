import { DeviceInfo } from 'verdio_native';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AuthApiRepository, AuthService, AuthServiceV2 } from './auth_service';
import { userDataClients, type UserDataClients } from './user_data_clients';

/**
 * Both sign-in services and their repository. Only the sign-in screens and the sign-out use
 * them, so the app registers them apart from the session store, when those need them.
 */
export class AuthServicesRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the ones `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento' | 'verdio'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio } = this.clients;
    locator.registerFactory(AuthService, () => new AuthService(locator.call(magento)));
    locator.registerFactory(AuthServiceV2, () => new AuthServiceV2(locator.call(verdio)));
    locator.registerFactory(AuthApiRepository, () => {
      // The device is looked up when a body needs its id, not when the repository is made:
      // the sign-out resolves this repository too, also where no device is registered.
      const device = {
        get deviceId() {
          return locator.call(DeviceInfo).deviceId;
        },
      };
      return new AuthApiRepository(locator.call(AuthService), locator.call(AuthServiceV2), device);
    });
    return Promise.resolve();
  }
}
