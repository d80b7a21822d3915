import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { userDataClients, type UserDataClients } from './user_data_clients';
import { UserService } from './user_service';
import { VoucherService } from './voucher/voucher_service';

/** The customer and voucher services of the commerce back end. */
export class UserServicesRegistrar implements Registrar {
  /** `clients`: other keys for the client (tests); by default the one `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento } = this.clients;
    locator.registerFactory(UserService, () => new UserService(locator.call(magento)));
    locator.registerFactory(VoucherService, () => new VoucherService(locator.call(magento)));
    return Promise.resolve();
  }
}
