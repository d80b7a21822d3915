import { Storage } from 'storage';
import type { HttpClient } from 'verdio_http';
import type { Key, Registrar, ServiceLocator } from 'verdio_service_locator';
import { userDataClients } from '../user_data_clients';
import { HelpLocalStorageService } from './help_local_storage_service';
import { HelpRepository } from './help_repository';
import { HelpService } from './help_service';

/**
 * The help centre's service, local store and repository. Only the help screens use them, so
 * the app registers them when those screens need them.
 */
export class HelpRegistrar implements Registrar {
  /** `magento`: another key for the commerce client (tests); by default `DataUserRegistrar`'s. */
  constructor(private readonly magento: Key<HttpClient> = userDataClients.magento) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(HelpService, () => new HelpService(locator.call(this.magento)));
    locator.registerFactory(
      HelpLocalStorageService,
      () => new HelpLocalStorageService(locator.call(Storage)),
    );
    locator.registerFactory(
      HelpRepository,
      () => new HelpRepository(locator.call(HelpService), locator.call(HelpLocalStorageService)),
    );
    return Promise.resolve();
  }
}
