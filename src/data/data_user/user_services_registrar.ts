import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { registerCertificateProbe } from './certificate_probe_registration';
import { userDataClients, type UserDataClients } from './user_data_clients';
import { UserService } from './user_service';
import { VoucherService } from './voucher/voucher_service';

/** The customer and voucher services of the commerce back end, and the developer menu's certificate probe. */
export class UserServicesRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the ones `DataUserRegistrar` registers. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento' | 'badSsl'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, badSsl } = this.clients;
    locator.registerFactory(UserService, () => new UserService(locator.call(magento)));
    locator.registerFactory(VoucherService, () => new VoucherService(locator.call(magento)));
    registerCertificateProbe(locator, badSsl);
    return Promise.resolve();
  }
}
