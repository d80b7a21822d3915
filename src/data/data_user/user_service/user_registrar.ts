import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { registerCertificateProbe } from '../certificate_probe_registration';
import { registerUserRepositories } from '../repository_registrations';
import { userDataClients, type UserDataClients } from '../user_data_clients';
import { UserService } from '../user_service';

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
    registerUserRepositories(locator, (l) => l.call(UserService));
    registerCertificateProbe(locator, badSsl);
    return Promise.resolve();
  }
}
