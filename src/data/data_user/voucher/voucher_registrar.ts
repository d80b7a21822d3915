import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { registerVoucherRepository } from '../repository_registrations';
import { userDataClients, type UserDataClients } from '../user_data_clients';
import { VoucherService } from './voucher_service';

/** The voucher service and repository. */
export class VoucherRegistrar implements Registrar {
  /** `clients`: other keys for the client (tests); by default the one `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento } = this.clients;
    locator.registerFactory(VoucherService, () => new VoucherService(locator.call(magento)));
    registerVoucherRepository(locator, (l) => l.call(VoucherService));
    return Promise.resolve();
  }
}
