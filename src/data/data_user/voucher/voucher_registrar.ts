import { Storage } from 'storage';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { userDataClients, type UserDataClients } from '../user_data_clients';
import { VoucherRepository } from './voucher_repository';
import { VoucherService } from './voucher_service';

/** The voucher service and repository. */
export class VoucherRegistrar implements Registrar {
  /** `clients`: other keys for the client (tests); by default the one `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento } = this.clients;
    locator.registerFactory(VoucherService, () => new VoucherService(locator.call(magento)));
    locator.registerFactory(
      VoucherRepository,
      () => new VoucherRepository(locator.call(VoucherService), locator.call(Storage)),
    );
    return Promise.resolve();
  }
}
