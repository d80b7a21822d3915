import { Storage } from 'storage';
import type { HttpClient } from 'verdio_http';
import { registeredOr, type Key, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import { RememberStoreSelection, StoreApiRepository, StoreService } from './store_service';
import {
  GetNearestStore,
  GetSelectedStore,
  SetNearestStore,
  SetSelectedStore,
  StoreRepository,
} from './store_repository';
import { userDataClients } from './user_data_clients';

/**
 * The stored selected and nearest stores and the back end's store selection. The store
 * pickers' lists are `AddressBookRegistrar`'s, registered with those screens.
 */
export class StoreRegistrar implements Registrar {
  /** `magento`: another key for the commerce client (tests); by default `DataUserRegistrar`'s. */
  constructor(private readonly magento: Key<HttpClient> = userDataClients.magento) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(StoreRepository, () => new StoreRepository(locator.call(Storage)));
    locator.alias(GetSelectedStore, StoreRepository);
    locator.alias(SetSelectedStore, StoreRepository);
    locator.alias(GetNearestStore, StoreRepository);
    locator.alias(SetNearestStore, StoreRepository);
    locator.registerFactory(
      StoreService,
      () =>
        new StoreService(
          locator.call(this.magento),
          registeredOr<RememberStoreSelection | undefined>(locator, RememberStoreSelection, undefined),
        ),
    );
    locator.registerFactory(StoreApiRepository, () => new StoreApiRepository(locator.call(StoreService)));
    return Promise.resolve();
  }
}
