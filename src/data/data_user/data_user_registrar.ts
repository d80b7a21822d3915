import { BadSslDio, GoogleApiDio, MagentoDio, VerdioDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AddressRegistrar } from './address_registrar';
import { AuthRegistrar } from './auth_registrar';
import { PlaceRegistrar } from './place_registrar';
import { StoreRegistrar } from './store_registrar';
import { userDataClients, type UserDataClients } from './user_data_clients';
import { UserRegistrar } from './user_service/user_registrar';
import { VoucherRegistrar } from './voucher/voucher_registrar';

export { userDataClients, type UserDataClients } from './user_data_clients';

/** The services and local stores of the user's data, one registrar per area. */
export class DataUserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: UserDataClients = userDataClients) {}

  async register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio, googleMaps, badSsl } = this.clients;
    if (this.clients === userDataClients) {
      locator.registerFactory(magento, () => locator.call(MagentoDio).http);
      locator.registerFactory(verdio, () => locator.call(VerdioDio).http);
      locator.registerFactory(googleMaps, () => locator.call(GoogleApiDio).http);
      locator.registerFactory(badSsl, () => locator.call(BadSslDio).http);
    }
    // Only the session store is waited for before the next starts; the registration as a
    // whole still ends when every one of them has.
    const started = [locator.registerRegistrar(new AddressRegistrar())];
    await locator.registerRegistrar(new AuthRegistrar());
    started.push(
      locator.registerRegistrar(new PlaceRegistrar(googleMaps)),
      locator.registerRegistrar(new StoreRegistrar(magento)),
      locator.registerRegistrar(new UserRegistrar(this.clients)),
      locator.registerRegistrar(new VoucherRegistrar(this.clients)),
    );
    await Promise.all(started);
  }
}
