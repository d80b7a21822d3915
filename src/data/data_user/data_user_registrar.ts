import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { registerUserDataWith } from './data_user_start_registrar';
import { userDataClients, type UserDataClients } from './user_data_clients';
import { UserRegistrar } from './user_service/user_registrar';
import { VoucherRegistrar } from './voucher/voucher_registrar';

export { userDataClients, type UserDataClients } from './user_data_clients';

/**
 * The services and local stores of the user's data, one registrar per area. The app's
 * start-up registers `DataUserStartRegistrar` instead and leaves the customer and voucher
 * services to its account layer.
 */
export class DataUserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: UserDataClients = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    return registerUserDataWith(locator, this.clients, () => [
      locator.registerRegistrar(new UserRegistrar(this.clients)),
      locator.registerRegistrar(new VoucherRegistrar(this.clients)),
    ]);
  }
}
